/*
 * Checks what the tap-device details show for a record: the signing title, the case of the bind
 * section, the footer buttons and the voice broadcast switches. The N7 cases start from one base
 * record and override only the fields that decide the outcome. The plate functions work on lists
 * of ids, where an id may be a number or text.
 */
import { describe, expect, it } from 'vitest'
import { activityOf, n5Footer, n7BindSection, n7Footer, needsSigning, plateSwitch, signingTitle, switchedPlates } from './tapDevice'
import type { DeviceRecord } from '@/types'

const HD = 'alipayN7HD'
const FACTORY = 'alipayN7HDSSB'
/**
 * The base is own stock, unbound, in no activity and of a vendor outside factory mode. `fields` is
 * spread last, so a case can override any of these.
 */
const n7 = (fields: Partial<DeviceRecord>): DeviceRecord => ({ deviceId: 1, provider: HD, bindState: 0, isSelf: true, ...fields })

describe('the N7 activity', () => {
  it.each([
    [1, true, '0元先享'],
    [2, true, '先采后返'],
    [3, false, ''],
    [4, true, '全额售卖'],
    [undefined, false, ''],
    [0, false, ''],
  ])('activity %s: needs signing %s, title names %s', (activityType, signing, name) => {
    const record = n7({ activityType: activityType as DeviceRecord['activityType'] })
    expect(needsSigning(record)).toBe(signing)
    // The title is compared only for signing activities. `signingTitle` does not check signing
    // itself: for activity 3 it would still return a title with that activity's name, so callers
    // ask `needsSigning` first.
    if (signing) expect(signingTitle(record)).toBe(`请商户法人使用支付宝扫描下方二维码参与【${name}】活动`)
  })

  it('reads an activity sent as text, and nothing else as one', () => {
    // The casts push values past the declared type. Text "4" is converted to the number 4, while 5
    // is out of range and 1.5 is no whole number, so both count as no activity.
    expect(activityOf({ activityType: '4' as unknown as 4 })).toBe(4)
    expect(activityOf({ activityType: 5 as unknown as 4 })).toBeUndefined()
    expect(activityOf({ activityType: 1.5 as unknown as 1 })).toBeUndefined()
  })
})

describe('the N7 bind section by case', () => {
  it.each([
    ['needs signing, not factory mode', { activityType: 2, bindState: 1 }, 'activating'],
    ['needs signing, factory mode', { activityType: 4, provider: FACTORY, bindState: 1 }, 'hidden'],
    ['free gift, not factory mode', { activityType: 3, bindState: 1 }, 'state'],
    ['no activity, not factory mode', { bindState: 0 }, 'state'],
    ['factory mode, unbound', { provider: 'alipayN7HMSSB' }, 'factoryUnbound'],
    ['factory mode, bound, binding not completed', { provider: FACTORY, bindState: 1, alipayBindState: 0 }, 'factoryPending'],
    ['free gift, factory mode, bound and completed', { activityType: 3, provider: FACTORY, bindState: 1, alipayBindState: 1 }, 'factoryBound'],
  ] as const)('%s', (_, fields, section) => {
    // Signing is decided first: activity 4 in factory mode is "hidden" although the device is
    // bound and `alipayBindState` is absent, which would otherwise give "factoryPending". Activity
    // 3 needs no signing and so follows the vendor and bind state.
    expect(n7BindSection(n7(fields as Partial<DeviceRecord>))).toBe(section)
  })
})

describe('the footers by holding', () => {
  it.each([
    ['own, unbound, no activity', {}, ['bind:ENT_DEVICE_ALIPAYNFC_EDIT', 'transfer:ENT_DEVICE_ALIPAYNFC_ALLOT']],
    ['own, unbound, in an activity', { activityType: 3 }, []],
    ['own, bound, no activity', { bindState: 1 }, ['unbind:']],
    ['own, bound, factory mode', { bindState: 1, provider: FACTORY, alipayBindState: 1 }, []],
    ['own, bound, signing', { bindState: 1, activityType: 1 }, []],
    // Recover and allot again need the allot code, as on every other kind.
    ['held by a sub-agent, unbound, no activity', { isSelf: false }, ['tranOrRecover:ENT_DEVICE_ALIPAYNFC_ALLOT']],
    ['held by a sub-agent, bound', { isSelf: false, bindState: 1 }, []],
  ] as const)('N7 %s', (_, fields, shown) => {
    const actions = n7Footer(n7(fields as Partial<DeviceRecord>))
    // Each button is flattened to "type:entId". The N7's own unbind carries no `entId`, hence
    // "unbind:" with nothing after the colon. Any activity empties the footer before holding or
    // bind state is read.
    expect(actions.map((a) => `${a.type}:${'entId' in a ? a.entId : ''}`)).toEqual(shown)
  })

  it.each([
    ['own, unbound', {}, [{ type: 'bind', entId: 'ENT_DEVICE_ALIPAYN5_EDIT' }, { type: 'transfer', entId: 'ENT_DEVICE_ALIPAYN5_ALLOT' }]],
    ['own, bound', { bindState: 1 }, [{ type: 'bindOrUnbind', unEntId: 'ENT_DEVICE_ALIPAYN5_RELIEVE', bindEntId: 'ENT_DEVICE_ALIPAYN5_RELIEVE' }]],
    ['held by a sub-agent, unbound', { isSelf: false }, [{ type: 'tranOrRecover', entId: 'ENT_DEVICE_ALIPAYN5_ALLOT' }]],
    ['held by a sub-agent, bound', { isSelf: false, bindState: 1 }, []],
  ] as const)('N5 %s', (_, fields, actions) => {
    // Whole objects are compared, since the bound N5 button carries two codes, `unEntId` and
    // `bindEntId`, instead of one `entId`.
    expect(n5Footer({ deviceId: 2, bindState: 0, isSelf: true, ...(fields as Partial<DeviceRecord>) })).toEqual(actions)
  })
})

describe('the voice broadcast plates', () => {
  it('the only plate announced cannot be switched off; with two both can; with none every switch is off and free', () => {
    // Disabled needs both a list of one and a match with this plate, so plate 8 below stays free
    // to switch on while 7 is the only one announced.
    expect(plateSwitch([7], 7)).toEqual({ on: true, disabled: true })
    // Ids are compared as text, so "7" from the list matches the number 7.
    expect(plateSwitch(['7', 8], 7)).toEqual({ on: true, disabled: false })
    expect(plateSwitch([7], 8)).toEqual({ on: false, disabled: false })
    expect(plateSwitch(undefined, 8)).toEqual({ on: false, disabled: false })
  })

  it('switching adds or removes the plate, and an unchanged switch sends nothing', () => {
    // An absent list counts as empty, so the first plate switched on starts a new one.
    expect(switchedPlates(undefined, 7, true)).toEqual([7])
    expect(switchedPlates([7], 8, true)).toEqual([7, 8])
    expect(switchedPlates([7, '8'], 8, false)).toEqual([7])
    // Undefined means "send nothing" and differs from an empty list, which is what switching off
    // the sole plate 7 would return.
    expect(switchedPlates([7], 7, true)).toBeUndefined()
    expect(switchedPlates([7], 8, false)).toBeUndefined()
  })
})
