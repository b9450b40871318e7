import { describe, expect, it } from 'vitest'
import { bindResultOf, type BindChoice } from './useBindChoice'

const choice = (over: Partial<BindChoice>): BindChoice => ({ mchNo: '', mchName: '', storeId: '', storeName: '', appId: '', appName: '', ...over })

describe('bindResultOf', () => {
  it.each([
    ['no merchant', choice({ storeId: '1', appId: 'a' }), true, undefined],
    ['no store', choice({ mchNo: 'M1', appId: 'a' }), true, undefined],
    ['a plate without app', choice({ mchNo: 'M1', storeId: '1' }), true, undefined],
    ['a plate', choice({ mchNo: 'M1', mchName: '老王', storeId: '1', appId: 'a' }), true, { mchNo: 'M1', storeId: '1', appId: 'a', type: 'bind' }],
    // A speaker completes with merchant and store, and sends no app even when one was chosen.
    ['a speaker', choice({ mchNo: 'M1', storeId: '1', appId: 'a' }), false, { mchNo: 'M1', storeId: '1', type: 'bind' }],
  ])('%s', (_name, picked, withApp, result) => {
    expect(bindResultOf(picked, withApp)).toEqual(result)
  })
})
