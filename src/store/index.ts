// The central store: the permission banners and the permission-denied prompt.
import { createPinia, defineStore, getActivePinia, setActivePinia } from 'pinia'
import { markRaw } from 'vue'
// utils
import { getPlatform, getSystemInfoSync } from '@/host/system'
import { showModal } from '@/host/prompts'
import { appSettings } from '@/platform/appSettings'
import { overlays, type OverlayItem, type OverlayView } from '@/platform/overlay'
import {
  NO_PERMISSION_ERR_MSG,
  permissionRequests,
  type PermissionRequestListener,
  type SystemCallError,
} from '@/platform/permissionRequests'
import { bannerIndexFor, NO_BANNER, PERMISSION_BANNERS, type PermissionBanner } from './permissionBanners'

export { bannerIndexFor, NO_BANNER, PERMISSION_BANNERS, type PermissionBanner } from './permissionBanners'

export interface Code12Options {
  /** The failure record of the system call; its `errMsg` is read. */
  err: Partial<SystemCallError> | null | undefined
  title: string
  message: string
}

export interface StoreState {
  persimmionList: PermissionBanner[]
  dialogView: OverlayView | null
  permissionListener: PermissionRequestListener | null
}

export const BANNER_VIEW_ID = 'per-modal'
export const BANNER_DRAW_ERROR = '权限说明弹框样式错误'

// Colours of the native banner; the overlay is drawn outside the app's stylesheet.
const BANNER_BACKGROUND = 'var(--z-banner-bg)'
const BANNER_TEXT = 'var(--z-banner-text)'

/** Title-bar height under the status bar. */
function titleBarHeight(): number {
  return getPlatform() === 'android' ? 48 : 44
}

/**
 * Failure texts that open the prompt: the photo choice's own, and the bridge's
 * texts for a refused camera (scan) or location, whose callers pass their own titles.
 */
const PROMPTED_ERRORS = new Set<string>(Object.values(NO_PERMISSION_ERR_MSG))

const defineUseStore = defineStore('store', {
  state: (): StoreState => ({
    persimmionList: PERMISSION_BANNERS.map((banner) => ({ ...banner })),
    dialogView: null,
    permissionListener: null,
  }),

  actions: {
    // ---- mutations: the only writers of the state ----

    SET_DIALOG_VIEW(view: OverlayView | null): void {
      this.dialogView = view ? markRaw(view) : null
    },

    SET_PERMISSION_LISTENER(listener: PermissionRequestListener | null): void {
      this.permissionListener = listener ? markRaw(listener) : null
    },

    // ---- actions ----

    /** From now on each permission request is explained by a banner. */
    watchPermission(): void {
      // A second start would double every banner; one listener is enough.
      this.permissionListener?.stop()
      const listener = permissionRequests().listen({
        onRequest: (names) => {
          const index = bannerIndexFor(names)
          if (index !== NO_BANNER) this.dialogStyle(index)
        },
        onComplete: () => this.dialogStyle(-1),
      })
      this.SET_PERMISSION_LISTENER(listener)
    },

    stopWatchPermission(): void {
      if (!this.permissionListener) return
      this.permissionListener.stop()
      this.SET_PERMISSION_LISTENER(null)
    },

    /** Draws banner `index`; below 0 closes the banner on screen. */
    dialogStyle(index = -1): void {
      if (index < 0) {
        this.dialogView?.close()
        return
      }
      try {
        const banner = Number.isInteger(index) ? this.persimmionList[index] : undefined
        if (!banner) throw new RangeError(`no banner ${index}`)
        const { title, content } = banner
        const top = getSystemInfoSync().statusBarHeight + titleBarHeight()
        // One banner at a time: a later request's completion would never close an earlier view.
        this.dialogView?.close()
        const view = overlays().create(BANNER_VIEW_ID, { top: 0, left: 0, width: '100%', background: 'transparent' })
        this.SET_DIALOG_VIEW(view)
        const items: OverlayItem[] = [
          { kind: 'rect', box: { top, left: '5%', width: '90%', height: 100 }, color: BANNER_BACKGROUND, radius: 5 },
          { kind: 'text', box: { top: top + 5, left: '8%', height: 30 }, text: title, align: 'left', color: 'var(--z-black)' },
          {
            kind: 'text',
            box: { top: top + 35, left: '8%', width: '84%', height: 60 },
            text: content,
            size: 14,
            align: 'left',
            color: BANNER_TEXT,
            wrap: true,
          },
        ]
        view.draw(items)
        view.show()
      } catch (err) {
        console.error(BANNER_DRAW_ERROR, err)
      }
    },

    /** The permission-denied prompt; resolves when it is closed (at once when none is shown). */
    async code12Fn({ err, title, message }: Code12Options): Promise<void> {
      const errMsg = err?.errMsg
      if (typeof errMsg !== 'string' || !PROMPTED_ERRORS.has(errMsg)) return
      const answer = await showModal({ title, content: message, showCancel: true, cancelText: '取消', confirmText: '去开启' })
      if (answer.confirm) await appSettings().openAppSettings('permissions')
    },
  },
})

/**
 * The store. The app's state container is made at the first use (no screen of
 * the first frame needs it, so its code is no part of the start chunk).
 */
export function useStore(): ReturnType<typeof defineUseStore> {
  if (!getActivePinia()) setActivePinia(createPinia())
  return defineUseStore()
}

export type Store = ReturnType<typeof useStore>

/** The store's actions by name, with the one argument each takes. */
export interface StoreActions {
  watchPermission: undefined
  stopWatchPermission: undefined
  dialogStyle: number | undefined
  code12Fn: Code12Options
}

export interface StoreMutations {
  SET_DIALOG_VIEW: OverlayView | null
  SET_PERMISSION_LISTENER: PermissionRequestListener | null
}

/** The store as screens reach it: actions by name (`dispatch`), mutations (`commit`) and the state. */
export const store = {
  get state(): StoreState {
    return useStore().$state
  },

  dispatch<K extends keyof StoreActions>(name: K, ...args: undefined extends StoreActions[K] ? [StoreActions[K]?] : [StoreActions[K]]): Promise<void> {
    const s = useStore()
    switch (name) {
      case 'watchPermission':
        s.watchPermission()
        return Promise.resolve()
      case 'stopWatchPermission':
        s.stopWatchPermission()
        return Promise.resolve()
      case 'dialogStyle':
        s.dialogStyle(args[0] as number | undefined)
        return Promise.resolve()
      case 'code12Fn':
        return s.code12Fn(args[0] as Code12Options)
      default:
        return Promise.reject(new Error(`unknown store action "${String(name)}"`))
    }
  },

  commit<K extends keyof StoreMutations>(name: K, value: StoreMutations[K]): void {
    const s = useStore()
    if (name === 'SET_DIALOG_VIEW') s.SET_DIALOG_VIEW(value as OverlayView | null)
    else s.SET_PERMISSION_LISTENER(value as PermissionRequestListener | null)
  },
}
