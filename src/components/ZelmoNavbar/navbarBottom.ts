import { getSystemInfoSync } from '@/host'
import { ZELMO_NAVBAR_HEIGHT } from './types'

/** Where the page's content starts under the title bar: sticky headers sit here. */
export function navbarBottom(): string {
  return `${getSystemInfoSync().statusBarHeight + ZELMO_NAVBAR_HEIGHT}px`
}
