/*
 * Runs drawImg against a fake canvas context that records each rectangle, then compares the record
 * with the module matrix computed again from the same text and correction level.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import QRCode from 'qrcode'
import { qrImage } from './qrImage'

// The spies sit on the shared canvas prototype and would otherwise leak into later tests.
afterEach(() => vi.restoreAllMocks())

describe('qrImage.drawImg', () => {
  it('draws every dark module once, inside a quiet zone, and returns a PNG data URL', () => {
    const rects: number[][] = []
    const ctx = { fillStyle: '', fillRect: (...r: number[]) => rects.push(r) }
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D)
    const toDataURL = vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,AAAA')

    const text = 'https://pay.example.com/qr/A0001'
    expect(qrImage.drawImg(text)).toBe('data:image/png;base64,AAAA')
    expect(toDataURL).toHaveBeenCalledWith('image/png')

    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
    const dark = Array.from(modules.data).filter(Boolean).length
    const [background, ...dots] = rects
    expect(dots).toHaveLength(dark)
    const scale = dots[0][2]
    // The 8 is the margin of 4 on both sides. With 29 modules the scale is floor(480 / 37) = 12,
    // so the background is 444 pixels wide.
    expect(background).toEqual([0, 0, (modules.size + 8) * scale, (modules.size + 8) * scale])
    expect(Math.min(...dots.map(([x]) => x))).toBe(4 * scale)
  })
})
