// Filter chips of which at least one stays chosen: a tap on a chosen chip
// removes it, a tap on another appends it, in tap order.

/** The new choice, or undefined when the tap would remove the last chosen chip. */
export function toggleKept<T>(chosen: readonly T[], value: T, same: (a: T, b: T) => boolean = Object.is): T[] | undefined {
  const at = chosen.findIndex((c) => same(c, value))
  if (at < 0) return [...chosen, value]
  if (chosen.length === 1) return undefined
  return chosen.filter((_, i) => i !== at)
}
