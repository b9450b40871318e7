/*
 * Runs the version check from the request to the installer, with the API, the prompts, the
 * download and the installer replaced by fakes. The setup before each test installs version code
 * 8036 and a download that succeeds; a test then sets the service's answer and the user's choices,
 * runs `checkVersion`, and reads which toasts, offers and calls were recorded. The fakes are
 * shared by the whole suite, so the clean-up after each test has to put the runtime, downloads,
 * platform and environment back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clientConfig } from '@/config/clientConfig'
import { setPlatformOverride, type ModalAction } from '@/host'
import { MASK_DELAY_MS } from '@/http/http'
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
import { fakeApi, fakePrompts, pressBack, refusal, tapModal, type FakeApi, type FakeReply } from '@/testing'

const prompts = fakePrompts()
const VERSION_INFO = '/api/anon/clientVersion/versionInfo'
let api: FakeApi
/**
 * A function rather than a value, because `api` is replaced before each test.
 */
const asked = () => api.sent(VERSION_INFO, 'GET')

const download = vi.fn<DownloadBridge['download']>()
const handOver = vi.fn<DownloadBridge['handOver']>()
const installPackage = vi.fn<AppRuntime['installPackage']>()

/** On the API server: fetched by the app and handed to the installer. */
const PACKAGE = 'http://127.0.0.1:9217/api/anon/clientVersion/package/quenta-8.0.37.apk'
/** On another host: handed to the browser's own download. */
const CDN_PACKAGE = 'https://downloads.example.com/quenta-8.0.37.apk'
/**
 * One above the installed 8036 and optional; tests spread it and override only the field they are
 * about.
 */
const newer: VersionInfo = {
  versionSerialNumber: 8037,
  versionName: '8.0.37',
  versionDesc: '修复已知问题',
  forceUpdate: 0,
  downloadUrl: PACKAGE,
}

/**
 * The same reply serves every version request that follows, so a test may check several times
 * after one call.
 */
function answer(reply: FakeReply): void {
  api.on('GET', VERSION_INFO, () => reply)
}

/** Each offer answered in turn: true confirms, false cancels. */
function userAnswers(...confirms: boolean[]): void {
  // Answers are used up in order, so a test passes one for each offer it expects; a forced update
  // that fails twice needs three.
  prompts.answerNext(...confirms.map((confirm): ModalAction => (confirm ? 'confirm' : 'cancel')))
}

const toastTitles = () => prompts.toastTitles()
const toastsShown = () => prompts.toasts.map(({ title, icon }) => ({ title, icon }))
const offers = () => prompts.modals.map((m) => m.options)

beforeEach(async () => {
  await prompts.clear()
  api = fakeApi()
  // Only the installer is a mock the tests inspect; the properties are fixed, so that an answer of
  // 8036 means up to date.
  setAppRuntime({ ...setAppRuntimeDefaults(), installPackage })
  setDownloads({ download, handOver })
  // The default is a successful download. Failing cases queue one-time answers in front of it, and
  // calls after those fall back to this one.
  download.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:pkg', fileName: 'quenta-8.0.37.apk' })
  installPackage.mockResolvedValue()
  // Gives PACKAGE the origin of the API server, which is what sends it through `download`;
  // CDN_PACKAGE has another origin and goes to `handOver`.
  clientConfig.env = { ZELMO_BASE_URL: 'http://127.0.0.1:9217' }
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  api.restore()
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
    // Drops the fake runtime set before the test, so the properties come from the default one.
    setAppRuntime()
    await expect(getAppVersionInfo()).resolves.toMatchObject({ version: '8.0.36', versionCode: 8036 })
  })
})

describe('checkVersion: no update', () => {
  // Codes are compared as trimmed text, so 8036 and '8036' both equal the installed code. A
  // missing or empty code, like a missing record, never counts as an update.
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
    expect(toastsShown()).toEqual([])
    await checkVersion(1)
    await checkVersion('1')
    expect(toastsShown()).toEqual([
      { title: '已是最新版本', icon: 'success' },
      { title: '已是最新版本', icon: 'success' },
    ])
    expect(offers()).toEqual([])
  })

  // The reply is held back until the mask delay has passed, as a quick answer could end before a
  // mask was due and prove nothing. The quiet check has to run first: `masked` looks through the
  // whole log, so an entry left by the manual check would count against it.
  it('asks with the installed code, quietly at launch and under the loading mask on demand', async () => {
    const masked = () => prompts.log.some(([kind]) => kind === 'loading')
    const slowAnswer = async (manual?: 1) => {
      const held = api.hold('GET', VERSION_INFO)
      const check = checkVersion(manual)
      const reply = await held
      await new Promise((resolve) => setTimeout(resolve, MASK_DELAY_MS + 20))
      const maskedWhileWaiting = masked()
      reply({})
      await check
      return maskedWhileWaiting
    }
    await expect(slowAnswer()).resolves.toBe(false)
    expect(asked().map((request) => request.query)).toEqual([{ versionNumber: '8036', clientType: 'KLD_AGENT_APP' }])
    await expect(slowAnswer(1)).resolves.toBe(true)
  })

  // The message comes from the request itself; `checkVersion` catches the failure and returns,
  // adding neither a second toast nor "已是最新版本".
  it('ends with the refusal message alone when the request fails', async () => {
    answer(refusal(500, '系统繁忙'))
    await checkVersion(1)
    expect(prompts.toastTitles()).toEqual(['系统繁忙'])
    expect(offers()).toEqual([])
  })
})

describe('checkVersion: an update', () => {
  // The check asks for a different code, not a higher one: 8000 differs from 8036 and is offered
  // just like 8037.
  it.each([
    ['a higher code', 8037],
    ['a lower code', 8000],
    ['a higher code as text', '8040'],
  ])('%s is offered with "立即更新" and a cancel button', async (_, versionSerialNumber) => {
    answer({ ...newer, versionSerialNumber })
    userAnswers(false)
    await checkVersion()
    expect(offers()).toEqual([
      expect.objectContaining({
        title: '发现新版本：8.0.37',
        content: '修复已知问题',
        confirmText: '立即更新',
        confirmColor: 'var(--z-update-confirm)',
        showCancel: true,
      }),
    ])
    // declined: nothing happens
    expect(download).not.toHaveBeenCalled()
  })

  it('downloads on confirm, says "下载成功" and hands the package to the installer', async () => {
    answer(newer)
    userAnswers(true)
    await checkVersion()
    expect(download).toHaveBeenCalledWith(PACKAGE, { timeoutMs: 60000 })
    // Skips the entry logged before the download began. The order matters here: the loading mask
    // is hidden before the success toast is shown.
    expect(prompts.log.slice(1)).toEqual([['loading', '更新中'], ['hideLoading'], ['toast', '下载成功', 'success']])
    expect(installPackage).toHaveBeenCalledWith({ statusCode: 200, tempFilePath: 'blob:pkg', fileName: 'quenta-8.0.37.apk' })
  })

  // The queued answer is a cancel, yet the download runs, because a forced update goes on whatever
  // the dialog returns.
  it.each([1, '1'])('forced (%j): no cancel button, and closing it any way downloads', async (forceUpdate) => {
    answer({ ...newer, forceUpdate })
    userAnswers(false)
    await checkVersion()
    expect(offers()[0]).toMatchObject({ showCancel: false })
    expect(download).toHaveBeenCalledTimes(1)
  })

  it('on the real dialog, a back press: a forced update downloads, an optional one is declined', async () => {
    // Takes the fake prompts out so that the real dialog is rendered; the `finally` block puts
    // them back even when an expectation fails, as later tests rely on them.
    prompts.restore()
    try {
      answer({ ...newer, forceUpdate: 1 })
      const forced = checkVersion()
      await vi.waitFor(() => expect(document.querySelector('.version-update-modal')).not.toBeNull())
      expect(document.querySelector('.version-update-modal .van-dialog__cancel')).toBeNull()
      await pressBack()
      await forced
      expect(download).toHaveBeenCalledTimes(1)
      expect(installPackage).toHaveBeenCalledTimes(1)

      answer(newer)
      const optional = checkVersion()
      // Waits for the cancel button rather than the dialog alone, since the forced dialog has none
      // and so cannot be mistaken for this one.
      await vi.waitFor(() => expect(document.querySelector('.version-update-modal .van-dialog__cancel')).not.toBeNull())
      await pressBack()
      await optional
      // Still one call, the one from the forced update.
      expect(download).toHaveBeenCalledTimes(1)
    } finally {
      prompts.install()
    }
  })

  it('an empty download address: "下载地址错误" and nothing is downloaded', async () => {
    answer({ ...newer, downloadUrl: '' })
    userAnswers(true)
    await checkVersion()
    expect(toastsShown()).toEqual([{ title: '下载地址错误', icon: 'none' }])
    expect(download).not.toHaveBeenCalled()
  })

  // A 404 resolves rather than rejects, so the status code decides. Being optional, the update is
  // not offered again.
  it('an optional update whose download fails says so and ends', async () => {
    answer(newer)
    userAnswers(true)
    download.mockResolvedValueOnce({ statusCode: 404, tempFilePath: '', fileName: 'x' })
    await checkVersion()
    expect(toastTitles()).toEqual(['下载失败'])
    expect(installPackage).not.toHaveBeenCalled()
    expect(offers()).toHaveLength(1)
  })

  // Round one answers 500 ("下载失败"), round two rejects ("请求网络异常"), and round three falls back to
  // the default 200, which reaches the installer and ends the loop.
  it('a forced update whose download fails is offered again until it reaches the installer', async () => {
    answer({ ...newer, forceUpdate: 1 })
    userAnswers(true, true, true)
    download
      .mockResolvedValueOnce({ statusCode: 500, tempFilePath: '', fileName: 'x' })
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
    await checkVersion()
    expect(toastTitles()).toEqual(['下载失败', '请求网络异常', '下载成功'])
    expect(offers()).toHaveLength(3)
    expect(installPackage).toHaveBeenCalledTimes(1)
  })
})

describe('a package on another host', () => {
  // The browser's download counts as success once started, which ends the forced loop after one
  // offer although `installPackage` was never called.
  it('goes to the browser\'s own download, not through fetch, and ends a forced update', async () => {
    answer({ ...newer, forceUpdate: 1, downloadUrl: CDN_PACKAGE })
    userAnswers(true)
    await checkVersion()
    expect(handOver).toHaveBeenCalledWith(CDN_PACKAGE, 'quenta-8.0.37.apk')
    expect(download).not.toHaveBeenCalled()
    expect(installPackage).not.toHaveBeenCalled()
    expect(toastTitles()).toEqual(['已开始下载，请在下载完成后安装'])
    expect(offers()).toHaveLength(1)
  })

  it('says "下载失败" when the browser cannot start it, and a forced update is offered again', async () => {
    answer({ ...newer, forceUpdate: 1, downloadUrl: CDN_PACKAGE })
    userAnswers(true, true)
    // Throws on the first call only; the second offer then gets through.
    handOver.mockImplementationOnce(() => {
      throw new Error('blocked')
    })
    await checkVersion()
    expect(toastTitles()).toEqual(['下载失败', '已开始下载，请在下载完成后安装'])
    expect(offers()).toHaveLength(2)
  })

  it('the browser\'s hand-over is a link click in a new tab, with no request of its own', async () => {
    // Puts the real download bridge back, since its own `handOver` is under test here.
    setDownloads()
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    const clicked: HTMLAnchorElement[] = []
    // The replacement records the link instead of following it, so nothing is opened.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this)
    })
    const { downloads } = await import('@/platform/download')
    downloads().handOver(CDN_PACKAGE, 'quenta-8.0.37.apk')
    expect(click).toHaveBeenCalledTimes(1)
    expect(clicked.map((a) => [a.href, a.download, a.target, a.rel])).toEqual([
      [CDN_PACKAGE, 'quenta-8.0.37.apk', '_blank', 'noopener noreferrer'],
    ])
    // The link must not stay behind in the document after the click.
    expect(clicked[0].isConnected).toBe(false)
    expect(fetchSpy).not.toHaveBeenCalled()
  })
})

describe('downloadAndInstall', () => {
  // Blank text is empty once trimmed, 'quenta.apk' does not parse as a URL, and the http mirror
  // and the javascript address are neither https nor on the API origin. The last one is https but
  // carries a user name and password, which are refused before the scheme is looked at.
  it.each(['', '   ', 'http://mirror.example.com/quenta.apk', 'javascript:alert(1)', 'quenta.apk', 'https://user:pw@example.com/q.apk'])(
    'refuses %j with "下载地址错误"',
    (url) => {
      // The refusal is a plain `false`, not a promise, which is how `checkVersion` tells a bad
      // address from a failed download.
      expect(downloadAndInstall(url)).toBe(false)
      expect(toastsShown()).toEqual([{ title: '下载地址错误', icon: 'none' }])
      expect(download).not.toHaveBeenCalled()
    },
  )

  // Plain http passes only because its origin, port included, equals the configured base URL.
  it.each(['https://cdn.example.com/quenta.apk', 'http://127.0.0.1:9217/api/anon/clientVersion/package/quenta.apk'])(
    'trusts %s',
    (url) => {
      expect(isTrustedPackageUrl(url)).toBe(true)
    },
  )

  // An installer failure is caught and turned into `false`, so callers need no catch of their own.
  it('resolves false when the package cannot be handed over', async () => {
    installPackage.mockRejectedValueOnce(new Error('blocked'))
    await expect(downloadAndInstall(PACKAGE)).resolves.toBe(false)
  })
})

// Off Android the promise resolves without a version request being sent.
describe('checkVersionOnAndroid', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
    ['other', 0],
  ] as const)('on %s asks %i times', async (platform, times) => {
    setPlatformOverride(platform)
    answer({})
    await checkVersionOnAndroid()
    expect(asked()).toHaveLength(times)
  })
})
