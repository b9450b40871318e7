/*
 * Drives the N7 and N5 bind pages through the DOM, bus events and a fake API, and judges them by
 * the requests sent, the toasts, the navigations back and the events heard. The device routes
 * answer from one table keyed by SN, so the SN typed decides what a page is told. A usual run
 * mounts, enters the SN, chooses merchant, store and app, then taps submit; a route may be
 * registered again midway to change the next answer. Pages, API and route recorder are shared by
 * the helpers, so each test gets new ones and closes them after.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { emitBusEvent, useBusEvent } from '@/composables/useBusEvent'
import { MSG_BAD_DEVICE_NO } from '@/commons/utils/device/scannedDeviceNo'
import { fakeApi, fakePrompts, mountInPage, pagedRows, recordRoutes, refusal, type FakeApi, type RouteRecorder, type MountedPage } from '@/testing'
import type { BusEventName } from '@/config/eventNames'
import TouchBind from './index.vue'
import TouchN5Bind from '../../touchN5/bind/index.vue'

const prompts = fakePrompts()
const open: MountedPage[] = []
let api: FakeApi
let routes: RouteRecorder
/**
 * The tests take this as the sign of a finished bind: 0 after a refusal, 1 after a success.
 */
const backs = () => routes.routes.filter((r) => r.kind === 'navigateBack').length

/**
 * Patterns for registering answers; requests are read back by the filled-in path, so BIND_V2 for
 * device 1 is found under "/api/store/device/v2/bind/1".
 */
const INFO = '/api/store/device/info/:sn'
const V2 = '/api/store/device/v2/:id'
const CHECK = '/api/store/device/check/:sn'
const BIND_V2 = '/api/store/device/v2/bind/:id'
const BIND = '/api/store/device/bind/:id'

const activity = (activityType: string, activityText: string) => ({ activityType, activityText })
/**
 * One SN for each kind of answer: one activity, several, an empty list, and no list at all under
 * another provider. The ids must stay distinct, since the V2 route is asked by id and finds the
 * activities through it.
 */
const VENDORS: Record<string, { deviceId: number; provider: string; activityList?: object[] }> = {
  N7ONE: { deviceId: 1, provider: 'alipayN7HD', activityList: [activity('1', '0元先享')] },
  N7MANY: { deviceId: 2, provider: 'alipayN7HD', activityList: [activity('1', '0元先享'), activity('2', '先采后返'), activity('4', '全额售卖')] },
  N7NONE: { deviceId: 3, provider: 'alipayN7HD', activityList: [] },
  N7FACTORY: { deviceId: 4, provider: 'alipayN7HMSSB' },
}

beforeEach(async () => {
  await prompts.clear()
  api = fakeApi()
  routes = recordRoutes()
  document.body.innerHTML = ''
  api.on('GET', INFO, (_r, { sn }) => (VENDORS[sn] ? { deviceId: VENDORS[sn].deviceId, provider: VENDORS[sn].provider } : null))
  // The id comes out of the path, so it is made a number before the strict comparison. Device 4
  // answers with activityList undefined, device 3 with an empty list, and the page has to tell
  // these two apart.
  api.on('GET', V2, (_r, { id }) => ({ deviceId: Number(id), activityList: Object.values(VENDORS).find((v) => v.deviceId === Number(id))?.activityList }))
  // An SN outside the table still passes the check, as device 9.
  api.on('POST', CHECK, (_r, { sn }) => ({ checkCode: '1', deviceId: VENDORS[sn]?.deviceId ?? 9 }))
  api.on('PUT', BIND_V2, () => null)
  api.on('PUT', BIND, () => null)
})

afterEach(() => {
  // splice(0) empties the list as it hands the pages over, so pages that a test closed itself
  // midway are not closed a second time here.
  open.splice(0).forEach((m) => m.close())
  api.restore()
  routes.stop()
})

/** The page with a listener page beside it that notes the events a bind tells. */
async function mountPage(page: typeof TouchBind, query: Record<string, string> = {}) {
  // Names in the order they were told. Tests compare the whole array, so an extra event among
  // these three, or a swapped order, fails.
  const heard: string[] = []
  const names: BusEventName[] = ['refreshApp', 'refreshSpeaker', 'refreshSpeakerDetails']
  const Listener = defineComponent({
    setup() {
      for (const name of names) useBusEvent(name, () => heard.push(name))
      return () => h('i')
    },
  })
  // Mounted ahead of the page under test, so the subscriptions stand before that page can tell
  // anything.
  open.push(mountInPage(Listener))
  // It has to be attached to the document, because the helpers below search the whole document and
  // not this wrapper.
  const mounted = mountInPage(page, { query, attachTo: document.body })
  open.push(mounted)
  // Lets the lookups for a preset SN finish, so a caller may read the activity row at once.
  await flushPromises()
  return { heard, root: mounted.wrapper }
}

const $ = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector)
const serial = () => $<HTMLInputElement>('input[aria-label="终端SN"]')!
/**
 * Gives null for a row that is not rendered, which sets it apart from a row with empty text.
 */
const rowText = (id: string) => $(`[data-testid="${id}"]`)?.textContent?.trim() ?? null
const submit = () => $('.submit-button')!
const buttonNamed = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)

/**
 * Setting value from a script fires no event, so input and blur are sent by hand; the flush then
 * lets the lookups settle before the caller goes on.
 */
async function typeSerial(sn: string) {
  serial().value = sn
  serial().dispatchEvent(new Event('input'))
  serial().dispatchEvent(new Event('blur'))
  await flushPromises()
}

/**
 * Fills the first form input without an aria-label, unless it already holds text, so a name preset
 * by the address stays. It does not flush: a caller that looks at the page next has to wait
 * itself.
 */
function typeName(text = '前台碰一碰') {
  const name = $<HTMLInputElement>('.form-row input:not([aria-label])')!
  if (name.value !== '') return
  name.value = text
  name.dispatchEvent(new Event('input'))
}

/**
 * Gives everything a bind needs besides the SN and the activity. The store goes in as the number
 * 11 and is expected as the text "11" in the request.
 */
async function chooseMerchant() {
  typeName()
  emitBusEvent('onSelectedMch', { mchNo: 'M1', mchName: '老王面馆' })
  emitBusEvent('onSelecteStore', { storeId: 11, storeName: '黄龙店', mchNo: 'M1' })
  emitBusEvent('onSelectedApp', { appId: 'APP1', appName: '老王面馆小程序' })
  await flushPromises()
}

/**
 * The cast silences the type checker only: a selector that finds nothing still fails here with a
 * TypeError.
 */
async function tap(el: Element | undefined | null) {
  ;(el as HTMLElement).click()
  await flushPromises()
}

describe('the N7 bind page', () => {
  it('with a preset SN of one activity: fixed input, activity shown, bound through the newer road; tells the details and the list', async () => {
    const { heard } = await mountPage(TouchBind, { deviceNo: 'N7ONE', deviceName: '前台碰一碰', emitsKey: 'refreshSpeakerDetails', title: '绑定设备', type: 'code' })
    expect(serial().disabled).toBe(true)
    expect(document.querySelector('[aria-label="扫码"]')).toBeNull()
    expect(rowText('bind-activity')).toContain('0元先享')
    // SN, name and the single activity are all in place by now, so the missing merchant, store and
    // app are what keeps the button dim.
    expect(submit().classList).toContain('submit-button--dim')
    await chooseMerchant()
    expect(submit().classList).not.toContain('submit-button--dim')

    await tap(submit())
    expect(api.sent('/api/store/device/check/N7ONE')[0].body).toEqual({ deviceType: '9', provider: 'alipayN7HD' })
    // toEqual covers the whole body, so a further field with a value would fail here. The price is
    // null because only "全额售卖" asks for one.
    expect(api.sent('/api/store/device/v2/bind/1')[0].body).toEqual({
      deviceNo: 'N7ONE',
      deviceName: '前台碰一碰',
      mchNo: 'M1',
      mchName: '老王面馆',
      storeId: '11',
      storeName: '黄龙店',
      appId: 'APP1',
      appName: '老王面馆小程序',
      activityType: '1',
      price: null,
      alipayflag: true,
      factoryFlag: false,
      checkCode: '1',
      deviceId: '1',
      bindType: '0',
    })
    expect(prompts.toastTitles()).toContain('绑定成功')
    // The event named by emitsKey in the address is told first, then the one for the list.
    expect(heard).toEqual(['refreshSpeakerDetails', 'refreshSpeaker'])
    expect(backs()).toBe(1)
  })

  it('several activities: none chosen until picked; "全额售卖" asks a price, a refused check clears it and binds nothing', async () => {
    await mountPage(TouchBind)
    await tap($('[data-testid="bind-activity"]'))
    expect(prompts.toastTitles()).toEqual(['请输入终端SN号'])
    await typeSerial('N7MANY')
    await chooseMerchant()
    expect(rowText('bind-activity')).toContain('请选择设备活动')
    expect(submit().classList).toContain('submit-button--dim')
    // Merchant, store, app and name are filled, so the activity not yet picked must by itself keep
    // the check from being sent.
    await tap(submit())
    expect(api.sent('/api/store/device/check/N7MANY')).toHaveLength(0)

    await tap($('[data-testid="bind-activity"]'))
    expect(document.body.textContent).toContain('先采后返')
    await tap(buttonNamed('全额售卖'))
    expect(rowText('bind-price')).toContain('请选择设备金额')
    expect(submit().classList).toContain('submit-button--dim')
    await tap($('[data-testid="bind-price"]'))
    await tap(buttonNamed('￥0'))
    expect(rowText('bind-price')).toContain('￥0')
    // An amount of 0 counts as a chosen price; a plain truthiness test on it would leave the
    // button dim.
    expect(submit().classList).not.toContain('submit-button--dim')

    // Registering the same route again replaces its answer from here on; checkCode "0" refuses the
    // device.
    api.on('POST', CHECK, () => ({ checkCode: '0', deviceId: 2 }))
    await tap(submit())
    expect(prompts.toastTitles()).toContain('当前设备无法绑定')
    expect(rowText('bind-price')).toContain('请选择设备金额')
    expect(api.sent('/api/store/device/v2/bind/2')).toHaveLength(0)
    expect(backs()).toBe(0)

    // A new price and another check: the price goes with two decimals.
    api.on('POST', CHECK, () => ({ checkCode: '1', deviceId: 2 }))
    // The activity is not picked again, so activityType "4" in the body below shows that the
    // refused check left it standing.
    await tap($('[data-testid="bind-price"]'))
    await tap(buttonNamed('￥249'))
    await tap(submit())
    expect(api.sent('/api/store/device/v2/bind/2')[0].body).toMatchObject({ activityType: '4', price: '249.00' })
  })

  it('switching away from "全额售卖" clears the price', async () => {
    await mountPage(TouchBind)
    await typeSerial('N7MANY')
    await tap($('[data-testid="bind-activity"]'))
    await tap(buttonNamed('全额售卖'))
    await tap($('[data-testid="bind-price"]'))
    await tap(buttonNamed('￥0.01'))
    await tap($('[data-testid="bind-activity"]'))
    await tap(buttonNamed('先采后返'))
    expect($('[data-testid="bind-price"]')).toBeNull()
    await chooseMerchant()
    await tap(submit())
    // A vanished row would not prove that the price is gone: the 0.01 picked above would turn up
    // here if the switch merely hid it.
    expect(api.sent('/api/store/device/v2/bind/2')[0].body).toMatchObject({ activityType: '2', price: null })
  })

  it('a factory-mode SN hides the activity row; a second SN without activities shows it and binds through the older road without the activity', async () => {
    await mountPage(TouchBind)
    await typeSerial('N7FACTORY')
    expect($('[data-testid="bind-activity"]')).toBeNull()
    // Typed into the same mounted page, so this lookup has to undo what the factory-mode answer
    // did to the row.
    await typeSerial('N7NONE')
    expect(rowText('bind-activity')).toContain('无设备活动')
    // Without activities the sheet does not open.
    await tap($('[data-testid="bind-activity"]'))
    // A sheet that is not rendered counts as closed just like a hidden one: the optional chain
    // ends in false for it.
    expect(document.querySelector('[aria-label="选择设备活动"]')?.checkVisibility?.() ?? false).toBe(false)
    await chooseMerchant()
    await tap(submit())
    expect(api.sent('/api/store/device/check/N7NONE')[0].body).toEqual({ deviceType: '9', provider: 'alipayN7HD' })
    const body = api.sent('/api/store/device/bind/3')[0].body as Record<string, unknown>
    // toMatchObject passes over extra keys, so the absence of activityType needs a check of its
    // own.
    expect(body).not.toHaveProperty('activityType')
    expect(body).toMatchObject({ alipayflag: false, factoryFlag: false, deviceId: '3', bindType: '0' })
  })

  it('a failed bind keeps the form: the same SN confirms again', async () => {
    await mountPage(TouchBind)
    await typeSerial('N7NONE')
    await chooseMerchant()
    // Only the bind is refused while the check still passes, so the page gets as far as the PUT.
    // N7NONE goes by the older road, which is why BIND is the route replaced.
    api.on('PUT', BIND, () => refusal(5001, '绑定失败'))
    await tap(submit())
    expect(backs()).toBe(0)
    api.on('PUT', BIND, () => null)
    await tap(submit())
    expect(backs()).toBe(1)
    // The refused request and the repeated one, with nothing entered again in between.
    expect(api.sent('/api/store/device/bind/3')).toHaveLength(2)
    expect(serial().value).toBe('N7NONE')
  })

  it('never sends an SN of another form: typed, or preset in the address', async () => {
    await mountPage(TouchBind)
    // Put into the path as they are, these would reach another address: "../3" climbs a level, the
    // second starts from a known SN and climbs out of it, and "?" would begin a query.
    for (const crafted of ['../3', 'N7NONE/../../x', 'N7?a=1']) {
      await typeSerial(crafted)
      // Earlier rounds leave the same text in the list, so only the newest toast speaks for this
      // SN.
      expect(prompts.toastTitles().at(-1)).toBe(MSG_BAD_DEVICE_NO)
    }
    open.splice(0).forEach((m) => m.close())
    await mountPage(TouchBind, { deviceNo: '..%2F3', deviceName: 'x', emitsKey: 'refreshSpeakerDetails' })
    // The API was not renewed between the two pages, so the empty list covers the typed SNs as
    // well as the preset one, where "%2F" is an encoded slash.
    expect(api.requests.filter((r) => r.path.includes('/device/'))).toEqual([])
  })

  it('in merchant mode takes the merchant\'s first store and app, and a bind tells only the merchant details', async () => {
    // Two stores, so that taking the first one, 21, differs from taking whichever comes last.
    api.on('GET', '/api/mchStore', pagedRows([{ storeId: 21, storeName: '黄龙店', mchNo: 'M9' }, { storeId: 22, storeName: '文三店', mchNo: 'M9' }]))
    api.on('GET', '/api/mchApps', pagedRows([{ appId: 'APP9', appName: '面馆小程序', mchNo: 'M9' }]))
    const { heard } = await mountPage(TouchBind, { mchflag: 'true', mchNo: 'M9', mchName: '老王面馆' })
    expect(rowText('bind-merchant')).toContain('老王面馆 M9')
    expect(rowText('bind-store')).toContain('黄龙店 21')
    expect(rowText('bind-app')).toContain('面馆小程序 APP9')
    expect(api.sent('/api/mchStore')[0].query).toMatchObject({ pageNumber: '1', pageSize: '10', mchNo: 'M9' })
    await typeSerial('N7ONE')
    // No merchant is chosen by hand here: merchant, store and app come from the address and the
    // two lists, which leaves the SN and the name to type.
    typeName()
    await tap(submit())
    expect(api.sent('/api/store/device/v2/bind/1')[0].body).toMatchObject({ mchNo: 'M9', storeId: '21', appId: 'APP9' })
    expect(heard).toEqual(['refreshApp'])
  })
})

describe('the N5 bind page', () => {
  it('looks nothing up, checks as an N5 with the N7 vendor text and binds through the older road', async () => {
    const { heard } = await mountPage(TouchN5Bind)
    await typeSerial('N5A')
    expect(api.sent('/api/store/device/info/N5A')).toHaveLength(0)
    emitBusEvent('onSelectedMch', { mchNo: 'M1', mchName: '老王面馆' })
    await flushPromises()
    expect(submit().classList).toContain('submit-button--dim')
    emitBusEvent('onSelecteStore', { storeId: 11, storeName: '黄龙店', mchNo: 'M1' })
    emitBusEvent('onSelectedApp', { appId: 'APP1', appName: '老王面馆小程序' })
    await tap(submit())
    // SN, merchant, store and app are all in by now; the missing name alone keeps the button dim
    // and the check unsent.
    expect(submit().classList).toContain('submit-button--dim')
    expect(api.sent('/api/store/device/check/N5A')).toHaveLength(0)

    // The name is required too.
    typeName('前台N5')
    await flushPromises()
    api.on('POST', CHECK, () => ({ checkCode: '0', deviceId: 9 }))
    await tap(submit())
    // With the same provider text on both pages, deviceType sets the checks apart: "10" here, "9"
    // on the N7 page.
    expect(api.sent('/api/store/device/check/N5A')[0].body).toEqual({ deviceType: '10', provider: 'alipayN7HD' })
    expect(prompts.toastTitles()).toContain('当前设备无法绑定')
    api.on('POST', CHECK, () => ({ checkCode: '1', deviceId: 9 }))
    await tap(submit())
    // The body lacks the N7 page's activityType, price, alipayflag and factoryFlag, and toEqual
    // would fail if one came with a value. Device 9 is the id the check answered.
    expect(api.sent('/api/store/device/bind/9')[0].body).toEqual({
      deviceNo: 'N5A',
      deviceName: '前台N5',
      mchNo: 'M1',
      mchName: '老王面馆',
      storeId: '11',
      storeName: '黄龙店',
      appId: 'APP1',
      appName: '老王面馆小程序',
      checkCode: '1',
      deviceId: '9',
      bindType: '0',
    })
    expect(heard).toEqual(['refreshSpeaker'])
  })
})
