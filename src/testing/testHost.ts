// The real screen host in a test: the page stack rendered, with pages of the
// test's own, so navigation (relaunch included) runs as in the app.
import { defineComponent, h, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import HostView from '@/host/components/HostView.vue'
import { hostState, openInitialPage, registerPages } from '@/host/navigation'

export interface TestHost {
  wrapper: VueWrapper
  /** Full paths of the stack, bottom first. */
  stackPaths(): string[]
  stop(): void
}

/** A page that shows its path; `onMounted` is told when it is drawn. */
export function probePage(name: string, onMounted?: () => void): Component {
  return defineComponent({ name, mounted: onMounted, render: () => h('p', { class: 'probe' }, name) })
}

/** A page given as its component, or as the loader of its chunk (which may fail). */
export type TestPage = Component | { load: () => Promise<Component> }

function loaderOf(page: TestPage): () => Promise<Component> {
  if (typeof page === 'object' && 'load' in page && typeof page.load === 'function') return page.load
  return () => Promise.resolve(page as Component)
}

let running = 0

/** Whether a test host is mounted: navigations then really run. */
export function testHostRunning(): boolean {
  return running > 0
}

/** Mounts the host with `pages` (full path → page) and opens `entry`. */
export async function startTestHost(pages: Record<string, TestPage>, entry: string): Promise<TestHost> {
  registerPages(Object.entries(pages).map(([path, page]) => ({ path, style: {}, isTab: false, load: loaderOf(page) })))
  const wrapper = mount(HostView, {
    props: { tabItems: [], tabStyle: { color: '', selectedColor: '', backgroundColor: '', borderStyle: 'black' } },
    attachTo: document.body,
  })
  running++
  await openInitialPage(entry)
  let stopped = false
  return {
    wrapper,
    stackPaths: () => hostState.stack.map((page) => page.path),
    stop() {
      if (!stopped) running--
      stopped = true
      wrapper.unmount()
      hostState.stack = []
      hostState.tabs = []
    },
  }
}
