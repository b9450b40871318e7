/*
 * Runs `downloadAuthTemplate` through its success and through two download failures, with fake
 * bridges for downloading and documents and the toasts collected in `prompts`. A case installs its
 * bridges before the call, because the function looks them up while it runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePrompts } from '@/testing'
import { setDocuments } from '@/platform/documents'
import { setDownloads, type DownloadBridge } from '@/platform/download'
import { DOWNLOAD_FAILED, downloadAuthTemplate } from './templateDownload'

const prompts = fakePrompts()

function bridge(download: DownloadBridge['download']): void {
  setDownloads({ download, handOver: vi.fn() })
}

beforeEach(() => prompts.clear())
afterEach(() => {
  setDownloads()
  setDocuments()
  vi.useRealTimers()
})

describe('the authorisation-letter template', () => {
  it('saves the file, shows where for 3 seconds over a mask, and opens it a second later', async () => {
    vi.useFakeTimers()
    const file = { statusCode: 200, tempFilePath: 'blob:letter', fileName: 'authLetter.rtf' }
    bridge(vi.fn().mockResolvedValue(file))
    const openDocument = vi.fn().mockResolvedValue(undefined)
    setDocuments({ saveFile: vi.fn().mockResolvedValue('Download/authLetter.rtf'), openDocument })
    // Not awaited yet: under fake timers the call stays in its one-second wait until the clock is
    // advanced.
    const done = downloadAuthTemplate()
    // Advancing by 0 ms lets the settled promises run through download, save and toast, but does
    // not fire the one-second timer.
    await vi.advanceTimersByTimeAsync(0)
    expect(prompts.toasts).toEqual([expect.objectContaining({ title: '文件已保存：Download/authLetter.rtf', duration: 3000, mask: true })])
    expect(openDocument).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    await done
    expect(openDocument).toHaveBeenCalledWith('Download/authLetter.rtf')
  })

  // The rejection ends in the catch, the 404 in the status check; both return before saving, so
  // real timers do.
  it.each([
    ['a download that got no answer', () => Promise.reject(new Error('offline'))],
    ['a download answered without the file', () => Promise.resolve({ statusCode: 404, tempFilePath: '', fileName: 'authLetter.rtf' })],
  ])('%s says so over a mask', async (_name, download) => {
    bridge(download)
    const saveFile = vi.fn()
    setDocuments({ saveFile, openDocument: vi.fn() })
    await downloadAuthTemplate()
    expect(prompts.toasts).toEqual([expect.objectContaining({ title: DOWNLOAD_FAILED, mask: true })])
    expect(saveFile).not.toHaveBeenCalled()
  })
})
