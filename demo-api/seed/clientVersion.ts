// The version service: which package of the agent app is current.

export interface ClientVersionRecord {
  versionSerialNumber: number
  versionName: string
  versionDesc: string
  /** 1: forced. */
  forceUpdate: number
  /** A path of the demo server, answered as a full address; or a full address. */
  downloadUrl: string
}

export const CLIENT_TYPE = 'KLD_AGENT_APP'

/** The package the app is built as: no update to offer. */
export const installedRelease: ClientVersionRecord = {
  versionSerialNumber: 8036,
  versionName: '8.0.36',
  versionDesc: '',
  forceUpdate: 0,
  downloadUrl: '',
}

/** A newer package the demo can publish, served by the demo server itself. */
export const newerRelease: ClientVersionRecord = {
  versionSerialNumber: 8037,
  versionName: '8.0.37',
  versionDesc: '1. 设备划拨记录支持按时间筛选\n2. 商户进件页面加载更快\n3. 修复已知问题',
  forceUpdate: 0,
  downloadUrl: '/api/anon/clientVersion/package/quenta-agent-8.0.37.apk',
}

export const clientVersion: { published: ClientVersionRecord } = {
  // Every start would otherwise open the update prompt; /__demo/clientVersion publishes the newer one.
  published: { ...installedRelease },
}
