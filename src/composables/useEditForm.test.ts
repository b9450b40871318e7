/*
 * Drives the edit form and the figures range through small components mounted in a page, because
 * both composables are called in setup. The form's load, create and update are fakes; what a save
 * did is read from those fakes, the recorded routes, the prompts and the bus events heard. Routes
 * and prompts are shared by the tests and cleared before each one, and pages still open are closed
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { fakePrompts, mountInPage, recordRoutes, type MountedPage } from '@/testing'
import type { ApiAnswer } from '@/types'
import { useBusEvent } from './useBusEvent'
import { useEditForm } from './useEditForm'
import { useStatRange } from './useStatRange'

const prompts = fakePrompts()
const open: MountedPage[] = []
const routes = recordRoutes()
const backs = () => routes.routes.filter((route) => route.kind === 'navigateBack')
beforeEach(() => {
  void prompts.clear()
  routes.clear()
})
afterEach(() => {
  // splice(0) empties the list as it closes, so a page that a test has already taken out and
  // closed is not closed a second time.
  open.splice(0).forEach((m) => m.close())
  vi.useRealTimers()
})

interface Agent {
  agentName: string
}

const answer = <T>(bizData: T): Promise<ApiAnswer<T>> => Promise.resolve({ bizData, code: 0 })

/**
 * Mounts a page with the form on it and returns its fakes and recordings. Both listeners push into
 * one array, so `heard` also shows the order of the events. `editor` is set when mounting runs
 * setup, before the return reads it.
 */
function formPage(key: string, load: () => Promise<ApiAnswer<Agent>>) {
  const create = vi.fn((_: Agent) => answer(null))
  const update = vi.fn((_k: string, _b: Agent) => answer(null))
  const filled: Agent[] = []
  const heard: string[] = []
  let editor!: ReturnType<typeof useEditForm<Agent, Agent>>
  const Page = defineComponent({
    setup() {
      useBusEvent('refreshAgent', () => heard.push('refreshAgent'))
      useBusEvent('refreshAgentDetails', () => heard.push('refreshAgentDetails'))
      editor = useEditForm<Agent, Agent>({
        key,
        load,
        fill: (record) => filled.push(record),
        create,
        update,
        listEvent: 'refreshAgent',
        detailsEvent: 'refreshAgentDetails',
      })
      return () => h('p')
    },
  })
  open.push(mountInPage(Page))
  return { editor, create, update, filled, heard }
}

describe('useEditForm', () => {
  it('creates without a key: posts, tells the list, goes back', async () => {
    vi.useFakeTimers()
    const { editor, create, heard } = formPage('', () => answer({ agentName: 'x' }))
    // Without a key nothing is loaded, so the form is ready without flushing promises.
    expect(editor.loadState.value).toBe('ready')
    await editor.save({ agentName: '钱塘数字' })
    expect(create).toHaveBeenCalledWith({ agentName: '钱塘数字' })
    expect(heard).toEqual(['refreshAgent'])
    expect(backs()).toEqual([{ kind: 'navigateBack', delta: 1 }])
    // save does not wait for the toast, so the fake clock moves on 100 ms before the titles are
    // read.
    vi.advanceTimersByTime(100)
    expect(prompts.toastTitles()).toEqual(['创建成功'])
  })

  it('edits with a key: fills the form, puts under the key, tells the details and then the list', async () => {
    vi.useFakeTimers()
    const { editor, update, filled, heard } = formPage('A1', () => answer({ agentName: '西溪支付' }))
    await flushPromises()
    expect(filled).toEqual([{ agentName: '西溪支付' }])
    await editor.save({ agentName: '西溪支付科技' })
    expect(update).toHaveBeenCalledWith('A1', { agentName: '西溪支付科技' })
    expect(heard).toEqual(['refreshAgentDetails', 'refreshAgent'])
  })

  it.each([
    ['a failed load', () => Promise.reject(new Error('down'))],
    ['an answer without a record', () => answer(null as unknown as Agent)],
  ])('after %s offers nothing to save and never creates', async (_, load) => {
    const { editor, create, update, heard } = formPage('A1', load)
    await flushPromises()
    expect(editor.loadState.value).toBe('failed')
    // save returns at once unless the state is 'ready', so no request, event or step back may
    // follow.
    await editor.save({ agentName: '西溪支付' })
    expect(create).not.toHaveBeenCalled()
    expect(update).not.toHaveBeenCalled()
    expect(heard).toEqual([])
    expect(backs()).toEqual([])
  })

  it('a save answered after the page has closed still says so, and moves no page', async () => {
    vi.useFakeTimers()
    const { editor, update } = formPage('A1', () => answer({ agentName: '西溪支付' }))
    await flushPromises()
    let grant!: () => void
    // The executor runs at once, so `grant` is set before save is called, and the update stays
    // pending until the test grants it.
    update.mockReturnValueOnce(new Promise((resolve) => (grant = () => resolve({ bizData: null, code: 0 }))))
    const saving = editor.save({ agentName: '西溪支付科技' })
    // Closed while the update is pending: the toast is still due, but a step back would now move
    // some other page.
    open.splice(0).forEach((m) => m.close())
    grant()
    await saving
    expect(backs()).toEqual([])
    vi.advanceTimersByTime(100)
    expect(prompts.toastTitles()).toEqual(['保存成功'])
  })

  it('keeps the form as typed after a refused save', async () => {
    const { editor, create, heard } = formPage('', () => answer({ agentName: '' }))
    // save catches the refusal itself, so awaiting it does not throw, and it returns before the
    // events and the step back.
    create.mockRejectedValueOnce({ code: 4001, msg: '该登录名已被使用' })
    await editor.save({ agentName: '钱塘数字' })
    expect(heard).toEqual([])
    expect(backs()).toEqual([])
  })
})

describe('useStatRange', () => {
  it('shows the newest range when two answers come in the other order, and asks again for the range kept', async () => {
    const pending = new Map<string, (figures: { payCount: number }) => void>()
    const load = vi.fn(
      (range: string) => new Promise<ApiAnswer<{ payCount: number }>>((resolve) => pending.set(range, (f) => resolve({ bizData: f, code: 0 }))),
    )
    let stats!: ReturnType<typeof useStatRange<{ payCount: number }>>
    open.push(mountInPage(defineComponent({ setup: () => ((stats = useStatRange(load)), () => h('p')) })))
    void stats.request('yesterday')
    void stats.request('currMonth')
    pending.get('currMonth')!({ payCount: 30 })
    await flushPromises()
    // The older request answers last; its 1 must not replace the 30 of currMonth.
    pending.get('yesterday')!({ payCount: 1 })
    await flushPromises()
    expect(stats.figures.value).toEqual({ payCount: 30 })
    void stats.request()
    expect(load).toHaveBeenLastCalledWith('currMonth')
  })
})
