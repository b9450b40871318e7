// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn } from '../lib/testClient'

/** A sub-agent as the form sends it. */
const newAgent = {
  agentName: '杭州钱塘数字支付有限公司',
  agentShortName: '钱塘数字',
  loginUsername: 'qiantang01',
  contactTel: '13957100088',
  defaultPass: 2,
  loginPassword: 'Qiantang2026',
  contactEmail: '',
  addAgentFlag: 0,
  state: 1,
  isNotify: 1,
  contactName: '赵敏',
  idcardName: '赵敏',
  idcardNo: '330106199001011234',
  settAccountType: 'BANK_PRIVATE',
  settAccountNo: '6222021001122334458',
  settAccountBank: '中国工商银行',
  settAccountName: '赵敏',
  remark: '',
  ictype: '身份证',
  settAccountTypeText: '对私账户',
}

describe('sub-agents and outward expanders', () => {
  it('creates a sub-agent, never answers its password, and keeps it when an update sends none', async () => {
    const { call, get } = await signedIn()
    const created = await call('POST', '/api/subAgents', newAgent)
    // `selfFlag` and `pid` are not in the body: `build` takes anything but 2 as a sub-agent, and
    // the parent is the caller's own agent. `addAgentFlag` 0 and `isNotify` 1 are the opposites of
    // the fallbacks in `flag`, so they show that sent values win.
    expect(created).toMatchObject({ code: 0, data: { loginUsername: 'qiantang01', addAgentFlag: 0, isNotify: 1, selfFlag: 1, defaultPass: 2, pid: 'A1712345678' } })
    const { agentNo } = created.data
    const fetched = (await get(`/api/subAgents/${agentNo}`)).data
    // Searching the serialised record finds the plain password under whatever key it might sit;
    // the next check also rules out the field holding a hash.
    expect(JSON.stringify(fetched)).not.toContain('Qiantang2026')
    expect(fetched).not.toHaveProperty('loginPassword')

    // The body has no `loginPassword`, so `beforeUpdate` returns before `setPassword` and the
    // stored hash stays.
    expect(await call('PUT', `/api/subAgents/${agentNo}`, { ...fetched, agentName: '杭州钱塘数字科技有限公司' })).toMatchObject({ code: 0 })
    expect(await call('PUT', `/api/subAgents/${agentNo}`, { loginPassword: 'short' })).toMatchObject({ code: 4001, msg: '密码须为8到20位，且同时包含字母和数字' })
    expect(await call('PUT', `/api/subAgents/${agentNo}`, { loginPassword: 'Newpass2027' })).toMatchObject({ code: 0 })
    expect((await get(`/api/subAgents/${agentNo}`)).data).toMatchObject({ agentName: '杭州钱塘数字科技有限公司', loginUsername: 'qiantang01' })
  })

  // Each row spoils one field of an otherwise valid body, so the message can be tied to that
  // field. `agent001` fits the login pattern and fails only because it is taken; the card ending
  // in 9 instead of 8 breaks the Luhn check digit.
  it.each([
    [{ loginUsername: '1abcdef' }, '请输入代理商登录名字母开头6到18位'],
    [{ loginUsername: 'agent001' }, '该登录名已被使用'],
    [{ contactTel: '12957100088' }, '联系人手机号格式不正确'],
    [{ loginPassword: '' }, '请输入自定义密码'],
    [{ loginPassword: 'abcdefgh' }, '密码须为8到20位，且同时包含字母和数字'],
    [{ settAccountNo: '6222021001122334459' }, '银行卡号有误，请仔细检查'],
    [{ idcardNo: '' }, '请输入证件号'],
  ])('refuses a sub-agent with %j', async (patch, msg) => {
    const { call } = await signedIn()
    expect(await call('POST', '/api/subAgents', { ...newAgent, ...patch })).toMatchObject({ code: 4001, msg })
  })

  it('creates outward expanders with the default password and lists them apart by selfFlag', async () => {
    const { call, get } = await signedIn()
    const body = { defaultPass: 1, isNotify: 0, addAgentFlag: 1, state: 1, selfFlag: 2, agentName: '钱晓峰', agentNo: '', remark: '新人', contactTel: '13867100399' }
    // No login name, identity or card is sent: `createOnly` returns right after the phone check
    // for an expander, and `missingFor` is skipped. `contactName` falls back to `agentName`.
    const created = await call('POST', '/api/subAgents', body)
    expect(created).toMatchObject({ code: 0, data: { selfFlag: 2, defaultPass: 1, contactName: '钱晓峰', loginUsername: '' } })
    expect(created.data.agentNo).toMatch(/^A\d+$/)
    // This password has letters, digits and ten characters, so the refusal comes from the expander
    // rule, not the password rule.
    expect(await call('PUT', `/api/subAgents/${created.data.agentNo}`, { loginPassword: 'Guess2026x' })).toMatchObject({ code: 4001 })

    const expanders = (await get('/api/subAgents', { selfFlag: 2, pageSize: -1 })).data.records as { selfFlag: number }[]
    // The 13 include the expander created above.
    expect(expanders.length).toBe(13)
    expect(expanders.every((a) => a.selfFlag === 2)).toBe(true)
    const all = (await get('/api/subAgents', { pageSize: -1 })).data.records as { selfFlag: number }[]
    expect(all.some((a) => a.selfFlag === 1) && all.some((a) => a.selfFlag === 2)).toBe(true)
  })

  it('counts one sub-agent’s figures and leaves expanders out of the agent counts', async () => {
    const { get } = await signedIn()
    const one = await get('/api/stat/index', { agentNo: 'A1712400001', queryDateRange: 'currMonth', countType: 3 })
    expect(one.code).toBe(0)
    expect(one.data.orderCount).toEqual(expect.objectContaining({ payAmount: expect.any(Number), payCount: expect.any(Number) }))
    expect(one.data.mchCount).toEqual(expect.objectContaining({ mchAllCount: expect.any(Number) }))
    const all = await get('/api/stat/index', { queryDateRange: '', countType: 2 })
    // Counting expanders as well would push this above 35.
    expect(all.data.agentCount.agentAllCount).toBe(35)
  })
})
