// The app's one global event bus. Names are plain texts, global to the app.
import mitt from 'mitt'

export type BusHandler = (payload?: unknown) => void

const emitter = mitt<Record<string, unknown>>()

export function $emit(name: string, payload?: unknown): void {
  emitter.emit(name, payload)
}

export function $on(name: string, handler: BusHandler): void {
  emitter.on(name, handler)
}

/** Removes exactly this handler: other screens listening to the same name keep theirs. */
export function $off(name: string, handler: BusHandler): void {
  emitter.off(name, handler)
}

/** For tests: forget every handler. */
export function resetBus(): void {
  emitter.all.clear()
}

/** For tests: how many handlers listen to the name. */
export function listenerCount(name: string): number {
  return emitter.all.get(name)?.length ?? 0
}
