/*
 * Takes the cash-out filter sheet through opening, choosing and answering in a real document.
 * Opening returns a promise, which the confirm button resolves with the time and the states; chips
 * are clicked, while the date picker is made to emit its events. The sheet keeps its choice
 * between openings, so the steps within a test build on each other, and bus, toasts and document
 * are cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { $on, resetBus } from '@/host'
import { fakePrompts } from '@/testing'
import { ZelmoTimeScreenOrder } from '@/components/ZelmoTimeScreenOrder'
import ScreenPopup from './ScreenPopup.vue'

const prompts = fakePrompts()

type Sheet = InstanceType<typeof ScreenPopup>

function mountSheet() {
  // A small host renders the sheet, because open is called through a ref on it.
  const wrapper = mount(defineComponent({ setup: () => () => h(ScreenPopup, { ref: 'sheet' }) }), { attachTo: document.body })
  const sheet = () => wrapper.vm.$refs.sheet as Sheet
  const chip = (text: string) => [...document.querySelectorAll<HTMLElement>('.cashout-filter .filter-chips__chip')].find((c) => c.textContent?.trim() === text)!
  const button = (text: string) => [...document.querySelectorAll<HTMLElement>('.cashout-filter button')].find((b) => b.textContent?.trim() === text)!
  const dates = () => wrapper.findComponent(ZelmoTimeScreenOrder)
  return { wrapper, sheet, chip, button, dates }
}

beforeEach(async () => {
  await prompts.clear()
  vi.useFakeTimers()
  // Months count from 0, so this is 2026-12-28 09:30, the end of the custom range below.
  vi.setSystemTime(new Date(2026, 11, 28, 9, 30))
  resetBus()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('cash-out filter sheet', () => {
  it('answers the custom range, remembers its ends for the next opening, and announces its open state', async () => {
    const flags: unknown[] = []
    $on('uniflag', (open) => flags.push(open))
    const { sheet, button, dates } = mountSheet()
    const first = sheet().open({})
    await flushPromises()
    // The picker tells the highlighted preset and the range itself in two events, so both are
    // emitted.
    dates().vm.$emit('update:timeVal', { value: 'custom', text: '自定义' })
    dates().vm.$emit('change', 'custom', 'customDateTime_2026-12-27 09:30:00_2026-12-28 09:30:00')
    await flushPromises()
    button('确认筛选').click()
    await expect(first).resolves.toEqual({ time: 'customDateTime_2026-12-27 09:30:00_2026-12-28 09:30:00', state: [1, 2, 3, 4, 5, 6] })
    expect(flags).toEqual([true, false])

    void sheet().open({ state: [2, 5] })
    await flushPromises()
    // The ends come back cut to the minute: "09:30:00" becomes "09:30".
    expect(dates().props('cuttime')).toEqual({ startDate: '2026-12-27 09:30', endDate: '2026-12-28 09:30' })
    expect(dates().props('timeVal')).toEqual({ value: 'custom', text: '自定义' })
  })

  it('keeps the last chosen state, and closing by the mark applies nothing: the choice waits for the next opening', async () => {
    const { sheet, chip, button } = mountSheet()
    let answered = false
    // Not awaited, since closing by the mark leaves this promise pending and the test would hang;
    // the flag shows whether it ever resolved.
    void sheet().open({ state: [4] }).then(() => (answered = true))
    await flushPromises()
    // State 4 is the only one chosen, so this tap would leave none and is turned down.
    chip('结算成功').click()
    await flushPromises()
    expect(prompts.toasts).toEqual([expect.objectContaining({ title: '至少保留一个状态', icon: 'none' })])
    chip('结算失败').click()
    ;(document.querySelector('.cashout-filter__close') as HTMLElement).click()
    await flushPromises()
    expect(answered).toBe(false)

    const again = sheet().open({})
    await flushPromises()
    // State 5 was added before the close, and opening without a state keeps it.
    expect(chip('结算失败').getAttribute('aria-pressed')).toBe('true')
    button('重置').click()
    await flushPromises()
    expect([...document.querySelectorAll('.cashout-filter .filter-chips__chip[aria-pressed="true"]')]).toHaveLength(6)
    button('确认筛选').click()
    await expect(again).resolves.toEqual({ time: '', state: [1, 2, 3, 4, 5, 6] })
  })
})
