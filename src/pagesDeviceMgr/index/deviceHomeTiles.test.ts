/*
 * Collects the picture paths from the card kinds and home tiles and checks that each file is on
 * disk.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { DEVICE_CARD_KINDS } from '@/config/deviceKinds'
import { deviceHomeSections } from './deviceHomeTiles'

describe('the device pictures', () => {
  it('exist for every card state and every device-home tile', () => {
    const paths = [...Object.values(DEVICE_CARD_KINDS).flatMap((row) => row.icons), ...deviceHomeSections().flatMap((s) => s.tiles.map((t) => t.icon))]
    // Without its leading slash removed, a path would count as absolute and `resolve` would drop
    // the source folder.
    for (const path of paths) expect(existsSync(resolve(__dirname, '../..', path.replace(/^\//, ''))), path).toBe(true)
  })
})
