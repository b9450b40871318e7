// Addresses of the platform's onboarding web pages. Keys go in the order the
// web pages expect; every value is encoded, so a merchant field such as
// "&isView=0" stays one value and can never add or override a key of an
// address that carries the sign-in token.
import { webOrigin } from '@/platform/webView'

/** What a web-view page reads when it loads. */
export interface WebPageInput {
  /** The web page's location, without a query. */
  location: string
  /** The sign-in token, already withheld (empty) when the location is not trusted. */
  token: string
  uploadImgSize: string
  realname: string
  /** The page's own query; absent keys read as the empty text. */
  query: Readonly<Record<string, string | undefined>>
}

export interface WebAddress {
  url: string
  /** Opened to add an application: its finish message leads to a new list page. */
  opensToAdd: boolean
}

type Pair = readonly [key: string, value: string]

export function joinAddress(location: string, pairs: readonly Pair[]): string {
  return `${location}?${pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&')}`
}

/** 1 when the page's query says 1 (number or text), else 0. */
export function viewFlag(value: string | number | undefined): '0' | '1' {
  return String(value ?? '').trim() === '1' ? '1' : '0'
}

function reader(input: WebPageInput) {
  const q = (key: string): string => input.query[key] ?? ''
  const value = (key: string): string => {
    switch (key) {
      case 'isView':
        return viewFlag(input.query.isView)
      case 'zelmoToken':
        return input.token
      case 'realname':
        return input.realname
      case 'uploadImgSize':
        return input.uploadImgSize
      default:
        return q(key)
    }
  }
  return { q, pairsOf: (keys: readonly string[]): Pair[] => keys.map((key) => [key, value(key)] as const) }
}

const COPY_KEYS = [
  'isView',
  'zelmoToken',
  'mchNo',
  'isvNo',
  'loginUsername',
  'realname',
  'ifCode',
  'copyInfoSourceApplyId',
  'uploadImgSize',
  'autoConfigMchAppId',
  'mchShortName',
  'contactName',
  'contactTel',
  'newAppObject',
] as const

const EDIT_KEYS = [
  'isView',
  'zelmoToken',
  'applyId',
  'isvNo',
  'loginUsername',
  'realname',
  'uploadImgSize',
  'autoConfigMchAppId',
  'mchShortName',
  'contactName',
  'contactTel',
  'newAppObject',
] as const

const ENTRY_KEYS = [
  'isView',
  'zelmoToken',
  'mchNo',
  'realname',
  'isvNo',
  'loginUsername',
  'ifCode',
  'copyInfoSourceApplyId',
  'uploadImgSize',
  'autoConfigMchAppId',
  'mchShortName',
  'contactName',
  'contactTel',
] as const

/** The onboarding form: a copy, an edit or view of one application, or a new one. */
export function applyFormAddress(input: WebPageInput): WebAddress {
  const { q, pairsOf } = reader(input)
  if (q('copyInfoSourceApplyId') !== '') return { url: joinAddress(input.location, pairsOf(COPY_KEYS)), opensToAdd: false }
  if (q('applyId') !== '') return { url: joinAddress(input.location, pairsOf(EDIT_KEYS)), opensToAdd: false }
  return { url: joinAddress(input.location, pairsOf(COPY_KEYS)), opensToAdd: true }
}

/** The entry form of the home tile and the operator's cooperation page. */
export function entryAddress(input: WebPageInput): WebAddress {
  const { pairsOf } = reader(input)
  const pairs: Pair[] = [
    ['b', '1'],
    ...pairsOf(['isView']),
    ['entry', 'true'],
    ...pairsOf(ENTRY_KEYS.slice(1)),
    ['a', '1'],
    ...pairsOf(['newAppObject']),
    ['entry', 'true'],
  ]
  return { url: joinAddress(input.location, pairs), opensToAdd: false }
}

/** The configuration page: payment parameters or the next business step. */
export function optionsAddress(input: WebPageInput): WebAddress {
  const { pairsOf } = reader(input)
  return { url: joinAddress(input.location, pairsOf(['configPage', 'zelmoToken', 'applyId', 'uploadImgSize'])), opensToAdd: false }
}


/**
 * The token goes only to web pages of the API's own origin or of an origin the
 * settings name as trusted; any other page gets an empty one.
 */
export function tokenFor(location: string, token: string, apiOrigin: string, trustedOrigins: readonly string[]): string {
  const origin = webOrigin(location)
  if (!origin) return ''
  return origin === webOrigin(apiOrigin) || trustedOrigins.some((trusted) => webOrigin(trusted) === origin) ? token : ''
}

export const FINISH_CTRL = 'toApplymentListAndRef'

/** A web page's message: a list whose entries may ask for the list of applications again. */
export function isFinishMessage(data: unknown): boolean {
  if (!Array.isArray(data)) return false
  return data.some((entry) => typeof entry === 'object' && entry !== null && (entry as { ctrl?: unknown }).ctrl === FINISH_CTRL)
}
