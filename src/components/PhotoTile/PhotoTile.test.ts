/*
 * Checks what the tile emits for each outcome of an upload, mode by mode. The choosing and
 * uploading module is mocked, so a test sets the outcome first, then taps the empty tile and reads
 * the emitted events. The recognition request still goes out and is answered by the fake API,
 * where its bodies can be counted. The order of events matters in "orcup": the URL goes to the
 * owner before the fields read from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory returns has to be created by
 * `vi.hoisted` to exist by then.
 */
const road = vi.hoisted(() => ({ chooseImageAndUpload: vi.fn() }))
vi.mock('@/components/ZelmoUploadImg/uploadRoad', () => road)

import { fakeApi, fakePrompts, httpStatus, type FakeApi } from '@/testing'
import { PhotoTile } from '.'

const STORED = 'https://oss.example.test/a.png'

/** As the real road: a photo is chosen, then it is uploaded by the given road. */
function roadGives(via: 'objectStore' | 'singleFile', url = STORED): void {
  // Calls `started` before answering, so the tile passes through its uploading state as well;
  // `via` names the road taken, on which a reading depends.
  road.chooseImageAndUpload.mockImplementation(async (_options: unknown, watch?: { started?: () => AbortSignal }) => {
    watch?.started?.()
    return { kind: 'url', url, via }
  })
}

const OCR = '/api/imgInfo/detail/'
let api: FakeApi
/**
 * Only the recognition requests, reduced to their bodies; an empty list means nothing was read.
 */
const readings = () => api.sent(OCR, 'POST').map((request) => request.body)
const prompts = fakePrompts()

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementation, so each uploading test sets its own
  // outcome first.
  vi.clearAllMocks()
  await prompts.clear()
  api = fakeApi()
})
afterEach(() => api.restore())

describe('PhotoTile', () => {
  it('shows the wide empty tile and hands an uploaded photo to its owner', async () => {
    roadGives('objectStore')
    const tile = mount(PhotoTile, { props: { src: '' } })
    expect(tile.get('.photo-tile__empty img').attributes('src')).toMatch(/rateImg\/notuploaded\.png$/)
    await tile.get('[aria-label="上传图片"]').trigger('click')
    await flushPromises()
    // These options are the tile's defaults; `ocrtype` is passed along even in "img" mode, where
    // nothing is read.
    expect(road.chooseImageAndUpload).toHaveBeenCalledWith({ mode: 'img', bizType: 'applyment', ocrtype: 'idCard' }, expect.anything())
    expect(tile.emitted('update:src')).toEqual([[STORED]])
    expect(tile.emitted('change')).toEqual([[STORED]])
    expect(readings()).toEqual([])
  })

  it('keeps its photo when an upload fails, and empties it with the picture badge', async () => {
    // An outcome without a URL: the tile must emit nothing, so the owner keeps the old photo.
    road.chooseImageAndUpload.mockResolvedValue({ kind: 'none' })
    const tile = mount(PhotoTile, { props: { src: 'https://oss.example.test/old.png' } })
    // Calls the exposed operation directly, since the empty tile is not there to tap while a photo
    // is shown.
    await (tile.vm as unknown as { chooseImageAndUpload(): Promise<void> }).chooseImageAndUpload()
    expect(tile.emitted('update:src')).toBeUndefined()
    const badge = tile.get('[aria-label="删除图片"]')
    expect(badge.get('img').attributes('src')).toMatch(/rateImg\/close\.png$/)
    await badge.trigger('click')
    expect(tile.emitted('update:src')).toEqual([['']])
    expect(tile.emitted('change')).toEqual([['']])
  })

  it('"orcup" hands the URL first, then the fields read, and no change', async () => {
    roadGives('objectStore')
    const answer = { settAccountNo: '6222021001122334458', settAccountBankName: '中国工商银行' }
    api.on('POST', OCR, () => answer)
    const tile = mount(PhotoTile, { props: { src: '', mode: 'orcup', ocrtype: 'bankCard' } })
    const order: string[] = []
    // `emitted()` keeps a separate list for each event and cannot tell which came first. Vue looks
    // listeners up in the vnode's props when it emits, so two listeners put there write to one
    // shared list.
    tile.vm.$.vnode.props = {
      ...tile.vm.$.vnode.props,
      'onUpdate:src': () => order.push('src'),
      onGetorcinfo: () => order.push('read'),
    }
    await tile.get('[aria-label="上传图片"]').trigger('click')
    await flushPromises()
    expect(readings()).toEqual([{ imgUrl: STORED, type: 'bankCard' }])
    expect(tile.emitted('update:src')).toEqual([[STORED]])
    // The number comes as read: neither tested nor regrouped here.
    expect(tile.emitted('getorcinfo')).toEqual([[answer]])
    // With a reading, `getorcinfo` takes the place of `change`.
    expect(tile.emitted('change')).toBeUndefined()
    expect(order).toEqual(['src', 'read'])
  })

  it('"orcup" on the single-file road reads nothing and hands the URL as a change; a failed reading keeps the photo', async () => {
    roadGives('singleFile')
    const tile = mount(PhotoTile, { props: { src: '', mode: 'orcup', ocrtype: 'bankCard' } })
    await tile.get('[aria-label="上传图片"]').trigger('click')
    await flushPromises()
    expect(readings()).toEqual([])
    // The same mode falls back to `change` when the photo went by the single-file road.
    expect(tile.emitted('change')).toEqual([[STORED]])
    expect(tile.emitted('getorcinfo')).toBeUndefined()

    roadGives('objectStore')
    api.on('POST', OCR, () => httpStatus(500))
    const second = mount(PhotoTile, { props: { src: '', mode: 'orcup' } })
    await second.get('[aria-label="上传图片"]').trigger('click')
    await flushPromises()
    // The URL was handed over before the reading failed, so the photo stays.
    expect(second.emitted('update:src')).toEqual([[STORED]])
    // One request in all: the first tile sent none, the second sent the one that failed.
    expect(readings()).toHaveLength(1)
    expect(second.emitted('getorcinfo')).toBeUndefined()
  })

  it('"func" draws nothing', () => {
    const tile = mount(PhotoTile, { props: { src: STORED, mode: 'func' } })
    expect(tile.find('.photo-tile').exists()).toBe(false)
  })
})
