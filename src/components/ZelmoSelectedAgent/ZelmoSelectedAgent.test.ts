/*
 * Drives the agent picker as a user would: opens it through its exposed method, taps rows and
 * buttons in the document, and checks both the queries sent and how the returned promise ends. A
 * fake API serves two agents and records its requests, and is set up anew for each test. Promises
 * go through a small recorder, so a test can also assert that one has not settled.
 */
import type { EntId } from '@/config/permissionCodes'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { subAgentApi } from '@/http/apiManager'
import { storageManage } from '@/commons/utils/storageManage'
import { fakeApi, pagedRows, type FakeApi } from '@/testing'
import ZelmoSelectedAgent from './ZelmoSelectedAgent.vue'
import type { AgentChoice, ZelmoSelectedAgentExpose } from './types'

let api: FakeApi
/** The list queries sent, in order. */
const listed = () => api.sent(subAgentApi.path, 'GET').map((request) => request.query)
/**
 * Values are strings because they are compared with the query of the sent request, where numbers
 * have become text.
 */
const query = (unionAgentInfo: string) => ({ pageNumber: '1', pageSize: '10', unionAgentInfo })
const agents = [
  { agentNo: 'A2026020001', agentName: '杭州西溪支付服务有限公司' },
  { agentNo: 'A2026020002', agentName: '宁波甬信商务咨询有限公司' },
]

function mountSheet(props: { entId?: EntId } = {}) {
  const Owner = defineComponent({ setup: () => () => h(ZelmoSelectedAgent, { ref: 'sheet', ...props }) })
  const wrapper = mount(Owner, { attachTo: document.body })
  const sheet = () => wrapper.vm.$refs.sheet as ZelmoSelectedAgentExpose
  // Rows are looked up in the whole document at the time of the call, so they are found wherever
  // the sheet is drawn and reflect its latest state.
  const rows = () => [...document.querySelectorAll<HTMLElement>('.selected-agent__row')]
  // A missing element makes click throw, which fails the test at the tap rather than at a later
  // assertion.
  const tap = async (el: Element | null | undefined) => {
    ;(el as HTMLElement).click()
    await flushPromises()
  }
  return { wrapper, sheet, rows, tap }
}

/** Settles into a readable outcome without an unhandled rejection. */
function outcome(p: Promise<AgentChoice>) {
  // The same object is returned at once and filled in later, so read it after a flush; it says
  // 'pending' until the promise settles.
  const seen: { state: string; value?: unknown } = { state: 'pending' }
  p.then(
    (value) => Object.assign(seen, { state: 'resolved', value }),
    (value: unknown) => Object.assign(seen, { state: 'rejected', value }),
  )
  return seen
}

beforeEach(() => {
  api = fakeApi().ops(subAgentApi, { list: pagedRows(agents) })
})
afterEach(() => {
  api.restore()
  // Sheets are attached to the body and looked up through the document, so leftovers would be
  // matched by the next test's selectors.
  document.body.innerHTML = ''
})

describe('ZelmoSelectedAgent', () => {
  it('"确认" without a tap answers the record it was opened with; a tapped row wins and shows the tick', async () => {
    const { sheet, rows, tap } = mountSheet()
    const first = outcome(sheet().open({ agentNo: 'A2026020002', agentName: '宁波甬信商务咨询有限公司' }))
    await flushPromises()
    expect(listed()).toEqual([query('')])
    // The sheet was opened with the second agent, hence false, true in row order before any tap.
    expect(rows().map((r) => r.getAttribute('aria-pressed'))).toEqual(['false', 'true'])
    await tap(document.querySelector('.selected-agent__foot button'))
    expect(first).toEqual({ state: 'resolved', value: { agentNo: 'A2026020002', agentName: '宁波甬信商务咨询有限公司' } })

    // Opening with an empty record must not carry over the earlier choice: no row is pressed until
    // the first one is tapped.
    const second = outcome(sheet().open({}))
    await flushPromises()
    expect(rows().map((r) => r.getAttribute('aria-pressed'))).toEqual(['false', 'false'])
    await tap(rows()[0])
    await tap(document.querySelector('.selected-agent__foot button'))
    expect(second).toEqual({ state: 'resolved', value: agents[0] })
  })

  it('the back mark and the dimmed area reject with no value', async () => {
    const { sheet, tap } = mountSheet()
    const back = outcome(sheet().open())
    await flushPromises()
    await tap(document.querySelector('.selected-agent__back'))
    expect(back).toEqual({ state: 'rejected', value: undefined })

    const outside = outcome(sheet().open())
    await flushPromises()
    await tap(document.querySelector('.van-overlay'))
    expect(outside).toEqual({ state: 'rejected', value: undefined })
  })

  it('each opening loads page 1 afresh with the search text left from last time; only the latest opening settles', async () => {
    const { sheet, tap } = mountSheet()
    const older = outcome(sheet().open())
    await flushPromises()
    const input = document.querySelector<HTMLInputElement>('.selected-agent input')!
    // Setting value from script fires no event, so the input event is sent by hand for the
    // component to notice the text.
    input.value = '甬信'
    input.dispatchEvent(new Event('input'))
    await tap(document.querySelector('.zelmo-search__button'))
    expect(listed().at(-1)).toEqual(query('甬信'))

    const newer = outcome(sheet().open())
    await flushPromises()
    // Three queries: the first opening with no text, the search button with '甬信', and the second
    // opening, which keeps that text.
    expect(listed()).toEqual([query(''), query('甬信'), query('甬信')])
    await tap(document.querySelector('.selected-agent__foot button'))
    expect(newer.state).toBe('resolved')
    // The first promise is left unsettled for good, so an owner that opens the sheet twice must
    // not wait on the earlier call.
    expect(older.state).toBe('pending')
  })

  it.each([
    ['without the code asks nothing and shows only the end line', [], 0],
    ['with the code asks for the list', ['ENT_AGENT_LIST'], 1],
  ])('a sheet guarded by a code %s', async (_name, codes, calls) => {
    // The same sheet is mounted in both cases; whether entIdList holds its entId decides if the
    // list is requested.
    storageManage.userInfo({ userType: 1, entIdList: codes })
    const { sheet, rows } = mountSheet({ entId: 'ENT_AGENT_LIST' })
    // This opening is never confirmed or dismissed here; the catch keeps a rejection from
    // surfacing as unhandled.
    void sheet().open({}).catch(() => undefined)
    await flushPromises()
    expect(listed()).toHaveLength(calls)
    expect(rows()).toHaveLength(calls ? 2 : 0)
    expect(document.body.textContent).toContain('暂无更多数据')
    storageManage.cleanByLogout()
  })
})
