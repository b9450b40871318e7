// Devices ("/api/store/device") and QR code plates ("/api/mchQrCodes"). Every key
// goes into its path as one encoded segment (`pathWith`), so a scanned or
// typed number can never reach another path.
import { httpClient, type ReqOptions } from '../http'
import { crudApi, pathWith, resourceOps } from './crud'
import { API_MCH_QR_CODES, API_MCH_TERMINALS, API_STORE_DEVICE, API_STORE_DEVICE_BIND, API_STORE_DEVICE_CHECK, API_STORE_DEVICE_V2 } from './paths'
import type {
  AlipayVoiceBody,
  AlipayVoiceStateBody,
  AllRowsQuery,
  ApiAnswer,
  ChannelReportBody,
  ChannelReportRow,
  DeviceAllotRequest,
  DeviceChanges,
  DeviceCheckAnswer,
  DeviceCheckBody,
  DeviceInfoAnswer,
  DeviceListQuery,
  DeviceRecord,
  DeviceState,
  PagedAnswer,
  QrPlateAllotRequest,
  QrPlateBindBody,
  QrPlateChanges,
  QrPlateRecord,
  RecordId,
  TerminalForm,
  TerminalRecord,
  TerminalSwitch,
} from '@/types'

type Answer<T> = Promise<ApiAnswer<T>>

const ALL_ROWS: AllRowsQuery = { pageNumber: 1, pageSize: '-1' }

// ---- lists, records and their changes ----

/**
 * Devices of every kind but plates ("/api/store/device"), keyed by `deviceId`:
 * the lists (`DeviceListQuery`), one record, and the state switch, renames,
 * a printer's settings or {bindState: 0} (printers, smart POS, payment-QR) as updates.
 */
export const deviceApi = resourceOps<DeviceRecord, DeviceListQuery, DeviceChanges>(API_STORE_DEVICE)

/** QR code plates ("/api/mchQrCodes"), keyed by `qrcId`: the list, one plate, the switch, the edit form and {bindState: 0}. */
export const qrPlateApi = resourceOps<QrPlateRecord, DeviceListQuery, QrPlateChanges>(API_MCH_QR_CODES)

/** All cloud speakers of a merchant (the plate details list them). */
export function listMerchantSpeakers(mchNo: string, opts?: ReqOptions): Answer<PagedAnswer<DeviceRecord>> {
  return crudApi.list<PagedAnswer<DeviceRecord>>(API_STORE_DEVICE, { ...ALL_ROWS, mchNo, deviceType: 1 }, opts)
}

/** All plates of a store that a speaker or an N7 can announce. */
export function listStoreQrPlates(storeId: RecordId, opts?: ReqOptions): Answer<PagedAnswer<QrPlateRecord>> {
  return crudApi.list<PagedAnswer<QrPlateRecord>>(API_MCH_QR_CODES, { ...ALL_ROWS, qrcBelongType: 2, storeId, deviceType: 1 }, opts)
}

// ---- one record ----

/** A tap device N7 with its activities, signing code and voice state. */
export function getDeviceV2(deviceId: RecordId, opts?: ReqOptions): Answer<DeviceRecord> {
  return crudApi.getById<DeviceRecord>(API_STORE_DEVICE_V2, deviceId, opts)
}

/** A tap device looked up by its serial number; an unknown number answers no device. */
export function getDeviceInfoBySn(deviceNo: string, opts?: ReqOptions): Answer<DeviceInfoAnswer | null> {
  return crudApi.getById<DeviceInfoAnswer | null>('/api/store/device/info', deviceNo, opts)
}

export function setDeviceState(deviceId: RecordId, state: DeviceState, opts?: ReqOptions): Answer<unknown> {
  return deviceApi.update(deviceId, { state }, opts)
}

export function setQrPlateState(qrcId: RecordId, qrcState: DeviceState, opts?: ReqOptions): Answer<unknown> {
  return qrPlateApi.update(qrcId, { qrcState }, opts)
}

// ---- holding: bind, unbind, allot, recover ----

/** PUT on the bind path with the record's `deviceId`, the record as the body. */
export function bindDevice(record: DeviceRecord, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req(pathWith(API_STORE_DEVICE_BIND, record.deviceId), record, 'PUT', opts)
}

/** The newer bind of a tap device N7 (with its activity), the bind form as the body. */
export function bindDeviceV2(deviceId: RecordId, body: object, opts?: ReqOptions): Answer<unknown> {
  return crudApi.bindById(`${API_STORE_DEVICE_V2}/bind`, deviceId, body, opts)
}

export function bindQrPlate(body: QrPlateBindBody, opts?: ReqOptions): Answer<unknown> {
  return crudApi.bindById(`${API_MCH_QR_CODES}/bind`, body.qrcId, body, opts)
}

/** Speakers and N5: POST without a body. */
export function unbindDevice(deviceId: RecordId, body?: object, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req(pathWith('/api/store/device/unbind', deviceId), body, 'POST', opts)
}

/** Tap devices N7. */
export function unbindDeviceV2(deviceId: RecordId, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req(pathWith(`${API_STORE_DEVICE_V2}/unbind`, deviceId), undefined, 'POST', opts)
}

export function allotDevices(body: DeviceAllotRequest, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req('/api/store/device/allotDevice', body, 'POST', opts)
}

export function allotQrCodes(body: QrPlateAllotRequest, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req('/api/mchQrCodes/allotQrc', body, 'POST', opts)
}

/** Whether a tap device of this serial number may be bound (`checkCode` "1"). */
export function checkDevice(deviceNo: string, body: DeviceCheckBody, opts?: ReqOptions): Answer<DeviceCheckAnswer> {
  return crudApi.getBySN<DeviceCheckAnswer>(API_STORE_DEVICE_CHECK, deviceNo, body, opts)
}

// ---- tap device N7: voice broadcast ----

export function relateAlipayVoice(deviceId: RecordId, body: AlipayVoiceBody, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req(pathWith('/api/store/device/alipayVoiceRela', deviceId), body, 'POST', opts)
}

export function bindAlipayVoice(deviceId: RecordId, body: AlipayVoiceStateBody, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req(pathWith('/api/store/device/alipayVoiceBind', deviceId), body, 'POST', opts)
}

/** Auxiliary terminals ("/api/mchTerminals"), keyed by `trmId`; the list searches `unionSearchId`. */
export const terminalApi = resourceOps<TerminalRecord, { unionSearchId?: string }, TerminalForm | TerminalSwitch>(API_MCH_TERMINALS)

/** A terminal's report state with each payment channel. */
export function listTerminalReports(trmId: RecordId, opts?: ReqOptions): Answer<ChannelReportRow[]> {
  return httpClient.req<ChannelReportRow[]>(pathWith(`${API_MCH_TERMINALS}/channelBindInfos`, trmId), undefined, 'GET', opts)
}

/** Reports a terminal to a channel, or cancels its report there. */
export function sendTerminalReport(trmId: RecordId, body: ChannelReportBody, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req(pathWith(`${API_MCH_TERMINALS}/channelSendup`, trmId), body, 'POST', opts)
}
