// Devices and QR codes.
import { httpClient, type ReqOptions } from '../http'
import { pathWith, resourceOps } from './crud'
import { API_MCH_QR_CODES, API_MCH_TERMINALS, API_STORE_DEVICE, API_STORE_DEVICE_BIND } from './paths'
import type {
  ApiAnswer,
  AllotDevicesBody,
  AllotQrCodesBody,
  AlipayVoiceBody,
  DeviceRecord,
  QrPlateRecord,
  RecordId,
  TerminalRecord,
} from '../types'

type Answer<T> = Promise<ApiAnswer<T>>

export function allotQrCodes(body: AllotQrCodesBody, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req('/api/mchQrCodes/allotQrc', body, 'POST', opts)
}

export function allotDevices(body: AllotDevicesBody, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req('/api/store/device/allotDevice', body, 'POST', opts)
}

/** PUT on the bind path with the record's `deviceId`, the record as the body. */
export function bindDevice(record: DeviceRecord, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req(pathWith(API_STORE_DEVICE_BIND, record.deviceId), record, 'PUT', opts)
}

export function unbindDevice(deviceId: RecordId, body?: object, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req(pathWith('/api/store/device/unbind', deviceId), body, 'POST', opts)
}

export function relateAlipayVoice(deviceId: RecordId, body: AlipayVoiceBody, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req(pathWith('/api/store/device/alipayVoiceRela', deviceId), body, 'POST', opts)
}

/** Devices of every kind but plates ("/api/store/device"), keyed by `deviceId`. */
export const deviceApi = resourceOps<DeviceRecord>(API_STORE_DEVICE)

/** QR code plates ("/api/mchQrCodes"), keyed by `qrcId`. */
export const qrPlateApi = resourceOps<QrPlateRecord>(API_MCH_QR_CODES)

/** Auxiliary terminals ("/api/mchTerminals"), keyed by `trmId`; the list searches `unionSearchId`. */
export const terminalApi = resourceOps<TerminalRecord, { unionSearchId?: string }>(API_MCH_TERMINALS)
