
export type { SelectedPayExpose } from '@/components/SelectedPay'
export type { ConfigPopupExpose as ExistParamsPopupExpose, NewAppRecord } from '@/components/ConfigPopup'
