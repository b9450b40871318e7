// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { enc, signedIn } from '../lib/testClient'

describe('pay password', () => {
  it('sets a first one from the encoded empty text, then changes it only with the right current one', async () => {
    // This account starts without a pay password, which the first setting below depends on.
    const { call } = await signedIn('13900139000')
    expect(await call('GET', '/api/agentConfig/hasSipwValidate')).toMatchObject({ code: 0, data: false })
    // With no record yet the current password is not compared, but originalPwd must still open:
    // the encoded empty text does, while a missing field would end in 2001.
    expect(await call('PUT', '/api/agentConfig/agentSipw', { originalPwd: enc(''), confirmPwd: enc('246810') })).toMatchObject({ code: 0 })
    expect(await call('GET', '/api/agentConfig/hasSipwValidate')).toMatchObject({ data: true })

    // A wrong password is an ordinary false with code 0 here, while the PUT below answers the same
    // mistake with 2003. Both count as wrong tries under one subject, so these answers hold only
    // while the try limit is not reached.
    expect(await call('POST', '/api/agentConfig/agentSipwValidate', { originalPwd: enc('111111') })).toMatchObject({ code: 0, data: false })
    expect(await call('POST', '/api/agentConfig/agentSipwValidate', { originalPwd: enc('246810') })).toMatchObject({ code: 0, data: true })
    expect(await call('PUT', '/api/agentConfig/agentSipw', { originalPwd: enc('111111'), confirmPwd: enc('135790') })).toMatchObject({
      code: 2003,
      msg: '原支付密码不正确',
    })
    expect(await call('PUT', '/api/agentConfig/agentSipw', { originalPwd: enc('246810'), confirmPwd: enc('135790') })).toMatchObject({ code: 0 })
    expect(await call('POST', '/api/agentConfig/agentSipwValidate', { originalPwd: enc('135790') })).toMatchObject({ data: true })
  })

  // Opening the fields comes before the format check, so 2001 means a field could not be read and
  // 2002 that a readable new password is not exactly six digits.
  it.each([
    ['fields in the clear', { originalPwd: '', confirmPwd: '246810' }, 2001],
    ['a missing new password', { originalPwd: enc('') }, 2001],
    ['five digits', { originalPwd: enc(''), confirmPwd: enc('12345') }, 2002],
    ['letters', { originalPwd: enc(''), confirmPwd: enc('12345a') }, 2002],
  ])('refuses %s', async (_, body, code) => {
    const { call } = await signedIn('13900139000')
    expect(await call('PUT', '/api/agentConfig/agentSipw', body)).toMatchObject({ code })
    // Refusals return before the record is written, so the account still has no pay password.
    expect(await call('GET', '/api/agentConfig/hasSipwValidate')).toMatchObject({ data: false })
  })

  it('the demo account has one; a check sent in the clear is refused', async () => {
    const { call } = await signedIn('13800138000')
    expect(await call('GET', '/api/agentConfig/hasSipwValidate')).toMatchObject({ data: true })
    // The password is the right one, yet it is refused for arriving unencoded; the next line sends
    // the same digits encoded and gets true.
    expect(await call('POST', '/api/agentConfig/agentSipwValidate', { originalPwd: '123456' })).toMatchObject({ code: 2001 })
    expect(await call('POST', '/api/agentConfig/agentSipwValidate', { originalPwd: enc('123456') })).toMatchObject({ data: true })
  })
})
