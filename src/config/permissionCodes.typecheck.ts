// Compile-time checks run by `npm run typecheck`: a misspelt permission code
// must not compile, wherever a gate takes one. Nothing imports this file.
import { hasEntId } from '@/commons/utils/permission'
import type { HomeTile } from './homeTiles'
import { pageRouter } from './pageRouter'
import type { EntId, PermissionCode } from './permissionCodes'

export function permissionCodeChecks(): void {
  hasEntId('ENT_DEVICE_SPEAKER_DEVICE_VIEW')
  hasEntId('isEpUuser')
  hasEntId('')
  void pageRouter.open('PAGES_STORE_DETAILS', { storeId: '1' }, { entId: 'ENT_MCH_STORE_VIEW' })
  const always: EntId = ''

  // @ts-expect-error misspelt code
  hasEntId('ENT_DEVICE_SPEAKER_DEVICE_VEIW')
  // @ts-expect-error misspelt code in a navigation
  void pageRouter.open('PAGES_STORE_DETAILS', { storeId: '1' }, { entId: 'ENT_MCH_STORE_VEIW' })
  // @ts-expect-error a code is never the empty text where one is required
  const required: PermissionCode = always
  // @ts-expect-error misspelt code in a table
  const tile: Pick<HomeTile, 'entId'> = { entId: 'ENT_MCH_STOR' }
  void required
  void tile
}
