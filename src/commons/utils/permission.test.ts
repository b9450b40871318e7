/*
 * Checks the permission rule itself and then the component that shows or hides content by it. Both
 * read the signed-in user from storageManage, so each case first stores a user through signIn, or
 * stores none. The component cases also take the function that the gate provides to its content
 * and call it after mounting.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, inject } from 'vue'
import { mount } from '@vue/test-utils'
import ZHasEntId from '@/components/ZHasEntId'
import { promiseEntIdKey, type PromiseEntId } from '@/components/ZHasEntId'
import { hasEntId, type PermissionCode } from './permission'
import { storageManage } from './storageManage'

/**
 * Without a list the field is left out altogether, which keeps "no list" apart from "an empty
 * list".
 */
function signIn(userType: number | string, entIdList?: string[]) {
  storageManage.userInfo({ userType, ...(entIdList ? { entIdList } : {}) })
}

// The user outlives a single test in storageManage; without this the cases without a user would
// see an earlier sign-in.
beforeEach(() => storageManage.cleanByLogout())

describe('hasEntId', () => {
  it('holds the empty code with and without a user', () => {
    expect(hasEntId('')).toBe(true)
    expect(hasEntId()).toBe(true)
    signIn(1, [])
    expect(hasEntId('')).toBe(true)
  })

  it('refuses every other code without a user', () => {
    expect(hasEntId('ENT_MCH_STORE_VIEW')).toBe(false)
    expect(hasEntId('isEpUuser')).toBe(false)
  })

  // Codes match whole and by case: a shorter, longer or lower-case form of a held code is refused.
  it.each([
    ['ENT_MCH_STORE_VIEW', true],
    ['ENT_MCH_STORE', false],
    ['ENT_MCH_STORE_VIEW_ALL', false],
    ['ent_mch_store_view', false],
  ])('with only ENT_MCH_STORE_VIEW held, %s is %j', (code, held) => {
    signIn(1, ['ENT_MCH_STORE_VIEW'])
    // Texts that are not in the table, as a server list may hold them.
    expect(hasEntId(code as PermissionCode)).toBe(held)
  })

  it('refuses ENT_ codes to a user without a list', () => {
    signIn(1)
    expect(hasEntId('ENT_MCH_STORE_VIEW')).toBe(false)
  })

  // The user type is compared as text, so 3 and "3" are both refused. The empty list shows that
  // this code does not depend on entIdList.
  it.each([
    [1, true],
    [2, true],
    [11, true],
    [3, false],
    ['3', false],
  ])('isEpUuser for user type %j is %j', (userType, held) => {
    signIn(userType, [])
    expect(hasEntId('isEpUuser')).toBe(held)
  })
})

describe('ZHasEntId', () => {
  let check: PromiseEntId | undefined
  const Probe = defineComponent({
    setup() {
      // inject only works during setup, so the function is kept outside for the test to call
      // later.
      check = inject<PromiseEntId>(promiseEntIdKey)
      return () => h('span', { class: 'inside' }, 'notice')
    },
  })
  // The required code is given as the name of an attribute with an empty value. The outer div
  // leaves an element to inspect when the gate renders nothing.
  const mountGate = () =>
    mount({ render: () => h('div', [h(ZHasEntId, { ENT_ARTICLE_NOTICEINFO: '' }, () => h(Probe))]) })

  it('renders its content in place for a holder and resolves with the code', async () => {
    signIn(1, ['ENT_ARTICLE_NOTICEINFO'])
    const wrapper = mountGate()
    expect(wrapper.html()).toContain('<span class="inside">notice</span>')
    await expect(check?.()).resolves.toBe('ENT_ARTICLE_NOTICEINFO')
    // Permission is looked up at each call, not fixed at mounting: the same function now rejects.
    signIn(1, [])
    await expect(check?.()).rejects.toBe('error No permission temporarily ENT_ARTICLE_NOTICEINFO')
  })

  it('leaves no text and no element for a user without the code', () => {
    signIn(1, [])
    const wrapper = mountGate()
    expect(wrapper.text()).toBe('')
    expect(wrapper.element.children.length).toBe(0)
  })
})
