import type { ExtractPublicPropTypes, PropType } from 'vue'

/** What a row is given to show: texts, numbers (fen, timestamps), or nothing. */
export type CellValue = string | number | null | undefined

export const zelmoCellProps = {
  label: { type: String, default: '' },
  value: { type: [String, Number, null] as PropType<CellValue>, default: '' },
  /** The value is fen: shown in yuan. */
  amount: Boolean,
  /** The value is a time: shown "YYYY/MM/DD HH:mm:ss". */
  date: Boolean,
  /** The value is a picture URL; a tap previews it full screen. */
  img: Boolean,
  /** The value is a device vendor code: shown by its name. */
  provider: Boolean,
  /** Centre label and value vertically. */
  centerY: Boolean,
  /** A copy button after a plain value, named by this text ("复制AppID"); none when empty. It copies the value, and stands only while there is one. */
  copyName: { type: String, default: '' },
}

export type ZelmoCellProps = ExtractPublicPropTypes<typeof zelmoCellProps>
