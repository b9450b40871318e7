// The me tab's entries: the "user" rows of the tile table that the user may
// see, the flagged ones in the grid at the top, the others as list rows.
import { hasEntId, type EntId } from '@/commons/utils/permission'
import { permittedTiles, type HomeTile } from '@/config/homeTiles'

export interface MeEntries {
  grid: HomeTile[]
  list: HomeTile[]
}

export function meEntries(holds: (code: EntId) => boolean = hasEntId): MeEntries {
  const rows = permittedTiles('user', holds)
  return { grid: rows.filter((row) => row.meat), list: rows.filter((row) => !row.meat) }
}
