// Compile-time checks run by `npm run typecheck`: the asked page fixes the
// answer's type. Nothing imports this file.
import type { BindResult, MerchantRecord, StoreRecord } from '@/types'
import { pageRouter } from './pageRouter'

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false

export async function pageAnswerChecks(): Promise<void> {
  const merchant = await pageRouter.ask('PAGES_PUBLICCHOICE', { type: 'mch', searchObj: '{}' })
  const store = await pageRouter.ask('PAGES_PUBLICCHOICE', { type: 'store', searchObj: '{"mchNo":"M1"}' })
  const bound = await pageRouter.ask('PAGES_BINDMCH', { title: '绑定云打印' })
  const checks: [Same<typeof merchant, MerchantRecord | undefined>, Same<typeof store, StoreRecord | undefined>, Same<typeof bound, BindResult | undefined>] = [true, true, true]
  void checks

  // @ts-expect-error a page that answers nothing cannot be asked
  await pageRouter.ask('PAGES_STORE', {})
}
