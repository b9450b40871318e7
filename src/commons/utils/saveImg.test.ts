/*
 * Drives saveImg through a replaced album and checks which toast the user sees for each outcome,
 * and which file the album receives.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakePrompts } from '@/testing'
import { setAlbum, type AlbumOutcome } from '@/platform/album'
import { saveImg } from './saveImg'

const PNG = 'data:image/png;base64,iVBORw0KGgo='
const prompts = fakePrompts()

describe('saving a picture to the album', () => {
  beforeEach(() => prompts.clear())
  afterEach(() => setAlbum())

  // In the last row the album would answer "saved", so its failure toast can only come from the
  // picture check before the album. A cancelled share shows no toast at all.
  it.each<[string, string, () => Promise<AlbumOutcome>, string[]]>([
    ['handed over', PNG, async () => 'saved', ['保存成功']],
    ['share sheet closed', PNG, async () => 'cancelled', []],
    ['refused by the phone', PNG, async () => Promise.reject(new Error('denied')), ['保存失败']],
    ['not a PNG picture', 'data:text/html;base64,PGI+', async () => 'saved', ['保存失败']],
  ])('%s', async (_, image, outcome, told) => {
    const files: File[] = []
    setAlbum({ savePicture: (file) => (files.push(file), outcome()) })
    // The fixed clock makes the file name predictable.
    await saveImg(image, () => 1767225600123)
    expect(prompts.toasts.map((t) => t.title)).toEqual(told)
    if (image === PNG) expect(files.map((f) => [f.name, f.type])).toEqual([['1767225600123.png', 'image/png']])
  })
})
