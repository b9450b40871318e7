// Pull-down refresh is loaded with the first page whose style switches it on,
// before that page is drawn, so the page mounts inside it as before.
import type { Component } from 'vue'

let loaded: Component | undefined
let loading: Promise<Component> | undefined

export function loadPullRefresh(): Promise<Component> {
  loading ??= import('./components/pullRefresh').then(
    (m) => (loaded = m.PullRefresh),
    (error: unknown) => {
      loading = undefined
      throw error
    },
  )
  return loading
}

/** The control once loaded. */
export function pullRefreshControl(): Component | undefined {
  return loaded
}
