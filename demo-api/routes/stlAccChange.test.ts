// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn } from '../lib/testClient'

const TERPAY = 'P1712300102' // 悦来便利, terpay, open
const YSPAY = 'P1712300101' // 老王面馆, yspay, awaiting signing
const MCH_TERPAY = 'M1712000102'

describe('settlement-card change', () => {
  it('lists branch banks by head bank and city, and names a card bin', async () => {
    const { get } = await signedIn()
    const terpay = (await get('/api/mchApplyments/bankCode/terpay', { mchNo: MCH_TERPAY, cityCode: '310100', bankCode: 'ICBC' })).data.records
    expect(terpay.map((r: { bankName: string }) => r.bankName)).toContain('中国工商银行股份有限公司上海静安支行')
    // A city without a branch of that bank gives an empty list, not a refusal.
    expect((await get('/api/mchApplyments/bankCode/terpay', { mchNo: MCH_TERPAY, cityCode: '650100', bankCode: 'ICBC' })).data.records).toEqual([])
    expect((await get(`/api/mchApplyments/bankCardInfo/${MCH_TERPAY}/yspay`, { cardNo: '6217001002123456781' })).data).toEqual({
      bankName: '中国建设银行',
      minBanktype: '105',
    })
    // The last digit is the check digit. Ending in 1 the Luhn sum is 60, ending in 2 it is 61, so
    // the number is refused before its bank is looked up.
    expect((await get(`/api/mchApplyments/bankCardInfo/${MCH_TERPAY}/yspay`, { cardNo: '6217001002123456782' })).code).not.toBe(0)
    const byAlias = (await get(`/api/mchApplyments/bankList/${MCH_TERPAY}/yspay`, { cityCode: '330100', bankAliasCode: '105', bankName: '' })).data
    // The empty bankName plays no part, because an alias code takes precedence over a name.
    expect(byAlias.length).toBe(3)
    expect(byAlias.every((r: { bankName: string }) => r.bankName.startsWith('中国建设银行'))).toBe(true)
  })

  it('takes a terpay change with only its own fields and keeps it in the details', async () => {
    const { get, call } = await signedIn()
    const post = (path: string, body: unknown) => call('POST', path, body)
    const stlAccInfo = { settAccountType: 'C', settAccountLicenseImg: 'https://x/a.jpg', settAccountName: '陈悦', settAccountNo: '6222021001122334458', headBankNo: 'ICBC' }
    // openBankMsg belongs to account type B, so a type C change that carries it is refused even
    // though its own fields are complete.
    expect((await post(`/api/mchApplyments/changeStlAccInfo/${TERPAY}`, { stlAccInfo: { ...stlAccInfo, openBankMsg: '1' } })).msg).toMatch(/不属于/)
    expect((await post(`/api/mchApplyments/changeStlAccInfo/${TERPAY}`, { stlAccInfo: { ...stlAccInfo, settAccountNo: '6222021001122334459' } })).msg).toBe('结算银行卡号有误')
    expect(await post(`/api/mchApplyments/changeStlAccInfo/${TERPAY}`, { stlAccInfo })).toMatchObject({ code: 0, data: true })
    // The details are stored as a JSON string. Exact equality also shows that the two refused
    // attempts above left nothing behind.
    expect(JSON.parse((await get(`/api/mchApplyments/${TERPAY}`)).data.applyDetailInfo).stlAccInfo).toEqual(stlAccInfo)
    // The data is the same that was just accepted, so the state of this application is what
    // refuses it.
    expect((await post('/api/mchApplyments/changeStlAccInfo/P1712300106', { stlAccInfo })).msg).toBe('当前进件状态不可变更结算卡')
  })

  it('asks a yspay change with a new number for its photos', async () => {
    const { call } = await signedIn()
    const post = (path: string, body: unknown) => call('POST', path, body)
    // The region lists province, city and district. The middle code, 330100, must be the city of
    // the branch in bankSubCode.
    const stlAccInfo = {
      settAccountType: 'C',
      isUncrpSett: 'N',
      diySettAccountName: '王海涛',
      bankMobile: '13957112345',
      idcardNo: '330106198203154512',
      settAccountNo: '6217001002123456781',
      settAccountBankName: '中国建设银行',
      settAccountBankBranchAreaCode: ['330000', '330100', '330106'],
      bankSubCode: '105330100015',
      settAccountLicenseImg: 'https://x/a.jpg',
      settAccountBankImg2: 'https://x/b.jpg',
    }
    // No change is waiting for photos yet, so an upload on its own is refused.
    expect((await post(`/api/mchApplyments/yspayChangeUpload/${YSPAY}`, {})).code).not.toBe(0)
    expect((await post(`/api/mchApplyments/changeStlAccInfo/${YSPAY}`, { stlAccInfo })).data).toEqual({ next: 'uploadImg' })
    expect((await post(`/api/mchApplyments/yspayChangeUpload/${YSPAY}`, { settAccountLicenseImg: 'https://x/a.jpg', settAccountBankImg2: 'https://x/b.jpg' })).data).toBe(true)
    // The first submission was saved with its number, so sending it again changes nothing and asks
    // for no photos.
    expect((await post(`/api/mchApplyments/changeStlAccInfo/${YSPAY}`, { stlAccInfo })).data).toEqual({ next: 'end' })
  })
})
