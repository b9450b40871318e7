// Free tap devices for binding by serial number: N7s of every vendor and
// activity offer in the demo agent's own stock, N5s, and one of each held by
// a sub-agent (the check refuses those).
import { timeText } from '../lib/timeText'
import { DEMO_AGENT_NO } from './mchInfo'
import type { DeviceSeed } from './storeDevice'
import { subAgents } from './subAgents'
import { sysDict } from './sysDict'

/**
 * Must name the same agent as DEMO_AGENT_NO: the two are paired below for each device without the
 * subAgent flag, and nothing checks that they agree.
 */
const OWN_NAME = '杭州建国支付服务有限公司'
/**
 * Number and name of the refused devices' holder both come from this one entry, so reordering
 * subAgents moves those devices to another holder. The list needs at least one entry, because the
 * mapping below reads its fields while the module loads.
 */
const SUB_AGENT = subAgents[0]

const ACTIVITY_TEXTS: Record<string, { activityText: string; description?: string }> = {
  '1': { activityText: '0元先享', description: '商户0元领取设备，达标后无需付费' },
  '2': { activityText: '先采后返', description: '先按采购价付费，交易达标后返还' },
  '3': { activityText: '免费赠送' },
  '4': { activityText: '全额售卖', description: '按设备金额一次付清' },
}
/**
 * Builds the offer list in the order of the arguments. offer('3', '4') gives two entries: type 3
 * with a text and no description key, then type 4 with both. A type absent from ACTIVITY_TEXTS
 * would pass the type check and yield an entry with just its activityType.
 */
const offer = (...types: string[]) => types.map((activityType) => ({ activityType, ...ACTIVITY_TEXTS[activityType] }))
/**
 * Where a dictValue occurs more than once in the dictionary, the later entry's name wins.
 */
const vendorName = new Map(sysDict.all.map((item) => [item.dictValue, item.dictName]))

interface Plan {
  deviceNo: string
  deviceName: string
  deviceType: 9 | 10
  provider: string
  /**
   * Leaving this out and giving an empty list come to the same thing: the mapping below turns both
   * into [].
   */
  activityList?: DeviceSeed['activityList']
  /** A sub-agent's stock rather than the demo agent's. */
  subAgent?: boolean
}

/**
 * The position in this list decides the deviceId: the first plan gets 309001, the tenth 309010.
 * Add new devices at the end, since an insertion shifts the id of each device after it.
 */
const plans: Plan[] = [
  { deviceNo: 'N72026880001', deviceName: '新到碰一碰', deviceType: 9, provider: 'alipayN7HD', activityList: offer('1') },
  { deviceNo: 'N72026880002', deviceName: '新到碰一碰', deviceType: 9, provider: 'alipayN7HD', activityList: offer('1', '2', '4') },
  { deviceNo: 'N72026880003', deviceName: '', deviceType: 9, provider: 'alipayN7HD', activityList: [] },
  { deviceNo: 'N72026880004', deviceName: '工厂模式碰一碰', deviceType: 9, provider: 'alipayN7HDSSB' },
  { deviceNo: 'N72026880005', deviceName: '工厂模式碰一碰', deviceType: 9, provider: 'alipayN7HMSSB' },
  { deviceNo: 'N72026880006', deviceName: '新到碰一碰', deviceType: 9, provider: 'alipayN7HD', activityList: offer('3', '4') },
  { deviceNo: 'N72026880009', deviceName: '代理商碰一碰', deviceType: 9, provider: 'alipayN7HD', activityList: offer('1'), subAgent: true },
  { deviceNo: 'N52026880001', deviceName: '新到N5', deviceType: 10, provider: 'alipayN5HD' },
  { deviceNo: 'N52026880002', deviceName: '', deviceType: 10, provider: 'alipayN5YB' },
  { deviceNo: 'N52026880009', deviceName: '代理商N5', deviceType: 10, provider: 'alipayN5HD', subAgent: true },
]

/**
 * Date.UTC counts months from 0, so 11 means December, in step with the batchId below.
 */
const CREATED = timeText(Date.UTC(2026, 11, 20, 2, 0, 0))

/**
 * Spreads the few planned differences over a full device record whose merchant, store, app and
 * code fields are blank or 0, which is what makes a device free to bind. A provider missing from
 * the dictionary gets an empty providerText rather than undefined.
 */
export const tapBindDevices: DeviceSeed[] = plans.map((plan, i) => ({
  deviceId: 309001 + i,
  deviceNo: plan.deviceNo,
  deviceName: plan.deviceName,
  deviceType: plan.deviceType,
  provider: plan.provider,
  providerText: vendorName.get(plan.provider) ?? '',
  batchId: 'PC202612',
  state: 1,
  bindTime: '',
  updatedAt: CREATED,
  bindType: 0,
  qrcIdList: [],
  bindQrcId: 0,
  bizConfigParams: '',
  deviceParams: '',
  activityType: 0,
  activityList: plan.activityList ?? [],
  qrUrl: '',
  alipayBindState: 0,
  alipayVoiceState: 0,
  bindState: 0,
  mchNo: '',
  mchName: '',
  storeId: '',
  storeName: '',
  appId: '',
  appName: '',
  agentNo: plan.subAgent ? SUB_AGENT.agentNo : DEMO_AGENT_NO,
  agentName: plan.subAgent ? SUB_AGENT.agentName : OWN_NAME,
  createdAt: CREATED,
}))
