// The kinds of record the chooser page lists, how it reads its query and how
// it answers. The pages are src/pages/publicChoice/index.vue, for the
// sales-staff screens src/pagesSub/expand/publicChoice/index.vue, and, with
// kinds of its own, the member chooser src/pagesSub/member/choiceMember.vue.
import { sameKey } from '@/commons/utils/rowKey'
import { storageManage } from '@/commons/utils/storageManage'
import { CHOICE_EVENTS } from '@/config/eventNames'
import type { ChoiceAnswers, ChoiceType } from '@/config/pageAnswers'
import type { QueryOf } from '@/config/pageQueries'
import { API_MCH_APPS, API_MCH_INFO, API_MCH_MEMBER_UMB_MEM_LIST, API_MCH_STORE, API_STORE_DEVICE, API_USER_TEAMS } from '@/http/apiManager'
import type { ApiAnswer } from '@/types/envelope'
import type { ListParams, PagedAnswer } from '@/types/paging'

export type { ChoiceType }

/**
 * A listed record of one of the kinds, as the server sends it, or the preset
 * key and name before a row is tapped; the chooser answers with one.
 */
export type ChoiceRecord = Partial<ChoiceAnswers[ChoiceType]>

/** The filter record of `searchObj`, merged into every list request. */
export type ChoiceFilter = Record<string, unknown>

export interface ChoiceKind {
  type: ChoiceType
  /** The resource listed with `crudApi.list`. */
  path: string
  keyField: string
  nameField: string
  /** The request field that carries the search text. */
  searchKey: string
  title: string
  placeholder: string
  /** Row picture under static/choice/. */
  picture: string
  /** The query key holding the current choice's name, for the kinds that take one. */
  nameQueryKey?: 'mchName' | 'storeName' | 'appName' | 'teamName'
  /** Fields every list request of the kind carries besides the search and the filter. */
  fixedParams?: () => ListParams
  /**
   * The fields of the answer, the key first; the whole record when absent. With
   * `activeVal`, the preselection takes them from the page's query and memory too.
   */
  answerFields?: readonly string[]
  /** "确认" is shown only while a record is chosen. */
  confirmNeedsChoice?: boolean
}

export const CHOICE_KINDS: Readonly<Record<ChoiceType, ChoiceKind>> = Object.freeze({
  mch: {
    type: 'mch',
    path: API_MCH_INFO,
    keyField: 'mchNo',
    nameField: 'mchName',
    searchKey: 'mchName',
    title: '选择商户',
    placeholder: '请输入商户名称',
    picture: 'mch',
    nameQueryKey: 'mchName',
  },
  app: {
    type: 'app',
    path: API_MCH_APPS,
    keyField: 'appId',
    nameField: 'appName',
    searchKey: 'appName',
    title: '选择应用',
    placeholder: '请输入应用名称',
    picture: 'app',
    nameQueryKey: 'appName',
  },
  team: {
    type: 'team',
    path: API_USER_TEAMS,
    keyField: 'teamId',
    nameField: 'teamName',
    searchKey: 'teamName',
    title: '选择团队',
    placeholder: '请输入团队名称',
    picture: 'team',
  },
  store: {
    type: 'store',
    path: API_MCH_STORE,
    keyField: 'storeId',
    nameField: 'storeName',
    searchKey: 'storeName',
    title: '选择门店',
    placeholder: '请输入门店名称',
    picture: 'store',
    nameQueryKey: 'storeName',
  },
  scanPos: {
    type: 'scanPos',
    path: API_STORE_DEVICE,
    keyField: 'deviceId',
    nameField: 'deviceName',
    searchKey: 'appSearchData',
    title: '选择扫码POS',
    placeholder: '搜索设备名称、设备号、商户号',
    picture: 'scanPos',
  },
})

/**
 * The member chooser's kinds: the whitelisted members of the merchant open in
 * the member area (its application id kept under "applyId").
 */
export const MEMBER_CHOICE_KINDS: Readonly<Record<string, ChoiceKind>> = Object.freeze({
  mch: {
    type: 'mch',
    path: API_MCH_MEMBER_UMB_MEM_LIST,
    keyField: 'applyId',
    nameField: 'memberName',
    searchKey: 'search',
    title: '选择会员',
    placeholder: '请输入会员名称、手机号、会员编号',
    picture: 'member',
    fixedParams: () => ({ mchApplyId: String(storageManage.applyId() || ''), isWhite: 1 }),
    answerFields: ['applyId', 'memberName', 'contactPhone'],
    confirmNeedsChoice: true,
  },
})

export const MSG_NO_STORE = '该商户暂无门店'
export const MSG_PICK_MCH = '请选择商户'
export const MSG_BAD_QUERY = '页面参数有误，请返回重试'

/** The query of the chooser page as it arrives: any key may be missing, and callers add their own. */
export type ChoiceQuery = Partial<QueryOf<'PAGES_PUBLICCHOICE'> & QueryOf<'PAGES_USER_PUBLICCHOICE'>> & Record<string, string | undefined>

function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

export interface ChoiceKindOptions {
  /** The sales-staff chooser: the current team's name (`teamName`) joins the preselection. */
  teamByName?: boolean
  /** The kinds listed, by the query's `type`; the shared chooser's by default. */
  kinds?: Readonly<Record<string, ChoiceKind>>
}

export function choiceKindOf(type: string | undefined, options: ChoiceKindOptions = {}): ChoiceKind | undefined {
  const kinds: Readonly<Record<string, ChoiceKind>> = options.kinds ?? CHOICE_KINDS
  if (type === undefined || !Object.hasOwn(kinds, type)) return undefined
  const kind = kinds[type]
  return kind.type === 'team' && options.teamByName ? { ...kind, nameQueryKey: 'teamName' } : kind
}

/**
 * The filter record of `searchObj`. Anything but a JSON object is refused
 * (undefined), so a broken filter never widens the list to every record.
 */
export function parseSearchObj(text: string | undefined): ChoiceFilter | undefined {
  if (text === undefined || text.trim() === '') return {}
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as ChoiceFilter) : undefined
  } catch {
    return undefined
  }
}

/** The preselection: {key: activeVal} and, for merchants, stores and apps (and teams on the staff chooser), the current name. */
export function initialChoice(kind: ChoiceKind, query: ChoiceQuery): ChoiceRecord {
  const record: ChoiceRecord = {}
  if (given(query.activeVal)) record[kind.keyField] = query.activeVal
  const name = kind.nameQueryKey ? query[kind.nameQueryKey] : undefined
  if (name !== undefined) record[kind.nameField] = name
  if (given(query.activeVal)) {
    for (const field of kind.answerFields ?? []) if (field !== kind.keyField) record[field] = query[field] ?? ''
  }
  return record
}

/** The paging record with the search text under the kind's key, the filter winning over both. */
/** The filter (from the opener's address) wins over the search text, never over the chooser's own paging. */
export function choiceListParams(kind: ChoiceKind, paging: ListParams, text: string, filter: ChoiceFilter): ListParams {
  return { [kind.searchKey]: text, ...filter, ...kind.fixedParams?.(), ...paging }
}

export function isChosen(kind: ChoiceKind, row: ChoiceRecord, chosen: ChoiceRecord): boolean {
  return sameKey(row[kind.keyField], chosen[kind.keyField])
}

export type ChoiceList = (path: string, params: ListParams) => Promise<ApiAnswer<Partial<PagedAnswer<ChoiceRecord>> | null | undefined>>

export interface ChoiceAnswerRoad {
  list: ChoiceList
  emit: (name: string, payload: ChoiceRecord | undefined) => void
  back: () => unknown
  msg: (text: string) => unknown
}

function firstRecord(answer: ApiAnswer<Partial<PagedAnswer<ChoiceRecord>> | null | undefined>): ChoiceRecord | undefined {
  const records = answer.bizData?.records
  return Array.isArray(records) ? records[0] : undefined
}

/**
 * "确认": answers the choice on `emitsKey` and goes back. With the merchant
 * `flag`, the merchant's first store and that store's first app follow; a
 * merchant without a store keeps the user on the page with a message. A failed
 * request rejects and leaves the user on the page.
 */
export async function answerChoice(
  kind: ChoiceKind,
  chosen: ChoiceRecord,
  emitsKey: string,
  flag: string,
  road: ChoiceAnswerRoad,
): Promise<void> {
  const answer: ChoiceRecord = kind.answerFields
    ? Object.fromEntries(kind.answerFields.map((field) => [field, chosen[field] ?? '']))
    : { ...chosen }
  const emitChoice = () => {
    if (emitsKey) road.emit(emitsKey, answer)
  }
  if (flag !== 'true' || kind.type !== 'mch') {
    emitChoice()
    await road.back()
    return
  }
  const mchNo = answer.mchNo
  if (!given(mchNo)) {
    // Without a merchant the store request would list every merchant's stores.
    await road.msg(MSG_PICK_MCH)
    return
  }
  const store = firstRecord(await road.list(API_MCH_STORE, { pageNumber: 1, pageSize: 10, mchNo }))
  if (!store) {
    await road.msg(MSG_NO_STORE)
    return
  }
  emitChoice()
  road.emit(CHOICE_EVENTS.store, store)
  const app = firstRecord(await road.list(API_MCH_APPS, { pageNumber: 1, pageSize: 10, mchNo: store.mchNo ?? mchNo }))
  road.emit(CHOICE_EVENTS.app, app)
  await road.back()
}
