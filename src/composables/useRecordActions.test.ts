// The details pages' switch and delete: one request at a time; a delete the
// server did after the user went back still toasts and tells the list, and
// goes back no further.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { fakePrompts, mountInPage, recordRoutes, type MountedPage } from '@/testing'
import { useBusEvent } from './useBusEvent'
import { useRecordActions, type RecordActionOptions } from './useRecordActions'
import type { ZelmoPopupConfirmInstance } from '@/components/ZelmoPopupConfirm'

const prompts = fakePrompts()
const routes = recordRoutes()
let mounted: MountedPage | undefined
let ears: ReturnType<typeof mount> | undefined
let heard = 0

/** A request the test answers when it likes. */
function held() {
  // Until `request` is called, answering or refusing does nothing. Each call then replaces
  // `settle`, so only the newest request can be settled.
  let settle: { resolve: () => void; reject: () => void } = { resolve: () => undefined, reject: () => undefined }
  const request = () => new Promise<void>((resolve, reject) => (settle = { resolve, reject }))
  return { request, answer: () => settle.resolve(), refuse: () => settle.reject() }
}

/**
 * `actions` is filled while the mount runs setup, so it is set before the return. The given
 * options are spread last and override the defaults; without `remove`, a delete returns before
 * asking anything.
 */
function mountActions(options: Partial<RecordActionOptions>) {
  let actions!: ReturnType<typeof useRecordActions>
  const confirmBox = ref({ open: () => Promise.resolve() } as unknown as ZelmoPopupConfirmInstance)
  mounted = mountInPage(
    defineComponent({
      setup() {
        actions = useRecordActions({ setState: () => Promise.resolve(), reload: () => undefined, listEvent: 'refreshAgent', confirmBox, ...options })
        return () => h('p')
      },
    }),
  )
  return actions
}

beforeEach(async () => {
  await prompts.clear()
  routes.clear()
  heard = 0
  // Listens from a component of its own, apart from the page under test, so the event is still
  // counted once that page has closed.
  ears = mount(defineComponent({ setup: () => (useBusEvent('refreshAgent', () => heard++), () => null) }))
})
afterEach(() => {
  mounted?.close()
  ears?.unmount()
})

describe('the details actions', () => {
  it('a delete done after the page closed toasts and tells the list, and moves no page', async () => {
    const { request, answer } = held()
    const actions = mountActions({ remove: request })
    const done = actions.remove('确定删除？')
    // Lets the confirm step finish so that the request has started. Answered earlier, `held` would
    // have nothing to resolve and `done` would hang.
    await flushPromises()
    mounted!.close()
    answer()
    await done
    expect(prompts.toasts.map((t) => t.title)).toEqual(['删除成功'])
    expect(heard).toBe(1)
    expect(routes.routes).toEqual([])
  })

  it('a switch refused redraws, a second tap meanwhile sends nothing; an accepted one reloads', async () => {
    const { request, refuse } = held()
    let reloads = 0
    let sent = 0
    const actions = mountActions({ setState: () => (sent++, request()), reload: () => void reloads++ })
    // Not awaited, as it stays pending until `refuse()`. The second tap is awaited meanwhile, so
    // it has to return by itself.
    const first = actions.switchState(false)
    await actions.switchState(false)
    refuse()
    await first
    expect(sent).toBe(1)
    expect(actions.switchKey.value).toBe(2)
    expect(heard).toBe(0)

    const accepted = mountActions({ reload: () => void reloads++ })
    await accepted.switchState(true)
    // Toasts and counters carry over from the refused switch, so one toast and [1, 1] also show
    // that the refusal added none.
    expect(prompts.toasts.map((t) => t.title)).toEqual(['修改成功'])
    expect([heard, reloads]).toEqual([1, 1])
  })
})
