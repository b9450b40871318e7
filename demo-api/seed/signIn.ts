// Sign-in rules beyond the password: safety codes and login names shared by several accounts.

/** An account that asks for a safety code after a correct password. */
export interface MfaAccount {
  sysUserId: number
  safetyCode: string
}

/** One account linked to a shared login name, as the account chooser lists it. */
export interface LinkedAccountSeed {
  sysUserId: number
  initUser: boolean
  infoName: string
  infoNo: string
  createdAt: string
}

export interface SharedLoginName {
  loginName: string
  accounts: LinkedAccountSeed[]
}

export const signIn: { mfa: MfaAccount[]; sharedLoginNames: SharedLoginName[] } = {
  // The store manager's account is protected by a safety code.
  mfa: [{ sysUserId: 100004, safetyCode: '260615' }],
  // One phone number for the agent's own account and a sales-staff account under it.
  sharedLoginNames: [
    {
      loginName: '13500135000',
      accounts: [
        { sysUserId: 100001, initUser: true, infoName: '建国支付服务', infoNo: 'A2026010001', createdAt: '2025-03-18 10:24:05' },
        { sysUserId: 100003, initUser: false, infoName: '建国支付服务', infoNo: 'A2026010001', createdAt: '2025-06-02 15:40:31' },
      ],
    },
  ],
}
