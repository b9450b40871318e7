// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn } from '../lib/testClient'

/**
 * Drives onboarding applications through the API: who may see them, how one is started and how its
 * contract is signed. Most checks centre on this one application, whose merchant also serves the
 * search and pre-check cases. The signing test depends on its order, because each step opens only
 * after the one before it, and it plays the merchant's part by posting to the links that the API
 * hands out.
 */
const YSPAY_TO_SIGN = 'P1712300101' // 老王面馆, yspay, 待签约, nothing uploaded yet

describe('onboarding applications', () => {
  it('lists by state and by a search over names, merchant number and application number', async () => {
    const { app, get } = await signedIn()
    expect((await app.request('/api/mchApplyments')).status).toBe(401)
    const rejected = (await get('/api/mchApplyments', { state: 3, pageSize: -1 })).data.records
    // An empty list would pass the `every` check below, so at least one rejected application is
    // required first.
    expect(rejected.length).toBeGreaterThan(0)
    expect(rejected.every((r: { state: number }) => r.state === 3)).toBe(true)
    const all = (await get('/api/mchApplyments', { state: '', pageSize: 10 })).data
    expect(all.hasNext).toBe(true)
    // The needles hit different fields of the same application: merchant name, merchant number and
    // application number.
    for (const needle of ['老王面馆', 'M1712000101', YSPAY_TO_SIGN]) {
      const found = (await get('/api/mchApplyments', { unionSearchInfo: needle, pageSize: -1 })).data.records
      expect(found.map((r: { applyId: string }) => r.applyId)).toContain(YSPAY_TO_SIGN)
    }
    expect((await get(`/api/mchApplyments/${YSPAY_TO_SIGN}`)).data).toMatchObject({ mchNo: 'M1712000101', ifCode: 'yspay' })
  })

  it('answers sales staff only the applications of the merchants they serve', async () => {
    const staff = await signedIn('13700137000')
    const served = new Set((await staff.get('/api/mchInfo', { pageSize: -1 })).data.records.map((m: { mchNo: string }) => m.mchNo))
    const seen = (await staff.get('/api/mchApplyments', { pageSize: -1 })).data.records
    expect(seen.length).toBeLessThan(13)
    expect(seen.every((r: { mchNo: string }) => served.has(r.mchNo))).toBe(true)
    // The default user's wider list supplies an application whose merchant the sales staff do not
    // serve. Asking for it by its number must fail too, not just leave it out of the list.
    const hidden = (await (await signedIn()).get('/api/mchApplyments', { pageSize: -1 })).data.records.find(
      (r: { mchNo: string }) => !served.has(r.mchNo),
    )
    expect((await staff.get(`/api/mchApplyments/sign/step/${hidden.applyId}`)).code).not.toBe(0)
  })

  it('starts: channels for the own user only, existing parameters, and a pre-check that refuses a second application', async () => {
    const { get, call } = await signedIn()
    const mine = await get('/api/payConfig/ifCodes', { infoId: 'A2026010001', configMode: 'agentApplyment' })
    expect(mine.data.map((c: { ifCode: string }) => c.ifCode)).toEqual(['yspay', 'terpay', 'hkpay', 'umbpay', 'yqtpay'])
    expect((await get('/api/payConfig/ifCodes', { infoId: 'A2026010002', configMode: 'agentApplyment' })).data).toEqual([])

    const apps = (await get('/api/mchApps', { mchNo: 'M1712000101', defaultFlag: 1 })).data.records
    const appId = apps[0].appId as string
    expect((await get(`/api/payConfig/existPayParams/${appId}/yspay`)).data).toEqual({ existMchParams: true, newAppCount: 2 })
    expect((await get(`/api/payConfig/existPayParams/${appId}/umbpay`)).data.existMchParams).toBe(false)

    // The merchant's yspay application is still under way, which blocks a second one for that
    // channel only; umbpay stays open until the POST below creates an application in state 1.
    const refused = await get('/api/mchApplyments/applyPreCheck/M1712000101/yspay')
    expect(refused.code).not.toBe(0)
    expect(refused.msg).toContain('请勿重复进件')
    expect((await get('/api/mchApplyments/applyPreCheck/M1712000101/umbpay')).code).toBe(0)

    const created = await call('POST', '/api/mchApplyments', {
      mchNo: 'M1712000101',
      ifCode: 'umbpay',
      newAppObject: JSON.stringify({ appName: '老王面馆分账' }),
    })
    expect(created.code).toBe(0)
    expect((await get(`/api/mchApplyments/${created.data.applyId}`)).data).toMatchObject({ state: 1, ifName: '优民支付' })
    expect((await get('/api/mchApps', { mchNo: 'M1712000101', pageSize: -1 })).data.total).toBe(3)
    expect((await get('/api/mchApplyments/applyPreCheck/M1712000101/umbpay')).code).not.toBe(0)
  })

  it('signs in the app: confirm the documents, ask for the contract, sign, then authorise both channels', async () => {
    const { app, get, call } = await signedIn()
    // Reads the three step flags in order: documents confirmed, contract signed, both channels
    // authorised.
    const steps = async () => (await get(`/api/mchApplyments/sign/step/${YSPAY_TO_SIGN}`)).data.map((s: { state: boolean }) => s.state)
    expect(await steps()).toEqual([false, false, false])
    // Refused because the documents are not confirmed yet; the same call succeeds once the first
    // flag is set.
    expect((await call('POST', `/api/mchApplyments/ysSignApply/${YSPAY_TO_SIGN}`, { channel: 'App' })).code).not.toBe(0)

    expect((await call('POST', `/api/mchApplyments/yspayConfirm/${YSPAY_TO_SIGN}`, { licenseImg: 'x.jpg' })).code).toBe(0)
    expect(await steps()).toEqual([true, false, false])
    // No contract has been asked for, so there is no state or link to answer with.
    expect((await call('POST', `/api/mchApplyments/ysSignQuery/${YSPAY_TO_SIGN}`, {})).code).not.toBe(0)
    expect((await call('POST', `/api/mchApplyments/ysSignApply/${YSPAY_TO_SIGN}`, { channel: 'App' })).code).toBe(0)
    // `data` is itself JSON text, hence the second parse.
    const contract = JSON.parse((await call('POST', `/api/mchApplyments/ysSignQuery/${YSPAY_TO_SIGN}`, {})).data)
    expect(contract).toMatchObject({ state: '签约中', changeSign: '0' })
    const again = JSON.parse((await call('POST', `/api/mchApplyments/ysSignSendAgain/${YSPAY_TO_SIGN}`, {})).data)
    // The link carries the send count, so it goes from `?n=1` to `?n=2`.
    expect(again.signUrl).not.toBe(contract.signUrl)

    // Only the path is posted, which drops the count, so the first link still signs after a
    // resend.
    expect((await app.request(new URL(contract.signUrl).pathname, { method: 'POST' })).status).toBe(200)
    expect(JSON.parse((await call('POST', `/api/mchApplyments/ysSignQuery/${YSPAY_TO_SIGN}`, {})).data).state).toBe('签约成功')
    expect(await steps()).toEqual([true, true, false])

    const wx = (await get(`/api/mchApplyments/channelWxOpenInfo/${YSPAY_TO_SIGN}`)).data
    expect(wx.wxReportStatus).toBe(1)
    await app.request(new URL(wx.signUrl).pathname, { method: 'POST' })
    expect((await get(`/api/mchApplyments/channelWxAuthInfo/${YSPAY_TO_SIGN}`)).data.state).toBe('已授权')
    // WeChat alone does not finish the last step; its flag turns true only when Alipay is
    // authorised as well.
    expect(await steps()).toEqual([true, true, false])
    const alipay = (await get(`/api/mchApplyments/channelAlipayOpenInfo/${YSPAY_TO_SIGN}`)).data
    await app.request(new URL(alipay.signUrl).pathname, { method: 'POST' })
    expect(await steps()).toEqual([true, true, true])
  })
})
