// A cool-down after an answer: `ticks` counted down every `intervalMs`, shown in
// place of a refresh control (15 one-second ticks by default). The timer also
// stops when the page that owns it closes, so no tick outlives the page.
import { getCurrentScope, onScopeDispose, ref } from 'vue'

export const COOL_DOWN_TICKS = 15

export function useCoolDown(ticks = COOL_DOWN_TICKS, intervalMs = 1000) {
  const active = ref(false)
  const counter = ref(ticks)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start(): void {
    stop()
    active.value = true
    counter.value = ticks
    timer = setInterval(() => {
      counter.value -= 1
      if (counter.value <= 0) {
        stop()
        active.value = false
        counter.value = ticks
      }
    }, intervalMs)
  }

  /** Stops and makes it ready again. */
  function reset(): void {
    stop()
    active.value = false
    counter.value = ticks
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return { active, counter, start, stop, reset }
}
