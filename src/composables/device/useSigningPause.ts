// The pause after each load of an N7 in an activity, before its signing result
// may be asked again: 15 steps of 1.5 s, shown on the query button as the
// seconds' count ("15S" … "1S"), then "查询签约结果" again. One timer at a time;
// it stops with the page.
import { computed, onScopeDispose, ref } from 'vue'

export const PAUSE_STEPS = 15
export const PAUSE_STEP_MS = 1500
export const QUERY_SIGNING = '查询签约结果'

export function useSigningPause() {
  const left = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    left.value = 0
  }

  /** Starts the pause anew (an earlier one stops first). */
  function start(): void {
    stop()
    left.value = PAUSE_STEPS
    timer = setInterval(() => {
      left.value -= 1
      if (left.value <= 0) stop()
    }, PAUSE_STEP_MS)
  }

  onScopeDispose(stop)

  const paused = computed(() => left.value > 0)
  const label = computed(() => (paused.value ? `${left.value}S` : QUERY_SIGNING))
  return { paused, label, start, stop }
}
