// Photos of the phone bridge: choosing one from the camera or the album, its
// size, compression and the full-screen preview. The browser form offers the
// two sources in a bottom sheet, takes the picture from a file input (with
// `capture` for the camera), compresses on a canvas and previews with Vant.
import { createApp, h, nextTick, ref } from 'vue'
import { openLayer } from '@/host/navigation'
// components
import { ActionSheet, showImagePreview, type ImagePreviewOptions } from 'vant'
import 'vant/es/action-sheet/style'
import 'vant/es/image-preview/style'

export type PhotoSource = 'album' | 'camera'

/** A chosen (or compressed) photo. */
export interface ChosenPhoto {
  file: Blob
  /** The file's name; a browser gives no path, so the path is the name too. */
  name: string
  path: string
  /** Bytes. */
  size: number
  /** The MIME type as the browser reports it (may be empty). */
  type: string
}

export interface ImageSize {
  width: number
  height: number
}

export interface ChooseImageOptions {
  /** Both by default: the user picks one in a sheet. */
  sourceType?: PhotoSource[]
}

export interface CompressOptions {
  /** 1 to 100. */
  quality: number
  /** Target size in pixels; the photo's own size when absent. */
  width?: number
  height?: number
}

export interface PreviewOptions {
  urls: string[]
  current?: number
}

/** The failure record of a photo call: `errMsg` as "chooseImage:fail …". */
export interface PhotoError {
  errMsg: string
}

export interface PhotoBridge {
  /** Resolves with one photo; rejects with a `PhotoError` (cancel, refusal, not a picture). */
  chooseImage(options?: ChooseImageOptions): Promise<ChosenPhoto>
  getImageInfo(photo: ChosenPhoto): Promise<ImageSize>
  /** A JPEG of the photo at the given quality, scaled to the target size when one is given. */
  compressImage(photo: ChosenPhoto, options: CompressOptions): Promise<ChosenPhoto>
  previewImage(options: PreviewOptions): void
}

export const CHOOSE_IMAGE_ERRORS = {
  cancel: 'chooseImage:fail cancel',
  noPermission: 'chooseImage:fail No Permission',
  notImage: 'chooseImage:fail not an image',
} as const

export function isPhotoError(err: unknown): err is PhotoError {
  return typeof err === 'object' && err !== null && typeof (err as PhotoError).errMsg === 'string'
}

export function chosenPhoto(file: Blob, name?: string): ChosenPhoto {
  const fileName = name ?? (file instanceof File ? file.name : '')
  return { file, name: fileName, path: fileName, size: file.size, type: file.type }
}

// ---- browser implementation ----

const SOURCE_ACTIONS: Record<PhotoSource, string> = { camera: '拍照', album: '从相册选择' }

/** The browser's word on the site's camera permission; undefined when it cannot tell. */
async function cameraPermission(): Promise<PermissionState | undefined> {
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName })
    return status.state
  } catch {
    return undefined
  }
}

/** Lets the user pick a source in a bottom sheet; resolves undefined on cancel. */
function pickSource(sources: PhotoSource[]): Promise<PhotoSource | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let picked: PhotoSource | undefined
    let settled = false
    const finish = () => {
      if (settled) return
      settled = true
      release?.()
      resolve(picked)
    }
    // The phone's back closes the sheet as "取消" does, and leaves the page under it.
    const release = openLayer(() => {
      show.value = false
      finish()
    })
    const app = createApp({
      setup: () => () =>
        h(ActionSheet, {
          show: show.value,
          actions: sources.map((source) => ({ name: SOURCE_ACTIONS[source], source })),
          cancelText: '取消',
          closeOnClickAction: true,
          // Inside the phone column, like the app's other sheets.
          teleport: document.getElementById('app') ? '#app' : 'body',
          class: 'photo-source-sheet',
          'onUpdate:show': (value: boolean) => (show.value = value),
          // The file input must be opened inside the tap itself, so the choice is settled here.
          onSelect: (action: { source: PhotoSource }) => {
            picked = action.source
            finish()
          },
          onCancel: finish,
          onClosed: () => {
            finish()
            app.unmount()
            host.remove()
          },
        }),
    })
    app.mount(host)
  })
}

function openFileInput(source: PhotoSource): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    if (source === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.dataset.photoSource = source
    document.body.appendChild(input)
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      done()
      if (file) resolve(file)
      else reject({ errMsg: CHOOSE_IMAGE_ERRORS.cancel } satisfies PhotoError)
    })
    input.addEventListener('cancel', () => {
      done()
      reject({ errMsg: CHOOSE_IMAGE_ERRORS.cancel } satisfies PhotoError)
    })
    input.click()
  })
}

async function decode(photo: ChosenPhoto): Promise<ImageBitmap> {
  // Follows the photo's own orientation mark, as the camera meant it.
  return createImageBitmap(photo.file, { imageOrientation: 'from-image' })
}

function jpegName(name: string): string {
  const base = name.replace(/\.[^./\\]*$/, '') || 'photo'
  return `${base}.jpg`
}

export const browserPhoto: PhotoBridge = {
  async chooseImage(options = {}) {
    const sources = options.sourceType?.length ? options.sourceType : (['camera', 'album'] as PhotoSource[])
    // Asked before the tap, so the file input can still open within it.
    const camera = sources.includes('camera') ? cameraPermission() : Promise.resolve(undefined)
    const source = sources.length === 1 ? sources[0] : await pickSource(sources)
    if (!source) throw { errMsg: CHOOSE_IMAGE_ERRORS.cancel } satisfies PhotoError
    if (source === 'camera' && (await camera) === 'denied') throw { errMsg: CHOOSE_IMAGE_ERRORS.noPermission } satisfies PhotoError
    const file = await openFileInput(source)
    // The album of a desktop browser may offer any file.
    if (!file.type.startsWith('image/')) throw { errMsg: CHOOSE_IMAGE_ERRORS.notImage } satisfies PhotoError
    return chosenPhoto(file)
  },

  async getImageInfo(photo) {
    const bitmap = await decode(photo)
    const size = { width: bitmap.width, height: bitmap.height }
    bitmap.close()
    return size
  },

  async compressImage(photo, options) {
    const bitmap = await decode(photo)
    try {
      const width = Math.max(1, Math.round(options.width ?? bitmap.width))
      const height = Math.max(1, Math.round(options.height ?? bitmap.height))
      const canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = height
      const context = canvas.getContext('2d')
      if (!context) throw new Error('no 2d canvas')
      // JPEG has no transparency: what was transparent becomes white, not black.
      context.fillStyle = '#ffffff'
      context.fillRect(0, 0, width, height)
      context.drawImage(bitmap, 0, 0, width, height)
      const quality = Math.min(100, Math.max(1, options.quality)) / 100
      const blob = await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('canvas gave no picture'))), 'image/jpeg', quality),
      )
      return chosenPhoto(new File([blob], jpegName(photo.name), { type: 'image/jpeg' }))
    } finally {
      bitmap.close()
    }
  },

  previewImage({ urls, current = 0 }) {
    showPreview({ images: urls, startPosition: current, closeable: true, className: 'photo-preview' })
    nameImagePreview('photo-preview')
  },
}

/** Vant's picture viewer, which the phone's back closes, leaving the page under it. */
export function showPreview(options: ImagePreviewOptions): void {
  let release: (() => void) | undefined
  const viewer = showImagePreview({
    ...options,
    closeOnPopstate: false,
    onClose: () => {
      release?.()
      options.onClose?.()
    },
  }) as { close?: () => void } | undefined
  release = openLayer(() => viewer?.close?.())
}

/**
 * Vant's picture viewer names neither its close mark, its closing backdrop nor its pictures, and
 * offers no way to: they are named as they are drawn ("关闭", "图片1"...), while the viewer is open.
 */
export function nameImagePreview(className: string): void {
  const name = (): boolean => {
    const roots = document.querySelectorAll(`.${className}`)
    for (const root of roots) {
      root.querySelector('.van-image-preview__close-icon:not([aria-label])')?.setAttribute('aria-label', '关闭')
      root.querySelectorAll('img').forEach((img, i) => {
        if (!img.alt) img.alt = `图片${i + 1}`
      })
    }
    for (const overlay of document.querySelectorAll('.van-image-preview__overlay[role="button"]:not([aria-label])')) overlay.setAttribute('aria-label', '关闭')
    return [...roots].some((root) => root.getClientRects().length > 0)
  }
  let seen = false
  const watcher = new MutationObserver(() => {
    const open = name()
    seen ||= open
    if (seen && !open) watcher.disconnect()
  })
  watcher.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] })
  void nextTick(() => (seen ||= name()))
}

let active: PhotoBridge = browserPhoto

/** The photo bridge the app uses. */
export const photo: PhotoBridge = {
  chooseImage: (options) => active.chooseImage(options),
  getImageInfo: (p) => active.getImageInfo(p),
  compressImage: (p, options) => active.compressImage(p, options),
  previewImage: (options) => active.previewImage(options),
}

/** Replaces the implementation (tests, other hosts); without an argument, back to the browser's. */
export function setPhotoBridge(bridge: PhotoBridge = browserPhoto): void {
  active = bridge
}
