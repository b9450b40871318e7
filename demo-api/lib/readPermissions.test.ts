// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { mutableSeed } from '../seed'
import '../routes'
import { LISTED_PATHS } from './listRoutes'
import type { PagedAnswer } from './paging'
import { readRuling } from './readPermissions'
import { signedIn } from './testClient'
import { seesCommission } from './tradeScope'
import { users } from '../seed/users'

/**
 * The account names handed to `signedIn`. The expectations below hold only while the seed gives
 * these users the same codes, so a change to a seeded user's rights can turn a case.
 */
const ADMIN = '13800138000'
const NO_BALANCES = '13900139000'
const SALES_STAFF = '13700137000'
const STORE_MANAGER = '13600136000'

/**
 * Ids are looked up in the seed rather than written out. Types 1 and 2 are both needed because one
 * account below may read the first and not the second; a seed without either stops the file as it
 * loads, at `.deviceId`.
 */
const SPEAKER = mutableSeed.devices.find((d) => d.deviceType === 1)!.deviceId
const PRINTER = mutableSeed.devices.find((d) => d.deviceType === 2)!.deviceId
/**
 * Compared whole with `toEqual`, so a changed message or a `data` other than null fails a refused
 * case too.
 */
const REFUSED = { code: 4003, msg: '暂无操作权限', data: null }

describe('every list and read asks for the code of its resource', () => {
  // [account, path, may read]: what a tile hides is refused by address as well.
  const cases: [string, string, boolean][] = [
    [STORE_MANAGER, '/api/mchQrCodes', false],
    [STORE_MANAGER, '/api/mchInfo', false],
    [STORE_MANAGER, '/api/subAgents', false],
    [STORE_MANAGER, '/api/channel/cashoutSign/status/yzhpay', false],
    [STORE_MANAGER, '/api/store/device', false],
    [STORE_MANAGER, '/api/mchStore', true],
    [STORE_MANAGER, '/api/mchStore/mapConfig', true],
    [STORE_MANAGER, '/api/payOrder', true],
    [STORE_MANAGER, '/api/mainChart', true],
    [SALES_STAFF, '/api/mchInfo', true],
    // The onboarding start takes the merchant's default app.
    [SALES_STAFF, '/api/mchApps?mchNo=M1712000101', true],
    [SALES_STAFF, '/api/mchApps/0', false],
    [SALES_STAFF, '/api/userTeams', false],
    [SALES_STAFF, '/api/mchApplyments', true],
    [SALES_STAFF, '/api/mchApplyments/bank/activity/terpay', false],
    [NO_BALANCES, '/api/mchQrCodes', true],
    [NO_BALANCES, '/api/store/device?deviceType=1', true],
    [NO_BALANCES, '/api/store/device?deviceType=2', false],
    [NO_BALANCES, '/api/store/device?unionDeviceType=1,2', false],
    [NO_BALANCES, `/api/store/device/${SPEAKER}`, true],
    [NO_BALANCES, `/api/store/device/${PRINTER}`, false],
    [NO_BALANCES, '/api/cashout', false],
    [ADMIN, `/api/store/device/${PRINTER}`, true],
    [ADMIN, '/api/cashout', true],
    [ADMIN, '/api/subAgents', true],
    // Spelt otherwise, the same resource: the rule reads the path the routes match.
    [STORE_MANAGER, '/api/mch%51rCodes', false],
    [STORE_MANAGER, '/api/mchQrCodes/', false],
    [NO_BALANCES, '/api/store/device/%E0', true],
  ]

  it('answers or refuses each account as its codes say, with the platform\'s refusal', async () => {
    // One sign-in per account, made at its first case and reused by the later ones.
    const sessions = new Map<string, Awaited<ReturnType<typeof signedIn>>>()
    for (const [account, path, allowed] of cases) {
      if (!sessions.has(account)) sessions.set(account, await signedIn(account))
      const answer = await sessions.get(account)!.call('GET', path)
      // Allowed means only that the answer is neither the refusal nor a server error: a key that
      // finds no record, such as the malformed `%E0`, still passes with another code.
      if (allowed) expect([4003, 500], `${account} ${path}`).not.toContain(answer.code)
      else expect(answer, `${account} ${path}`).toEqual(REFUSED)
    }
  })

  it('no list and no record of a list is left open', () => {
    // The set is filled as a side effect of importing `../routes`. Were it empty, the loop below
    // would check nothing and pass.
    expect(LISTED_PATHS.size).toBeGreaterThan(10)
    for (const path of LISTED_PATHS) {
      for (const asked of [path, `${path}/1`]) {
        const ruling = readRuling(asked, {}, mutableSeed)
        // Checked before the `!` below, so a path with no ruling fails with its name instead of a
        // TypeError.
        expect(ruling, asked).toBeDefined()
        expect(ruling!.rule.open, asked).toBe(false)
      }
    }
  })
})

describe('a trade\'s commission', () => {
  type Trade = { payOrderId: string; profitAmount?: number }

  it.each([
    [ADMIN, true],
    ['13805710001', true],
    [SALES_STAFF, false],
    [STORE_MANAGER, false],
  ])('%s is told the commission: %s', async (account, told) => {
    const { get } = await signedIn(account)
    const { records } = (await get<PagedAnswer<Trade>>('/api/payOrder', { pageSize: 5 })).data
    // Guards `records[0]` below.
    expect(records.length).toBeGreaterThan(0)
    const one = (await get<Trade>(`/api/payOrder/${records[0].payOrderId}`)).data
    // `in` asks for the key itself, so a commission of 0 or null still counts as told; list rows
    // and the single record must agree.
    for (const trade of [...records, one]) expect('profitAmount' in trade).toBe(told)
  })

  it('is the agent\'s own accounts\' alone, by user type', () => {
    // A later user of the same type overwrites the earlier, leaving one entry per type. A new user
    // type in the seed fails the comparison until it is listed here.
    const byType = Object.fromEntries(users.map((u) => [u.userType, seesCommission(u)]))
    expect(byType).toEqual({ 1: true, 2: true, 3: false, 11: false })
  })
})
