import type { EntId } from '@/config/permissionCodes'

/** One button of the footer bar, drawn only for holders of its code. */
export interface FooterAction {
  text: string
  code: EntId
  /** The outlined look of the lesser action (delete beside edit). */
  plain?: boolean
  run: () => unknown
}
