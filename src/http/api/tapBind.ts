// Binding a tap device: the older bind road takes the bind form of the tap
// pages rather than a device record. The lookup, the check and the newer bind
// are in ./device.
import type { ReqOptions } from '../http'
import { crudApi } from './crud'
import { API_STORE_DEVICE_BIND } from './paths'
import type { ApiAnswer, RecordId, TapBindForm } from '@/types'

/** PUT on the older bind path with the check's `deviceId`, the bind form as the body. */
export function bindTapDevice(deviceId: RecordId, body: Partial<TapBindForm>, opts?: ReqOptions): Promise<ApiAnswer<unknown>> {
  return crudApi.bindById(API_STORE_DEVICE_BIND, deviceId, body, opts)
}
