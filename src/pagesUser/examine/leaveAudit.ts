// The only ways out of the audit pages end the signed-in state and lead to the password sign-in.
import { storageManage } from '@/commons/utils/storageManage'
import { GO_TYPE_RELAUNCH, pageRouter } from '@/config/pageRouter'
import type { PageId } from '@/config/pageTable'

export function relaunchOn(page: PageId): Promise<boolean> {
  return pageRouter.open(page, {}, { goType: GO_TYPE_RELAUNCH })
}

export function signOutOfAudit(): Promise<boolean> {
  storageManage.cleanByLogout()
  return relaunchOn('PAGES_LOGIN')
}
