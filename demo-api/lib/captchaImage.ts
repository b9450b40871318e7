// The slider captcha's pictures: a background with a puzzle-shaped gap and the
// matching piece, drawn pixel by pixel and sent as PNG, so that the gap's
// position is in the pixels only and not in any text the client could read.
import { randomInt } from 'node:crypto'
import { deflateSync } from 'node:zlib'

export const PICTURE_WIDTH = 310
export const PICTURE_HEIGHT = 155
/** Side of the piece's square body. */
const BODY = 40
/** Radius of the two knobs on its top and right edge. */
const KNOB = 7
/** Width and height of the piece picture: the body plus one knob. */
export const PIECE_SIZE = BODY + KNOB

export interface CaptchaPictures {
  /** Left edge of the piece picture in the background when in place; the answer, kept by the server. */
  x: number
  /** Top edge of the piece picture in the background; the client needs it to place the piece. */
  y: number
  background: Buffer
  piece: Buffer
}

// ---- PNG ----

const CRC_TABLE = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** RGBA pixels, row by row, as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bits per channel
  header[9] = 6 // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) {
    // Filter byte 0 (none) in front of each row.
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(rows, y * (width * 4 + 1) + 1)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// ---- drawing ----

type Rgb = [number, number, number]

function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)))
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)]
}

/** Whether a point (relative to the piece picture's top left) lies in the piece. */
function inPiece(px: number, py: number): boolean {
  const inBody = px >= 0 && px <= BODY && py >= KNOB && py <= KNOB + BODY
  const topKnob = (px - BODY / 2) ** 2 + (py - KNOB) ** 2 <= KNOB ** 2
  const rightKnob = (px - BODY) ** 2 + (py - KNOB - BODY / 2) ** 2 <= KNOB ** 2
  return inBody || topKnob || rightKnob
}

/** Inside the piece but within two pixels of its edge. */
function onEdge(px: number, py: number): boolean {
  if (!inPiece(px, py)) return false
  return !(inPiece(px - 2, py) && inPiece(px + 2, py) && inPiece(px, py - 2) && inPiece(px, py + 2))
}

interface Spot {
  cx: number
  cy: number
  r: number
  color: Rgb
}

/** A soft landscape of colour: a vertical gradient, round blobs and faint diagonal stripes. */
function paintBackground(): Uint8Array {
  const hue = randomInt(360)
  const top = hsl(hue, 0.55, 0.72)
  const bottom = hsl((hue + 40) % 360, 0.5, 0.42)
  const spots: Spot[] = Array.from({ length: 9 }, () => ({
    cx: randomInt(PICTURE_WIDTH),
    cy: randomInt(PICTURE_HEIGHT),
    r: 14 + randomInt(36),
    color: hsl((hue + 120 + randomInt(180)) % 360, 0.6, 0.35 + randomInt(40) / 100),
  }))
  const pixels = new Uint8Array(PICTURE_WIDTH * PICTURE_HEIGHT * 4)
  for (let y = 0; y < PICTURE_HEIGHT; y++) {
    for (let x = 0; x < PICTURE_WIDTH; x++) {
      const t = y / (PICTURE_HEIGHT - 1)
      let rgb: Rgb = [0, 1, 2].map((i) => top[i] + (bottom[i] - top[i]) * t) as Rgb
      for (const spot of spots) {
        const d = Math.hypot(x - spot.cx, y - spot.cy)
        if (d < spot.r) {
          const w = 0.75 * (1 - d / spot.r) ** 0.6
          rgb = rgb.map((v, i) => v + (spot.color[i] - v) * w) as Rgb
        }
      }
      const stripe = Math.floor((x + y) / 9) % 2 === 0 ? 10 : 0
      const at = (y * PICTURE_WIDTH + x) * 4
      pixels[at] = Math.min(255, rgb[0] + stripe)
      pixels[at + 1] = Math.min(255, rgb[1] + stripe)
      pixels[at + 2] = Math.min(255, rgb[2] + stripe)
      pixels[at + 3] = 255
    }
  }
  return pixels
}

/** A fresh pair of pictures with the gap at a random place away from the left edge. */
export function drawCaptcha(): CaptchaPictures {
  // Never near the start, so an untouched slider cannot pass.
  const x = 70 + randomInt(PICTURE_WIDTH - PIECE_SIZE - 70 - 6)
  const y = 4 + randomInt(PICTURE_HEIGHT - PIECE_SIZE - 8)
  const background = paintBackground()
  const piece = new Uint8Array(PIECE_SIZE * PIECE_SIZE * 4)

  for (let py = 0; py < PIECE_SIZE; py++) {
    for (let px = 0; px < PIECE_SIZE; px++) {
      if (!inPiece(px, py)) continue
      const from = ((y + py) * PICTURE_WIDTH + (x + px)) * 4
      const to = (py * PIECE_SIZE + px) * 4
      const edge = onEdge(px, py)
      for (let i = 0; i < 3; i++) {
        const v = background[from + i]
        piece[to + i] = edge ? Math.round(v + (255 - v) * 0.8) : v
        // The gap: darkened, with a light rim.
        background[from + i] = edge ? Math.round(v + (255 - v) * 0.5) : Math.round(v * 0.4)
      }
      piece[to + 3] = 255
    }
  }

  return {
    x,
    y,
    background: encodePng(PICTURE_WIDTH, PICTURE_HEIGHT, background),
    piece: encodePng(PIECE_SIZE, PIECE_SIZE, piece),
  }
}
