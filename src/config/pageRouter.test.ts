/*
 * Checks which host call, URL and options each router method produces, and what it returns when
 * nothing opens. One recorder, shared by the whole suite and cleared before each test, collects
 * the navigations handed to the host, even those the host then refuses. The `back` tests add bus
 * listeners and record events in order, so that emitting can be compared with navigating. Only the
 * `ask` test starts a host with pages of its own, because an answer depends on a page really
 * opening and closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $emit, $off, $on, listenerCount, resetBus } from '@/host'
import { parseUrl } from '@/host/navigation'
import { storageManage } from '@/commons/utils/storageManage'
import { probePage, recordRoutes, startTestHost } from '@/testing'
import { ENAME_REF_SEARCH_PAGE, object2param, pagePathMap, pageRouter } from './pageRouter'

const routes = recordRoutes()

beforeEach(() => {
  routes.clear()
  // Drops the user an earlier test stored: the `open` test at the end expects `ENT_MCH_STORE_VIEW`
  // not to be held.
  storageManage.cleanByLogout()
})

describe('pageRouter.to', () => {
  it.each([
    ['PAGES_USER_WALLET', { bizData: 'x' }, 'navigateTo', 'navigateTo', '/pagesUser/wallet/index?bizData=x'],
    ['PAGES_INDEX', { isGetCid: true }, 'reLaunch', 'reLaunch', '/pages/index/index?isGetCid=true'],
    ['PAGES_MCH_DETAILS', { mchNo: 'M1' }, 'redirect', 'redirectTo', '/pagesSub/mch/details?mchNo=M1'],
    ['PAGES_ME', {}, 'switchTab', 'switchTab', '/pages/user/index'],
    ['PAGES_CASGOUT', {}, '', 'navigateTo', '/pagesOrder/cashout/index'],
    ['/pagesUser/notice/details', { id: 7 }, 'navigateTo', 'navigateTo', '/pagesUser/notice/details?id=7'],
  ] as const)('%s %j %s opens %s %s', async (target, params, goType, kind, url) => {
    await pageRouter.to(target, params, goType)
    expect(routes.routes).toEqual([{ kind, url }])
  })

  it('opens nothing, and emits nothing, for a go type outside the four', () => {
    const heard = vi.fn()
    $on(ENAME_REF_SEARCH_PAGE, heard)
    // No await: the default branch returns plain undefined, not a promise, so callers cannot chain
    // on it.
    expect(pageRouter.to('PAGES_INDEX', {}, 'fly')).toBeUndefined()
    $off(ENAME_REF_SEARCH_PAGE, heard)
    expect(routes.routes).toEqual([])
    expect(heard).not.toHaveBeenCalled()
  })

  it('hands a missing page id to the host as a path no page has, so the host refuses it', async () => {
    await expect(pageRouter.to('PAGES_NO_SUCH_PAGE')).rejects.toThrow(/does not exist/)
    expect(routes.routes).toEqual([{ kind: 'navigateTo', url: '/PAGES_NO_SUCH_PAGE' }])
  })

  it('refuses silently without the permission option held, and navigates with it', async () => {
    // The permission is checked before a URL is built, so the refusal is a synchronous false and
    // the host hears nothing.
    expect(pageRouter.to('PAGES_STORE', {}, '', { entId: 'ENT_MCH_STORE_VIEW' })).toBe(false)
    expect(routes.routes).toEqual([])
    storageManage.userInfo({ userType: 1, entIdList: ['ENT_MCH_STORE_VIEW'] })
    await pageRouter.to('PAGES_STORE', {}, '', { entId: 'ENT_MCH_STORE_VIEW' })
    expect(routes.urls()).toEqual(['/pagesSub/store/index'])
  })

  it('passes other options to the host unchanged', async () => {
    await pageRouter.to('PAGES_REGISTER_NEXT', {}, '', { memoryQuery: { phone: '13800138000', code: '123456' } })
    expect(routes.routes).toEqual([
      { kind: 'navigateTo', url: '/pages/login/pageRegisterNext', memoryQuery: { phone: '13800138000', code: '123456' } },
    ])
  })
})

describe('object2param', () => {
  it('gives the empty text for no record or no keys', () => {
    expect(object2param()).toBe('')
    expect(object2param({})).toBe('')
  })

  it('lets no outside text add or override a key, and the host gives back the exact texts', () => {
    const name = '张三&entId=ENT_X?flag=1 #50%+好'
    // Encoded once here and again by `object2param`. The host undoes one layer, so the page
    // receives this same text and decodes it itself.
    const json = encodeURIComponent(JSON.stringify({ mchName: 'a&b' }))
    const query = object2param({ mchName: name, emitsKey: 'onSelectedMch', bizData: json })
    expect(query).not.toMatch(/[ #]/)
    const parsed = parseUrl(`/pages/publicChoice/index${query}`).query
    expect(parsed).toEqual({ mchName: name, emitsKey: 'onSelectedMch', bizData: json })
    expect(JSON.parse(decodeURIComponent(parsed.bizData))).toEqual({ mchName: 'a&b' })
  })
})

describe('pageRouter.back', () => {
  const heard: Array<[string, unknown]> = []
  beforeEach(() => {
    // Emptied in place, because the listeners push into this very array.
    heard.length = 0
    for (const name of ['refreshMch', ENAME_REF_SEARCH_PAGE]) $on(name, (payload) => void heard.push([name, payload]))
  })
  // Without this the next `beforeEach` would add a second set of listeners and each event would be
  // recorded twice.
  afterEach(() => resetBus())

  it('goes back one page without an event', async () => {
    await pageRouter.back()
    expect(heard).toEqual([])
    expect(routes.routes).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  it('emits the event and then the search-page event with one empty payload, before going back', async () => {
    // Registered after the listener of `beforeEach`, so it is heard third; the count 0 proves that
    // no navigation had started yet.
    $on(ENAME_REF_SEARCH_PAGE, () => void heard.push(['routes', routes.routes.length]))
    await pageRouter.back(2, 'refreshMch')
    expect(heard).toEqual([
      ['refreshMch', {}],
      [ENAME_REF_SEARCH_PAGE, {}],
      ['routes', 0],
    ])
    // `toEqual` would also accept two separate empty objects; `toBe` demands the same one.
    expect(heard[0][1]).toBe(heard[1][1])
    expect(routes.routes).toEqual([{ kind: 'navigateBack', delta: 2 }])
  })
})

describe('pagePathMap', () => {
  it('maps all 138 ids, spelled as the server sends them', () => {
    // 12 main, 18 user, 5 order, 9 apply, 54 sub and 40 device pages. A duplicated id would
    // collapse in the map and lower the count.
    expect(Object.keys(pagePathMap)).toHaveLength(138)
    expect(pagePathMap.PAGES_MCH_UMBPAY_ACTIVITY).toBe('/pagesSub/bank/umbMchRegistration/mchActivty')
    expect(pagePathMap.PAGES_ARUTOPOS_CODE).toBe('/pagesDeviceMgr/autoPos/autoqr')
    expect(pagePathMap.PAGES_LOGIN_FIRST).toBe('/pages/login/loginFirst')
  })
})

describe('pageRouter.open', () => {
  it.each([
    ['a page above', 'PAGES_CASGOUT', {}, 'navigateTo', '/pagesOrder/cashout/index'],
    ['a tab page is switched to', 'PAGES_ME', {}, 'switchTab', '/pages/user/index'],
    ['a redirect', 'PAGES_LOGIN', { goType: 'redirect' as const }, 'redirectTo', '/pages/login/index'],
  ])('%s', async (_, target, options, kind, url) => {
    await expect(pageRouter.open(target, {}, options)).resolves.toBe(true)
    expect(routes.routes).toEqual([{ kind, url }])
  })

  it('resolves false, never rejects, for a refusal of the host or a permission not held', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await expect(pageRouter.open('PAGES_NO_SUCH_PAGE')).resolves.toBe(false)
    expect(warn).toHaveBeenCalledTimes(1)
    await expect(pageRouter.open('PAGES_STORE', {}, { entId: 'ENT_MCH_STORE_VIEW' })).resolves.toBe(false)
    // The one route is the refused unknown page; the missing permission added neither a route nor
    // a warning.
    expect(routes.routes).toHaveLength(1)
    warn.mockRestore()
  })
})

describe('pageRouter.ask', () => {
  it('resolves with the answer emitted on its one-off key, or undefined when the page closes without one', async () => {
    const host = await startTestHost({ '/pages/index/index': probePage('home'), '/pages/publicChoice/index': probePage('choice') }, '/pages/index/index')
    try {
      // Not awaited, since the promise stays pending until the answer is emitted below.
      const answered = pageRouter.ask('PAGES_PUBLICCHOICE', { type: 'mch' })
      await vi.waitFor(() => expect(host.stackPaths()).toEqual(['/pages/index/index', '/pages/publicChoice/index']))
      const emitsKey = parseUrl(routes.urls()[0]).query.emitsKey
      expect(emitsKey).toMatch(/^answer:\d+$/)
      expect(listenerCount(emitsKey)).toBe(1)
      $emit(emitsKey, { mchNo: 'M1' })
      await expect(answered).resolves.toEqual({ mchNo: 'M1' })
      expect(listenerCount(emitsKey)).toBe(0)

      const closed = pageRouter.ask('PAGES_PUBLICCHOICE', { type: 'mch' })
      // An answer does not close the page, so the first choice page is still on the stack: home
      // plus two.
      await vi.waitFor(() => expect(host.stackPaths()).toHaveLength(3))
      // Lets `ask` attach its unload hook to the new page. If the page closed before that, nothing
      // would settle the promise.
      await flushPromises()
      await pageRouter.back()
      await expect(closed).resolves.toBeUndefined()
    } finally {
      host.stop()
    }
  })
})
