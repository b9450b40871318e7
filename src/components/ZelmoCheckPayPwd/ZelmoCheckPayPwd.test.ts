/*
 * Checks the two pay-password prompts: one asks the server first and opens its sheet only when no
 * password is set, the other opens at once. Each test gets a new page body, a fake API and a route
 * recorder, and the last two are undone afterwards. `sheetOf` mounts the first prompt and returns
 * helpers that read the sheet from the document, not from the wrapper. The tests answer the check
 * with `serverSays` or a refusal, call `open`, flush, then look at the sheet, the tab bar or the
 * recorded routes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { isTabBarHidden } from '@/host'
import { pagePathMap } from '@/config/pageRouter'
import { fakeApi, fakePrompts, recordRoutes, refusal, type FakeApi, type RouteRecorder } from '@/testing'
import { NoPayPassword, type NoPayPasswordInstance } from '@/components/NoPayPassword'
import { ZelmoCheckPayPwd, type ZelmoCheckPayPwdInstance } from '.'

enableAutoUnmount(afterEach)

const CHECK = '/api/agentConfig/hasSipwValidate'
const PAY_PASSWORD_PAGE = pagePathMap.PAGES_USER_PAYPASSWORD
fakePrompts()
let api: FakeApi
let navigation: RouteRecorder

/** The server says whether a pay password is set. */
const serverSays = (isSet: boolean) => api.on('GET', CHECK, () => isSet)

beforeEach(() => {
  // Replacing the body also removes what an earlier test left in it; the `#app` element must exist
  // before mounting, as the components are attached to it.
  document.body.innerHTML = '<div id="app"><nav class="host-tab-bar"></nav></div>'
  api = fakeApi()
  navigation = recordRoutes()
})

afterEach(() => {
  navigation.stop()
  api.restore()
})

function sheetOf(isTabbar = false) {
  const wrapper = mount(ZelmoCheckPayPwd, { props: { isTabbar }, attachTo: document.getElementById('app')! })
  const check = wrapper.vm as unknown as ZelmoCheckPayPwdInstance
  const sheet = () => document.querySelector<HTMLElement>('.zelmo-check-pay-pwd')
  // A sheet counts as closed both when it was never rendered and when it is rendered but hidden
  // with `display: none`.
  const isOpen = () => Boolean(sheet() && sheet()!.style.display !== 'none')
  const tap = async (text: string) => {
    // Finds the button by its exact trimmed text; a missing button makes the click throw, so the
    // test fails at the tap.
    const button = [...document.querySelectorAll<HTMLElement>('.zelmo-check-pay-pwd button')].find((b) => b.textContent?.trim() === text)
    button!.click()
    await flushPromises()
  }
  const tabBarHidden = () => isTabBarHidden()
  return { wrapper, check, isOpen, tap, tabBarHidden }
}

describe('ZelmoCheckPayPwd', () => {
  it('resolves and shows nothing when a pay password is set', async () => {
    serverSays(true)
    const { check, isOpen } = sheetOf()
    // `open` resolves without a value; callers can only tell the outcomes apart by resolve or
    // reject.
    await expect(check.open()).resolves.toBeUndefined()
    await flushPromises()
    expect(isOpen()).toBe(false)
  })

  it('opens the sheet and rejects with "暂未设置支付密码" when none is set; "前往设置" opens the pay-password page', async () => {
    serverSays(false)
    const { check, isOpen, tap } = sheetOf()
    // The rejection is the plain text, not an `Error`, so a caller's catch receives a string here
    // and an object with a `code` when the request fails.
    await expect(check.open()).rejects.toBe('暂未设置支付密码')
    await flushPromises()
    expect(isOpen()).toBe(true)
    expect(document.querySelector('.zelmo-check-pay-pwd')!.textContent).toContain('暂未设置支付密码，无法执行当前操作，如需继续，请先设置支付密码。')
    await tap('前往设置')
    expect(navigation.urls()).toEqual([PAY_PASSWORD_PAGE])
  })

  it('rejects without a sheet when the request fails', async () => {
    api.on('GET', CHECK, () => refusal(500, '服务繁忙'))
    const { check, isOpen } = sheetOf()
    await expect(check.open()).rejects.toMatchObject({ code: 500 })
    await flushPromises()
    // A failed check does not say that the password is missing, so the sheet asking to set one
    // must stay closed.
    expect(isOpen()).toBe(false)
  })

  it.each(['取消', '前往设置'])('on a tab page hides the tab bar while up, and "%s" brings it back', async (button) => {
    serverSays(false)
    const { check, tap, tabBarHidden } = sheetOf(true)
    // `open` rejects even though the sheet is up, so the expected rejection is swallowed to let
    // the test go on.
    await check.open().catch(() => undefined)
    await flushPromises()
    expect(tabBarHidden()).toBe(true)
    await tap(button)
    // Both ways out must release the tab bar, also the one that leaves for another page.
    expect(tabBarHidden()).toBe(false)
  })

  it('leaves the tab bar alone for other pages', async () => {
    serverSays(false)
    const { check, tabBarHidden } = sheetOf(false)
    await check.open().catch(() => undefined)
    // The sheet opens here as well; the only difference is that `isTabbar` is false.
    await flushPromises()
    expect(tabBarHidden()).toBe(false)
  })
})

describe('NoPayPassword', () => {
  it('opens at once without a request and leads to the pay-password page', async () => {
    const wrapper = mount(NoPayPassword, { attachTo: document.getElementById('app')! })
    ;(wrapper.vm as unknown as NoPayPasswordInstance).open()
    await flushPromises()
    const popup = document.querySelector<HTMLElement>('.no-pay-password')!
    expect(popup.textContent).toContain('暂未设置支付密码，请前往设置支付密码。')
    // The list covers every request, not just the check, so this prompt relies on its caller to
    // know that no password is set.
    expect(api.requests).toEqual([])
    ;[...popup.querySelectorAll('button')].find((b) => b.textContent?.trim() === '前往设置')!.click()
    await flushPromises()
    expect(navigation.urls()).toEqual([PAY_PASSWORD_PAGE])
  })
})
