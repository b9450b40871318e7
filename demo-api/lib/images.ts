// Uploaded pictures are judged by their own bytes: the client's file name and
// declared type decide nothing about what is stored or how it is served.

export interface ImageKind {
  contentType: string
  ext: string
}

const startsWith = (bytes: Uint8Array, prefix: number[], offset = 0) =>
  bytes.length >= offset + prefix.length && prefix.every((b, i) => bytes[offset + i] === b)

const ascii = (text: string) => [...text].map((ch) => ch.charCodeAt(0))

/** The picture kind the bytes begin with, or undefined for anything else. */
export function sniffImage(bytes: Uint8Array): ImageKind | undefined {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { contentType: 'image/png', ext: 'png' }
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return { contentType: 'image/jpeg', ext: 'jpg' }
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return { contentType: 'image/gif', ext: 'gif' }
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return { contentType: 'image/webp', ext: 'webp' }
  if (startsWith(bytes, ascii('BM')) && bytes.length > 26) return { contentType: 'image/bmp', ext: 'bmp' }
  return undefined
}

const IMAGE_NAME = /\.(jpe?g|png|gif|webp|bmp)$/i

/** Whether a client's file name (or path) names a picture; only its ending is read. */
export function isImageName(name: string): boolean {
  return IMAGE_NAME.test(name.trim())
}

export type ImageCheck = { ok: true; kind: ImageKind; bytes: Uint8Array } | { ok: false; msg: string; status: 400 | 413 }

/** Checks a multipart file part: present, not empty, within the limit, and a picture by its bytes. */
export async function checkImageFile(part: unknown, maxBytes: number): Promise<ImageCheck> {
  if (!(part instanceof File) && !(part instanceof Blob)) return { ok: false, msg: '请选择要上传的图片', status: 400 }
  if (part.size === 0) return { ok: false, msg: '图片内容为空，请重新选择', status: 400 }
  if (part.size > maxBytes) {
    return { ok: false, msg: `图片不能超过${Math.floor(maxBytes / 1024 / 1024)}M`, status: 413 }
  }
  // A declared type, when there is one, must at least claim a picture.
  if (part.type && !part.type.startsWith('image/')) return { ok: false, msg: '仅支持上传图片', status: 400 }
  const bytes = new Uint8Array(await part.arrayBuffer())
  const kind = sniffImage(bytes)
  if (!kind) return { ok: false, msg: '仅支持上传图片', status: 400 }
  return { ok: true, kind, bytes }
}
