// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn } from '../lib/testClient'

/**
 * Both list reads below take the first record for this merchant, so it must hold at least one
 * yspay and one umbpay application, and the first umbpay one listed must be opened with no mode
 * stored yet.
 */
const EARLY = 'M1712000127'

describe('settlement accounts and the cash-out mode', () => {
  it('lists the accounts per channel; umbpay rows carry their mode, and a switch sticks', async () => {
    const { get, call } = await signedIn()
    const post = (path: string, body: unknown) => call('POST', path, body)
    const ys = (await get(`/api/mchApplyments/stlAccInfo/list/${EARLY}/yspay`, { pageNumber: 1, pageSize: 10 })).data.records
    expect(ys[0]).toEqual(expect.objectContaining({ ifCode: 'yspay', settAccountType: expect.any(String), settAccountNo: expect.any(String) }))
    const umb = (await get(`/api/mchApplyments/stlAccInfo/list/${EARLY}/umbpay`)).data.records[0]
    // The list leaves the key out until a mode is stored, so this pins the starting state and
    // makes the later '2' proof of the switch.
    expect(umb.cashoutType).toBeUndefined()
    expect((await post(`/api/mchMember/change/cashoutType/umbpay/${umb.applyId}`, { cashoutType: '2' })).code).toBe(0)
    // The change itself answers null, so only a second read of the list shows that the mode was
    // kept.
    expect((await get(`/api/mchApplyments/stlAccInfo/list/${EARLY}/umbpay`)).data.records[0].cashoutType).toBe('2')
  })

  // The handler checks channel, then mode, then state. The last two rows send the valid mode '2',
  // so the mode check cannot be what stops them.
  it.each([
    ['a mode outside the two', 'P1712300104', { cashoutType: '3' }, '提现方式取值有误'],
    ['an application not yet opened', 'P1712300127', { cashoutType: '2' }, '该商户尚未开通，不能修改提现方式'],
    ['an application of another channel', 'P1712300102', { cashoutType: '2' }, '进件记录不存在'],
  ])('refuses %s', async (_name, applyId, body, msg) => {
    const { call } = await signedIn()
    const post = (path: string, body: unknown) => call('POST', path, body)
    expect(await post(`/api/mchMember/change/cashoutType/umbpay/${applyId}`, body)).toMatchObject({ msg })
  })
})

describe('merchant create', () => {
  // A body that is accepted as it stands; the refusal cases overlay one field each, so that field
  // alone explains the refusal.
  const body = {
    mchName: '杭州滨江区星河咖啡馆',
    mchShortName: '星河咖啡',
    contactName: '周星河',
    contactTel: '13957188888',
    loginUsername: 'SH13957188888',
    defaultPass: 1,
    areaCode: ['330000', '330100', '330106'],
    address: '浙江省-杭州市-西湖区-文三路90号',
  }

  it('answers a first password of its own once, and gives the merchant its default app', async () => {
    const { get, call } = await signedIn()
    const post = (path: string, body: unknown) => call('POST', path, body)
    const created = (await post('/api/mchInfo', body)).data
    expect(created.firstPassword).toMatch(/^[A-Za-z0-9]{10}$/)
    // The login name has to differ here, because a taken one is refused and no second password
    // would come back to compare.
    const again = (await post('/api/mchInfo', { ...body, loginUsername: 'SH13957188889', contactTel: '13957188889' })).data
    expect(again.firstPassword).not.toBe(created.firstPassword)
    expect((await get(`/api/mchInfo/${created.mchNo}`)).data).not.toHaveProperty('firstPassword')
    expect((await get('/api/mchApps', { mchNo: created.mchNo, defaultFlag: 1 })).data.records).toHaveLength(1)
  })

  // Each name breaks one half of the rule: '13957188888' has a fitting length of 11 but no leading
  // letter, while 'SH139' starts with a letter but is one short of six.
  it.each([
    ['a login name starting with a digit', { loginUsername: '13957188888' }, '请输入商户登录名字母开头6到18位'],
    ['a login name of five characters', { loginUsername: 'SH139' }, '请输入商户登录名字母开头6到18位'],
  ])('refuses %s', async (_name, patch, msg) => {
    const { call } = await signedIn()
    const post = (path: string, body: unknown) => call('POST', path, body)
    expect(await post('/api/mchInfo', { ...body, ...patch })).toMatchObject({ msg })
  })

  it('refuses a login name already taken', async () => {
    const { call } = await signedIn()
    const post = (path: string, body: unknown) => call('POST', path, body)
    // This first create takes the name; the second changes the phone, leaving the login name as
    // the clash.
    await post('/api/mchInfo', body)
    expect(await post('/api/mchInfo', { ...body, contactTel: '13957188880' })).toMatchObject({ msg: '该商户登录名已存在' })
  })
})
