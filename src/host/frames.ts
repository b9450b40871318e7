// Work that should not hold a frame back waits until the next one is painted.

/** Resolves once the next frame has been painted (right after it, not a frame later). */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') return void setTimeout(resolve)
    // A frame's callbacks run before its paint; a task queued from one runs after it.
    requestAnimationFrame(() => setTimeout(resolve))
  })
}
