// What each page takes when it opens: the query keys that travel in the
// address (texts on the wire) and the memory-only values that never reach
// the address bar or history (gone after a reload, so every one is optional
// when read). A page that takes nothing needs no entry.
import type { AgentProfile } from '@/types'
import type { PageId } from './pageTable'

export interface PageContract {
  query?: Record<string, string | undefined>
  memory?: Record<string, unknown>
}

/** The query of the chooser pages. */
export interface ChoicePageQuery {
  type: string
  emitsKey: string
  /** JSON text of a filter record merged into every list request ("{}" for none). */
  searchObj?: string
  activeVal?: string
  mchName?: string
  storeName?: string
  appName?: string
  /** "true": with "mch", also answer the merchant's first store and first app. */
  flag?: string
}

export interface PageQueryMap {
  // ---- main package ----
  PAGES_ADH5_ADH5: { query: { url: string } }
  PAGES_SERVEICANDPRIVACY: { query: { type: 'service' | 'privacy' | string } }
  PAGES_PUBLICCHOICE: { query: ChoicePageQuery }
  // The sign-in family passes proofs in memory only.
  PAGES_LOGIN_SMS: { memory: { phone: string } }
  PAGES_REGISTER_NEXT: { memory: { phone: string; code: string } }

  // ---- pagesUser ----
  // The agent's profile, identity and card numbers included, never goes into the address.
  PAGES_USER_WALLET: { memory: { bizData: AgentProfile } }
  // Wallet, settlement card and withdrawal: the profile travels in memory only.
  PAGES_USER_INFORMATION: { memory: { bizData: AgentProfile } }
  /**
   * With the profile: change mode; without: add mode. `change` "1" keeps change
   * mode in the address, so a reload (the profile gone) fetches it anew.
   */
  PAGES_USER_SETTLEMENT: { query: { change?: string }; memory: { vadat: Partial<AgentProfile> } }
  /** With `rid`: a refused withdrawal submitted again (`emitsKey` "againApply" from its details). */
  PAGES_USER_WITHDRAWAL: { query: { rid?: string; emitsKey?: string } }
  PAGES_USER_FORGOT_NEXT: { memory: { phone: string; code: string; userId: string } }
  PAGES_USER_NOTICE: { query: { type?: string } }
  PAGES_NOTICE_DETAILS: { query: { id: string } }

  // ---- pagesOrder: withdrawal, cash-out and trade records ----
  PAGES_CASGOUT_DETAILS: { query: { rid: string } }
  PAGES_TARADED_DETAILS: { query: { payOrderId: string } }

  // ---- stores and rate templates ----
  /** `flag` "true": opened from the merchant details, which hear `refreshMch` when it closes. */
  PAGES_STORE_DETAILS: { query: { storeId: string; flag?: string } }
  /** `storeId`: update that store; `mchNo`: create a store of that merchant; neither: create, merchant picked. */
  PAGES_STORE_EDIT: { query: { storeId?: string; mchNo?: string } }
  /** Without `templateId` a new template is created. */
  PAGES_APPLY_RATE_DETAILS: { query: { templateId?: string } }

  // ---- merchants ----
  PAGES_MCH_DETAILS: { query: { mchNo: string } }
  /** With `mchNo`: edit that merchant; without: create one. */
  PAGES_MCH_EDIT: { query: { mchNo?: string } }

  // ---- pagesApply: onboarding applications, web pages and contract signing ----
  /** `state`: an application state to list; a tab is selected only when one matches. */
  PAGES_APPLYLIST: { query: { state?: string } }
  PAGES_APPLY: {
    query: {
      /** The application copied. */
      applyId?: string
      /** Set: the merchant is fixed. */
      copyApply?: string
      mchNo?: string
      mchName?: string
      /** Set: the merchant's contact fields come in this query. */
      sectedflag?: string
      isvNo?: string
      loginUsername?: string
      mchShortName?: string
      contactName?: string
      contactTel?: string
      /** Sent by the card's copy action, not used: the channel is chosen again. */
      ifCode?: string
    }
  }
  PAGES_APPLY_H5: {
    query: {
      /** "1": read only. */
      isView?: string
      mchNo?: string
      ifCode?: string
      /** JSON text of the new-app record. */
      newAppObject?: string
      autoConfigMchAppId?: string
      copyInfoSourceApplyId?: string
      applyId?: string
      isvNo?: string
      loginUsername?: string
      mchShortName?: string
      contactName?: string
      contactTel?: string
    }
  }
  PAGES_REGISTER_H5: { query: { isView?: string; mchNo?: string; ifCode?: string } }
  PAGES_APPLY_POWERBANK: { query: { entId?: string } }
  PAGES_APPLY_OPTIONS: { query: { applyId: string; configPage: 'APP_CONFIG' | 'NEXT_BIZS'; payment?: string } }
  /** `payment`: only "terpay" changes anything; `configPage` is not used. */
  PAGES_APPLY_CONTRACT: { query: { applyId: string; configPage?: string; payment?: string } }

  // ---- merchants: settlement-card change ----
  /** `mchType`: the merchant's type "1" to "5" (1 is offered only the private account of the legal person). */
  PAGES_MCH_TERPAYSLT: { query: { applyId: string; mchName?: string; mchType?: string } }
  /** `merchantType`: the application's merchant type "1" to "5". */
  PAGES_MCH_YSPAYSLT: { query: { applyId: string; mchName?: string; merchantType?: string } }

  // ---- sub-agents and outward expanders ----
  PAGES_AGENT_DETAILS: { query: { agentNo: string } }
  /** Without `agentNo` the form creates. */
  PAGES_AGENT_EDIT: { query: { agentNo?: string } }
  PAGES_AGENT_DETAILSNEW: { query: { agentNo: string } }
  /** Without `agentNo` the form creates. */
  PAGES_AGENT_EDITNEW: { query: { agentNo?: string } }

  // ---- payment apps ----
  PAGES_APPMGR_DETAILS: { query: { appId: string } }
  /** Without `appId` the form creates. */
  PAGES_APPMGR_EDIT: { query: { appId?: string } }
  PAGES_APPMGR_PAYMENTCHANNELSCONFIG: { query: { appId: string } }
  // ---- sales staff and teams ----
  PAGES_EXPAND_DETAILS: { query: { sysUserId: string } }
  /** Without `sysUserId` the form creates. */
  PAGES_ADD_EXPAND: { query: { sysUserId?: string } }
  /** Without `teamId` the form creates. */
  PAGES_ADD_TEAM: { query: { teamId?: string } }
  /** The chooser's contract; for "team" the current team's name comes along. */
  PAGES_USER_PUBLICCHOICE: { query: ChoicePageQuery & { teamName?: string } }

  // ---- pagesDeviceMgr: device home ----
  /** `entId`: the address of the operator page to show; only configured addresses are loaded. */
  PAGES_WEBINDEX: { query: { entId?: string } }

  // ---- pagesDeviceMgr: lists, details and bind pages ----
  /** `flag`: opened from the merchant details, which hear `refreshApp` when the list closes. */
  PAGES_CODE: { query: { flag?: string } }
  PAGES_SPEAKER: { query: { flag?: string } }
  PAGES_CODE_DETAILS: { query: { qrcId: string; flag?: string } }
  PAGES_SPEAKER_DETAILS: { query: { deviceId: string; flag?: string } }
  PAGES_CODE_EDIT: { query: { qrcId: string; emitsKey: string } }
  PAGES_SPEAKER_EDIT: { query: { deviceId: string; emitsKey: string } }
  PAGES_PRINT_DETAILS: { query: { deviceId: string } }
  PAGES_SCANPOS_DETAILS: { query: { deviceId: string } }
  PAGES_AUTOPOS_DETAILS: { query: { deviceId: string } }
  PAGES_ARUTOPOS_CODE: { query: { deviceId: string } }
  PAGES_FACE_DETAILS: { query: { deviceId: string } }
  PAGES_LITE_DETAILS: { query: { deviceId: string } }
  PAGES_PLUGIN_DETAILS: { query: { deviceId: string } }
  /** `emitsKey`: the details page's event, emitted without payload after a save. */
  PAGES_PRINT_EDIT: { query: { deviceId: string; emitsKey: string } }
  /** Answers a `BindResult` on `emitsKey`; `type` "code": the app is chosen too. */
  PAGES_BINDMCH: { query: { title: string; emitsKey: string; type?: string } }
  /** As `PAGES_BINDMCH`, showing the plate's name (`qrcAlias`) or else the device's (`deviceName`). */
  PAGES_CODE_BIND_EDIT: { query: { title: string; emitsKey: string; type?: string; qrcAlias?: string; deviceName?: string } }

  // ---- pagesDeviceMgr: tap devices N7 and N5 ----
  /** `flag`: opened from the merchant details, which hear `refreshApp` after each bind, unbind, allot or recover. */
  PAGES_TOUCH_DETAILS: { query: { deviceId: string; flag?: string } }
  PAGES_TOUCHN5_DETAILS: { query: { deviceId: string; flag?: string } }
  /** `deviceName` comes along but the page reads the record itself; `emitsKey` is told after saving. */
  PAGES_TOUCH_EDIT: { query: { deviceId: string; deviceName?: string; emitsKey: string } }
  PAGES_TOUCHN5_EDIT: { query: { deviceId: string; deviceName?: string; emitsKey: string } }
  /**
   * The N7 bind page: with `deviceNo` the serial number is fixed (`deviceName`, `emitsKey` come along);
   * `mchflag` with `mchNo`, `mchName`: the merchant is preset. `title` and `type` are sent but not read.
   */
  PAGES_TOUCH_BIND: {
    query: { title?: string; type?: string; emitsKey?: string; deviceNo?: string; deviceName?: string; mchflag?: string; mchNo?: string; mchName?: string }
  }
  /** The N5 bind page: with `deviceNo` the serial number is fixed (`deviceName`, `emitsKey` come along). */
  PAGES_TOUCHN5_BIND: { query: { title?: string; type?: string; emitsKey?: string; deviceNo?: string; deviceName?: string } }

  // ---- pagesDeviceMgr: bind, unbind and allot records ----
  /** The home tile passes the agent's profile as `bizData` JSON; the pages list the signed-in agent's records whatever it says. */
  PAGES_BIND_RECORD: { query?: { bizData?: string } }
  PAGES_UNBIND_RECORD: { query?: { bizData?: string } }
  PAGES_ALLOT_RECORD: { query?: { bizData?: string } }
  /** One batch: its id, the tab it was opened from (`toState` "1" received, "2" allotted) and what the header shows. */
  PAGES_ALLOT_DETAIL: {
    query: { rid: string; toState: string; fromAgentName?: string; toAgentName?: string; deviceCount?: string; deviceTypeDesc?: string; createdAt?: string }
  }

  // ---- pagesDeviceMgr: auxiliary terminals ----
  PAGES_TERMINAL_DETAILS: { query: { trmId: string } }
  /** `trmId`: edit that terminal; else create one for `mchNo`, `storeId` and `appId` (from the first step). */
  PAGES_TERMINAL_EDIT: { query: { trmId?: string; mchNo?: string; storeId?: string; appId?: string } }

  // ---- pagesSub/member: members of an umbpay merchant ----
  /** `applyId`: the merchant's umbpay application, also kept under "applyId" for the other member pages. */
  PAGES_SUB_MEMBER_INDEX: { query: { applyId: string } }
  /** `applyId`: a rejected member's own application, corrected; `listFlag` set: opened from the member list. */
  PAGES_SUB_MEMBER_ADD: { query: { applyId?: string; listFlag?: string } }
  /** `applyId`: the member's own application. */
  PAGES_SUB_MEMBER_DETAIL: { query: { applyId: string } }
  /**
   * The web pages take their addresses in memory only: an address typed or
   * linked into the app's own address bar is never loaded.
   */
  PAGES_SUB_MEMBER_WEB: { memory: { url: string } }
  /** `data`: the signing link's query, percent-encoded. */
  PAGES_SUB_MEMBER_SIGNWEB: { memory: { url: string; data: string } }
  /** The chooser's contract; the chosen member's name and phone stay out of the address. */
  PAGES_SUB_MEMBER_CHOICE: {
    query: { type: string; emitsKey: string; searchObj?: string; activeVal?: string }
    memory: { memberName: string; contactPhone: string }
  }
  /** `applyId`: the member's own application; the progress page opens the change page in its own place. */
  PAGES_SUB_MEMBER_CHANGE_SETTLE_CARD: { query: { applyId: string } }
  /** `applyId`: the member's own application. */
  PAGES_SUB_MEMBER_CHANGE_PROGRESS: { query: { applyId: string } }

  // ---- pagesSub/bank: bank-activity sign-ups ----
  /** `params`: the chosen activity's JSON, percent-encoded. */
  PAGES_ACTIVITY_BANK: { query: { params: string } }
  PAGES_ACTIVITY_ENROLL: { query: { params: string } }
  /**
   * New sign-up: `params` the activity with `mchNo` (percent-encoded), `flag` and `mchFlag` "true".
   * Re-register: `params` {mchNo, addList, polId, polName} of the earlier sign-up (percent-encoded), `flag` "true", the earlier outlet as `bank_id`, `bank_name`.
   */
  PAGES_ACTIVITY_CONFIRMATION: { query: { params?: string; flag?: string; mchFlag?: string; bank_id?: string; bank_name?: string } }
  PAGES_ACTIVITY_HKCONFIRMATION: { query: { params?: string; flag?: string; mchFlag?: string; bank_id?: string; bank_name?: string } }
  /** `awaitselect`: the name of the outlet chosen so far. */
  PAGES_ACTIVITY_OUTLESTS: { query: { awaitselect?: string } }
  /** `applyId`: the sign-up shown. */
  PAGES_INF_CONFIRMED: { query: { applyId: string } }
  PAGES_INF_CONFIRMEDHK: { query: { applyId: string } }
  /** The subsidies of a successful terpay sign-up; `mchNo`, `mchName` head its cards. */
  PAGES_SUBDIFY: { query: { applyId: string; mchNo: string; mchName: string } }

  // ---- pagesSub/bank: yqtpay and umbpay look-ups ----
  /** `params`: {mchFullName, applyId} of the tapped application, percent-encoded JSON. */
  PAGES_MCH_YQREGISTRATIONLIST: { query: { params: string } }
  /** `exp`: the tapped sign-up record, percent-encoded JSON. */
  PAGES_MCH_YQREGISTRATIONSUBSIDY: { query: { exp: string } }
  /** `params`: {mchNo, mchName} of the tapped merchant, percent-encoded JSON. */
  PAGES_MCH_UMBPAY_ACTIVITY: { query: { params: string } }

  // ---- me tab and account ----
  /** `id`: the web console's session number, as its QR code shows it. */
  PAGES_SCANQRCODE: { query: { id: string } }
}

export type ContractPage = keyof PageQueryMap & PageId

type Field<C, K extends string> = C extends { [P in K]?: infer V } ? (V extends object ? V : never) : never

/** The query keys of a page, as they are read: texts. */
export type QueryOf<P> = P extends ContractPage ? Field<PageQueryMap[P], 'query'> : Record<string, string | undefined>

/** The memory-only values of a page. */
export type MemoryOf<P> = P extends ContractPage ? Field<PageQueryMap[P], 'memory'> : Record<string, unknown>

export type QueryValue = string | number | boolean | null | undefined

/** What a caller passes: numbers and flags are written as texts, absent values are left out. */
export type QueryParams<P> = [QueryOf<P>] extends [never]
  ? Record<string, never>
  : { [K in keyof QueryOf<P>]: QueryOf<P>[K] extends string ? QueryValue & {} : QueryValue }

/** What a page reads: every declared key present (absent ones as ''), memory values possibly absent. */
export type PageQueryRead<P> = ([QueryOf<P>] extends [never] ? unknown : { readonly [K in keyof QueryOf<P>]-?: string }) &
  ([MemoryOf<P>] extends [never] ? unknown : { readonly [K in keyof MemoryOf<P>]?: MemoryOf<P>[K] })
