/** The channel sheet of one pay way. */
export interface SelectedPayTypeExpose {
  /** Shows the channels of the pay way; resolves true once a change was saved, false when it closes without one. */
  open(target: { appId: string; wayCode: string }): Promise<boolean>
}
