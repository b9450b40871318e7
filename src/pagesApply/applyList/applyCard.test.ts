/*
 * Pins the rules of the application card as tables of inputs and expected results: what a state
 * shows and offers, where a tap or the signing button leads, and which tab a list opens on. The
 * functions under test work from their arguments and constant tables, so the cases need no mocks
 * or set-up and can run in any order. States come both as numbers and as text, and the tables fix
 * where the two are treated differently.
 */
import { describe, expect, it } from 'vitest'
import { cardActions, cardTapQuery, createdText, headingName, reasonShown, signingPage, stateLook, tabForState } from './applyCard'

describe('the card by state', () => {
  it.each([
    // state, text, tap isView, actions
    [0, '草稿', 0, ['refresh', 'copy']],
    [1, '审核中', 1, ['refresh', 'copy', 'latest']],
    [2, '已开通', 1, ['refresh', 'copy', 'payConfig', 'sign']],
    [3, '申请被驳回', 0, ['refresh', 'copy']],
    [4, '待验证', 1, ['refresh', 'copy', 'latest', 'sign']],
    [5, '待签约', 1, ['refresh', 'copy', 'latest', 'sign']],
    [6, '审核成功', 1, ['refresh', 'copy', 'sign']],
    [7, '等待预审', 1, ['refresh', 'copy']],
    [8, '预审拒绝', 0, ['refresh', 'copy']],
    [9, undefined, 1, ['refresh', 'copy']],
    ['2', undefined, 1, ['refresh', 'copy']],
  ])('state %j: %s, opened with isView %i, offers %j', (state, text, isView, actions) => {
    expect(stateLook(state)?.text).toBe(text)
    // The cast lets the text state '2' through; isEditable accepts numbers only, so it opens read
    // only, like the unlisted state 9.
    expect(cardTapQuery({ applyId: 'P1', state: state as number })).toEqual({ applyId: 'P1', isView })
    expect(cardActions(state).map((a) => a.action)).toEqual(actions)
  })

  it('shows a rejection reason for state 3 only, and only when there is one', () => {
    expect(reasonShown({ state: 3, applyErrorInfo: '照片不清晰' })).toBe('照片不清晰')
    expect(reasonShown({ state: 3, applyErrorInfo: '' })).toBe('')
    // An error text left on a record stays hidden outside state 3.
    expect(reasonShown({ state: 1, applyErrorInfo: '照片不清晰' })).toBe('')
  })

  it('heads with the full name, else the merchant name, and writes the time with slashes', () => {
    expect(headingName({ mchFullName: '杭州西湖区老王面馆', mchName: '老王面馆' })).toBe('杭州西湖区老王面馆')
    expect(headingName({ mchFullName: '', mchName: '老王面馆' })).toBe('老王面馆')
    expect(createdText('2026-01-05 10:07:00')).toBe('2026/01/05 10:07:00')
    expect(createdText(undefined)).toBe('')
  })
})

describe('signingPage', () => {
  it.each([
    ['yspay', '1', 'PAGES_APPLY_CONTRACT'],
    ['yspay', 1, 'PAGES_APPLY_CONTRACT'],
    ['terpay', '1', 'PAGES_APPLY_CONTRACT'],
    ['hkpay', 1, 'PAGES_APPLY_CONTRACT'],
    ['yspay', 0, 'PAGES_APPLY_OPTIONS'],
    ['yspay', '0', 'PAGES_APPLY_OPTIONS'],
    ['yspay', '', 'PAGES_APPLY_OPTIONS'],
    ['yspay', undefined, 'PAGES_APPLY_OPTIONS'],
    ['umbpay', '1', 'PAGES_APPLY_OPTIONS'],
    ['yqtpay', 1, 'PAGES_APPLY_OPTIONS'],
  ])('%s with switch %j opens %s', (ifCode, switchConfig, page) => {
    expect(signingPage(ifCode, switchConfig)).toBe(page)
  })
})

describe('tabForState', () => {
  // Number 0, empty and absent select the first tab, whose value is the empty text. Text '0' is
  // converted to the number 0, which no tab carries, so nothing is selected, as with '5'.
  it.each([
    [undefined, ''],
    ['', ''],
    [0, ''],
    ['3', 3],
    [3, 3],
    ['2', 2],
    ['5', undefined],
    ['0', undefined],
  ])('state %j selects %j', (state, tab) => {
    expect(tabForState(state)).toBe(tab)
  })
})
