import { beforeEach, describe, expect, it, vi } from 'vitest'

const host = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  currentPage: vi.fn(),
  $emit: vi.fn(),
  $on: vi.fn(),
  $off: vi.fn(),
}))
vi.mock('@/host', () => host)

import { storageManage } from '@/commons/utils/storageManage'
import { parseUrl } from '@/host/navigation'
import { ENAME_REF_SEARCH_PAGE, object2param, pagePathMap, pageRouter } from './pageRouter'

beforeEach(() => {
  vi.clearAllMocks()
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
  ] as const)('%s %j %s opens %s %s', (target, params, goType, hostCall, url) => {
    void pageRouter.to(target, params, goType)
    expect(host[hostCall]).toHaveBeenCalledWith({ url })
  })

  it('opens nothing for a go type outside the four', () => {
    expect(pageRouter.to('PAGES_INDEX', {}, 'fly')).toBeUndefined()
    for (const fn of Object.values(host)) expect(fn).not.toHaveBeenCalled()
  })

  it('hands a missing page id to the host as a path no page has, so the host refuses it', () => {
    void pageRouter.to('PAGES_NO_SUCH_PAGE')
    expect(host.navigateTo).toHaveBeenCalledWith({ url: '/PAGES_NO_SUCH_PAGE' })
  })

  it('refuses silently without the permission option held, and navigates with it', () => {
    expect(pageRouter.to('PAGES_STORE', {}, '', { entId: 'ENT_MCH_STORE_VIEW' })).toBe(false)
    expect(host.navigateTo).not.toHaveBeenCalled()
    storageManage.userInfo({ userType: 1, entIdList: ['ENT_MCH_STORE_VIEW'] })
    void pageRouter.to('PAGES_STORE', {}, '', { entId: 'ENT_MCH_STORE_VIEW' })
    expect(host.navigateTo).toHaveBeenCalledWith({ url: '/pagesSub/store/index' })
  })

  it('passes other options to the host unchanged', () => {
    void pageRouter.to('PAGES_REGISTER_NEXT', {}, '', { memoryQuery: { phone: '13800138000', code: '123456' } })
    expect(host.navigateTo).toHaveBeenCalledWith({
      url: '/pages/login/pageRegisterNext',
      memoryQuery: { phone: '13800138000', code: '123456' },
    })
  })
})

describe('object2param', () => {
  it('gives the empty text for no record or no keys', () => {
    expect(object2param()).toBe('')
    expect(object2param({})).toBe('')
  })

  it('lets no outside text add or override a key, and the host gives back the exact texts', () => {
    const name = '张三&entId=ENT_X?flag=1 #50%+好'
    const json = encodeURIComponent(JSON.stringify({ mchName: 'a&b' }))
    const query = object2param({ mchName: name, emitsKey: 'onSelectedMch', bizData: json })
    expect(query).not.toMatch(/[ #]/)
    const parsed = parseUrl(`/pages/publicChoice/index${query}`).query
    expect(parsed).toEqual({ mchName: name, emitsKey: 'onSelectedMch', bizData: json })
    expect(JSON.parse(decodeURIComponent(parsed.bizData))).toEqual({ mchName: 'a&b' })
  })
})

describe('pageRouter.back', () => {
  it('goes back one page without an event', () => {
    void pageRouter.back()
    expect(host.$emit).not.toHaveBeenCalled()
    expect(host.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('emits the event and then the search-page event with one empty payload', () => {
    void pageRouter.back(2, 'refreshMch')
    expect(host.$emit.mock.calls).toEqual([
      ['refreshMch', {}],
      [ENAME_REF_SEARCH_PAGE, {}],
    ])
    expect(host.navigateBack).toHaveBeenCalledWith({ delta: 2 })
  })
})

describe('pagePathMap', () => {
  it('maps all 138 ids, spelled as the server sends them', () => {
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
  ])('%s', async (_, target, options, hostCall, url) => {
    await expect(pageRouter.open(target, {}, options)).resolves.toBe(true)
    expect(host[hostCall as keyof typeof host]).toHaveBeenCalledWith(expect.objectContaining({ url }))
  })

  it('resolves false, never rejects, for a refusal of the host or a permission not held', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    host.navigateTo.mockRejectedValueOnce(new Error('page does not exist'))
    await expect(pageRouter.open('PAGES_NO_SUCH_PAGE')).resolves.toBe(false)
    expect(warn).toHaveBeenCalledTimes(1)
    await expect(pageRouter.open('PAGES_STORE', {}, { entId: 'ENT_MCH_STORE_VIEW' })).resolves.toBe(false)
    expect(host.navigateTo).toHaveBeenCalledTimes(1)
  })
})

describe('pageRouter.ask', () => {
  it('resolves with the answer emitted on its one-off key, or undefined when the page closes without one', async () => {
    const unloads: Array<() => void> = []
    host.currentPage.mockReturnValue({ addHook: (_: string, fn: () => void) => (unloads.push(fn), () => undefined) })
    const bus = new Map<string, (payload?: unknown) => void>()
    host.$on.mockImplementation((name: string, fn: (payload?: unknown) => void) => void bus.set(name, fn))

    const answered = pageRouter.ask('PAGES_PUBLICCHOICE', { type: 'mch' })
    const { url } = (host.navigateTo.mock.calls as unknown as Array<[{ url: string }]>)[0][0]
    const emitsKey = new URLSearchParams(url.split('?')[1]).get('emitsKey') ?? ''
    expect(emitsKey).toMatch(/^answer:\d+$/)
    await vi.waitFor(() => expect(unloads).toHaveLength(1))
    bus.get(emitsKey)?.({ mchNo: 'M1' })
    await expect(answered).resolves.toEqual({ mchNo: 'M1' })
    expect(host.$off).toHaveBeenCalledWith(emitsKey, expect.any(Function))

    const closed = pageRouter.ask('PAGES_PUBLICCHOICE', { type: 'mch' })
    await vi.waitFor(() => expect(unloads).toHaveLength(2))
    unloads[1]()
    await expect(closed).resolves.toBeUndefined()
  })
})
