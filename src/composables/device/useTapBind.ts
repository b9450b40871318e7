// The bind form of the tap devices N7 and N5: the SN (typed, scanned or
// preset), the device name, the merchant with its store and app from the
// chooser, and on the N7 the vendor lookup that decides the activity and the
// bind road. A confirm asks the server's check first, then binds; a refused
// check or a failed request keeps everything entered.
import { computed, reactive, ref } from 'vue'
// utils
import {
  ACTIVITY_PROVIDER,
  FACTORY_PROVIDERS,
  MSG_ENTER_SN,
  MSG_NOT_BINDABLE,
  MSG_SN_UNKNOWN,
  PRICED_ACTIVITY,
  isN5Complete,
  isN7Complete,
  isTapSerial,
  olderBindBody,
  priceText,
} from '@/commons/utils/device/tapBind'
import { textOrEmpty } from '@/commons/utils/recordState'
import { MSG_BAD_DEVICE_NO } from '@/commons/utils/device/scannedDeviceNo'
import { usePageRouter } from '@/config/pageRouter'
import { showToast } from '@/host'
import { bindDeviceV2, bindTapDevice, checkDevice, getDeviceInfoBySn, getDeviceV2, paymentAppApi, storeApi } from '@/http/apiManager'
// composables
import { emitAnswer, emitBusEvent } from '../useBusEvent'
import { useBindChoice } from './useBindChoice'
import { latestOnly } from '../latestOnly'
import { useScanDeviceNo } from './useScanDeviceNo'
// types
import type { DeviceActivity, TapBindForm } from '@/types'

/** 9 the N7, 10 the N5. */
export type TapModel = 9 | 10

export interface UseTapBindOptions {
  model: TapModel
  /** A preset SN fixes the input (the details pages). */
  deviceNo?: string
  deviceName?: string
  /** The opener's event, told after a bind (with a preset SN). */
  emitsKey?: string
  /** Merchant mode (N7 from the merchant details): the merchant is preset, its first store and app are taken. */
  merchant?: { mchNo: string; mchName: string }
}

export type TapBind = ReturnType<typeof useTapBind>

export function useTapBind(options: UseTapBindOptions) {
  const pageRouter = usePageRouter()
  const n7 = options.model === 9
  const { choice, pickMerchant, pickStore, pickApp } = useBindChoice({ emitsKey: '', type: 'code', preselect: true })
  const scanDeviceNo = useScanDeviceNo()
  const lookups = latestOnly()

  const fixed = Boolean(options.deviceNo)
  const device = reactive({ deviceNo: options.deviceNo ?? '', deviceName: options.deviceName ?? '' })
  /** N7: what the lookup decided, and the user's activity and price. */
  const n7State = reactive({ activityType: '', price: null as number | null, alipayflag: false, factoryFlag: false })
  const activities = ref<DeviceActivity[]>([])
  /** The SN in the input has been looked up (a preset one counts from the start). */
  const lookedUp = ref(fixed)
  /** The vendor the check names: the one the last lookup found, the activity vendor before that. */
  let provider = ACTIVITY_PROVIDER

  const shared = computed(() => ({ ...device, mchNo: choice.mchNo, storeId: choice.storeId, appId: choice.appId }))
  const complete = computed(() => (n7 ? isN7Complete(shared.value, n7State) : isN5Complete(shared.value)))

  // ---- the SN ----

  /** Typing a new SN drops what the lookup said of the old one, so it can never bind with another device's activity. */
  function typeSerial(value: string): void {
    const next = value.trim()
    if (next === device.deviceNo) return
    device.deviceNo = next
    if (!n7 || !lookedUp.value) return
    lookups.drop()
    lookedUp.value = false
    provider = ACTIVITY_PROVIDER
    activities.value = []
    Object.assign(n7State, { activityType: '', price: null, alipayflag: false, factoryFlag: false })
  }

  function refuseSerial(sn: string): boolean {
    if (isTapSerial(sn)) return false
    void showToast({ title: MSG_BAD_DEVICE_NO, icon: 'none' })
    return true
  }

  /** N7: the vendor of the SN decides the bind road and the activities on offer. */
  async function lookUp(): Promise<void> {
    const sn = device.deviceNo
    if (!n7 || sn === '' || refuseSerial(sn)) return
    const fresh = lookups.next()
    lookedUp.value = true
    n7State.factoryFlag = false
    activities.value = []
    if (n7State.activityType !== PRICED_ACTIVITY) n7State.price = null
    const noActivity = () => Object.assign(n7State, { activityType: '0', alipayflag: false })
    let found
    try {
      found = (await getDeviceInfoBySn(sn, { mask: false })).bizData
    } catch {
      // The road has told why; the device counts as one without activities.
      if (fresh()) noActivity()
      return
    }
    if (!fresh()) return
    if (!found) {
      void showToast({ title: MSG_SN_UNKNOWN, icon: 'none' })
      return
    }
    provider = textOrEmpty(found.provider) || ACTIVITY_PROVIDER
    if (provider === ACTIVITY_PROVIDER) {
      n7State.alipayflag = true
      let list: DeviceActivity[] | undefined
      try {
        list = (await getDeviceV2(textOrEmpty(found.deviceId), { mask: false })).bizData?.activityList
      } catch {
        if (fresh()) noActivity()
        return
      }
      if (!fresh()) return
      if (Array.isArray(list) && list.length > 0) {
        activities.value = list
        emitBusEvent('showenter', list)
        n7State.activityType = list.length === 1 ? textOrEmpty(list[0].activityType) : ''
      } else noActivity()
    } else if (FACTORY_PROVIDERS.includes(provider)) {
      Object.assign(n7State, { alipayflag: true, factoryFlag: true })
    } else noActivity()
  }

  function setName(value: string): void {
    device.deviceName = value
  }

  function onSerialBlur(): void {
    if (!fixed && device.deviceNo !== '') void lookUp()
  }

  async function scan(): Promise<void> {
    const sn = await scanDeviceNo()
    if (sn === undefined) return
    typeSerial(sn)
    device.deviceName = sn
    await lookUp()
  }

  // ---- the N7 activity and price ----

  /** What a tap on the activity row may open: the sheet, nothing (no activities), or the SN message. */
  function activityTap(): 'sheet' | 'none' {
    emitBusEvent('showenter', activities.value)
    if (device.deviceNo === '' || !lookedUp.value) {
      void showToast({ title: MSG_ENTER_SN, icon: 'none' })
      return 'none'
    }
    return n7State.alipayflag ? 'sheet' : 'none'
  }

  function chooseActivity(activity: DeviceActivity | undefined): void {
    if (!activity) return
    n7State.activityType = textOrEmpty(activity.activityType)
    if (n7State.activityType !== PRICED_ACTIVITY) n7State.price = null
  }

  // ---- merchant mode ----

  async function presetMerchant(merchant: { mchNo: string; mchName: string }): Promise<void> {
    Object.assign(choice, { mchNo: merchant.mchNo, mchName: merchant.mchName })
    // The user's own pick, arriving meanwhile, wins over these reads.
    const untouched = () => pageRouter.isOpen() && choice.mchNo === merchant.mchNo && choice.storeId === ''
    const stores = await storeApi.list({ pageNumber: 1, pageSize: 10, mchNo: merchant.mchNo }, { mask: false }).catch(() => undefined)
    const store = stores?.bizData?.records?.[0]
    if (!store || !untouched()) return
    Object.assign(choice, { storeId: textOrEmpty(store.storeId), storeName: textOrEmpty(store.storeName) })
    const apps = await paymentAppApi.list({ pageNumber: 1, pageSize: 10, mchNo: textOrEmpty(store.mchNo) || merchant.mchNo }, { mask: false }).catch(() => undefined)
    const app = apps?.bizData?.records?.[0]
    if (!app || !pageRouter.isOpen() || choice.storeId !== textOrEmpty(store.storeId) || choice.appId !== '') return
    Object.assign(choice, { appId: textOrEmpty(app.appId), appName: textOrEmpty(app.appName) })
  }

  // ---- confirm ----

  function formOf(): TapBindForm {
    const form: TapBindForm = {
      deviceNo: device.deviceNo,
      deviceName: device.deviceName,
      mchNo: choice.mchNo,
      mchName: choice.mchName,
      storeId: choice.storeId,
      storeName: choice.storeName,
      appId: choice.appId,
      appName: choice.appName,
      checkCode: '',
      deviceId: '',
      bindType: '',
    }
    if (!n7) return form
    const price = n7State.activityType === PRICED_ACTIVITY && n7State.price !== null ? priceText(n7State.price) : null
    return { ...form, activityType: n7State.activityType, price, alipayflag: n7State.alipayflag, factoryFlag: n7State.factoryFlag }
  }

  /** Check, then bind; an incomplete form does nothing. */
  async function confirm(): Promise<void> {
    if (!complete.value) return
    const form = formOf()
    if (refuseSerial(form.deviceNo)) return
    const checked = await checkDevice(form.deviceNo, { deviceType: String(options.model), provider: n7 ? provider : ACTIVITY_PROVIDER })
    if (!pageRouter.isOpen()) return
    const answer = checked.bizData
    form.checkCode = textOrEmpty(answer?.checkCode)
    if (form.checkCode !== '1') {
      if (n7) n7State.price = null
      void showToast({ title: MSG_NOT_BINDABLE, icon: 'none' })
      return
    }
    form.deviceId = textOrEmpty(answer?.deviceId)
    form.bindType = '0'
    if (n7 && form.alipayflag) await bindDeviceV2(form.deviceId, form)
    else await bindTapDevice(form.deviceId, n7 ? olderBindBody(form) : form)
    // Bound on the server: said and told even when the user has gone back meanwhile (the back then does nothing).
    void showToast({ title: '绑定成功', icon: 'success' })
    if (options.merchant) emitBusEvent('refreshApp')
    else {
      emitAnswer(options.emitsKey ?? '')
      emitBusEvent('refreshSpeaker')
    }
    await pageRouter.back()
  }

  if (options.merchant) void presetMerchant(options.merchant)
  if (fixed) void lookUp()

  return {
    choice,
    device,
    n7State,
    activities,
    fixed,
    complete,
    typeSerial,
    setName,
    onSerialBlur,
    scan,
    activityTap,
    chooseActivity,
    pickMerchant,
    pickStore,
    pickApp,
    confirm,
  }
}
