// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn } from '../lib/testClient'

/**
 * Tests the agent profile's audit from submission to refusal. The demo switch first puts the
 * profile in a state that accepts an audit, then the PUT is judged by its code and by reading the
 * profile back. This submission passes all the field checks, so a test can spoil one field and
 * know which message must follow.
 */
const submission = {
  agentName: '杭州建国支付服务有限公司',
  agentShortName: '建国支付',
  agentType: 1,
  idcardName: '王建国',
  idcardNo: '110101198503074716',
  settAccountType: 'BANK_PRIVATE',
  settAccountNo: '6222021001122334458',
  settAccountBank: '中国工商银行',
  settAccountName: '王建国',
}

describe('the audit of the agent\'s own profile', () => {
  it('puts a rejected profile under review with the submitted fields, once', async () => {
    const { app, call, get } = await signedIn()
    await app.request('/__demo/agentProfile', { method: 'POST', body: JSON.stringify({ state: 3, auditRemark: '身份证照片不清晰' }), headers: { 'Content-Type': 'application/json' } })
    expect((await get('/api/mainChart')).data).toMatchObject({ state: 3, auditRemark: '身份证照片不清晰' })
    expect(await call('PUT', '/api/sysUsers/audit', submission)).toMatchObject({ code: 0 })
    expect((await get('/api/mainChart')).data).toMatchObject({ ...submission, state: 2, auditRemark: '' })
    // The first submission left state 2, and the state is checked before the fields, so even this
    // valid body is refused.
    expect(await call('PUT', '/api/sysUsers/audit', submission)).toMatchObject({ code: 4101 })
  })

  it.each([
    [{ settAccountNo: '6222021001122334457' }, '银行卡号有误，请仔细检查'],
    [{ settAccountNo: '6222 0210 0112 2334 458' }, '银行卡号有误，请仔细检查'],
    [{ agentShortName: ' ' }, '请输入简称'],
    [{ agentType: 3 }, '请选择类型'],
    [{ idcardNo: '11010119850307' }, '证件号有误，请仔细检查'],
    [{ settAccountType: 'BANK_PUBLIC' }, '结算账户类型有误'],
  ])('refuses %o with "%s" and leaves the profile as it was', async (change, msg) => {
    const { app, call, get } = await signedIn()
    await app.request('/__demo/agentProfile', { method: 'POST', body: JSON.stringify({ state: 4 }), headers: { 'Content-Type': 'application/json' } })
    expect(await call('PUT', '/api/sysUsers/audit', { ...submission, ...change })).toMatchObject({ code: 4102, msg })
    // The submission's short name is 建国支付, so the longer name still here shows that nothing was
    // written before the refusal.
    expect((await get('/api/mainChart')).data).toMatchObject({ state: 4, agentShortName: '建国支付服务' })
  })
})
