/*
 * Takes the trade filter sheet through two openings of one mounted instance, because the second
 * has to start from what the first left behind. Chip clicks and events emitted from the date
 * picker change the choice, and the confirm button resolves the promise that opening returned. The
 * signed-in user's data sits in shared storage, so it is written before each test and cleared
 * after.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { storageManage } from '@/commons/utils/storageManage'
import { ZelmoTimeScreenOrder } from '@/components/ZelmoTimeScreenOrder'
import { fakePrompts } from '@/testing'
import ScreenPopup from './ScreenPopup.vue'

const prompts = fakePrompts()

type Sheet = InstanceType<typeof ScreenPopup>

const CODES = ['ENT_AGENT_INFO', 'ENT_AGENT_MAIN_PAY_DAY_COUNT', 'ENT_AGENT_MAIN_PAY_TYPE_COUNT']
/**
 * Carries seconds that the picker's ends leave out: "08:30:00" is expected back as "08:30".
 */
const CUSTOM = 'customDateTime_2026-12-01 08:30:00_2026-12-02 09:15:00'

function mountSheet() {
  const wrapper = mount(defineComponent({ setup: () => () => h(ScreenPopup, { ref: 'sheet' }) }), { attachTo: document.body })
  const sheet = () => wrapper.vm.$refs.sheet as Sheet
  const chip = (text: string) => [...document.querySelectorAll<HTMLElement>('.trade-filter .filter-chips__chip')].find((c) => c.textContent?.trim() === text)!
  const button = (text: string) => [...document.querySelectorAll<HTMLElement>('.trade-filter button')].find((b) => b.textContent?.trim() === text)!
  const dates = () => wrapper.findComponent(ZelmoTimeScreenOrder)
  return { sheet, chip, button, dates }
}

/**
 * The answer holds whole chips; comparing their values alone keeps the labels out of the
 * expectations.
 */
const values = (chips: Array<{ value: unknown }>) => chips.map((c) => c.value)

beforeEach(async () => {
  await prompts.clear()
  // Written before the sheet is mounted, so the codes are there whenever it reads them.
  storageManage.userInfo({ userType: 1, entIdList: CODES })
})
afterEach(() => {
  storageManage.cleanByLogout()
  document.body.innerHTML = ''
})

describe('trade filter sheet', () => {
  it('answers a custom range and starts the next opening from its ends; "重置" brings back the start values', async () => {
    const { sheet, chip, button, dates } = mountSheet()
    const first = sheet().open()
    await flushPromises()
    dates().vm.$emit('update:timeVal', { value: 'custom', text: '自定义' })
    dates().vm.$emit('change', 'custom', CUSTOM)
    // Chips toggle. "订单关闭" is not among the start states, so its tap appends 6, while "支付宝" starts
    // chosen, so its tap drops ALIPAY from the pay ways.
    chip('订单关闭').click()
    chip('支付宝').click()
    await flushPromises()
    button('确认筛选').click()
    const answer = await first
    expect([answer.time, values(answer.payStateArr), values(answer.payArr)]).toEqual([
      CUSTOM,
      [2, 5, 'subRefund', 6],
      ['WECHAT', 'YSFPAY', 'UNIONPAY', 'OTHER'],
    ])

    const second = sheet().open()
    await flushPromises()
    expect(dates().props('cuttime')).toEqual({ startDate: '2026-12-01 08:30', endDate: '2026-12-02 09:15' })
    expect(dates().props('timeVal')).toEqual({ value: 'custom', text: '自定义' })
    button('重置').click()
    await flushPromises()
    expect(dates().props('timeVal')).toMatchObject({ value: '' })
    button('确认筛选').click()
    const reset = await second
    // Both changes of the first opening are undone: 6 is gone from the states, and ALIPAY is back
    // in its old place, second and not last.
    expect([reset.time, values(reset.payStateArr), values(reset.payArr), reset.agentNo, reset.mchNo]).toEqual([
      '',
      [2, 5, 'subRefund'],
      ['WECHAT', 'ALIPAY', 'YSFPAY', 'UNIONPAY', 'OTHER'],
      '',
      '',
    ])
  })
})
