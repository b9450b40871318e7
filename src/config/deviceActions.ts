// The action buttons of the device details screens: which buttons each screen
// shows in each holding state, and the permission codes each button needs.
// `actionButtons` is what the action-button control draws; the table says how
// each details screen configures its controls per holding state.
import type { DeviceHolding } from '@/types'
import type { EntId } from './permissionCodes'

/** One code, or several that must all be held; empty: no test. */
export type ActionCodes = EntId | readonly EntId[]

/** What an action-button control is: a single button or one of the two pairs. */
export type ActionType = 'bind' | 'transfer' | 'bindOrUnbind' | 'tranOrRecover'

/** The output a button emits. */
export type ActionOutput = 'click' | 'unBind' | 'again' | 'recover'

export interface ActionButton {
  text: '绑定至商户' | '划拨至代理商' | '解绑' | '重新绑定' | '收回' | '重新划拨'
  output: ActionOutput
}

/** The codes an action-button control is given. */
export interface ActionControl {
  type: ActionType
  /** "bind", "transfer": the button's code; "tranOrRecover": the pair's code. */
  entId?: ActionCodes
  /** "bindOrUnbind": the code of "解绑". */
  unEntId?: ActionCodes
  /** "bindOrUnbind": the code of "重新绑定". */
  bindEntId?: ActionCodes
}

const allHeld = (codes: ActionCodes | undefined, held: (code: EntId) => boolean): boolean =>
  typeof codes === 'string' || codes === undefined ? held(codes ?? '') : codes.every((code) => held(code))

/** The buttons one control shows for a user holding `held`. An empty code counts as held. */
export function actionButtons(control: ActionControl, held: (code: EntId) => boolean): ActionButton[] {
  switch (control.type) {
    case 'bind':
      return allHeld(control.entId, held) ? [{ text: '绑定至商户', output: 'click' }] : []
    case 'transfer':
      return allHeld(control.entId, held) ? [{ text: '划拨至代理商', output: 'click' }] : []
    case 'bindOrUnbind': {
      const shown: ActionButton[] = []
      if (allHeld(control.unEntId, held)) shown.push({ text: '解绑', output: 'unBind' })
      if (allHeld(control.bindEntId, held)) shown.push({ text: '重新绑定', output: 'again' })
      return shown
    }
    case 'tranOrRecover':
      return allHeld(control.entId, held)
        ? [
            { text: '收回', output: 'recover' },
            { text: '重新划拨', output: 'again' },
          ]
        : []
    default:
      return []
  }
}

/** The controls of one details screen, per holding state. */
export interface HoldingActions {
  /** Bound: the rebind/unbind pair; none on kinds that cannot be unbound in the app. */
  bound?: ActionControl
  /** Own stock: "绑定至商户" then "划拨至代理商". */
  own: readonly [ActionControl, ActionControl]
  /** Allotted: "收回" and "重新划拨". */
  allotted: ActionControl
  /** The bound pair only while the record's agent is the signed-in agent (plates, speakers). */
  boundNeedsOwnLine?: boolean
}

/** The details screens that show holding buttons, by the kind they show. */
export type ActionScreen = 'code' | 'speaker' | 'print' | 'scanPos' | 'autoPos' | 'face' | 'lite' | 'plugin'

/** A kind whose own stock binds and allots with these codes, and whose allotted devices are recovered or allotted again with the allot code. */
export const plainKind = (edit: EntId, allot: EntId, bound?: ActionControl): HoldingActions => ({
  bound,
  own: [
    { type: 'bind', entId: edit },
    { type: 'transfer', entId: allot },
  ],
  allotted: { type: 'tranOrRecover', entId: allot },
})

export const HOLDING_ACTIONS: Readonly<Record<ActionScreen, HoldingActions>> = Object.freeze({
  code: {
    // Rebinding a plate needs no code; the own-stock pair stands inside the team and user gates.
    bound: { type: 'bindOrUnbind', unEntId: 'ENT_DEVICE_QRC_EDIT' },
    boundNeedsOwnLine: true,
    own: [
      { type: 'bind', entId: 'ENT_UR_TEAM_ADD' },
      { type: 'transfer', entId: 'ENT_UR_USER_ADD' },
    ],
    allotted: { type: 'tranOrRecover' },
  },
  speaker: {
    bound: { type: 'bindOrUnbind', unEntId: 'ENT_DEVICE_SPEAKER_DEVICE_UNBIND', bindEntId: 'ENT_DEVICE_SPEAKER_DEVICE_BIND' },
    boundNeedsOwnLine: true,
    own: [
      { type: 'bind', entId: ['ENT_UR_TEAM_ADD', 'ENT_DEVICE_SPEAKER_DEVICE_EDIT'] },
      { type: 'transfer', entId: ['ENT_UR_USER_ADD', 'ENT_DEVICE_SPEAKER_DEVICE_ALLOT'] },
    ],
    allotted: { type: 'tranOrRecover', entId: 'ENT_DEVICE_SPEAKER_DEVICE_ALLOT' },
  },
  print: plainKind('ENT_DEVICE_PRINTER_DEVICE_EDIT', 'ENT_DEVICE_PRINTER_DEVICE_ALLOT', {
    type: 'bindOrUnbind',
    unEntId: 'ENT_DEVICE_PRINTER_DEVICE_UNBIND',
    bindEntId: 'ENT_DEVICE_PRINTER_DEVICE_BIND',
  }),
  scanPos: plainKind('ENT_DEVICE_POS_DEVICE_EDIT', 'ENT_DEVICE_POS_DEVICE_ALLOT'),
  autoPos: plainKind('ENT_DEVICE_AUTO_POS_EDIT', 'ENT_DEVICE_AUTO_POS_ALLOT', {
    type: 'bindOrUnbind',
    unEntId: 'ENT_DEVICE_AUTO_POS_UNBIND',
    bindEntId: 'ENT_DEVICE_AUTO_POS_BIND',
  }),
  face: plainKind('ENT_DEVICE_FACE_APP_EDIT', 'ENT_DEVICE_FACE_APP_ALLOT'),
  lite: plainKind('ENT_DEVICE_RUYI_EDIT', 'ENT_DEVICE_RUYI_ALLOT'),
  plugin: plainKind('ENT_DEVICE_PLUGIN_CDKEY_BIND', 'ENT_DEVICE_PLUGIN_CDKEY_ALLOT'),
})

/** The controls a screen draws for a record in `holding`; `ownLine`: the record's agent is the signed-in agent. */
export function holdingControls(actions: HoldingActions, holding: DeviceHolding, ownLine = true): ActionControl[] {
  if (holding === 'bound') return actions.bound && (ownLine || !actions.boundNeedsOwnLine) ? [actions.bound] : []
  if (holding === 'own') return [...actions.own]
  return [actions.allotted]
}

/** Every button a screen shows for a record in `holding`, in drawing order. */
export function holdingButtons(actions: HoldingActions, holding: DeviceHolding, held: (code: EntId) => boolean, ownLine = true): ActionButton[] {
  return holdingControls(actions, holding, ownLine).flatMap((control) => actionButtons(control, held))
}
