/*
 * Checks the outward-expander form from both sides: which input stops a save, and what body goes
 * out. Creating tests the name and a mobile number, while an edit tests the name alone. The body
 * cases make sure that a loaded record's password mode and role are returned as they were, not
 * replaced by the create defaults.
 */
import { describe, expect, it } from 'vitest'
import type { SubAgentRecord } from '@/types/agent'
import { emptyOutwardForm, outwardBody, outwardComplete, outwardFromRecord, outwardRefusal, type OutwardForm } from './outwardForm'

/**
 * Starts from a valid name and phone, so an empty patch is the passing case.
 */
const form = (patch: Partial<OutwardForm>): OutwardForm => ({ ...emptyOutwardForm(), agentName: '钱晓峰', contactTel: '13867100399', ...patch })

describe('the outward-expander form', () => {
  it.each<[string, Partial<OutwardForm>, string | undefined]>([
    ['a mobile number', {}, undefined],
    ['a second digit of 2', { contactTel: '12867100399' }, '联系人手机号格式不正确'],
    ['ten digits', { contactTel: '1386710039' }, '联系人手机号格式不正确'],
    ['a name set to null', { agentName: null }, '请填写姓名'],
    ['a phone set to null', { contactTel: null }, '请填写联系人手机号'],
  ])('on create: %s', (_, patch, message) => {
    expect(outwardRefusal(form(patch), 'create')).toBe(message)
  })

  it('on edit does not test the hidden phone, so an older number still saves', () => {
    // The second digit 2 would be refused on create; here the edit returns before the phone is
    // looked at.
    const loaded = outwardFromRecord({ agentNo: 'A1712400512', agentName: '马建华', contactTel: '12867100312', remark: '老客户' })
    expect(outwardComplete(loaded, 'edit')).toBe(true)
    expect(outwardRefusal(loaded, 'edit')).toBeUndefined()
    expect(outwardRefusal({ ...loaded, contactTel: null }, 'edit')).toBeUndefined()
  })

  // In the last column, undefined means that the key must be absent from the body.
  it.each<[string, Partial<SubAgentRecord>, Record<string, number | undefined>]>([
    ['its own password', { defaultPass: 2, selfFlag: 2 }, { defaultPass: 2, selfFlag: 2 }],
    ['the default password', { defaultPass: 1, selfFlag: 2 }, { defaultPass: 1, selfFlag: 2 }],
    ['no password mode nor role', {}, { defaultPass: undefined, selfFlag: undefined }],
  ])('an edit of a record with %s sends back what the record has', (_, fields, sent) => {
    const body = outwardBody(outwardFromRecord({ agentNo: 'A1712400512', agentName: '马建华', ...fields }))
    for (const [key, value] of Object.entries(sent)) {
      // Falling back to the create default of 1 would ask for the default password on an account
      // that has its own.
      if (value === undefined) expect(body).not.toHaveProperty(key)
      else expect(body).toHaveProperty(key, value)
    }
  })

  it('creates with an empty key, the default password and no password field', () => {
    // The whole body is compared, so an unexpected extra field fails the test too.
    expect(outwardBody(form({ remark: '新人' }))).toEqual({
      defaultPass: 1, isNotify: 0, addAgentFlag: 1, state: 1, selfFlag: 2, agentName: '钱晓峰', agentNo: '', remark: '新人', contactTel: '13867100399',
    })
    expect(outwardComplete(form({ contactTel: '' }), 'create')).toBe(false)
    expect(outwardBody(outwardFromRecord({ agentNo: 'A1', loginPassword: 'x' }))).not.toHaveProperty('loginPassword')
  })
})
