// Camera scanning of QR codes and bar codes, for the phone bridge. The browser
// form is a full-screen scan screen of our own: the back camera through
// getUserMedia, each frame read by ZXing (WebAssembly, served with the app),
// and a picture from the album for when the camera cannot read the code.
import { createApp, h } from 'vue'
import { openLayer } from '@/host/navigation'
// utils
import type { ScanKind, ScanResult } from './codeReader'
import { systemCallError, type SystemCallError } from './permissionRequests'
// components
import ScanScreen from './ScanScreen.vue'

export type { ScanKind, ScanResult, ScanType } from './codeReader'
export { readPicture } from './codeReader'

export interface ScanOptions {
  /** What to read; both by default. */
  scanType?: ScanKind[]
  /** No album picture, only the camera. */
  onlyFromCamera?: boolean
}

export interface ScanBridge {
  /**
   * Resolves with what was read, or undefined when the user closes the scanner.
   * Rejects with a `SystemCallError` ("scanCode:fail No Permission" when the camera is refused).
   */
  scanCode(options?: ScanOptions): Promise<ScanResult | undefined>
}

export type { SystemCallError }

// ---- browser implementation ----

export const browserScan: ScanBridge = {
  scanCode(options = {}) {
    return new Promise<ScanResult | undefined>((resolve, reject) => {
      const host = document.createElement('div')
      ;(document.getElementById('app') ?? document.body).appendChild(host)
      let settled = false
      const app = createApp({
        setup: () => () =>
          h(ScanScreen, {
            kinds: options.scanType ?? ['qrCode', 'barCode'],
            album: !options.onlyFromCamera,
            onDone: (outcome: ScanResult | undefined) => finish(() => resolve(outcome)),
            onRefused: (err: unknown) => finish(() => reject(systemCallError('scanCode', err))),
          }),
      })
      function finish(settle: () => void): void {
        if (settled) return
        settled = true
        release?.()
        app.unmount()
        host.remove()
        settle()
      }
      // The phone's back closes the scanner as its close mark does, and leaves the page under it.
      const release = openLayer(() => finish(() => resolve(undefined)))
      app.mount(host)
    })
  },
}

let active: ScanBridge = browserScan

/** The scanner the app uses. */
export const scan: ScanBridge = {
  scanCode: (options) => active.scanCode(options),
}

/** Replaces the implementation (tests, other hosts); without an argument, back to the browser's. */
export function setScanBridge(bridge: ScanBridge = browserScan): void {
  active = bridge
}
