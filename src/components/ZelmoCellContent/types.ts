import type { ExtractPublicPropTypes } from 'vue'

export const zelmoCellContentProps = {
  /** Extra style text for the card. */
  styles: { type: String, default: '' },
  /** A pressed look while touched. */
  hover: Boolean,
}

export type ZelmoCellContentProps = ExtractPublicPropTypes<typeof zelmoCellContentProps>
