/*
 * Checks the API functions by the requests they put on the wire: a mocked `fetch` stands in for
 * the server, and `sent()` turns its recorded calls into method, path and JSON body for
 * comparison. Encoded fields are decoded with the configured key before they are compared.
 * `beforeEach` rebuilds the mock, the base URL, the operator number and the token, so tests can
 * change them freely. The device dictionary map is module state that this setup does not touch,
 * which makes the order of the last two tests matter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { storageManage } from '@/commons/utils/storageManage'
import { clientConfig } from '@/config/clientConfig'
import { fakePrompts } from '@/testing'
import * as api from './apiManager'
import { API_MCH_INFO, crudApi } from './apiManager'
import { openText } from './fieldCipher'
import * as deviceDict from '@/composables/deviceDict'


/**
 * `sent()` cuts this prefix off by its length alone, so it must be the exact base URL the client
 * is given in `beforeEach`, without a final slash; otherwise the expected paths shift.
 */
const BASE = 'http://127.0.0.1:9217'
const prompts = fakePrompts()
/**
 * One mock is shared by all tests, typed as the real `fetch` so that its recorded arguments and
 * its replies are type-checked.
 */
const fetchMock = vi.fn<typeof fetch>()

/**
 * Wraps `data` in the server's envelope with code 0, the success case. Without an argument `data`
 * is null, which is enough where only the request matters.
 */
function reply(data: unknown = null): Response {
  return new Response(JSON.stringify({ code: 0, data }), { status: 200 })
}

/** The requests sent, as [method, path and query under the base URL, parsed JSON body]. */
function sent(): Array<[string, string, unknown]> {
  // A call made without an init object still gives a row, through the `{}` default. Text bodies
  // are parsed, so the comparison does not depend on key order; a request without a body yields
  // undefined in third place.
  return fetchMock.mock.calls.map(([url, init = {}]) => [
    String(init.method),
    String(url).slice(BASE.length),
    typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
  ])
}

/**
 * Decodes a field as a receiver holding the same key would. Comparing the decoded text keeps the
 * tests independent of what the encoded form looks like.
 */
const opened = (text: unknown) => openText(String(text), clientConfig.encryptKey)

// Runs before each test. The shared mock and the config object outlive a test, so whatever one of
// them changes has to be put back here.
beforeEach(() => {
  vi.clearAllMocks()
  void prompts.clear()
  // Clearing the mocks above drops recorded calls but keeps implementations; the reset also drops
  // a reply that an earlier test installed.
  fetchMock.mockReset()
  // Builds a new `Response` for each call, because a response body can be read only once and
  // several tests send more than one request.
  fetchMock.mockImplementation(async () => reply())
  vi.stubGlobal('fetch', fetchMock)
  // Keeps logged errors from the failing cases out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  clientConfig.env = { ZELMO_BASE_URL: BASE }
  // One test sets this to "OEM8"; left in place, it would add `oemAgentNo` to the query that the
  // `getSiteInfos` row expects to be absent.
  clientConfig.oemAgentNo = undefined
  storageManage.token('T-1')
})

describe('crudApi', () => {
  // Each row holds the test's name, the call, then the expected method, path with query, and body.
  // The call is wrapped in a function so that it runs inside the test, after `beforeEach` has set
  // up `fetch` and the base URL, and not while the table is built. Query values are
  // percent-encoded as UTF-8: "王" becomes "%E7%8E%8B".
  it.each([
    ['list', () => crudApi.list(API_MCH_INFO, { unionMchInfo: '王', pageNumber: 1, pageSize: 10 }), 'GET', '/api/mchInfo?unionMchInfo=%E7%8E%8B&pageNumber=1&pageSize=10', undefined],
    ['add', () => crudApi.add(API_MCH_INFO, { mchName: 'A' }), 'POST', '/api/mchInfo', { mchName: 'A' }],
    ['getById: no params', () => crudApi.getById(API_MCH_INFO, 'M1'), 'GET', '/api/mchInfo/M1', undefined],
    ['getByRecordId: the params', () => crudApi.getByRecordId(api.API_DEVICE_ALLOT_RECORD, 7, { pageNumber: 2 }), 'GET', '/api/device/allot/record/7?pageNumber=2', undefined],
    ['getBySN', () => crudApi.getBySN(api.API_STORE_DEVICE_CHECK, 'SN9', { deviceType: 1, provider: 'zw' }), 'POST', '/api/store/device/check/SN9', { deviceType: 1, provider: 'zw' }],
    ['bindById', () => crudApi.bindById(api.API_STORE_DEVICE_BIND, 'D1', { mchNo: 'M1' }), 'PUT', '/api/store/device/bind/D1', { mchNo: 'M1' }],
    ['bindByIds: ids not sent', () => crudApi.bindByIds('/api/current/cancel', ['a', 'b']), 'PUT', '/api/current/cancel', undefined],
    ['updateById', () => crudApi.updateById(api.API_MCH_STORE, 5, { state: 0 }), 'PUT', '/api/mchStore/5', { state: 0 }],
    ['delById: no body', () => crudApi.delById(api.API_SYS_USERS, 'U1'), 'DELETE', '/api/sysUsers/U1', undefined],
  ] as const)('%s', async (_name, call, method, path, body) => {
    await call()
    // The outer array has one element, so a second, unwanted request fails the row as surely as a
    // wrong path does.
    expect(sent()).toEqual([[method, path, body]])
  })

  // Ids can come from outside, such as a scanned code that holds a whole web address. Unencoded,
  // "/" would add segments, "?" would start a query and "#" a fragment that is never sent.
  // Encoded, "a/b" stays one segment as "a%2Fb".
  it('puts an outside id into one path segment', async () => {
    await crudApi.getById(API_MCH_INFO, '../x?y=1#z')
    await crudApi.updateById(API_MCH_INFO, 'a/b', {})
    await crudApi.getBySN(api.API_STORE_DEVICE_CHECK, 'https://q.example/p?sn=1&t=2', {})
    expect(sent().map((s) => s[1])).toEqual([
      '/api/mchInfo/..%2Fx%3Fy%3D1%23z',
      '/api/mchInfo/a%2Fb',
      '/api/store/device/check/https%3A%2F%2Fq.example%2Fp%3Fsn%3D1%26t%3D2',
    ])
  })

  // Percent-encoding leaves dots alone, so these two ids would survive it, and URL resolution
  // would then drop or climb a segment: "/api/mchInfo/.." becomes "/api/". With DELETE that would
  // reach a different resource.
  it.each(['..', '.'])('refuses the id "%s" rather than call the resource above', async (id) => {
    // `rejects` needs a promise, so the refusal has to arrive as a rejection; an error thrown
    // directly by `delById` would fail this test too.
    await expect(crudApi.delById(API_MCH_INFO, id)).rejects.toThrow()
    // The refusal must come before the request; a rejection after sending would be too late for a
    // delete.
    expect(fetchMock).not.toHaveBeenCalled()
  })

  // The id decides the case. "M1" means an update: PUT with the id in the path. Empty text and
  // undefined both mean a new record: POST on the bare path. The toast text follows the same
  // choice.
  it.each([
    ['M1', 'PUT', '/api/mchInfo/M1', '更新成功'],
    ['', 'POST', '/api/mchInfo', '新增成功'],
    [undefined, 'POST', '/api/mchInfo', '新增成功'],
  ])('addOrUpdate with id %j: %s, then "%s"', async (id, method, path, text) => {
    // Taken before the call, so that the success toast stays open until `toastOver()` is called
    // and the test can look at the state in between.
    const toastOver = prompts.holdNextToast()
    // Gives the reply some data, so that the last expectation can tell whether the server's answer
    // gets through to the caller.
    fetchMock.mockImplementation(async () => reply({ mchNo: 'M1' }))
    let settled = false
    // The callback sets the flag and passes the answer on unchanged, so `done` still resolves with
    // what `addOrUpdate` returned. It is not awaited here, since it cannot settle while the toast
    // is held.
    const done = crudApi.addOrUpdate(id, API_MCH_INFO, { mchName: 'A' }).then((a) => ((settled = true), a))
    // Polls until the toast shows; by then the request has been answered, so both can be checked.
    await vi.waitFor(() => expect(prompts.toasts).toHaveLength(1))
    expect(sent()).toEqual([[method, path, { mchName: 'A' }]])
    expect(prompts.toasts[0]).toMatchObject({ title: text, icon: 'success' })
    expect(settled).toBe(false) // only once the toast's time is over
    toastOver()
    // The server's `data` reaches the caller as `bizData`, next to the unchanged `code`.
    await expect(done).resolves.toEqual({ bizData: { mchNo: 'M1' }, code: 0 })
  })

  it('addOrUpdate without the toast flag shows nothing', async () => {
    // The fourth argument turns the toast off. The await finishes without any toast being
    // released, so the call does not wait for one either.
    await crudApi.addOrUpdate('M1', API_MCH_INFO, {}, false)
    expect(prompts.toasts).toEqual([])
  })
})

describe('named operations', () => {
  // The slash in `deviceId` shows both uses of the record by `bindDevice`: the path gets "D%2F1",
  // while the body keeps "D/1" as it is.
  const dev = { deviceId: 'D/1', mchNo: 'M1', storeId: 3 }
  // Rows are built as in the `crudApi` table. Undefined in the last place means no body was sent,
  // which differs from `{}`: `unbindDevice` posts nothing, `queryYsSign` posts an empty object. In
  // queries an undefined field is left out, but empty text is kept, as in "agentNo=". Numeric ids
  // turn into text, so 7 ends a path as "/7".
  it.each([
    ['getSiteInfos', () => api.getSiteInfos(), 'GET', '/api/anon/siteInfos', undefined],
    ['getDefaultConfig', () => api.getDefaultConfig(), 'GET', '/api/defaultConfig', undefined],
    ['sendSmsCode', () => api.sendSmsCode({ captcheCheckData: { t: 1 }, smsType: 'auth', phone: '13800138000' }), 'POST', '/api/anon/sms/code', { captcheCheckData: { t: 1 }, smsType: 'auth', phone: '13800138000' }],
    ['getPwdRulesRegexp', () => api.getPwdRulesRegexp(), 'GET', '/api/anon/cipher/pwdRulesRegexp', undefined],
    ['getCaptcha', () => api.getCaptcha('slider-1'), 'POST', '/api/anon/captcha/get', { sliderId: 'slider-1' }],
    ['checkCaptcha', () => api.checkCaptcha({ sliderId: 'slider-1', token: 't1', x: 123.4 }), 'POST', '/api/anon/captcha/check', { sliderId: 'slider-1', token: 't1', x: 123.4 }],
    ['getCurrentUser', () => api.getCurrentUser(), 'GET', '/api/current/user', undefined],
    ['getCurrentAgent', () => api.getCurrentAgent(), 'GET', '/api/mainChart', undefined],
    ['sendQrcodeLoginStatus', () => api.sendQrcodeLoginStatus({ qrcodeNo: 'Q1', qrcodeStatus: 'scaned' }), 'POST', '/api/current/qrcode/login', { qrcodeNo: 'Q1', qrcodeStatus: 'scaned' }],
    ['listAppAdverts', () => api.listAppAdverts({ appPlace: 2 }), 'GET', '/api/advert/appAdvert?appPlace=2', undefined],
    ['getStatistics: balances', () => api.getStatistics(), 'GET', '/api/stat/index', undefined],
    ['getStatistics: a scope', () => api.getStatistics({ queryDateRange: 'today', countType: '2', agentNo: '' }), 'GET', '/api/stat/index?queryDateRange=today&countType=2&agentNo=', undefined],
    ['updateSettAccount', () => api.updateSettAccount({ settAccountType: 'BANK_PRIVATE', settAccountNo: '6222', settAccountName: '王', settAccountBank: '工行' }), 'PUT', '/api/sysUsers/sett', { settAccountType: 'BANK_PRIVATE', settAccountNo: '6222', settAccountName: '王', settAccountBank: '工行' }],
    ['getCashoutSignStatus', () => api.getCashoutSignStatus(), 'GET', '/api/channel/cashoutSign/status/yzhpay', undefined],
    ['getCashoutSignUrl', () => api.getCashoutSignUrl(), 'GET', '/api/channel/cashoutSign/sign/yzhpay', undefined],
    ['hasPayPasswordSet', () => api.hasPayPasswordSet(), 'GET', '/api/agentConfig/hasSipwValidate', undefined],
    ['getCashoutPaywayFee', () => api.getCashoutPaywayFee(), 'GET', '/api/cashout/paywayFee', undefined],
    ['listSysDict: "speaker" by default', () => api.listSysDict(), 'GET', '/api/sysDict/list/speaker', undefined],
    ['listSysDict', () => api.listSysDict('alipayn5'), 'GET', '/api/sysDict/list/alipayn5', undefined],
    ['recognizeImage', () => api.recognizeImage({ imgUrl: 'https://o/a.jpg', type: 'bankCard' }), 'POST', '/api/imgInfo/detail/', { imgUrl: 'https://o/a.jpg', type: 'bankCard' }],
    ['listMchApplyments', () => api.listMchApplyments({ pageNumber: 1, pageSize: 10, state: '', unionSearchInfo: '' }), 'GET', '/api/mchApplyments?pageNumber=1&pageSize=10&state=&unionSearchInfo=', undefined],
    ['getMchApplyment: originData 1', () => api.getMchApplyment('A1'), 'GET', '/api/mchApplyments/A1?originData=1', undefined],
    ['listPayIfCodes', () => api.listPayIfCodes({ infoId: 'U1', configMode: 'agentApplyment' }), 'GET', '/api/payConfig/ifCodes?infoId=U1&configMode=agentApplyment', undefined],
    ['getExistPayParams', () => api.getExistPayParams('APP1', 'terpay'), 'GET', '/api/payConfig/existPayParams/APP1/terpay', undefined],
    ['preCheckApplyment', () => api.preCheckApplyment('M1', 'hkpay'), 'GET', '/api/mchApplyments/applyPreCheck/M1/hkpay', undefined],
    ['listRatePayways', () => api.listRatePayways({ infoId: 'U1', configMode: 'agentApplyment', ifCode: 'yspay' }), 'GET', '/api/rateConfig/payways?infoId=U1&configMode=agentApplyment&ifCode=yspay', undefined],
    ['getMchAuthInfo', () => api.getMchAuthInfo('A1'), 'GET', '/api/mchInfo/authInfo/A1', undefined],
    ['listMerchantChannels', () => api.listMerchantChannels('M1'), 'GET', '/api/mchInfo/ifCodoList/M1', undefined],
    ['listMerchantDevices', () => api.listMerchantDevices('M/1', { pageNumber: 2, pageSize: 10 }), 'GET', '/api/mchInfo/deviceList/M%2F1?pageNumber=2&pageSize=10', undefined],
    ['getMerchantRates', () => api.getMerchantRates('M1', 'terpay'), 'GET', '/api/mchInfo/rate/M1/terpay', undefined],
    ['queryYsSign', () => api.queryYsSign('A1'), 'POST', '/api/mchApplyments/ysSignQuery/A1', {}],
    ['resendYsSign', () => api.resendYsSign('A1'), 'POST', '/api/mchApplyments/ysSignSendAgain/A1', {}],
    ['applyYsSign', () => api.applyYsSign('A1'), 'POST', '/api/mchApplyments/ysSignApply/A1', { channel: 'App' }],
    ['getSignSteps', () => api.getSignSteps('A1'), 'GET', '/api/mchApplyments/sign/step/A1', undefined],
    ['queryChangeSign', () => api.queryChangeSign('A1'), 'POST', '/api/mchApplyments/changeQuery/A1', {}],
    ['getChannelWxOpenInfo', () => api.getChannelWxOpenInfo('A1'), 'GET', '/api/mchApplyments/channelWxOpenInfo/A1', undefined],
    ['getChannelAlipayOpenInfo', () => api.getChannelAlipayOpenInfo('A1'), 'GET', '/api/mchApplyments/channelAlipayOpenInfo/A1', undefined],
    ['getChannelWxAuthInfo', () => api.getChannelWxAuthInfo('A1'), 'GET', '/api/mchApplyments/channelWxAuthInfo/A1', undefined],
    ['getChannelAlipayAuthInfo', () => api.getChannelAlipayAuthInfo('A1'), 'GET', '/api/mchApplyments/channelAlipayAuthInfo/A1', undefined],
    ['getSwitchConfig', () => api.getSwitchConfig(), 'GET', '/api/sysConfigs/switchConfig', undefined],
    ['submitYspayUpload: only data', () => api.submitYspayUpload('A1', { data: { licenseImg: 'u' }, other: 1 }), 'POST', '/api/mchApplyments/yspayUpload/A1', { licenseImg: 'u' }],
    ['submitYspayConfirm: only data', () => api.submitYspayConfirm('A1', { data: { other1: 'u' } }), 'POST', '/api/mchApplyments/yspayConfirm/A1', { other1: 'u' }],
    ['listBranchBankCodes', () => api.listBranchBankCodes('terpay', { mchNo: 'M1', cityCode: '3100', bankCode: '102' }), 'GET', '/api/mchApplyments/bankCode/terpay?mchNo=M1&cityCode=3100&bankCode=102', undefined],
    ['changeStlAccInfo', () => api.changeStlAccInfo('A1', { stlAccInfo: { no: 1 } }), 'POST', '/api/mchApplyments/changeStlAccInfo/A1', { stlAccInfo: { no: 1 } }],
    ['getBankCardInfo', () => api.getBankCardInfo('M1', 'terpay', { cardNo: '6222' }), 'GET', '/api/mchApplyments/bankCardInfo/M1/terpay?cardNo=6222', undefined],
    ['getMchStlAccInfo', () => api.getMchStlAccInfo('M1', 'hkpay'), 'GET', '/api/mchApplyments/mch/stlAccInfo/M1/hkpay', undefined],
    ['getActivitySignUpDetail', () => api.getActivitySignUpDetail('A1'), 'GET', '/api/mchApplyments/bank/activity/querySignUp/detail/A1', undefined],
    ['allotQrCodes', () => api.allotQrCodes({ allotIds: '1,2', agentNo: 'AG1', allotOrRecover: 'allot', allotType: 'select' }), 'POST', '/api/mchQrCodes/allotQrc', { allotIds: '1,2', agentNo: 'AG1', allotOrRecover: 'allot', allotType: 'select' }],
    ['allotDevices', () => api.allotDevices({ allotDeviceIds: '3', agentNo: 'AG1', allotOrRecover: 'recover', allotType: 'select' }), 'POST', '/api/store/device/allotDevice', { allotDeviceIds: '3', agentNo: 'AG1', allotOrRecover: 'recover', allotType: 'select' }],
    ['bindDevice: the record to its deviceId', () => api.bindDevice(dev), 'PUT', '/api/store/device/bind/D%2F1', dev],
    ['unbindDevice', () => api.unbindDevice('D1'), 'POST', '/api/store/device/unbind/D1', undefined],
    ['deviceApi.list', () => api.deviceApi.list({ pageNumber: 1, pageSize: 10, appSearchData: '', deviceType: 1 }), 'GET', '/api/store/device?pageNumber=1&pageSize=10&appSearchData=&deviceType=1', undefined],
    ['qrPlateApi.list', () => api.qrPlateApi.list({ pageNumber: 1, pageSize: 10, appSearchData: 'A' }), 'GET', '/api/mchQrCodes?pageNumber=1&pageSize=10&appSearchData=A', undefined],
    ['listMerchantSpeakers', () => api.listMerchantSpeakers('M1'), 'GET', '/api/store/device?pageNumber=1&pageSize=-1&mchNo=M1&deviceType=1', undefined],
    ['listStoreQrPlates', () => api.listStoreQrPlates(100101), 'GET', '/api/mchQrCodes?pageNumber=1&pageSize=-1&qrcBelongType=2&storeId=100101&deviceType=1', undefined],
    ['deviceApi.get', () => api.deviceApi.get('D1'), 'GET', '/api/store/device/D1', undefined],
    ['getDeviceV2', () => api.getDeviceV2('D1'), 'GET', '/api/store/device/v2/D1', undefined],
    ['qrPlateApi.get', () => api.qrPlateApi.get(7), 'GET', '/api/mchQrCodes/7', undefined],
    ['getDeviceInfoBySn: one segment', () => api.getDeviceInfoBySn('N7/../1'), 'GET', '/api/store/device/info/N7%2F..%2F1', undefined],
    ['setDeviceState', () => api.setDeviceState('D1', 0), 'PUT', '/api/store/device/D1', { state: 0 }],
    ['deviceApi.update: unbind by state', () => api.deviceApi.update('D1', { bindState: 0 }), 'PUT', '/api/store/device/D1', { bindState: 0 }],
    ['setQrPlateState', () => api.setQrPlateState(7, 1), 'PUT', '/api/mchQrCodes/7', { qrcState: 1 }],
    ['bindQrPlate', () => api.bindQrPlate({ mchNo: 'M1', storeId: 5, appId: 'P1', type: 'bind', qrcId: 7 }), 'PUT', '/api/mchQrCodes/bind/7', { mchNo: 'M1', storeId: 5, appId: 'P1', type: 'bind', qrcId: 7 }],
    ['bindDeviceV2', () => api.bindDeviceV2('D1', { deviceNo: 'N7' }), 'PUT', '/api/store/device/v2/bind/D1', { deviceNo: 'N7' }],
    ['unbindDeviceV2', () => api.unbindDeviceV2('D1'), 'POST', '/api/store/device/v2/unbind/D1', undefined],
    ['checkDevice', () => api.checkDevice('SN9', { deviceType: '10', provider: 'alipayN7HD' }), 'POST', '/api/store/device/check/SN9', { deviceType: '10', provider: 'alipayN7HD' }],
    ['bindAlipayVoice', () => api.bindAlipayVoice('D1', { mchNo: 'M1', alipayVoiceState: 1 }), 'POST', '/api/store/device/alipayVoiceBind/D1', { mchNo: 'M1', alipayVoiceState: 1 }],
    ['relateAlipayVoice', () => api.relateAlipayVoice('D1', { mchNo: 'M1', bindType: 1, qrcIdList: [5] }), 'POST', '/api/store/device/alipayVoiceRela/D1', { mchNo: 'M1', bindType: 1, qrcIdList: [5] }],
    ['getUmbMemInfo', () => api.getUmbMemInfo('A1'), 'GET', '/api/mchMember/umbMem/info/A1', undefined],
    ['getUmbMchBalance', () => api.getUmbMchBalance('A1'), 'GET', '/api/mchMember/umbMch/A1', undefined],
    ['editUmbMem', () => api.editUmbMem('A1', { memName: '李' }), 'POST', '/api/mchMember/umbMem/edit/A1', { memName: '李' }],
    ['registerUmbMem', () => api.registerUmbMem('P1', { merchantType: 1 }), 'POST', '/api/mchMember/umbMem/register/P1', { merchantType: 1 }],
  ] as const)('%s', async (_name, call, method, path, body) => {
    await call()
    // Paths are compared as text, so the order of the query keys counts: reordering the params an
    // operation builds fails its row even if the server would not care.
    expect(sent()).toEqual([[method, path, body]])
  })

  // The setting changes between two calls of the same function, so it has to be read at each call;
  // a value captured at import would leave the second path without "OEM8". The first call also
  // shows that the caller's own params are kept.
  it('getSiteInfos sends oemAgentNo only when the setting has one', async () => {
    await api.getSiteInfos({ a: 1 })
    clientConfig.oemAgentNo = 'OEM8'
    await api.getSiteInfos()
    expect(sent().map((s) => s[1])).toEqual(['/api/anon/siteInfos?a=1', '/api/anon/siteInfos?oemAgentNo=OEM8'])
  })

  it('requestUploadForm names the file by its name, else by its path with the last segment in lower case', async () => {
    // A real `File` has a name, which is sent with its upper case intact. Its size is the byte
    // length of the content, 5 for "12345".
    await api.requestUploadForm('applyment', new File(['12345'], 'IMG_9.JPG'))
    // Without a name the path is used: "IMG_01.JPG" turns into "img_01.jpg", while the folders
    // "DCIM" and "Camera" keep their case.
    await api.requestUploadForm('applyment', { path: '/DCIM/Camera/IMG_01.JPG', size: 42 })
    expect(sent().map((s) => s[2])).toEqual([
      { bizType: 'applyment', sourceFileName: 'IMG_9.JPG', sourceFileSize: 5 },
      { bizType: 'applyment', sourceFileName: '/DCIM/Camera/img_01.jpg', sourceFileSize: 42 },
    ])
    expect(sent()[0].slice(0, 2)).toEqual(['POST', '/api/ossFiles/form'])
  })
})

describe('encoded fields', () => {
  it('setPayPassword encodes both passwords, the empty old one too', async () => {
    await api.setPayPassword('', '123456')
    // Takes the first recorded request apart into its three places.
    const [[method, path, body]] = sent()
    expect([method, path]).toEqual(['PUT', '/api/agentConfig/agentSipw'])
    // The body is typed unknown in `sent()`; the cast only serves the compiler, and the next
    // expectation would fail on a missing field.
    const { originalPwd, confirmPwd } = body as Record<string, string>
    expect([opened(originalPwd), opened(confirmPwd)]).toEqual(['', '123456'])
  })

  // For the password sign-in only method and path are checked here. The two SMS calls differ in
  // `userId` alone: empty text before an account is chosen, then the number 100004.
  it('the sign-ins post to their own paths; the SMS one encodes phone, code and login type and sends the chosen account as text', async () => {
    await api.passwordSignIn({ loginName: 'a', password: 'b' })
    await api.smsSignIn({ phone: '13800138000', code: '123456', userId: '' })
    await api.smsSignIn({ phone: '13800138000', code: '123456', userId: 100004 })
    expect(sent().map((s) => s.slice(0, 2))).toEqual([
      ['POST', '/api/anon/auth/validate'],
      ['POST', '/api/anon/auth/phoneCode'],
      ['POST', '/api/anon/auth/phoneCode'],
    ])
    // The leading comma skips the password sign-in, so `first` and `second` are the two SMS
    // requests.
    const [, first, second] = sent().map((s) => s[2] as Record<string, string>)
    // Sorted keys make this a check of the exact set of fields, whatever order the body was built
    // in; an extra field fails it.
    expect(Object.keys(first).sort()).toEqual(['code', 'lt', 'phone', 'userId', 'version'])
    // `phone`, `code` and `lt` are decoded before comparison, while `version` and `userId` are
    // compared as sent, which shows that they travel in clear.
    expect([opened(first.phone), opened(first.code), opened(first.lt), first.version, first.userId]).toEqual(['13800138000', '123456', 'APP', '8.0.36', ''])
    // `toBe` tells text from number, so an id sent on as the number 100004 would fail.
    expect(second.userId).toBe('100004')
  })

  // The same path serves two steps. The first call has no password or account and only checks
  // phone and code; the second adds both to set the new password.
  it('retrievePassword: phone and code encoded; newPwd empty on the account check, encoded after', async () => {
    await api.retrievePassword({ phone: '13800138000', code: '123456' })
    await api.retrievePassword({ phone: '13800138000', code: '123456', confirmPassword: 'Abc12345', userId: 'U7' })
    const [first, second] = sent().map((s) => s[2] as Record<string, string>)
    expect(sent()[0].slice(0, 2)).toEqual(['POST', '/api/anon/cipher/retrieve'])
    // `newPwd` is compared without decoding: on the account check it must be the plain empty text,
    // not an encoded one. The missing `userId` is sent as empty text too, not left out.
    expect([opened(first.phone), opened(first.code), first.newPwd, first.userId]).toEqual(['13800138000', '123456', '', ''])
    expect([opened(second.newPwd), second.userId]).toEqual(['Abc12345', 'U7'])
  })

  // The form has nine fields and the request eight: `pwd` stays behind, and the password travels
  // only as the encoded `confirmPwd`.
  it('registerAgent sends exactly its eight fields, never the clear password', async () => {
    const form = {
      agentName: '上海甲乙支付', agentShortName: '甲乙', contactName: '李四', inviteCode: '',
      loginUserName: 'lisi', pwd: 'Abc12345', confirmPwd: 'Abc12345', phone: '13800138000', code: '654321',
    }
    await api.registerAgent(form)
    // The short form is the check of phone and code, made before the other fields are filled in.
    await api.registerAgent({ phone: '13800138000', code: '654321', confirmPwd: '' })
    const [full, check] = sent().map((s) => s[2] as Record<string, string>)
    expect(sent()[0].slice(0, 2)).toEqual(['POST', '/api/anon/register/agentRegister'])
    expect(Object.keys(full).sort()).toEqual(
      ['agentName', 'agentShortName', 'code', 'confirmPwd', 'contactName', 'inviteCode', 'loginUserName', 'phone'],
    )
    // Searches the whole body as text, so the clear password is found under any key, including one
    // added later.
    expect(JSON.stringify(full)).not.toContain('Abc12345')
    expect([opened(full.confirmPwd), opened(full.phone), opened(full.code)]).toEqual(['Abc12345', '13800138000', '654321'])
    // Fields missing from the form must not show up in the request: three go in and three come
    // out.
    expect(Object.keys(check).sort()).toEqual(['code', 'confirmPwd', 'phone'])
    // An empty password is left as plain empty text here and is not encoded.
    expect(check.confirmPwd).toBe('')
  })
})

describe('device dictionary map', () => {
  // One reply per dictionary, by the last segment of its path. "dup" stands under both `speaker`
  // and `pos` to show which name wins, and `plugin` is empty to show that a dictionary without
  // entries does no harm.
  const rows: Record<string, Array<{ dictValue: string; dictName: string }>> = {
    speaker: [{ dictValue: 'zw', dictName: '智网' }, { dictValue: 'dup', dictName: '旧名' }],
    printer: [{ dictValue: 'fe', dictName: '飞鹅' }],
    plugin: [],
    pos: [{ dictValue: 'dup', dictName: '新名' }],
  }

  it('is empty until loaded; all four answered replace it, a later entry winning; a holder keeps its map', async () => {
    // Holds only while no earlier test has filled the map, since `beforeEach` does not empty it; a
    // test that loads or sets the dictionary has to come after this one.
    const before = deviceDict.getDeviceDict()
    expect(before.size).toBe(0)
    // Chooses the rows from the requested address, so the replies are right in whatever order the
    // requests are made.
    fetchMock.mockImplementation(async (url) => reply(rows[String(url).split('/').pop() as string]))
    const loaded = await deviceDict.loadDeviceDict()
    // One request for each listed dictionary, in the order of the list.
    expect(sent().map((s) => s[1])).toEqual(deviceDict.DEVICE_VENDOR_DICTS.map((k) => `/api/sysDict/list/${k}`))
    // "dup" ends up as "新名" from `pos`, replacing "旧名" from `speaker`.
    expect(Object.fromEntries(deviceDict.getDeviceDict())).toEqual({ zw: '智网', dup: '新名', fe: '飞鹅' })
    // `toBe` compares identity: the promise hands out the very map that later readers get.
    expect(deviceDict.getDeviceDict()).toBe(loaded)
    // The map fetched before loading is still empty, so loading puts a new map in place and does
    // not fill the old one. A caller that keeps a map sees no change and has to ask again.
    expect(before.size).toBe(0)
    // A plain object would find the inherited `constructor` here; a `Map` knows only the keys that
    // were put in.
    expect(deviceDict.getDeviceDict().get('constructor')).toBeUndefined()
  })

  it('stays as it was when one dictionary fails', async () => {
    // Starts from a known map, so this test does not depend on what the previous one loaded.
    deviceDict.setDeviceDict([{ dictValue: 'zw', dictName: '智网' }])
    const kept = deviceDict.getDeviceDict()
    // Only `pos` fails, with status 500; the others answer with an entry "x" that must not turn up
    // afterwards.
    fetchMock.mockImplementation(async (url) =>
      String(url).endsWith('/pos') ? new Response('{}', { status: 500 }) : reply([{ dictValue: 'x', dictName: 'X' }]),
    )
    await expect(deviceDict.loadDeviceDict()).rejects.toBeDefined()
    // Still the same map object, so the entries that did arrive were neither merged into a new map
    // nor swapped in: the replacement happens with all dictionaries or not at all.
    expect(deviceDict.getDeviceDict()).toBe(kept)
  })
})
