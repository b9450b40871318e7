
export type { SelectedPayExpose } from '@/components/SelectedPay'

/** What the start page hands the web page as `newAppObject`. */
export interface NewAppRecord {
  isNewApp: true
  appName: string
}

export interface ExistParamsPopupExpose {
  open(ifName: string, newAppCount: number): Promise<NewAppRecord>
}
