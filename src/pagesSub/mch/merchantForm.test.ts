/*
 * Checks the merchant form's three rule sets, its completeness test and the body an edit sends.
 * The cases vary a valid form and compare the first message the validation gives. An older
 * merchant whose login name and phone would fail on a create shows how the edit and just-created
 * checks differ.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { validateForm } from '@/commons/utils/validate'
import { fakePrompts } from '@/testing'
import { CREATED_RULES, CREATE_RULES, EDIT_RULES, emptyMerchantForm, isComplete, loginNameOf, saveBody, type MerchantForm } from './merchantForm'

const prompts = fakePrompts()
beforeEach(() => prompts.clear())

/**
 * A form that passes the create rules. A patch that changes `contactTel` does not update
 * `loginUsername`, so a case about the number has to pass both.
 */
const filled = (patch: Partial<MerchantForm> = {}): MerchantForm => ({
  ...emptyMerchantForm(),
  mchName: '杭州滨江区星河咖啡馆',
  mchShortName: '星河咖啡',
  contactName: '周星河',
  contactTel: '13957188888',
  loginUsername: loginNameOf('13957188888'),
  ifCode: 'terpay',
  areaCode: ['330000', '330100', '330106'],
  ...patch,
})

/** The message the check shows, or "" when it passes. */
async function refusal(form: MerchantForm, rules = CREATE_RULES): Promise<string> {
  // `validateForm` rejects with its message, and that is turned into a plain value so that passing
  // and failing compare alike.
  return validateForm(form, rules).then(
    () => '',
    (msg: string) => msg,
  )
}

describe('the create checks', () => {
  // "SH1395718" has nine characters, so with seven digits the login name passes and the number's
  // own check is the one that fails.
  it.each([
    ['an 11-digit number', '13957188888', ''],
    // "SH" and three digits is five characters: the login name fails before the number does.
    ['three digits', '139', '请输入商户登录名字母开头6到18位'],
    ['seven digits', '1395718', '联系人手机号格式不正确'],
  ])('%s', async (_name, tel, message) => {
    expect(await refusal(filled({ contactTel: tel, loginUsername: loginNameOf(tel) }))).toBe(message)
  })

  it('asks for a custom password only when the server gives none', async () => {
    // The form has no custom password in either case; only `defaultPass` decides whether that is
    // an error.
    expect(await refusal(filled({ defaultPass: 0 }))).toBe('请输入自定义密码')
    expect(await refusal(filled({ defaultPass: 1 }))).toBe('')
  })
})

describe('an edit', () => {
  // A merchant of earlier days: a login name of digits and a landline.
  const old = filled({ mchNo: 'M1712000127', loginUsername: '13906510011', contactTel: '0571-8888' })

  it('checks only the rows it shows, and sends only them', async () => {
    // The login name starts with a digit and the phone is a landline, yet the edit passes because
    // neither is checked.
    expect(await refusal(old, EDIT_RULES)).toBe('')
    expect(await refusal({ ...old, mchShortName: '' }, EDIT_RULES)).toBe('请输入商户简称')
    // The merchant number, login name and phone stay out of the body, although the form holds
    // them.
    expect(saveBody(old, false)).toEqual({ mchName: old.mchName, mchShortName: old.mchShortName, contactName: old.contactName })
    // An edit is complete without a channel, region or detail address, each of which a create
    // needs.
    expect(isComplete({ ...old, ifCode: '', areaCode: [] }, '', true)).toBe(true)
  })

  it('checks the number too right after a create, whose rows are still shown', async () => {
    // The same record that passes `EDIT_RULES` fails here, on its landline.
    expect(await refusal(old, CREATED_RULES)).toBe('联系人手机号格式不正确')
  })
})

it('a create is complete with a channel, a region and a detail address', () => {
  expect(isComplete(filled(), '文三路90号', false)).toBe(true)
  // Each form lacks one thing only, so a failure points to the field that is no longer required.
  for (const missing of [filled({ ifCode: '' }), filled({ areaCode: [] })]) expect(isComplete(missing, '文三路90号', false)).toBe(false)
  expect(isComplete(filled(), '', false)).toBe(false)
})
