/*
 * Exposes the channel sheet by name and as default, with types.
 */
import ChannelSheet from './ChannelSheet.vue'

export { ChannelSheet }
export default ChannelSheet
export type { ChannelSheetProps, ChannelSheetRow } from './types'
