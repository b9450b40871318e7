/*
 * Checks the way from a permission request to the banner that explains it, and from a refused
 * system call to the prompt that offers the settings. Fake overlays record what the store draws,
 * shows and closes in `views`, and fake prompts record the modals and answer them. Both are in
 * place before a case touches the store, because the store asks for the current overlays and
 * bridge at the moment it needs them. The cases run from the choice of a banner, through drawing
 * and watching, to the prompt.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setPlatformOverride } from '@/host/system'
import { fakePrompts } from '@/testing'
import { setAppSettings } from '@/platform/appSettings'
import { setOverlays, type OverlayItem, type OverlayStyle } from '@/platform/overlay'
import {
  createBrowserPermissionRequests,
  requestCamera,
  setPermissionRequests,
  type PermissionRequestBridge,
} from '@/platform/permissionRequests'
const prompts = fakePrompts()
/**
 * Read anew at each call, so it reflects the modals shown up to that moment.
 */
const offered = () => prompts.modals.map((m) => m.options)

import { BANNER_DRAW_ERROR, bannerIndexFor, NO_BANNER, store, useStore } from './index'

/**
 * What one overlay view was told to do. `shown` and `closed` only ever turn true, so a closed view
 * still counts as shown.
 */
interface DrawnView {
  id: string
  style: OverlayStyle
  items: OverlayItem[]
  shown: boolean
  closed: boolean
}

let views: DrawnView[]

beforeEach(() => {
  // `useStore` makes a container only when none is active, so a new one here gives each case a
  // store with no view and no listener left from the case before.
  setActivePinia(createPinia())
  views = []
  setOverlays({
    create(id, style) {
      const view: DrawnView = { id, style, items: [], shown: false, closed: false }
      views.push(view)
      return {
        id,
        // Copies the list, so a later change to the caller's array would not alter the record.
        draw: (items) => void (view.items = [...items]),
        show: () => void (view.shown = true),
        close: () => void (view.closed = true),
      }
    },
  })
})

afterEach(() => {
  setOverlays()
  setPermissionRequests()
  setAppSettings()
  setPlatformOverride(undefined)
  vi.restoreAllMocks()
  void prompts.clear()
})

describe('bannerIndexFor', () => {
  // Names are upper-cased and searched for parts: 'PhotoLibrary' becomes 'PHOTOLIBRARY' and gives
  // 2, and both location names contain 'LOCATION' and give 0. A name that holds no known part,
  // like an empty list, gives -1.
  it.each([
    [['android.permission.CAMERA'], 2],
    [['android.permission.READ_MINE_IMAGES'], 2],
    [['PhotoLibrary'], 2],
    [['android.permission.ACCESS_COARSE_LOCATION'], 0],
    [['android.permission.ACCESS_FINE_LOCATION'], 0],
    [['android.permission.CALL_PHONE'], 1],
    [['android.permission.READ_CONTACTS'], 1],
    [['android.permission.POST_NOTIFICATIONS'], 3],
    [['push'], 3],
    [['android.permission.READ_EXTERNAL_STORAGE'], 4],
    [['android.permission.WRITE_EXTERNAL_STORAGE'], 4],
    // the last name decides
    [['android.permission.CAMERA', 'android.permission.ACCESS_FINE_LOCATION'], 0],
    [['android.permission.ACCESS_FINE_LOCATION', 'android.permission.CAMERA'], 2],
    // earlier rules win inside one name
    [['CAMERA_STORAGE'], 2],
    [['clipboard-read'], NO_BANNER],
    [['android.permission.RECORD_AUDIO'], NO_BANNER],
    [[], NO_BANNER],
  ])('%j → %i', (names, index) => {
    expect(bannerIndexFor(names)).toBe(index)
  })
})

describe('dialogStyle', () => {
  it('draws the banner box one title bar below the status bar', () => {
    // The store adds the status bar height to the title bar, 48 on Android and 44 elsewhere. The
    // expected tops are the title bar alone, so the status bar counts as 0 here. On Android the
    // box starts at 48, the title at 53 and the text at 83.
    for (const [platform, top] of [['android', 48], ['ios', 44], ['other', 44]] as const) {
      setPlatformOverride(platform)
      useStore().dialogStyle(2)
      // The store and `views` last through the whole loop, so the newest view is the one for this
      // platform.
      const view = views[views.length - 1]
      expect(view.id).toBe('per-modal')
      expect(view.shown).toBe(true)
      // The order matters: the box is listed before the two texts that lie on it.
      const [box, title, content] = view.items
      expect(box).toMatchObject({ kind: 'rect', color: 'var(--z-banner-bg)', radius: 5, box: { top, left: '5%', width: '90%', height: 100 } })
      expect(title).toMatchObject({ kind: 'text', text: '相机存储权限申请说明:', box: { top: top + 5, left: '8%', height: 30 } })
      expect(content).toMatchObject({
        kind: 'text',
        text: 'APP正在申请摄像头、读取相册权限用于扫一扫、拍摄照片、ocr识别等场景，允许或拒绝均不会获取任何隐私信息。',
        size: 14,
        color: 'var(--z-banner-text)',
        wrap: true,
        box: { top: top + 35, width: '84%', height: 60 },
      })
    }
  })

  it('closes the earlier banner before drawing the next, and -1 closes the last', () => {
    const s = useStore()
    s.dialogStyle(0)
    s.dialogStyle(3)
    expect(views.map((v) => v.closed)).toEqual([true, false])
    // Both views carry the same id, so this shows that a view is held, not which one; the closed
    // flags tell them apart.
    expect(s.dialogView?.id).toBe('per-modal')
    s.dialogStyle(-1)
    expect(views[1].closed).toBe(true)
  })

  it('does nothing for -1 before any banner was drawn', () => {
    useStore().dialogStyle(-1)
    // Without an argument the index defaults to -1, so this is a second close with nothing to
    // close.
    useStore().dialogStyle()
    expect(views).toHaveLength(0)
  })

  // The banners sit at 0 to 4, so 5 and 9 find none, and 1.5 is turned away as no integer. The
  // error is thrown before a view is created, which is why `views` stays empty.
  it.each([5, 9, 1.5])('logs and shows nothing for index %s', (index) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    useStore().dialogStyle(index)
    expect(views).toHaveLength(0)
    expect(log).toHaveBeenCalledWith(BANNER_DRAW_ERROR, expect.anything())
  })

  it('logs a view that cannot be made', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    setOverlays({
      create: () => {
        throw new Error('no view')
      },
    })
    // The creation fails inside the store's own `try`, so a broken overlay costs the banner but
    // not the caller's request.
    expect(() => useStore().dialogStyle(1)).not.toThrow()
    expect(log).toHaveBeenCalledWith(BANNER_DRAW_ERROR, expect.any(Error))
  })
})

describe('watchPermission', () => {
  function bridgeWithPrompt(): PermissionRequestBridge {
    // Every request looks like one the browser will ask the user about.
    vi.stubGlobal('navigator', { ...navigator, permissions: { query: () => Promise.resolve({ state: 'prompt' }) } })
    return createBrowserPermissionRequests()
  }

  it('shows the banner of the request while the browser asks, and closes it when answered', async () => {
    const bridge = bridgeWithPrompt()
    setPermissionRequests(bridge)
    const s = useStore()
    // Has to follow `setPermissionRequests`: the store listens to the bridge that is current at
    // this call.
    s.watchPermission()
    // Filled in when the bridge runs the request's function, so it can be called only after the
    // banner wait below.
    let answer!: (value: string) => void
    const asked = bridge.request('camera', () => new Promise<string>((resolve) => (answer = resolve)))
    // The permission state comes from a promise, so the banner is not there yet when `request`
    // returns.
    await vi.waitFor(() => expect(views).toHaveLength(1))
    expect(views[0].items[1]).toMatchObject({ text: '相机存储权限申请说明:' })
    expect(views[0].closed).toBe(false)
    answer('ok')
    await expect(asked).resolves.toBe('ok')
    // Completion calls `dialogStyle(-1)`, which closes the view that the request opened.
    expect(views[0].closed).toBe(true)
    vi.unstubAllGlobals()
  })

  it('shows nothing for a request without banner, and nothing after stopWatchPermission', async () => {
    const bridge = bridgeWithPrompt()
    setPermissionRequests(bridge)
    void store.dispatch('watchPermission')
    await bridge.request('clipboard', () => Promise.resolve(''))
    expect(views).toHaveLength(0)
    void store.dispatch('stopWatchPermission')
    // The field is emptied as well as the listener stopped; the second stop below finds null and
    // returns early.
    expect(useStore().permissionListener).toBeNull()
    await bridge.request('location', () => Promise.resolve(1))
    expect(views).toHaveLength(0)
    // stopping again is harmless
    void store.dispatch('stopWatchPermission')
    vi.unstubAllGlobals()
  })

  it('says nothing for a permission the user has already answered', async () => {
    vi.stubGlobal('navigator', {
      ...navigator,
      permissions: { query: () => Promise.resolve({ state: 'granted' }) },
      mediaDevices: { getUserMedia: () => Promise.resolve('stream') },
    })
    setPermissionRequests(createBrowserPermissionRequests())
    useStore().watchPermission()
    await requestCamera()
    expect(views).toHaveLength(0)
    vi.unstubAllGlobals()
  })
})

describe('code12Fn', () => {
  const texts = { title: '获取权限失败', message: '您未开启相机/相册权限，请在系统设置中开启' }

  it('offers the settings for a refused photo choice and opens them on "去开启"', async () => {
    prompts.setMode('confirm')
    const open = vi.fn(() => Promise.resolve())
    setAppSettings({ openAppSettings: open })
    // `dispatch` hands back the promise of `code12Fn`, so this wait covers both the modal's answer
    // and the opening of the settings.
    await store.dispatch('code12Fn', { err: { errMsg: 'chooseImage:fail No Permission' }, ...texts })
    expect(offered()).toEqual([
      {
        title: '获取权限失败',
        content: '您未开启相机/相册权限，请在系统设置中开启',
        showCancel: true,
        cancelText: '取消',
        confirmText: '去开启',
      },
    ])
    expect(open).toHaveBeenCalledTimes(1)
  })

  it('does nothing more when cancelled', async () => {
    prompts.setMode('cancel')
    const open = vi.fn(() => Promise.resolve())
    setAppSettings({ openAppSettings: open })
    await useStore().code12Fn({ err: { errMsg: 'chooseImage:fail No Permission' }, ...texts })
    expect(open).not.toHaveBeenCalled()
  })

  // The text must match exactly: a trailing space or other letter case is enough to miss. The last
  // row passes no failure record at all.
  it.each([
    ['chooseImage:fail cancel'],
    ['chooseImage:fail No Permission '],
    ['chooseimage:fail no permission'],
    [undefined],
  ])('shows nothing for %j', async (errMsg) => {
    await useStore().code12Fn({ err: errMsg === undefined ? undefined : { errMsg }, ...texts })
    expect(offered()).toEqual([])
  })

  it('also prompts for the refused scan and location of the bridge', async () => {
    // Cancelling ends each call at the modal, so the two prompts can be counted without opening
    // any settings.
    prompts.setMode('cancel')
    await useStore().code12Fn({ err: { errMsg: 'scanCode:fail No Permission' }, title: '获取权限失败', message: '您未开启Quenta相机服务，请在系统设置中开启' })
    await useStore().code12Fn({ err: { errMsg: 'chooseLocation:fail No Permission' }, title: '获取权限失败', message: '您未开启定位权限，请在系统设置中开启' })
    expect(offered()).toHaveLength(2)
  })
})
