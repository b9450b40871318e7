/*
 * Checks that a denied geolocation permission rejects the choice before the map screen is loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CHOOSE_LOCATION_ERRORS, browserLocation } from './location'

afterEach(() => vi.unstubAllGlobals())

describe('the browser location chooser', () => {
  it('refuses at once, as a refused permission, when the browser has denied the location', async () => {
    // `query` is enough here, because the denied state ends the call right after it.
    vi.stubGlobal('navigator', { permissions: { query: vi.fn().mockResolvedValue({ state: 'denied' }) } })
    await expect(browserLocation.chooseLocation()).rejects.toEqual({ errMsg: CHOOSE_LOCATION_ERRORS.noPermission })
  })
})
