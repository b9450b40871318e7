// Clipboard of the phone bridge. The browser form uses the Clipboard API and,
// where that is missing or refused (older web views, non-secure pages), the
// selection of a hidden text field.

export interface ClipboardBridge {
  /** Puts the text on the clipboard; rejects when the system refuses. */
  setText(text: string): Promise<void>
}

function copyBySelection(text: string): void {
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0;'
  document.body.appendChild(field)
  try {
    field.select()
    field.setSelectionRange(0, text.length)
    if (!document.execCommand('copy')) throw new Error('copy refused')
  } finally {
    field.remove()
  }
}

export const browserClipboard: ClipboardBridge = {
  async setText(text) {
    const api = globalThis.navigator?.clipboard
    if (api?.writeText) {
      try {
        await api.writeText(text)
        return
      } catch {
        // Refused (no permission, page not focused): try the selection below.
      }
    }
    copyBySelection(text)
  },
}

let active: ClipboardBridge = browserClipboard

/** The clipboard the app uses. */
export const clipboard: ClipboardBridge = {
  setText: (text) => active.setText(text),
}

/** Replaces the implementation (tests, other hosts); without an argument, back to the browser's. */
export function setClipboardBridge(bridge: ClipboardBridge = browserClipboard): void {
  active = bridge
}
