/*
 * Runs the scan composable inside a mounted page against a fake scan bridge, and checks both the
 * text the caller gets and the prompts the user sees. A test first installs its bridge outcome,
 * then mounts the page and scans. Failures never reach the caller as a rejection: they resolve to
 * undefined, and the prompt log tells them apart.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { fakePrompts, mountInPage } from '@/testing'
import { setAppSettings } from '@/platform/appSettings'
import { setScanBridge, type ScanBridge } from '@/platform/scan'
import { useScanCode, type ScanCode } from './useScanCode'

const prompts = fakePrompts('cancel')

/**
 * The composable keeps the bridge it loaded for later scans, so a bridge set here must take effect
 * even after an earlier test has scanned.
 */
function scanner(outcome: () => ReturnType<ScanBridge['scanCode']>) {
  const scanCode = vi.fn<ScanBridge['scanCode']>(outcome)
  setScanBridge({ scanCode })
  return scanCode
}

function scanPage(): { scan: ScanCode; close(): void } {
  let scan!: ScanCode
  const mounted = mountInPage(
    defineComponent({
      setup() {
        scan = useScanCode()
        return () => h('p')
      },
    }),
  )
  return { scan, close: mounted.close }
}

beforeEach(async () => {
  setActivePinia(createPinia())
  setAppSettings({ openAppSettings: () => Promise.resolve() })
  await prompts.clear()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterAll(() => setScanBridge())

describe('useScanCode', () => {
  it.each([
    { name: 'a read code gives its text', outcome: () => Promise.resolve({ result: 'QRL-1', scanType: 'QR_CODE' }), text: 'QRL-1', log: [] },
    { name: 'closing the scanner shows nothing', outcome: () => Promise.resolve(undefined), text: undefined, log: [] },
    {
      name: 'a refused camera raises the permission prompt',
      // The permission prompt needs this exact `errMsg`; any other text, as in the next case, ends
      // in the toast.
      outcome: () => Promise.reject({ errMsg: 'scanCode:fail No Permission' }),
      text: undefined,
      log: [['modal', '获取权限失败', '您未开启Quenta相机服务，请在系统设置中开启']],
    },
    {
      name: 'any other failure shows "扫码失败"',
      outcome: () => Promise.reject({ errMsg: 'scanCode:fail NotReadableError' }),
      text: undefined,
      log: [['toast', '扫码失败', 'error']],
    },
  ])('$name', async ({ outcome, text, log }) => {
    const scanCode = scanner(outcome as () => ReturnType<ScanBridge['scanCode']>)
    const { scan, close } = scanPage()
    await expect(scan({ scanType: ['qrCode'] })).resolves.toBe(text)
    expect(scanCode).toHaveBeenCalledWith({ scanType: ['qrCode'] })
    expect(prompts.log).toEqual(log)
    close()
  })

  it('opens one scanner at a time, and gives a page that closed meanwhile nothing', async () => {
    let read!: (text: string) => void
    const scanCode = scanner(() => new Promise((resolve) => (read = (result) => resolve({ result, scanType: 'QR_CODE' }))))
    const { scan, close } = scanPage()
    // The busy flag is set before the first await, so the second call returns undefined while the
    // first is still loading the bridge.
    const first = scan()
    await expect(scan()).resolves.toBeUndefined()
    // The bridge arrives through a dynamic import, so `scanCode` runs a little later, and `read`
    // is unset until it does.
    await vi.waitFor(() => expect(scanCode).toHaveBeenCalledTimes(1))
    close()
    read('QRL-1')
    await expect(first).resolves.toBeUndefined()
  })
})
