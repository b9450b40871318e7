// Sales staff ("/api/sysUsers") and sales teams ("/api/userTeams").

export interface SalesStaffRecord {
  sysUserId: string | number
  realname?: string
  telphone?: string
  [key: string]: unknown
}

export interface TeamRecord {
  teamId: string | number
  teamName?: string
  [key: string]: unknown
}
