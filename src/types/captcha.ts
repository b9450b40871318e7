// The slider captcha's verification service.

export interface CaptchaChallenge {
  token: string
  /** PNG data URLs drawn by the server. */
  backgroundImage: string
  pieceImage: string
  /** Top of the piece in picture pixels. */
  pieceY: number
  /** Size of the picture in picture pixels. */
  width: number
  height: number
  pieceSize: number
}

export interface CaptchaCheckBody {
  sliderId: string
  token: string
  /** Left edge of the dropped piece, in picture pixels. */
  x: number
}

export interface CaptchaCheckAnswer {
  result: boolean
  /** Present when `result` is true. */
  verification?: string
}

/** What a solved slider reports; the app passes it on unchanged as `captcheCheckData`. */
export interface CaptchaPayload {
  sliderId: string
  token: string
  verification: string
}
