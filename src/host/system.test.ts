/*
 * Checks how often system information probes the page for its safe-area insets, counted through
 * appendChild calls, and which override wins for the platform. Overrides and the insets cache are
 * module state, so tests reset or invalidate them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getPlatform, getSystemInfoSync, setPlatformOverride, setSystemOverride } from './system'

describe('system information', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    setPlatformOverride(undefined)
    setSystemOverride(undefined)
  })

  it('reads the safe-area insets once, and again after the screen turned', () => {
    // Drops insets cached by an earlier call; otherwise the first read might add no probe.
    window.dispatchEvent(new Event('resize'))
    const probes = vi.spyOn(document.body, 'appendChild')
    getSystemInfoSync()
    getSystemInfoSync()
    expect(probes).toHaveBeenCalledTimes(1)
    window.dispatchEvent(new Event('resize'))
    getSystemInfoSync()
    expect(probes).toHaveBeenCalledTimes(2)
  })

  it('tells the platform without reading the screen, with the same overrides', () => {
    const probes = vi.spyOn(document.body, 'appendChild')
    window.dispatchEvent(new Event('resize'))
    setPlatformOverride('ios')
    expect(getPlatform()).toBe('ios')
    // The system override outranks the platform override still set to ios.
    setSystemOverride({ platform: 'android' })
    expect(getPlatform()).toBe('android')
    expect(probes).not.toHaveBeenCalled()
    expect(getSystemInfoSync().platform).toBe('android')
  })
})
