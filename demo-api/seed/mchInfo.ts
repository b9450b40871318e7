// Merchants of "/api/mchInfo". Each carries its branches and apps so that
// stores and apps (seed/mchStore.ts, seed/mchApps.ts) follow from one table.
import { timeText } from '../lib/timeText'

export interface MerchantSeed {
  mchNo: string
  mchName: string
  mchShortName: string
  isvNo: string
  loginUsername: string
  contactName: string
  contactTel: string
  /** 1 individual, 2 company. */
  type: number
  /** 0 disabled, 1 enabled. */
  state: number
  agentNo: string
  agentName: string
  /** The sales staff member (`sysUserId`) who serves the merchant; 0 for none. */
  salesUserId: number
  createdAt: string
}

export interface MerchantPlan {
  mchName: string
  mchShortName: string
  contactName: string
  contactTel: string
  city: string
  /** Branch names; none: a merchant without stores. */
  branches: string[]
  /** Payment apps; none: a merchant without apps. */
  apps: string[]
}

export const DEMO_AGENT_NO = 'A1712345678'
const DEMO_AGENT_NAME = '杭州建国支付服务有限公司'
/** The demo agent's sales staff member. */
const SALES_USER_ID = 100003

/** Merchants signed up by agents below the demo agent, by index: [agentNo, agentName]. */
const signedUpBelow: Record<number, [string, string]> = {
  9: ['A1712400001', '杭州西溪支付服务有限公司'],
  13: ['A1712400101', '杭州闲林支付服务部'],
  17: ['A1712400201', '杭州仓前商务服务部'],
}

export const merchantPlans: MerchantPlan[] = [
  { mchName: '杭州西湖区老王面馆', mchShortName: '老王面馆', contactName: '王海涛', contactTel: '13957112345', city: '浙江省杭州市西湖区', branches: ['文三路店', '黄龙店'], apps: ['老王面馆收款', '老王面馆小程序'] },
  { mchName: '上海静安区悦来便利店', mchShortName: '悦来便利', contactName: '陈悦', contactTel: '13816627788', city: '上海市静安区', branches: ['南京西路店', '江宁路店', '大宁店'], apps: ['悦来便利收款'] },
  { mchName: '成都锦江区川味小厨餐饮店', mchShortName: '川味小厨', contactName: '李蓉', contactTel: '18628061234', city: '四川省成都市锦江区', branches: ['春熙路店'], apps: ['川味小厨收款'] },
  { mchName: '广州天河区岭南茶餐厅', mchShortName: '岭南茶餐厅', contactName: '黄志明', contactTel: '13926003456', city: '广东省广州市天河区', branches: ['体育西店', '珠江新城店'], apps: ['岭南茶餐厅收款', '岭南茶餐厅点餐'] },
  { mchName: '深圳南山区鲜果时光水果店', mchShortName: '鲜果时光', contactName: '张敏', contactTel: '13714159876', city: '广东省深圳市南山区', branches: ['科技园店'], apps: ['鲜果时光收款'] },
  { mchName: '北京朝阳区京味烤鸭坊', mchShortName: '京味烤鸭坊', contactName: '赵德胜', contactTel: '13601102233', city: '北京市朝阳区', branches: ['三里屯店', '望京店'], apps: ['京味烤鸭坊收款'] },
  { mchName: '南京玄武区金陵汤包馆', mchShortName: '金陵汤包', contactName: '周静', contactTel: '13851708899', city: '江苏省南京市玄武区', branches: ['新街口店'], apps: ['金陵汤包收款'] },
  { mchName: '武汉江汉区热干面大王', mchShortName: '热干面大王', contactName: '刘汉生', contactTel: '13971204567', city: '湖北省武汉市江汉区', branches: ['江汉路店', '万松园店'], apps: ['热干面大王收款'] },
  { mchName: '西安雁塔区秦味肉夹馍', mchShortName: '秦味肉夹馍', contactName: '杨秦', contactTel: '13892806543', city: '陕西省西安市雁塔区', branches: ['小寨店'], apps: ['秦味肉夹馍收款'] },
  { mchName: '苏州姑苏区平江书香文具店', mchShortName: '平江书香', contactName: '吴雅琴', contactTel: '13962101122', city: '江苏省苏州市姑苏区', branches: ['平江路店'], apps: ['平江书香收款'] },
  { mchName: '长沙岳麓区湘里人家餐馆', mchShortName: '湘里人家', contactName: '彭湘', contactTel: '13787103344', city: '湖南省长沙市岳麓区', branches: ['麓山南路店', '梅溪湖店'], apps: ['湘里人家收款'] },
  { mchName: '重庆渝中区山城火锅店', mchShortName: '山城火锅', contactName: '冉永强', contactTel: '13908325566', city: '重庆市渝中区', branches: ['解放碑店', '观音桥店', '南坪店'], apps: ['山城火锅收款', '山城火锅会员'] },
  { mchName: '厦门思明区鹭岛咖啡馆', mchShortName: '鹭岛咖啡', contactName: '林晓鹭', contactTel: '13599207788', city: '福建省厦门市思明区', branches: ['中山路店'], apps: ['鹭岛咖啡收款'] },
  { mchName: '青岛市南区海韵海鲜酒楼', mchShortName: '海韵海鲜', contactName: '孙海波', contactTel: '13853209900', city: '山东省青岛市市南区', branches: ['五四广场店'], apps: ['海韵海鲜收款'] },
  { mchName: '天津和平区津门包子铺', mchShortName: '津门包子', contactName: '马立新', contactTel: '13612031234', city: '天津市和平区', branches: ['滨江道店'], apps: ['津门包子收款'] },
  { mchName: '郑州金水区中原烩面馆', mchShortName: '中原烩面', contactName: '郭建华', contactTel: '13838012345', city: '河南省郑州市金水区', branches: ['花园路店'], apps: ['中原烩面收款'] },
  { mchName: '合肥蜀山区徽韵茶庄', mchShortName: '徽韵茶庄', contactName: '汪慧', contactTel: '13956023456', city: '安徽省合肥市蜀山区', branches: ['天鹅湖店'], apps: ['徽韵茶庄收款'] },
  { mchName: '昆明五华区滇味米线馆', mchShortName: '滇味米线', contactName: '段云', contactTel: '13888134567', city: '云南省昆明市五华区', branches: ['翠湖店', '南屏街店'], apps: ['滇味米线收款'] },
  { mchName: '福州鼓楼区闽都鱼丸店', mchShortName: '闽都鱼丸', contactName: '郑福生', contactTel: '13905915678', city: '福建省福州市鼓楼区', branches: ['三坊七巷店'], apps: ['闽都鱼丸收款'] },
  { mchName: '宁波鄞州区甬上服装店', mchShortName: '甬上服装', contactName: '俞佳', contactTel: '13736016789', city: '浙江省宁波市鄞州区', branches: ['万达广场店'], apps: ['甬上服装收款'] },
  { mchName: '济南历下区泉城花店', mchShortName: '泉城花店', contactName: '齐芳', contactTel: '13864017890', city: '山东省济南市历下区', branches: ['泉城路店'], apps: ['泉城花店收款'] },
  { mchName: '沈阳和平区盛京烧烤店', mchShortName: '盛京烧烤', contactName: '于大伟', contactTel: '13904018901', city: '辽宁省沈阳市和平区', branches: ['太原街店', '中街店'], apps: ['盛京烧烤收款'] },
  { mchName: '无锡梁溪区太湖美容美发店', mchShortName: '太湖美发', contactName: '钱丽', contactTel: '13961819012', city: '江苏省无锡市梁溪区', branches: ['崇安寺店'], apps: ['太湖美发收款'] },
  { mchName: '温州鹿城区瓯江眼镜店', mchShortName: '瓯江眼镜', contactName: '潘志远', contactTel: '13857720123', city: '浙江省温州市鹿城区', branches: ['五马街店'], apps: ['瓯江眼镜收款'] },
  // Stores but no app yet.
  { mchName: '南昌东湖区赣味瓦罐汤馆', mchShortName: '赣味瓦罐汤', contactName: '熊国庆', contactTel: '13907911234', city: '江西省南昌市东湖区', branches: ['八一广场店'], apps: [] },
  // Just signed up: no store, no app.
  { mchName: '贵阳云岩区黔香酸汤鱼馆', mchShortName: '黔香酸汤鱼', contactName: '龙黔', contactTel: '13985012345', city: '贵州省贵阳市云岩区', branches: [], apps: [] },
]

function day(offset: number): string {
  return timeText(Date.UTC(2026, 0, 5, 2, 0, 0) + offset * 86_400_000 + offset * 37 * 60_000)
}

export function mchNoOf(index: number): string {
  return `M${String(1712000101 + index)}`
}

export const merchants: MerchantSeed[] = merchantPlans.map((plan, i) => ({
  mchNo: mchNoOf(i),
  mchName: plan.mchName,
  mchShortName: plan.mchShortName,
  isvNo: 'V1700000001',
  loginUsername: plan.contactTel,
  contactName: plan.contactName,
  contactTel: plan.contactTel,
  type: i % 3 === 0 ? 1 : 2,
  state: i === 14 ? 0 : 1,
  agentNo: signedUpBelow[i]?.[0] ?? DEMO_AGENT_NO,
  agentName: signedUpBelow[i]?.[1] ?? DEMO_AGENT_NAME,
  salesUserId: i % 4 === 0 && !signedUpBelow[i] ? SALES_USER_ID : 0,
  createdAt: day(i * 2),
}))

export { day as seedDay }
