/*
 * Runs the bind composable on a mounted page against a fake server, with an opener page beside it
 * that records the events it is told. Most cases hold one answer back, change something meanwhile
 * (another SN, another pick, the page closed), then release the answer and check that it no longer
 * counts. The fake server and the route recorder are made anew for each test, and the pages a test
 * mounted are closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { fakeApi, fakePrompts, mountInPage, pagedRows, recordRoutes, type FakeApi, type MountedPage, type RouteRecorder } from '@/testing'
import { CHOICE_EVENTS } from '@/config/eventNames'
import { emitBusEvent, useBusEvent } from '../useBusEvent'
import { useTapBind, type UseTapBindOptions } from './useTapBind'

const prompts = fakePrompts('confirm')
const open: MountedPage[] = []
let api: FakeApi
let router: RouteRecorder
beforeEach(() => {
  void prompts.clear()
  api = fakeApi()
  router = recordRoutes()
})
afterEach(() => {
  // `splice(0)` empties the list while handing its pages over, so the next test does not close
  // them again.
  open.splice(0).forEach((m) => m.close())
  api.restore()
  router.stop()
})

const OFFERS = [{ activityType: '1', activityText: '0元先享' }]
const MERCHANT = { mchNo: 'M1712000101', mchName: '老王面馆' }
const STORE = { storeId: 100101, storeName: '老王面馆（文三路店）', mchNo: MERCHANT.mchNo }
const APP = { appId: '66a13f20b700000000000001', appName: '老王面馆收款' }

/** The first page of a list answer. */
const firstPage = (records: unknown[]) => ({ records, total: records.length, current: 1, hasNext: false })

/** A bind page on the composable, over an opener page whose `heard` takes the events told. */
function bindPage(options: Partial<UseTapBindOptions> = {}) {
  const heard: string[] = []
  const Opener = defineComponent({
    setup() {
      for (const name of ['refreshSpeaker', 'refreshApp', 'refreshSpeakerDetails'] as const) useBusEvent(name, () => heard.push(name))
      return () => h('p')
    },
  })
  // The opener is mounted before the bind page, so its listeners are in place before anything can
  // be told.
  open.push(mountInPage(Opener))
  let bind!: ReturnType<typeof useTapBind>
  const Page = defineComponent({
    setup() {
      // The options are spread after the default model 9, so a test can pass another model, as
      // `completeForm` does with 10.
      bind = useTapBind({ model: 9, ...options })
      return () => h('p')
    },
  })
  const mounted = mountInPage(Page)
  open.push(mounted)
  return { bind, heard, mounted }
}

/** The SN typed, then the input left. */
function enter(bind: ReturnType<typeof useTapBind>, sn: string): void {
  bind.typeSerial(sn)
  bind.onSerialBlur()
}

describe('the N7 lookup', () => {
  // Looking up an SN takes two reads in turn: the device by SN, then the activities by the device
  // id found. A new SN can arrive during either, so the same steps run with each of them held.
  it.each([
    ['the device read', '/api/store/device/info/:sn'],
    ['the activity read', '/api/store/device/v2/:id'],
  ])('a new SN typed while %s is out is not given the old one’s activities', async (_, held) => {
    api.on('GET', '/api/store/device/info/:sn', ({ path }) =>
      path.endsWith('N72026880001') ? { provider: 'alipayN7HD', deviceId: 300901 } : { provider: 'otherVendor', deviceId: 300902 },
    )
    api.on('GET', '/api/store/device/v2/:id', () => ({ activityList: OFFERS }))
    // Resolves when the first SN's request on the held route has gone out, so the second SN is
    // surely typed in the middle of that lookup.
    const late = api.hold('GET', held)
    const { bind } = bindPage()
    enter(bind, 'N72026880001')
    const answer = await late
    enter(bind, 'N72026880009')
    await flushPromises()
    expect(bind.n7State).toMatchObject({ activityType: '0', alipayflag: false })

    // The reply has to fit the read that was held: the device for the info route, the activities
    // for the other. Either belongs to N72026880001, so the state of the second SN must stay as it
    // was checked just above.
    answer(held.includes('info') ? { provider: 'alipayN7HD', deviceId: 300901 } : { activityList: OFFERS })
    await flushPromises()
    expect(bind.n7State).toMatchObject({ activityType: '0', alipayflag: false })
    expect(bind.activities.value).toEqual([])
  })

  it('the check names the vendor of the SN that is bound, not of one looked up before', async () => {
    api.on('GET', '/api/store/device/info/:sn', ({ path }) => (path.endsWith('N72026880004') ? { provider: 'alipayN7HDSSB', deviceId: 300904 } : { provider: 'otherVendor', deviceId: 300905 }))
    api.on('POST', '/api/store/device/check/:sn', () => ({ checkCode: '1', deviceId: 300905 }))
    api.on('PUT', '/api/store/device/bind/:id', () => null)
    api.on('GET', '/api/mchStore', pagedRows([STORE])).on('GET', '/api/mchApps', pagedRows([APP]))
    const { bind } = bindPage({ merchant: MERCHANT })
    enter(bind, 'N72026880004')
    await flushPromises()
    // Shows that the first SN really raised the flag; the `factoryFlag: false` in the bind body
    // below is then a change and not merely the starting value.
    expect(bind.n7State.factoryFlag).toBe(true)
    enter(bind, 'N72026880005')
    bind.setName('吧台碰一碰')
    await flushPromises()
    await bind.confirm()
    // The first SN's vendor was alipayN7HDSSB, so a provider left over from that lookup would show
    // up here.
    expect(api.sent('/api/store/device/check/N72026880005')[0].body).toEqual({ deviceType: '9', provider: 'otherVendor' })
    expect(api.sent('/api/store/device/bind/300905')[0].body).toMatchObject({ deviceNo: 'N72026880005', factoryFlag: false, alipayflag: false })
  })
})

describe('merchant mode', () => {
  it('a merchant picked while the first store is read keeps its own empty store and app', async () => {
    const stores = api.hold('GET', '/api/mchStore')
    api.on('GET', '/api/mchApps', pagedRows([APP]))
    const { bind } = bindPage({ merchant: MERCHANT })
    const answerStores = await stores
    // The preset merchant's store read is still out when this other merchant is picked, so the
    // answer released next lists a store of the merchant left behind.
    emitBusEvent(CHOICE_EVENTS.merchant, { mchNo: 'M1712000202', mchName: '赣味瓦罐汤' })
    answerStores(firstPage([STORE]))
    await flushPromises()
    expect(bind.choice).toMatchObject({ mchNo: 'M1712000202', storeId: '', appId: '' })
    // The app read follows a chosen store; none was chosen for the new merchant, so no request may
    // go out.
    expect(api.sent('/api/mchApps')).toHaveLength(0)
  })

  // The two picks leave different things behind. Another store leaves the app empty, and the late
  // app answer must not fill it; an own app keeps the store that was filled in from the first
  // read, 100101. The store id is picked as a number and kept as text.
  it.each([
    ['store', () => emitBusEvent(CHOICE_EVENTS.store, { storeId: 100103, storeName: '老王面馆（黄龙店）', mchNo: MERCHANT.mchNo }), { storeId: '100103', appId: '' }],
    ['app', () => emitBusEvent(CHOICE_EVENTS.app, { appId: 'own-pick', appName: '老王面馆小程序' }), { storeId: '100101', appId: 'own-pick' }],
  ])('a pick of the %s while the first app is read is kept', async (_, pick, kept) => {
    api.on('GET', '/api/mchStore', pagedRows([STORE]))
    const apps = api.hold('GET', '/api/mchApps')
    const { bind } = bindPage({ merchant: MERCHANT })
    // Once the app read is out, the first store has already been filled in, so the pick falls
    // exactly between the two.
    const answerApps = await apps
    pick()
    answerApps(firstPage([APP]))
    await flushPromises()
    expect(bind.choice).toMatchObject(kept)
  })

  it('reads answering after the page has closed write nothing', async () => {
    const stores = api.hold('GET', '/api/mchStore')
    const { bind, mounted } = bindPage({ merchant: MERCHANT })
    const answerStores = await stores
    mounted.close()
    answerStores(firstPage([STORE]))
    await flushPromises()
    // `bind` is held by the test and not by the page, so its state can still be read after the
    // close.
    expect(bind.choice.storeId).toBe('')
    expect(api.sent('/api/mchApps')).toHaveLength(0)
  })
})

describe('confirming after the page has closed', () => {
  /** A complete N5 form with a preset SN, reporting to its opener. */
  async function completeForm() {
    api.on('GET', '/api/mchStore', pagedRows([STORE])).on('GET', '/api/mchApps', pagedRows([APP]))
    const page = bindPage({ model: 10, deviceNo: 'N5SN20261001', deviceName: '前台N5', emitsKey: 'refreshSpeakerDetails' })
    // Merchant, store, app, in this order: a merchant pick leaves store and app empty, and a store
    // pick leaves the app empty, so an earlier pick of the narrower one would be lost.
    emitBusEvent(CHOICE_EVENTS.merchant, MERCHANT)
    emitBusEvent(CHOICE_EVENTS.store, STORE)
    emitBusEvent(CHOICE_EVENTS.app, APP)
    await flushPromises()
    // Makes sure the form is full, so that a case where nothing is bound cannot pass merely
    // because a field was missing.
    expect(page.bind.complete.value).toBe(true)
    return page
  }

  it('a check answered late binds nothing', async () => {
    const check = api.hold('POST', '/api/store/device/check/:sn')
    const { bind, mounted } = await completeForm()
    // Left running: `confirm()` waits for the held check, and awaiting it here would never end.
    const confirming = bind.confirm()
    const answer = await check
    mounted.close()
    answer({ checkCode: '1', deviceId: 301001 })
    await confirming
    // The id in the path is the `deviceId` from the check's answer, which arrives only after the
    // close.
    expect(api.sent('/api/store/device/bind/301001')).toHaveLength(0)
    expect(prompts.toastTitles()).toEqual([])
  })

  it('a bind the server has done still says so and tells its opener, but moves no page', async () => {
    api.on('POST', '/api/store/device/check/:sn', () => ({ checkCode: '1', deviceId: 301001 }))
    // Here the check passes and the bind itself is held, so the page closes when the request can
    // no longer be taken back.
    const bound = api.hold('PUT', '/api/store/device/bind/:id')
    const { bind, heard, mounted } = await completeForm()
    const confirming = bind.confirm()
    const answer = await bound
    mounted.close()
    answer(null)
    await confirming
    expect(prompts.toastTitles()).toEqual(['绑定成功'])
    // The event named by `emitsKey` comes first, then `refreshSpeaker`; `toEqual` checks the order
    // too, and that `refreshApp` is not told.
    expect(heard).toEqual(['refreshSpeakerDetails', 'refreshSpeaker'])
    expect(router.routes.filter((r) => r.kind === 'navigateBack')).toEqual([])
  })
})
