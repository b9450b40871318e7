/*
 * Checks an overlay's life in the document from creation to repeated closing, and separately how
 * `systemCallError` turns browser errors into `errMsg` records.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createBrowserOverlays } from './overlay'
import { systemCallError } from './permissionRequests'

// The document is shared, so an overlay left by a failed test would be found by later queries.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('browser overlay', () => {
  it('draws inside the app column, takes no input, and goes away for good on close', () => {
    document.body.innerHTML = '<div id="app"></div>'
    const view = createBrowserOverlays().create('per-modal', { top: 0, left: 0, width: '100%' })
    view.draw([
      { kind: 'rect', box: { top: 72, left: '5%', width: '90%', height: 100 }, color: '#fbe2e2', radius: 5 },
      { kind: 'text', box: { top: 77, left: '8%', height: 30 }, text: '相机存储权限申请说明:' },
    ])
    const root = document.querySelector<HTMLElement>('#app > [data-overlay="per-modal"]')!
    // Drawing alone must not reveal the overlay; `show` does that.
    expect(root.style.display).toBe('none')
    view.show()
    expect(root.style.display).toBe('block')
    // Without this the overlay would catch taps meant for the page below.
    expect(root.style.pointerEvents).toBe('none')
    expect(root.getAttribute('role')).toBe('status')
    // Children are expected in drawing order: the rectangle first, then the text.
    const [box, title] = [...root.children] as HTMLElement[]
    // Numbers become pixels, 72 giving 72px, while strings such as 5% pass unchanged.
    expect([box.style.top, box.style.left, box.style.width, box.style.height, box.style.borderRadius]).toEqual(['72px', '5%', '90%', '100px', '5px'])
    expect(title.textContent).toBe('相机存储权限申请说明:')
    view.close()
    // A closed overlay must not come back on `show`, and a second `close` must not throw.
    view.show()
    view.close()
    expect(document.querySelector('[data-overlay]')).toBeNull()
  })
})

describe('systemCallError', () => {
  // Code 1 equals `PERMISSION_DENIED` and gives the fixed refusal text; code 3 does not, so its
  // own message follows the call name.
  it.each([
    ['a media refusal', new DOMException('Permission denied', 'NotAllowedError'), 'scanCode', 'scanCode:fail No Permission'],
    ['a location refusal', { code: 1, PERMISSION_DENIED: 1, message: 'User denied Geolocation' }, 'chooseLocation', 'chooseLocation:fail No Permission'],
    ['a location time-out', { code: 3, PERMISSION_DENIED: 1, message: 'Timeout expired' }, 'chooseLocation', 'chooseLocation:fail Timeout expired'],
    ['no camera at all', new DOMException('Requested device not found', 'NotFoundError'), 'scanCode', 'scanCode:fail Requested device not found'],
  ] as const)('%s', (_, err, call, errMsg) => {
    expect(systemCallError(call, err)).toEqual({ errMsg })
  })
})
