// A merchant's rates on each channel it was opened with ("/api/mchInfo/rate/{mchNo}/{ifCode}"):
// the settlement terms and one rate per pay way, as fractions (0.0038 is 0.38 %).
// The rows come in the order the channel stored them, which is not the order shown.
import { applyments } from './mchApplyments'
import { ratePayways, type PaywayFeeSeed } from './rates'

export interface MerchantRateSeed {
  mchNo: string
  ifCode: string
  /** `settType` 1 T1, 2 D1, 3 D0; `rateFee` the extra fee of D1 and D0, in percent. */
  feeConfig: { settType?: number; rateFee?: string }
  rateList: Array<{ wayCode: string; paywayFeeDetail: PaywayFeeSeed }>
}

/** The channel's per-cent rate text as a fraction, a little above it for the merchant. */
const fraction = (percent: number | string | undefined, markup: number) =>
  Math.round((Number(percent ?? 0.38) / 100 + markup) * 100000) / 100000

function ratesOf(ifCode: string, n: number): MerchantRateSeed['rateList'] {
  const markup = (n % 3) * 0.0002
  const rows = (ratePayways[ifCode] ?? []).map(({ wayCode, fixConfig }) => {
    const detail: PaywayFeeSeed =
      fixConfig.feeType === 'LEVEL'
        ? { wayCode, feeType: 'LEVEL', levelList: (fixConfig.levelList ?? []).map((l) => ({ ...l, feeRate: fraction(l.feeRate, markup) })) }
        : { wayCode, feeType: 'SINGLE', feeRate: fraction(fixConfig.feeRate, markup) }
    return { wayCode, paywayFeeDetail: detail }
  })
  // Stored newest first on every other merchant, and one pay way the channel has since withdrawn.
  if (n % 2 === 1) rows.reverse()
  if (n % 4 === 0) rows.push({ wayCode: 'ALI_OLD', paywayFeeDetail: { wayCode: 'ALI_OLD', feeType: 'SINGLE', feeRate: 0.006 } })
  return rows
}

const TERMS: MerchantRateSeed['feeConfig'][] = [{ settType: 1 }, { settType: 3, rateFee: '0.05' }, { settType: 2, rateFee: '0.02' }]

const seen = new Set<string>()
export const merchantRates: MerchantRateSeed[] = applyments
  .filter((a) => a.state === 2)
  .flatMap((a, n) => {
    const key = `${a.mchNo}|${a.ifCode}`
    if (seen.has(key)) return []
    seen.add(key)
    return [{ mchNo: a.mchNo, ifCode: a.ifCode, feeConfig: { ...TERMS[n % TERMS.length] }, rateList: ratesOf(a.ifCode, n) }]
  })
