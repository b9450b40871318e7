// A view drawn over every page that takes no input: the permission banners.
// The browser form is a fixed element inside the app's column.

/** A length in px (number) or a text such as "90%". */
export type OverlayLength = number | string

export interface OverlayBox {
  top: OverlayLength
  left: OverlayLength
  width?: OverlayLength
  height?: OverlayLength
}

export type OverlayItem =
  | { kind: 'rect'; box: OverlayBox; color: string; radius?: number }
  | {
      kind: 'text'
      box: OverlayBox
      text: string
      color?: string
      /** px */
      size?: number
      align?: 'left' | 'center' | 'right'
      /** Wraps onto further lines instead of cutting the text off. */
      wrap?: boolean
    }

export interface OverlayStyle extends OverlayBox {
  background?: string
}

export interface OverlayView {
  readonly id: string
  draw(items: readonly OverlayItem[]): void
  show(): void
  /** Takes the view off the screen for good; closing twice does nothing. */
  close(): void
}

export interface OverlayFactory {
  create(id: string, style: OverlayStyle): OverlayView
}

function css(length: OverlayLength | undefined): string {
  if (length === undefined) return ''
  return typeof length === 'number' ? `${length}px` : length
}

function place(el: HTMLElement, box: OverlayBox): void {
  el.style.position = 'absolute'
  el.style.top = css(box.top)
  el.style.left = css(box.left)
  if (box.width !== undefined) el.style.width = css(box.width)
  if (box.height !== undefined) el.style.height = css(box.height)
}

function render(item: OverlayItem): HTMLElement {
  const el = document.createElement('div')
  place(el, item.box)
  if (item.kind === 'rect') {
    el.style.background = item.color
    el.style.borderRadius = `${item.radius ?? 0}px`
    return el
  }
  el.textContent = item.text
  el.style.color = item.color ?? 'var(--z-black)'
  el.style.textAlign = item.align ?? 'left'
  el.style.boxSizing = 'border-box'
  el.style.overflow = 'hidden'
  if (item.size !== undefined) el.style.fontSize = `${item.size}px`
  if (item.wrap) {
    el.style.whiteSpace = 'normal'
    el.style.wordBreak = 'break-all'
    el.style.lineHeight = '1.4'
  } else {
    el.style.whiteSpace = 'nowrap'
    el.style.lineHeight = css(item.box.height ?? 'normal')
  }
  return el
}

export function createBrowserOverlays(): OverlayFactory {
  return {
    create(id, style) {
      const root = document.createElement('div')
      root.dataset.overlay = id
      root.setAttribute('role', 'status')
      root.setAttribute('aria-live', 'polite')
      // Inside the app's column (its transform makes it the containing block), above every prompt.
      root.style.cssText = 'position:fixed;pointer-events:none;z-index:3000;display:none;'
      place(root, style)
      root.style.position = 'fixed'
      root.style.background = style.background ?? 'transparent'
      ;(document.getElementById('app') ?? document.body).appendChild(root)
      let closed = false
      return {
        id,
        draw(items) {
          if (closed) return
          root.replaceChildren(...items.map(render))
        },
        show() {
          if (!closed) root.style.display = 'block'
        },
        close() {
          closed = true
          root.remove()
        },
      }
    },
  }
}

let factory: OverlayFactory = createBrowserOverlays()

export function overlays(): OverlayFactory {
  return factory
}

/** Tests put their own factory in; `undefined` restores the browser's. */
export function setOverlays(next?: OverlayFactory): void {
  factory = next ?? createBrowserOverlays()
}
