// Opening this app's page of the system settings. A browser cannot open the
// phone's settings for a web page, so it tells the user where the switches are.
import { showModal } from '@/host/prompts'

export type SettingsTopic = 'permissions' | 'notifications'

export interface AppSettingsBridge {
  /** Resolves once the user has been taken to the settings (or told how to get there). */
  openAppSettings(topic?: SettingsTopic): Promise<void>
}

export const SETTINGS_GUIDANCE: Readonly<Record<SettingsTopic, string>> = {
  permissions:
    '浏览器无法直接打开系统设置。请点按地址栏旁的网站信息图标（或在浏览器设置的“网站设置”中）为本站允许相机、位置等权限，然后返回重试。',
  notifications:
    '浏览器无法直接打开系统设置。请在浏览器设置的“网站设置”中为本站允许通知；iPhone 需先将本站添加到主屏幕，再从主屏幕打开后允许通知。',
}

export function createBrowserAppSettings(): AppSettingsBridge {
  return {
    async openAppSettings(topic = 'permissions') {
      await showModal({ title: '开启权限', content: SETTINGS_GUIDANCE[topic], showCancel: false, confirmText: '知道了' })
    },
  }
}

let bridge: AppSettingsBridge = createBrowserAppSettings()

export function appSettings(): AppSettingsBridge {
  return bridge
}

/** Tests put their own bridge in; `undefined` restores the browser's. */
export function setAppSettings(next?: AppSettingsBridge): void {
  bridge = next ?? createBrowserAppSettings()
}
