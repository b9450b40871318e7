// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { enc, signedIn, signedInHolding } from '../lib/testClient'

/**
 * Builds a body that passes every check of the withdrawal handler, with the amount in fen: 10000
 * is 100.00 yuan. The spread comes last, so a test overrides just the field it is about and the
 * rest stays valid.
 */
const withdrawal = (fields: Record<string, unknown> = {}) => ({
  applyAmount: 10000,
  applyRemark: '十二月分润',
  contactName: '王建国',
  contactTel: '13800138000',
  sipw: enc('123456'),
  ...fields,
})

describe('withdrawal', () => {
  // The stat figures are read before and after and compared as differences, so the test doesn't
  // depend on the wallet's starting sums. The full 10000 leaves both balances and enters
  // `unAmount`; the fee of 260 isn't charged on top but comes out of the payout, which leaves a
  // `settAmount` of 9740.
  it('moves the amount off both balances and creates a record under review', async () => {
    const { call, get } = await signedIn()
    const before = (await get('/api/stat/index')).data
    const answer = await call('POST', '/api/cashout', withdrawal())
    expect(answer).toMatchObject({ code: 0, data: { state: 1, applyAmount: 10000, settAccountTelphone: '13800138000', settFeeAmount: 260 } })
    const after = (await get('/api/stat/index')).data
    expect(after.availableBalanceAmount).toBe(before.availableBalanceAmount - 10000)
    expect(after.allowTakeAmount).toBe(before.allowTakeAmount - 10000)
    expect(after.unAmount).toBe(before.unAmount + 10000)
    expect(await get(`/api/cashout/${answer.data.rid}`)).toMatchObject({ code: 0, data: { rid: answer.data.rid, applyRemark: '十二月分润' } })
  })

  // Each case breaks one field, and the expected code shows which check stopped it. The handler
  // checks in a fixed order, pay password first and `rid` last, so the two `rid` cases also pass
  // through all the amount and contact checks. Near misses mark the limits: 99 against a minimum
  // of 100, and a phone of 10 digits where 11 are needed. The fractional amount fails the
  // whole-number test and the text amount the type test, so neither is rounded or converted.
  it.each([
    ['a pay password in the clear', { sipw: '123456' }, 2001],
    ['a wrong pay password', { sipw: enc('654321') }, 5202],
    ['an amount in yuan', { applyAmount: 100.5 }, 5204],
    ['an amount as text', { applyAmount: '10000' }, 5204],
    ['an amount below the terms', { applyAmount: 99 }, 5205],
    ['more than the withdrawable amount', { applyAmount: 1148851 }, 5206],
    ['no contact', { contactName: ' ' }, 5207],
    ['a short phone', { contactTel: '1380013800' }, 5207],
    ['a record of another state', { rid: 'C202612201015220011' }, 5209],
    ['a record of no one', { rid: 'C000' }, 4004],
  ])('refuses %s and moves no money', async (_, fields, code) => {
    const { call, get } = await signedIn()
    const before = (await get('/api/stat/index')).data
    expect(await call('POST', '/api/cashout', withdrawal(fields))).toMatchObject({ code })
    expect((await get('/api/stat/index')).data.allowTakeAmount).toBe(before.allowTakeAmount)
  })

  // The first submission is accepted because the record is in state 2 or 5. It overwrites the
  // record under the same `rid` and sets state 1, which can't be submitted again, so the second
  // call gets 5209.
  it('submits a refused record again in place, once', async () => {
    const { call } = await signedIn()
    const rid = 'C202612260931540018'
    expect(await call('POST', '/api/cashout', withdrawal({ rid, applyAmount: 150000 }))).toMatchObject({ code: 0, data: { rid, state: 1, applyAmount: 150000 } })
    expect(await call('POST', '/api/cashout', withdrawal({ rid }))).toMatchObject({ code: 5209 })
  })

  it('needs the signing with the withdrawal channel', async () => {
    const { call, app, headers } = await signedIn()
    // State 0 is falsy where the withdrawal handler looks up the agent's signing, so the otherwise
    // valid body stops there with 5203, after the pay password and before the amount.
    await app.request('/__demo/cashoutSign', { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify({ state: 0 }) })
    expect(await call('POST', '/api/cashout', withdrawal())).toMatchObject({ code: 5203 })
  })

  it('answers the terms, and no one else\'s record', async () => {
    const { get } = await signedInHolding('13900139000', ['ENT_CASHOUT_RECORD_SETT', 'ENT_CASHOUT_RECORD_DETAIL'])
    expect(await get('/api/cashout/paywayFee')).toMatchObject({ code: 0, data: { applyLimit: 100 } })
    // This `rid` exists but belongs to another agent. The lookup matches number and agent
    // together, so the answer is the same 4004 as for a number that doesn't exist.
    expect(await get('/api/cashout/C202612260931540018')).toMatchObject({ code: 4004 })
  })
})

describe('signing with the withdrawal channel', () => {
  // Follows a ticket through its whole life: issued with the sign URL, shown on the page, spent by
  // the confirmation, then refused. Opening the page must not spend it, or the confirmation after
  // it would fail.
  it('a one-off ticket of the signing page signs the agent', async () => {
    const { get, app } = await signedInHolding('13900139000', ['ENT_AGENT_APP_WALLET'])
    expect((await get('/api/channel/cashoutSign/status/yzhpay')).data.state).toBe(0)
    const { signUrl } = (await get('/api/channel/cashoutSign/sign/yzhpay')).data as { signUrl: string }
    const url = new URL(signUrl)
    const page = await app.request(url.pathname + url.search)
    expect(page.headers.get('content-security-policy')).toContain('frame-ancestors')
    expect(await page.text()).toContain('同意并签约')
    const confirm = (ticket: string | null) =>
      app.request('/sign/yzhpay/confirm', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ticket }) })
    // Thirty-two letters fit the ticket pattern, so this request gets past the format check and is
    // refused because no such ticket was issued.
    expect((await confirm('x'.repeat(32))).status).toBe(403)
    expect(await (await confirm(url.searchParams.get('ticket'))).json()).toEqual({ signed: true })
    expect((await confirm(url.searchParams.get('ticket'))).status).toBe(403)
    expect((await get('/api/channel/cashoutSign/status/yzhpay')).data.state).toBe(1)
  })
})

describe('settlement card', () => {
  // The valid number's Luhn sum is 60, a multiple of 10; changing the last digit from 8 to 9 makes
  // it 61. The case with blanks has the valid digits, so it shows that spaces are refused and not
  // stripped.
  it.each([
    ['an empty number', { settAccountNo: '' }, 4201],
    ['a number that fails the check', { settAccountNo: '6222021001122334459' }, 4201],
    ['a number with blanks', { settAccountNo: '6222 0210 0112 2334 458' }, 4201],
    ['no holder', { settAccountName: '' }, 4202],
  ])('refuses %s', async (_, fields, code) => {
    const { call } = await signedIn()
    const body = { settAccountType: 'BANK_PRIVATE', settAccountNo: '6222021001122334458', settAccountName: '王建国', settAccountBank: '中国工商银行', ...fields }
    expect(await call('PUT', '/api/sysUsers/sett', body)).toMatchObject({ code })
  })

  it('a valid card lands in the profile', async () => {
    const { call, get } = await signedIn()
    const body = { settAccountType: 'BANK_PRIVATE', settAccountNo: '6222021001122334458', settAccountName: '王建国', settAccountBank: '中国银行' }
    expect(await call('PUT', '/api/sysUsers/sett', body)).toMatchObject({ code: 0 })
    // Reads the card back through another route, so the test proves that it was stored and not
    // merely accepted.
    expect((await get('/api/mainChart')).data).toMatchObject({ settAccountNo: '6222021001122334458', settAccountBank: '中国银行' })
  })
})
