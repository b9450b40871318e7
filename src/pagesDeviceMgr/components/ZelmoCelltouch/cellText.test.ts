/*
 * Checks the text and colour chosen for a cell, one table row per case: the value, the flags set,
 * and the exact result. The cases include a number and a string for the same bind state.
 */
import { describe, expect, it } from 'vitest'
import { touchCellText } from './cellText'

/**
 * Knows one vendor and returns other codes as they are, so "x9" shows as "x9".
 */
const names = (code: unknown) => (code === 'alipayN5' ? '支付宝N5' : String(code ?? ''))

describe('touchCellText', () => {
  it.each([
    ['bind chip on 1', 1, { providerbind: true }, { text: '已绑定', colour: '#2FB76B' }],
    ['bind chip on "1"', '1', { providerbind: true }, { text: '已绑定', colour: '#2FB76B' }],
    ['bind chip on 0', 0, { providerbind: true }, { text: '未绑定', colour: '#E93336' }],
    ['bind chip on nothing', '', { providerbind: true }, { text: '未绑定', colour: '#E93336' }],
    ['activity whatever its value', 'anything', { activebind: true }, { text: '激活中', colour: '#FF6A19' }],
    ['a vendor by its name', 'alipayN5', { provider: true }, { text: '支付宝N5' }],
    ['a vendor without a name as its code', 'x9', { provider: true }, { text: 'x9' }],
    ['fen in yuan', 1250, { amount: true }, { text: '12.50' }],
    ['an empty plain value as nothing, not "--"', '', {}, { text: '' }],
  ])('%s', (_name, value, flags, shown) => {
    // A result without a colour must match a row without one, as in 1250 fen giving only "12.50".
    expect(touchCellText(value, flags, names)).toEqual(shown)
  })
})
