// Mounts a screen or control inside a real page of the host: the page frame,
// a PageInstance given through the host's injection key, its lifecycle hooks,
// and the page on top of the host's stack while it lives.
import { defineComponent, h, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PageFrame from '@/host/components/PageFrame.vue'
import { hostState } from '@/host/navigation'
import { PageInstance, type PageQuery, type RegisteredPage } from '@/host/pageInstance'

export interface MountInPageOptions {
  /** The page's query, as it would stand in the address. */
  query?: PageQuery
  /** Values handed over in memory only (any type), kept out of the address. */
  memory?: Record<string, unknown>
  /** Properties of the mounted component. */
  props?: Record<string, unknown>
  /** Slots of the mounted component. */
  slots?: Record<string, () => unknown>
  path?: string
  /** A tab page (kept in the host's tab list while it lives). */
  tab?: boolean
  style?: RegisteredPage['style']
  attachTo?: Element | string
}

export interface MountedPage {
  page: PageInstance
  /** The page frame around the component. */
  frame: VueWrapper
  /** The mounted component itself. */
  wrapper: VueWrapper
  /** Covers the page (onHide) and shows it again (onShow). */
  hide(): void
  show(): void
  /** Closes the page: onUnload, then unmounts it. */
  close(): void
}

let nextPath = 1

export function mountInPage(component: Component, options: MountInPageOptions = {}): MountedPage {
  const Screen = defineComponent({
    name: 'MountedScreen',
    setup: () => () => h(component, options.props ?? {}, options.slots),
  })
  const route: RegisteredPage = {
    path: options.path ?? `/testing/page${nextPath++}`,
    style: options.style ?? {},
    isTab: options.tab ?? false,
    load: () => Promise.resolve(Screen),
  }
  const query = options.query ?? {}
  const memory = options.memory ?? {}
  const memoryTexts = Object.fromEntries(Object.entries(memory).filter((entry): entry is [string, string] => typeof entry[1] === 'string'))
  const page = new PageInstance(route, Screen, { ...query, ...memoryTexts }, query, memory)
  page.visible.value = true
  hostState.stack = [...hostState.stack, page]
  if (route.isTab) hostState.tabs = [...hostState.tabs, page]

  const frame = mount(PageFrame, { props: { page }, attachTo: options.attachTo })
  const wrapper = frame.findComponent(component) as VueWrapper

  return {
    page,
    frame,
    wrapper,
    hide() {
      page.visible.value = false
      page.call('hide')
    },
    show() {
      page.visible.value = true
      page.call('show')
    },
    close() {
      if (page.closed) return
      page.closed = true
      page.visible.value = false
      page.call('unload')
      frame.unmount()
      hostState.stack = hostState.stack.filter((p) => p !== page)
      hostState.tabs = hostState.tabs.filter((p) => p !== page)
    },
  }
}
