/** What the onboarding web page is handed as `newAppObject`. */
export interface NewAppRecord {
  isNewApp: true
  appName: string
}

export interface ConfigPopupExpose {
  /** Resolves with the new app the agent named; rejects when the box is closed. */
  open(ifName: string, newAppCount: number): Promise<NewAppRecord>
}
