// A tap device's details (N7 or N5): the record with its holding actions, the
// bind page opened with this page's event, and on the N7 the loading mask and
// the signing pause. The pause only holds back the signing query: a reload
// after a change (a voice switch, a rename, a bind, an allot, a recover) always
// runs, so the page never shows a device as it was before the change.
import { ref, type Ref } from 'vue'
// utils
import { hasActivity } from '@/commons/utils/device/tapDevice'
import { usePageRouter } from '@/config/pageRouter'
import { hideLoading, showLoading } from '@/host'
import { getDeviceV2 } from '@/http/apiManager'
// composables
import { emitBusEvent } from '../useBusEvent'
import { useDeviceDetails } from './useDeviceDetails'
import { useSigningPause } from './useSigningPause'
// types
import type { ZelmoPopupConfirmInstance } from '@/components/ZelmoPopupConfirm'
import type { ZelmoSelectedAgentExpose } from '@/components/ZelmoSelectedAgent'
import type { ApiAnswer, DeviceRecord } from '@/types'

export const N7_LOADING = '查询中...'

export type TapModel = 9 | 10

export interface TapDetailsOptions {
  flag?: boolean
  confirmBox: Ref<ZelmoPopupConfirmInstance | undefined>
  picker: Ref<ZelmoSelectedAgentExpose | undefined>
}

async function readN7(deviceId: string): Promise<ApiAnswer<DeviceRecord>> {
  showLoading({ title: N7_LOADING, mask: true })
  try {
    return await getDeviceV2(deviceId, { mask: false })
  } finally {
    hideLoading()
  }
}

export function useTapDetails(model: TapModel, deviceId: string, options: TapDetailsOptions) {
  const pageRouter = usePageRouter()
  const pause = useSigningPause()
  /** Set while the bind page is open: it binds by itself and only asks this page to reload. */
  let binding = false

  const details = useDeviceDetails(model, deviceId, {
    ...options,
    read: model === 9 ? readN7 : undefined,
    // An N7 in no activity answers none: the last one must not stay.
    renewed: model === 9 ? ['activityType'] : [],
    onRecord: (next, previous) => {
      if (model === 9) {
        if (hasActivity(next)) pause.start()
        else pause.stop()
      }
      if (binding && Number(next.bindState) === 1 && (Number(previous?.bindState) !== 1 || next.bindTime !== previous?.bindTime)) {
        binding = false
        // The bind page has told the list; the others hear it from here, as after any other change.
        emitBusEvent('refreshLite')
        if (options.flag) emitBusEvent('refreshApp')
      }
    },
  })

  /** "绑定至商户", "重新绑定": the kind's bind page, reporting back on this page's event. */
  function openBind(): void {
    const record = details.record.value
    const page = details.kind.bind?.page
    if (!record || (page !== 'PAGES_TOUCH_BIND' && page !== 'PAGES_TOUCHN5_BIND')) return
    binding = true
    void pageRouter.open(page, { title: '绑定设备', emitsKey: 'refreshSpeakerDetails', type: 'code', deviceNo: record.deviceNo ?? '', deviceName: record.deviceName ?? '' })
  }

  const querying = ref(false)
  /** "查询签约结果": asks for the signing result again, once the pause is over. */
  async function querySigning(): Promise<void> {
    if (pause.paused.value || querying.value) return
    querying.value = true
    try {
      await details.reload()
    } finally {
      querying.value = false
    }
  }

  return { ...details, openBind, pause, querySigning }
}
