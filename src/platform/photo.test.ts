/*
 * Runs browserPhoto.chooseImage with a stubbed permission query and a faked file input click. Each
 * test arms the answer before the call, because the input is created and clicked inside it.
 * Passing a single source skips the source sheet, so no tap has to be simulated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserPhoto } from './photo'

function stubCameraPermission(state: PermissionState | 'unsupported') {
  const query = vi.fn(async () => {
    // The rejected query is caught in photo.ts and read as undefined, which does not block the
    // camera.
    if (state === 'unsupported') throw new TypeError('camera is not a permission name here')
    return { state } as PermissionStatus
  })
  vi.stubGlobal('navigator', { ...navigator, permissions: { query } })
}

/** Answers the next file input that opens: with a file, or with the browser's cancel. */
function answerFileInput(answer: File | 'cancel') {
  const opened: HTMLInputElement[] = []
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
    opened.push(this)
    // Answers once click() has returned, as a real dialog would; openFileInput has its listeners
    // attached by then.
    queueMicrotask(() => {
      if (answer === 'cancel') {
        this.dispatchEvent(new Event('cancel'))
        return
      }
      // An own property shadows the inherited files accessor, and a plain array is enough because
      // only files?.[0] is read.
      Object.defineProperty(this, 'files', { value: [answer], configurable: true })
      this.dispatchEvent(new Event('change'))
    })
  })
  return { click, opened }
}

// The refusal test leaves its one-time click answer unused; without restoring, it could answer the
// next test's input.
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('browserPhoto.chooseImage', () => {
  it('refuses the camera with the no-permission failure when the browser has blocked it, opening nothing', async () => {
    stubCameraPermission('denied')
    const { click } = answerFileInput(new File(['x'], 'a.png', { type: 'image/png' }))
    await expect(browserPhoto.chooseImage({ sourceType: ['camera'] })).rejects.toEqual({ errMsg: 'chooseImage:fail No Permission' })
    expect(click).not.toHaveBeenCalled()
  })

  it.each([['granted'], ['prompt'], ['unsupported']] as const)(
    'opens the camera input (accept image, capture) when the permission reads %s',
    async (state) => {
      stubCameraPermission(state)
      const { opened } = answerFileInput(new File(['x'], 'shot.jpg', { type: 'image/jpeg' }))
      const chosen = await browserPhoto.chooseImage({ sourceType: ['camera'] })
      expect(chosen).toMatchObject({ name: 'shot.jpg', path: 'shot.jpg', size: 1, type: 'image/jpeg' })
      const [input] = opened
      expect(input.accept).toBe('image/*')
      expect(input.getAttribute('capture')).toBe('environment')
      // The input is gone once it answered.
      expect(input.isConnected).toBe(false)
    },
  )

  // The album source never queries the camera permission, so navigator stays unstubbed.
  it.each([
    ['a cancelled file dialog', 'cancel' as const, 'chooseImage:fail cancel'],
    ['a file that is no picture', new File(['%PDF'], 'a.pdf', { type: 'application/pdf' }), 'chooseImage:fail not an image'],
  ])('fails on %s', async (_name, answer, errMsg) => {
    answerFileInput(answer)
    await expect(browserPhoto.chooseImage({ sourceType: ['album'] })).rejects.toEqual({ errMsg })
  })
})
