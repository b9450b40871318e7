// The only ways out of the audit pages end the signed-in state and lead to the password sign-in.
import { storageManage } from '@/commons/utils/storageManage'
import { GO_TYPE_RELAUNCH, usePageRouter } from '@/config/pageRouter'
import type { PageId } from '@/config/pageTable'

/** Made in the audit page's setup, so a late answer of a closed page relaunches nothing. */
export function useLeaveAudit() {
  const pageRouter = usePageRouter()

  function relaunchOn(page: PageId): Promise<boolean> {
    return pageRouter.open(page, {}, { goType: GO_TYPE_RELAUNCH })
  }

  function signOutOfAudit(): Promise<boolean> {
    storageManage.cleanByLogout()
    return relaunchOn('PAGES_LOGIN')
  }

  return { relaunchOn, signOutOfAudit }
}
