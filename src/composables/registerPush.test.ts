import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pageRouter } from '@/config/pageRouter'
import { clearStorageSync } from '@/host/storage'
import { httpClient } from '@/http/http'
import { injectPushMessage, setPush } from '@/platform/push'
import { pushRoute, registerPush, routePushMessage, subscribePushMessages } from './registerPush'
import { storageManage } from '@/commons/utils/storageManage'

vi.mock('@/http/http', () => ({ httpClient: { req: vi.fn() } }))
vi.mock('@/config/pageRouter', async (original) => {
  const real = await original<typeof import('@/config/pageRouter')>()
  return { ...real, pageRouter: { ...real.pageRouter, open: vi.fn(() => Promise.resolve(true)) } }
})

const req = vi.mocked(httpClient.req)
const open = vi.mocked(pageRouter.open)

function pushGives(cid: string | undefined): void {
  setPush({ getClientId: () => Promise.resolve(cid), onMessage: () => () => undefined })
}

beforeEach(() => {
  clearStorageSync()
  req.mockResolvedValue({ bizData: null, code: 0 })
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  setPush()
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('registerPush', () => {
  it.each([
    ['first start: nothing stored', '', 'cid-new', 'cid-new', ''],
    ['the push service hands out a new id', 'cid-old', 'cid-new', 'cid-new', 'cid-old'],
    ['the same id again', 'cid-new', 'cid-new', 'cid-new', ''],
  ])('%s', async (_, stored, current, storedAfter, orgCid) => {
    if (stored) storageManage.uniPush2Cid(stored)
    pushGives(current)
    await registerPush()
    expect(storageManage.uniPush2Cid()).toBe(storedAfter)
    expect(req).toHaveBeenCalledWith(
      '/api/apppush/client/save',
      { cid1: '', cid2: current, orgCid, cidType: 'app_plus' },
      'POST',
      { mask: false },
    )
  })

  it('without a client id stores and sends nothing', async () => {
    storageManage.uniPush2Cid('cid-old')
    pushGives(undefined)
    await registerPush()
    expect(storageManage.uniPush2Cid()).toBe('cid-old')
    expect(req).not.toHaveBeenCalled()
  })

  it('keeps the new id after a failed request, so the next registration sends no previous id', async () => {
    storageManage.uniPush2Cid('cid-old')
    pushGives('cid-new')
    req.mockRejectedValueOnce({ code: 1 })
    await expect(registerPush()).resolves.toBeUndefined()
    expect(storageManage.uniPush2Cid()).toBe('cid-new')
    await registerPush()
    expect(req).toHaveBeenLastCalledWith(expect.any(String), expect.objectContaining({ orgCid: '' }), 'POST', { mask: false })
  })
})

describe('routing a tapped message', () => {
  it.each([
    ['application list with its state tab', { url: 'PAGES_APPLYLIST', state: 2 }, ['PAGES_APPLYLIST', { state: 2 }]],
    ['application list without state', { url: 'PAGES_APPLYLIST' }, ['PAGES_APPLYLIST', { state: undefined }]],
    ['notice with its id', { url: 'PAGES_NOTICE_DETAILS', id: '88' }, ['PAGES_NOTICE_DETAILS', { id: '88' }]],
    ['notice by its full path', { url: '/pagesUser/notice/details', id: 7 }, ['PAGES_NOTICE_DETAILS', { id: 7 }]],
    ['any other page id, without parameters', { url: 'PAGES_USER_WALLET', id: '1', state: 3 }, ['PAGES_USER_WALLET', {}]],
    ['a full page path', { url: '/pagesSub/mch/index' }, ['PAGES_MCH_INDEX', {}]],
    ['a tab page is switched to', { url: 'PAGES_ME' }, ['PAGES_ME', {}]],
  ])('%s', async (_, payload, call) => {
    await routePushMessage({ type: 'click', payload })
    expect(open).toHaveBeenCalledTimes(1)
    expect(open).toHaveBeenCalledWith(...call)
  })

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
    expect(open).not.toHaveBeenCalled()
  })

  it('a message that arrived while the app ran opens nothing', async () => {
    await routePushMessage({ type: 'receive', payload: { url: 'PAGES_ME' } })
    expect(open).not.toHaveBeenCalled()
  })

  it('a refused navigation does not escape', async () => {
    open.mockResolvedValueOnce(false)
    await expect(routePushMessage({ type: 'click', payload: { url: 'PAGES_USER_WALLET' } })).resolves.toBeUndefined()
  })

  it('follows the push service while subscribed', async () => {
    setPush()
    const stop = subscribePushMessages()
    injectPushMessage({ type: 'click', payload: { url: 'PAGES_APPLYLIST', state: '4' } })
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith('PAGES_APPLYLIST', { state: '4' }))
    stop()
    injectPushMessage({ type: 'click', payload: { url: 'PAGES_ME' } })
    await Promise.resolve()
    expect(open).toHaveBeenCalledTimes(1)
  })

  it('pushRoute names only pages of the table', () => {
    expect(pushRoute({ url: ' PAGES_USER_PAYPASSWORD ' })).toEqual({ pageId: 'PAGES_USER_PAYPASSWORD', params: {} })
    expect(pushRoute({ url: 'constructor' })).toBeUndefined()
    expect(pushRoute({ url: '__proto__' })).toBeUndefined()
  })
})
