/*
 * Checks the font size chosen to fit a placeholder's measured width into its room.
 */
import { describe, expect, it } from 'vitest'
import { fittedSize, MIN_PLACEHOLDER_PX } from './fitPlaceholder'

describe('fittedSize', () => {
  // In the third row 14 × 210 / 266 is about 11.05, and 11 is expected.
  it.each([
    ['fits: unchanged', 14, 180, 210, 14],
    ['exactly fits: unchanged', 14, 210, 210, 14],
    ['too wide: shrinks to fit', 14, 266, 210, 11],
    ['far too wide: no smaller than the floor', 14, 600, 210, MIN_PLACEHOLDER_PX],
    ['no room measured yet: unchanged', 14, 266, 0, 14],
  ])('%s', (_why, size, width, room, expected) => {
    const fitted = fittedSize(size, width, room)
    expect(fitted).toBe(expected)
    // Sizes at the floor are left out, because there the text may still overflow.
    if (fitted > MIN_PLACEHOLDER_PX && room > 0) expect((width * fitted) / size).toBeLessThanOrEqual(room)
  })
})
