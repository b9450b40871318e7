import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { StateChip } from '@/commons/utils/recordState'

export type { StateChip }

export const zelmoRecordCardProps = {
  /** The picture before the title (an address through `staticUrl`). */
  icon: { type: String, default: '' },
  title: { type: String, default: '' },
  /** The state chip at the right; none when its text is empty. */
  chip: { type: Object as PropType<StateChip>, default: () => ({ text: '', colour: '' }) },
  /** Text before the key ("代理商号："); the key stands alone when empty. */
  keyLabel: { type: String, default: '' },
  /** The record's key, copied by the copy button. */
  keyValue: { type: String, default: '' },
  /** What the copy button copies, for its accessible name ("复制代理商号"). */
  copyName: { type: String, default: '复制' },
}

export type ZelmoRecordCardProps = ExtractPublicPropTypes<typeof zelmoRecordCardProps>

export interface ZelmoRecordCardEmits {
  /** A tap anywhere on the card but its copy button. */
  open: []
}
