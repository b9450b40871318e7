// Sales staff of "/api/sysUsers": system users of type 3 working for an agent.
// Sign-in passwords are never part of a record: they live in `salesStaffPasswords`.
export interface SalesStaffSeed {
  sysUserId: number
  /** Always 3. */
  userType: number
  realname: string
  userNo: string
  loginUsername: string
  telphone: string
  /** "1" male, "2" female. */
  sex: string
  sexText: string
  /** 0 disabled, 1 enabled. */
  state: number
  isNotify: number
  /** 1 leads its team. */
  isTeamLeader: number
  /** The team, or '' for none; `teamName` is answered from the team itself. */
  teamId: number | ''
  teamName: string
  /** 1 the server's default password, 2 a custom one. */
  defaultPass: number
  /** The merchant shown on the staff card, '' for none. */
  mchNo: string
  agentNo: string
  createdAt: string
}

type Row = [sysUserId: number, realname: string, userNo: string, loginUsername: string, telphone: string, sex: string, state: number, teamId: number | '', isTeamLeader: number, createdAt: string]

const rows: Row[] = [
  // The staff member of the demo sign-in account 13700137000: serves a quarter of the merchants.
  [100003, '张伟', 'S2026010003', 'zhangwei01', '13700137000', '1', 1, 501, 1, '2026-01-06 10:00:00'],
  [100101, '李娜', 'S2026010101', 'lina2026', '13857100101', '2', 1, 501, 0, '2026-01-07 09:20:00'],
  [100102, '王磊', 'S2026010102', 'wanglei88', '13857100102', '1', 1, 501, 0, '2026-01-09 15:42:00'],
  [100103, '刘洋', 'S2026010103', 'liuyang03', '13916200103', '1', 1, 502, 1, '2026-01-10 11:05:00'],
  [100104, '陈静', 'S2026010104', 'chenjing04', '13916200104', '2', 0, 502, 0, '2026-01-13 16:30:00'],
  [100105, '杨帆', 'S2026010105', 'yangfan05', '13926300105', '1', 1, 503, 1, '2026-01-14 08:48:00'],
  [100106, '黄晓丽', 'S2026010106', 'huangxl06', '13926300106', '2', 1, 503, 0, '2026-01-16 14:12:00'],
  [100107, '欧阳明月', 'S2026010107', 'ouyangmy07', '13628100107', '2', 1, 504, 0, '2026-01-18 10:36:00'],
  [100108, '赵刚', 'S2026010108', 'zhaogang08', '13628100108', '1', 1, 504, 1, '2026-01-21 17:02:00'],
  [100109, '周敏', 'S2026010109', 'zhoumin09', '13501000109', '2', 1, 505, 0, '2026-01-23 09:15:00'],
  [100110, '吴强', 'S2026010110', 'wuqiang10', '13501000110', '1', 0, '', 0, '2026-01-27 13:40:00'],
  [100111, '郑晓燕', 'S2026010111', 'zhengxy11', '13707100111', '2', 1, '', 0, '2026-02-02 10:25:00'],
]

export const salesStaff: SalesStaffSeed[] = rows.map(([sysUserId, realname, userNo, loginUsername, telphone, sex, state, teamId, isTeamLeader, createdAt]) => ({
  sysUserId,
  userType: 3,
  realname,
  userNo,
  loginUsername,
  telphone,
  sex,
  sexText: sex === '1' ? '男' : '女',
  state,
  isNotify: 0,
  isTeamLeader,
  teamId,
  teamName: '',
  defaultPass: 2,
  mchNo: '',
  agentNo: 'A1712345678',
  createdAt,
}))

/** Salted hashes of the custom passwords set through the app, by `sysUserId`. */
export const salesStaffPasswords: Record<string, { salt: string; hash: string }> = {}
