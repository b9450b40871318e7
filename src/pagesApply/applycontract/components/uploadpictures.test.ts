/*
 * Checks the photo tile against a mocked upload module, so no picker or network is involved. The
 * tile never changes its own src: it reports a new or emptied photo through events, and the cases
 * read those events in order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * vi.mock is hoisted above the imports, so the object its factory returns has to be hoisted too.
 */
const road = vi.hoisted(() => ({ chooseImageAndUpload: vi.fn() }))
vi.mock('@/components/ZelmoUploadImg/uploadRoad', () => road)

import uploadpictures from './uploadpictures.vue'

// Clears recorded calls between cases, as the mock is shared.
beforeEach(() => vi.clearAllMocks())

describe('uploadpictures', () => {
  it('shows the wide placeholder when empty and hands an uploaded photo to its owner', async () => {
    // As the real road: a photo is chosen, then it is uploaded.
    road.chooseImageAndUpload.mockImplementation(async (_options: unknown, watch?: { started?: () => AbortSignal }) => {
      watch?.started?.()
      return { kind: 'url', url: 'https://oss.example.test/a.png' }
    })
    const tile = mount(uploadpictures, { props: { src: '' } })
    expect(tile.get('.uploadpictures__empty img').attributes('src')).toMatch(/rateImg\/notuploaded\.png$/)
    await tile.get('[aria-label="上传图片"]').trigger('click')
    await flushPromises()
    expect(road.chooseImageAndUpload).toHaveBeenCalledWith({ mode: 'img', bizType: 'applyment', ocrtype: 'idCard' }, expect.anything())
    expect(tile.emitted('update:src')).toEqual([['https://oss.example.test/a.png']])
    expect(tile.emitted('change')).toEqual([['https://oss.example.test/a.png']])
  })

  it('keeps its photo when an upload fails, and empties it with the picture badge', async () => {
    road.chooseImageAndUpload.mockResolvedValue({ kind: 'none' })
    const tile = mount(uploadpictures, { props: { src: 'https://oss.example.test/old.png' } })
    await (tile.vm as unknown as { chooseImageAndUpload(): Promise<void> }).chooseImageAndUpload()
    // Has to come before the badge click, which emits the same event.
    expect(tile.emitted('update:src')).toBeUndefined()
    const badge = tile.get('[aria-label="删除图片"]')
    expect(badge.get('img').attributes('src')).toMatch(/rateImg\/close\.png$/)
    await badge.trigger('click')
    // Comparing the whole list also proves that the failed upload added no event of its own.
    expect(tile.emitted('update:src')).toEqual([['']])
  })
})
