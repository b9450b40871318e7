// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { PagedAnswer } from '../lib/paging'
import { signedIn as signedInClient } from '../lib/testClient'

type Row = Record<string, unknown>

/**
 * Fixes the type argument of `get` once, so the tests below read `data.records` without casts.
 * Nothing changes at run time: it is the same function.
 */
async function signedIn() {
  const { app, get } = await signedInClient()
  return { app, get: get<PagedAnswer<Row>> }
}

describe('the lists the chooser and the pickers search', () => {
  it.each([
    ['/api/mchInfo', 'mchNo'],
    ['/api/mchStore', 'storeId'],
    ['/api/mchApps', 'appId'],
    ['/api/userTeams', 'teamId'],
    ['/api/store/device', 'deviceId'],
    ['/api/subAgents', 'agentNo'],
  ])('%s pages its records by %s, and needs a session', async (path, key) => {
    const { app, get } = await signedIn()
    // Sent through the bare app without the session headers, hence the 401.
    expect((await app.request(path)).status).toBe(401)
    const first = await get(path, { pageNumber: 1, pageSize: 4 })
    expect(first.code).toBe(0)
    // Holds for whatever number of records is seeded: a total of 6 gives 4 records and a next
    // page, a total of 3 gives 3 and none, and a total of exactly 4 gives 4 and none.
    expect(first.data.records).toHaveLength(Math.min(4, first.data.total))
    expect(first.data.hasNext).toBe(first.data.total > 4)
    // A page size of -1 asks for all records at once. As many distinct keys as the total means
    // that no record is missing and no key repeats, which a picker needs to tell its choices
    // apart.
    const all = await get(path, { pageNumber: 1, pageSize: -1 })
    const keys = all.data.records.map((r) => r[key])
    expect(new Set(keys).size).toBe(all.data.total)
    // Catches a wrong key name, which would read as undefined in each row; with a single record
    // the count above would still match.
    expect(all.data.records.every((r) => typeof r[key] === 'string' || typeof r[key] === 'number')).toBe(true)
  })

  it('filters by the fields the screens send', async () => {
    const { get } = await signedIn()
    const merchants = (await get('/api/mchInfo', { mchName: '面馆', pageSize: -1 })).data.records
    expect(merchants.map((m) => m.mchName)).toContain('杭州西湖区老王面馆')
    // Finding the expected name isn't enough, as an ignored filter would return it too; every row
    // has to contain the search text.
    expect(merchants.every((m) => String(m.mchName).includes('面馆'))).toBe(true)

    // The number found here drives the store, app and device queries below, so the seeded lists
    // must agree on it.
    const mchNo = merchants.find((m) => m.mchName === '杭州西湖区老王面馆')!.mchNo as string
    const stores = (await get('/api/mchStore', { mchNo, pageSize: -1 })).data.records
    // Sorted because the order of the stores isn't what is being tested.
    expect(stores.map((s) => s.storeName).sort()).toEqual(['老王面馆（文三路店）', '老王面馆（黄龙店）'])
    expect((await get('/api/mchApps', { mchNo, defaultFlag: 1 })).data.records.map((a) => a.appName)).toEqual(['老王面馆收款'])

    const pos = (await get('/api/store/device', { deviceType: 3, appSearchData: 'SP2026', pageSize: -1 })).data.records
    expect(pos.length).toBeGreaterThan(10)
    expect(pos.every((d) => d.deviceType === 3)).toBe(true)
    // The same search field that took part of a device number above, `SP2026`, is given a merchant
    // number here.
    const byMerchant = (await get('/api/store/device', { deviceType: 3, appSearchData: mchNo })).data.records
    expect(byMerchant.every((d) => d.mchNo === mchNo)).toBe(true)

    const agents = (await get('/api/subAgents', { unionAgentInfo: '13805740002' })).data.records
    expect(agents.map((a) => a.agentName)).toEqual(['宁波甬信商务咨询有限公司'])
    expect((await get('/api/userTeams', { teamName: '华东' })).data.total).toBe(2)
  })

  // These two seeded merchants cover the empty answers a picker can meet: stores but no app, and
  // no store at all. Renaming them or giving them the missing records breaks the test.
  it('has a merchant with stores but no app, and one without any store', async () => {
    const { get } = await signedIn()
    const [noApp] = (await get('/api/mchInfo', { mchName: '赣味瓦罐汤' })).data.records
    expect((await get('/api/mchStore', { mchNo: noApp.mchNo as string })).data.total).toBeGreaterThan(0)
    expect((await get('/api/mchApps', { mchNo: noApp.mchNo as string })).data.total).toBe(0)
    const [noStore] = (await get('/api/mchInfo', { mchName: '黔香酸汤鱼' })).data.records
    expect((await get('/api/mchStore', { mchNo: noStore.mchNo as string })).data.total).toBe(0)
  })
})
