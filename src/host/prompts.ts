// Toasts, modals and the loading mask, over Vant.
import { allowMultipleToast, showToast as vantToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** Milliseconds. */
  duration?: number
  /** Blocks touches while shown. */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** Colour of the confirm button; the accent colour by default. */
  confirmColor?: string
  className?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

// The loading mask and toasts are separate layers: hiding the mask never
// takes a toast away, and a toast never ends the mask.
allowMultipleToast(true)

let currentToast: ToastWrapperInstance | undefined
let loading: ToastWrapperInstance | undefined

const vantType = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

/** Resolves when the toast's time is over. */
export function showToast(options: ToastOptions): Promise<void> {
  const duration = options.duration ?? 1500
  currentToast?.close()
  currentToast = vantToast({
    message: options.title,
    type: vantType[options.icon ?? 'success'],
    duration,
    forbidClick: options.mask ?? false,
    className: 'host-toast',
  })
  return new Promise((resolve) => setTimeout(resolve, duration))
}

export function showLoading(options: LoadingOptions = {}): void {
  loading?.close()
  loading = vantToast({
    message: options.title ?? '',
    type: 'loading',
    duration: 0,
    forbidClick: options.mask ?? true,
    className: 'host-loading',
  })
}

export function hideLoading(): void {
  loading?.close()
  loading = undefined
}

// The modal's code comes with the first modal: the first screen shows none.
function loadDialog() {
  return Promise.all([import('vant/es/dialog/function-call'), import('vant/es/dialog/style')]).then(([dialog]) => dialog)
}

/** Resolves with what the user chose; never rejects. */
export async function showModal(options: ModalOptions): Promise<ModalResult> {
  let showDialog
  try {
    ;({ showDialog } = await loadDialog())
  } catch (err) {
    console.error('[host] the modal could not be loaded', err)
    return { confirm: false, cancel: true }
  }
  return showDialog({
    title: options.title,
    message: options.content,
    showCancelButton: options.showCancel ?? true,
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonText: options.cancelText ?? '取消',
    confirmButtonColor: options.confirmColor ?? 'var(--z-accent)',
    className: ['host-modal', options.className].filter(Boolean).join(' '),
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

