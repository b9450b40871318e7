export const zelmoTimeScreenBindProps = {
  /** Hide the app's tab bar while a date picker is open (a tab page's filter). */
  tabBar: Boolean,
}

/** Both ends of the range, "YYYY-MM-DD". */
export interface DayRange {
  startDate: string
  endDate: string
}

export interface ZelmoTimeScreenBindEmits {
  change: [range: DayRange]
}

export interface ZelmoTimeScreenBindExpose {
  /** Back to yesterday and today, no date marked; emits nothing. */
  updata(): void
}
