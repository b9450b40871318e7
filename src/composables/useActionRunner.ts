// What a details page does with a change of its record (a switch, a bind, an
// allot, a delete): one request at a time; once the server has done it, the
// success toast and the events that tell the other screens, whatever the page
// has become meanwhile; then, only while the page is still open, its own next
// step (a reload, a back). A failure has been told by the request road.
import { shallowRef, type Ref } from 'vue'
import { usePageRouter } from '@/config/pageRouter'
import { showToast } from '@/host'
import type { ZelmoPopupConfirmInstance } from '@/components/ZelmoPopupConfirm'

export interface ActionSteps {
  /** The success toast ("修改成功"). */
  done: string
  /** Tells the other screens (bus events); runs after every success. */
  tell?: () => void
  /** The page's own next step (a reload, a back); only while the page is open. */
  then?: () => Promise<unknown> | unknown
}

export interface ActionRunner {
  /** True while a request runs; another `run` meanwhile sends nothing. */
  busy: Readonly<Ref<boolean>>
  /** Resolves true once the server has done the request and the steps have run; false when refused or busy. */
  run(request: () => Promise<unknown>, steps: ActionSteps): Promise<boolean>
  /** Bumped after a switch change that was not done, so a switch keyed by it redraws from the stored state. */
  switchKey: Readonly<Ref<number>>
  /** `run` for a switch's change: refused or busy, the switch shows the stored state again. */
  runSwitch(request: () => Promise<unknown>, steps: ActionSteps): Promise<boolean>
}

/** Call in the page's setup (or a composable it calls there). */
export function useActionRunner(): ActionRunner {
  const pageRouter = usePageRouter()
  const busy = shallowRef(false)

  async function run(request: () => Promise<unknown>, steps: ActionSteps): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    try {
      await request()
    } catch {
      return false
    } finally {
      busy.value = false
    }
    steps.tell?.()
    void showToast({ title: steps.done, icon: 'success' })
    if (pageRouter.isOpen()) await steps.then?.()
    return true
  }

  const switchKey = shallowRef(0)
  async function runSwitch(request: () => Promise<unknown>, steps: ActionSteps): Promise<boolean> {
    const done = await run(request, steps)
    if (!done) switchKey.value++
    return done
  }

  return { busy, run, switchKey, runSwitch }
}

/** Asks `question` in the page's confirm box: true on " 确认 ", false on " 取消 ". */
export async function confirmed(box: Ref<ZelmoPopupConfirmInstance | undefined> | undefined, question: string): Promise<boolean> {
  try {
    await box?.value?.open(question)
    return true
  } catch {
    return false
  }
}
