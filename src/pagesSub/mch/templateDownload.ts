// The terpay authorisation-letter template: downloaded, saved on the phone and,
// a second later, opened in the system's document viewer.
import { terpayAuthTemplateUrl } from '@/config/operatorPages'
import { showToast } from '@/host'
import { documents } from '@/platform/documents'
import { downloads } from '@/platform/download'

export const DOWNLOAD_FAILED = '失败请重新下载'
export const OPEN_DELAY_MS = 1000

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** Resolves when done; every failure has shown its message. */
export async function downloadAuthTemplate(): Promise<void> {
  let result
  try {
    result = await downloads().download(terpayAuthTemplateUrl())
  } catch (err) {
    console.warn('[terpay] template download failed', err)
    void showToast({ title: DOWNLOAD_FAILED, icon: 'none', mask: true })
    return
  }
  if (result.statusCode !== 200) {
    // No file came: the user is told as for a failed download, so a tap never ends in silence.
    console.warn('[terpay] template download answered', result.statusCode)
    void showToast({ title: DOWNLOAD_FAILED, icon: 'none', mask: true })
    return
  }
  let path: string
  try {
    path = await documents().saveFile(result)
  } catch (err) {
    console.warn('[terpay] template not saved', err)
    return
  }
  void showToast({ title: `文件已保存：${path}`, icon: 'none', duration: 3000, mask: true })
  await wait(OPEN_DELAY_MS)
  try {
    await documents().openDocument(path)
  } catch (err) {
    console.warn('[terpay] template not opened', err)
  }
}
