// Toasts, long messages and the loading mask, as every screen shows them.
import { hideLoading, showLoading, showModal as hostModal, showToast, type ToastIcon } from '@/host'

/** Texts longer than this are shown in a modal instead of a toast. */
export const TOAST_MAX_LENGTH = 25

export interface MsgOptions {
  icon?: ToastIcon
}

export interface ModalSettings {
  content?: string
  showCancel?: boolean
}

function wait(seconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, seconds * 1000))
}

export const uiPrompt = {
  /** Resolves after `seconds`; never rejects. A long text opens a modal titled "提示". */
  msg(text: string, seconds = 1.5, options: MsgOptions = {}): Promise<void> {
    if (text.length > TOAST_MAX_LENGTH) {
      void hostModal({ title: '提示', content: text, showCancel: true })
      return wait(seconds)
    }
    return showToast({ title: text, icon: 'none', duration: seconds * 1000, mask: true, ...options })
  },

  errorMsg(text: string): Promise<void> {
    return uiPrompt.msg(text, 1.5, { icon: 'error' })
  },

  successMsg(text: string): Promise<void> {
    return uiPrompt.msg(text, 1.5, { icon: 'success' })
  },

  showToast(text: string): Promise<void> {
    return uiPrompt.msg(text)
  },

  showLoading(title = '请稍后'): void {
    showLoading({ title, mask: true })
  },

  hideLoading(): void {
    hideLoading()
  },

  /** Resolves on confirm, rejects on cancel. */
  showModal(title: string, confirmText = '确定', cancelText = '取消', options: ModalSettings = {}): Promise<void> {
    return hostModal({
      title,
      confirmText,
      cancelText: cancelText || undefined,
      showCancel: cancelText !== '',
      ...options,
    }).then((result) => (result.confirm ? undefined : Promise.reject(new Error('cancel'))))
  },
}
