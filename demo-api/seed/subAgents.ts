// Agents below the demo agent, as "/api/subAgents" lists them: `pid` names the agent above.
import { timeText } from '../lib/timeText'

export interface SubAgentSeed {
  agentNo: string
  agentName: string
  agentShortName: string
  contactName: string
  contactTel: string
  /** 1 "个人", 2 "企业". */
  agentType: number
  /** 0 disabled, 1 enabled, 2 under review, 3 rejected, 4 awaiting completion. */
  state: number
  pid: string
  createdAt: string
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

const direct: SubAgentSeed[] = rows.map(([agentName, agentShortName, contactName, contactTel], i) => ({
  agentNo: `A${String(1712400001 + i)}`,
  agentName,
  agentShortName,
  contactName,
  contactTel,
  agentType: agentName.endsWith('服务部') ? 1 : 2,
  state: i === 5 ? 0 : i === 9 ? 2 : 1,
  pid: DEMO_AGENT_NO,
  createdAt: timeText(Date.UTC(2026, 0, 3, 1, 30) + i * 29 * 3_600_000),
}))

// Agents further down: two under 西溪支付 (A1712400001) and one under the first of those,
// so that a sub-agent's own view has a subtree of its own.
const deeper: SubAgentSeed[] = [
  { agentNo: 'A1712400101', agentName: '杭州闲林支付服务部', agentShortName: '闲林支付', contactName: '钟立', contactTel: '13805710101', agentType: 1, state: 1, pid: 'A1712400001', createdAt: '2025-12-02 10:15:00' },
  { agentNo: 'A1712400102', agentName: '杭州良渚数字科技有限公司', agentShortName: '良渚数字', contactName: '施洁', contactTel: '13805710102', agentType: 2, state: 1, pid: 'A1712400001', createdAt: '2025-12-09 14:40:00' },
  { agentNo: 'A1712400201', agentName: '杭州仓前商务服务部', agentShortName: '仓前商务', contactName: '邵永', contactTel: '13805710201', agentType: 1, state: 1, pid: 'A1712400101', createdAt: '2025-12-20 09:05:00' },
]

export const subAgents: SubAgentSeed[] = [...direct, ...deeper]
