// A channel's cool-down after an authorisation answer: 15 one-second ticks,
// shown in place of its refresh control. The timer also stops when the page
// that owns it closes, so no tick outlives the page.
import { getCurrentScope, onScopeDispose, ref } from 'vue'

export const COOL_DOWN_TICKS = 15

export function useCoolDown(ticks = COOL_DOWN_TICKS) {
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
    }, 1000)
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return { active, counter, start, stop }
}
