// @vitest-environment node
import { mutableSeed } from '../seed'
import { describe, expect, it } from 'vitest'
import type { PagedAnswer } from './paging'
import { signedInHolding } from './testClient'
import { merchants } from '../seed/mchInfo'

type Row = Record<string, unknown>

/**
 * Each login exercises one branch of viewerOf: the two agents get a subtree, the sales staff
 * member a set of merchants, the store manager a set of stores.
 */
const DEMO_AGENT = '13800138000'
const SUB_AGENT = '13805710001'
const SALES_STAFF = '13700137000'
const STORE_MANAGER = '13600136000'

// What a user reaches, whatever their codes (lib/readPermissions.ts refuses by code).
async function as(loginName: string) {
  const { get } = await signedInHolding(loginName)
  // A page size of -1 asks for the whole list in one page, so the checks below cover everything
  // the user gets.
  const all = async (path: string) => (await get<PagedAnswer<Row>>(path, { pageSize: -1 })).data.records
  return { get, all }
}

const values = (rows: Row[], key: string) => new Set(rows.map((r) => String(r[key])))

describe('every list answers only what the signed-in user may see', () => {
  it('an agent sees its whole subtree: every merchant, and the agents below it at any depth', async () => {
    const { all } = await as(DEMO_AGENT)
    expect(await all('/api/mchInfo')).toHaveLength(merchants.length)
    const agents = values(await all('/api/subAgents'), 'agentNo')
    expect(agents).toContain('A1712400001')
    expect(agents).toContain('A1712400201')
    // The subtree starts with the agent itself, yet its own record is not one of its sub-agents.
    expect(agents).not.toContain('A1712345678')
  })

  it('a sub-agent sees only its own subtree', async () => {
    const { all, get } = await as(SUB_AGENT)
    const merchants = await all('/api/mchInfo')
    expect(merchants.map((m) => m.mchShortName).sort()).toEqual(['平江书香', '海韵海鲜', '滇味米线'].sort())
    // subtreeOf repeats its pass until nothing is added, so an agent several levels down is found
    // wherever it stands in the table.
    expect([...values(await all('/api/subAgents'), 'agentNo')].sort()).toEqual(['A1712400101', 'A1712400102', 'A1712400201'])
    const mchNos = values(merchants, 'mchNo')
    for (const path of ['/api/mchStore', '/api/mchApps']) {
      const rows = await all(path)
      // `every` passes on an empty array; without this check the next line would prove nothing.
      expect(rows.length).toBeGreaterThan(0)
      expect(rows.every((r) => mchNos.has(String(r.mchNo)))).toBe(true)
    }
    // For a viewer with agents, canSee tries the agent field before the merchant field, so a
    // device with an empty mchNo can still be in reach.
    expect((await all('/api/store/device')).every((d) => mchNos.has(String(d.mchNo)) || d.mchNo === '')).toBe(true)
    // Records outside the subtree are not there, by key either.
    expect(await get('/api/mchInfo/M1712000101')).toMatchObject({ code: 4004, msg: '商户不存在' })
    expect(await get('/api/subAgents/A1712400002')).toMatchObject({ code: 4004 })
    expect(await all('/api/userTeams')).toEqual([])
  })

  it('a sales staff member sees only their own merchants and what hangs off them', async () => {
    const { all, get } = await as(SALES_STAFF)
    const merchants = await all('/api/mchInfo')
    expect(merchants).toHaveLength(7)
    // viewerOf matches salesUserId with the user's sysUserId, here 100003, and also wants the
    // merchant's agent in the subtree.
    expect(merchants.every((m) => m.salesUserId === 100003)).toBe(true)
    const mchNos = values(merchants, 'mchNo')
    for (const path of ['/api/mchStore', '/api/mchApps', '/api/store/device']) {
      const rows = await all(path)
      expect(rows.length, path).toBeGreaterThan(0)
      expect(rows.every((r) => mchNos.has(String(r.mchNo))), path).toBe(true)
    }
    // Staff have an empty agents set, so canSee skips the agent field; a kind without a merchant
    // field then ends at false, which gives an empty list, not a refusal.
    expect(await all('/api/subAgents')).toEqual([])
    expect(await all('/api/userTeams')).toEqual([])
    // The store manager's merchant exists, but out of reach it answers 4004 just like an unknown
    // key.
    expect(await get('/api/mchInfo/M1712000102')).toMatchObject({ code: 4004 })
    expect((await get('/api/mchInfo/M1712000101')).data).toMatchObject({ mchShortName: '老王面馆' })
  })

  it('a store manager sees only the stores they run, their merchant and their devices', async () => {
    const { all } = await as(STORE_MANAGER)
    expect((await all('/api/mchStore')).map((s) => s.storeName).sort()).toEqual(['悦来便利（南京西路店）', '悦来便利（江宁路店）'].sort())
    // Both stores name the same merchant, and viewerOf collects merchant numbers in a set, so one
    // comes back.
    expect((await all('/api/mchInfo')).map((m) => m.mchShortName)).toEqual(['悦来便利'])
    const devices = await all('/api/store/device')
    const run = new Set(['100103', '100104'])
    expect(devices.length).toBeGreaterThan(0)
    // The count from the seed shows that no device of the two stores is left out; the next check
    // shows that no other slips in.
    expect(devices).toHaveLength(mutableSeed.devices.filter((d) => run.has(String(d.storeId))).length)
    expect(devices.every((d) => d.mchNo === 'M1712000102' && run.has(String(d.storeId)))).toBe(true)
    expect(devices.map((d) => d.storeName)).not.toContain('悦来便利（大宁店）')
    expect(await all('/api/subAgents')).toEqual([])
  })

  it('paging counts only the visible records', async () => {
    const { get } = await as(SALES_STAFF)
    const first = await get<PagedAnswer<Row>>('/api/mchInfo', { pageNumber: 1, pageSize: 5 })
    // Seven visible merchants at five a page leave two for the next, hence hasNext.
    expect(first.data).toMatchObject({ total: 7, hasNext: true })
    expect(first.data.records).toHaveLength(5)
  })
})
