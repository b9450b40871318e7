// The only ways out of the audit pages end the signed-in state and lead to the password sign-in.
import { storageManage } from '@/commons/utils/storageManage'
import { GO_TYPE_RELAUNCH, pageRouter } from '@/config/pageRouter'
import type { PageId } from '@/config/pageTable'

export function relaunchOn(page: PageId): Promise<void> {
  return Promise.resolve(pageRouter.to(page, {}, GO_TYPE_RELAUNCH) || undefined).catch((err: unknown) =>
    console.error('[examine] page not opened', page, err),
  )
}

export function signOutOfAudit(): Promise<void> {
  storageManage.cleanByLogout()
  return relaunchOn('PAGES_LOGIN')
}
