// Reading QR codes and bar codes from a camera frame or a picture, with ZXing
// in WebAssembly. The WebAssembly file is part of the app's build.
import { BarcodeDetector, prepareZXingModule, type DetectedBarcode } from 'barcode-detector/ponyfill'
import zxingWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'

/** The format of what was read, as ZXing names it ("qr_code", "ean_13", "code_128", ...). */
export type ScanType = string

export interface ScanResult {
  /** The text the code holds. */
  result: string
  scanType: ScanType
}

export type ScanKind = 'qrCode' | 'barCode'

const QR_FORMATS = ['qr_code'] as const
const BAR_FORMATS = ['ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'code_39', 'code_93', 'codabar', 'itf'] as const
export type DecodeFormat = (typeof QR_FORMATS)[number] | (typeof BAR_FORMATS)[number]

export function formatsFor(kinds: ScanKind[] = ['qrCode', 'barCode']): DecodeFormat[] {
  return [...(kinds.includes('qrCode') ? QR_FORMATS : []), ...(kinds.includes('barCode') ? BAR_FORMATS : [])]
}

let prepared = false

/** The WebAssembly comes from the app's own files, never from a CDN. */
function prepare(): void {
  if (prepared) return
  prepared = true
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? new URL(zxingWasmUrl, location.href).href : prefix + path),
    },
  })
}

export interface CodeReader {
  /** The first code in the picture or frame, or undefined. */
  read(source: ImageBitmapSource): Promise<ScanResult | undefined>
}

export function codeReader(kinds?: ScanKind[]): CodeReader {
  prepare()
  const detector = new BarcodeDetector({ formats: formatsFor(kinds) })
  return {
    async read(source) {
      const found: DetectedBarcode[] = await detector.detect(source as Parameters<BarcodeDetector['detect']>[0])
      const first = found.find((code) => code.rawValue !== '')
      return first ? { result: first.rawValue, scanType: first.format } : undefined
    },
  }
}

/** Reads a picture file (the album fallback); undefined when it holds no code it can read. */
export async function readPicture(file: Blob, kinds?: ScanKind[]): Promise<ScanResult | undefined> {
  const bitmap = await createImageBitmap(file)
  try {
    return await codeReader(kinds).read(bitmap)
  } finally {
    bitmap.close()
  }
}

