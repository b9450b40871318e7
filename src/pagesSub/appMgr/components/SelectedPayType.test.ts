/*
 * Exercises the one-channel rule on plain rows, then the channel sheet mounted against a fake API.
 * The sheet tests that have channels follow one path: openSheet answers the channel list, mounts
 * the component and calls open, then a switch is clicked and the question it raises is confirmed
 * or cancelled. The outcome is read from the body sent, the switch positions in the document and
 * the boolean that open resolves to. The fake API is new for each test, so replies have to be
 * registered inside the test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { fakeApi, fakePrompts, mountInPage, refusal, type FakeApi } from '@/testing'
import SelectedPayType from './SelectedPayType.vue'
import { switchedRows } from './passageRows'
import type { SelectedPayTypeExpose } from './types'

enableAutoUnmount(afterEach)
const prompts = fakePrompts()

const row = (ifCode: string, configState: number) => ({ ifCode, ifName: ifCode, icon: '', bgColor: '#000', remark: '', rate: '0.38', configState })
const CHANNELS = [row('yspay', 1), row('terpay', 0), row('hkpay', 0)]
const CHANNELS_OF = '/api/mch/payPassages/availablePayInterface/:appId/:wayCode'
const SAVE = '/api/mch/payPassages/mchPassage'
let api: FakeApi

async function openSheet() {
  // Each reply holds fresh copies of the rows, so a change made to the loaded list cannot reach
  // CHANNELS and colour a later test.
  api.on('GET', CHANNELS_OF, () => ({ records: CHANNELS.map((r) => ({ ...r })) }))
  const mounted = mountInPage(SelectedPayType, { attachTo: document.body })
  await flushPromises()
  const sheet = mounted.wrapper.vm as unknown as SelectedPayTypeExpose
  const saved = sheet.open({ appId: 'A1', wayCode: 'ALI_BAR' })
  await flushPromises()
  // The promise is wrapped in an object because an async function returning it bare would wait for
  // it, and the test would never reach the click that settles it.
  return { saved }
}

const switches = () => [...document.querySelectorAll<HTMLElement>('.channel-sheet__row [role="switch"]')]
const positions = () => switches().map((s) => s.getAttribute('aria-checked') === 'true')
const sheetShown = () => (document.querySelector('.pay-type-sheet') as HTMLElement | null)?.style.display !== 'none'
async function answer(which: 'confirm' | 'cancel') {
  ;(document.querySelector(`.van-dialog__${which}`) as HTMLElement).click()
  await flushPromises()
}

beforeEach(async () => {
  await prompts.clear()
  api = fakeApi()
  document.body.innerHTML = ''
})

afterEach(() => api.restore())

describe('switchedRows', () => {
  it('turning one on turns every other off; turning one off touches it alone', () => {
    const on = switchedRows(CHANNELS, 1, true)
    expect(on.map((r) => r.configState)).toEqual([0, 1, 0])
    expect(on[0].rate).toBe('0.38')
    // Switching off the one channel that is on leaves none on: 1, 0 becomes 0, 0.
    expect(switchedRows([row('a', 1), row('b', 0)], 0, false).map((r) => r.configState)).toEqual([0, 0])
    expect(CHANNELS.map((r) => r.configState)).toEqual([1, 0, 0])
  })
})

describe('SelectedPayType', () => {
  it('saves a channel switched on with every row, the others off, and resolves', async () => {
    api.on('POST', SAVE, () => null)
    const { saved } = await openSheet()
    expect(positions()).toEqual([true, false, false])
    switches()[2].click()
    await flushPromises()
    expect(document.body.textContent).toContain('确认启用该通道？开启后将会将其他通道关闭')
    await answer('confirm')
    // The whole list goes along, not just the clicked row: yspay drops from 1 to 0 while hkpay
    // rises from 0 to 1.
    expect(api.sent(SAVE, 'POST').map((r) => r.body)).toEqual([{
      appId: 'A1',
      wayCode: 'ALI_BAR',
      ifCode: 'hkpay',
      state: 1,
      interfaceParams: [row('yspay', 0), row('terpay', 0), row('hkpay', 1)],
    }])
    await expect(saved).resolves.toBe(true)
  })

  it('a cancelled question brings the sheet back with every row as it was', async () => {
    const { saved } = await openSheet()
    switches()[1].click()
    await flushPromises()
    // The sheet is hidden while the question is up.
    expect(sheetShown()).toBe(false)
    await answer('cancel')
    expect(sheetShown()).toBe(true)
    expect(positions()).toEqual([true, false, false])
    expect(api.sent(SAVE, 'POST')).toHaveLength(0)
    ;(document.querySelector('.channel-sheet__cancel') as HTMLElement).click()
    await expect(saved).resolves.toBe(false)
  })

  it('a refused save puts every switch back to what the server holds and closes without a reload', async () => {
    api.on('POST', SAVE, () => refusal(4001, '通道未开通'))
    const { saved } = await openSheet()
    switches()[0].click()
    await flushPromises()
    expect(document.body.textContent).toContain('确认关闭该渠道？')
    await answer('confirm')
    expect(api.sent(SAVE, 'POST')[0].body).toMatchObject({ ifCode: 'yspay', state: 0 })
    await expect(saved).resolves.toBe(false)
    expect(sheetShown()).toBe(false)
    // yspay reads as on again although the click asked for 0, since the refused save changed
    // nothing.
    expect(positions()).toEqual([true, false, false])
  })

  it('a pay way without channels says so and opens nothing', async () => {
    api.on('GET', CHANNELS_OF, () => ({ records: [] }))
    const mounted = mountInPage(SelectedPayType, { attachTo: document.body })
    const sheet = mounted.wrapper.vm as unknown as SelectedPayTypeExpose
    // Awaited at once, unlike in openSheet: without channels no click is needed before the promise
    // settles.
    await expect(sheet.open({ appId: 'A1', wayCode: 'UP_APP' })).resolves.toBe(false)
    expect(prompts.toasts.map((t) => t.title)).toEqual(['暂无可选渠道'])
    expect(switches()).toHaveLength(0)
  })
})
