// QR pictures as PNG data URLs, drawn at once on a canvas from the modules
// that the qrcode library computes (its own renderers are asynchronous in Node).
import QRCode from 'qrcode'

/** Quiet zone around the code, in modules. */
const MARGIN = 4
/** Aimed width of the picture in pixels; modules stay whole pixels. */
const TARGET_SIZE = 480

export const qrImage = {
  /** The QR code of `text` as "data:image/png;base64,..."; the empty text where no canvas exists. */
  drawImg(text: string): string {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
    const count = modules.size + MARGIN * 2
    const scale = Math.max(4, Math.floor(TARGET_SIZE / count))
    const canvas = document.createElement('canvas')
    canvas.width = canvas.height = count * scale
    const ctx = canvas.getContext('2d')
    if (!ctx) return ''
    ctx.fillStyle = '#ffffff'
    ctx.fillRect(0, 0, canvas.width, canvas.height)
    ctx.fillStyle = '#000000'
    for (let row = 0; row < modules.size; row++) {
      for (let col = 0; col < modules.size; col++) {
        if (modules.get(row, col)) ctx.fillRect((col + MARGIN) * scale, (row + MARGIN) * scale, scale, scale)
      }
    }
    return canvas.toDataURL('image/png')
  },
}
