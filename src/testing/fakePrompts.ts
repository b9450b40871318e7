// A recording stand-in for the host's prompts: toasts, the loading mask and
// modals go into a log, and modals are answered as the test says. Modals still
// pass through the host's queue, one at a time.
import { setPromptDriver, type ModalAction, type PromptDriver, type ModalOptions, type ToastIcon, type ToastOptions } from '@/host/prompts'

/** A toast as the caller asked for it (absent icon: the success icon). */
export type ShownToast = ToastOptions

export type PromptEvent =
  | ['toast', string, ToastIcon]
  | ['modal', string | undefined, string | undefined]
  | ['loading', string]
  | ['hideLoading']

export interface FakeModal {
  options: ModalOptions
  /** Still waiting for an answer. */
  open: boolean
  answer(action: ModalAction): void
}

/** How modals are answered: at once with an action, or held until `answer` is called. */
export type ModalMode = ModalAction | 'hold'

export interface FakePrompts {
  readonly toasts: ShownToast[]
  readonly modals: FakeModal[]
  /** Every prompt in the order shown. */
  readonly log: PromptEvent[]
  toastTitles(): string[]
  /** Whether the loading mask is on screen. */
  loading(): boolean
  /** The next toast's time lasts until the returned function is called (toasts end at once otherwise). */
  holdNextToast(): () => void
  /** The next modals are answered in this order; after them, by the mode. */
  answerNext(...actions: ModalAction[]): void
  setMode(mode: ModalMode): void
  /** Answers what is still open with cancel, then forgets what was shown and the planned answers. */
  clear(): Promise<void>
  /** Gives the host its real prompts back. */
  restore(): void
  /** Puts this stand-in back in place after `restore`. */
  install(): void
}

export function fakePrompts(mode: ModalMode = 'confirm'): FakePrompts {
  const toasts: ShownToast[] = []
  const modals: FakeModal[] = []
  const log: PromptEvent[] = []
  const planned: ModalAction[] = []
  let currentMode = mode
  let masked = false
  let current: FakeModal | undefined
  let held: Promise<void> | undefined

  const driver: PromptDriver = {
    toast(options) {
      toasts.push(options)
      log.push(['toast', options.title, options.icon ?? 'success'])
      const ends = held ?? Promise.resolve()
      held = undefined
      return ends
    },
    showLoading(options) {
      masked = true
      log.push(['loading', options.title ?? ''])
    },
    hideLoading() {
      masked = false
      log.push(['hideLoading'])
    },
    openModal(options) {
      log.push(['modal', options.title, options.content])
      return new Promise<ModalAction>((resolve) => {
        const modal: FakeModal = {
          options,
          open: true,
          answer(action) {
            if (!modal.open) return
            modal.open = false
            resolve(action)
          },
        }
        modals.push(modal)
        current = modal
        const action = planned.shift() ?? (currentMode === 'hold' ? undefined : currentMode)
        if (action) queueMicrotask(() => modal.answer(action))
      })
    },
    closeModal() {
      if (current) current.open = false
    },
  }
  setPromptDriver(driver)

  return {
    toasts,
    modals,
    log,
    toastTitles: () => toasts.map((t) => t.title),
    loading: () => masked,
    holdNextToast() {
      let release: () => void = () => undefined
      held = new Promise<void>((resolve) => (release = resolve))
      return () => release()
    },
    answerNext: (...actions) => void planned.push(...actions),
    setMode: (next) => void (currentMode = next),
    async clear() {
      planned.length = 0
      currentMode = 'cancel'
      // A held modal would keep the host's queue waiting into the next test.
      for (let round = 0; round < 50 && modals.some((m) => m.open); round++) {
        for (const modal of modals) modal.answer('cancel')
        await Promise.resolve()
      }
      toasts.length = 0
      modals.length = 0
      log.length = 0
      planned.length = 0
      masked = false
      currentMode = mode
    },
    restore: () => setPromptDriver(),
    install: () => setPromptDriver(driver),
  }
}
