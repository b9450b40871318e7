// One tap, one request: a guarded task runs only while no other task of the same
// guard runs, and holds the guard (busy) from the tap until its promise settles.
// A wait on the user inside a task (the consent dialog, the account sheet) goes
// through `tap.waitOnUser`: such a wait may never end (a refusal only closes the
// dialog), so the guard is let go meanwhile and taken back when the user answers.
import { readonly, ref, type Ref } from 'vue'

/** Handed to a guarded task: its own tap. */
export interface GuardedTap {
  /**
   * Waits on the user without holding the guard. When another tap has taken the
   * guard meanwhile, this task ends quietly here: only the newer one goes on.
   */
  waitOnUser<T>(wait: Promise<T>): Promise<T>
}

export type GuardedTask = (tap: GuardedTap) => unknown

export interface SubmitGuard {
  /** A guarded task is running. */
  busy: Readonly<Ref<boolean>>
  /** The task, guarded: a call while another runs does nothing and resolves at once. */
  guard(task: GuardedTask): () => Promise<void>
}

/** Thrown into a task whose tap was overtaken while it waited on the user; the guard swallows it. */
class OvertakenTap extends Error {}

export function useSubmitGuard(): SubmitGuard {
  const busy = ref(false)
  let taps = 0
  /** The tap that holds the guard (0: none). */
  let holder = 0

  function take(me: number): void {
    holder = me
    busy.value = true
  }

  function letGo(me: number): void {
    if (holder !== me) return
    holder = 0
    busy.value = false
  }

  function guard(task: GuardedTask): () => Promise<void> {
    return async () => {
      if (busy.value) return
      const me = ++taps
      const tap: GuardedTap = {
        async waitOnUser(wait) {
          letGo(me)
          const answer = await wait
          if (busy.value) throw new OvertakenTap()
          take(me)
          return answer
        },
      }
      take(me)
      try {
        await task(tap)
      } catch (err) {
        if (!(err instanceof OvertakenTap)) throw err
      } finally {
        letGo(me)
      }
    }
  }

  return { busy: readonly(busy), guard }
}
