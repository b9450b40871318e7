// Sales staff ("/api/sysUsers") and sales teams ("/api/userTeams").

/** A sales-staff member, a system user of type 3. The stored password is never read from it. */
export interface SalesStaffRecord {
  sysUserId: string | number
  userType?: number
  realname?: string
  userNo?: string
  loginUsername?: string
  defaultPass?: number
  telphone?: string
  /** "1" male, "2" female. */
  sex?: string | number
  sexText?: string
  /** 1 enabled, 0 disabled. */
  state?: number
  isNotify?: number
  isTeamLeader?: number
  teamId?: string | number
  teamName?: string
  /** "YYYY-MM-DD HH:mm:ss". */
  createdAt?: string
  mchNo?: string
  [key: string]: unknown
}

/** A member entry of a team's `userList`: the staff fields and what they brought in, as received. */
export interface TeamMember extends SalesStaffRecord {
  mchCount?: number | string
  orderCount?: number | string
}

export interface TeamRecord {
  teamId: string | number
  teamName?: string
  teamNo?: string
  remark?: string
  userList?: TeamMember[]
  totalMchCount?: number | string
  totalOrderAmount?: number | string
  [key: string]: unknown
}

/** The list filters both views of the staff page send. */
export interface StaffListFilters {
  userType: 3
  queryNameOrPhone: string
}

/** What a team create or save sends: the form with the constant fields. */
export interface TeamBody {
  teamName: string
  teamNo: string
  remark: string
  defaultPass: 1
  isNotify: 0
  [key: string]: unknown
}

/** What a staff create or save sends; `loginPassword` only when one was typed. */
export interface SalesStaffBody {
  realname: string
  userNo: string
  loginUsername: string
  telphone: string
  loginPassword?: string
  defaultPass: number
  sex: string
  sexText: string
  state: number
  isNotify: number
  userType: 3
  isTeamLeader: number
  teamId: string | number
  teamName: string
  [key: string]: unknown
}

/** The answer of "/api/stat/userChart": the figures of the merchants a member brought in. */
export interface StaffStatistics {
  payAmount?: number
  mchTodayAddCount?: number
  mchOnNetNewCount?: number
  payAllAmount?: number
  mchAllCount?: number
  mchOnNetCount?: number
}
