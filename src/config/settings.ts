// Deployment settings, fixed at build time from the VITE_ variables (.env, .env.example).

const env = import.meta.env

function text(value: string | undefined): string {
  return (value ?? '').trim()
}

/** Origin without a trailing slash, so that "/api/..." paths can be appended as they are. */
function origin(value: string | undefined): string {
  return text(value).replace(/\/+$/, '')
}

const baseUrl = origin(env.VITE_ZELMO_BASE_URL)

function list(value: string | undefined): string[] {
  return text(value)
    .split(',')
    .map((entry) => origin(entry))
    .filter((entry) => entry !== '')
}

export const settings = {
  baseUrls: {
    development: origin(env.VITE_ZELMO_BASE_URL_DEVELOPMENT) || baseUrl,
    test: origin(env.VITE_ZELMO_BASE_URL_TEST) || baseUrl,
    demo: origin(env.VITE_ZELMO_BASE_URL_DEMO) || baseUrl,
    production: origin(env.VITE_ZELMO_BASE_URL_PRODUCTION) || baseUrl,
  },
  encryptKey: text(env.VITE_ENCRYPT_KEY),
  oemAgentNo: text(env.VITE_OEM_AGENT_NO) || undefined,
  /** The map provider's geocoding web service; "/v3/geocode/geo" is appended. */
  geocoderUrl: origin(env.VITE_GEOCODER_URL),
  /** Map tiles of the location chooser, with {z}/{x}/{y} (and {s}); empty: no tiles, search and typed coordinates only. */
  mapTileUrl: text(env.VITE_MAP_TILE_URL),
  /** Web push: the push service's public key and the https address that learns of subscriptions; both empty: no push service. */
  pushPublicKey: text(env.VITE_PUSH_PUBLIC_KEY),
  pushServiceUrl: text(env.VITE_PUSH_SERVICE_URL),
  /** The customer-service number the settings page offers for cancelling an account. */
  serviceTel: text(env.VITE_SERVICE_TEL),
  /** The about page's telephone and e-mail when the operator's site information names none. */
  defaultTel: text(env.VITE_DEFAULT_TEL),
  defaultEmail: text(env.VITE_DEFAULT_EMAIL),
  /** The download page of the merchant app, shared from the invitation page. */
  mchAppDownloadUrl: text(env.VITE_MCH_APP_DOWNLOAD_URL),
  /** The operator's web host (cooperation pages); empty: the agent API's own origin. */
  operatorWebUrl: origin(env.VITE_OPERATOR_WEB_URL),
  /** The power-bank cooperation page; empty: "/share/share.html" on the operator's web host. */
  powerbankPageUrl: text(env.VITE_POWERBANK_PAGE_URL),
  /** The host of the operator's device product pages ("/product/<page>.html"); empty: the operator's web host. */
  productWebUrl: origin(env.VITE_PRODUCT_WEB_URL),
  /** The channel pictures of the bank-activity hub (kept on image hosts); empty: the app's own picture. */
  activityChannelIcons: {
    terpay: text(env.VITE_ACTIVITY_ICON_TERPAY),
    hkpay: text(env.VITE_ACTIVITY_ICON_HKPAY),
    umbpay: text(env.VITE_ACTIVITY_ICON_UMBPAY),
    yqtpay: text(env.VITE_ACTIVITY_ICON_YQTPAY),
  },
  /** The terpay channel's authorisation-letter template; empty: "/template/terpay/authLetter.rtf" on the agent API's origin. */
  terpayAuthTemplateUrl: text(env.VITE_TERPAY_AUTH_TEMPLATE_URL),
  /** Origins besides the agent API's own whose web pages may receive the sign-in token. */
  trustedWebOrigins: list(env.VITE_TRUSTED_WEB_ORIGINS),
} as const
