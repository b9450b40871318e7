// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn } from '../lib/testClient'

const WANG = 'M1712000101' // accounts on both channels
const CHEN = 'M1712000102' // terpay account; hkpay refuses
const LI = 'M1712000103' // terpay refuses
const HUANG = 'M1712000104' // no account on file
const ZHAO = 'M1712000106' // terpay account, no sign-up for the activity used below

const field = (fieldId: string, fieldValues: string) => ({ fieldId, fieldValues })
/**
 * A sign-up the server accepts as it stands; the blank referrer shows that this field is optional.
 * Overrides replace top-level keys whole, so a changed addList must list all the fields it needs
 * again.
 */
const terpayBody = (over: Record<string, unknown> = {}) => ({
  mchNo: ZHAO,
  ifCode: 'terpay',
  activityId: 'ZJGSYH2026',
  activityName: '浙江工商银行商户费率补贴活动',
  activityBankId: 'B102001',
  activityBankName: '中国工商银行杭州西湖支行',
  addList: { addList: [field('shopArea', '80'), field('shopType', '餐饮'), field('referrer', '')] },
  ...over,
})

describe('bank activities', () => {
  it('pages the activities: terpay as bare arrays ending empty, hkpay as paged answers', async () => {
    const { get } = await signedIn()
    // 25 activities at 20 a page give 20, 5 and then nothing. The bare arrays carry no total, so
    // the empty page marks the end, while hkpay states total and hasNext: 23 gives 20 and 3.
    const terpay = (n: number) => get('/api/mchApplyments/bank/activity/terpay', { pageNumber: String(n), pageSize: '20' })
    expect((await terpay(1)).data).toHaveLength(20)
    expect((await terpay(2)).data).toHaveLength(5)
    expect((await terpay(3)).data).toEqual([])
    const hk = (await get('/api/mchApplyments/bank/activity/hkpay', { pageNumber: '2', pageSize: '20' })).data
    expect(hk).toMatchObject({ total: 23, hasNext: false })
    expect(hk.records).toHaveLength(3)
  })

  it('lists banks and their outlets', async () => {
    const { call } = await signedIn()
    const banks = (await call('POST', '/api/mchApplyments/bank/activity/relatedBanks/terpay', {})).data
    expect(banks[0]).toEqual({ bank_id: 'B102', bank_name: '中国工商银行' })
    expect((await call('POST', '/api/mchApplyments/bank/activity/queryFallAgetId/terpay', { bank_id: 'B102' })).data).toHaveLength(2)
    // A bank without outlets answers an empty list, not an error.
    expect((await call('POST', '/api/mchApplyments/bank/activity/queryFallAgetId/terpay', { bank_id: 'B309' })).data).toEqual([])
  })

  it('answers settlement accounts that load, fail and are missing, and lists the channel merchants', async () => {
    const { get } = await signedIn()
    expect((await get(`/api/mchApplyments/mch/stlAccInfo/${WANG}/terpay`)).data).toMatchObject({ settAccountName: '王海涛', settAccountBank: 'ICBC' })
    // Three ways of having no account to show: a failed lookup has its own code, while a missing
    // account comes as an empty object or, two lines down, as null. A caller has to handle them
    // all.
    expect((await get(`/api/mchApplyments/mch/stlAccInfo/${LI}/terpay`)).code).toBe(5403)
    expect((await get(`/api/mchApplyments/mch/stlAccInfo/${HUANG}/terpay`)).data).toEqual({})
    expect((await get('/api/mchApplyments/mch/stlAccInfo/M1712000107/terpay')).data).toBeNull()
    // The merchant left out does have a terpay account, so the list depends on the channel.
    const listed = (await get('/api/mchApplyments/mch/list/hkpay', { pageNumber: '1', pageSize: '10', appSearchData: '' })).data.records
    expect(listed.map((m: { mchNo: string }) => m.mchNo)).not.toContain('M1712000106')
    // The search matches part of the merchant's name and works without paging fields.
    expect((await get('/api/mchApplyments/mch/list/terpay', { appSearchData: '悦来' })).data.records).toEqual([{ mchNo: CHEN, mchName: '上海静安区悦来便利店' }])
  })

  it('takes a complete sign-up once and refuses the incomplete ones', async () => {
    const { call } = await signedIn()
    const signUp = (body: unknown) => call('POST', '/api/mchApplyments/bank/activity/signUp', body)
    // Each override spoils the complete sign-up in one respect. A blank area counts as not filled
    // in, a shop type must be one of the offered options, and a failed account lookup reads
    // differently from a merchant with no account.
    const refusals: [Record<string, unknown>, string][] = [
      [{ activityBankId: '' }, '请选择网点'],
      [{ addList: { addList: [field('shopArea', ' '), field('shopType', '餐饮')] } }, '请填写经营面积(平方米)'],
      [{ addList: { addList: [field('shopArea', '8'), field('shopType', '批发')] } }, '经营类型不在可选范围内'],
      [{ mchNo: LI }, '结算账户查询失败，请稍后再试'],
      [{ mchNo: HUANG }, '该商户暂无结算账户信息'],
      [{ activityId: undefined, activityName: undefined }, '请选择银行活动'],
    ]
    // These run first on purpose: had a refused sign-up been stored for the merchant, the valid
    // one after the loop would be turned away as a repeat.
    for (const [over, msg] of refusals) expect((await signUp(terpayBody(over))).msg).toBe(msg)
    expect(await signUp(terpayBody())).toMatchObject({ code: 0, data: true })
    expect((await signUp(terpayBody())).msg).toBe('该商户已报名此活动')
    // A sign-up that names no activity repeats the merchant's one failed sign-up on the channel.
    const repeat = { mchNo: CHEN, activityId: undefined, activityName: undefined, activityBankId: 'B308001', addList: { addList: [field('storeCount', '2'), field('payWay', '扫码')] } }
    expect((await signUp(terpayBody(repeat))).code).toBe(0)
    // The first repeat took the place of the failed sign-up, so nothing is left to repeat and the
    // missing activity is refused like any other.
    expect((await signUp(terpayBody(repeat))).msg).toBe('请选择银行活动')
    // The one activity without an outlet.
    expect((await signUp(terpayBody({ mchNo: WANG, activityId: 'HBXYYXHDBM', activityBankId: '', activityBankName: '', addList: { addList: [field('licenseYears', '3')] } }))).code).toBe(0)
    // The same merchant was just accepted on terpay: the settlement account is looked up for the
    // channel named in ifCode.
    expect((await signUp({ mchNo: CHEN, ifCode: 'hkpay', activityId: 'HK0001', activityName: 'x' })).msg).toBe('结算账户查询失败，请稍后再试')
    // Four fields are enough for this activity, with neither an outlet nor an addList.
    expect((await signUp({ mchNo: WANG, ifCode: 'hkpay', activityId: 'HK0003', activityName: 'x' })).code).toBe(0)
  })
})
