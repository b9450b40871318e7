/*
 * Checks the payment-app form in its two modes: what makes it complete, which rules apply, what a
 * create sends and how a loaded record fills it. A merchant is needed only on create; the name is
 * needed in both modes.
 */
import { describe, expect, it } from 'vitest'
import { appRules, createBody, emptyAppForm, formFromRecord, isComplete } from './appForm'

describe('the payment-app form', () => {
  it('is complete with a merchant and a name when creating, with a name when editing', () => {
    const form = emptyAppForm()
    // Blanks alone do not count as a name.
    form.appName = '  '
    expect([isComplete(form, 'create'), isComplete(form, 'edit')]).toEqual([false, false])
    form.appName = '收银台'
    expect([isComplete(form, 'create'), isComplete(form, 'edit')]).toEqual([false, true])
    form.mchNo = 'M1712000001'
    expect(isComplete(form, 'create')).toBe(true)
    // The key order matters as well: the merchant's rule stands before the name's.
    expect(Object.keys(appRules('create'))).toEqual(['mchNo', 'appName'])
    expect(Object.keys(appRules('edit'))).toEqual(['appName'])
  })

  it('sends a new key with MD5 on every create and leaves out a note never typed', () => {
    // The padded name is expected trimmed, and the blank note is expected to be missing from the
    // body.
    const form = { ...emptyAppForm(), mchNo: 'M1', mchName: '杭州小笼包', appName: ' 收银台 ', remark: ' ', defaultFlag: 0 }
    const first = createBody(form)
    expect(first).toEqual({
      mchNo: 'M1',
      mchName: '杭州小笼包',
      appName: '收银台',
      defaultFlag: 0,
      state: 1,
      appSignType: 'MD5',
      appSecret: expect.stringMatching(/^[0-9a-zA-Z]{128}$/),
    })
    // Two creates from one form must differ in their key, and the key must not be written back
    // into the form.
    expect(createBody(form).appSecret).not.toBe(first.appSecret)
    expect(form).not.toHaveProperty('appSecret')
    expect(createBody({ ...form, remark: '门店前台' }).remark).toBe('门店前台')
  })

  it('takes a loaded record whole, with a missing name or note as empty text', () => {
    const form = formFromRecord({ appId: 'a1', appName: null, mchNo: 'M1', state: 0, createdAt: '2026-01-02' } as never)
    // `defaultFlag` is missing from the record and takes 1, while `createdAt` passes through
    // unchanged.
    expect(form).toMatchObject({ appId: 'a1', appName: '', remark: '', mchNo: 'M1', state: 0, defaultFlag: 1, createdAt: '2026-01-02' })
    expect(isComplete(form, 'edit')).toBe(false)
  })
})
