// The choice of the device bind pages: a merchant, one of its stores and, for
// the kinds bound with an app, one of its payment apps, each picked on the
// chooser page and heard on its fixed event. The result carries keys only and
// goes back on the opener's `emitsKey`; the page itself sends nothing.
import { computed, reactive } from 'vue'
// utils
import { textOrEmpty } from '@/commons/utils/recordState'
import { CHOICE_EVENTS } from '@/config/eventNames'
import { usePageRouter } from '@/config/pageRouter'
// composables
import { emitAnswer, useBusEvent } from '../useBusEvent'
// types
import type { BindResult } from '@/types'

export interface BindChoice {
  mchNo: string
  mchName: string
  storeId: string
  storeName: string
  appId: string
  appName: string
}

/** The result of a complete choice; undefined while it is incomplete. */
export function bindResultOf(choice: BindChoice, withApp: boolean): BindResult | undefined {
  if (!choice.mchNo || !choice.storeId || (withApp && !choice.appId)) return undefined
  return withApp ? { mchNo: choice.mchNo, storeId: choice.storeId, appId: choice.appId, type: 'bind' } : { mchNo: choice.mchNo, storeId: choice.storeId, type: 'bind' }
}

export interface UseBindChoiceOptions {
  /** The opener's event for the result. */
  emitsKey: string
  /** "code": an app is chosen too. */
  type: string
  /** The merchant chooser also answers the merchant's first store and app. */
  preselect: boolean
}

export function useBindChoice(options: UseBindChoiceOptions) {
  const pageRouter = usePageRouter()
  const withApp = options.type === 'code'
  const choice = reactive<BindChoice>({ mchNo: '', mchName: '', storeId: '', storeName: '', appId: '', appName: '' })

  useBusEvent(CHOICE_EVENTS.merchant, (picked) => {
    if (!picked || !('mchNo' in picked) || !picked.mchNo) return
    Object.assign(choice, { mchNo: textOrEmpty(picked.mchNo), mchName: textOrEmpty(picked.mchName), storeId: '', storeName: '', appId: '', appName: '' })
  })
  useBusEvent(CHOICE_EVENTS.store, (store) => {
    if (!store?.storeId) return
    Object.assign(choice, { storeId: textOrEmpty(store.storeId), storeName: textOrEmpty(store.storeName) })
  })
  useBusEvent(CHOICE_EVENTS.app, (app) => {
    // No app (the merchant has none): the app stays empty.
    Object.assign(choice, { appId: textOrEmpty(app?.appId), appName: textOrEmpty(app?.appName) })
  })

  const result = computed(() => bindResultOf(choice, withApp))

  function pickMerchant(): void {
    void pageRouter.open('PAGES_PUBLICCHOICE', {
      type: 'mch',
      emitsKey: CHOICE_EVENTS.merchant,
      searchObj: '{}',
      activeVal: choice.mchNo,
      mchName: choice.mchName,
      flag: options.preselect ? 'true' : undefined,
    })
  }

  /** The store or app chooser, over the chosen merchant's records; nothing before a merchant is chosen. */
  function pickOf(type: 'store' | 'app'): void {
    if (!choice.mchNo) return
    const current = type === 'store' ? { activeVal: choice.storeId, storeName: choice.storeName } : { activeVal: choice.appId, appName: choice.appName }
    void pageRouter.open('PAGES_PUBLICCHOICE', {
      type,
      emitsKey: type === 'store' ? CHOICE_EVENTS.store : CHOICE_EVENTS.app,
      searchObj: JSON.stringify({ mchNo: choice.mchNo }),
      ...current,
    })
  }

  /** Hands the result back and goes back; an incomplete choice does nothing. */
  async function confirm(): Promise<void> {
    const answer = result.value
    if (!answer) return
    emitAnswer(options.emitsKey, answer)
    await pageRouter.back()
  }

  return { choice, withApp, complete: computed(() => result.value !== undefined), pickMerchant, pickStore: () => pickOf('store'), pickApp: () => pickOf('app'), confirm }
}
