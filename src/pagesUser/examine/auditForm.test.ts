/*
 * Follows one profile through the audit form: taken over into the form's fields, turned into the
 * body to send, judged on a tap and partly emptied by a type choice. The functions are pure and
 * return new values, so each test starts from the same filled form and changes a copy. The
 * expected values fix both the shown texts and the order in which a tap checks things.
 */
import { describe, expect, it } from 'vitest'
import { chooseType, emptyAuditForm, formFromProfile, isReady, roleWords, submissionOf, submitStep, type AuditForm } from './auditForm'

/**
 * The public account type is here to be overridden by the form. The card number passes the Luhn
 * check with a sum of 60; changing its last digit from 8 to 7 makes 59, which fails.
 */
const PROFILE = {
  state: 3,
  auditRemark: '身份证照片不清晰',
  agentNo: 'A1712345678',
  agentName: '杭州建国支付服务有限公司',
  agentShortName: '建国支付',
  agentType: 2,
  selfFlag: 2,
  contactTel: '13800138000',
  idcardName: '王建国',
  idcardNo: '110101198503074716',
  settAccountType: 'BANK_PUBLIC',
  settAccountNo: '6222021001122334458',
  settAccountBank: '中国工商银行',
  settAccountName: '王建国',
}

const filled = (): AuditForm => formFromProfile(PROFILE)

describe('the audit form', () => {
  it('takes the profile over, grouping the card and forcing the private account', () => {
    const form = filled()
    expect(form).toMatchObject({
      selfFlag: 2,
      agentType: 2,
      agentTypeText: '企业',
      identity: { idcardNo: '110101198503074716', idcardName: '王建国' },
      bank: { settAccountNo: '6222 0210 0112 2334 458', settAccountBankName: '中国工商银行' },
      settAccountType: 'BANK_PRIVATE',
      settAccountTypeText: '对私账户',
      state: 3,
      auditRemark: '身份证照片不清晰',
    })
    expect(roleWords(form.selfFlag)).toEqual({ type: '拓展员类型', name: '拓展员名称', shortName: '拓展员简称' })
    expect(roleWords(1).type).toBe('代理商类型')
    // Without an agentType the start form's type 1 stands, so the text is '个人' and not the '企业'
    // that other types get.
    expect(formFromProfile({ agentNo: 'A1' })).toMatchObject({ agentTypeText: '个人', bank: { settAccountNo: '' } })
  })

  it('sends the nine fields with the card number stripped of blanks', () => {
    // The form holds the number in groups of four, so the blanks must go again here. toEqual also
    // fails on an extra field, such as the telephone or the state.
    expect(submissionOf(filled())).toEqual({
      agentName: '杭州建国支付服务有限公司',
      agentShortName: '建国支付',
      agentType: 2,
      idcardName: '王建国',
      idcardNo: '110101198503074716',
      settAccountType: 'BANK_PRIVATE',
      settAccountNo: '6222021001122334458',
      settAccountBank: '中国工商银行',
      settAccountName: '王建国',
    })
  })

  it.each<[string, (f: AuditForm) => AuditForm, ReturnType<typeof submitStep>]>([
    ['a complete form', (f) => f, 'send'],
    ['a wrong card number, even when ready', (f) => ({ ...f, bank: { ...f.bank, settAccountNo: '6222 0210 0112 2334 457' } }), 'badCard'],
    ['a wrong card number on an unready form', (f) => ({ ...f, agentName: '', bank: { ...f.bank, settAccountNo: '1234' } }), 'badCard'],
    ['a missing short name with a valid card', (f) => ({ ...f, agentShortName: '' }), 'notReady'],
    ['an empty card number', (f) => ({ ...f, bank: { ...f.bank, settAccountNo: '' } }), 'notReady'],
    ['an empty start form', () => emptyAuditForm(), 'notReady'],
  ])('%s: %s', (_name, change, step) => {
    // The card number is judged before readiness, so a wrong one is reported even while the name
    // is missing. An empty number passes that check and is held back as not ready.
    expect(submitStep(change(filled()))).toBe(step)
  })

  it('a type choice empties the bank fields and the holder, keeping names and identity', () => {
    const form = chooseType(filled(), { value: 1, text: '个人' })
    expect(form).toMatchObject({
      agentType: 1,
      agentTypeText: '个人',
      agentName: '杭州建国支付服务有限公司',
      identity: { idcardNo: '110101198503074716' },
      settAccountName: '',
      bank: { settAccountNo: '', settAccountBankName: '' },
    })
    // The emptied holder, bank and card number are among the nine required values, so the form
    // must be filled again before it can be sent.
    expect(isReady(form)).toBe(false)
  })
})
