// The device details pages over their kinds: a record not yet read, or
// refused, is never drawn from stand-in values and offers no action; and the
// sub-agent picker's "确认" with no row chosen allots to nobody.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { storageManage } from '@/commons/utils/storageManage'
import { PERMISSION_CODES } from '@/config/permissionCodes'
import { subAgentApi } from '@/http/apiManager'
import { fakeApi, fakePrompts, mountInPage, pagedRows, refusal, type FakeApi, type MountedPage } from '@/testing'
import PlateDetails from './code/details.vue'
import SpeakerDetails from './speaker/details.vue'
import PrintDetails from './print/details.vue'
import ScanPosDetails from './scanPos/details.vue'
import AutoPosDetails from './autoPos/details.vue'
import PluginDetails from './cashierPlugin/details.vue'
import FaceDetails from './face/details.vue'
import LiteDetails from './lite/details.vue'
import PaymentQrDetails from './autoPos/autoqr.vue'
import N7Details from './touch/details.vue'
import N5Details from './touchN5/details.vue'

/**
 * The signed-in agent's number, also used as the holder in `OWN`, so those records count as the
 * user's own stock.
 */
const SIGNED_IN = 'A1712400000'
const SUB_AGENT = { agentNo: 'A1712400001', agentName: '杭州西溪支付服务有限公司' }

/**
 * One details page with all a shared test needs to run it: the query that opens it, the paths it
 * reads and allots through, and the record to answer with.
 */
interface Kind {
  name: string
  page: Component
  query: Record<string, string>
  /** The record's path. */
  path: string
  /** The allot request's path. */
  allot: string
  /**
   * Sent as the answer to `path`; tests that need another holder spread it into a new object and
   * leave this one unchanged.
   */
  record: Record<string, unknown>
}

/**
 * An unbound record held by the signed-in user, the state in which the pages offer "划拨至代理商".
 */
const OWN = { bindState: 0, isSelf: true, agentNo: SIGNED_IN, agentName: '总代理' }
/**
 * `OWN` is spread last, so its holder and bind state win over earlier keys. For example,
 * `device(2, 300180)` has the number "SN300180" and belongs to the user.
 */
const device = (deviceType: number, deviceId: number) => ({ deviceId, deviceType, deviceName: '前台设备', deviceNo: `SN${deviceId}`, provider: 'zelmo', state: 1, ...OWN })
/**
 * Builds the common case, where the read path ends in the device id and allotting goes through the
 * shared device path. The id is a string in the query and a number in the record. Kinds that
 * differ override single keys after spreading this result.
 */
const deviceKind = (name: string, page: Component, deviceType: number, deviceId: number): Kind => ({
  name,
  page,
  query: { deviceId: String(deviceId) },
  path: `/api/store/device/${deviceId}`,
  allot: '/api/store/device/allotDevice',
  record: device(deviceType, deviceId),
})

/**
 * The plate is written out in full because its id key, read path and allot path all differ from
 * the devices'. The speaker and the payment-QR device replace the built `record`, as the later key
 * wins, to add the fields their pages need.
 */
const KINDS: Kind[] = [
  {
    name: 'plate',
    page: PlateDetails,
    query: { qrcId: '500101' },
    path: '/api/mchQrCodes/500101',
    allot: '/api/mchQrCodes/allotQrc',
    record: { qrcId: 500101, qrcAlias: '收银台码牌', qrcState: 1, fixedFlag: 1, fixedPayAmount: 1250, ...OWN, qrUrl: 'https://pay.quenta.example.com/qrc/500101' },
  },
  { ...deviceKind('speaker', SpeakerDetails, 1, 300137), record: { ...device(1, 300137), providerText: '云音箱厂' } },
  deviceKind('printer', PrintDetails, 2, 300180),
  deviceKind('scan POS', ScanPosDetails, 3, 300190),
  deviceKind('smart POS', AutoPosDetails, 4, 300200),
  deviceKind('cashier plug-in', PluginDetails, 5, 300210),
  deviceKind('face-pay device', FaceDetails, 6, 300220),
  deviceKind('Ruyi Lite', LiteDetails, 7, 300230),
  { ...deviceKind('payment-QR device', PaymentQrDetails, 8, 300240), record: { ...device(8, 300240), deviceParams: '{"requestUrl":"https://pay.quenta.example.com/qr/SK1"}' } },
]

/** The tap devices draw their own details; an N7 is read from its own path. */
const TAP_KINDS: Kind[] = [
  { ...deviceKind('N7', N7Details, 9, 300250), path: '/api/store/device/v2/300250' },
  deviceKind('N5', N5Details, 10, 300260),
]

/**
 * Texts that must not appear in `main` while there is no record, whether the read is still waiting
 * or was refused.
 */
const STAND_INS = ['未命名', '任意金额', '禁用', '--']

const prompts = fakePrompts()
let api: FakeApi
let mounted: MountedPage | undefined

// The user holds every permission code, so an absent button is not explained by a missing right.
// The empty lists and the sub-agent answer cover requests beside the record itself; each test
// registers the record's own answer.
beforeEach(async () => {
  await prompts.clear()
  storageManage.userInfo({ userType: 1, userNo: SIGNED_IN, entIdList: [...PERMISSION_CODES] })
  api = fakeApi()
    .on('GET', '/api/mainChart', () => ({ agentNo: SIGNED_IN, agentName: '总代理' }))
    .on('GET', '/api/store/device', () => ({ records: [], total: 0 }))
    .on('GET', '/api/mchQrCodes', () => ({ records: [], total: 0 }))
    .ops(subAgentApi, { list: pagedRows([SUB_AGENT]) })
})
// The page is closed while the fake API is still in place. Clearing `mounted` keeps a later test
// that fails before mounting from closing the same page twice, and emptying the body removes
// whatever popups attached to it.
afterEach(() => {
  mounted?.close()
  mounted = undefined
  api.restore()
  storageManage.cleanByLogout()
  document.body.innerHTML = ''
})

/** The buttons of the page itself (the title bar's back mark aside). */
const pageButtons = () =>
  [...document.querySelectorAll<HTMLButtonElement>('main button')].filter((b) => !b.closest('.van-nav-bar')).map((b) => b.textContent?.trim())
/**
 * Needs the whole trimmed text to match, so "划拨至代理商" never finds "重新划拨". It looks through the
 * entire document and not just `main`, because the picker's buttons are tapped through it as well.
 * The text is passed to `expect` as the message that names the missing button.
 */
const tapButton = async (text: string) => {
  const button = [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)
  expect(button, text).toBeDefined()
  button!.click()
  await flushPromises()
}

describe('a details page before its record is there', () => {
  it.each(KINDS)('$name: while held it says so, refused it offers "重新加载", and no stand-in or action shows meanwhile', async (kind) => {
    // The hold has to be in place before mounting, because the page reads its record as it opens.
    // The promise yields the function that answers the request, which lets the test look at the
    // page in between.
    const held = api.hold('GET', kind.path)
    mounted = mountInPage(kind.page, { query: kind.query, attachTo: document.body })
    await flushPromises()
    const reply = await held
    expect(document.querySelector('main')?.textContent).toContain('加载中')
    for (const word of STAND_INS) expect(document.querySelector('main')?.textContent).not.toContain(word)
    // Counted as well as the buttons, because `pageButtons` only sees `button` elements inside
    // `main`.
    expect(document.querySelectorAll('[role="switch"]')).toHaveLength(0)
    expect(pageButtons()).toEqual([])

    reply(refusal(9999, '系统繁忙'))
    await flushPromises()
    for (const word of STAND_INS) expect(document.querySelector('main')?.textContent).not.toContain(word)
    expect(document.querySelectorAll('[role="switch"]')).toHaveLength(0)
    // An exact list: the retry button is there and no other action stands beside it.
    expect(pageButtons()).toEqual(['重新加载'])

    // Registered only after the refusal, so the retry is the first read that gets the record.
    api.on('GET', kind.path, () => kind.record)
    await tapButton('重新加载')
    // The refused read and the retry make two; a third would mean the page read its record once
    // more than asked.
    expect(api.sent(kind.path, 'GET')).toHaveLength(2)
    expect(document.querySelector('main')?.textContent).not.toContain('重新加载')
    // The same selector now finds something, which shows that the zero counts above were not due
    // to a selector that never matches.
    expect(document.querySelectorAll('[role="switch"]').length).toBeGreaterThan(0)
  })
})

describe('allotting from a details page', () => {
  // The tap devices join only here, since the loading test above runs over `KINDS` alone.
  it.each([...KINDS, ...TAP_KINDS])('$name in own stock: "确认" with no row chosen says "请选择代理商" and sends nothing', async (kind) => {
    api.on('GET', kind.path, () => kind.record)
    mounted = mountInPage(kind.page, { query: kind.query, attachTo: document.body })
    await flushPromises()
    await tapButton('划拨至代理商')
    // The picker lists the sub-agents, none of them marked.
    expect([...document.querySelectorAll('.selected-agent__row')].map((row) => row.getAttribute('aria-pressed'))).toEqual(['false'])
    await tapButton('确认')
    expect(prompts.toasts.map((t) => t.title)).toContain('请选择代理商')
    // The toast alone would not prove that nothing was allotted, so the request count is checked
    // on this kind's own allot path.
    expect(api.sent(kind.allot)).toHaveLength(0)
  })

  it('an allotted record marks its holder, so "确认" allots to that sub-agent again', async () => {
    const plate = KINDS[0]
    // `SUB_AGENT` is spread last and replaces the agent number and name from `OWN`, so the record
    // is held by A1712400001. Spreading into a new object keeps the shared plate record as it was.
    api.on('GET', plate.path, () => ({ ...plate.record, isSelf: false, ...SUB_AGENT })).on('POST', plate.allot, () => null)
    mounted = mountInPage(plate.page, { query: plate.query, attachTo: document.body })
    await flushPromises()
    await tapButton('重新划拨')
    // No row is tapped before this, so the agent number in the request comes from the record's
    // holder.
    await tapButton('确认')
    expect(api.sent(plate.allot).map((r) => r.body)).toEqual([{ allotIds: '500101', agentNo: SUB_AGENT.agentNo, allotOrRecover: 'allot', allotType: 'select' }])
  })

  it('the plate picker lists the sub-agents for a user who sees the button without the plates\' allot code', async () => {
    // Takes a single code away from the full set given in the setup. It must run before mounting
    // so that the page opens with the reduced rights.
    storageManage.userInfo({ userType: 1, userNo: SIGNED_IN, entIdList: PERMISSION_CODES.filter((code) => code !== 'ENT_DEVICE_QRC_ALLOT') })
    const plate = KINDS[0]
    api.on('GET', plate.path, () => plate.record)
    mounted = mountInPage(plate.page, { query: plate.query, attachTo: document.body })
    await flushPromises()
    await tapButton('划拨至代理商')
    // One row for the one sub-agent the list answers with; an empty picker would mean the missing
    // code had blocked the list.
    expect(document.querySelectorAll('.selected-agent__row')).toHaveLength(1)
  })
})
