// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn } from '../lib/testClient'
import { paymentApps } from '../seed/mchApps'

/**
 * 42 repeats of three characters plus two make 128, all letters and digits, so the refusal cases
 * below can break either the length or the character set.
 */
const KEY = 'aB3'.repeat(42) + 'xy'
const app = paymentApps[0]

describe('payment apps', () => {
  it('creates an app with its signing key, answers the key nowhere, and keeps one default per merchant', async () => {
    const { call, get } = await signedIn()
    const body = { mchNo: app.mchNo, mchName: app.mchName, appName: '门店收银', defaultFlag: 1, state: 0, appSignType: 'MD5', appSecret: KEY }
    const created = await call('POST', '/api/mchApps', body)
    expect(created).toMatchObject({ code: 0, data: { appName: '门店收银', defaultFlag: 1, state: 0, appSignType: 'MD5', mchName: app.mchName } })
    // The whole answer is searched as text, so the key would be found under any field name and at
    // any depth. JSON escaping cannot hide it, because it holds only letters and digits.
    expect(JSON.stringify(created)).not.toContain(KEY)
    const list = await get('/api/mchApps', { mchNo: app.mchNo })
    expect(JSON.stringify(list)).not.toContain(KEY)
    // toEqual demands exactly one default, so an app of this merchant that kept its flag would
    // fail here just as a new app without one would.
    expect(list.data.records.filter((a: { defaultFlag: number }) => a.defaultFlag === 1)).toEqual([expect.objectContaining({ appName: '门店收银' })])
  })

  // Each patch is spread last over a valid body and spoils one field. Cutting one character leaves
  // 127; adding "-" restores 128 but brings in a character that is neither letter nor digit.
  it.each([
    [{ appSecret: KEY.slice(1) }, '应用私钥有误'],
    [{ appSecret: KEY.slice(1) + '-' }, '应用私钥有误'],
    [{ appSecret: undefined }, '应用私钥有误'],
    [{ appSignType: 'RSA' }, '签名方式有误'],
    [{ mchNo: 'M0000000000' }, '请选择商户'],
  ])('refuses a create with %j', async (patch, msg) => {
    const { call } = await signedIn()
    const body = { mchNo: app.mchNo, appName: '门店收银', defaultFlag: 0, state: 1, appSignType: 'MD5', appSecret: KEY, ...patch }
    expect(await call('POST', '/api/mchApps', body)).toMatchObject({ code: 4001, msg })
  })
})

describe('pay passages', () => {
  it('lists the pay ways with their configuration, searched by code or name', async () => {
    const { get } = await signedIn()
    const first = await get('/api/mch/payPassages', { appId: app.appId, pageNumber: 1, pageSize: 10 })
    // 12 pay ways against a page size of 10 leave two for the next page, hence hasNext.
    expect(first.data).toMatchObject({ total: 12, hasNext: true })
    expect(first.data.records[0]).toEqual({ wayCode: 'ALI_BAR', wayName: '支付宝条码支付', isConfig: 1 })
    const found = await get('/api/mch/payPassages', { appId: app.appId, pageNumber: 1, pageSize: 10, unionSearchId: '云闪付' })
    expect(found.data.records.map((w: { wayCode: string }) => w.wayCode)).toEqual(['YSF_BAR', 'YSF_JSAPI'])
  })

  it('switching a channel on turns the others of that pay way off; switching it off leaves none', async () => {
    const { call, get } = await signedIn()
    // Reads the rows back through the API every time, so the checks see what was stored and not
    // what the save answered.
    const channels = async () => (await get(`/api/mch/payPassages/availablePayInterface/${app.appId}/ALI_BAR`)).data.records
    const before = await channels()
    expect(before.map((r: { ifCode: string; configState: number }) => [r.ifCode, r.configState])).toEqual([['yspay', 1], ['terpay', 0], ['hkpay', 0]])

    // One row at most may carry configState 1, otherwise the save is refused. The stored channel
    // itself comes from ifCode and state in the body.
    const rows = before.map((r: { ifCode: string }) => ({ ...r, configState: r.ifCode === 'hkpay' ? 1 : 0 }))
    expect(await call('POST', '/api/mch/payPassages/mchPassage', { appId: app.appId, wayCode: 'ALI_BAR', ifCode: 'hkpay', state: 1, interfaceParams: rows })).toMatchObject({ code: 0 })
    expect((await channels()).map((r: { configState: number }) => r.configState)).toEqual([0, 0, 1])

    const off = rows.map((r: object) => ({ ...r, configState: 0 }))
    // The channel switched off has to be the one now serving the pay way; naming another would
    // leave hkpay in place.
    expect(await call('POST', '/api/mch/payPassages/mchPassage', { appId: app.appId, wayCode: 'ALI_BAR', ifCode: 'hkpay', state: 0, interfaceParams: off })).toMatchObject({ code: 0 })
    expect((await channels()).map((r: { configState: number }) => r.configState)).toEqual([0, 0, 0])
    const ways = await get('/api/mch/payPassages', { appId: app.appId, pageNumber: 1, pageSize: 10 })
    expect(ways.data.records[0]).toMatchObject({ wayCode: 'ALI_BAR', isConfig: 0 })
  })

  // The unpatched body passes the route's checks, and its empty interfaceParams counts as no
  // channel on. Every case therefore fails for its own patch. The last one expects 4004 because
  // the app is looked up before the pay way is checked.
  it.each([
    [{ ifCode: 'umbpay' }, 4001, '该支付方式不支持此通道'],
    [{ wayCode: 'NOPE' }, 4001, '支付方式不存在'],
    [{ state: 2 }, 4001, '通道状态取值有误'],
    [{ interfaceParams: [{ configState: 1 }, { configState: 1 }] }, 4001, '同一支付方式只能开启一个通道'],
    [{ appId: 'ffff' }, 4004, '应用不存在'],
  ])('refuses a save with %j', async (patch, code, msg) => {
    const { call } = await signedIn()
    const body = { appId: app.appId, wayCode: 'ALI_BAR', ifCode: 'terpay', state: 1, interfaceParams: [], ...patch }
    expect(await call('POST', '/api/mch/payPassages/mchPassage', body)).toMatchObject({ code, msg })
  })

  // A hidden app gets the same 4004 as an unknown one on both reads and on the save, so the answer
  // does not reveal that the app exists.
  it('answers nothing of an app of another agent', async () => {
    const { call, get } = await signedIn('13805710001')
    expect(await get('/api/mch/payPassages', { appId: app.appId })).toMatchObject({ code: 4004, msg: '应用不存在' })
    expect(await get(`/api/mch/payPassages/availablePayInterface/${app.appId}/ALI_BAR`)).toMatchObject({ code: 4004 })
    const body = { appId: app.appId, wayCode: 'ALI_BAR', ifCode: 'terpay', state: 1, interfaceParams: [] }
    expect(await call('POST', '/api/mch/payPassages/mchPassage', body)).toMatchObject({ code: 4004 })
  })
})
