// The plate details' races: answers that come after the page closed, an older
// read overtaken by a newer one, and a pick made while reads are answering.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { fakeApi, fakePrompts, mountInPage, type FakeApi, type MountedPage } from '@/testing'
import { emitBusEvent, useBusEvent } from '../useBusEvent'
import { useQrPlateDetails } from './useQrPlateDetails'
import type { AgentChoice, ZelmoSelectedAgentExpose } from '@/components/ZelmoSelectedAgent'
import type { QrPlateRecord } from '@/types'

/**
 * The id in this path has to be the one `mountPlate` passes in, since the fake answers are matched
 * by path.
 */
const PLATE = '/api/mchQrCodes/500101'
const ALLOT = '/api/mchQrCodes/allotQrc'
const SPEAKERS = '/api/store/device'
const OWN: QrPlateRecord = { qrcId: 500101, qrcAlias: '收银台码牌', qrcState: 1, bindState: 0, isSelf: true, agentNo: 'A1712400000' }
const ALLOTTED: QrPlateRecord = { ...OWN, qrcAlias: '已划拨码牌', isSelf: false, agentNo: 'A1712400001', agentName: '杭州西溪支付服务有限公司' }
/**
 * `mchNo` is what matters here: a plate that has one makes the composable ask for that merchant's
 * speakers, while `OWN` has none and leaves the list empty without a request.
 */
const BOUND: QrPlateRecord = { ...OWN, bindState: 1, mchNo: 'M1712000101', mchName: '老王面馆' }

const prompts = fakePrompts()
let api: FakeApi
let mounted: MountedPage | undefined
let heard: string[]
let ears: ReturnType<typeof mount> | undefined

/** A picker whose answer the test gives when it likes. */
function heldPicker() {
  // Does nothing until `open()` has been called and put its promise's `resolve` here, so a pick
  // made before the composable opens the picker is lost.
  let answer: (choice: AgentChoice) => void = () => undefined
  const picker: ZelmoSelectedAgentExpose = { open: () => new Promise<AgentChoice>((resolve) => (answer = resolve)) }
  return { picker, pick: (choice: AgentChoice) => answer(choice) }
}

/**
 * `details` is filled while the page's setup runs, so it is there once `mountInPage` returns. The
 * plate read starts with the mount, so a test sets its plate answer or hold first. `flag: true` is
 * why `refreshApp` is heard beside `refreshCode`.
 */
function mountPlate(picker?: ZelmoSelectedAgentExpose) {
  let details!: ReturnType<typeof useQrPlateDetails>
  mounted = mountInPage(
    defineComponent({
      setup() {
        details = useQrPlateDetails('500101', { flag: true, confirmBox: ref(), picker: ref(picker) })
        return () => h('p', details.record.value?.qrcAlias ?? '')
      },
    }),
  )
  return details
}

beforeEach(async () => {
  await prompts.clear()
  heard = []
  // The other screens' ears, open for the whole test.
  ears = mount(
    defineComponent({
      setup() {
        useBusEvent('refreshCode', () => heard.push('refreshCode'))
        useBusEvent('refreshApp', () => heard.push('refreshApp'))
        return () => null
      },
    }),
  )
  api = fakeApi()
    .on('GET', '/api/mainChart', () => ({ agentNo: 'A1712400000' }))
    .on('GET', SPEAKERS, () => ({ records: [{ deviceId: 1, deviceName: '门口音箱', deviceNo: 'YX1' }], total: 1 }))
})
afterEach(() => {
  mounted?.close()
  ears?.unmount()
  api.restore()
})

describe('the plate details after the page closed', () => {
  it('a late read draws nothing and asks for no speakers', async () => {
    const held = api.hold('GET', PLATE)
    const details = mountPlate()
    // `held` resolves when the request has gone out and gives the function that answers it, so the
    // page closes with the read truly under way.
    const reply = await held
    mounted!.close()
    // A bound plate on purpose: with `OWN` no speakers would be asked for in any case, and the
    // last check would prove nothing.
    reply(BOUND)
    await flushPromises()
    expect(details.record.value).toBeUndefined()
    expect(api.sent(SPEAKERS)).toHaveLength(0)
  })

  it('an allot the server did still toasts and tells the lists, but reads nothing again', async () => {
    api.on('GET', PLATE, () => OWN)
    const { picker, pick } = heldPicker()
    const details = mountPlate(picker)
    await flushPromises()
    const allotted = api.hold('POST', ALLOT)
    const done = details.allot()
    pick({ agentNo: 'A1712400001' })
    const reply = await allotted
    mounted!.close()
    reply(null)
    await done
    expect(prompts.toasts.map((t) => t.title)).toEqual(['划拨成功'])
    expect(heard).toEqual(['refreshApp', 'refreshCode'])
    // The one read is the load on opening; a reload after the allot would make it two.
    expect(api.sent(PLATE)).toHaveLength(1)
  })

  it('a pick answered after the page closed sends nothing', async () => {
    api.on('GET', PLATE, () => OWN)
    const { picker, pick } = heldPicker()
    const details = mountPlate(picker)
    await flushPromises()
    const done = details.allot()
    mounted!.close()
    // The picker still resolves with an agent, so it is the `pageRouter.isOpen()` check after it
    // in `allot` that stops the request.
    pick({ agentNo: 'A1712400001' })
    await done
    expect(api.sent(ALLOT)).toHaveLength(0)
  })
})

describe('reads that overtake each other', () => {
  it('only the newest read shows, and only its merchant\'s speakers', async () => {
    const first = api.hold('GET', PLATE)
    const details = mountPlate()
    const older = await first
    // The second hold has to stand before the event is emitted, because the event starts the
    // second read.
    const second = api.hold('GET', PLATE)
    emitBusEvent('refreshCodeDetails')
    const newer = await second
    newer(OWN)
    await flushPromises()
    // Were this late answer laid over the record, `bindState` would turn 1 and the speakers of
    // M1712000101 would be asked for.
    older(BOUND)
    await flushPromises()
    expect(details.record.value).toMatchObject({ bindState: 0, isSelf: true })
    // The merchant of the overtaken answer is never asked for.
    expect(api.sent(SPEAKERS)).toHaveLength(0)
  })

  it('an older speaker list answering last is dropped', async () => {
    const speakers = api.hold('GET', SPEAKERS)
    api.on('GET', PLATE, () => BOUND)
    const details = mountPlate()
    const older = await speakers
    // `mchNo` is sent as an empty text, not left out: each answer is merged over the last one, so
    // a missing field would keep M1712000101 and its speakers would be read again.
    api.on('GET', PLATE, () => ({ ...BOUND, bindState: 0, mchNo: '' }))
    emitBusEvent('refreshCodeDetails')
    await flushPromises()
    // `loadSpeakers` takes a new turn even for a plate with no merchant, before it empties the
    // list. That turn makes this older answer stale, so the old speaker is not put back.
    older({ records: [{ deviceId: 1, deviceName: '旧音箱' }], total: 1 })
    await flushPromises()
    expect(details.speakers.value).toEqual([])
  })
})

describe('a pick made while reads answer', () => {
  it('allots to the agent picked; a read that was out before the allot cannot bring back own stock', async () => {
    api.on('GET', PLATE, () => OWN)
    const { picker, pick } = heldPicker()
    const details = mountPlate(picker)
    await flushPromises()
    const done = details.allot()
    // The edit page asks for a reload while the picker is open.
    const stale = api.hold('GET', PLATE)
    emitBusEvent('refreshCodeDetails')
    const staleReply = await stale
    // Set after the stale read has gone out, so the reload that follows the allot gets `ALLOTTED`
    // while the older read still waits for its own reply.
    api.on('GET', PLATE, () => ALLOTTED).on('POST', ALLOT, () => null)
    pick({ agentNo: 'A1712400001' })
    await done
    // Answered last, once the allot has finished. If it counted, `isSelf` would be true again and
    // the plate would show as own stock.
    staleReply(OWN)
    await flushPromises()
    expect(api.sent(ALLOT).map((r) => r.body)).toEqual([{ allotIds: '500101', agentNo: 'A1712400001', allotOrRecover: 'allot', allotType: 'select' }])
    expect(details.record.value).toMatchObject({ isSelf: false, agentNo: 'A1712400001' })
    expect(details.holding.value).toBe('allotted')
  })

  it('a second tap while a change is out sends nothing more', async () => {
    api.on('GET', PLATE, () => OWN)
    const details = mountPlate()
    await flushPromises()
    const put = api.hold('PUT', PLATE)
    // Not awaited, since it cannot finish before the held PUT is answered; the second call has to
    // come in that gap.
    const first = details.switchState(false)
    const reply = await put
    await details.switchState(false)
    expect(details.switchKey.value).toBe(1)
    reply(null)
    await first
    expect(api.sent(PLATE, 'PUT')).toHaveLength(1)
    expect(prompts.toasts.map((t) => t.title)).toEqual(['修改成功'])
  })
})
