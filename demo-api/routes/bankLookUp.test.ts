// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn } from '../lib/testClient'

/**
 * Drives the yqtpay and umbpay look-up routes through a signed-in client and checks the answers
 * against the seeded data, so the names, totals and states below must change together with the
 * seed. The sign-up list is keyed by application, so those tests first fetch application ids from
 * the general application list. The coupon list is keyed by merchant number instead.
 */
const SIGN_UPS = '/api/mchApplyments/bank/activity/querySignUpList'
const COUPONS = '/api/mchApplyments/bank/activity/querySignUp/umbpay'

describe('yqtpay and umbpay look-ups', () => {
  it('lists opened yqtpay applications by full name, and their sign-ups by page and activity number', async () => {
    const { get } = await signedIn()
    // State 2 is the value the merchant list in bankLookUp.ts also compares with for an opened
    // application.
    const opened = (await get('/api/mchApplyments', { ifCode: 'yqtpay', state: 2, mchFullName: '', pageSize: 10 })).data.records
    expect(opened.map((a: { mchName: string }) => a.mchName)).toEqual(['良渚农家菜', '城隍庙小笼', '什刹海茶楼'])
    const found = (await get('/api/mchApplyments', { ifCode: 'yqtpay', state: 2, mchFullName: '城隍庙' })).data.records
    expect(found).toHaveLength(1)

    const first = opened[0].applyId
    const page1 = (await get(`${SIGN_UPS}/${first}`, { pageNumber: 1, pageSize: 20 })).data
    expect(page1).toMatchObject({ total: 25, hasNext: true })
    const page2 = (await get(`${SIGN_UPS}/${first}`, { pageNumber: 2, pageSize: 20 })).data.records
    expect(page2).toHaveLength(5)
    // 20 rows and 5 rows with 25 distinct activity ids show that the two pages neither overlap nor
    // leave a row out.
    const ids = [...page1.records, ...page2].map((s: { activityId: string }) => s.activityId)
    expect(new Set(ids).size).toBe(25)
    // The request takes no search field: an activity number sent along narrows nothing.
    expect((await get(`${SIGN_UPS}/${first}`, { pageNumber: 1, pageSize: 20, activityId: '0012' })).data.records).toHaveLength(20)
    // An application that exists without sign-ups answers an empty page, not a failure.
    expect((await get(`${SIGN_UPS}/${opened[2].applyId}`)).data).toMatchObject({ records: [], total: 0 })
  })

  it('answers sign-ups only for a yqtpay application of the caller', async () => {
    const { get } = await signedIn()
    // This application exists, but the handler also requires ifCode yqtpay, so it gets the same
    // message as the unknown P0.
    const terpay = (await get('/api/mchApplyments', { ifCode: 'terpay', state: 2 })).data.records[0].applyId
    expect((await get(`${SIGN_UPS}/${terpay}`)).msg).toBe('进件记录不存在')
    expect((await get(`${SIGN_UPS}/P0`)).msg).toBe('进件记录不存在')
  })

  it('answers the first page of a merchant’s umbpay rows, and refuses others’ merchants', async () => {
    const { get } = await signedIn()
    const rows = (await get(COUPONS, { mchNo: 'M1712000124', pageNumber: 1, pageSize: 20 })).data
    expect(rows).toMatchObject({ total: 25, hasNext: true })
    expect(rows.records.filter((r: { type: string }) => r.type === 'coupons')).toHaveLength(5)
    expect((await get(COUPONS, { mchNo: 'M1712000126' })).data.records.map((r: { state: string }) => r.state)).toEqual(['USABLE', 'USABLE', 'usedAmt', 'USABLE', 'EXPIRED'])
    expect((await get(COUPONS, { mchNo: 'M9999999999' })).msg).toBe('商户不存在')
    // The empty merchant number is caught before the reach check, hence a different message from
    // the line above.
    expect((await get(COUPONS, {})).msg).toBe('请选择商户')
  })

  it('lists the merchants opened on a channel, searched by number or name', async () => {
    const { get } = await signedIn()
    const names = async (ifCode: string, appSearchData = '') =>
      (await get(`/api/mchApplyments/mch/list/${ifCode}`, { pageSize: -1, appSearchData })).data.records.map((m: { mchName: string }) => m.mchName)
    expect(await names('yqtpay')).toEqual(['杭州余杭区良渚农家菜馆', '上海黄浦区城隍庙小笼馆', '北京西城区什刹海茶楼'])
    expect(await names('umbpay', '岭南')).toEqual(['广州天河区岭南茶餐厅'])
  })

  it('asks for the bank-activity permission', async () => {
    // The middleware refuses this account before the handler looks at the merchant, which the
    // default account can read.
    const { get } = await signedIn('13600136000')
    expect((await get(COUPONS, { mchNo: 'M1712000126' })).msg).toBe('暂无操作权限')
  })
})
