// A popup, sheet or picker open over a page: the phone's back closes it and leaves the page
// (the host gives it a history entry of its own), and while it is open the keyboard stays
// inside it. Used by every shared popup; `close` must close it as its "取消" or backdrop does.
import { inject, isRef, nextTick, onScopeDispose, watch, type Ref } from 'vue'
import type { PopupInstance } from 'vant'
import { openLayer } from '@/host/navigation'
import { pageInstanceKey } from '@/host/pageInstance'

export interface PopupLayerOptions {
  /** Whether it is open now. */
  shown: () => boolean
  close: () => void
  /** The popup's own box: focus moves into it on opening and Tab does not leave it. */
  box?: () => HTMLElement | null | undefined
}

/** Open boxes, newest last: only the newest keeps the focus. */
const traps: (() => HTMLElement | null | undefined)[] = []

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]'

function focusables(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.tabIndex >= 0 && el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"], [inert]'),
  )
}

function onTab(event: KeyboardEvent): void {
  if (event.key !== 'Tab' || !traps.length) return
  const box = traps[traps.length - 1]()
  if (!box || box.getClientRects().length === 0) return
  const inside = focusables(box)
  if (!inside.length) {
    event.preventDefault()
    box.focus()
    return
  }
  const first = inside[0]
  const last = inside[inside.length - 1]
  const at = document.activeElement
  const within = at instanceof Node && box.contains(at)
  if (!within || (event.shiftKey && (at === first || at === box)) || (!event.shiftKey && at === last)) {
    event.preventDefault()
    ;(event.shiftKey ? last : first).focus()
  }
}

function trap(box: () => HTMLElement | null | undefined): () => void {
  if (!traps.length) document.addEventListener('keydown', onTab, true)
  traps.push(box)
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : undefined
  // Twice: an opening from a handler may queue its render only after this (sync) watcher ran.
  void nextTick(() => nextTick()).then(() => {
    const el = box()
    if (!el || traps[traps.length - 1] !== box) return
    const target = focusables(el)[0] ?? el
    target.focus({ preventScroll: true })
  })
  return () => {
    const at = traps.indexOf(box)
    if (at < 0) return
    traps.splice(at, 1)
    if (!traps.length) document.removeEventListener('keydown', onTab, true)
    const el = box()
    const focus = document.activeElement
    // Back to what opened it, unless the user has moved on elsewhere meanwhile.
    if (before?.isConnected && (!focus || focus === document.body || (el && el.contains(focus)))) before.focus({ preventScroll: true })
  }
}

export function usePopupLayer(options: PopupLayerOptions): void {
  const page = inject(pageInstanceKey, undefined)
  let active = false
  let release: (() => void) | undefined
  let untrap: (() => void) | undefined
  const enter = () => {
    release = openLayer(() => {
      release = undefined
      options.close()
      // Still open once its owner has rendered (busy, say): the back it refused gets its entry again.
      void nextTick(() => {
        if (active && !release && options.shown()) enter()
      })
    }, page)
  }
  const end = () => {
    active = false
    release?.()
    untrap?.()
    release = untrap = undefined
  }
  watch(
    options.shown,
    (open) => {
      if (!open) return end()
      if (active) return
      active = true
      enter()
      if (options.box && typeof document !== 'undefined') untrap = trap(options.box)
    },
    // At once: a navigation asked right after the close must find the layer gone.
    { immediate: true, flush: 'sync' },
  )
  onScopeDispose(end)
}

/** The box of a Vant popup held in a template ref. */
export function popupBox(popup: Ref<PopupInstance | undefined>): () => HTMLElement | undefined {
  return () => {
    const box: unknown = popup.value?.popupRef
    return (isRef(box) ? box.value : box) as HTMLElement | undefined
  }
}
