// What both settlement-card pages do around their form: load the application,
// know the signing switch before the change goes, keep the branch list of one
// city (only the newest query counts), and finish an accepted change.
import { ref } from 'vue'
// utils
import type { usePageRouter } from '@/config/pageRouter'
import { onLoad, showToast } from '@/host'
import { latestOnly } from '@/composables/latestOnly'
import { emitBusEvent } from '@/composables/useBusEvent'
import { useRecord } from '@/composables/useRecord'
import { getMchApplyment, getSwitchConfig } from '@/http/apiManager'
import { noBank, type BankRow } from './components/bankRows'
import { parseDetails, signsInApp, text } from './settleCommon'
// types
import type { ApiAnswer, ApplymentRecord, BranchBank } from '@/types'

/** The application of the page: its merchant and channel, and its details as they arrive. */
export function useSettleApplication(applyId: string, onDetails: (details: Record<string, unknown>) => void) {
  const mchNo = ref('')
  const ifCode = ref('')
  useRecord<ApplymentRecord>(() => getMchApplyment(applyId).then((answer) => answer.bizData), {
    onRecord(record) {
      mchNo.value = text(record.mchNo)
      ifCode.value = text(record.ifCode)
      onDetails(parseDetails(record.applyDetailInfo))
    },
  })
  return { mchNo, ifCode }
}

/**
 * The signing switch, asked for as the page loads. `known()` waits for it and,
 * when that failed, asks once more: undefined means it is still unknown (the
 * request road has said why), and the change must not go.
 */
export function useSigningSwitch() {
  let answer: Promise<boolean | undefined> = Promise.resolve(undefined)
  const ask = () =>
    getSwitchConfig().then(
      (reply) => signsInApp(reply.bizData),
      () => undefined,
    )
  onLoad(() => {
    answer = ask()
  })
  async function known(): Promise<boolean | undefined> {
    const first = await answer
    if (first !== undefined) return first
    answer = ask()
    return answer
  }
  return { known }
}

/** The branch banks of one city; a query started later wins over an earlier one still out. */
export function useBranchList(noneFound: string) {
  const rows = ref<BankRow[]>([])
  const chosen = ref<BankRow>(noBank())
  const turns = latestOnly()

  /** Empties the list and forgets any query still out. */
  function clear(): void {
    turns.drop()
    rows.value = []
  }

  /** Loads the list; the row of `currentCode` becomes the chosen branch. */
  async function load(request: () => Promise<ApiAnswer<unknown>>, currentCode: string): Promise<void> {
    const fresh = turns.next()
    rows.value = []
    let records: unknown
    try {
      const data = (await request()).bizData
      records = Array.isArray(data) ? data : (data as { records?: unknown } | null)?.records
    } catch {
      return
    }
    if (!fresh()) return
    const found = (Array.isArray(records) ? (records as BranchBank[]) : []).map((r) => ({ id: text(r.bankCode), label: text(r.bankName) }))
    rows.value = found
    const match = found.find((row) => row.id === currentCode)
    if (match) chosen.value = { ...match }
    if (!found.length) void showToast({ title: noneFound, icon: 'none' })
  }

  return { rows, chosen, clear, load }
}

/**
 * After an accepted change: the settlement tab hears of it, and the signing step
 * replaces this page (`pageRouter`, the page's own: nothing moves once it has closed).
 */
export async function finishChange(
  pageRouter: ReturnType<typeof usePageRouter>,
  applyId: string,
  signsInAppNow: boolean,
  payment?: 'terpay',
): Promise<void> {
  emitBusEvent('bankchange', true)
  if (signsInAppNow) {
    await pageRouter.open(
      'PAGES_APPLY_CONTRACT',
      payment ? { applyId, configPage: 'NEXT_BIZS', payment } : { applyId, configPage: 'NEXT_BIZS' },
      { goType: 'redirect' },
    )
  } else {
    await pageRouter.open('PAGES_APPLY_OPTIONS', { applyId, configPage: 'NEXT_BIZS' }, { goType: 'redirect' })
  }
}
