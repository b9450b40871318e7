// Hiding the host's tab bar while a sheet of a tab page is up.
// Several sheets may ask at once; the bar comes back when the last lets go.
const holders = new Set<symbol>()
const HIDDEN_CLASS = 'z-tabbar-hidden'

function apply(): void {
  const root = document.getElementById('app') ?? document.documentElement
  root.classList.toggle(HIDDEN_CLASS, holders.size > 0)
}

export function hideTabBar(holder: symbol): void {
  holders.add(holder)
  apply()
}

export function showTabBar(holder: symbol): void {
  holders.delete(holder)
  apply()
}
