// A place picked on the map for a form: one chooser at a time however often the
// row is tapped; a refused or failed chooser raises the location permission prompt.
import { isLocationError, location, type PickedLocation } from '@/platform/location'
import { store as appStore } from '@/store'

export function useMapPick(): () => Promise<PickedLocation | undefined> {
  let picking = false
  return async () => {
    if (picking) return undefined
    picking = true
    try {
      return await location.chooseLocation()
    } catch (err) {
      void appStore.dispatch('code12Fn', {
        err: isLocationError(err) ? err : null,
        title: '获取权限失败',
        message: '您未开启定位权限，请在系统设置中开启',
      })
      return undefined
    } finally {
      picking = false
    }
  }
}
