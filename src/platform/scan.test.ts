/*
 * Scripts how the camera request fails, then checks what the scanner does with its screen and its
 * promise. The bridge is installed before the scan starts, and the screen is found in the page by
 * its label. A refusal ends the scan by itself, while a missing camera leaves it pending until the
 * close mark is clicked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { browserScan } from './scan'
import { setPermissionRequests, type PermissionRequestBridge } from './permissionRequests'

/** A browser whose camera request ends with `outcome`. */
function camera(outcome: () => Promise<unknown>): PermissionRequestBridge {
  return {
    listen: () => ({ stop: () => undefined }),
    // Never runs `_ask`, so this bridge opens no camera; `as never` fits the result to the type
    // the caller expects.
    request: (_kind, _ask) => outcome() as never,
  }
}

const screen = () => document.querySelector('[aria-label="扫一扫"]')
/**
 * A zero timer fires after promise callbacks already queued, so the failure can reach the screen
 * first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('the browser scanner', () => {
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined))
  afterEach(() => {
    setPermissionRequests()
    vi.restoreAllMocks()
  })

  it('a refused camera rejects with the "No Permission" failure and takes the screen away', async () => {
    setPermissionRequests(camera(() => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'))))
    await expect(browserScan.scanCode()).rejects.toEqual({ errMsg: 'scanCode:fail No Permission' })
    // The scanner removes its host before it settles the promise, so no further wait is needed.
    expect(screen()).toBeNull()
  })

  it('a camera that cannot open keeps the screen with the album; the close mark answers nothing', async () => {
    setPermissionRequests(camera(() => Promise.reject(new DOMException('Requested device not found', 'NotFoundError'))))
    // Not awaited yet: the promise stays pending until the click below.
    const outcome = browserScan.scanCode()
    await settle()
    expect(screen()?.querySelector('[role="alert"]')?.textContent).toBe('无法打开相机，请从相册选择图片')
    expect(screen()?.querySelector('input[type="file"]')).not.toBeNull()
    ;(screen()?.querySelector('[aria-label="关闭扫码"]') as HTMLButtonElement).click()
    await expect(outcome).resolves.toBeUndefined()
    expect(screen()).toBeNull()
  })

  it('without the album only the camera is offered', async () => {
    setPermissionRequests(camera(() => Promise.reject(new DOMException('Requested device not found', 'NotFoundError'))))
    const outcome = browserScan.scanCode({ onlyFromCamera: true })
    await settle()
    expect(screen()?.querySelector('input[type="file"]')).toBeNull()
    ;(screen()?.querySelector('[aria-label="关闭扫码"]') as HTMLButtonElement).click()
    await expect(outcome).resolves.toBeUndefined()
  })
})
