/*
 * Drives the date filter as an owner would: it taps presets, turns and confirms the pickers, and
 * compares the emitted events with the texts in the two fields. The clock stands at 2026-03-10
 * 09:05 unless a test moves it, which makes ranges counted from now predictable. The filter does
 * not select a preset by itself; it emits update:timeVal, and a test that needs the new selection
 * sets the property.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { DatePicker, PickerGroup, TimePicker } from 'vant'
import { fakePrompts } from '@/testing'
import ZelmoTimeScreenOrder from './ZelmoTimeScreenOrder.vue'
import { CUSTOM_PRESET, DEFAULT_PRESETS, type CustomRange, type DatePreset } from './types'

const prompts = fakePrompts()

/**
 * These two are taken by place, so reordering DEFAULT_PRESETS would change what the tests select.
 */
const today = DEFAULT_PRESETS[0]
const custom = DEFAULT_PRESETS[4]

function mountFilter(props: { timeVal?: DatePreset; cuttime?: CustomRange; lineflag?: boolean; fromNow?: boolean } = {}) {
  return mount(ZelmoTimeScreenOrder, { props: { timeVal: today, ...props }, attachTo: document.body })
}

/**
 * Start first, then end, as the fields stand in the page.
 */
function shownRange(wrapper: ReturnType<typeof mountFilter>): string[] {
  return wrapper.findAll('.time-screen__field').map((f) => f.text())
}

async function tapPreset(wrapper: ReturnType<typeof mountFilter>, text: string): Promise<void> {
  const preset = wrapper.findAll('.time-screen__preset').find((p) => p.text() === text)
  await preset!.trigger('click')
}

/** Opens the picker of a field, turns it to `value` ("YYYY-MM-DD HH:mm") and confirms. */
async function pick(wrapper: ReturnType<typeof mountFilter>, field: 'startDate' | 'endDate', value: string) {
  await wrapper.find(`[data-field="${field}"]`).trigger('click')
  const [date, time] = value.split(' ')
  // The picker parts are driven by their events instead of by scrolling columns; the date goes in
  // as year, month and day, the time as hour and minute.
  wrapper.findComponent(DatePicker).vm.$emit('update:modelValue', date.split('-'))
  wrapper.findComponent(TimePicker).vm.$emit('update:modelValue', time.split(':'))
  // Lets the turned values reach the filter before confirm reads them.
  await flushPromises()
  wrapper.findComponent(PickerGroup).vm.$emit('confirm')
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  // Months count from 0, so 2 is March. The time is set before mounting because the filter takes
  // its starting range when it is created.
  vi.setSystemTime(new Date(2026, 2, 10, 9, 5))
  void prompts.clear()
})
afterEach(() => {
  vi.useRealTimers()
  // The filters are attached to the body and not unmounted by the tests, so their nodes are
  // cleared before the next one.
  document.body.innerHTML = ''
})

describe('ZelmoTimeScreenOrder', () => {
  it('a preset other than custom: update:timeVal, change(value, preset), update:timeVal again', async () => {
    const wrapper = mountFilter()
    await tapPreset(wrapper, '昨天')
    const yesterday = DEFAULT_PRESETS[1]
    // Two equal entries: one tap on an ordinary preset emits update:timeVal twice, while change is
    // emitted once.
    expect(wrapper.emitted('update:timeVal')).toEqual([[yesterday], [yesterday]])
    expect(wrapper.emitted('change')).toEqual([['yesterday', yesterday]])
  })

  it.each([
    ['without cuttime, the range from one day before creation to creation', undefined, 'customDateTime_2026-03-09 09:05:00_2026-03-10 09:05:00'],
    [
      'with cuttime, that range',
      { startDate: '2024-05-01 08:30', endDate: '2024-05-02 09:15' },
      'customDateTime_2024-05-01 08:30:00_2024-05-02 09:15:00',
    ],
  ])('the first tap on "自定义" answers %s; the fields then show the last day up to now', async (_n, cuttime, text) => {
    const wrapper = mountFilter({ cuttime })
    // Moving the clock between mounting and tapping separates the two ranges. The event carries
    // the one held since creation (09:05, or cuttime), and only afterwards do the fields restart
    // from the current time, giving 11:40 on both days.
    vi.setSystemTime(new Date(2026, 2, 10, 11, 40))
    await tapPreset(wrapper, '自定义')
    expect(wrapper.emitted('update:timeVal')).toEqual([[custom]])
    expect(wrapper.emitted('change')).toEqual([['custom', text]])
    expect(shownRange(wrapper)).toEqual(['2026-03-09 11:40', '2026-03-10 11:40'])
  })

  it('takes cuttime only when both ends are set', () => {
    // With one end empty the whole cuttime is ignored, its start too, and the last day up to now
    // is used.
    const wrapper = mountFilter({ cuttime: { startDate: '2024-05-01 08:30', endDate: '' } })
    expect(shownRange(wrapper)).toEqual(['2026-03-09 09:05', '2026-03-10 09:05'])
  })

  it('marks the selected preset and opens the custom area only for "custom"', async () => {
    const wrapper = mountFilter()
    expect(wrapper.find('.time-screen__preset--active').text()).toBe('今天')
    expect(wrapper.find('.time-screen__custom--open').exists()).toBe(false)
    await wrapper.setProps({ timeVal: custom })
    expect(wrapper.find('.time-screen__preset--active').text()).toBe('自定义')
    expect(wrapper.find('.time-screen__custom--open').exists()).toBe(true)
  })

  it('a confirmed end equal to the start is valid: change(range, timeVal) and then update:timeVal custom', async () => {
    const wrapper = mountFilter({ timeVal: custom, cuttime: { startDate: '2026-03-01 10:00', endDate: '2026-03-02 10:00' } })
    // Equal ends pass because the ordinary check only refuses a start later than the end: 10:00 is
    // not after 10:00.
    await pick(wrapper, 'endDate', '2026-03-01 10:00')
    expect(wrapper.emitted('change')).toEqual([['customDateTime_2026-03-01 10:00:00_2026-03-01 10:00:00', custom]])
    // Confirming the end also selects the custom preset; confirming the start, tested further
    // down, does not.
    expect(wrapper.emitted('update:timeVal')).toEqual([[{ ...CUSTOM_PRESET }]])
    expect(prompts.toasts).toEqual([])
  })

  it('a start after the end keeps "结束日期不能大于开始日期", emits nothing, and keeps the picked start', async () => {
    const wrapper = mountFilter({ timeVal: custom, cuttime: { startDate: '2026-03-01 10:00', endDate: '2026-03-02 10:00' } })
    await pick(wrapper, 'startDate', '2026-03-05 08:00')
    expect(prompts.toasts).toContainEqual(expect.objectContaining({ title: '结束日期不能大于开始日期', icon: 'none' }))
    expect(wrapper.emitted('change')).toBeUndefined()
    // The refused start stays in its field, so the owner's last reported range and the fields
    // differ until a valid pick.
    expect(shownRange(wrapper)).toEqual(['2026-03-05 08:00', '2026-03-02 10:00'])

    // Moving the end to 6 March puts the kept start of 5 March in order again, and this one pick
    // reports both new ends.
    await pick(wrapper, 'endDate', '2026-03-06 18:30')
    expect(wrapper.emitted('change')).toEqual([['customDateTime_2026-03-05 08:00:00_2026-03-06 18:30:00', custom]])
  })

  it('a confirmed start emits the range but leaves timeVal alone; the picker starts at the field time', async () => {
    const wrapper = mountFilter({ timeVal: custom, cuttime: { startDate: '2026-03-01 10:00', endDate: '2026-03-02 10:00' } })
    await wrapper.find('[data-field="startDate"]').trigger('click')
    expect(wrapper.findComponent(DatePicker).props('modelValue')).toEqual(['2026', '03', '01'])
    expect(wrapper.findComponent(TimePicker).props('modelValue')).toEqual(['10', '00'])
    expect(wrapper.find('.time-screen__field--picking').attributes('data-field')).toBe('startDate')
    // Confirmed without turning anything, so the range emitted comes from the columns the picker
    // was opened with: 2026, 03, 01 and 10, 00 join back to the same start.
    wrapper.findComponent(PickerGroup).vm.$emit('confirm')
    await flushPromises()
    expect(wrapper.emitted('change')).toEqual([['customDateTime_2026-03-01 10:00:00_2026-03-02 10:00:00', custom]])
    expect(wrapper.emitted('update:timeVal')).toBeUndefined()
  })

  it('tells its owner while a picker is open: on opening and each turn, then once when it is confirmed, cancelled or put away', async () => {
    const wrapper = mountFilter({ timeVal: custom })
    await wrapper.find('[data-field="startDate"]').trigger('click')
    wrapper.findComponent(DatePicker).vm.$emit('change', {})
    wrapper.findComponent(PickerGroup).vm.$emit('cancel')
    // An end in 2020 lies before the start, so the pick closes the picker yet reports no range;
    // change stays undefined below.
    await pick(wrapper, 'endDate', '2020-01-01 00:00')
    await wrapper.find('[data-field="startDate"]').trigger('click')
    ;(wrapper.vm as unknown as { closePicker(): void }).closePicker()
    ;(wrapper.vm as unknown as { closePicker(): void }).closePicker()
    // Opening and turning give the first two trues and cancel the false; the confirmed pick gives
    // true and false, the last opening true and the first closePicker false. The second
    // closePicker finds nothing open and adds no event.
    expect(wrapper.emitted('picking')).toEqual([[true], [true], [false], [true], [false], [true], [false]])
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('from now: starts both ends at the current minute, reports nothing for "自定义", and only a start before the end', async () => {
    const wrapper = mountFilter({ fromNow: true })
    expect(shownRange(wrapper)).toEqual(['2026-03-10 09:05', '2026-03-10 09:05'])
    await tapPreset(wrapper, '自定义')
    expect(wrapper.emitted('change')).toBeUndefined()
    await wrapper.setProps({ timeVal: custom })
    // Both ends are now 09:05. This form wants the start strictly before the end, so equality is
    // refused here although the ordinary form accepts it.
    await pick(wrapper, 'endDate', '2026-03-10 09:05')
    // 11 March 08:00 lies after the end of 10 March 09:05, so it is refused as well, and again
    // without a toast.
    await pick(wrapper, 'startDate', '2026-03-11 08:00')
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(prompts.toasts).toEqual([])
    await pick(wrapper, 'startDate', '2026-03-09 08:00')
    expect(wrapper.emitted('change')).toEqual([['customDateTime_2026-03-09 08:00:00_2026-03-10 09:05:00', custom]])
  })
})
