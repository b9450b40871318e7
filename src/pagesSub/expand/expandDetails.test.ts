/*
 * Mounts the staff details page on a fake API and checks which answer its figures come from when
 * requests overlap. The first load fills the figures, then two period chips are tapped and their
 * held requests are answered in reverse order. The newest request must win, and fields it does not
 * carry must keep the value already shown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { storageManage } from '@/commons/utils/storageManage'
import { fakeApi, mountInPage, type FakeApi, type MountedPage } from '@/testing'
import ExpandDetails from './expandDetails.vue'

let api: FakeApi
let mounted: MountedPage | undefined
beforeEach(() => {
  storageManage.userInfo({ userType: 1, entIdList: ['ENT_C_MAIN_AGENT_COUNT'] })
  api = fakeApi()
  api.on('GET', '/api/sysUsers/:id', () => ({ sysUserId: 5001, realname: '周晓雯', state: 1, sex: '2' }))
})
afterEach(() => {
  // Optional, because a test that fails before its mount leaves nothing to close.
  mounted?.close()
  api.restore()
})

/**
 * Finds a figure by the exact text of its label; an unknown label throws here instead of failing
 * an expectation.
 */
const figureOf = (label: string) =>
  mounted!.wrapper.findAll('.stat-figures__item').find((item) => item.find('dt').text() === label)!.find('dd').text()
const chip = (text: string) => mounted!.wrapper.findAll('[role="radio"]').find((item) => item.text() === text)!

describe('the staff figures', () => {
  it('take only the newest of overlapping answers, merged over the figures shown', async () => {
    api.on('GET', '/api/stat/userChart', () => ({ payAmount: 10000, mchTodayAddCount: 1, mchAllCount: 40 }))
    mounted = mountInPage(ExpandDetails, { query: { sysUserId: '5001' } })
    await flushPromises()
    expect(figureOf('商户总数')).toBe('40')

    // The hold is placed before the tap so that it catches the request; awaiting it gives the
    // function that answers that request.
    const yesterday = api.hold('GET', '/api/stat/userChart')
    await chip('昨天').trigger('click')
    const answerYesterday = await yesterday
    const month = api.hold('GET', '/api/stat/userChart')
    await chip('本月').trigger('click')
    const answerMonth = await month
    // "today" is the page's own first load. All three requests are out before either chip is
    // answered, so the answers really overlap.
    expect(api.sent('/api/stat/userChart').map((r) => r.query.queryDateRange)).toEqual(['today', 'yesterday', 'currMonth'])

    answerMonth({ payAmount: 30000, mchTodayAddCount: 3 })
    await flushPromises()
    answerYesterday({ payAmount: 20000, mchTodayAddCount: 2, mchOnNetNewCount: 9, mchAllCount: 41 })
    await flushPromises()

    // 30000 reads as 300.00; had the late answer been taken, this would be 200.00.
    expect(figureOf('商户交易额（元）')).toBe('300.00')
    expect(figureOf('新增商户数')).toBe('3')
    // The late answer leaves nothing behind; a field the newest lacks keeps its older value.
    expect(figureOf('新增入网商户数')).toBe('--')
    // 40 is from the first load, as the month's answer has no `mchAllCount`; 41 would mean that
    // the late answer was merged.
    expect(figureOf('商户总数')).toBe('40')
  })
})
