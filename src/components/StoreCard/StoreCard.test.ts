/*
 * Checks the store card and the rate card by their text and by the routes their taps ask for.
 * Permission codes come from the stored user, so a test signs in before it mounts a card.
 * Navigation, prompts and the clipboard are recorded instead of carried out, which lets a test
 * prove that nothing happened. The store card opens only for holders of the view code, whereas the
 * rate card opens for any user.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { storageManage } from '@/commons/utils/storageManage'
import { setClipboardBridge } from '@/platform/clipboard'
import { fakePrompts, recordRoutes } from '@/testing'
import { RateCard } from '@/components/RateCard'
import { StoreCard } from '.'

const store = { storeId: 100101, storeName: '老王面馆（文三路店）', mchName: '杭州西湖区老王面馆', defaultFlag: 1 }

/**
 * Stores a user whose `entIdList` holds just the given codes; an empty list means no permission.
 */
function signInWith(entIdList: string[]): void {
  storageManage.userInfo({ userType: 1, entIdList })
}

const routes = recordRoutes()
const prompts = fakePrompts()
const clip = { setText: vi.fn(() => Promise.resolve()) }
// Registered once for the whole run: clearing the mocks before each test drops recorded calls but
// keeps the resolved promise.
setClipboardBridge(clip)

beforeEach(async () => {
  vi.clearAllMocks()
  routes.clear()
  await prompts.clear()
  // Removes the user the previous test signed in, so no permission carries over.
  storageManage.cleanByLogout()
})

// The bridge is held outside this test module, so it is reset after the last test.
afterAll(() => setClipboardBridge())

describe('StoreCard', () => {
  it('shows the store, the default chip only for the default store, and opens it for holders of the view code', async () => {
    signInWith(['ENT_MCH_STORE_VIEW'])
    const card = mount(StoreCard, { props: { record: store } })
    expect(card.text()).toContain('商户名称：杭州西湖区老王面馆')
    expect(card.text()).toContain('门店ID：100101')
    expect(card.find('.store-card__chip').text()).toBe('默认门店')
    // The same store with `defaultFlag` 0 has no chip at all, not an empty one.
    expect(mount(StoreCard, { props: { record: { ...store, defaultFlag: 0 } } }).find('.store-card__chip').exists()).toBe(false)

    // The store name is the card's one open button; the copy button is not inside it.
    const open = card.get('button.store-card__open')
    expect(open.text()).toBe('老王面馆（文三路店）')
    expect(open.find('button').exists()).toBe(false)
    await open.trigger('click')
    expect(routes.routes).toEqual([{ kind: 'navigateTo', url: '/pagesSub/store/details?storeId=100101' }])
  })

  it('on a merchant\'s store tab shows the address (or asks for one) and opens the store with the merchant flag', async () => {
    signInWith(['ENT_MCH_STORE_VIEW'])
    const card = mount(StoreCard, { props: { record: { ...store, address: '浙江省-杭州市-西湖区-文三路8号' }, inMerchant: true } })
    expect(card.text()).toContain('门店地址：浙江省-杭州市-西湖区-文三路8号')
    expect(card.text()).not.toContain('商户名称')
    // The store without an address gets the request to complete it in the same place.
    expect(mount(StoreCard, { props: { record: store, inMerchant: true } }).text()).toContain('门店地址：请完善门店的地址信息')
    await card.get('button.store-card__open').trigger('click')
    // `flag=true` is the only difference from the URL opened outside a merchant's tab.
    expect(routes.routes).toEqual([{ kind: 'navigateTo', url: '/pagesSub/store/details?storeId=100101&flag=true' }])
  })

  it('copies the merchant name without opening the store', async () => {
    signInWith(['ENT_MCH_STORE_VIEW'])
    const card = mount(StoreCard, { props: { record: store } })
    // The user holds the view code, so an unwanted opening would show up in the recorded routes.
    await card.get('[aria-label="复制商户名称"]').trigger('click')
    await flushPromises()
    expect(clip.setText).toHaveBeenCalledWith('杭州西湖区老王面馆')
    expect(prompts.toasts).toEqual([expect.objectContaining({ title: '复制成功', duration: 2000 })])
    expect(routes.routes).toEqual([])
  })

  it('does nothing, and says nothing, for a user without the view code', async () => {
    signInWith([])
    // The open button is drawn even without the code; only its tap has no effect.
    await mount(StoreCard, { props: { record: store } }).get('button.store-card__open').trigger('click')
    expect(routes.routes).toEqual([])
    // The full prompt log is compared, so a message of any kind would fail the test, not just a
    // toast.
    expect(prompts.log).toEqual([])
  })
})

describe('RateCard', () => {
  it('opens its details for any user, and shows the default chip only for the default template', async () => {
    // An empty permission list, to show that this card asks for no code.
    signInWith([])
    const record = { templateId: 'T9', name: '标准费率', defaultFlag: 0, ifName: '银盛支付', bgColor: '#123456' }
    const card = mount(RateCard, { props: { record } })
    expect(card.find('.rate-card__chip').exists()).toBe(false)
    expect(mount(RateCard, { props: { record: { ...record, defaultFlag: 1 } } }).find('.rate-card__chip').text()).toBe('默认模板')
    // The whole card takes the tap here, unlike the store card with its separate open button.
    await card.trigger('click')
    expect(routes.routes).toEqual([{ kind: 'navigateTo', url: '/pagesApply/applyRate/details?templateId=T9' }])
  })
})
