// The page stack driven through its operations, with the real host mounted:
// each row is a sequence of operations and the lifecycle log it must leave.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { $emit, createHostApp, HostOutlet, onHide, onLoad, onReady, onShow, onUnload, startHost, usePageTitle } from '.'
import { CLOSING_TAP_MS, hostState, navigateBack, navigateTo, openLayer, redirectTo, reLaunch, MSG_PAGE_LOAD_FAILED } from './navigation'
import type { PageInstance } from './pageInstance'
import { useBusEvent } from '@/composables/useBusEvent'

/**
 * The mock factory below is hoisted above the imports, so the spy it closes over has to be created
 * by vi.hoisted; a plain const would not be initialised yet.
 */
const toast = vi.hoisted(() => vi.fn())
// Only showToast is replaced. The rest of the prompts module stays real, since the mounted host
// runs with it.
vi.mock('./prompts', async (original) => ({ ...(await original<object>()), showToast: toast }))

/**
 * Probes close over this array and over renders, so tests empty them with length = 0 and keep the
 * same arrays.
 */
const log: string[] = []
const renders: string[] = []

/** A page that logs its lifecycle and what its first render saw. */
function probe(): Component {
  return defineComponent({
    setup() {
      // Starts empty so that a render made before onLoad has run would leave '' in renders, which
      // the first-render test would notice.
      const name = ref('')
      onLoad((query) => {
        name.value = query.name ?? '?'
        log.push(`${name.value}:load`)
      })
      onShow(() => log.push(`${name.value}:show`))
      onReady(() => log.push(`${name.value}:ready`))
      onHide(() => log.push(`${name.value}:hide`))
      onUnload(() => log.push(`${name.value}:unload`))
      useBusEvent('refreshMch', () => log.push(`${name.value}:refreshMch`))
      return () => {
        renders.push(name.value)
        return h('p', { class: 'probe' }, name.value)
      }
    },
  })
}

/**
 * The settling functions of the latest '/slow' load, set once the host calls that page's loader.
 * Until a test uses them, the navigation stays pending and holds up whatever is queued behind it.
 */
let slowLoad: { resolve: (c: Component) => void; reject: (e: unknown) => void } | undefined
const lateShown = ref(false)
let setLateTitle: ((title: string) => void) | undefined
const late = defineComponent({
  setup() {
    onLoad((query) => log.push(`late:load ${query.name}`))
    onShow(() => log.push('late:show'))
    return () => h('i')
  },
})
const pages = [
  { path: '/host', style: {}, isTab: false, load: async () => defineComponent({ setup: () => () => h('div', lateShown.value ? [h(late)] : []) }) },
  {
    path: '/titled',
    style: {},
    isTab: false,
    // The setter is taken during setup, while the page is being created, and kept outside so that
    // a test can call it after another page has covered this one.
    load: async () => defineComponent({ setup: () => ((setLateTitle = usePageTitle()), () => h('p')) }),
  },
  { path: '/p', style: {}, isTab: false, load: async () => probe() },
  {
    path: '/slow',
    style: {},
    isTab: false,
    load: () => new Promise<Component>((resolve, reject) => (slowLoad = { resolve, reject })),
  },
  { path: '/broken', style: {}, isTab: false, load: () => Promise.reject(new Error('chunk gone')) },
]

const names = () => hostState.stack.map((page) => page.query.name)
const address = () => decodeURIComponent(location.hash)

/**
 * One round is not enough: a finished load, history move or render can queue further work. Layer
 * entries in particular are written by a queued task that openLayer does not hand back to its
 * caller.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await nextTick()
  }
}

/** The user's own back press: the browser moves and tells the host. */
async function userBack(): Promise<void> {
  history.back()
  // history.back() returns before the browser has moved. The pause lets popstate arrive; as the
  // host expects no pop of its own then, it counts this one as the user's. The stack changes
  // later, in a queued task, hence the settle that follows.
  await new Promise((resolve) => setTimeout(resolve, 20))
  await settle()
}

beforeAll(async () => {
  document.body.innerHTML = '<div id="app"></div>'
  // A null state carries no saved index or floor, so the host counts its history from 0.
  history.replaceState(null, '', '#/p?name=a')
  const tabStyle = { color: '', selectedColor: '', backgroundColor: '', borderStyle: 'black' } as const
  const app = createHostApp({ app: { render: () => h(HostOutlet) }, pages, tabItems: [], tabStyle })
  await startHost(app, '/p?name=a', '#app')
})

beforeEach(async () => {
  // Closes whatever the previous test left open and returns to the bottom history entry, so each
  // test starts with page a alone. The relaunch logs lifecycle entries itself, which is why the
  // arrays are emptied only after settling.
  await reLaunch({ url: '/p?name=a' })
  await settle()
  log.length = 0
  renders.length = 0
})

afterEach(() => {
  toast.mockClear()
})

describe('page stack', () => {
  // Columns: name, operations, expected log, expected stack. Operations run one after another, but
  // steps joined by ' & ' start together. A page that is closed while on top gets unload without
  // hide, except in a relaunch, which hides the top page first and then unloads from the top down:
  // b:hide, b:unload, a:unload.
  it.each([
    ['open', ['to b'], ['a:hide', 'b:load', 'b:show', 'b:ready'], ['a', 'b']],
    ['open and back', ['to b', 'back'], ['a:hide', 'b:load', 'b:show', 'b:ready', 'b:unload', 'a:show'], ['a']],
    ['redirect', ['to b', 'redirect c'], ['a:hide', 'b:load', 'b:show', 'b:ready', 'b:unload', 'c:load', 'c:show', 'c:ready'], ['a', 'c']],
    ['relaunch', ['to b', 'relaunch d'], ['a:hide', 'b:load', 'b:show', 'b:ready', 'b:hide', 'b:unload', 'a:unload', 'd:load', 'd:show', 'd:ready'], ['d']],
    ['back at the first page stays', ['back'], [], ['a']],
    ['a double tap opens one page', ['to b & to b'], ['a:hide', 'b:load', 'b:show', 'b:ready'], ['a', 'b']],
  ])('%s', async (_, ops, expectedLog, expectedStack) => {
    for (const op of ops) {
      // map calls the steps synchronously, so in 'to b & to b' the second navigateTo finds the
      // first under the same key among the pending openings and gets its promise instead of
      // opening another page.
      await Promise.all(
        op.split(' & ').map((step) => {
          const [verb, name] = step.split(' ')
          const url = `/p?name=${name}`
          if (verb === 'to') return navigateTo({ url })
          if (verb === 'redirect') return redirectTo({ url })
          if (verb === 'relaunch') return reLaunch({ url })
          return navigateBack()
        }),
      )
      await settle()
    }
    expect(log).toEqual(expectedLog)
    expect(names()).toEqual(expectedStack)
    expect(address()).toBe(`#/p?name=${expectedStack.at(-1)}`)
  })

  it('gives a page its query before its first render', async () => {
    await navigateTo({ url: '/p?name=b' })
    // Exactly one entry: a query applied after mounting would give '' first and then 'b'. Page a
    // adds nothing, because hiding it does not render it again.
    expect(renders).toEqual(['b'])
  })

  it('drops a page still loading when the user presses back, keeping stack and address in step', async () => {
    await navigateTo({ url: '/p?name=b' })
    await settle()
    // The catch is attached at once so that the later rejection is handled, and it turns the error
    // into its name. An opening that succeeded would yield undefined and fail the check.
    const opening = navigateTo({ url: '/slow?name=c' }).catch((error: Error) => error.name)
    await userBack()
    // The back is queued behind this opening, so b is still on the stack here. Once the load
    // resolves, the opening sees that the count of user pops has changed and throws before
    // touching stack or history; then the back runs and removes b.
    slowLoad?.resolve(probe())
    expect(await opening).toBe('NavigationError')
    await settle()
    expect(names()).toEqual(['a'])
    expect(address()).toBe('#/p?name=a')
  })

  it.each([
    ['back', (from: PageInstance) => navigateBack({ from })],
    ['redirect', (from: PageInstance) => redirectTo({ url: '/p?name=form', from })],
    ['open', (from: PageInstance) => navigateTo({ url: '/p?name=form', from })],
    ['relaunch', (from: PageInstance) => reLaunch({ url: '/p?name=form', from })],
  ])('does nothing for a %s asked by a page that has closed since (its late answer)', async (_, late) => {
    await navigateTo({ url: '/p?name=b' })
    await navigateTo({ url: '/p?name=c' })
    // Taken while c is still open: closing it sets the closed flag on this same instance, and that
    // flag is what the later calls are judged by.
    const closing = hostState.stack.at(-1)!
    await navigateBack()
    await settle()
    log.length = 0
    await late(closing)
    await settle()
    expect(log).toEqual([])
    expect(names()).toEqual(['a', 'b'])
    expect(address()).toBe('#/p?name=b')
    // The page still open may go on asking.
    await navigateBack({ from: hostState.stack.at(-1) })
    expect(names()).toEqual(['a'])
  })

  it('holds the second tap of a double tap that closed a page, so it does not reach the page below', async () => {
    // The hold window is measured with performance.now(), so a controlled clock lets the test hit
    // its exact edge.
    const now = vi.spyOn(performance, 'now')
    const tap = (el: Element, x: number) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: 600, detail: 1 }))
    try {
      await navigateTo({ url: '/p?name=b' })
      await settle()
      // The first tap, on the page that then closes.
      const closing = [...document.querySelectorAll('.probe')].find((el) => el.textContent === 'b')!
      now.mockReturnValue(9_990)
      tap(closing, 200)
      // Set before the back, because the moment of closing is read while the page is being popped.
      // The window therefore runs from 10,000, not from the tap at 9,990.
      now.mockReturnValue(10_000)
      await navigateBack()
      await settle()
      const below = [...document.querySelectorAll('.probe')].find((el) => el.textContent === 'a')!
      const taps: string[] = []
      below.addEventListener('click', (event) => taps.push(`${performance.now()}@${(event as MouseEvent).clientX}`))
      // The closing tap was at x 200. 50 ms later and 10 px away is held, and so is 299 ms at the
      // same spot. At 60 ms but 100 px away the tap passes, being outside the 40 px radius, and at
      // 300 ms it passes because the limit is exclusive. The remembered spot is fixed at closing,
      // so the taps in between do not move it.
      for (const [at, x] of [
        [10_050, 210],
        [10_000 + CLOSING_TAP_MS - 1, 200],
        [10_060, 100], // elsewhere: a tap of its own
        [10_000 + CLOSING_TAP_MS, 200],
      ]) {
        now.mockReturnValue(at)
        tap(below, x)
      }
      expect(taps).toEqual(['10060@100', `${10_000 + CLOSING_TAP_MS}@200`])
    } finally {
      // Restored even when an expectation fails; otherwise later tests would run on a frozen
      // clock.
      now.mockRestore()
    }
  })

  it('keeps the current page and says so when a page cannot load', async () => {
    // Loading fails before the host hides the top page or writes history, so there is nothing to
    // undo.
    await expect(navigateTo({ url: '/broken' })).rejects.toThrow(/could not be loaded/)
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: MSG_PAGE_LOAD_FAILED }))
    expect(names()).toEqual(['a'])
    expect(address()).toBe('#/p?name=a')
  })
})

describe('hooks and the bus follow their own page', () => {
  it('closing one page leaves the same bus event on the page below', async () => {
    await navigateTo({ url: '/p?name=b' })
    $emit('refreshMch')
    // Page a is covered but still alive, so its subscription answers too, and first, having been
    // made first.
    expect(log.filter((entry) => entry.endsWith('refreshMch'))).toEqual(['a:refreshMch', 'b:refreshMch'])
    await navigateBack()
    await settle()
    log.length = 0
    $emit('refreshMch')
    expect(log).toEqual(['a:refreshMch'])
  })

  it('a control that appears later on a shown page gets onLoad and onShow at once', async () => {
    await navigateTo({ url: '/host?name=h' })
    // Drops a:hide from the opening; the '/host' page logs nothing of its own.
    log.length = 0
    lateShown.value = true
    await settle()
    expect(log).toEqual(['late:load h', 'late:show'])
  })

  it('a title set after an await lands on its own page', async () => {
    await navigateTo({ url: '/titled' })
    const titled = hostState.stack.at(-1)
    await navigateTo({ url: '/p?name=above' })
    // Called while another page is on top: the title must go to the page whose setup took the
    // setter, not to the current one.
    setLateTitle?.('修改支付密码')
    expect(titled?.title.value).toBe('修改支付密码')
    expect(hostState.stack.at(-1)?.title.value).toBe('')
  })
})

describe('the phone\'s back closes what is open over the page first', () => {
  /** A sheet over the top page, as a popup registers it. */
  function openSheet(name: string) {
    const sheet = { open: true, release: undefined as (() => void) | undefined }
    // This callback is the host's way of closing the sheet, and only it logs. A ':closed' entry
    // thus tells a close by the host from the sheet's own close(). The release inside it finds the
    // layer already removed and does nothing.
    sheet.release = openLayer(() => {
      sheet.open = false
      log.push(`${name}:closed`)
      sheet.release?.()
    })
    return {
      isOpen: () => sheet.open,
      /** Closed by its own "取消" or a choice. */
      close: () => {
        sheet.open = false
        sheet.release?.()
      },
    }
  }

  beforeEach(async () => {
    await navigateTo({ url: '/p?name=form' })
    await settle()
    log.length = 0
  })

  it('a back closes the sheet and keeps the page; the next back leaves it', async () => {
    const sheet = openSheet('sheet')
    // Lets the queued sync push the sheet's history entry; a back pressed earlier would have no
    // such entry to leave.
    await settle()
    // Counting a's entry as 0, form is 1 and the sheet 2. The back lands on 1, which is below the
    // history top but not below the page's own entry, so only the layer closes.
    await userBack()
    expect(sheet.isOpen()).toBe(false)
    expect(log).toEqual(['sheet:closed'])
    expect(names()).toEqual(['a', 'form'])
    expect(address()).toBe('#/p?name=form')
    await userBack()
    expect(names()).toEqual(['a'])
    expect(address()).toBe('#/p?name=a')
  })

  it('a sheet closed by its own choice takes its entry along: the next back leaves the page', async () => {
    const sheet = openSheet('sheet')
    await settle()
    sheet.close()
    // Here the host takes the sheet's entry out with its own history move, which it expects and so
    // does not mistake for a user's back.
    await settle()
    await userBack()
    expect(names()).toEqual(['a'])
    expect(log).toEqual(['form:unload', 'a:show'])
  })

  it('a choice that closes its sheet and opens a page at once leaves no entry of the sheet behind', async () => {
    const sheet = openSheet('sheet')
    await settle()
    sheet.close()
    // Deliberately not settled after the close: both go through the same queue, so the sheet's
    // entry is removed before the new page's entry is pushed.
    await navigateTo({ url: '/p?name=next' })
    await settle()
    await userBack()
    expect(names()).toEqual(['a', 'form'])
    await userBack()
    expect(names()).toEqual(['a'])
    expect(address()).toBe('#/p?name=a')
  })

  it('a sheet left open under a new page keeps no entry there, and gets it back when its page is on top again', async () => {
    const sheet = openSheet('sheet')
    await settle()
    // The sheet's entry is left before the new page is pushed, but the sheet stays among the open
    // layers. That is how it gets an entry again once form is back on top.
    await navigateTo({ url: '/p?name=next' })
    await settle()
    expect(sheet.isOpen()).toBe(true)
    // The back on the new page leaves that page, not a stale entry of the sheet.
    await userBack()
    expect(names()).toEqual(['a', 'form'])
    expect(address()).toBe('#/p?name=form')
    await userBack()
    expect(sheet.isOpen()).toBe(false)
    expect(names()).toEqual(['a', 'form'])
    await userBack()
    expect(names()).toEqual(['a'])
  })

  it.each([
    ['a back by code', () => navigateBack()],
    ['a redirect', () => redirectTo({ url: '/p?name=other' })],
  ])('%s closes the sheets of the page it closes and leaves no entry of theirs', async (_, go) => {
    const sheet = openSheet('sheet')
    openSheet('picker')
    await settle()
    await go()
    await settle()
    expect(sheet.isOpen()).toBe(false)
    // Sorted because the test is about which sheets close, not in what order; the host closes the
    // last opened first.
    expect(log.filter((entry) => entry.endsWith(':closed')).sort()).toEqual(['picker:closed', 'sheet:closed'])
    // After the redirect this press leaves the page that replaced form. After the back by code, a
    // is already the bottom page and stays.
    await userBack()
    expect(names()).toEqual(['a'])
    expect(address()).toBe('#/p?name=a')
  })

  it('two sheets, one over the other, close one back each', async () => {
    const lower = openSheet('lower')
    const upper = openSheet('upper')
    await settle()
    await userBack()
    expect([lower.isOpen(), upper.isOpen()]).toEqual([true, false])
    await userBack()
    expect(lower.isOpen()).toBe(false)
    expect(names()).toEqual(['a', 'form'])
  })

  /** A modal of the app, over whichever page is on top. */
  async function openAppModal() {
    const modal = { open: true }
    // Opened with 'app', the layer belongs to no page, so it counts as standing over whichever
    // page is on top and does not close with a single page.
    const release = openLayer(() => {
      modal.open = false
      release?.()
    }, 'app')
    await settle()
    return modal
  }

  it('a modal of the app stays over a page opened under it, and the back closes it there', async () => {
    const modal = await openAppModal()
    await navigateTo({ url: '/p?name=next' })
    await settle()
    // Opening next moved the modal's entry: it was dropped above form and pushed again above next,
    // so this back reaches the modal first.
    await userBack()
    expect(modal.open).toBe(false)
    expect(names()).toEqual(['a', 'form', 'next'])
    await userBack()
    expect(names()).toEqual(['a', 'form'])
  })

  it('a relaunch closes the modals of the app with every page', async () => {
    const modal = await openAppModal()
    await reLaunch({ url: '/p?name=fresh' })
    await settle()
    expect(modal.open).toBe(false)
    expect(names()).toEqual(['fresh'])
  })
})
