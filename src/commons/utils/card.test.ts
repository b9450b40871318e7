/*
 * Covers bank-card numbers from typing to sending, and the cutting of map coordinates. Toasts are
 * caught by the fake prompts, and fake timers let the delayed one be checked without waiting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePrompts } from '@/testing'

import { CARD_NO_ERROR, checkCardNo, groupCardNo, luhnCheck, plainCardNo } from './card'
import { cutCoordinate } from './coordinate'

const prompts = fakePrompts()

beforeEach(() => {
  // The prompts object is shared by the tests, so its toasts are emptied before each one.
  void prompts.clear()
  vi.useRealTimers()
})

describe('luhnCheck', () => {
  // For 79927398713 the digits from the right, every second one doubled and reduced by 9 when
  // above 9, add up to 70, so it passes. Ending in 0 instead of 3 gives 67, which fails.
  it.each([
    ['4111111111111111', true],
    ['6222021001115219484', true],
    ['79927398713', true],
    ['0', true],
    ['4111111111111112', false],
    ['79927398710', false],
    ['6222021001115219487', false],
    ['', false],
    ['4111 1111 1111 1111', false],
    ['41111111111111a1', false],
    ['-4111111111111111', false],
  ])('%j is %s', (cardNo, valid) => {
    expect(luhnCheck(cardNo)).toBe(valid)
  })
})

describe('card grouping', () => {
  it.each([
    ['6222021001115219487', '6222 0210 0111 5219 487'],
    ['4111111111111111', '4111 1111 1111 1111'],
    ['4111', '4111'],
    ['41111', '4111 1'],
    ['4111 11 11111', '4111 1111 111'],
    ['', ''],
  ])('%j shows as %j', (typed, shown) => {
    expect(groupCardNo(typed)).toBe(shown)
  })

  it('sends the number without blanks', () => {
    expect(plainCardNo(' 6222 0210 0111 5219 487 ')).toBe('6222021001115219487')
    expect(plainCardNo(undefined)).toBe('')
  })

  it('tests a grouped number and toasts only a failure, 100 ms later', () => {
    vi.useFakeTimers()
    expect(checkCardNo('6222 0210 0111 5219 484')).toBe(true)
    expect(checkCardNo('6222 0210 0111 5219 487')).toBe(false)
    // Still empty here because the toast waits on a timer, which has not moved yet.
    expect(prompts.toasts).toEqual([])
    vi.advanceTimersByTime(100)
    expect(prompts.toasts).toHaveLength(1)
    expect(prompts.toasts).toContainEqual({ title: CARD_NO_ERROR, icon: 'none' })
  })
})

describe('cutCoordinate', () => {
  // Rounding would turn 39.9999999 into 40. Text input keeps its trailing zeros.
  it.each([
    [116.397428123, '116.397428'],
    [39.9999999, '39.999999'],
    [-73.1234567, '-73.123456'],
    [116.5, '116.5'],
    [116, '116'],
    ['120.12345678', '120.123456'],
    ['120.1200', '120.1200'],
  ])('%s becomes %s', (value, text) => {
    expect(cutCoordinate(value)).toBe(text)
  })
})
