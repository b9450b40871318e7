import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showDialog } from 'vant/es/dialog/function-call'
import { clientConfig } from '@/config/clientConfig'
import { hideLoading, setPlatformOverride, showLoading, showToast } from '@/host'
import { crudApi } from '@/http/apiManager'
import { setAppRuntime, type AppRuntime } from '@/platform/appRuntime'
import { setDownloads, type DownloadBridge } from '@/platform/download'
import {
  checkVersion,
  checkVersionOnAndroid,
  downloadAndInstall,
  getAppVersionInfo,
  isTrustedPackageUrl,
  type VersionInfo,
} from './versionManage'

vi.mock('vant/es/dialog/function-call', async (original) => ({
  ...(await original<typeof import('vant/es/dialog/function-call')>()),
  showDialog: vi.fn(),
}))
vi.mock('@/host', async (original) => ({
  ...(await original<typeof import('@/host')>()),
  showToast: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/http/apiManager', () => ({
  API_CLIENT_VERSION_INFO: '/api/anon/clientVersion/versionInfo',
  crudApi: { list: vi.fn() },
}))

const dialog = vi.mocked(showDialog)
const toast = vi.mocked(showToast)
const list = vi.mocked(crudApi.list)

const download = vi.fn<DownloadBridge['download']>()
const installPackage = vi.fn<AppRuntime['installPackage']>()

const PACKAGE = 'https://downloads.example.com/quenta-8.0.37.apk'
const newer: VersionInfo = {
  versionSerialNumber: 8037,
  versionName: '8.0.37',
  versionDesc: '修复已知问题',
  forceUpdate: 0,
  downloadUrl: PACKAGE,
}

function answer(bizData: unknown): void {
  list.mockResolvedValue({ bizData, code: 0 })
}

/** Each offer answered in turn: true confirms, false cancels (or closes). */
function userAnswers(...confirms: boolean[]): void {
  for (const confirm of confirms) {
    dialog.mockImplementationOnce(() => (confirm ? Promise.resolve('confirm') : Promise.reject('cancel')) as ReturnType<typeof showDialog>)
  }
}

function toastTitles(): string[] {
  return toast.mock.calls.map(([options]) => options.title)
}

beforeEach(() => {
  setAppRuntime({ ...setAppRuntimeDefaults(), installPackage })
  setDownloads({ download })
  download.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:pkg', fileName: 'quenta-8.0.37.apk' })
  installPackage.mockResolvedValue()
  clientConfig.env = { ZELMO_BASE_URL: 'http://127.0.0.1:9217' }
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  setAppRuntime()
  setDownloads()
  setPlatformOverride(undefined)
  clientConfig.env = {}
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

function setAppRuntimeDefaults(): Pick<AppRuntime, 'getProperties'> {
  return { getProperties: () => Promise.resolve({ appid: 'quenta-agent', name: 'Quenta', version: '8.0.36', versionCode: 8036 }) }
}

describe('getAppVersionInfo', () => {
  it('gives the installed version properties', async () => {
    setAppRuntime()
    await expect(getAppVersionInfo()).resolves.toMatchObject({ version: '8.0.36', versionCode: 8036 })
  })
})

describe('checkVersion: no update', () => {
  it.each([
    ['the installed code', { versionSerialNumber: 8036 }],
    ['the installed code as text', { versionSerialNumber: '8036' }],
    ['an empty record', {}],
    ['an empty code', { versionSerialNumber: '', versionName: 'x' }],
    ['no answer', null],
    ['an absent answer', undefined],
  ])('%s: silent at launch, "已是最新版本" on demand', async (_, bizData) => {
    answer(bizData)
    await checkVersion()
    expect(toast).not.toHaveBeenCalled()
    await checkVersion(1)
    await checkVersion('1')
    expect(toast.mock.calls).toEqual([[{ title: '已是最新版本', icon: 'success' }], [{ title: '已是最新版本', icon: 'success' }]])
    expect(dialog).not.toHaveBeenCalled()
  })

  it('asks with the installed code, quietly at launch', async () => {
    answer({})
    await checkVersion()
    expect(list).toHaveBeenCalledWith('/api/anon/clientVersion/versionInfo', { versionNumber: 8036, clientType: 'KLD_AGENT_APP' }, { mask: false })
    await checkVersion(1)
    expect(list).toHaveBeenLastCalledWith(expect.any(String), expect.any(Object), { mask: true })
  })

  it('ends without more when the request fails', async () => {
    list.mockRejectedValue({ code: 500 })
    await checkVersion(1)
    expect(toast).not.toHaveBeenCalled()
    expect(dialog).not.toHaveBeenCalled()
  })
})

describe('checkVersion: an update', () => {
  it.each([
    ['a higher code', 8037],
    ['a lower code', 8000],
    ['a higher code as text', '8040'],
  ])('%s is offered with "立即更新" and a cancel button', async (_, versionSerialNumber) => {
    answer({ ...newer, versionSerialNumber })
    userAnswers(false)
    await checkVersion()
    expect(dialog).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '发现新版本：8.0.37',
        message: '修复已知问题',
        confirmButtonText: '立即更新',
        confirmButtonColor: 'var(--z-update-confirm)',
        showCancelButton: true,
      }),
    )
    // declined: nothing happens
    expect(download).not.toHaveBeenCalled()
  })

  it('downloads on confirm, says "下载成功" and hands the package to the installer', async () => {
    answer(newer)
    userAnswers(true)
    await checkVersion()
    expect(showLoading).toHaveBeenCalledWith({ title: '更新中', mask: true })
    expect(download).toHaveBeenCalledWith(PACKAGE, { timeoutMs: 60000 })
    expect(hideLoading).toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith({ title: '下载成功', icon: 'success' })
    expect(installPackage).toHaveBeenCalledWith({ statusCode: 200, tempFilePath: 'blob:pkg', fileName: 'quenta-8.0.37.apk' })
  })

  it.each([1, '1'])('forced (%j): no cancel button, and closing it any way downloads', async (forceUpdate) => {
    answer({ ...newer, forceUpdate })
    userAnswers(false)
    await checkVersion()
    expect(dialog.mock.calls[0][0]).toMatchObject({ showCancelButton: false })
    expect(download).toHaveBeenCalledTimes(1)
  })

  it('an empty download address: "下载地址错误" and nothing is downloaded', async () => {
    answer({ ...newer, downloadUrl: '' })
    userAnswers(true)
    await checkVersion()
    expect(toast).toHaveBeenCalledWith({ title: '下载地址错误', icon: 'none' })
    expect(download).not.toHaveBeenCalled()
  })

  it('an optional update whose download fails says so and ends', async () => {
    answer(newer)
    userAnswers(true)
    download.mockResolvedValueOnce({ statusCode: 404, tempFilePath: '', fileName: 'x' })
    await checkVersion()
    expect(toastTitles()).toEqual(['下载失败'])
    expect(installPackage).not.toHaveBeenCalled()
    expect(dialog).toHaveBeenCalledTimes(1)
  })

  it('a forced update whose download fails is offered again until it reaches the installer', async () => {
    answer({ ...newer, forceUpdate: 1 })
    userAnswers(true, true, true)
    download
      .mockResolvedValueOnce({ statusCode: 500, tempFilePath: '', fileName: 'x' })
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
    await checkVersion()
    expect(toastTitles()).toEqual(['下载失败', '请求网络异常', '下载成功'])
    expect(dialog).toHaveBeenCalledTimes(3)
    expect(installPackage).toHaveBeenCalledTimes(1)
  })
})

describe('downloadAndInstall', () => {
  it.each(['', '   ', 'http://mirror.example.com/quenta.apk', 'javascript:alert(1)', 'quenta.apk', 'https://user:pw@example.com/q.apk'])(
    'refuses %j with "下载地址错误"',
    (url) => {
      expect(downloadAndInstall(url)).toBe(false)
      expect(toast).toHaveBeenCalledWith({ title: '下载地址错误', icon: 'none' })
      expect(download).not.toHaveBeenCalled()
    },
  )

  it.each(['https://cdn.example.com/quenta.apk', 'http://127.0.0.1:9217/api/anon/clientVersion/package/quenta.apk'])(
    'trusts %s',
    (url) => {
      expect(isTrustedPackageUrl(url)).toBe(true)
    },
  )

  it('resolves false when the package cannot be handed over', async () => {
    installPackage.mockRejectedValueOnce(new Error('blocked'))
    await expect(downloadAndInstall(PACKAGE)).resolves.toBe(false)
  })
})

describe('checkVersionOnAndroid', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
    ['other', 0],
  ] as const)('on %s asks %i times', async (platform, times) => {
    setPlatformOverride(platform)
    answer({})
    await checkVersionOnAndroid()
    expect(list).toHaveBeenCalledTimes(times)
  })
})
