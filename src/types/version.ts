// The version service ("/api/anon/clientVersion/versionInfo"), asked through `crudApi.list`.

export interface VersionQuery {
  /** The installed version code. */
  versionNumber: number | string
  clientType: 'KLD_AGENT_APP'
}

export interface VersionInfo {
  versionSerialNumber?: number | string
  versionName?: string
  versionDesc?: string
  /** 1 or "1": forced. */
  forceUpdate?: number | string
  downloadUrl?: string
}
