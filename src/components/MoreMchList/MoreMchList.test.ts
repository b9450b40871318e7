/*
 * Checks the sheet that lists the accounts linked to one phone number. The helper mounts it for a
 * given type, opens it with five sample accounts and collects whatever the open promise resolves
 * with. With the login and password types a tap or key press on a row settles that promise; with
 * the registration type rows are inert and the buttons below decide.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { LinkedAccount } from '@/types'
import { MoreMchList, type MoreMchListInstance } from '.'

// The sheets are mounted into document.body, so each must be removed after its case or its
// elements would stay in the page for the next.
enableAutoUnmount(afterEach)

const row = (userId: string, userType: number, initUser = false): LinkedAccount => ({
  userId,
  realName: `用户${userId}`,
  avatarUrl: '',
  userType,
  initUser,
  infoName: '建国支付服务',
  infoNo: 'A2026010001',
  createdAt: '2025-03-18 10:24:05',
})

/**
 * The order matches the expected tags. The first account has type 1 like the second but is also
 * the initial user, so it shows which tag wins; the last has a type that gets no tag.
 */
const accounts = [row('1', 1, true), row('2', 1), row('3', 3), row('4', 11), row('5', 2)]

async function openSheet(type: string) {
  const wrapper = mount(MoreMchList, { props: { type }, attachTo: document.body })
  const chosen: LinkedAccount[] = []
  // The promise is not awaited, because it stays pending until a row is chosen and the helper
  // would hang. Its result lands in chosen, so an empty list means that nothing was picked.
  void (wrapper.vm as unknown as MoreMchListInstance).open(accounts).then((a) => chosen.push(a))
  await flushPromises()
  // rows is a function so that each call queries the current DOM.
  return { wrapper, chosen, rows: () => wrapper.findAll('[role="option"]') }
}

describe('MoreMchList', () => {
  it('tags each row, first match winning, and lists agent and date', async () => {
    const { rows } = await openSheet('login')
    const tags = rows().map((r) => (r.find('.more-mch-list__tag').exists() ? r.find('.more-mch-list__tag').text() : ''))
    expect(tags).toEqual(['初始账户', '超级管理员', '拓展员', '店长', ''])
    expect(rows()[0].find('.more-mch-list__tag').classes()).toContain('more-mch-list__tag--init')
    expect(rows()[0].text()).toContain('所属代理商：建国支付服务|A2026010001')
    expect(rows()[0].text()).toContain('注册日期：2025-03-18 10:24:05')
  })

  it.each([
    ['login', '当前手机号已关联以下账户，请选择一个账户登录。'],
    ['fotget', '当前手机号已关联以下账户，请选择一个账户找回密码。'],
  ])('type %s: resolves with the tapped row and closes', async (type, heading) => {
    const { wrapper, rows, chosen } = await openSheet(type)
    expect(wrapper.find('.more-mch-list__heading').text()).toBe(heading)
    expect(wrapper.find('.more-mch-list__tip').exists()).toBe(false)
    expect(wrapper.find('.more-mch-list__actions').exists()).toBe(false)
    // Index 2 is an ordinary row in the middle, so the result must come from the tapped row and
    // not from a default.
    await rows()[2].trigger('click')
    await flushPromises()
    expect(chosen).toEqual([accounts[2]])
    expect(wrapper.find('.more-mch-list').isVisible()).toBe(false)
  })

  it('registration: rows cannot be chosen; "取消" closes, "继续注册" emits keepOn and closes', async () => {
    const { wrapper, rows, chosen } = await openSheet('register')
    expect(wrapper.find('.more-mch-list__heading').text()).toBe('当前手机号已关联以下账户，是否继续注册？')
    expect(wrapper.find('.more-mch-list__tip').text()).toBe('如继续注册，该手机号将同时关联已有账户和新注册的账户。')
    // A tap on a registration row must neither resolve the promise nor close the sheet.
    await rows()[0].trigger('click')
    await flushPromises()
    expect(chosen).toEqual([])
    expect(wrapper.find('.more-mch-list').isVisible()).toBe(true)

    const [cancel, keepOn] = wrapper.findAll('.more-mch-list__button')
    expect([cancel.text(), keepOn.text()]).toEqual(['取消', '继续注册'])
    await keepOn.trigger('click')
    await flushPromises()
    expect(wrapper.emitted('keepOn')).toHaveLength(1)
    expect(wrapper.find('.more-mch-list').isVisible()).toBe(false)
    // Going on with registration is told only through the keepOn event; the open promise does not
    // resolve with an account.
    expect(chosen).toEqual([])
  })

  it('sign-in: Space on a focused row chooses it; registration rows stay out of the tab order', async () => {
    const signIn = await openSheet('login')
    expect(signIn.rows()[1].attributes('tabindex')).toBe('0')
    await signIn.rows()[1].trigger('keydown', { key: ' ' })
    await flushPromises()
    expect(signIn.chosen).toEqual([accounts[1]])
    // Taken down before the second sheet opens, since both attach to the same body.
    signIn.wrapper.unmount()

    const register = await openSheet('register')
    expect(register.rows()[0].attributes('tabindex')).toBe('-1')
    // A key event can be sent to a row even though it is out of the tab order, so this checks that
    // the row itself ignores Enter.
    await register.rows()[0].trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(register.chosen).toEqual([])
  })
})
