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

/** Without a handler, removes every handler of that name. */
export function $off(name: string, handler?: BusHandler): void {
  if (handler) emitter.off(name, handler)
  else emitter.all.delete(name)
}

/** For tests: forget every handler. */
export function resetBus(): void {
  emitter.all.clear()
}
