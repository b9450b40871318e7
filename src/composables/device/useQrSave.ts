// Saving a drawn QR code to the album: a long press on the picture (or the
// page's save button) asks first, then the code is drawn again from its text
// as it stands now and handed to `saveImg`, which tells how it went.
import { onBeforeUnmount, type Ref } from 'vue'
import { qrImage } from '@/commons/utils/qrImage'
import { saveImg } from '@/commons/utils/saveImg'
import type { ZelmoPopupConfirmInstance } from '@/components/ZelmoPopupConfirm'

const LONG_PRESS_MS = 600

/** The QR picture of `text`; the empty text when there is none or it cannot be drawn (too long for a code). */
export function drawQr(text: string): string {
  if (!text) return ''
  try {
    return qrImage.drawImg(text)
  } catch {
    return ''
  }
}

export function useQrSave(confirmBox: Ref<ZelmoPopupConfirmInstance | undefined>, text: () => string, question: string) {
  let saving = false
  let pressTimer: ReturnType<typeof setTimeout> | undefined

  async function askSave(): Promise<void> {
    if (!text() || saving) return
    saving = true
    try {
      try {
        await confirmBox.value?.open(question)
      } catch {
        return
      }
      await saveImg(drawQr(text()))
    } finally {
      saving = false
    }
  }

  function pressEnd(): void {
    if (pressTimer !== undefined) clearTimeout(pressTimer)
    pressTimer = undefined
  }

  function pressStart(): void {
    pressEnd()
    pressTimer = setTimeout(() => {
      pressTimer = undefined
      void askSave()
    }, LONG_PRESS_MS)
  }

  onBeforeUnmount(pressEnd)

  /** Bind on the picture: `v-on="press"`. */
  const press = { pointerdown: pressStart, pointerup: pressEnd, pointerleave: pressEnd, pointercancel: pressEnd }
  return { askSave, press }
}
