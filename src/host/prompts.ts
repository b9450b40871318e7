// Toasts, modals and the loading mask, over Vant.
import { openLayer } from './navigation'
import type { ToastWrapperInstance } from 'vant'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** Milliseconds. */
  duration?: number
  /** Blocks touches while shown. */
  mask?: boolean
}

export type ModalAction = 'confirm' | 'cancel'

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** Colour of the confirm button; the accent colour by default. */
  confirmColor?: string
  className?: string
  /**
   * What a close without a button means (the back button, a navigation that
   * takes the modal away). Cancel by default.
   */
  dismissAs?: ModalAction
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

/** What draws the prompts; tests put a recording one in (src/testing). */
export interface PromptDriver {
  /** Resolves when the toast's time is over (1.5 s and the success icon unless the options say). */
  toast(options: ToastOptions): Promise<void>
  showLoading(options: LoadingOptions): void
  hideLoading(): void
  /** Shows one modal; settles with the button tapped. */
  openModal(options: ModalOptions): Promise<ModalAction>
  /** Takes the modal away without an answer. */
  closeModal(): void
}

const vantType = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

// The dialog's code comes with the first modal: the first screen shows none.
type DialogModule = typeof import('vant/es/dialog/function-call')
let dialog: DialogModule | undefined
let dialogLoading: Promise<DialogModule> | undefined

/** Fetches the dialog's code ahead of the first modal; later modals open at once. */
export function preloadModal(): Promise<DialogModule> {
  dialogLoading ??= Promise.all([import('vant/es/dialog/function-call'), import('vant/es/dialog/style')]).then(
    ([loaded]) => (dialog = loaded),
    (error: unknown) => {
      dialogLoading = undefined
      throw error
    },
  )
  return dialogLoading
}

function withDialog<T>(use: (loaded: DialogModule) => T | Promise<T>): Promise<T> {
  return dialog ? Promise.resolve(use(dialog)) : preloadModal().then(use)
}

// The toast's code too stays off the first screen, and is fetched once it has shown.
type ToastModule = typeof import('vant/es/toast/function-call')
let toastModule: ToastModule | undefined
let toastLoading: Promise<ToastModule> | undefined

export function preloadToast(): Promise<ToastModule> {
  toastLoading ??= Promise.all([import('vant/es/toast/function-call'), import('vant/es/toast/style')]).then(
    ([loaded]) => {
      // The loading mask and toasts are separate layers: hiding the mask never
      // takes a toast away, and a toast never ends the mask.
      loaded.allowMultipleToast(true)
      return (toastModule = loaded)
    },
    (error: unknown) => {
      toastLoading = undefined
      throw error
    },
  )
  return toastLoading
}

/** Runs at once when the code is here, else as soon as it is; `orElse` when it cannot come. */
function withToast(use: (loaded: ToastModule) => void, orElse?: () => void): void {
  if (toastModule) return use(toastModule)
  preloadToast().then(use, (error: unknown) => {
    console.error('[host] toast could not be shown', error)
    orElse?.()
  })
}

function createVantDriver(): PromptDriver {
  let currentToast: ToastWrapperInstance | undefined
  let loading: ToastWrapperInstance | undefined
  /** The toast and the mask last asked for: one still waiting for the code may be overtaken. */
  let toastWanted: ToastOptions | undefined
  let loadingWanted: LoadingOptions | undefined
  return {
    toast(options) {
      const duration = options.duration ?? 1500
      toastWanted = options
      return new Promise((resolve) => {
        // Whoever waits for the toast's time goes on, shown or not.
        const timeOver = () => setTimeout(resolve, duration)
        withToast(({ showToast }) => {
          if (toastWanted === options) {
            const props = {
              message: options.title,
              type: vantType[options.icon ?? 'success'],
              duration,
              forbidClick: options.mask ?? false,
              className: 'host-toast',
            }
            // One toast on screen: a new one takes the place of the one showing instead of
            // piling up over it (the parallel loads of a screen failing together).
            if (currentToast) currentToast.open(props)
            else {
              const shown: ToastWrapperInstance = showToast({ ...props, onClose: () => void (currentToast === shown && (currentToast = undefined)) })
              currentToast = shown
            }
          }
          timeOver()
        }, timeOver)
      })
    },
    showLoading(options) {
      loadingWanted = options
      withToast(({ showToast }) => {
        if (loadingWanted !== options) return
        const props = {
          message: options.title ?? '',
          type: 'loading' as const,
          duration: 0,
          forbidClick: options.mask ?? true,
          className: 'host-loading',
        }
        // One mask on screen: parallel requests share the one showing instead of
        // each stacking a new one over it.
        if (loading) loading.open(props)
        else loading = showToast(props)
      })
    },
    hideLoading() {
      loadingWanted = undefined
      loading?.close()
      loading = undefined
    },
    openModal(options) {
      return withDialog(({ showDialog }) =>
        showDialog({
          title: options.title,
          message: options.content,
          showCancelButton: options.showCancel ?? true,
          confirmButtonText: options.confirmText ?? '确定',
          cancelButtonText: options.cancelText ?? '取消',
          confirmButtonColor: options.confirmColor ?? 'var(--z-accent)',
          className: ['host-modal', options.className].filter(Boolean).join(' '),
          // The queue below answers a popstate itself; Vant would close without answering.
          closeOnPopstate: false,
        }).then(
          () => 'confirm' as const,
          () => 'cancel' as const,
        ),
      )
    },
    closeModal() {
      // When the dialog is still on its way, after it has opened.
      void withDialog(({ closeDialog }) => closeDialog())
    },
  }
}

let driver: PromptDriver = createVantDriver()

/** Tests put their own driver in; `undefined` restores Vant's. */
export function setPromptDriver(next?: PromptDriver): void {
  driver = next ?? createVantDriver()
}

/** Resolves when the toast's time is over. */
export function showToast(options: ToastOptions): Promise<void> {
  return driver.toast(options)
}

export function showLoading(options: LoadingOptions = {}): void {
  driver.showLoading(options)
}

export function hideLoading(): void {
  driver.hideLoading()
}

// ---- modals ----
// There is one dialog on screen: modals wait their turn, and each one settles
// exactly once however it goes away, so no caller is left waiting.

interface QueuedModal {
  options: ModalOptions
  resolve: (result: ModalResult) => void
}

const waiting: QueuedModal[] = []
let showing = false

function openNext(): void {
  const item = waiting.shift()
  if (!item) return
  showing = true
  let settled = false
  const settle = (action: ModalAction) => {
    if (settled) return
    settled = true
    showing = false
    release?.()
    window.removeEventListener('popstate', onPopState)
    item.resolve({ confirm: action === 'confirm', cancel: action !== 'confirm' })
    openNext()
  }
  const dismissed = () => settle(item.options.dismissAs ?? 'cancel')
  function onPopState(): void {
    driver.closeModal()
    dismissed()
  }
  // The back button closes the modal, over whichever page is on top, and leaves that page (the
  // host gives the modal an entry of its own). Without a host, any move in the history closes it.
  const release = openLayer(onPopState, 'app')
  if (!release) window.addEventListener('popstate', onPopState)
  let opened: Promise<ModalAction>
  try {
    opened = driver.openModal(item.options)
  } catch (err) {
    console.error('[host] modal could not be shown', err)
    return dismissed()
  }
  opened.then(settle, dismissed)
}

/** Resolves with what the user chose; never rejects. Modals are shown one at a time, in order. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    waiting.push({ options, resolve })
    if (!showing) openNext()
  })
}
