// Hiding the tab bar while something of a tab page covers its place.
// Several holders may ask at once; the bar comes back when the last lets go.
import { shallowReactive } from 'vue'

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
