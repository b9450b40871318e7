// Push client ids registered by the app, per user.
export interface PushClientRecord {
  sysUserId: number
  cid: string
  cidType: string
  registeredAt: string
}

export const pushClients: PushClientRecord[] = []
