/*
 * Checks the terminal form's rules as plain functions, with no page mounted. A form starts from an
 * owner, takes a stored record over itself, and is then read for its button word and completeness;
 * the second group takes a channel row to its report state and on to the sheet's words. Each case
 * builds a fresh form from the shared owner, because choosing a type changes the form it is given.
 */
import { describe, expect, it } from 'vitest'
import { REPORT_STATES, chooseTerminalType, emptyTerminalForm, formOfRecord, isTerminalComplete, reportChoice, reportStateOf, submitWord } from './terminalForm'

const OWNER = { mchNo: 'M1712000101', storeId: '100102', appId: '' }

describe('the terminal form', () => {
  it('reads "创建" until the terminal exists, whatever store it is for, and "保存" after', () => {
    const form = emptyTerminalForm(OWNER)
    expect(form.storeId).toBe('100102')
    expect(submitWord(form)).toBe('创建')
    expect(submitWord({ ...form, trmId: '' })).toBe('创建')
    expect(submitWord({ ...form, trmId: 610015 })).toBe('保存')
  })

  it('takes the stored terminal over the form, the region from its JSON text', () => {
    const stored = { trmId: 610001, trmName: '一号收银台', trmNo: 'TRM1', trmType: '1', state: 0 as const, defaultFlag: 1, areacode: '["330000","330100","330106"]', storeId: 100101, mchName: '老王面馆' }
    const form = formOfRecord(emptyTerminalForm(OWNER), stored)
    expect(form).toMatchObject({ trmId: 610001, state: 0, defaultFlag: 1, storeId: 100101, mchName: '老王面馆', areaCode: ['330000', '330100', '330106'], lng: '', detailAddress: '' })
    // None of these gives a region: the empty text is stopped before parsing, "not json" throws
    // and is caught, the object is no array, the array holds an object, and undefined is no text
    // at all.
    for (const areacode of ['', 'not json', '{"a":1}', '[{"a":1}]', undefined]) {
      expect(formOfRecord(emptyTerminalForm(OWNER), { trmId: 1, areacode }).areaCode).toEqual([])
    }
  })

  it.each([
    ['1', '', ''],
    ['2', 300101, '前台扫码POS'],
  ])('type %s keeps the chosen scan POS only for a scan POS terminal', (trmType, deviceId, deviceName) => {
    const form = { ...emptyTerminalForm(OWNER), trmType: '2', deviceId: 300101, deviceName: '前台扫码POS' }
    chooseTerminalType(form, trmType)
    expect(form).toMatchObject({ trmType, deviceId, deviceName })
  })

  it.each([
    [{}, false],
    [{ trmName: 'a', trmNo: 'b', detailAddress: 'c' }, false],
    [{ trmName: 'a', trmNo: 'b', areaCode: ['330000'] }, false],
    [{ trmName: 'a', trmNo: 'b', detailAddress: 'c', areaCode: ['330000'] }, true],
  ])('a form with %j is complete: %s', (fields, complete) => {
    expect(isTerminalComplete({ ...emptyTerminalForm(OWNER), ...fields })).toBe(complete)
  })
})

describe('the report sheet', () => {
  it.each([
    [0, '未报备', '是否对当前设备所选渠道进行报备？', '报备'],
    [2, '报备失败', '是否对当前设备所选渠道进行报备？', '重新报备'],
    [1, '报备成功', '是否注销当前设备所选渠道的报备？', '注销'],
    [undefined, '未报备', '是否对当前设备所选渠道进行报备？', '报备'],
  ])('a row in report state %j reads %s and offers its action', (state, text, question, action) => {
    // A null channelBindInfo becomes NaN through Number(undefined) and so falls to state 0. The
    // row's own state stays 1 throughout, so reading that field instead would show "报备成功" in every
    // case.
    const row = { ifCode: 'yspay', state: 1, channelBindInfo: state === undefined ? null : { state } }
    expect(REPORT_STATES[reportStateOf(row)].text).toBe(text)
    expect(reportChoice(reportStateOf(row))).toEqual({ question, action })
  })
})
