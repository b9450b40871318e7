/*
 * Runs the registration of a client id and the routing of tapped messages against a fake server, a
 * replaceable push service and a recorder of navigations. A test decides which id is handed out or
 * which message arrives, calls the code, then reads storage, the recorded requests or the recorded
 * routes. Storage, push service, server and recorder are shared by the tests, so they are set up
 * before each one and released after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync } from '@/host/storage'
import { NavigationError, observeNavigation } from '@/host/navigation'
import { injectPushMessage, setPush } from '@/platform/push'
import { fakeApi, fakePrompts, recordRoutes, refusal, type FakeApi, type RouteRecorder } from '@/testing'
import { pushRoute, registerPush, routePushMessage, subscribePushMessages } from './registerPush'
import { storageManage } from '@/commons/utils/storageManage'

const SAVE = '/api/apppush/client/save'
const prompts = fakePrompts()
let api: FakeApi
let navigation: RouteRecorder

/** The registrations the server received. */
const registered = () => api.sent(SAVE, 'POST').map((request) => request.body)

/**
 * Installs a push service that hands out `cid`, or none for undefined; its `onMessage` returns an
 * empty unsubscribe and delivers nothing.
 */
function pushGives(cid: string | undefined): void {
  setPush({ getClientId: () => Promise.resolve(cid), onMessage: () => () => undefined })
}

beforeEach(() => {
  // The stored id decides `orgCid`: one left by an earlier test would turn the first start into a
  // change of id.
  clearStorageSync()
  api = fakeApi().on('POST', SAVE, () => null)
  navigation = recordRoutes()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(async () => {
  setPush()
  navigation.stop()
  api.restore()
  await prompts.clear()
  vi.restoreAllMocks()
})

describe('registerPush', () => {
  // Columns after the name: id stored before, id handed out, id stored after, `orgCid` sent. In
  // the second row 'cid-old' differs from 'cid-new', so storage moves on and the request carries
  // 'cid-old'; in the third they are equal, so `orgCid` is empty, yet the request still goes out.
  it.each([
    ['first start: nothing stored', '', 'cid-new', 'cid-new', ''],
    ['the push service hands out a new id', 'cid-old', 'cid-new', 'cid-new', 'cid-old'],
    ['the same id again', 'cid-new', 'cid-new', 'cid-new', ''],
  ])('%s', async (_, stored, current, storedAfter, orgCid) => {
    if (stored) storageManage.uniPush2Cid(stored)
    pushGives(current)
    await registerPush()
    expect(storageManage.uniPush2Cid()).toBe(storedAfter)
    expect(registered()).toEqual([{ cid1: '', cid2: current, orgCid, cidType: 'app_plus' }])
  })

  it('registers in the background, without the loading mask', async () => {
    pushGives('cid-new')
    // The request stays unanswered until `answer` is called, which keeps it open long enough for a
    // mask to appear.
    const held = api.hold('POST', SAVE)
    const done = registerPush()
    const answer = await held
    // Past the moment a masked request shows "请稍后".
    await new Promise((resolve) => setTimeout(resolve, 250))
    expect(prompts.log).toEqual([])
    answer(null)
    await done
  })

  it('without a client id stores and sends nothing', async () => {
    storageManage.uniPush2Cid('cid-old')
    pushGives(undefined)
    await registerPush()
    expect(storageManage.uniPush2Cid()).toBe('cid-old')
    expect(api.requests).toEqual([])
  })

  it('keeps the new id after a failed request, so the next registration sends no previous id', async () => {
    storageManage.uniPush2Cid('cid-old')
    pushGives('cid-new')
    let answers = 0
    // Refuses the first request and accepts later ones. The new id is stored before sending, so
    // the second run compares 'cid-new' with itself and sends an empty `orgCid`.
    api.on('POST', SAVE, () => (++answers === 1 ? refusal(1, '注册失败') : null))
    await expect(registerPush()).resolves.toBeUndefined()
    expect(storageManage.uniPush2Cid()).toBe('cid-new')
    await registerPush()
    expect(registered().map((body) => (body as { orgCid: string }).orgCid)).toEqual(['cid-old', ''])
  })
})

describe('routing a tapped message', () => {
  // A missing state leaves no query in the address. The wallet row loses its id and state because
  // parameters are built just for the application list and the notice.
  it.each([
    ['application list with its state tab', { url: 'PAGES_APPLYLIST', state: 2 }, { kind: 'navigateTo', url: '/pagesApply/applyList/index?state=2' }],
    ['application list without state', { url: 'PAGES_APPLYLIST' }, { kind: 'navigateTo', url: '/pagesApply/applyList/index' }],
    ['notice with its id', { url: 'PAGES_NOTICE_DETAILS', id: '88' }, { kind: 'navigateTo', url: '/pagesUser/notice/details?id=88' }],
    ['notice by its full path', { url: '/pagesUser/notice/details', id: 7 }, { kind: 'navigateTo', url: '/pagesUser/notice/details?id=7' }],
    ['any other page id, without parameters', { url: 'PAGES_USER_WALLET', id: '1', state: 3 }, { kind: 'navigateTo', url: '/pagesUser/wallet/index' }],
    ['a full page path', { url: '/pagesSub/mch/index' }, { kind: 'navigateTo', url: '/pagesSub/mch/index' }],
    ['a tab page is switched to', { url: 'PAGES_ME' }, { kind: 'switchTab', url: '/pages/user/index' }],
  ])('%s', async (_, payload, route) => {
    await routePushMessage({ type: 'click', payload })
    expect(navigation.routes).toEqual([route])
  })

  // These stop at different steps: the notice rows name a known page but lack a usable id, the
  // path with a query misses the exact lookup of the whole text, and the text 'PAGES_ME' is no
  // object, though it is a valid page id.
  it.each([
    ['notice without id', { url: 'PAGES_NOTICE_DETAILS' }],
    ['notice with an empty id', { url: 'PAGES_NOTICE_DETAILS', id: '' }],
    ['an outside address', { url: 'https://evil.example.com/' }],
    ['a protocol-relative address', { url: '//evil.example.com/pagesUser/notice/details' }],
    ['a script address', { url: 'javascript:alert(1)' }],
    ['an unknown page id', { url: 'PAGES_NO_SUCH_PAGE' }],
    ['an unknown path', { url: '/pagesUser/nothing/here' }],
    ['a path with its own query', { url: '/pagesUser/notice/details?id=1' }],
    ['no url at all', { id: 1 }],
    ['no payload', null],
    ['a payload that is text', 'PAGES_ME'],
  ])('opens nothing for %s', async (_, payload) => {
    await routePushMessage({ type: 'click', payload })
    expect(navigation.routes).toEqual([])
  })

  it('a message that arrived while the app ran opens nothing', async () => {
    await routePushMessage({ type: 'receive', payload: { url: 'PAGES_ME' } })
    expect(navigation.routes).toEqual([])
  })

  it('a refused navigation does not escape', async () => {
    // `routePushMessage` has no catch of its own, so this also pins that `pageRouter.open`
    // resolves when a navigation is refused.
    const stopRefusing = observeNavigation(() => Promise.reject(new NavigationError('the page could not be loaded')))
    await expect(routePushMessage({ type: 'click', payload: { url: 'PAGES_USER_WALLET' } })).resolves.toBeUndefined()
    stopRefusing()
    expect(navigation.urls()).toEqual(['/pagesUser/wallet/index'])
  })

  it('follows the push service while subscribed', async () => {
    setPush()
    const stop = subscribePushMessages()
    injectPushMessage({ type: 'click', payload: { url: 'PAGES_APPLYLIST', state: '4' } })
    // The subscription does not hand back the routing promise, so the test polls for the route.
    await vi.waitFor(() => expect(navigation.urls()).toEqual(['/pagesApply/applyList/index?state=4']))
    stop()
    injectPushMessage({ type: 'click', payload: { url: 'PAGES_ME' } })
    await Promise.resolve()
    expect(navigation.routes).toHaveLength(1)
  })

  it('pushRoute names only pages of the table', () => {
    expect(pushRoute({ url: ' PAGES_USER_PAYPASSWORD ' })).toEqual({ pageId: 'PAGES_USER_PAYPASSWORD', params: {} })
    // Plain objects inherit these names; the own-property check keeps them from passing as page
    // ids.
    expect(pushRoute({ url: 'constructor' })).toBeUndefined()
    expect(pushRoute({ url: '__proto__' })).toBeUndefined()
  })
})
