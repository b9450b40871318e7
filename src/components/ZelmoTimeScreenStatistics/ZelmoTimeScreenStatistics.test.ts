/*
 * Follows the statistics date filter through one long scenario: tapping the custom preset, then
 * picking a start that lies after the end. It looks for the same markup classes and uses the same
 * presets as the order filter, and expects the refused pick to be silent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { DatePicker, PickerGroup, TimePicker } from 'vant'
import { fakePrompts } from '@/testing'
import ZelmoTimeScreenStatistics from './ZelmoTimeScreenStatistics.vue'
import { DEFAULT_PRESETS } from '../ZelmoTimeScreenOrder/types'

const prompts = fakePrompts()

beforeEach(async () => {
  await prompts.clear()
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 2, 10, 9, 5))
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('ZelmoTimeScreenStatistics', () => {
  it('answers the range held since creation for "自定义", and takes no start after the end, silently', async () => {
    const wrapper = mount(ZelmoTimeScreenStatistics, { props: { timeVal: DEFAULT_PRESETS[0] }, attachTo: document.body })
    // Nearly two hours pass after mounting, so the range held since creation (09:05) can be told
    // from the one the fields restart with (11:00).
    vi.setSystemTime(new Date(2026, 2, 10, 11, 0))
    await wrapper.findAll('.time-screen__preset').find((p) => p.text() === '自定义')!.trigger('click')
    expect(wrapper.emitted('change')).toEqual([['custom', 'customDateTime_2026-03-09 09:05:00_2026-03-10 09:05:00']])
    // The tap only emitted the choice; the owner's part, passing the custom preset back in, is
    // done by hand.
    await wrapper.setProps({ timeVal: DEFAULT_PRESETS[4] })
    expect(wrapper.findAll('.time-screen__field').map((f) => f.text())).toEqual(['2026-03-09 11:00', '2026-03-10 11:00'])
    // The two fields stand apart by a short line, with no word between them.
    expect(wrapper.find('.time-screen__fields').text()).toBe('2026-03-09 11:00 2026-03-10 11:00')

    await wrapper.find('[data-field="startDate"]').trigger('click')
    // 12 March 08:00 lies after the end of 10 March 11:00, so the confirm below must be refused.
    wrapper.findComponent(DatePicker).vm.$emit('update:modelValue', ['2026', '03', '12'])
    wrapper.findComponent(TimePicker).vm.$emit('update:modelValue', ['08', '00'])
    await flushPromises()
    wrapper.findComponent(PickerGroup).vm.$emit('confirm')
    await flushPromises()
    // The one entry is still the tap on the preset; the refused pick added none, and no toast was
    // shown either.
    expect(wrapper.emitted('change')).toHaveLength(1)
    expect(prompts.toasts).toEqual([])
  })
})
