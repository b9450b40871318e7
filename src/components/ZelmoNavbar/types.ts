import type { ExtractPublicPropTypes } from 'vue'

export const zelmoNavbarProps = {
  /** Background in the accent red; wins over `bgColor`. */
  primaryBgColor: Boolean,
  /** Background otherwise; a blank text leaves the bar transparent. */
  bgColor: { type: String, default: 'var(--z-navbar-bg)' },
  /** Show the back arrow; a tap emits `back` and goes back one page. */
  back: { type: Boolean, default: true },
  /** Colour of the title and the arrow. */
  color: { type: String, default: 'var(--z-navbar-text)' },
  /** The bar stays at the top while the page scrolls. */
  fixed: { type: Boolean, default: true },
}

export type ZelmoNavbarProps = ExtractPublicPropTypes<typeof zelmoNavbarProps>

/** Height of the bar under the status bar, in px (the control's `--van-nav-bar-height`). */
export const ZELMO_NAVBAR_HEIGHT = 44
