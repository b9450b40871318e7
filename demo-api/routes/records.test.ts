// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { PagedAnswer } from '../lib/paging'
import { signedIn, signedInHolding } from '../lib/testClient'
import { OWN_AGENT_NO, payOrders } from '../seed/payOrder'
import { merchants } from '../seed/mchInfo'
import { subAgents } from '../seed/subAgents'

type Row = Record<string, any>
/**
 * A page size of -1 asks for all records on one page, so totals and sums can be checked against
 * the full list.
 */
const all = { pageNumber: 1, pageSize: -1 }

describe('/api/stat/index', () => {
  it('counts the paid and refunded trades of the range and the scope', async () => {
    const { get } = await signedIn()
    const figures = async (query: Record<string, string>) => (await get('/api/stat/index', query)).data
    // countType "2" covers the whole tree, "1" the agent's own trades and "3" the one sub-agent
    // named by agentNo.
    const wide = await figures({ queryDateRange: 'near2now_30', countType: '2' })
    const mine = await figures({ queryDateRange: 'near2now_30', countType: '1', agentNo: '' })
    const today = await figures({ queryDateRange: 'today', countType: '2' })
    // The comparisons are strict, so a range or scope that was silently ignored would give equal
    // counts and fail. They need seed trades from today, from earlier days and from sub-agents.
    expect(wide.orderCount.payCount).toBeGreaterThan(mine.orderCount.payCount)
    expect(mine.orderCount.payCount).toBeGreaterThan(0)
    expect(wide.orderCount.payCount).toBeGreaterThan(today.orderCount.payCount)
    expect(today.orderCount.payCount).toBeGreaterThan(0)

    // The figures agree with the trade list of the same range and scope.
    const listed = (await get<PagedAnswer<Row>>('/api/payOrder', { ...all, queryDateRange: 'near2now_30', unionOrderState: '2,5' })).data
    // States 2 and 5 are the ones the figures count. The amount is the plain sum of the trades'
    // amount fields, with no refund taken off.
    expect(wide.orderCount.payCount).toBe(listed.total)
    expect(wide.orderCount.payAmount).toBe(listed.records.reduce((s, t) => s + t.amount, 0))

    // The seed must hold at least one trade of a sub-agent, otherwise this line throws.
    const sub = payOrders.find((t) => t.agentNo !== OWN_AGENT_NO)!.agentNo
    const one = await figures({ queryDateRange: 'near2now_30', countType: '3', agentNo: sub })
    expect(one.orderCount.payCount).toBeLessThan(wide.orderCount.payCount)
    expect(one.mchCount.mchAllCount).toBeGreaterThan(0)
    expect(one.mchCount.mchAllCount).toBeLessThan(wide.mchCount.mchAllCount)
    // Devices follow no filter; the wallet stays with the answer.
    expect(one.speakerAllCount).toBe(wide.speakerAllCount)
    expect(one.availableBalanceAmount).toBe(1268850)
  })

  // Only a code other than 0 is required here, so the kind of refusal may change without breaking
  // these cases.
  it.each([
    ['one sub-agent without its number', { countType: '3', agentNo: '' }],
    ['a sub-agent outside the tree', { countType: '3', agentNo: 'A0000000000' }],
    ['a range that names nothing', { queryDateRange: 'lastYear' }],
    ['a custom range ending before it starts', { queryDateRange: 'customDateTime_2026-12-02 00:00:00_2026-12-01 00:00:00' }],
  ])('refuses %s', async (_name, query) => {
    const { get } = await signedIn()
    expect((await get('/api/stat/index', query)).code).not.toBe(0)
  })
})

describe('/api/payOrder', () => {
  it('holds over 200 trades of the last 60 days across pay ways, states, refunds, sub-agents and merchants', () => {
    expect(payOrders.length).toBeGreaterThanOrEqual(200)
    // The stored text has a space between date and time; turning it into "T" and adding "Z" makes
    // it parse the same in any time zone of the machine. The limit of 61 days leaves one day of
    // slack.
    const oldest = Math.min(...payOrders.map((t) => Date.parse(`${t.createdAt.replace(' ', 'T')}Z`)))
    expect(Date.now() - oldest).toBeLessThan(61 * 86_400_000)
    // These two counts are exact, so a seed trade with a new pay way type or state fails here
    // until the number is raised.
    expect(new Set(payOrders.map((t) => t.wayCodeType)).size).toBe(5)
    expect(new Set(payOrders.map((t) => t.state)).size).toBe(7)
    expect(new Set(payOrders.map((t) => t.refundState))).toEqual(new Set([0, 1, 2]))
    expect(new Set(payOrders.map((t) => t.agentNo)).size).toBeGreaterThan(4)
    expect(new Set(payOrders.map((t) => t.mchNo)).size).toBeGreaterThan(20)
    // Order numbers must be unique, because the single-trade route answers the first match.
    expect(new Set(payOrders.map((t) => t.payOrderId)).size).toBe(payOrders.length)
  })

  it('pages newest first and filters by pay way, state, scope, merchant and order number', async () => {
    const { get } = await signedIn()
    const list = async (query: Record<string, string | number>) => (await get<PagedAnswer<Row>>('/api/payOrder', query)).data
    const first = await list({ pageNumber: 1, pageSize: 15, unionOrderState: '2,5,subRefund' })
    expect(first.records).toHaveLength(15)
    expect(first.hasNext).toBe(true)
    const times = first.records.map((t) => t.createdAt)
    // Times are written year first at fixed width, so sorting them as text sorts them by time. The
    // copy is needed because sort changes the array it is called on.
    expect([...times].sort().reverse()).toEqual(times)

    // Values within one list widen the result, while the two filters together narrow it.
    const wx = await list({ ...all, unionWayCodeType: 'WECHAT,YSFPAY', unionOrderState: '3' })
    expect(wx.total).toBeGreaterThan(0)
    expect(wx.records.every((t) => ['WECHAT', 'YSFPAY'].includes(t.wayCodeType) && t.state === 3)).toBe(true)

    const partly = await list({ ...all, unionOrderState: 'subRefund' })
    expect(partly.total).toBeGreaterThan(0)
    // The filter itself looks only at refundState 1; that these trades also have state 2 is a rule
    // of the seed.
    expect(partly.records.every((t) => t.state === 2 && t.refundState === 1)).toBe(true)

    // Empty agentNo and mchNo count as no filter, so only countType sets this query apart from the
    // next.
    const own = await list({ ...all, countType: '1', agentNo: '', mchNo: '' })
    const everyone = await list({ ...all, agentNo: '', mchNo: '' })
    expect(own.total).toBeGreaterThan(0)
    expect(own.total).toBeLessThan(everyone.total)
    expect(own.records.every((t) => t.agentNo === OWN_AGENT_NO)).toBe(true)

    const mchNo = own.records[0].mchNo
    expect((await list({ ...all, mchNo })).records.every((t) => t.mchNo === mchNo)).toBe(true)
    // One agent below counts with the agents below it.
    const [xixi, below, further] = ['A1712400001', 'A1712400101', 'A1712400201']
    // Guards the seed: the second agent must sit directly under the first for the subtree checks
    // to mean anything.
    expect(subAgents.find((a) => a.agentNo === below)?.pid).toBe(xixi)
    const ofXixi = (await list({ ...all, agentNo: xixi })).records
    // Set equality fails both when an agent two levels down is left out and when one from outside
    // the tree slips in. It also needs each of the three to have a trade.
    expect(new Set(ofXixi.map((t) => t.agentNo))).toEqual(new Set([xixi, below, further]))
    expect((await list({ ...all, agentNo: below })).records.every((t) => [below, further].includes(t.agentNo))).toBe(true)

    const id = everyone.records[7].payOrderId
    // The last eight characters test a match on part of the number. Other trades may share them,
    // so the id only has to be among the results.
    expect((await list({ ...all, payOrderId: id.slice(-8) })).records.map((t) => t.payOrderId)).toContain(id)
    expect((await get(`/api/payOrder/${id}`)).data.payOrderId).toBe(id)
    // P000 fits the route's pattern of P and digits, so the handler itself answers 4004 and not
    // the router.
    expect((await get('/api/payOrder/P000')).code).toBe(4004)
  })

  it('shows another agent none of these trades, and sales staff only those of the merchants they serve', async () => {
    const other = await signedIn('13900139000')
    // The list succeeds with zero records, whereas opening a single foreign trade is refused.
    expect((await other.get<PagedAnswer<Row>>('/api/payOrder', all)).data.total).toBe(0)
    expect((await other.get(`/api/payOrder/${payOrders[0].payOrderId}`)).code).toBe(4004)

    const sales = await signedIn('13700137000')
    // 100003 has to be the user id of the account signed in above, or the expected set belongs to
    // someone else.
    const served = new Set(merchants.filter((m) => m.salesUserId === 100003).map((m) => m.mchNo))
    const seen = (await sales.get<PagedAnswer<Row>>('/api/payOrder', all)).data
    // Without this check an empty list would pass the next one, since every is true for no
    // records.
    expect(seen.total).toBeGreaterThan(0)
    expect(seen.records.every((t) => served.has(t.mchNo))).toBe(true)
  })
})

describe('/api/cashout', () => {
  it('lists the own withdrawals in every state, filtered by state, range and number, and opens one', async () => {
    const { get } = await signedIn()
    const list = async (query: Record<string, string | number>) => (await get<PagedAnswer<Row>>('/api/cashout', query)).data
    const first = await list({ pageNumber: 1, pageSize: 10, rid: '', unionOrderState: '' })
    expect(first.records).toHaveLength(10)
    expect(first.hasNext).toBe(true)
    const everything = await list(all)
    // All six states must occur in the seed, which also ensures that the filter on 2 and 5 below
    // has records to check.
    expect(new Set(everything.records.map((r) => r.state))).toEqual(new Set([1, 2, 3, 4, 5, 6]))

    const failed = await list({ ...all, unionOrderState: '2,5' })
    // Withdrawals in these two states must carry a non-empty auditRemark.
    expect(failed.records.every((r) => [2, 5].includes(r.state) && r.auditRemark)).toBe(true)
    const week = await list({ ...all, queryDateRange: 'near2now_7' })
    expect(week.total).toBeGreaterThan(0)
    expect(week.total).toBeLessThan(everything.total)

    const done = everything.records.find((r) => r.state === 4)!
    // The certificate image is a full http address with a host, not a bare path.
    expect(done.transferCertImg).toMatch(/^http:\/\/[^/]+\/files\/cashout\//)
    // The full number must bring back this one withdrawal and no other.
    expect((await list({ ...all, rid: done.rid })).records.map((r) => r.rid)).toEqual([done.rid])
    expect((await get(`/api/cashout/${done.rid}`)).data.rid).toBe(done.rid)
    expect((await get('/api/cashout/C1')).code).toBe(4004)
  })

  it('shows another user none of them', async () => {
    // The list permission is handed over at sign-in, so that the zero comes from whose withdrawals
    // they are and not from a refused request.
    const { get } = await signedInHolding('13900139000', ['ENT_CASHOUT_RECORD_LIST'])
    expect((await get<PagedAnswer<Row>>('/api/cashout', all)).data.total).toBe(0)
  })
})
