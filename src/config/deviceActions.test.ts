/*
 * Pins which buttons a device details screen shows for its holding state and the permission codes
 * the user has. A table runs `holdingButtons` over the entries of `HOLDING_ACTIONS` and compares
 * button texts; the last group calls `actionButtons` directly and also checks the outputs the
 * buttons emit. Permissions are played by a small predicate over a list of codes, so no user or
 * store is needed.
 */
import { describe, expect, it } from 'vitest'
import { actionButtons, HOLDING_ACTIONS, holdingButtons, type ActionScreen } from './deviceActions'
import type { EntId } from './permissionCodes'
import type { DeviceHolding } from '@/types'

/**
 * An empty code counts as held by everyone, so a button without a code of its own shows even when
 * the list is empty.
 */
const holding = (codes: readonly string[]) => (code: EntId) => code === '' || codes.includes(code)
const NONE: readonly string[] = []
/**
 * `ownLine` is true unless a test says otherwise, so the table covers the user's own records only.
 */
const texts = (screen: ActionScreen, state: DeviceHolding, codes: readonly string[], ownLine = true) =>
  holdingButtons(HOLDING_ACTIONS[screen], state, holding(codes), ownLine).map((b) => b.text)

// Rows with an empty result matter as much as the others: they show that a code is not enough in
// that state. On the speaker screen, own stock with the team code, the edit code and the user code
// gives only "绑定至商户", because the allot code for the second button is missing.
describe('the holding buttons of each details screen', () => {
  // [screen, state, codes held, buttons shown]
  it.each([
    // plates: rebinding needs no code, unbinding the edit code; own stock behind the team and user codes
    ['code', 'bound', NONE, ['重新绑定']],
    ['code', 'bound', ['ENT_DEVICE_QRC_EDIT'], ['解绑', '重新绑定']],
    ['code', 'own', ['ENT_UR_TEAM_ADD'], ['绑定至商户']],
    ['code', 'own', ['ENT_UR_USER_ADD'], ['划拨至代理商']],
    ['code', 'allotted', NONE, ['收回', '重新划拨']],
    // speakers: own stock needs both the gate and the speaker's own code
    ['speaker', 'bound', ['ENT_DEVICE_SPEAKER_DEVICE_UNBIND'], ['解绑']],
    ['speaker', 'bound', ['ENT_DEVICE_SPEAKER_DEVICE_BIND'], ['重新绑定']],
    ['speaker', 'own', ['ENT_DEVICE_SPEAKER_DEVICE_EDIT', 'ENT_DEVICE_SPEAKER_DEVICE_ALLOT'], []],
    ['speaker', 'own', ['ENT_UR_TEAM_ADD', 'ENT_DEVICE_SPEAKER_DEVICE_EDIT', 'ENT_UR_USER_ADD'], ['绑定至商户']],
    ['speaker', 'allotted', ['ENT_UR_USER_ADD'], []],
    ['speaker', 'allotted', ['ENT_DEVICE_SPEAKER_DEVICE_ALLOT'], ['收回', '重新划拨']],
    // printers: rebind with the bind code, not the edit code
    ['print', 'bound', ['ENT_DEVICE_PRINTER_DEVICE_EDIT'], []],
    ['print', 'bound', ['ENT_DEVICE_PRINTER_DEVICE_BIND', 'ENT_DEVICE_PRINTER_DEVICE_UNBIND'], ['解绑', '重新绑定']],
    ['print', 'own', ['ENT_DEVICE_PRINTER_DEVICE_EDIT', 'ENT_DEVICE_PRINTER_DEVICE_ALLOT'], ['绑定至商户', '划拨至代理商']],
    ['print', 'allotted', ['ENT_DEVICE_PRINTER_DEVICE_EDIT'], []],
    ['print', 'allotted', ['ENT_DEVICE_PRINTER_DEVICE_ALLOT'], ['收回', '重新划拨']],
    // kinds that cannot be unbound in the app
    ['scanPos', 'bound', ['ENT_DEVICE_POS_DEVICE_EDIT', 'ENT_DEVICE_POS_DEVICE_ALLOT'], []],
    ['scanPos', 'own', ['ENT_DEVICE_POS_DEVICE_ALLOT'], ['划拨至代理商']],
    ['face', 'bound', ['ENT_DEVICE_FACE_APP_EDIT'], []],
    ['face', 'own', ['ENT_DEVICE_FACE_APP_EDIT'], ['绑定至商户']],
    ['lite', 'allotted', ['ENT_DEVICE_RUYI_ALLOT'], ['收回', '重新划拨']],
    ['plugin', 'own', ['ENT_DEVICE_PLUGIN_CDKEY_BIND', 'ENT_DEVICE_PLUGIN_CDKEY_ALLOT'], ['绑定至商户', '划拨至代理商']],
    ['plugin', 'own', ['ENT_DEVICE_SPEAKER_DEVICE_EDIT'], []],
    ['plugin', 'bound', ['ENT_DEVICE_PLUGIN_CDKEY_BIND'], []],
    // smart POS and payment-QR
    ['autoPos', 'bound', ['ENT_DEVICE_AUTO_POS_UNBIND'], ['解绑']],
    ['autoPos', 'bound', ['ENT_DEVICE_AUTO_POS_EDIT', 'ENT_DEVICE_AUTO_POS_BIND'], ['重新绑定']],
    ['autoPos', 'allotted', ['ENT_DEVICE_AUTO_POS_ALLOT'], ['收回', '重新划拨']],
  ] as const)('%s, %s, holding %j: %j', (screen, state, codes, shown) => {
    // Compares the whole list, so an extra button or a changed order fails too; "解绑" is expected
    // before "重新绑定".
    expect(texts(screen, state, codes)).toEqual(shown)
  })

  it('plates and speakers show no bound buttons on a record of another agent, whatever the codes', () => {
    // Covers the codes behind the bound buttons of both screens, so an empty result can only come
    // from `ownLine` being false.
    const every = ['ENT_DEVICE_QRC_EDIT', 'ENT_DEVICE_SPEAKER_DEVICE_UNBIND', 'ENT_DEVICE_SPEAKER_DEVICE_BIND']
    expect(texts('code', 'bound', every, false)).toEqual([])
    expect(texts('speaker', 'bound', every, false)).toEqual([])
    // The other kinds do not ask.
    expect(texts('print', 'bound', ['ENT_DEVICE_PRINTER_DEVICE_UNBIND'], false)).toEqual(['解绑'])
  })
})

describe('actionButtons', () => {
  // With `NONE`, only the empty code passes, so a named code hides its button. For the pair, one
  // code covers both buttons and they vanish together.
  it('a pair gated by a code not held shows neither button; singles not held show nothing', () => {
    expect(actionButtons({ type: 'tranOrRecover', entId: 'ENT_DEVICE_RUYI_ALLOT' }, holding(NONE))).toEqual([])
    expect(actionButtons({ type: 'bind', entId: 'ENT_DEVICE_RUYI_EDIT' }, holding(NONE))).toEqual([])
    expect(actionButtons({ type: 'transfer', entId: 'ENT_DEVICE_RUYI_ALLOT' }, holding(NONE))).toEqual([])
  })

  it('"bindOrUnbind" given only the unbind code shows "重新绑定" to every user, and emits the outputs of its buttons', () => {
    // The rebind side has no code here and shows, while the unbind side names one that is not held
    // and stays hidden.
    expect(actionButtons({ type: 'bindOrUnbind', unEntId: 'ENT_DEVICE_QRC_EDIT' }, holding(NONE))).toEqual([{ text: '重新绑定', output: 'again' }])
    // Without a code both buttons show. "重新划拨" emits 'again' just as "重新绑定" does, so the output
    // alone does not tell the two apart; the action type is needed as well.
    expect(actionButtons({ type: 'tranOrRecover' }, holding(NONE))).toEqual([
      { text: '收回', output: 'recover' },
      { text: '重新划拨', output: 'again' },
    ])
  })
})
