// Listening on the global bus from a page or a control: the handler is
// removed when its component goes (the page closing included), and only it,
// so other pages listening to the same name keep theirs. Emitting goes
// through `emitBusEvent`, typed by `BusEvents`, or `emitAnswer` for the
// one-off key an opener handed over.
import { getCurrentScope, onScopeDispose } from 'vue'
import type { BusEventName, BusEvents } from '@/config/eventNames'
import { $emit, $off, $on, type BusHandler } from '@/host'

export function useBusEvent<N extends BusEventName>(name: N, handler: (payload: BusEvents[N]) => void): void {
  const listener = handler as BusHandler
  $on(name, listener)
  if (getCurrentScope()) onScopeDispose(() => $off(name, listener))
  else console.warn(`[bus] "${name}" listened to outside a component; it is never removed`)
}

/** The payload argument: optional for the events that may come without one. */
export type BusPayloadArgs<N extends BusEventName> = undefined extends BusEvents[N]
  ? [payload?: BusEvents[N]]
  : [payload: BusEvents[N]]

export function emitBusEvent<N extends BusEventName>(name: N, ...payload: BusPayloadArgs<N>): void {
  $emit(name, payload[0])
}

/**
 * Answers the page's opener on the key it handed over as `emitsKey` (a
 * one-off key of `pageRouter.ask`, or an event name the opener chose).
 * An empty key answers nothing.
 */
export function emitAnswer(emitsKey: string, payload?: unknown): void {
  if (emitsKey) $emit(emitsKey, payload)
}
