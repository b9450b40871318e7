// The words and colours of an onboarding application's state and of a
// merchant's type, as every merchant and onboarding screen shows them.

export interface StateLook {
  text: string
  color: string
}

export const APPLY_STATES: Readonly<Record<number, StateLook>> = {
  0: { text: '草稿', color: '#999999' },
  1: { text: '审核中', color: '#1194FF' },
  2: { text: '已开通', color: '#2FB76B' },
  3: { text: '申请被驳回', color: '#F43036' },
  4: { text: '待验证', color: '#FABA1E' },
  5: { text: '待签约', color: '#6568FF' },
  6: { text: '审核成功', color: '#2DC6B7' },
  7: { text: '等待预审', color: '#20D6FF' },
  8: { text: '预审拒绝', color: '#FF6A19' },
}

/** `MerchantType` 1 to 5. */
export const MERCHANT_TYPE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  '1': '小微商户',
  '2': '个体工商户',
  '3': '企业商户',
  '4': '党政、机关及事业单位',
  '5': '其他组织',
})

/** The label of a merchant type; empty for a value outside the table. */
export function merchantTypeLabel(type: unknown): string {
  return type === undefined || type === null ? '' : (MERCHANT_TYPE_LABELS[String(type)] ?? '')
}
