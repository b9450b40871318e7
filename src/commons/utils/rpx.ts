/**
 * Turns rpx in a CSS value given at run time ("0 -15rpx 0 0", a property of a
 * control) into the same calc() the build writes for stylesheets.
 */
export function rpxToCss(value: string): string {
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc(var(--rpx) * $1)')
}
