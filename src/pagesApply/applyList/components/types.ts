import type { PayChannel } from '@/http/types/applyment'

export interface SelectedPayExpose {
  /** The code marks nothing; it is taken for the callers' sake. */
  open(ifCode?: string): Promise<PayChannel>
}

/** What the start page hands the web page as `newAppObject`. */
export interface NewAppRecord {
  isNewApp: true
  appName: string
}

export interface ExistParamsPopupExpose {
  open(ifName: string, newAppCount: number): Promise<NewAppRecord>
}
