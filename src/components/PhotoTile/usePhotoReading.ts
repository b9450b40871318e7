// The recognise step of a photo control: the server reads the uploaded photo,
// and only the answer for the photo still shown counts. A removal or a newer
// photo makes any reading under way stale; the "识别中" mark follows the newest.
import { ref } from 'vue'
// utils
import { recognizeImage } from '@/http/apiManager'
// types
import type { OcrAnswer, OcrType } from '@/components/ZelmoUploadImg'

export function usePhotoReading() {
  const reading = ref(false)
  let turn = 0

  /**
   * The fields read from `imgUrl`: null when the server answered with none,
   * undefined when the reading failed (the request road has said why) or the
   * photo is no longer the one shown.
   */
  async function read(imgUrl: string, type: OcrType): Promise<OcrAnswer | null | undefined> {
    const mine = ++turn
    reading.value = true
    try {
      const { bizData } = await recognizeImage({ imgUrl, type })
      if (mine !== turn) return undefined
      return bizData && typeof bizData === 'object' ? (bizData as OcrAnswer) : null
    } catch {
      return undefined
    } finally {
      if (mine === turn) reading.value = false
    }
  }

  /** The photo shown changed without a reading (removed, or replaced unread). */
  function drop(): void {
    turn++
    reading.value = false
  }

  return { reading, read, drop }
}
