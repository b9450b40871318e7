// A long placeholder ("搜索门店名称、商户名称、商户号、门店ID") is cut by the
// "搜索" button on a narrow phone. The placeholder's type shrinks until it fits
// its field, down to a size still read comfortably; the typed text keeps its size.
import { onBeforeUnmount, onMounted, watch, type Ref } from 'vue'

/** The smallest placeholder type, in px. */
export const MIN_PLACEHOLDER_PX = 10

/** The font size (px) at which a text `width` px wide at `size` px fits `room` px; `size` when it fits. */
export function fittedSize(size: number, width: number, room: number): number {
  if (!(width > room) || room <= 0) return size
  return Math.max(MIN_PLACEHOLDER_PX, Math.floor((size * room) / width * 10) / 10)
}

/** Keeps the placeholder of the input inside `root` whole, as the field's width and the text change. */
export function useFitPlaceholder(root: Ref<HTMLElement | undefined>, text: Ref<string>): void {
  let observer: ResizeObserver | undefined
  const context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext?.('2d') ?? null

  function fit(): void {
    const input = root.value?.querySelector('input')
    if (!input || !context) return
    const style = getComputedStyle(input)
    const size = parseFloat(style.fontSize)
    context.font = `${style.fontSize} ${style.fontFamily}`
    const room = input.clientWidth - parseFloat(style.paddingLeft || '0') - parseFloat(style.paddingRight || '0')
    const fitted = fittedSize(size, context.measureText(text.value).width, room)
    root.value!.style.setProperty('--zelmo-search-place-size', fitted < size ? `${fitted}px` : '')
  }

  onMounted(() => {
    fit()
    if (typeof ResizeObserver !== 'undefined' && root.value) {
      observer = new ResizeObserver(fit)
      observer.observe(root.value)
    }
  })
  watch(text, fit)
  onBeforeUnmount(() => observer?.disconnect())
}
