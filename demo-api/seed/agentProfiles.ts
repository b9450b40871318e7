// The signed-in agent's own record ("/api/mainChart"), one per seeded user.
// `state`: 0 disabled, 1 approved, 2 under review, 3 rejected, 4 awaiting completion.
export interface AgentProfileRecord {
  /**
   * Every record below is seeded as 1, so the other states have no example in this table.
   */
  state: number
  auditRemark: string
  /**
   * Not unique across the table: users 100001 and 100003 carry the same number, so look records up
   * by `sysUserId`. The second is a shallow copy, and since all fields are plain values, changing
   * one record leaves the other alone.
   */
  agentNo: string
  agentName: string
  /**
   * May equal `agentName`, as it does for user 100004.
   */
  agentShortName: string
  /** 1 "个人", 2 "企业". */
  agentType: number
  /** 1 agent, 2 outward expander. */
  selfFlag: number
  contactName: string
  contactTel: string
  idcardName: string
  /**
   * Kept as text because an identity number of this kind has 18 characters and may end in the
   * letter X.
   */
  idcardNo: string
  settAccountType: string
  /**
   * The full number, unmasked. It must stay a string: 19 digits exceed what a JavaScript number
   * holds exactly, so the last digits would change.
   */
  settAccountNo: string
  settAccountBank: string
  /**
   * Matches `idcardName` in every record, including the enterprises (`agentType` 2), whose
   * `agentName` is a company name instead.
   */
  settAccountName: string
}

/** The demo account's agent. */
const demoAgent: AgentProfileRecord = {
  state: 1,
  auditRemark: '',
  agentNo: 'A1712345678',
  agentName: '杭州建国支付服务有限公司',
  agentShortName: '建国支付服务',
  agentType: 2,
  selfFlag: 1,
  contactName: '王建国',
  contactTel: '13800138000',
  idcardName: '王建国',
  idcardNo: '330106198503124518',
  settAccountType: 'BANK_PRIVATE',
  settAccountNo: '6222021202004537891',
  settAccountBank: '中国工商银行',
  settAccountName: '王建国',
}

/** By `sysUserId` of the seeded users. */
export const agentProfiles: Record<number, AgentProfileRecord> = {
  100001: demoAgent,
  100002: {
    state: 1,
    auditRemark: '',
    agentNo: 'A1712345702',
    agentName: '李秀英',
    agentShortName: '秀英商务',
    agentType: 1,
    selfFlag: 1,
    contactName: '李秀英',
    contactTel: '13900139000',
    idcardName: '李秀英',
    idcardNo: '330102199002281627',
    settAccountType: 'BANK_PRIVATE',
    settAccountNo: '6217001210031234567',
    settAccountBank: '中国建设银行',
    settAccountName: '李秀英',
  },
  // Sales staff under the demo agent: the agent's record.
  100003: { ...demoAgent },
  100004: {
    state: 1,
    auditRemark: '',
    agentNo: 'A1712345731',
    agentName: '芳华便利店',
    agentShortName: '芳华便利店',
    agentType: 1,
    selfFlag: 2,
    contactName: '刘芳',
    contactTel: '13600136000',
    idcardName: '刘芳',
    idcardNo: '330104199207153321',
    settAccountType: 'BANK_PRIVATE',
    settAccountNo: '6228480402564890018',
    settAccountBank: '中国农业银行',
    settAccountName: '刘芳',
  },
  100005: {
    state: 1,
    auditRemark: '',
    agentNo: 'A1712400001',
    agentName: '杭州西溪支付服务有限公司',
    agentShortName: '西溪支付',
    agentType: 2,
    selfFlag: 1,
    contactName: '沈立群',
    contactTel: '13805710001',
    idcardName: '沈立群',
    idcardNo: '330106198807214413',
    settAccountType: 'BANK_PRIVATE',
    settAccountNo: '6222021202009876543',
    settAccountBank: '中国工商银行',
    settAccountName: '沈立群',
  },
}
