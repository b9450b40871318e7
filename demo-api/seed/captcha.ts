// The slider captcha: open challenges and passed checks, kept per scope.

export interface CaptchaChallenge {
  token: string
  sliderId: string
  /** Where the piece fits, in picture pixels; never sent to the app. */
  x: number
  y: number
  expiresAt: number
}

/** A passed check: good for one SMS-code request. */
export interface CaptchaPass {
  token: string
  sliderId: string
  verification: string
  expiresAt: number
}

export const captcha = {
  /** Accepted distance between the reported and the true position, in picture pixels. */
  tolerancePx: 5,
  challengeTtlMs: 2 * 60_000,
  passTtlMs: 2 * 60_000,
  challenges: [] as CaptchaChallenge[],
  passes: [] as CaptchaPass[],
}
