/*
 * Mounts the photo tile with its upload road and the network replaced, and watches which events it
 * emits. A photo that went through the object store in "orcup" mode is sent for recognition and
 * ends in getorcinfo; the single-file road or "img" mode ends in change with no request. Both the
 * upload and the recognition answer are driven by the test, which makes it possible to remove the
 * photo while its reading is still under way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

// The photo road itself is the shared control's (tested there); here it only says where the photo went.
const road = vi.hoisted(() => vi.fn())
// vi.mock is lifted above the other statements, and vi.hoisted lifts road along with it, so the
// factory can name it.
vi.mock('@/components/ZelmoUploadImg/uploadRoad', () => ({ chooseImageAndUpload: road }))

/**
 * Loaded after the mock is in place, so the tile receives the replaced road.
 */
const { default: ZelmoUpload } = await import('./ZelmoUpload.vue')

const URL_A = 'http://127.0.0.1:9/oss/applyment/a.jpg'
const READ = { idcardName: '王建国', idcardNo: '110101198503074716' }

type Watch = { started?: () => AbortSignal | undefined }
/**
 * Reports the start through the watcher, if one is given, before resolving. The via value is what
 * the tile uses to tell the two roads apart.
 */
const roadGives = (via: 'objectStore' | 'singleFile') =>
  road.mockImplementation(async (_options: unknown, watch: Watch) => {
    watch.started?.()
    return { kind: 'url', url: URL_A, via }
  })

/** The recognition answer, held until `answer()`. */
function recognitionHeld() {
  // Set only when fetch is called, so a test must wait for the request before answering; calling
  // earlier would throw.
  let answer!: () => void
  const fetchMock = vi.fn<typeof fetch>(
    () => new Promise((resolve) => (answer = () => resolve(new Response(JSON.stringify({ code: 0, data: READ }), { status: 200 })))),
  )
  vi.stubGlobal('fetch', fetchMock)
  // The wrapper looks up answer when it is called. Returning the variable itself would hand out
  // undefined, as no request exists yet.
  return { fetchMock, answer: () => answer() }
}

function tile(mode: 'orcup' | 'img' = 'orcup') {
  // The owner holds the value, as a form's v-model does.
  const owner = { setSrc: (_url: string): unknown => undefined }
  const wrapper = mount(ZelmoUpload, { props: { src: '', mode, name: '身份证人像面照片', 'onUpdate:src': (url: string) => owner.setSrc(url) } })
  owner.setSrc = (url) => wrapper.setProps({ src: url })
  return wrapper
}

describe('member photo tile', () => {
  beforeEach(() => {
    // Reset also drops the implementation, so each test has to call roadGives before it clicks.
    road.mockReset()
  })
  afterEach(() => vi.unstubAllGlobals())

  it('"orcup" shows the photo at once, then hands over what was read, without change', async () => {
    roadGives('objectStore')
    const held = recognitionHeld()
    const wrapper = tile()
    await wrapper.get('button[aria-label="上传身份证人像面照片"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.emitted('update:src')).toEqual([[URL_A]]))
    await vi.waitFor(() => expect(held.fetchMock).toHaveBeenCalledOnce())
    expect(JSON.parse(String(held.fetchMock.mock.calls[0][1]?.body))).toEqual({ imgUrl: URL_A, type: 'idCard' })
    held.answer()
    await vi.waitFor(() => expect(wrapper.emitted('getorcinfo')).toEqual([[READ]]))
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('a photo removed before its reading arrives gets no reading', async () => {
    roadGives('objectStore')
    const held = recognitionHeld()
    const wrapper = tile()
    await wrapper.get('button[aria-label="上传身份证人像面照片"]').trigger('click')
    await vi.waitFor(() => expect(held.fetchMock).toHaveBeenCalledOnce())
    await wrapper.get('button[aria-label="删除身份证人像面照片"]').trigger('click')
    held.answer()
    // An event that must not come cannot be waited for; the pause gives the late answer time to
    // pass through before the check.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(wrapper.emitted('getorcinfo')).toBeUndefined()
    expect(wrapper.emitted('update:src')).toEqual([[URL_A], ['']])
    // The one change comes from the removal; the upload itself, still waiting for its reading,
    // emitted none.
    expect(wrapper.emitted('change')).toEqual([['']])
  })

  it.each([
    ['the single-file road in "orcup"', 'orcup', 'singleFile'],
    ['"img"', 'img', 'objectStore'],
  ] as const)('%s emits the URL and change, and asks for no reading', async (_, mode, via) => {
    roadGives(via)
    const held = recognitionHeld()
    const wrapper = tile(mode)
    await wrapper.get('button[aria-label="上传身份证人像面照片"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.emitted('change')).toEqual([[URL_A]]))
    expect(wrapper.emitted('update:src')).toEqual([[URL_A]])
    // The stubbed fetch is there only to prove that no recognition request goes out.
    expect(held.fetchMock).not.toHaveBeenCalled()
  })
})
