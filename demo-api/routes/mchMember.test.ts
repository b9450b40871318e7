// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { Code } from '../lib/codes'
import { enc, signedIn } from '../lib/testClient'
import { memberApplyIdOf, SPLIT_SETTLE_MS, UMB_MCH_APPLY_ID, whiteDataOf } from '../seed/mchMember'

/**
 * For type 1 only the person and account fields are required, so licence, bank and regions may
 * stay blank. The card number has to pass the Luhn check: its digits sum to 60, a multiple of ten.
 */
const micro = {
  merchantType: 1,
  licenseImg: '',
  licenseNo: '',
  licenseAddress: '',
  idcard1Img: 'https://oss.example.com/a.jpg',
  idcard2Img: 'https://oss.example.com/b.jpg',
  idcardName: '王建国',
  idcardNo: '110101198503074716',
  idcardAddress: '北京市东城区南池子大街12号',
  idcardEffectBegin: '2016-03-07',
  idcardEffectEnd: '长期',
  settAccountLicenseImg: 'https://oss.example.com/c.jpg',
  settAccountNo: '6222021001122334458',
  settAccountName: '王建国',
  bankCardPhone: '13800138000',
  contactPhone: '13800138000',
  bankCode: '',
  bankName: '',
  areaCode: [],
}
/**
 * Type 3 needs the licence fields, an eight-digit bank code and two regions of three six-digit
 * codes each. Its account number only has to be 8 to 32 digits, with no Luhn check. The blank
 * contactPhone is deliberate input for the fallback to bankCardPhone.
 */
const enterprise = {
  ...micro,
  merchantType: 3,
  licenseImg: 'https://oss.example.com/l.jpg',
  licenseNo: '91110101MA01ABCD3X',
  licenseAddress: '北京市东城区东长安街1号',
  mchFullName: '北京建国便民超市有限公司',
  settAccountNo: '110123456789',
  settAccountName: '北京建国便民超市有限公司',
  contactPhone: '',
  bankCode: '03080000',
  bankName: '招商银行',
  areaCode: ['110000', '110100', '110101'],
  settAccountBankAddress: ['110000', '110100', '110105'],
}

describe('members of an umbpay merchant', () => {
  it('answers the balances in yuan, registers a member under review, and lists it for its merchant only', async () => {
    const { call, get } = await signedIn()
    // Balances are kept in yuan, while split amounts are sent in fen.
    expect((await get(`/api/mchMember/umbMch/${UMB_MCH_APPLY_ID}`)).data).toEqual({ blance: 12860.5, freezeamt: 320, transitfunds: 1580.25 })

    const made = await call('POST', `/api/mchMember/umbMem/register/${UMB_MCH_APPLY_ID}`, enterprise)
    expect(made.code).toBe(0)
    const info = (await get(`/api/mchMember/umbMem/info/${made.data.applyId}`)).data
    // State 3 is under review. The name comes from mchFullName because the type is not 1, and the
    // phone is bankCardPhone because contactPhone was blank.
    expect(info).toMatchObject({ state: 3, merchantType: 3, memberName: '北京建国便民超市有限公司', contactPhone: '13800138000' })
    expect(JSON.parse(info.applyDetailInfo)).toEqual(enterprise)

    const listed = (await get('/api/mchMember/umbMem/list', { mchApplyId: UMB_MCH_APPLY_ID, search: '建国' })).data
    expect(listed.records.map((m: { applyId: string }) => m.applyId)).toEqual([made.data.applyId])
    // A blank mchApplyId is answered with an empty page before the listing runs; otherwise the
    // filter would not narrow the members to one merchant.
    expect((await get('/api/mchMember/umbMem/list', { mchApplyId: '' })).data.total).toBe(0)
  })

  it('corrects a rejected member only, back under review', async () => {
    const { call, get } = await signedIn()
    // This seeded member must be in state 2, the only state in which an edit replaces the
    // registration record straight away.
    const rejected = memberApplyIdOf(3)
    const edited = await call('POST', `/api/mchMember/umbMem/edit/${rejected}`, { ...micro, idcardEffectEnd: '2041-08-08' })
    expect(edited.code).toBe(0)
    expect((await get(`/api/mchMember/umbMem/info/${rejected}`)).data).toMatchObject({ state: 3, applyErrorInfo: '', memberName: '王建国' })
    // The first edit moved the member to state 3, so sending a valid record again is refused on
    // state, before the body is even read.
    expect((await call('POST', `/api/mchMember/umbMem/edit/${rejected}`, micro)).msg).toBe('该会员不是未通过状态，不能修改')
  })

  // The checks run in a fixed order and the first failure answers, so each body is valid up to the
  // field it spoils. Ending the card in 0 instead of 8 drops the Luhn sum from 60 to 52. Spaces
  // inside the number fail the digits check earlier, since only the ends are trimmed. The type 2
  // row fills the licence fields with 'x' just to get past the required fields and reach the
  // region check.
  it.each([
    [{ ...micro, merchantType: 4 }, '请选择会员类型'],
    [{ ...micro, idcardAddress: ' ' }, '请填写证件地址'],
    [{ ...micro, settAccountNo: '6222021001122334450' }, '银行卡号有误'],
    [{ ...micro, settAccountNo: '6222 0210 0112 2334 458' }, '结算账号有误'],
    [{ ...micro, merchantType: 2, licenseImg: 'x', licenseNo: 'x', licenseAddress: 'x' }, '请选择开户地区'],
    [{ ...enterprise, bankCode: '308' }, '请选择开户银行'],
    [{ ...enterprise, settAccountBankAddress: [] }, '请选择开户地区'],
  ])('refuses %#', async (body, msg) => {
    const { call } = await signedIn()
    expect(await call('POST', `/api/mchMember/umbMem/register/${UMB_MCH_APPLY_ID}`, body)).toMatchObject({ code: Code.MEMBER_FIELD, msg })
  })

  it('answers nothing of a merchant the user does not reach', async () => {
    const { call, get } = await signedIn('13700137000')
    expect((await get(`/api/mchMember/umbMch/${UMB_MCH_APPLY_ID}`)).msg).toBe('商户进件记录不存在')
    expect((await get(`/api/mchMember/umbMem/info/${memberApplyIdOf(0)}`)).msg).toBe('会员不存在')
    expect((await call('POST', `/api/mchMember/umbMem/register/${UMB_MCH_APPLY_ID}`, micro)).msg).toBe('商户进件记录不存在')
    // The list does not refuse an unreachable merchant; visibility filters its members out,
    // leaving a total of 0.
    expect((await get('/api/mchMember/umbMem/list', { mchApplyId: UMB_MCH_APPLY_ID })).data.total).toBe(0)
  })
})

describe('split payments and the channel pages', () => {
  const WHITE = memberApplyIdOf(0)
  // The body is spread last, so a case can override any default. The default member has to be
  // signed (state 1) and whitelisted for the split to pass.
  const split = (body: Record<string, unknown>) => ({ amount: 1250, sipw: enc('123456'), applyId: WHITE, ...body })

  it('moves the amount and the 0.2 yuan fee out of the balance, refusing what the balance cannot carry', async () => {
    const { call, get } = await signedIn()
    expect((await call('POST', '/api/mchMember/umbMem/splitPayment', split({}))).code).toBe(0)
    // In fen: 1286050 - 1250 - 20 = 1284780, which is 12847.8 yuan.
    expect((await get(`/api/mchMember/umbMch/${UMB_MCH_APPLY_ID}`)).data.blance).toBe(12847.8)
    // The whole balance leaves no room for the fee.
    expect(await call('POST', '/api/mchMember/umbMem/splitPayment', split({ amount: 1284780 }))).toMatchObject({ code: Code.SPLIT_BALANCE_SHORT })
    // 1284760 + 20 equals the balance exactly. Only a sum above the balance is refused, so this
    // split passes and leaves 0.
    expect((await call('POST', '/api/mchMember/umbMem/splitPayment', split({ amount: 1284760 }))).code).toBe(0)
    expect((await get(`/api/mchMember/umbMch/${UMB_MCH_APPLY_ID}`)).data.blance).toBe(0)
  })

  // The password is checked first, then the member, the amount and the remark. Amounts are whole
  // fen, so 12.5 is refused, and 91 characters is one over the remark limit.
  it.each([
    [{ sipw: enc('654321') }, Code.SPLIT_WRONG_PAY_PASSWORD],
    [{ amount: 12.5 }, Code.SPLIT_BAD_AMOUNT],
    [{ amount: 0 }, Code.SPLIT_BAD_AMOUNT],
    [{ applyId: memberApplyIdOf(1) }, Code.SPLIT_NOT_WHITE],
    [{ remark: '备'.repeat(91) }, Code.SPLIT_BAD_REMARK],
  ])('refuses %o, moving nothing', async (body, code) => {
    const { call, get } = await signedIn()
    expect((await call('POST', '/api/mchMember/umbMem/splitPayment', split(body))).code).toBe(code)
    // The previous test drained this balance to 0, so the figure here relies on each signedIn
    // starting from the seeded data again.
    expect((await get(`/api/mchMember/umbMch/${UMB_MCH_APPLY_ID}`)).data.blance).toBe(12860.5)
  })

  it('signs a member on its ticket, and whitelists it only for its own payload posted as a form', async () => {
    const { app, get } = await signedIn()
    const signing = memberApplyIdOf(5)
    // succResParameter is JSON text. The info route puts the server's origin before a linkUrl that
    // starts with a slash, which is why new URL can parse it without a base.
    const link = JSON.parse((await get(`/api/mchMember/umbMem/info/${signing}`)).data.succResParameter).linkUrl as string
    const url = new URL(link)
    expect((await app.request(`${url.pathname}${url.search}`)).status).toBe(200)
    const form = (fields: Record<string, string>) => ({ method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() })
    // A wrong ticket changes nothing, so the member is still awaiting signing when the right one
    // follows.
    expect((await app.request('/h5/umbMemberSign/confirm', form({ applyId: signing, ticket: 'wrong' }))).status).toBe(403)
    expect((await app.request('/h5/umbMemberSign/confirm', form({ applyId: signing, ticket: url.searchParams.get('ticket')! }))).status).toBe(200)
    // Signing alone does not whitelist: isWhite stays 0 until the cashier receives the member's
    // payload, and splits are refused until then.
    expect((await get(`/api/mchMember/umbMem/info/${signing}`)).data).toMatchObject({ state: 1, isWhite: 0, memState: '00' })

    // The cashier answers 400 unless the post is form-encoded and carries exactly these format,
    // crypt and sign values.
    const cashier = (data: string) => app.request('/cashier/transV2/service.do', form({ data, formatType: 'json', cryptType: 'sm2', signType: 'sm2' }))
    // A payload re-encoded on the way ("%2B" turned into "+") is not the member's.
    expect((await cashier(whiteDataOf(signing).replace('%2B', '+'))).status).toBe(400)
    // URLSearchParams escapes the percent signs and the server decodes once, so a "%2B" inside the
    // payload arrives intact and equals the stored whiteData.
    expect((await cashier(whiteDataOf(signing))).status).toBe(200)
    expect((await get(`/api/mchMember/umbMem/info/${signing}`)).data.isWhite).toBe(1)
  })
})

describe('split records', () => {
  const LIST = '/api/mchMember/umbMem/splitPayment/list'
  type Row = { log_id: string; state: number; created_at: string; applyId: string; amount: string }
  // A page of 200 holds all 90 seeded splits in one answer, so the counts below are not cut off by
  // paging.
  const all = { pageNumber: 1, pageSize: 200, mchApplyId: UMB_MCH_APPLY_ID }

  it('filters by state, member, search and days, and lists nothing without the merchant', async () => {
    const { get } = await signedIn()
    const rows = async (query: Record<string, unknown>): Promise<Row[]> => (await get(LIST, { ...all, ...query })).data.records
    const every = await rows({})
    expect(every.length).toBe(90)
    expect(new Set(every.map((r) => r.state))).toEqual(new Set([1, 2, 3]))
    // These two are still in progress even after the earlier read, because a GET settles a split
    // only once its settlesAt has passed.
    expect((await rows({ state: 3 })).map((r) => r.state)).toEqual([3, 3])
    expect((await rows({ applyId: memberApplyIdOf(6) })).every((r) => r.applyId === memberApplyIdOf(6))).toBe(true)
    expect((await rows({ search: '林记' })).length).toBe(30)
    const day = every[10].created_at.slice(0, 10)
    // Both ends of the range are inclusive and compared as yyyy-mm-dd text, so the same day twice
    // selects that one day.
    const onDay = await rows({ startDate: day, endDate: day })
    expect(onDay.length).toBeGreaterThan(0)
    expect(onDay.every((r) => r.created_at.startsWith(day))).toBe(true)
    expect(every[0].amount).toMatch(/^\d+\.\d{2}$/)
    expect((await get(LIST, { ...all, mchApplyId: '' })).data.total).toBe(0)
  })

  it('keeps a split in progress for a while after it is first seen, then settles it on the next read', async () => {
    // Only Date is faked: the clock stands still until it is set, while real timers keep running
    // for the awaited requests.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      const { get } = await signedIn()
      // This read starts the wait for splits that have no settlesAt yet. The names rely on the
      // list order: the first of the two is seeded to settle as paid (1), the second as failed
      // (2).
      const [paid, failed] = (await get(LIST, { ...all, state: 3 })).data.records as Row[]
      expect((await get(`/api/mchMember/umbMem/splitPayment/${paid.log_id}`)).data.state).toBe(3)
      // Moving on by exactly the settling time is enough, since a split settles when the time
      // reaches settlesAt, not only after it.
      vi.setSystemTime(Date.now() + SPLIT_SETTLE_MS)
      expect((await get(`/api/mchMember/umbMem/splitPayment/${paid.log_id}`)).data.state).toBe(1)
      expect((await get(`/api/mchMember/umbMem/splitPayment/${failed.log_id}`)).data.state).toBe(2)
    } finally {
      // Restored even when an expectation fails, so later tests do not run on the frozen date.
      vi.useRealTimers()
    }
  })
})
