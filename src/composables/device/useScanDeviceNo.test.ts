/*
 * Feeds scanned texts through a fake scan bridge and checks the number returned together with the
 * toasts shown.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { setScanBridge } from '@/platform/scan'
import { fakePrompts } from '@/testing'
import { useScanDeviceNo } from './useScanDeviceNo'

const prompts = fakePrompts()

beforeEach(() => prompts.clear())
afterAll(() => setScanBridge())

describe('useScanDeviceNo', () => {
  // In the third row `..%2Fapi` decodes to `../api`, whose dots and slash are outside the
  // characters the message allows.
  it.each([
    ['a web address', 'https://d.example.com/b?sn=N5202630100&x=1', 'N5202630100', []],
    ['a plain bar code', 'SP202630100', 'SP202630100', []],
    ['a text with a path in it', 'https://d.example.com/b?sn=..%2Fapi', undefined, ['设备号只能包含字母、数字、“-”和“_”']],
    ['an address without a number', 'https://d.example.com/b', undefined, ['未识别到设备号']],
  ])('%s', async (_case, scanned, deviceNo, shown) => {
    setScanBridge({ scanCode: async () => ({ result: scanned, scanType: 'qrCode' }) })
    // The first call builds the scanner, the second scans. Outside a component there is no page,
    // so the closed-page check does not apply.
    expect(await useScanDeviceNo()()).toBe(deviceNo)
    expect(prompts.toastTitles()).toEqual(shown)
  })
})
