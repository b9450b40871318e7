/*
 * Checks the queries behind the device record lists: the bind and unbind filter with its date
 * range, and the allot tabs with their wording. Bind cases start from the initial filter under a
 * frozen clock, change a few fields and compare the resulting query. Allot cases check that the
 * tab's state puts the agent on one side only.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bindRecordQuery, initialFilter, type BindRecordFilter } from './bindRecordFilter'
import { allotRecordQuery, allotWords } from '../allotbind/allotRecord'

const PAGE = { pageNumber: 2, pageSize: 10 }

describe('bind record queries', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Months count from 0, so this is 00:30 on 1 March 2026, local time. Yesterday is then 28
    // February, which tests the step back over a month end.
    vi.setSystemTime(new Date(2026, 2, 1, 0, 30))
  })
  afterEach(() => vi.useRealTimers())

  it('starts on yesterday and today by the phone clock, across a month end', () => {
    expect(bindRecordQuery(initialFilter(2, 'A1'), PAGE)).toEqual({ ...PAGE, type: 2, agentNo: 'A1', startDate: '2026-02-28', endDate: '2026-03-01', deviceType: '' })
  })

  // A function rather than a constant, so `initialFilter` runs inside each case, after the clock
  // is frozen. The fixed dates then replace the clock's.
  const base = (): BindRecordFilter => ({ ...initialFilter(1, 'A1'), startDate: '2026-02-10', endDate: '2026-02-10' })
  it.each<[string, Partial<BindRecordFilter>, Record<string, unknown> | undefined]>([
    ['one day is a range', {}, { startDate: '2026-02-10', endDate: '2026-02-10', deviceType: '' }],
    ['a type and a vendor go as chosen', { deviceType: 1, provider: 'zgwl' }, { deviceType: 1, provider: 'zgwl' }],
    ['a typed number goes trimmed', { deviceNo: ' YX202630100 ' }, { deviceNo: 'YX202630100' }],
    ['an emptied number is not sent', { deviceNo: '  ' }, { deviceType: '' }],
    ['an end before the start sends nothing', { endDate: '2026-02-09' }, undefined],
  ])('%s', (_name, change, expected) => {
    const query = bindRecordQuery({ ...base(), ...change }, PAGE)
    if (expected === undefined) return expect(query).toBeUndefined()
    expect(query).toMatchObject(expected)
    // `toMatchObject` ignores extra keys, so the absence of an optional key has to be checked
    // separately.
    if (!change.deviceNo?.trim()) expect(query).not.toHaveProperty('deviceNo')
    if (!change.provider) expect(query).not.toHaveProperty('provider')
  })
})

describe('allot record queries and words', () => {
  it.each([
    [1, { state: 1, toAgentNo: 'A1', fromAgentNo: '' }, '划拨代理商', '甲', '划拨'],
    [2, { state: 2, toAgentNo: '', fromAgentNo: 'A1' }, '接收代理商', '乙', '接收'],
  ] as const)('tab %s', (state, sides, agentLabel, agentName, countWord) => {
    expect(allotRecordQuery(state, 'A1', { pageNumber: 1, pageSize: 10 })).toEqual({ pageNumber: 1, pageSize: 10, type: 1, agentNo: 'A1', ...sides })
    expect(allotWords({ fromAgentName: '甲', toAgentName: '乙' }, String(state))).toEqual({ agentLabel, agentName, countWord })
  })
})
