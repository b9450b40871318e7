// PostCSS: the design's rpx unit in CSS the browser understands.
/** "24rpx" → 1/750 of the app's width, times 24 (see --rpx in theme.css). */
export const rpxUnits = {
  postcssPlugin: 'quenta-rpx',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx')) decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc(var(--rpx) * $1)')
  },
}
