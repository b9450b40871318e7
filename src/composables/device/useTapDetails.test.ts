/*
 * Mounts the details composable in a bare page with model 9 and a faked API, then checks when the
 * device is read again and which bus events the page sends out. Each test registers its GET answer
 * before mounting, because the first read goes out on mount. Later changes reach the page through
 * the `refreshSpeakerDetails` event, as they would from a rename or the bind page, and `heard`
 * collects what the page tells the others.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { fakeApi, fakePrompts, mountInPage, recordRoutes, refusal, type FakeApi, type MountedPage } from '@/testing'
import type { DeviceRecord } from '@/types'
import { emitBusEvent, useBusEvent } from '../useBusEvent'
import { useTapDetails } from './useTapDetails'
import { PAUSE_STEP_MS, PAUSE_STEPS, QUERY_SIGNING } from './useSigningPause'

const prompts = fakePrompts('confirm')
const open: MountedPage[] = []
let api: FakeApi
beforeEach(() => {
  void prompts.clear()
  api = fakeApi()
})
afterEach(() => {
  // `splice(0)` empties the shared list while handing back its pages, so a page closed here is not
  // closed again after the next test.
  open.splice(0).forEach((m) => m.close())
  api.restore()
  vi.useRealTimers()
})

const SIGNING: DeviceRecord = { deviceId: 300461, deviceType: 9, deviceNo: 'N7SN20269001', bindState: 1, isSelf: true, activityType: 1, qrUrl: 'https://sign.example/1', agentNo: 'A1' }

function detailsPage(flag = false) {
  const heard: string[] = []
  let details!: ReturnType<typeof useTapDetails>
  const Page = defineComponent({
    setup() {
      // Records the list events by name; a test with `flag` set expects `refreshApp` among them,
      // since the composable sends it after a bind only with that option.
      for (const name of ['refreshApp', 'refreshSpeaker', 'refreshLite'] as const) useBusEvent(name, () => heard.push(name))
      details = useTapDetails(9, '300461', { flag, confirmBox: ref({ open: () => Promise.resolve() } as never), picker: ref() })
      return () => h('p')
    },
  })
  open.push(mountInPage(Page))
  return { details: () => details, heard }
}

const v2 = () => api.sent('/api/store/device/v2/300461', 'GET')

describe('the N7 details', () => {
  it('holds back only the signing query during the pause: a reload after a change goes out at once', async () => {
    // The fake clock must be in place before the page mounts, because the first load already
    // starts the pause.
    vi.useFakeTimers()
    let record: DeviceRecord = SIGNING
    // The answer is computed for each request, so reassigning `record` changes what the next read
    // returns.
    api.on('GET', '/api/store/device/v2/:id', () => record)
    const { details } = detailsPage()
    await flushPromises()
    expect(details().pause.label.value).toBe(`${PAUSE_STEPS}S`)

    await details().querySigning()
    // `querySigning` returns early while paused, so the count is still the one read from mounting.
    expect(v2()).toHaveLength(1)

    // A rename reports back on the page's event: the name shows although the pause runs.
    record = { ...SIGNING, deviceName: '一号收银台' }
    emitBusEvent('refreshSpeakerDetails')
    await flushPromises()
    expect(v2()).toHaveLength(2)
    expect(details().record.value?.deviceName).toBe('一号收银台')

    // Each load restarts the pause; once it is over the query asks again.
    vi.advanceTimersByTime(PAUSE_STEPS * PAUSE_STEP_MS - 1)
    // One millisecond short of the full pause, counted from the rename's reload; the next tick
    // ends it.
    expect(details().pause.paused.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(details().pause.label.value).toBe(QUERY_SIGNING)
    // `activityType` is among the fields renewed on an N7, so the earlier 1 is not carried over
    // when an answer lacks it.
    record = { ...SIGNING, activityType: undefined, alipayBindState: 1 }
    await details().querySigning()
    await flushPromises()
    expect(v2()).toHaveLength(3)
    // The activity the answer leaves out is gone, and no pause follows.
    expect(details().record.value?.activityType).toBeUndefined()
    expect(details().pause.paused.value).toBe(false)
  })

  it('a failed load keeps the holding and the activity last known', async () => {
    let fail = false
    api.on('GET', '/api/store/device/v2/:id', () => (fail ? refusal(5001, '设备服务繁忙') : { ...SIGNING, isSelf: true }))
    const { details } = detailsPage()
    await flushPromises()
    fail = true
    await details().reload()
    expect(details().record.value).toMatchObject({ isSelf: true, activityType: 1 })
  })

  it('opened from the merchant details, tells them after an allot and not after a rename', async () => {
    api.on('GET', '/api/store/device/v2/:id', () => ({ ...SIGNING, activityType: undefined, bindState: 0, isSelf: false }))
    api.on('POST', '/api/store/device/allotDevice', () => null)
    const { details, heard } = detailsPage(true)
    await flushPromises()
    emitBusEvent('refreshSpeakerDetails')
    await flushPromises()
    // No bind page was opened, so `binding` is false and neither the first load nor this reload
    // emits anything.
    expect(heard).toEqual([])
    await details().recover()
    await flushPromises()
    expect(api.sent('/api/store/device/allotDevice')[0].body).toEqual({ allotDeviceIds: '300461', agentNo: 'A1', allotOrRecover: 'recover', allotType: 'select' })
    // Sorted because the order of the events is not part of the check.
    expect(heard.sort()).toEqual(['refreshApp', 'refreshLite', 'refreshSpeaker'])
  })

  it('after the bind page bound the device it opened, tells the merchant details and the lists it does not tell itself', async () => {
    const routes = recordRoutes()
    let record: DeviceRecord = { ...SIGNING, activityType: undefined, bindState: 0, bindTime: '', deviceName: '新到碰一碰' }
    api.on('GET', '/api/store/device/v2/:id', () => record)
    const { details, heard } = detailsPage(true)
    await flushPromises()
    details().openBind()
    const query = new URLSearchParams(routes.urls()[0].split('?')[1])
    expect(Object.fromEntries(query)).toEqual({ title: '绑定设备', emitsKey: 'refreshSpeakerDetails', type: 'code', deviceNo: 'N7SN20269001', deviceName: '新到碰一碰' })
    // Going from `bindState` 0 to 1 while `binding` is set counts as the bind; for a device
    // already bound, a changed `bindTime` would.
    record = { ...record, bindState: 1, bindTime: '2026-12-28 19:30:00' }
    emitBusEvent('refreshSpeakerDetails')
    await flushPromises()
    // `refreshSpeaker` is absent because the bind page emits it itself after binding.
    expect(heard.sort()).toEqual(['refreshApp', 'refreshLite'])
    // A later reload (a rename) tells nobody.
    emitBusEvent('refreshSpeakerDetails')
    await flushPromises()
    // The first bound answer cleared `binding`, so the count stays at 2.
    expect(heard).toHaveLength(2)
  })
})
