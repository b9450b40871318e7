// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { PagedAnswer } from './paging'
import { signedIn } from './testClient'

type Row = Record<string, unknown>

describe('records that name a merchant or store answer its current name', () => {
  it('after a rename: the payment app, the plate, the devices and the merchant\'s device tab', async () => {
    const { call, get } = await signedIn()
    // Both renames go through the API, after the seeded plate and devices took their copies of the
    // names, so the reads below can only pass if answers follow the merchant and store records.
    expect(await call('PUT', '/api/mchInfo/M1712000101', { mchName: '杭州西湖区王记面馆' })).toMatchObject({ code: 0 })
    expect(await call('PUT', '/api/mchStore/100101', { storeName: '王记面馆（文三路店）' })).toMatchObject({ code: 0 })
    // The extra query is spread last, so a caller can add a filter such as unionSearchId or
    // override the defaults.
    const rows = async (path: string, query: Record<string, string> = {}) =>
      (await get<PagedAnswer<Row>>(path, { pageSize: -1, mchNo: 'M1712000101', ...query })).data.records

    const apps = await rows('/api/mchApps')
    // every() is true for an empty list, so the length is checked first.
    expect(apps.length).toBeGreaterThan(0)
    expect(apps.every((a) => a.mchName === '杭州西湖区王记面馆')).toBe(true)
    // Searched by the current name too.
    expect(await rows('/api/mchApps', { unionSearchId: '王记' })).toHaveLength(apps.length)

    const plate = (await get('/api/mchQrCodes/500101')).data
    expect(plate).toMatchObject({ mchName: '杭州西湖区王记面馆', storeName: '王记面馆（文三路店）' })
    // The id is compared as text, so a number and a string both match.
    const inStore = (await rows('/api/store/device')).filter((d) => String(d.storeId) === '100101')
    expect(inStore.length).toBeGreaterThan(0)
    expect(inStore.every((d) => d.storeName === '王记面馆（文三路店）' && d.mchName === '杭州西湖区王记面馆')).toBe(true)

    const tab = (await get<PagedAnswer<Row>>('/api/mchInfo/deviceList/M1712000101', { pageSize: -1 })).data.records
    const names = new Set(tab.map((d) => d.store_name))
    // Finding the new name proves the tab has rows for this store, which gives the check for the
    // old name its meaning.
    expect(names).toContain('王记面馆（文三路店）')
    expect(names).not.toContain('老王面馆（文三路店）')
  })
})
