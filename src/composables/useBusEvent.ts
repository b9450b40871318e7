// Listening on the global bus from a page or a control: the handler is
// removed when its component goes (the page closing included), and only it,
// so other pages listening to the same name keep theirs.
import { getCurrentScope, onScopeDispose } from 'vue'
import type { BusEvents } from '@/config/eventNames'
import { $off, $on, type BusHandler } from '@/host'

export function useBusEvent<N extends keyof BusEvents>(name: N, handler: (payload: BusEvents[N]) => void): void
export function useBusEvent(name: string, handler: (payload: unknown) => void): void
export function useBusEvent(name: string, handler: (payload: never) => void): void {
  const listener = handler as BusHandler
  $on(name, listener)
  if (getCurrentScope()) onScopeDispose(() => $off(name, listener))
  else console.warn(`[bus] "${name}" listened to outside a component; it is never removed`)
}
