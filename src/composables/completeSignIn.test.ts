import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storageManage, type ServerUserRecord } from '@/commons/utils/storageManage'
import { observeNavigation } from '@/host/navigation'
import { fakeApi, fakePrompts, recordRoutes, refusal, type FakeApi } from '@/testing'
import { completeSignIn, signInWithToken } from './completeSignIn'

const USER = '/api/current/user'
const CONFIG = '/api/defaultConfig'
const serverUser: ServerUserRecord = { sysUserId: 100001, shortName: '建国支付服务', userType: 1, entIdList: ['ENT_MCH'] }

const events: string[] = []
/** "登录成功" comes a moment after the home tab opens. */
const saidSignedIn = () => vi.waitFor(() => expect(prompts.toastTitles()).toContain('登录成功'))
const prompts = fakePrompts()
const routes = recordRoutes()
observeNavigation(({ kind, url }) => void events.push(`${kind} ${url} (user ${storageManage.userInfo() ? 'stored' : 'missing'})`))
let api: FakeApi

/** The user answer's handler, noting the token the request went out with. */
function userAnswers(reply: () => unknown) {
  api.on('GET', USER, () => {
    events.push(`user (token ${storageManage.token()})`)
    return reply()
  })
}

/** The configuration's request, held until the test answers it (by default it never is). */
const configHeld = () => api.hold('GET', CONFIG)

beforeEach(async () => {
  localStorage.clear()
  storageManage.cleanByLogout()
  events.length = 0
  routes.clear()
  await prompts.clear()
  api = fakeApi()
  userAnswers(() => serverUser)
  api.on('GET', CONFIG, () => new Promise(() => undefined))
})
afterEach(() => api.restore())

describe('completeSignIn', () => {
  it('fetches the user with the stored token, stores it, relaunches on the home tab without waiting for the configuration, then says so', async () => {
    storageManage.token('t-new')
    await completeSignIn()
    // The home page is a tab: the router switches to it, which closes every page above.
    expect(events).toEqual(['user (token t-new)', 'switchTab /pages/index/index (user stored)'])
    expect(api.requests.map((request) => request.path)).toEqual([USER, CONFIG])
    expect(prompts.toasts).toEqual([])
    await vi.waitFor(() => expect(prompts.toasts).toEqual([{ title: '登录成功', icon: 'none' }]))
    expect(storageManage.userInfo()).toMatchObject({ mchNo: 100001, mchShortName: '建国支付服务', isEpUuser: false })
    expect(storageManage.token()).toBe('t-new')
  })

  it.each([
    ['a size', 8, 8],
    ['zero', 0, 3],
    ['no size', undefined, 3],
  ])('stores the upload size limit when the configuration arrives with %s', async (_name, size, stored) => {
    storageManage.uploadImgSize(3)
    const config = configHeld()
    storageManage.token('t-new')
    await completeSignIn()
    const answer = await config
    expect(storageManage.uploadImgSize()).toBe(3)
    answer({ applymentImgUploadSize: size })
    await vi.waitFor(() => expect(storageManage.uploadImgSize()).toBe(stored))
    await saidSignedIn()
  })

  it('still opens the home tab when the configuration fails, keeping the former limit', async () => {
    storageManage.uploadImgSize(3)
    api.on('GET', CONFIG, () => refusal(500, '配置读取失败'))
    storageManage.token('t-new')
    await completeSignIn()
    expect(routes.urls()).toEqual(['/pages/index/index'])
    await saidSignedIn()
    expect(api.sent(CONFIG)).toHaveLength(1)
    expect(storageManage.uploadImgSize()).toBe(3)
  })

  it('drops the token again when the user cannot be fetched, and goes nowhere', async () => {
    userAnswers(() => refusal(500, '服务器异常'))
    storageManage.token('t-new')
    await expect(completeSignIn()).rejects.toMatchObject({ code: 500, msg: '服务器异常' })
    expect(storageManage.token()).toBe('')
    expect(localStorage.getItem('iToken')).toBeNull()
    expect(storageManage.userInfo()).toBe('')
    expect(routes.routes).toEqual([])
    expect(api.sent(CONFIG)).toEqual([])
    await new Promise((resolve) => setTimeout(resolve, 150))
    expect(prompts.toastTitles()).toEqual(['服务器异常'])
  })

  it('treats an answer without a user record as a failure and says so', async () => {
    userAnswers(() => null)
    storageManage.token('t-new')
    await expect(completeSignIn()).rejects.toThrow()
    expect(storageManage.token()).toBe('')
    expect(prompts.toastTitles()).toEqual(['未获取到用户信息，请重新登录'])
    expect(routes.routes).toEqual([])
  })
})

describe('signInWithToken', () => {
  it('without a token completes nothing and keeps the stored one; with one stores it, completes, and swallows a shown failure', async () => {
    storageManage.token('t-old')
    await signInWithToken(undefined)
    await signInWithToken('')
    expect(api.sent(USER)).toEqual([])
    expect(storageManage.token()).toBe('t-old')

    await signInWithToken('t-new')
    expect(events[0]).toBe('user (token t-new)')
    await saidSignedIn()
    userAnswers(() => refusal(500, '服务器异常'))
    await expect(signInWithToken('t-next')).resolves.toBeUndefined()
    expect(storageManage.token()).toBe('')
  })
})
