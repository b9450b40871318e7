/*
 * Drives the balances through answers and eye toggles and reads two of the amounts back as the
 * text `fenToYuan` makes of them, so that a missing value, the mask and a yuan figure compare in
 * one form. Each test builds its own state with `useWalletAmounts`.
 */
import { describe, expect, it } from 'vitest'
import { fenToYuan } from '@/commons/utils/money'
import { AMOUNT_MASK, useWalletAmounts } from './useWalletAmounts'

const view = (w: ReturnType<typeof useWalletAmounts>) => ({
  available: fenToYuan(w.shown.availableBalanceAmount),
  freeze: fenToYuan(w.shown.freezeAmount),
})

describe('wallet amounts', () => {
  it('"--" before an answer, masked after it, yuan behind the open eye, masked again by the next answer', () => {
    const w = useWalletAmounts()
    expect(view(w)).toEqual({ available: '--', freeze: '--' })

    w.apply({ availableBalanceAmount: 1268850, freezeAmount: 5 })
    expect(view(w)).toEqual({ available: AMOUNT_MASK, freeze: AMOUNT_MASK })

    w.toggleEye()
    expect(view(w)).toEqual({ available: '12688.50', freeze: '0.05' })

    // Arrives with the eye open and without `freezeAmount`: `apply` still closes the eye and masks
    // both amounts.
    w.apply({ availableBalanceAmount: 100 })
    expect(w.eyeOpen.value).toBe(false)
    expect(view(w)).toEqual({ available: AMOUNT_MASK, freeze: AMOUNT_MASK })
    w.toggleEye()
    // A field the answer left out keeps its earlier value.
    expect(view(w)).toEqual({ available: '1.00', freeze: '0.05' })
  })

  it('an empty answer changes nothing', () => {
    const w = useWalletAmounts()
    w.apply({ availableBalanceAmount: 0 })
    w.toggleEye()
    // `apply` returns before it touches the eye, so the 0 stored earlier stays visible as "0.00".
    w.apply(null)
    expect(view(w).available).toBe('0.00')
    expect(w.eyeOpen.value).toBe(true)
  })
})
