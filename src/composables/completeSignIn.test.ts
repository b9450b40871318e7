import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ServerUserRecord } from '@/commons/utils/storageManage'

const events: string[] = []
const api = vi.hoisted(() => ({
  getCurrentUser: vi.fn(),
  getDefaultConfig: vi.fn(),
}))
const router = vi.hoisted(() => ({ open: vi.fn() }))
const prompts = vi.hoisted(() => ({ toastSoon: vi.fn(), msg: vi.fn() }))

vi.mock('@/http/apiManager', () => api)
vi.mock('@/config/pageRouter', () => ({ GO_TYPE_RELAUNCH: 'reLaunch', pageRouter: router }))
vi.mock('@/commons/utils/validate', () => ({ toastSoon: prompts.toastSoon }))
vi.mock('@/http/uiPrompt', () => ({ uiPrompt: { msg: prompts.msg } }))

const { completeSignIn, signInWithToken } = await import('./completeSignIn')
const { storageManage } = await import('@/commons/utils/storageManage')

const serverUser: ServerUserRecord = { sysUserId: 100001, shortName: '建国支付服务', userType: 1, entIdList: ['ENT_MCH'] }

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (err: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

beforeEach(() => {
  localStorage.clear()
  storageManage.cleanByLogout()
  events.length = 0
  vi.clearAllMocks()
  api.getCurrentUser.mockImplementation(async () => {
    events.push(`user (token ${storageManage.token()})`)
    return { bizData: serverUser, code: 0 }
  })
  api.getDefaultConfig.mockImplementation(() => {
    events.push('config')
    return new Promise(() => undefined)
  })
  router.open.mockImplementation(async (target: string, _params: unknown, options: { goType: string }) => {
    events.push(`${options.goType} ${target} (user ${storageManage.userInfo() ? 'stored' : 'missing'})`)
    return true
  })
  prompts.toastSoon.mockImplementation(async (text: string) => void events.push(`toast ${text}`))
})

describe('completeSignIn', () => {
  it('fetches the user with the stored token, stores it, relaunches on the home tab without waiting for the configuration, then says so', async () => {
    storageManage.token('t-new')
    await completeSignIn()
    expect(events).toEqual([
      'user (token t-new)',
      'config',
      'reLaunch PAGES_INDEX (user stored)',
      'toast 登录成功',
    ])
    expect(storageManage.userInfo()).toMatchObject({ mchNo: 100001, mchShortName: '建国支付服务', isEpUuser: false })
    expect(storageManage.token()).toBe('t-new')
  })

  it.each([
    ['a size', 8, 8],
    ['zero', 0, 3],
    ['no size', undefined, 3],
  ])('stores the upload size limit when the configuration arrives with %s', async (_name, size, stored) => {
    storageManage.uploadImgSize(3)
    const config = deferred<{ bizData: { applymentImgUploadSize?: number }; code: number }>()
    api.getDefaultConfig.mockReturnValue(config.promise)
    storageManage.token('t-new')
    await completeSignIn()
    expect(storageManage.uploadImgSize()).toBe(3)
    config.resolve({ bizData: { applymentImgUploadSize: size }, code: 0 })
    await config.promise
    await Promise.resolve()
    expect(storageManage.uploadImgSize()).toBe(stored)
  })

  it('still opens the home tab when the configuration fails, keeping the former limit', async () => {
    storageManage.uploadImgSize(3)
    api.getDefaultConfig.mockRejectedValue({ code: 500 })
    storageManage.token('t-new')
    await completeSignIn()
    expect(router.open).toHaveBeenCalledWith('PAGES_INDEX', {}, { goType: 'reLaunch' })
    await Promise.resolve()
    expect(storageManage.uploadImgSize()).toBe(3)
  })

  it('drops the token again when the user cannot be fetched, and goes nowhere', async () => {
    const refusal = { code: 500, msg: '服务器异常' }
    api.getCurrentUser.mockRejectedValue(refusal)
    storageManage.token('t-new')
    await expect(completeSignIn()).rejects.toBe(refusal)
    expect(storageManage.token()).toBe('')
    expect(localStorage.getItem('iToken')).toBeNull()
    expect(storageManage.userInfo()).toBe('')
    expect(router.open).not.toHaveBeenCalled()
    expect(api.getDefaultConfig).not.toHaveBeenCalled()
    expect(prompts.toastSoon).not.toHaveBeenCalled()
  })

  it('treats an answer without a user record as a failure and says so', async () => {
    api.getCurrentUser.mockResolvedValue({ bizData: null, code: 0 })
    storageManage.token('t-new')
    await expect(completeSignIn()).rejects.toThrow()
    expect(storageManage.token()).toBe('')
    expect(prompts.msg).toHaveBeenCalledWith('未获取到用户信息，请重新登录')
    expect(router.open).not.toHaveBeenCalled()
  })
})

describe('signInWithToken', () => {
  it('without a token completes nothing and keeps the stored one; with one stores it, completes, and swallows a shown failure', async () => {
    storageManage.token('t-old')
    await signInWithToken(undefined)
    await signInWithToken('')
    expect(api.getCurrentUser).not.toHaveBeenCalled()
    expect(storageManage.token()).toBe('t-old')

    await signInWithToken('t-new')
    expect(events[0]).toBe('user (token t-new)')
    api.getCurrentUser.mockRejectedValue({ code: 500 })
    await expect(signInWithToken('t-next')).resolves.toBeUndefined()
    expect(storageManage.token()).toBe('')
  })
})
