// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn } from '../lib/testClient'

/**
 * Runs the life of bank-activity sign-ups against the seeded records: listing, cancelling or
 * ending, reading subsidies and signing up again. The tests pick records by state from the list,
 * then act on them by applyId and read the detail back to see the change. The actions alter the
 * records in place, so the order of calls within a test matters. The last test posts to the
 * sign-up route of bankActivity.ts and reads the result through the routes of bankSignUps.ts.
 */
const BASE = '/api/mchApplyments/bank/activity'
type Row = { applyId: string; mchNo: string; mchName: string; registerStatus: number; auditStatus: number; cardStatus: number; ifCode: string }
/**
 * Sends the filters as empty strings, which count as no filter; over is spread last, so a test
 * replaces just the fields it names.
 */
const list = (get: Awaited<ReturnType<typeof signedIn>>['get'], ifCode: string, over: Record<string, string> = {}) =>
  get<{ records: Row[]; total: number; hasNext: boolean }>(`${BASE}/querySignUp/${ifCode}`, { pageNumber: 1, pageSize: 20, appSearchData: '', registerStatus: '', cardStatus: '', ...over })

describe('bank-activity sign-up records', () => {
  it('lists each channel apart, pages, searches by merchant and filters by state, card state 0 included', async () => {
    const { get } = await signedIn()
    const terpay = (await list(get, 'terpay')).data
    expect(terpay).toMatchObject({ total: 25, hasNext: true })
    expect(terpay.records.every((r) => r.ifCode === 'terpay')).toBe(true)
    // present wraps the stored answer array in an object, hence addList inside addList.
    expect(terpay.records[0]).toMatchObject({ mchName: expect.any(String), addList: { addList: expect.any(Array) } })
    expect((await list(get, 'hkpay')).data.total).toBe(6)
    const failed = (await list(get, 'terpay', { registerStatus: '3' })).data.records
    // every is true for an empty array, so the length is checked first; otherwise a filter that
    // drops all rows would pass.
    expect(failed.length).toBeGreaterThan(0)
    expect(failed.every((r) => r.registerStatus === 3)).toBe(true)
    // Card state 0 is a real value and must not be treated like the empty filter.
    const applied = (await list(get, 'terpay', { cardStatus: '0' })).data.records
    expect(applied.length).toBeGreaterThan(0)
    expect(applied.every((r) => r.cardStatus === 0)).toBe(true)
    expect((await list(get, 'terpay', { appSearchData: '悦来' })).data.records.map((r) => r.mchName)).toEqual(['上海静安区悦来便利店'])
    expect((await list(get, 'terpay', { appSearchData: 'M1712000101' })).data.total).toBe(1)
  })

  it('answers only the sign-ups of merchants the caller reaches', async () => {
    const below = await signedIn('13805710001')
    const seen = (await list(below.get, 'terpay')).data.records
    expect(seen.map((r) => r.mchNo).sort()).toEqual(['M1712000110', 'M1712000114', 'M1712000118'])
    const { get } = await signedIn()
    // Picked by the account with the wider reach. The narrower one gets the same message as for a
    // record that does not exist, on reading and on cancelling.
    const other = (await list(get, 'hkpay')).data.records[0]!
    expect((await below.get(`${BASE}/querySignUp/detail/${other.applyId}`)).msg).toBe('报名记录不存在')
    expect((await below.call('POST', `${BASE}/cancel/${other.applyId}`, {})).msg).toBe('报名记录不存在')
  })

  it('cancels an hkpay sign-up under audit and ends an approved one, once each', async () => {
    const { get, call } = await signedIn()
    const rows = (await list(get, 'hkpay', { registerStatus: '2' })).data.records
    const underAudit = rows.find((r) => r.auditStatus === 0)!
    const approved = rows.find((r) => r.auditStatus === 1)!
    // Ending needs an approved audit. The refusal leaves the record as it was, so the cancel on
    // the next line still finds it under audit.
    expect((await call('POST', `${BASE}/kill/${underAudit.applyId}`, {})).msg).toBe('该报名未审核通过，不能终止')
    expect((await call('POST', `${BASE}/cancel/${underAudit.applyId}`, {})).data).toBe(true)
    expect((await get(`${BASE}/querySignUp/detail/${underAudit.applyId}`)).data).toMatchObject({ auditStatus: 3 })
    // The first cancel moved auditStatus from 0 to 3, so the record no longer meets the condition
    // for cancelling.
    expect((await call('POST', `${BASE}/cancel/${underAudit.applyId}`, {})).msg).toBe('该报名不在审核中，不能撤销')
    expect((await call('POST', `${BASE}/kill/${approved.applyId}`, {})).data).toBe(true)
    // Ending writes the same audit state 3 as cancelling, since both actions run closeAudit.
    expect((await get(`${BASE}/querySignUp/detail/${approved.applyId}`)).data).toMatchObject({ auditStatus: 3 })
    const terpay = (await list(get, 'terpay', { registerStatus: '2' })).data.records[0]!
    // This sign-up has succeeded too, but onHkpay turns down any record of another channel.
    expect((await call('POST', `${BASE}/cancel/${terpay.applyId}`, {})).code).toBe(4011)
  })

  it('pages the subsidies of a successful terpay sign-up as bare arrays, none for others', async () => {
    const { get } = await signedIn()
    const rows = (await list(get, 'terpay', { appSearchData: '京味烤鸭' })).data.records
    // The page size stays at 20, so 23 subsidies come as 20, then 3, then an empty array past the
    // end.
    const subsidies = (n: number, id = rows[0]!.applyId) => get(`${BASE}/subsidy/detail/${id}`, { pageNumber: n, pageSize: 20 })
    expect((await subsidies(1)).data).toHaveLength(20)
    expect((await subsidies(2)).data).toHaveLength(3)
    expect((await subsidies(3)).data).toEqual([])
    const failed = (await list(get, 'terpay', { registerStatus: '3' })).data.records[0]!
    // The subsidy route substitutes an empty list unless the sign-up is a terpay one that
    // succeeded.
    expect((await subsidies(1, failed.applyId)).data).toEqual([])
  })

  it('takes a re-register that names its activity in place of the failed sign-up, and refuses one that may not be repeated', async () => {
    const { get, call } = await signedIn()
    const signUp = (body: unknown) => call('POST', `${BASE}/signUp`, body)
    const failed = (await list(get, 'terpay', { appSearchData: 'M1712000102' })).data.records[0]!
    expect(failed.registerStatus).toBe(3)
    // The answers carry just fieldId and fieldValues, because the check matches them by id and
    // takes names and allowed options from the activity itself.
    const body = {
      mchNo: 'M1712000102',
      ifCode: 'terpay',
      activityId: 'SCZSYH2026',
      activityName: '四川招商银行商户收款有礼',
      activityBankId: 'B308001',
      activityBankName: '招商银行成都锦江支行',
      addList: { addList: [{ fieldId: 'storeCount', fieldValues: '3' }, { fieldId: 'payWay', fieldValues: '扫码' }] },
    }
    expect((await signUp(body)).code).toBe(0)
    // The old applyId still finds the record, because a repeated sign-up is written over the
    // earlier one and keeps its number. The state goes from 3 to 1.
    const again = (await get(`${BASE}/querySignUp/detail/${failed.applyId}`)).data
    expect(again).toMatchObject({ registerStatus: 1, reason: '', activityId: 'SCZSYH2026' })
    // The same body is refused now: the record is under way, and canSignUpAgain does not accept
    // that state.
    expect((await signUp(body)).msg).toBe('该商户已报名此活动')
    // hkpay: a refused sign-up may be repeated, one under audit may not.
    const hk = (await list(get, 'hkpay', { registerStatus: '2' })).data.records
    const refused = hk.find((r) => r.auditStatus === 2)!
    const underAudit = hk.find((r) => r.auditStatus === 0)!
    // The activity id is read from the detail because Row does not declare it. No addList or
    // outlet is sent; a missing addList counts as no answers, and the outlet is checked on terpay
    // alone.
    const hkBody = async (row: Row) => ({ mchNo: row.mchNo, ifCode: 'hkpay', activityId: (await get(`${BASE}/querySignUp/detail/${row.applyId}`)).data.activityId })
    expect((await signUp(await hkBody(refused))).code).toBe(0)
    expect((await signUp(await hkBody(underAudit))).msg).toBe('该商户已报名此活动')
  })
})
