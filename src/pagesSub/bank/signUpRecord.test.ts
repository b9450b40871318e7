/*
 * Pins how a sign-up record turns into what its detail page shows: masked card number, state chip,
 * result rows, footer action and the query of a new sign-up. Each case builds a minimal record and
 * overrides just the states it is about, so an expected value follows from those fields alone. The
 * terpay and hkpay variants are checked side by side because they read the same fields
 * differently.
 */
import { describe, expect, it } from 'vitest'
import { readParams } from '@/commons/utils/bankSignUp'
import {
  hkpayAction,
  hkpayResultRows,
  maskCardNo,
  reRegisterQuery,
  shownCardNo,
  signUpChip,
  signUpForDetail,
  terpayAction,
  terpayResultRows,
} from './signUpRecord'
import type { SignUpRecord } from '@/types'

const record = (over: Partial<SignUpRecord> = {}): SignUpRecord => ({ applyId: 'S1', mchNo: 'M1', ...over })
const texts = (rows: { text: string; value: string }[]) => rows.map((r) => [r.text, r.value])

describe('sign-up records', () => {
  // The part kept in front is whatever precedes the last 12 characters: 4 digits of a 16-digit
  // number, 7 of a 19-digit one, and nothing of a 9-digit one, whose result therefore starts with
  // a space. Eight characters or fewer stay unmasked.
  it.each([
    ['6222021202004567', '6222 **** **** 4567'],
    ['6222021202004567891', '6222021 **** **** 7891'],
    ['12345678', '12345678'],
    ['123456789', ' **** **** 6789'],
    [undefined, undefined],
  ])('masks the card number %s', (no, shown) => {
    expect(maskCardNo(no)).toBe(shown)
  })

  it('shows the server-masked number when it sent one, and names a terpay bank code but not an hkpay one', () => {
    // The empty hidden number counts as not sent, so shownCardNo falls through to the number
    // masked on loading.
    const settlement = { settAccountNo: '6222021202004567891', settAccountNoHidden: '', settAccountBank: 'ICBC' }
    const terpay = signUpForDetail(record({ ifCode: 'terpay', settlement }))
    expect(terpay.settlement).toMatchObject({ settAccountNo: '6222021 **** **** 7891', settAccountBank: '中国工商银行' })
    expect(shownCardNo(terpay.settlement)).toBe('6222021 **** **** 7891')
    expect(shownCardNo({ ...terpay.settlement, settAccountNoHidden: '622202*******7891' })).toBe('622202*******7891')
    expect(signUpForDetail(record({ ifCode: 'hkpay', settlement })).settlement!.settAccountBank).toBe('ICBC')
    // A code the bank table lacks is kept, so the row still shows something.
    expect(signUpForDetail(record({ ifCode: 'terpay', settlement: { ...settlement, settAccountBank: 'NOSUCH' } })).settlement!.settAccountBank).toBe('NOSUCH')
    expect(signUpForDetail(record({ ifCode: 'terpay' })).settlement).toBeUndefined()
  })

  it('reads states by value, a numeric text as its number, and draws nothing for a state it does not know', () => {
    expect(signUpChip(record({ registerStatus: '2' }))).toEqual({ text: '报名成功', colour: '#2FB76B' })
    expect(signUpChip(record({ registerStatus: 7 })).text).toBe('')
    expect(terpayAction(record({ registerStatus: 7 }))).toBeUndefined()
  })

  it('gives the terpay result rows: configured only with a time, audit and send by their one success value', () => {
    // Even without a record three rows come back; the configured row is the one that can be left
    // out.
    expect(texts(terpayResultRows(undefined))).toEqual([['', ''], ['未审核', ''], ['未发送', '']])
    const ok = record({ registerStatus: 2, registerTime: 't1', configTime: 't2', auditStatus: 1, auditTime: 't3', sendStatus: '1', sendTime: 't4' })
    expect(texts(terpayResultRows(ok))).toEqual([['报名成功', 't1'], ['配置成功', 't2'], ['审核成功', 't3'], ['发送成功', 't4']])
    expect(texts(terpayResultRows({ ...ok, configTime: '' }))).not.toContainEqual(['配置成功', ''])
    // Index 2 is the audit row here because the configured row, present through configTime, takes
    // index 1.
    for (const auditStatus of [0, 2, 3]) expect(terpayResultRows({ ...ok, auditStatus })[2]!.text).toBe('未审核')
    // After a failure the first row carries the reason in place of the register time.
    expect(texts(terpayResultRows(record({ registerStatus: 3, reason: '卡号有误', registerTime: 't1' })))[0]).toEqual(['报名失败', '卡号有误'])
  })

  // The audit state counts only under status 2, which is why 3 with audit 1 offers a new sign-up
  // rather than an end. An undefined audit row means that the status row stands alone, as it does
  // for the unknown audit value 9.
  it.each([
    // registerStatus, auditStatus, hkpay action, hkpay audit row
    [1, 0, undefined, undefined],
    [2, 0, 'cancel', ['审核中', '']],
    [2, 1, 'kill', ['审核成功', 't3']],
    [2, 2, 'reRegister', ['审核失败', '']],
    [2, 3, 'reRegister', ['已取消', '']],
    [2, 9, undefined, undefined],
    [3, 1, 'reRegister', undefined],
  ])('hkpay status %s with audit %s offers %s', (registerStatus, auditStatus, action, auditRow) => {
    const r = record({ registerStatus, auditStatus, auditTime: 't3' })
    expect(hkpayAction(r)).toBe(action)
    expect(texts(hkpayResultRows(r))[1]).toEqual(auditRow)
  })

  it('offers the subsidies of a successful terpay sign-up and a new sign-up after a failure', () => {
    expect([1, 2, 3].map((registerStatus) => terpayAction(record({ registerStatus })))).toEqual([undefined, 'subsidy', 'reRegister'])
  })

  it('re-registers for the same activity, the record percent-encoded', () => {
    // The answer holds &, # and %, which would cut or corrupt a query value that was not encoded.
    const addList = [{ fieldId: 'storeCount', fieldName: '门店数量', inputType: '1', isRequired: '1', fieldValues: '2&#100%' }]
    const failed = record({ mchNo: 'M9', activityId: 'SCZSYH2026', activityName: '四川招商银行', activityBankId: 'B308001', activityBankName: '招商银行成都锦江支行', addList: { addList } })
    const terpay = reRegisterQuery(failed, 'terpay')
    expect(terpay).toMatchObject({ flag: 'true', bank_id: 'B308001', bank_name: '招商银行成都锦江支行' })
    expect(terpay.params).not.toContain('{')
    // terpay names the activity polId and polName and carries the answers; hkpay, below, keeps
    // activityId and activityName and drops them.
    expect(readParams(terpay.params!)).toEqual({ mchNo: 'M9', addList, polId: 'SCZSYH2026', polName: '四川招商银行' })
    expect(readParams(reRegisterQuery(failed, 'hkpay').params!)).toEqual({ mchNo: 'M9', activityId: 'SCZSYH2026', activityName: '四川招商银行' })
    // A record without answers re-registers with none.
    expect(readParams(reRegisterQuery(record(), 'terpay').params!)).toEqual({ mchNo: 'M1', addList: [] })
  })
})
