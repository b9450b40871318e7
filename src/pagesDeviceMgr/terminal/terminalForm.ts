// The terminal pages' rules: the form with its defaults, what makes it
// complete, the words of its button, and the report states with the texts of
// the report sheet.
import { textOrEmpty } from '@/commons/utils/recordState'
import type { RulesRecord } from '@/commons/utils/validate'
import type { ChannelReportRow, TerminalReportState, TerminalForm, TerminalRecord } from '@/types'

/** The terminal types of the form's sheet. */
export const TERMINAL_TYPES = [
  { label: '终端', value: '1' },
  { label: '扫码POS', value: '2' },
] as const

export const SCAN_POS_TYPE = '2'
export const MSG_PICK_SCAN_POS = '请选择扫码POS'

export interface TerminalOwner {
  mchNo: string
  storeId: string
  appId: string
}

/** A new terminal's form for the merchant, store and app chosen in the first step. */
export function emptyTerminalForm(owner: TerminalOwner): TerminalForm {
  return {
    trmType: '',
    trmName: '',
    trmNo: '',
    deviceId: '',
    deviceName: '',
    state: 1,
    defaultFlag: 0,
    detailAddress: '',
    lng: '',
    lat: '',
    areaCode: [],
    areacodeNames: [],
    mchNo: owner.mchNo,
    storeId: owner.storeId,
    appId: owner.appId,
  }
}

/** The stored region codes (`areacode`, JSON text); anything unreadable is no region. */
export function regionCodesOf(areacode: unknown): string[] {
  if (Array.isArray(areacode)) return areacode.map(String)
  if (typeof areacode !== 'string' || areacode.trim() === '') return []
  try {
    const codes: unknown = JSON.parse(areacode)
    return Array.isArray(codes) && codes.every((c) => typeof c === 'string' || typeof c === 'number') ? codes.map(String) : []
  } catch {
    return []
  }
}

/** The stored terminal over the form: every stored field goes back with a save, the region as codes. */
export function formOfRecord(form: TerminalForm, record: TerminalRecord): TerminalForm {
  return {
    ...form,
    ...record,
    trmType: textOrEmpty(record.trmType),
    trmName: textOrEmpty(record.trmName),
    trmNo: textOrEmpty(record.trmNo),
    deviceId: record.deviceId ?? '',
    deviceName: textOrEmpty(record.deviceName),
    state: Number(record.state) === 0 ? 0 : 1,
    defaultFlag: Number(record.defaultFlag) === 1 ? 1 : 0,
    detailAddress: textOrEmpty(record.detailAddress),
    lng: textOrEmpty(record.lng),
    lat: textOrEmpty(record.lat),
    areaCode: regionCodesOf(record.areacode),
    mchNo: textOrEmpty(record.mchNo),
    storeId: record.storeId ?? '',
    appId: textOrEmpty(record.appId),
  }
}

/** Sets the terminal type; only a scan POS terminal names a scan POS device, so any other type lets go of it. */
export function chooseTerminalType(form: Pick<TerminalForm, 'trmType' | 'deviceId' | 'deviceName'>, trmType: string): void {
  form.trmType = trmType
  if (trmType === SCAN_POS_TYPE) return
  form.deviceId = ''
  form.deviceName = ''
}

/** Complete enough to send: the button looks live. */
export function isTerminalComplete(form: TerminalForm): boolean {
  return form.trmName !== '' && form.trmNo !== '' && form.detailAddress !== '' && form.areaCode.length > 0
}

/** "创建" until the terminal exists on the server, "保存" after. */
export function submitWord(form: Pick<TerminalForm, 'trmId'>): '创建' | '保存' {
  return form.trmId === undefined || form.trmId === '' ? '创建' : '保存'
}

/** Checked in this order; the first failure's message is shown. */
export const TERMINAL_RULES: RulesRecord = {
  trmType: { type: 'required', msg: '请选择终端类型' },
  trmName: { type: 'required', msg: '请输入设备名称' },
  trmNo: { type: 'required', msg: '请输入设备号' },
  detailAddress: { type: 'required', msg: '请选择布放位置' },
  areaCode: { type: 'requiredArray', msg: '请选择省市区' },
}

/** Longitude and latitude as the pages show them: "lng/lat", an absent part empty. */
export function positionText(record: { lng?: unknown; lat?: unknown }): string {
  return `${textOrEmpty(record.lng)}/${textOrEmpty(record.lat)}`
}

/** "终端设备" for a plain terminal, else "扫码POS" (the details page's words). */
export function terminalTypeText(trmType: unknown): string {
  return Number(trmType) === 1 ? '终端设备' : '扫码POS'
}

// ---- reports ----

export const REPORT_STATES: Readonly<Record<TerminalReportState, { text: string; color: string }>> = {
  0: { text: '未报备', color: 'rgba(0, 0, 0, 0.5)' },
  1: { text: '报备成功', color: '#80f2ff' },
  2: { text: '报备失败', color: '#ff8095' },
}

/** The report state of a channel row; an unknown state reads as not reported. */
export function reportStateOf(row: ChannelReportRow): TerminalReportState {
  const state = Number(row.channelBindInfo?.state)
  return state === 1 || state === 2 ? state : 0
}

/** The sheet's question and action for a row: a standing report is cancelled, any other is (re)sent. */
export function reportChoice(state: TerminalReportState): { question: string; action: string } {
  if (state === 1) return { question: '是否注销当前设备所选渠道的报备？', action: '注销' }
  return { question: '是否对当前设备所选渠道进行报备？', action: state === 2 ? '重新报备' : '报备' }
}
