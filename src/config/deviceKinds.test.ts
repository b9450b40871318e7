/*
 * Checks the device kinds table against the page table, the card rows and the demo API's
 * permission codes. The first two cases walk every row, so a new kind is covered once its code
 * joins the expected list; the last pins how kinds 4 and 8 share one list.
 */
import { describe, expect, it } from 'vitest'
import { allPermissionCodes } from '../../demo-api/seed/permissions'
import { DEVICE_CARD_KINDS, DEVICE_KINDS, deviceKind } from './deviceKinds'
import { pageTable } from './pageTable'

const devicePages = new Set<string>(pageTable.pagesDeviceMgr.pages.map((page) => page.id))

describe('the device kinds table', () => {
  it('has one row per kind and the terminals, each page in the device package', () => {
    expect(DEVICE_KINDS.map((kind) => kind.code)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 'terminal'])
    for (const kind of DEVICE_KINDS) {
      // Edit and bind pages are optional: kind 3 has no edit page, the terminals no bind page.
      const pages = [kind.list.page, kind.details.page, kind.edit, kind.bind?.page].filter((page) => page !== undefined)
      for (const page of pages) expect(devicePages, `${kind.code} ${page}`).toContain(page)
      expect(DEVICE_CARD_KINDS[kind.card.objKey]).toBeDefined()
    }
    for (const row of Object.values(DEVICE_CARD_KINDS)) expect(devicePages).toContain(row.detailsPage)
  })

  it('names only permission codes the platform knows', () => {
    for (const kind of DEVICE_KINDS) {
      const { ownStock, others, ...named } = kind.codes
      // An empty code means no test, as in kind 8's `view`, so it is dropped before the lookup.
      const codes = [...Object.values(named), ...(others ?? []), ...(ownStock ? Object.values(ownStock) : [])].filter((code) => code !== '')
      for (const code of codes) expect(allPermissionCodes, `${kind.code}`).toContain(code)
    }
  })

  it('lists the payment-QR devices with the smart POS, but opens their own page', () => {
    const pos = deviceKind(4)!
    const qr = deviceKind(8)!
    expect(qr.list.page).toBe(pos.list.page)
    expect(qr.listFilter).toEqual({ unionDeviceType: '4,8' })
    expect(qr.details.page).toBe('PAGES_ARUTOPOS_CODE')
    expect(qr.tile).toBeUndefined()
    // 11 is one past the last numeric kind; an unknown code gives undefined instead of throwing.
    expect(deviceKind(11)).toBeUndefined()
  })
})
