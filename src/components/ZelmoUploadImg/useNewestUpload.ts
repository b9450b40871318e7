// One upload at a time per photo control: a photo chosen while another
// uploads stops the older one, and only the newest choice's outcome is
// handed on. `uploading` is true while a chosen photo is on its way.
import { ref } from 'vue'
import { chooseImageAndUpload, type UploadOutcome, type UploadRoadOptions } from './uploadRoad'

export function useNewestUpload(onStart: () => void = () => undefined) {
  const uploading = ref(false)
  let chosenCount = 0
  let running: AbortController | undefined

  /** Resolves with the outcome, or undefined when nothing was chosen or a newer photo took over. */
  async function upload(options: UploadRoadOptions): Promise<UploadOutcome | undefined> {
    let mine = 0
    const outcome = await chooseImageAndUpload(options, {
      started: () => {
        mine = ++chosenCount
        running?.abort()
        running = new AbortController()
        uploading.value = true
        onStart()
        return running.signal
      },
    })
    if (mine === 0 || mine !== chosenCount) return undefined
    running = undefined
    uploading.value = false
    return outcome
  }

  return { uploading, upload }
}
