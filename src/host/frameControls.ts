// Parts of a page's frame that only some pages switch on (pull-down refresh,
// the host's title bar). Each is loaded with the first page that uses it,
// before that page is drawn, so the page mounts inside it as it always did.
import type { Component } from 'vue'
import type { RegisteredPage } from './pageInstance'

export type FrameControl = 'pullRefresh' | 'titleBar'

const loaders: Record<FrameControl, () => Promise<Component>> = {
  pullRefresh: () => import('./components/pullRefresh').then((m) => m.PullRefresh),
  titleBar: () => import('./components/HostTitleBar.vue').then((m) => m.default),
}

const loaded: Partial<Record<FrameControl, Component>> = {}
const loading: Partial<Record<FrameControl, Promise<Component>>> = {}

function load(name: FrameControl): Promise<Component> {
  loading[name] ??= loaders[name]().then(
    (control) => (loaded[name] = control),
    (error: unknown) => {
      delete loading[name]
      throw error
    },
  )
  return loading[name]
}

/** The frame controls a page's style switches on. */
export function frameControlsOf(style: RegisteredPage['style']): FrameControl[] {
  const names: FrameControl[] = []
  if (style.enablePullDownRefresh === true) names.push('pullRefresh')
  if (style.hostTitle !== undefined) names.push('titleBar')
  return names
}

export function loadFrameControls(style: RegisteredPage['style']): Promise<unknown> {
  return Promise.all(frameControlsOf(style).map(load))
}

/** The control once loaded. */
export function frameControl(name: FrameControl): Component | undefined {
  return loaded[name]
}
