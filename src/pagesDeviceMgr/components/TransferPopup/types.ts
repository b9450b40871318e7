import type { AllotTarget } from '@/commons/utils/device/deviceHolding'

export type { AllotTarget }

export interface TransferPopupExpose {
  /**
   * Opens the batch sheet for `keys` of `target` ("device" by default, "code"
   * for plates). Resolves once a recover or allot has succeeded; stays pending
   * when the user gives up or the request fails (the list keeps its mode and selection).
   */
  open(keys: readonly string[], target?: AllotTarget): Promise<void>
}
