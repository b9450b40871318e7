/*
 * Covers the way of a sub-agent form from defaults or a loaded record, through completeness and
 * the ordered rules, to the body that is sent. `filled` supplies a form that passes on create, and
 * `firstFailure` reduces a validation run to one message. The create and edit cases differ mainly
 * in the login name, phone and password, which an edit treats more leniently.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { validateForm } from '@/commons/utils/validate'
import { fakePrompts } from '@/testing'
import type { SubAgentRecord } from '@/types/agent'
import { agentRules, type PasswordRule, emptyAgentForm, formFromRecord, isComplete, shapeBody, type AgentForm, type FormMode } from './agentForm'

const prompts = fakePrompts()
// `void` discards the result of `clear`, since vitest would take a function returned from this
// hook as a teardown.
beforeEach(() => void prompts.clear())

/**
 * The pattern has no anchors, so it asks for a letter, a digit and eight characters but sets no
 * upper length, whatever the tip says.
 */
const RULE: PasswordRule = { reg: /(?=.*[A-Za-z])(?=.*\d).{8,}/, errTips: '密码须为8到20位，且同时包含字母和数字' }

/**
 * The patch is spread last and shallowly: a patched `bizDate` or `bankdata` replaces the whole
 * group, so it must bring both of its fields.
 */
function filled(patch: Partial<AgentForm> = {}): AgentForm {
  return {
    ...emptyAgentForm(),
    agentName: '杭州钱塘数字支付有限公司',
    agentShortName: '钱塘数字',
    loginUsername: 'qiantang01',
    contactTel: '13957100088',
    loginPassword: 'Qiantang2026',
    bizDate: { idcardNo: '330106199001011234', idcardName: '赵敏' },
    bankdata: { settAccountNo: '6222 0210 0112 2334 458', settAccountBankName: '中国工商银行' },
    settAccountName: '赵敏',
    ...patch,
  }
}

/** The message of the first failing rule, or 'ok'. */
async function firstFailure(form: AgentForm, mode: FormMode, rule = RULE): Promise<string> {
  // Both outcomes become a resolved text, so a case can expect "ok" or a message in the same way.
  return validateForm(form, agentRules(form, mode, rule)).then(
    () => 'ok',
    (msg: string) => msg,
  )
}

describe('the sub-agent form rules', () => {
  // The first cases break several fields at once; the message returned shows which rule is tested
  // first.
  it.each<[string, Partial<AgentForm>, string]>([
    ['full name first', { agentName: '', agentShortName: '', loginUsername: '' }, '请输入代理商全称'],
    ['short name second', { agentShortName: '', loginUsername: '' }, '请输入代理商简称'],
    ['login name then phone', { loginUsername: '1qiantang', contactTel: '' }, '请输入代理商登录名字母开头6到18位'],
    ['a login name of 5 characters', { loginUsername: 'abcde' }, '请输入代理商登录名字母开头6到18位'],
    ['an empty phone', { contactTel: '' }, '请输入电话号码'],
    ['a phone of 10 digits', { contactTel: '1395710008' }, '联系人手机号格式不正确'],
    ['an empty password', { loginPassword: '' }, '请输入自定义密码'],
    ['a password the rule refuses', { loginPassword: 'abcdefgh' }, '密码须为8到20位，且同时包含字母和数字'],
    ['the rule found anywhere in the text', { loginPassword: '中文Abc12345' }, 'ok'],
    ['no password with the default one', { defaultPass: 1, loginPassword: '' }, 'ok'],
  ])('create: %s', async (_, patch, message) => {
    expect(await firstFailure(filled(patch), 'create')).toBe(message)
  })

  it('lets any typed password pass while the operator rule has not arrived', async () => {
    // Without a pattern only emptiness could fail, so a single character is enough.
    expect(await firstFailure(filled({ loginPassword: 'a' }), 'create', { reg: undefined, errTips: '' })).toBe('ok')
  })

  it('on edit tests only what it shows: a stored login name or phone of an older rule saves, a typed password is tested', async () => {
    // The groups of `filled` come in as record fields and overwrite the empty ones built from the
    // missing flat fields, which keeps the form complete. Its password is dropped on loading.
    const legacy = formFromRecord({ agentNo: 'A1', ...filled(), loginUsername: '0577_oyue', contactTel: '05778888' })
    expect(isComplete(legacy, 'edit')).toBe(true)
    expect(await firstFailure(legacy, 'edit')).toBe('ok')
    // Typing a password brings its rule back on edit; "short" has neither a digit nor eight
    // characters.
    expect(await firstFailure({ ...legacy, loginPassword: 'short' }, 'edit')).toBe('密码须为8到20位，且同时包含字母和数字')
  })
})

describe('the sub-agent form body', () => {
  it('on create folds the groups in, sends the card as digits and drops the display groups', () => {
    const body = shapeBody(filled())
    // `contactName` and `idcardName` both come from the one name in the identity group, and the
    // card number loses its spaces.
    expect(body).toMatchObject({
      contactName: '赵敏',
      idcardName: '赵敏',
      idcardNo: '330106199001011234',
      settAccountNo: '6222021001122334458',
      settAccountBank: '中国工商银行',
      settAccountType: 'BANK_PRIVATE',
      loginPassword: 'Qiantang2026',
      defaultPass: 2,
      isNotify: 0,
      addAgentFlag: 1,
      state: 1,
      ictype: '身份证',
      settAccountTypeText: '对私账户',
    })
    // `toMatchObject` ignores extra fields, so the absence of the two groups needs its own checks.
    expect(body).not.toHaveProperty('bizDate')
    expect(body).not.toHaveProperty('bankdata')
  })

  it('on edit starts from the record without its password and sends none unless one is typed', () => {
    // Holds a stored password and a null email on purpose: the first must not reach the form, the
    // second must leave the default empty text in place.
    const record = {
      agentNo: 'A1712400001',
      agentName: '杭州西溪支付服务有限公司',
      loginUsername: 'agent001',
      loginPassword: 'stored-secret',
      idcardName: '沈立群',
      settAccountNo: '6222021001122334458',
      settAccountBank: '招商银行',
      contactEmail: null,
      pid: 'A1712345678',
    }
    const form = formFromRecord(record as unknown as SubAgentRecord)
    expect(form.loginPassword).toBe('')
    expect(form.contactEmail).toBe('')
    // Nineteen digits make four groups of four and a last one of three.
    expect(form.bankdata).toEqual({ settAccountNo: '6222 0210 0112 2334 458', settAccountBankName: '招商银行' })
    const body = shapeBody(form)
    expect(body).not.toHaveProperty('loginPassword')
    // `pid` has no field of its own in the form, yet it must survive loading and sending, or the
    // update would lose it.
    expect(body).toMatchObject({ agentNo: 'A1712400001', pid: 'A1712345678', loginUsername: 'agent001', settAccountNo: '6222021001122334458' })
    expect(shapeBody({ ...form, loginPassword: 'Newpass2027' }).loginPassword).toBe('Newpass2027')
  })

  it('is complete on create only with login name, phone and (unless default) password', () => {
    expect(isComplete(filled(), 'create')).toBe(true)
    expect(isComplete(filled({ loginPassword: '' }), 'create')).toBe(false)
    expect(isComplete(filled({ loginPassword: '', defaultPass: 1 }), 'create')).toBe(true)
    expect(isComplete(filled({ contactTel: '' }), 'create')).toBe(false)
    // An edit does not count the phone or the password, so both may be empty.
    expect(isComplete(filled({ loginPassword: '', contactTel: '' }), 'edit')).toBe(true)
  })
})
