// Agents below the demo agent, as "/api/subAgents" lists them: `pid` names the agent above.
// Sub-agents (`selfFlag` 1) and outward expanders (`selfFlag` 2) are records of one table.
// Sign-in passwords are never part of a record: they live in `subAgentPasswords`.
import { timeText } from '../lib/timeText'

export interface SubAgentSeed {
  agentNo: string
  agentName: string
  agentShortName: string
  contactName: string
  contactTel: string
  contactEmail: string
  remark: string
  /** 1 "个人", 2 "企业". */
  agentType: number
  /** 1 sub-agent, 2 outward expander. */
  selfFlag: number
  /** 0 disabled, 1 enabled, 2 under review, 3 rejected, 4 awaiting completion. */
  state: number
  /** The sub-agent's sign-in name; empty for outward expanders, who sign in by phone. */
  loginUsername: string
  /** 1 the server's default password, 2 a password of its own. */
  defaultPass: number
  /** 1 may develop agents of its own. */
  addAgentFlag: number
  /** 1 an opening notice was sent. */
  isNotify: number
  idcardName: string
  idcardNo: string
  settAccountType: string
  settAccountNo: string
  settAccountBank: string
  settAccountName: string
  pid: string
  createdAt: string
}

/** What a record without identity or settlement fields carries. */
const blank = {
  contactEmail: '',
  remark: '',
  addAgentFlag: 1,
  isNotify: 0,
  idcardName: '',
  idcardNo: '',
  settAccountType: 'BANK_PRIVATE',
  settAccountNo: '',
  settAccountBank: '',
  settAccountName: '',
}

const rows: Array<[name: string, short: string, contact: string, tel: string]> = [
  ['杭州西溪支付服务有限公司', '西溪支付', '沈立群', '13805710001'],
  ['宁波甬信商务咨询有限公司', '甬信商务', '俞海峰', '13805740002'],
  ['温州瓯越网络科技有限公司', '瓯越网络', '潘晓东', '13805770003'],
  ['绍兴越城聚合支付服务部', '越城聚合', '金国平', '13805750004'],
  ['嘉兴禾源信息技术有限公司', '禾源信息', '朱丽娟', '13805730005'],
  ['湖州南太湖商务服务有限公司', '南太湖商务', '姚建军', '13805720006'],
  ['金华婺城收单服务有限公司', '婺城收单', '楼志刚', '13805790007'],
  ['台州椒江数字科技有限公司', '椒江数字', '林海燕', '13805760008'],
  ['上海浦江云付科技有限公司', '浦江云付', '顾明', '13916210009'],
  ['苏州金鸡湖支付服务有限公司', '金鸡湖支付', '陆文华', '13912620010'],
  ['南京紫金商务信息有限公司', '紫金商务', '蒋红', '13913830011'],
  ['无锡锡惠网络科技有限公司', '锡惠网络', '华建平', '13915110012'],
  ['合肥庐州付信息技术有限公司', '庐州付', '汪勇', '13956910013'],
  ['福州榕城收付科技有限公司', '榕城收付', '陈秀英', '13905910014'],
  ['厦门鹭付网络科技有限公司', '鹭付网络', '黄晓明', '13906010015'],
  ['广州羊城聚合支付有限公司', '羊城聚合', '梁伟', '13922210016'],
  ['深圳鹏城云商科技有限公司', '鹏城云商', '吴国强', '13923320017'],
  ['东莞莞邑商务服务有限公司', '莞邑商务', '袁志华', '13925510018'],
  ['成都蓉付科技有限公司', '蓉付科技', '何丽', '13908210019'],
  ['重庆渝付网络服务有限公司', '渝付网络', '冉小军', '13908320020'],
  ['武汉江城支付服务有限公司', '江城支付', '胡斌', '13907110021'],
  ['长沙星城收单服务有限公司', '星城收单', '彭亮', '13907310022'],
  ['西安长安云付科技有限公司', '长安云付', '杨帆', '13909110023'],
  ['郑州中原聚付信息有限公司', '中原聚付', '郭磊', '13903810024'],
  ['济南泉付商务服务有限公司', '泉付商务', '孔凡涛', '13905310025'],
  ['青岛海付网络科技有限公司', '海付网络', '孙涛', '13905320026'],
  ['北京京通汇付科技有限公司', '京通汇付', '赵磊', '13901010027'],
  ['天津津付信息技术有限公司', '津付信息', '马强', '13902020028'],
  ['沈阳盛付商务服务有限公司', '盛付商务', '于静', '13904010029'],
  ['昆明春城收付科技有限公司', '春城收付', '段丽华', '13908710030'],
  ['贵阳筑城支付服务部', '筑城支付', '龙飞', '13908510031'],
  ['南昌洪城商务信息有限公司', '洪城商务', '熊伟', '13907910032'],
]

const DEMO_AGENT_NO = 'A1712345678'

const BANKS = ['中国工商银行', '中国建设银行', '招商银行', '中国农业银行']
/** 19-digit cards that pass the Luhn check: a fixed head, the row number, and its check digit. */
function cardNo(i: number): string {
  const body = `622202100${String(1000000 + i * 7919).slice(-7)}00`
  let sum = 0
  for (let k = 0; k < body.length; k++) {
    let d = Number(body[body.length - 1 - k])
    if (k % 2 === 0) d = d * 2 > 9 ? d * 2 - 9 : d * 2
    sum += d
  }
  return body + String((10 - (sum % 10)) % 10)
}

const direct: SubAgentSeed[] = rows.map(([agentName, agentShortName, contactName, contactTel], i) => ({
  ...blank,
  agentNo: `A${String(1712400001 + i)}`,
  agentName,
  agentShortName,
  contactName,
  contactTel,
  contactEmail: i % 3 === 0 ? `service${String(i + 1).padStart(2, '0')}@quenta-demo.cn` : '',
  agentType: agentName.endsWith('服务部') ? 1 : 2,
  selfFlag: 1,
  state: i === 5 ? 0 : i === 9 ? 2 : i === 12 ? 3 : i === 15 ? 4 : 1,
  // One account from before today's login-name rule (underscore, starts with a digit).
  loginUsername: i === 2 ? '0577_oyue' : `agent${String(i + 1).padStart(3, '0')}`,
  defaultPass: i % 4 === 3 ? 1 : 2,
  addAgentFlag: i % 5 === 4 ? 0 : 1,
  idcardName: contactName,
  idcardNo: `3301061985${String(1 + (i % 12)).padStart(2, '0')}${String(10 + i)}${String(100 + i).slice(-3)}X`,
  settAccountNo: cardNo(i),
  settAccountBank: BANKS[i % BANKS.length],
  settAccountName: contactName,
  pid: DEMO_AGENT_NO,
  createdAt: timeText(Date.UTC(2026, 0, 3, 1, 30) + i * 29 * 3_600_000),
}))

const expanderRows: Array<[name: string, tel: string, remark: string]> = [
  ['周志远', '13867100301', '西湖区商圈'],
  ['陈佳怡', '13867100302', '滨江区写字楼'],
  ['徐浩然', '13867100303', ''],
  ['郑雅婷', '13867100304', '萧山区菜场'],
  ['沈一鸣', '13867100305', ''],
  ['吴思琪', '13867100306', '拱墅区夜市'],
  ['孙浩宇', '13867100307', ''],
  ['蒋梦瑶', '13867100308', '余杭区新城'],
  ['韩子涵', '13867100309', ''],
  ['朱晨曦', '13867100310', '上城区老街'],
  ['何俊杰', '13867100311', ''],
  // Registered before today's phone rule: the number is no mobile number.
  ['马建华', '12867100312', '老客户'],
]

const expanders: SubAgentSeed[] = expanderRows.map(([agentName, contactTel, remark], i) => ({
  ...blank,
  agentNo: `A${String(1712400501 + i)}`,
  agentName,
  agentShortName: agentName,
  contactName: agentName,
  contactTel,
  remark,
  agentType: 1,
  selfFlag: 2,
  state: i === 3 ? 0 : i === 6 ? 4 : 1,
  loginUsername: '',
  defaultPass: 1,
  pid: DEMO_AGENT_NO,
  createdAt: timeText(Date.UTC(2026, 1, 2, 2, 0) + i * 31 * 3_600_000),
}))

// Agents further down: two under 西溪支付 (A1712400001) and one under the first of those,
// so that a sub-agent's own view has a subtree of its own.
const deep = { ...blank, selfFlag: 1, defaultPass: 1, state: 1 }
const deeper: SubAgentSeed[] = [
  { ...deep, agentNo: 'A1712400101', agentName: '杭州闲林支付服务部', agentShortName: '闲林支付', contactName: '钟立', contactTel: '13805710101', agentType: 1, loginUsername: 'xianlin01', pid: 'A1712400001', createdAt: '2025-12-02 10:15:00' },
  { ...deep, agentNo: 'A1712400102', agentName: '杭州良渚数字科技有限公司', agentShortName: '良渚数字', contactName: '施洁', contactTel: '13805710102', agentType: 2, loginUsername: 'liangzhu02', pid: 'A1712400001', createdAt: '2025-12-09 14:40:00' },
  { ...deep, agentNo: 'A1712400201', agentName: '杭州仓前商务服务部', agentShortName: '仓前商务', contactName: '邵永', contactTel: '13805710201', agentType: 1, loginUsername: 'cangqian01', pid: 'A1712400101', createdAt: '2025-12-20 09:05:00' },
]

export const subAgents: SubAgentSeed[] = [...direct, ...expanders, ...deeper]

/**
 * Sign-in passwords of the accounts above, by `agentNo`, as salted hashes: "default" for
 * the server's default password. The demo keeps no password in the clear.
 */
export const subAgentPasswords: Record<string, { salt: string; hash: string } | 'default'> = {}
