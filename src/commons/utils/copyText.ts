import { showToast } from '@/host'
import { clipboard } from '@/platform/clipboard'

export interface CopyTextOptions {
  /** Toast time in milliseconds; 2 seconds unless a screen says otherwise. */
  duration?: number
  /** Shown when the clipboard refuses; nothing is shown when absent. */
  failText?: string
}

/** Puts the text on the clipboard and toasts "复制成功"; resolves whether it worked. */
export async function copyText(text: string, options: CopyTextOptions = {}): Promise<boolean> {
  try {
    await clipboard.setText(text)
  } catch {
    if (options.failText) void showToast({ title: options.failText, icon: 'none' })
    return false
  }
  void showToast({ title: '复制成功', icon: 'none', duration: options.duration ?? 2000 })
  return true
}
