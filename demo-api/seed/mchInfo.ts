// Merchants of "/api/mchInfo". Each carries its branches and apps so that
// stores and apps (seed/mchStore.ts, seed/mchApps.ts) follow from one table.
import { timeText } from '../lib/timeText'

/**
 * The finished record, built below from a `MerchantPlan` and its position in the table: the
 * number, type, state, agent, sales staff and creation time come from the index, the names and
 * contact from the plan.
 */
export interface MerchantSeed {
  /**
   * The join key: apps and devices copy it from here, and a merchant's own stores are found by
   * comparing it.
   */
  mchNo: string
  mchName: string
  /**
   * Applications show this one as their `mchName` and put the long name into `mchFullName`.
   */
  mchShortName: string
  isvNo: string
  /**
   * Seeded from `contactTel`, so the merchant logs in under its contact's phone number.
   */
  loginUsername: string
  contactName: string
  contactTel: string
  /** 1 individual, 2 company. */
  type: number
  /** 0 disabled, 1 enabled. */
  state: number
  /**
   * `agentNo` and `agentName` are looked up separately from the same index, so both must come from
   * the same entry or the same fallback.
   */
  agentNo: string
  agentName: string
  /** The sales staff member (`sysUserId`) who serves the merchant; 0 for none. */
  salesUserId: number
  /**
   * Text made by `timeText`, not a timestamp.
   */
  createdAt: string
  /** Where it was placed when created in the app: province, city, district codes; the address as "省-市-区-详细地址". */
  areaCode?: string[]
  address?: string
  /**
   * Coordinates are held as text. The seeded merchants leave `areaCode`, `address`, `lng` and
   * `lat` unset, so readers must cope with their absence.
   */
  lng?: string
  lat?: string
}

/**
 * The hand-written part of a merchant. Stores and apps hang off the plan rather than the record,
 * so code that needs both reads `merchantPlans[i]` and `merchants[i]` side by side.
 */
export interface MerchantPlan {
  mchName: string
  mchShortName: string
  contactName: string
  /**
   * Also becomes the login name, so a phone number used in two rows would give two merchants the
   * same login.
   */
  contactTel: string
  /**
   * The whole region in one string, such as "浙江省杭州市西湖区". Municipalities start at the city, as in
   * "上海市静安区", and one row, "广东省东莞市", has no district.
   */
  city: string
  /** Branch names; none: a merchant without stores. */
  branches: string[]
  /** Payment apps; none: a merchant without apps. */
  apps: string[]
  /** Its stores were opened without an address yet. */
  bareStores?: boolean
}

/**
 * The fallback for every index that `signedUpBelow` does not list.
 */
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

/**
 * A row's position is its identity: it fixes the merchant number, sign-up day, type and state, and
 * `signedUpBelow`, the applications and the devices refer to rows by index. Inserting or
 * reordering rows therefore moves all of these to other merchants. A row added at the end of this
 * literal still shifts the earlier merchants, which are appended after it.
 */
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

/**
 * Merchants signed up earlier (older than every merchant above, so the first
 * pages of the lists stay as they were): [full name, short name, contact,
 * phone, region, branches, apps].
 */
type EarlierMerchant = [string, string, string, string, string, string[], string[]]
/**
 * The first five places are all strings, so the compiler does not notice two of them swapped. Rows
 * run from the most recent sign-up to the oldest, the reverse of the table above, because
 * `merchantDay` steps back three days per row.
 */
const earlier: EarlierMerchant[] = [
  ['杭州拱墅区运河人家酒楼', '运河人家', '沈建国', '13906510011', '浙江省杭州市拱墅区', ['大关店', '信义坊店'], ['运河人家收款']],
  ['杭州上城区南宋御街糕点铺', '御街糕点', '俞秀英', '13906510022', '浙江省杭州市上城区', ['鼓楼店'], ['御街糕点收款']],
  ['杭州滨江区星光数码店', '星光数码', '蒋涛', '13906510033', '浙江省杭州市滨江区', ['星光大道店'], ['星光数码收款']],
  ['杭州余杭区良渚农家菜馆', '良渚农家菜', '姚永福', '13906510044', '浙江省杭州市余杭区', ['良渚店', '闲林店'], ['良渚农家菜收款']],
  ['杭州萧山区湘湖渔家乐', '湘湖渔家乐', '施国强', '13906510055', '浙江省杭州市萧山区', ['湘湖店'], ['湘湖渔家乐收款']],
  ['绍兴越城区咸亨黄酒坊', '咸亨黄酒坊', '鲁长庚', '13905750066', '浙江省绍兴市越城区', ['鲁迅路店'], ['咸亨黄酒坊收款']],
  ['嘉兴南湖区月河粽子店', '月河粽子', '褚美玲', '13905730077', '浙江省嘉兴市南湖区', ['月河街店'], ['月河粽子收款']],
  ['湖州吴兴区太湖渔港餐厅', '太湖渔港', '钮建平', '13905720088', '浙江省湖州市吴兴区', ['仁皇山店'], ['太湖渔港收款']],
  ['金华婺城区婺州火腿行', '婺州火腿', '楼伟', '13905790099', '浙江省金华市婺城区', ['八一街店'], ['婺州火腿收款']],
  ['台州椒江区东海渔村海鲜店', '东海渔村', '陈海生', '13905760100', '浙江省台州市椒江区', ['海门店'], ['东海渔村收款']],
  ['上海徐汇区衡山路咖啡馆', '衡山咖啡', '顾佳怡', '13816620111', '上海市徐汇区', ['衡山路店', '徐家汇店'], ['衡山咖啡收款', '衡山咖啡会员']],
  ['上海浦东新区陆家嘴烘焙坊', '陆家嘴烘焙', '方晓东', '13816620122', '上海市浦东新区', ['世纪大道店'], ['陆家嘴烘焙收款']],
  ['上海黄浦区城隍庙小笼馆', '城隍庙小笼', '朱永康', '13816620133', '上海市黄浦区', ['豫园店'], ['城隍庙小笼收款']],
  ['北京海淀区中关村书店', '中关村书店', '高明', '13601100144', '北京市海淀区', ['中关村店'], ['中关村书店收款']],
  ['北京东城区南锣鼓巷文创店', '南锣文创', '何静', '13601100155', '北京市东城区', ['南锣鼓巷店'], ['南锣文创收款']],
  ['北京西城区什刹海茶楼', '什刹海茶楼', '宋立华', '13601100166', '北京市西城区', ['后海店'], ['什刹海茶楼收款']],
  ['广州越秀区北京路糖水铺', '北京路糖水', '梁嘉欣', '13926000177', '广东省广州市越秀区', ['北京路店', '农林下路店'], ['北京路糖水收款']],
  ['广州海珠区江南西烧腊店', '江南西烧腊', '罗国华', '13926000188', '广东省广州市海珠区', ['江南西店'], ['江南西烧腊收款']],
  ['深圳福田区华强北电子商行', '华强北电子', '谢文斌', '13714150199', '广东省深圳市福田区', ['华强北店'], ['华强北电子收款']],
  ['深圳罗湖区东门服饰店', '东门服饰', '曾丽华', '13714150200', '广东省深圳市罗湖区', ['东门店'], ['东门服饰收款']],
  ['东莞南城区莞香烧鹅店', '莞香烧鹅', '叶志强', '13712690211', '广东省东莞市', ['南城店'], ['莞香烧鹅收款']],
  ['成都武侯区锦里串串香', '锦里串串香', '邓川', '18628060222', '四川省成都市武侯区', ['锦里店', '玉林店'], ['锦里串串香收款']],
  ['成都青羊区宽窄巷子茶馆', '宽窄茶馆', '唐晓燕', '18628060233', '四川省成都市青羊区', ['宽窄巷子店'], ['宽窄茶馆收款']],
  ['重庆江北区观音桥小面铺', '观音桥小面', '谭永红', '13908320244', '重庆市江北区', ['观音桥店'], ['观音桥小面收款']],
  ['武汉武昌区户部巷豆皮店', '户部巷豆皮', '胡德明', '13971200255', '湖北省武汉市武昌区', ['户部巷店'], ['户部巷豆皮收款']],
  ['长沙天心区坡子街臭豆腐', '坡子街臭豆腐', '蔡湘君', '13787100266', '湖南省长沙市天心区', ['坡子街店'], ['坡子街臭豆腐收款']],
  ['南京秦淮区夫子庙鸭血粉丝', '夫子庙鸭血粉丝', '许金陵', '13851700277', '江苏省南京市秦淮区', ['夫子庙店', '老门东店'], ['夫子庙鸭血粉丝收款']],
  ['苏州工业园区金鸡湖西餐厅', '金鸡湖西餐', '陆思远', '13962100288', '江苏省苏州市苏州工业园区', ['湖西店'], ['金鸡湖西餐收款']],
  ['西安碑林区回民街泡馍馆', '回民街泡馍', '马建军', '13892800299', '陕西省西安市碑林区', ['北院门店'], ['回民街泡馍收款']],
  ['厦门湖里区五缘湾海鲜排档', '五缘湾海鲜', '黄志坚', '13599200300', '福建省厦门市湖里区', ['五缘湾店'], ['五缘湾海鲜收款']],
  ['青岛崂山区石老人啤酒屋', '石老人啤酒屋', '王大海', '13853200311', '山东省青岛市崂山区', ['石老人店'], ['石老人啤酒屋收款']],
  ['郑州二七区德化街服装城', '德化街服装', '李卫东', '13838010322', '河南省郑州市二七区', ['德化街店'], ['德化街服装收款']],
  ['合肥庐阳区淮河路小吃店', '淮河路小吃', '程雪梅', '13956020333', '安徽省合肥市庐阳区', ['淮河路店'], ['淮河路小吃收款']],
  // Stores opened without an address yet.
  ['南宁青秀区中山路粉店', '中山路粉店', '韦志勇', '13907710344', '广西壮族自治区南宁市青秀区', ['中山路店', '民族大道店'], ['中山路粉店收款'], ],
  ['海口龙华区骑楼老街椰子铺', '骑楼椰子铺', '符海燕', '13907560355', '海南省海口市龙华区', ['骑楼店'], []],
  ['太原迎泽区柳巷刀削面', '柳巷刀削面', '郝建军', '13903510366', '山西省太原市迎泽区', [], []],
]

/**
 * Matched by exact short name, since the tuples have no place for the flag. Renaming one of these
 * merchants in `earlier` without changing it here silently drops its flag.
 */
const bareStores = new Set(['中山路粉店', '骑楼椰子铺'])

// Appends in place, so the first table keeps its indexes and the earlier merchants follow. This
// has to run before `FIRST_TABLE` and `merchants` are computed: 62 rows minus 36 earlier ones
// gives 26, whereas before the push the same subtraction would give -10, and `merchants` would
// lack the earlier rows.
merchantPlans.push(
  ...earlier.map(([mchName, mchShortName, contactName, contactTel, city, branches, apps]) => ({
    mchName,
    mchShortName,
    contactName,
    contactTel,
    city,
    branches,
    apps,
    ...(bareStores.has(mchShortName) ? { bareStores: true } : {}),
  })),
)

/** How many merchants the first table holds: the later ones were signed up before them. */
export const FIRST_TABLE = merchantPlans.length - earlier.length

/**
 * Turns a day offset into seed time, counted from a fixed start so that each run gives the same
 * dates. Negative offsets reach back before the start.
 */
function day(offset: number): string {
  // Each step adds 24 hours and 37 minutes, so the times of day vary too: offset 0 is 2026-01-05
  // 02:00 UTC, offset 1 is 2026-01-06 02:37 and offset -3 is 2026-01-02 00:09.
  return timeText(Date.UTC(2026, 0, 5, 2, 0, 0) + offset * 86_400_000 + offset * 37 * 60_000)
}

/** The day a merchant (and, `after` days later, its stores and apps) was signed up. */
export function merchantDay(index: number, after = 0): string {
  // First-table merchants move forward two days per index, so index 25 gets offset 50. Earlier
  // ones move back three: index 26 gets -3 and index 61 gets -108. The `+ 1` keeps index 26 from
  // landing on offset 0, the day of merchant 0. `after` is added in both branches, so a store or
  // app is dated later than its merchant in either table.
  return day(index < FIRST_TABLE ? index * 2 + after : -3 * (index - FIRST_TABLE + 1) + after)
}

/**
 * Depends on the index alone and does not check that such a merchant exists.
 */
export function mchNoOf(index: number): string {
  // Index 0 gives "M1712000101" and index 26 gives "M1712000127". Numbers follow table position,
  // not age: the earlier merchants have higher numbers but older dates.
  return `M${String(1712000101 + index)}`
}

/**
 * Keeps the order and length of `merchantPlans`, which the lookups by shared index rely on. Every
 * third merchant from index 0 has type 1. Indexes 14 and 33 are disabled, the second written
 * relative to `FIRST_TABLE` so that it stays with its row if the first table grows. The sales
 * staff member serves indexes 0, 4, 8 and so on up to 24, and no earlier merchant.
 */
export const merchants: MerchantSeed[] = merchantPlans.map((plan, i) => ({
  mchNo: mchNoOf(i),
  mchName: plan.mchName,
  mchShortName: plan.mchShortName,
  isvNo: 'V1700000001',
  loginUsername: plan.contactTel,
  contactName: plan.contactName,
  contactTel: plan.contactTel,
  type: i % 3 === 0 ? 1 : 2,
  state: i === 14 || i === FIRST_TABLE + 7 ? 0 : 1,
  agentNo: signedUpBelow[i]?.[0] ?? DEMO_AGENT_NO,
  agentName: signedUpBelow[i]?.[1] ?? DEMO_AGENT_NAME,
  salesUserId: i < FIRST_TABLE && i % 4 === 0 && !signedUpBelow[i] ? SALES_USER_ID : 0,
  createdAt: merchantDay(i),
}))

/**
 * Lets other seeds place their dates on the same scale as the merchants: the first application
 * uses offset 30, while those of the earlier merchants start at -40 and go back one per row.
 */
export { day as seedDay }
