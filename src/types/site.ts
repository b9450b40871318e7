// The operator's site, the default configuration and the password rule.

/** Kept whole under "siteInfos". */
export interface SiteInfo {
  tavoAgentAppTopImgUrl?: string
  /** 1: an invitation code is required at registration. */
  agentRegisterInviteCodeRequired?: number | string
  tavoCompanyName?: string
  tavoCompanyTel?: string
  tavoCompanyEmail?: string
  [key: string]: unknown
}

export interface DefaultConfig {
  /** Upload size limit, kept under "uploadImgSize". */
  applymentImgUploadSize?: number | string
  [key: string]: unknown
}

export interface PwdRules {
  /** Source of a regular expression. */
  regexpRules: string
  /** The message when a password does not match. */
  errTips: string
}

/** One entry of the operator's switch list; `configVal` 1 of the first: contracts are signed in the app. */
export interface SwitchConfigEntry {
  configVal?: number | string
  [key: string]: unknown
}

/** The operator's agreement texts ("/api/anon/treaty"). */
export interface TreatyTexts {
  kldAgentServiceAgreement?: string
  kldAgentPrivacyPolicy?: string
}
