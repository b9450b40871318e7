// Version check and update: ask the version service whether another package
// than the installed one is current, offer it, download it and hand it to the
// system's installer.
// utils
import { baseUrl } from '@/config/clientConfig'
import { getPlatform, hideLoading, showLoading, showModal, showToast } from '@/host'
import { API_CLIENT_VERSION_INFO, crudApi } from '@/http/apiManager'
import { uiPrompt } from '@/http/uiPrompt'
import { appRuntime } from '@/platform/appRuntime'
import { getAppVersionInfo } from './appVersion'
import { DOWNLOAD_TIMEOUT_MS, downloads, fileNameOf } from '@/platform/download'
// types
import type { VersionInfo, VersionQuery } from '@/types/version'

export type { VersionInfo } from '@/types/version'

export const VERSION_CLIENT_TYPE: VersionQuery['clientType'] = 'KLD_AGENT_APP'

/** The about page passes 1 (or "1"); the launch passes nothing. */
export type ManualFlag = number | string | null | undefined

export const MSG_UP_TO_DATE = '已是最新版本'
export const MSG_BAD_ADDRESS = '下载地址错误'
export const MSG_DOWNLOADING = '更新中'
export const MSG_DOWNLOADED = '下载成功'
/** The browser's own download has the package now. */
export const MSG_DOWNLOAD_STARTED = '已开始下载，请在下载完成后安装'
export const MSG_DOWNLOAD_FAILED = '下载失败'
export const MSG_NETWORK_ERROR = '请求网络异常'
export const MSG_INSTALL_FAILED = '安装失败'

// The update prompt's own button colour.
const UPDATE_CONFIRM_COLOR = 'var(--z-update-confirm)'

export function isManual(flag: ManualFlag): boolean {
  return flag === 1 || flag === '1'
}

/** 1 or "1" forces the update. */
export function isForced(info: VersionInfo): boolean {
  return info.forceUpdate === 1 || info.forceUpdate === '1'
}

/** Any other version than the installed one counts as an update, a lower one included. */
export function hasUpdate(info: VersionInfo | null | undefined, versionCode: number): info is VersionInfo {
  if (!info || typeof info !== 'object') return false
  const serial = info.versionSerialNumber
  if (serial === undefined || serial === null || String(serial).trim() === '') return false
  return String(serial).trim() !== String(versionCode)
}

/**
 * Only a package from a trusted place is handed to the installer: an https
 * address, or the configured API server itself.
 */
export function isTrustedPackageUrl(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.username || parsed.password) return false
  if (parsed.protocol === 'https:') return true
  const api = baseUrl()
  if (!api) return false
  try {
    return parsed.origin === new URL(api).origin
  } catch {
    return false
  }
}

/** On the configured API server itself, which the app can fetch from. */
export function isApiOrigin(url: string): boolean {
  const api = baseUrl()
  if (!api) return false
  try {
    return new URL(url).origin === new URL(api).origin
  } catch {
    return false
  }
}

export { getAppVersionInfo }

/**
 * A package on another host (https, checked before) goes to the browser's own
 * download: fetching it would need that host's CORS headers and hold the whole
 * package in memory. True once the browser has it.
 */
async function handOver(url: string): Promise<boolean> {
  try {
    downloads().handOver(url, fileNameOf(url))
  } catch (err) {
    console.error('[version] download not started', url, err)
    await uiPrompt.errorMsg(MSG_DOWNLOAD_FAILED)
    return false
  }
  void showToast({ title: MSG_DOWNLOAD_STARTED, icon: 'none' })
  return true
}

async function install(url: string): Promise<boolean> {
  if (!isApiOrigin(url)) return handOver(url)
  showLoading({ title: MSG_DOWNLOADING, mask: true })
  let result
  try {
    result = await downloads().download(url, { timeoutMs: DOWNLOAD_TIMEOUT_MS })
  } catch (err) {
    hideLoading()
    console.error('[version] download failed', url, err)
    await uiPrompt.errorMsg(MSG_NETWORK_ERROR)
    return false
  }
  hideLoading()
  if (result.statusCode !== 200) {
    console.error('[version] download answered', result.statusCode, url)
    await uiPrompt.errorMsg(MSG_DOWNLOAD_FAILED)
    return false
  }
  void showToast({ title: MSG_DOWNLOADED, icon: 'success' })
  try {
    await appRuntime().installPackage(result)
    return true
  } catch (err) {
    console.error('[version] package not handed over', err)
    await uiPrompt.errorMsg(MSG_INSTALL_FAILED)
    return false
  }
}

/**
 * Downloads the package at `url` and hands it to the installer. False at once
 * for an empty or untrusted address ("下载地址错误"); otherwise a promise of
 * whether the package reached the installer (a failure has shown its message).
 */
export function downloadAndInstall(url: string | null | undefined): false | Promise<boolean> {
  const address = typeof url === 'string' ? url.trim() : ''
  if (!address || !isTrustedPackageUrl(address)) {
    if (address) console.warn('[version] refused package address', address)
    void showToast({ title: MSG_BAD_ADDRESS, icon: 'none' })
    return false
  }
  return install(address)
}

/** Resolves true when confirmed; a forced update has no cancel button, and any close of it confirms. */
function offerUpdate(info: VersionInfo, forced: boolean): Promise<boolean> {
  return showModal({
    title: `发现新版本：${info.versionName ?? ''}`,
    content: info.versionDesc ?? '',
    confirmText: '立即更新',
    confirmColor: UPDATE_CONFIRM_COLOR,
    showCancel: !forced,
    cancelText: '取消',
    dismissAs: forced ? 'confirm' : 'cancel',
    className: 'version-update-modal',
  }).then((result) => result.confirm)
}

/**
 * Runs the check; never rejects. The promise settles when the check is over
 * (nothing to do, the offer declined, or the package handed over).
 */
export async function checkVersion(manual?: ManualFlag): Promise<void> {
  const quiet = !isManual(manual)
  let info: VersionInfo | null | undefined
  let versionCode: number
  try {
    versionCode = (await getAppVersionInfo()).versionCode
    const answer = await crudApi.list<VersionInfo | null>(
      API_CLIENT_VERSION_INFO,
      { versionNumber: versionCode, clientType: VERSION_CLIENT_TYPE } satisfies VersionQuery,
      { mask: !quiet },
    )
    info = answer.bizData
  } catch {
    // The request road has shown its message.
    return
  }
  if (!hasUpdate(info, versionCode)) {
    if (!quiet) void showToast({ title: MSG_UP_TO_DATE, icon: 'success' })
    return
  }
  const forced = isForced(info)
  for (;;) {
    const confirmed = await offerUpdate(info, forced)
    if (!confirmed && !forced) return
    const outcome = downloadAndInstall(info.downloadUrl)
    // A bad address cannot get better by asking again.
    if (outcome === false) return
    if ((await outcome) || !forced) return
    // A forced update that failed is offered again: the app must not run on as if updated.
  }
}

/** The check runs on Android only. */
export function checkVersionOnAndroid(manual?: ManualFlag): Promise<void> {
  return getPlatform() === 'android' ? checkVersion(manual) : Promise.resolve()
}
