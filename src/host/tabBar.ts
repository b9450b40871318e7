// Hiding the tab bar while something of a tab page covers its place.
// Several holders may ask at once; the bar comes back when the last lets go.
import { onBeforeUnmount, shallowReactive, watch, type Ref } from 'vue'

const APP_HOLDER = Symbol('app')
const holders = shallowReactive(new Set<symbol>())

export function hideTabBar(holder: symbol = APP_HOLDER): void {
  holders.add(holder)
}

export function showTabBar(holder: symbol = APP_HOLDER): void {
  holders.delete(holder)
}

export function isTabBarHidden(): boolean {
  return holders.size > 0
}

/**
 * Hides the tab bar while `shown` is true and `enabled()` holds (a sheet of a
 * tab page covering the bar's place); gives it back when the control goes.
 */
export function useTabBarHiddenWhile(shown: Ref<boolean>, enabled: () => boolean = () => true): void {
  const holder = Symbol('sheet')
  watch(shown, (isShown) => {
    if (isShown && enabled()) hideTabBar(holder)
    else showTabBar(holder)
  })
  onBeforeUnmount(() => showTabBar(holder))
}
