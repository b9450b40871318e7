/*
 * Mounts the voice composable on a device bound to chosen plates and checks what each change
 * sends, what the switches show afterwards and whether the page reloads. The composable watches
 * the record immediately, so mounting alone already lists the store's plates, and the API answers
 * must be registered before that. `reload` is a spy that leaves the record untouched, so any new
 * state comes from the composable itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, shallowRef } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { fakeApi, fakePrompts, mountInPage, pagedRows, refusal, type FakeApi, type MountedPage } from '@/testing'
import type { DeviceRecord } from '@/types'
import { useTapVoice } from './useTapVoice'

const prompts = fakePrompts('confirm')
const open: MountedPage[] = []
let api: FakeApi
beforeEach(() => {
  void prompts.clear()
  api = fakeApi()
})
afterEach(() => {
  open.splice(0).forEach((m) => m.close())
  api.restore()
})

const PLATES = [{ qrcId: 500101, qrcAlias: '收银台码牌' }, { qrcId: 500107, qrcAlias: '' }]
/**
 * `bindType` 1 makes the plates the starting scope, with 500101 as the one plate announced.
 */
const N7: DeviceRecord = { deviceId: 300467, mchNo: 'M1712000101', storeId: 100101, alipayBindState: 1, alipayVoiceState: 1, bindType: 1, qrcIdList: [500101] }

function voicePage(device: DeviceRecord) {
  const record = shallowRef<DeviceRecord | undefined>(device)
  const reload = vi.fn(() => Promise.resolve())
  let voice!: ReturnType<typeof useTapVoice>
  const Page = defineComponent({
    setup() {
      voice = useTapVoice({ deviceId: '300467', record, reload, confirmBox: ref({ open: () => Promise.resolve() } as never), isOpen: () => true })
      return () => h('p')
    },
  })
  open.push(mountInPage(Page))
  return { voice: () => voice, reload }
}

describe('the N7 voice broadcast', () => {
  it('a plate switch saves the plates and then takes only the device\'s new plate list', async () => {
    api.on('GET', '/api/mchQrCodes', pagedRows(PLATES))
    api.on('POST', '/api/store/device/alipayVoiceRela/:id', () => null)
    // Read only after the save is accepted; `announced` is replaced from this answer, not from the
    // list that was posted.
    api.on('GET', '/api/store/device/v2/:id', () => ({ ...N7, qrcIdList: [500101, 500107], deviceName: 'changed' }))
    const { voice, reload } = voicePage(N7)
    await flushPromises()
    expect(voice().plates.value).toHaveLength(2)
    expect(api.sent('/api/mchQrCodes')[0].query).toMatchObject({ pageNumber: '1', pageSize: '-1', qrcBelongType: '2', storeId: '100101', deviceType: '1' })

    await voice().switchPlate(PLATES[1], true)
    // Switching 500107 on adds it to the announced [500101], and the whole list is sent rather
    // than the change alone.
    expect(api.sent('/api/store/device/alipayVoiceRela/300467')[0].body).toEqual({ mchNo: 'M1712000101', bindType: 1, qrcIdList: [500101, 500107] })
    expect(voice().announced.value).toEqual([500101, 500107])
    expect(reload).not.toHaveBeenCalled()
  })

  it('a refused move to the store shows the plates scope again and reloads nothing; an empty store says so', async () => {
    api.on('GET', '/api/mchQrCodes', pagedRows([]))
    api.on('POST', '/api/store/device/alipayVoiceRela/:id', () => refusal(5001, '请先开通语音播报'))
    const { voice, reload } = voicePage(N7)
    await flushPromises()
    // This message comes from the listing done on mount, before any scope is chosen.
    expect(prompts.toastTitles()).toContain('未找到受支持的码牌')
    await voice().chooseScope(0)
    expect(api.sent('/api/store/device/alipayVoiceRela/300467')[0].body).toEqual({ mchNo: 'M1712000101', bindType: 0, qrcIdList: [] })
    // The scope went to 0 at once; when the request failed, it was set back from the record's
    // `bindType`, which is still 1.
    expect(voice().scope.value).toBe(1)
    expect(reload).not.toHaveBeenCalled()
  })
})
