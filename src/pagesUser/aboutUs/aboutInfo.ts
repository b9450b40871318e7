// The about page's company rows: the operator's site information, or the app's defaults.
import type { SiteInfo } from '@/types/site'

export interface AboutInfo {
  companyName: string
  tel: string
  email: string
}

export const DEFAULT_COMPANY_NAME = 'Ostrel'

/**
 * Anything but a text with visible characters becomes '', which lets the `||` below reach its
 * default. A text that counts is returned untrimmed.
 */
const given = (value: unknown): string => (typeof value === 'string' && value.trim() !== '' ? value : '')

export function aboutInfo(site: SiteInfo | '' | null | undefined, defaults: { tel: string; email: string }): AboutInfo {
  // An absent site becomes an empty object, so each row falls back by itself.
  const info = site && typeof site === 'object' ? site : {}
  return {
    companyName: given(info.tavoCompanyName) || DEFAULT_COMPANY_NAME,
    tel: given(info.tavoCompanyTel) || defaults.tel,
    email: given(info.tavoCompanyEmail) || defaults.email,
  }
}
