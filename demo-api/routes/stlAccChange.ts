/*
 * Answers the bank lookups of the settlement-card form, takes the change itself and serves the
 * authorisation letter as RTF. The lookups filter seeded branch and bin lists once the user is
 * known to reach the merchant. A change passes permission, application, channel, state and field
 * checks in that order, then is written into the application's JSON details. On yspay a changed
 * card number also puts the application into an in-memory map, and the photo upload is accepted
 * only while that entry exists. The change must therefore come before the upload.
 */
import { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { luhnValid } from '../lib/bankCard'
import { Code } from '../lib/codes'
import { fail, ok } from '../lib/envelope'
import { readForm } from '../lib/formFields'
import { applymentOf, detailsOf, fieldText, reachableMerchant } from '../lib/applymentAccess'
import { hasPermission, noRight } from '../lib/writeRoutes'
import { authLetterText, branchBanks, cardBins, type BranchBankSeed } from '../seed/settleBanks'
import type { ApplymentSeed } from '../seed/mchApplyments'
import { BANK_CODE_TABLE } from '../../src/data/bankCodeTable'

// The settlement-card change of an onboarding application, on the terpay and
// yspay channels, with the lookups its form uses.
//
// | request                                                  | sent                                   | answer |
// |----------------------------------------------------------|----------------------------------------|--------|
// | GET  /api/mchApplyments/bankCode/:ifCode                 | {mchNo, cityCode, bankCode}            | {records: [{bankCode, bankName}]}: terpay branches of a head bank in a city |
// | GET  /api/mchApplyments/bankCardInfo/:mchNo/:ifCode      | {cardNo}                               | {bankName, minBanktype} of the card's bin |
// | GET  /api/mchApplyments/bankList/:mchNo/:ifCode          | {cityCode, bankAliasCode, bankName}    | [{bankCode, bankName}]: yspay branches, by alias code or else by bank name |
// | POST /api/mchApplyments/changeStlAccInfo/:applyId        | {stlAccInfo}                           | terpay: true; yspay: {next: "uploadImg" when the number changed, else "end"} |
// | POST /api/mchApplyments/yspayChangeUpload/:applyId       | {settAccountLicenseImg, settAccountBankImg2, companyAccountLicenseImg} | true |
// | GET  /template/terpay/authLetter.rtf                     |                                        | the authorisation-letter template (no sign-in: the channel's template service) |
//
// A change is taken for applications that are open, awaiting signing or approved;
// it is kept in the details as `stlAccInfo`, where the pages find it again.

const PATH = '/api/mchApplyments'
/**
 * An application in a state outside this set is refused before the submitted body is even read.
 */
const CHANGEABLE = new Set([2, 5, 6])
const routes = new Hono<DemoEnv>()

type Body = Record<string, unknown>

const text = fieldText
/**
 * A list counts as filled when it has an element, whatever that element holds, so region codes
 * still need a check of their own.
 */
const filled = (value: unknown): boolean => (Array.isArray(value) ? value.length > 0 : text(value) !== '')

const rows = (branches: BranchBankSeed[]) => branches.map(({ bankCode, bankName }) => ({ bankCode, bankName }))

// ---- lookups ----

routes.get(`${PATH}/bankCode/:ifCode`, (c) => {
  // This lookup takes the merchant number from the query, while the two below have it in their
  // path.
  const mchNo = c.req.query('mchNo') ?? ''
  if (!reachableMerchant(c, mchNo)) return c.json(fail(Code.NOT_FOUND, '商户不存在'))
  const cityCode = c.req.query('cityCode') ?? ''
  const bankCode = c.req.query('bankCode') ?? ''
  if (!cityCode || !bankCode) return c.json(fail(Code.STL_FIELD, '请选择开户行和开户行省市区'))
  return c.json(ok({ records: rows(branchBanks.filter((b) => b.cityCode === cityCode && b.headBank === bankCode)) }))
})

routes.get(`${PATH}/bankCardInfo/:mchNo/:ifCode`, (c) => {
  if (!reachableMerchant(c, c.req.param('mchNo'))) return c.json(fail(Code.NOT_FOUND, '商户不存在'))
  const cardNo = c.req.query('cardNo') ?? ''
  // The checksum comes first, so a mistyped digit is reported as a bad number and not as an
  // unknown bank.
  if (!luhnValid(cardNo)) return c.json(fail(Code.STL_CARD, '银行卡号有误'))
  // The first matching bin wins. If one bin were the beginning of another, the longer would have
  // to stand earlier in cardBins.
  const bin = cardBins.find((b) => cardNo.startsWith(b.bin))
  if (!bin) return c.json(fail(Code.STL_CARD, '未查询到该卡号的开户银行，请手动填写'))
  return c.json(ok({ bankName: bin.bankName, minBanktype: bin.minBanktype }))
})

routes.get(`${PATH}/bankList/:mchNo/:ifCode`, (c) => {
  if (!reachableMerchant(c, c.req.param('mchNo'))) return c.json(fail(Code.NOT_FOUND, '商户不存在'))
  const cityCode = c.req.query('cityCode') ?? ''
  const alias = c.req.query('bankAliasCode') ?? ''
  const bankName = c.req.query('bankName') ?? ''
  if (!cityCode || (!alias && !bankName)) return c.json(fail(Code.STL_FIELD, '请填写开户行名称并选择开户行省市区'))
  const inCity = branchBanks.filter((b) => b.cityCode === cityCode)
  // An alias code must match exactly and wins over the name, which is used when no alias is sent
  // and matches anywhere in the branch name.
  const found = alias ? inCity.filter((b) => b.minBanktype === alias) : inCity.filter((b) => b.bankName.includes(bankName))
  return c.json(ok(rows(found)))
})

// ---- the change ----

const TERPAY_FIELDS: Record<string, string[]> = {
  B: ['companyAccountLicenseImg', 'settAccountName', 'settAccountNo', 'headBankNo', 'settAccountBankBranchAreaCode', 'openBankMsg'],
  C: ['settAccountLicenseImg', 'settAccountName', 'settAccountNo', 'headBankNo'],
  C2: [
    'settAccountLicenseImg',
    'settAccountName',
    'settAccountNo',
    'headBankNo',
    'settAccountIdcard1Img',
    'settAccountIdcard2Img',
    'stlName',
    'settAccountIdcardNo',
    'settAccountIdcardEffectBegin',
    'settAccountIdcardEffectEnd',
    'authCert',
    'stlAuth',
  ],
}
/**
 * Every field that belongs to some terpay account type. It lets checkTerpay tell a field of
 * another type, which is refused, from a key it does not know, which passes.
 */
const ALL_TERPAY_FIELDS = new Set(Object.values(TERPAY_FIELDS).flat())

/**
 * Names used in refusal messages. A field without an entry here is shown by its raw key.
 */
const LABELS: Record<string, string> = {
  companyAccountLicenseImg: '开户许可证照片',
  settAccountLicenseImg: '结算卡正面照片',
  settAccountBankImg2: '结算卡反面照片',
  settAccountName: '结算账户户名',
  diySettAccountName: '结算账户户名',
  settAccountNo: '结算银行卡号',
  headBankNo: '开户行',
  settAccountBankName: '开户行名称',
  settAccountBankBranchAreaCode: '开户行省市区',
  openBankMsg: '开户支行联号',
  bankSubCode: '开户支行联号',
  settAccountIdcard1Img: '身份证人像面照片',
  settAccountIdcard2Img: '身份证国徽面照片',
  stlName: '证件姓名',
  settAccountIdcardNo: '身份证号',
  settAccountIdcardEffectBegin: '身份证开始日期',
  settAccountIdcardEffectEnd: '身份证结束日期',
  authCert: '委托授权书',
  stlAuth: '授权书合影',
  bankMobile: '结算卡预留手机号',
  idcardNo: '开户人证件号',
  isUncrpSett: '结算类型',
}

/**
 * Reports the first gap in the order of the given list, so that order decides which field the user
 * hears about. Undefined means that all are filled.
 */
function missing(stl: Body, fields: string[]): string | undefined {
  const field = fields.find((f) => !filled(stl[f]))
  return field ? `请填写${LABELS[field] ?? field}` : undefined
}

/**
 * Answers undefined for an acceptable change, a plain string for a refusal under the general
 * STL_FIELD code, and an object where the refusal has a code of its own. The caller tells the last
 * two apart by type.
 */
function checkTerpay(stl: Body): string | { code: number; msg: string } | undefined {
  const type = text(stl.settAccountType)
  const fields = TERPAY_FIELDS[type]
  if (!fields) return '结算账户类型有误'
  const lacking = missing(stl, fields)
  if (lacking) return lacking
  // For example, type C with openBankMsg is refused, because that field is in the union but listed
  // under B alone.
  const foreign = Object.keys(stl).find((f) => f !== 'settAccountType' && ALL_TERPAY_FIELDS.has(f) && !fields.includes(f))
  if (foreign) return `${LABELS[foreign] ?? foreign}不属于该结算账户类型`
  // Types C and C2 must pass the card checksum; type B is exempt.
  if (type !== 'B' && !luhnValid(text(stl.settAccountNo))) return { code: Code.STL_CARD, msg: '结算银行卡号有误' }
  if (!BANK_CODE_TABLE.some((b) => b.bankCode === stl.headBankNo)) return '开户行不存在'
  if (type === 'B') {
    // Anything but a list becomes an empty one and fails the length check below. A good value is
    // three six-digit codes, such as 330000, 330100, 330106.
    const region = Array.isArray(stl.settAccountBankBranchAreaCode) ? stl.settAccountBankBranchAreaCode.map(text) : []
    if (region.length !== 3 || region.some((code) => !/^\d{6}$/.test(code))) return '开户行省市区有误'
    const branch = branchBanks.find((b) => b.bankCode === stl.openBankMsg)
    // The branch must agree with both other choices: its city with the middle region code, and its
    // head bank with headBankNo.
    if (!branch || branch.cityCode !== region[1] || branch.headBank !== stl.headBankNo) {
      return { code: Code.STL_BRANCH, msg: '开户支行与开户行、开户行省市区不符' }
    }
  }
  return undefined
}

const YSPAY_TYPES = new Set(['C', 'B', 'B2', 'D'])

/**
 * Returns the same three kinds of result as checkTerpay. Unlike there, fields of other account
 * types are not refused, and the branch is compared with the city alone.
 */
function checkYspay(stl: Body): string | { code: number; msg: string } | undefined {
  const type = text(stl.settAccountType)
  if (!YSPAY_TYPES.has(type)) return '结算账户类型有误'
  if (text(stl.isUncrpSett) !== 'N' && text(stl.isUncrpSett) !== 'Y') return '请选择结算类型'
  // Types B and B2 need the one company photo, C and D both sides of the card. The upload route
  // below applies the same split, so the two must change together.
  const photos = type === 'B' || type === 'B2' ? ['companyAccountLicenseImg'] : ['settAccountLicenseImg', 'settAccountBankImg2']
  const lacking = missing(stl, [
    'diySettAccountName',
    'bankMobile',
    'idcardNo',
    'settAccountNo',
    'settAccountBankName',
    'settAccountBankBranchAreaCode',
    'bankSubCode',
    ...photos,
  ])
  if (lacking) return lacking
  if (!/^1\d{10}$/.test(text(stl.bankMobile))) return '结算卡预留手机号有误'
  // Of the four yspay types, C alone has its number put through the checksum.
  if (type === 'C' && !luhnValid(text(stl.settAccountNo))) return { code: Code.STL_CARD, msg: '结算银行卡号有误' }
  const region = Array.isArray(stl.settAccountBankBranchAreaCode) ? stl.settAccountBankBranchAreaCode.map(text) : []
  const branch = branchBanks.find((b) => b.bankCode === stl.bankSubCode)
  // A missing or short region leaves region[1] undefined, which matches no branch, so it ends in
  // this same refusal.
  if (!branch || branch.cityCode !== region[1]) return { code: Code.STL_BRANCH, msg: '开户支行与开户行省市区不符' }
  return undefined
}

/** yspay changes whose photos the channel still waits for, by application. */
const awaitingPhotos = new WeakMap<ApplymentSeed, Body>()

routes.post(`${PATH}/changeStlAccInfo/:applyId`, async (c) => {
  if (!hasPermission(c.get('user'), 'ENT_MCH_APPLYMENT')) return c.json(noRight())
  const apply = applymentOf(c)
  if (!apply) return c.json(fail(Code.NOT_FOUND, '进件记录不存在'))
  if (apply.ifCode !== 'terpay' && apply.ifCode !== 'yspay') return c.json(fail(Code.STL_CHANNEL, '该通道不支持变更结算卡'))
  if (!CHANGEABLE.has(apply.state)) return c.json(fail(Code.APPLY_STATE, '当前进件状态不可变更结算卡'))
  const body = await readForm(c)
  const stl = body.stlAccInfo
  // typeof also gives "object" for null and for arrays, so both need their own test before the
  // value is treated as a record.
  if (typeof stl !== 'object' || stl === null || Array.isArray(stl)) return c.json(fail(Code.STL_FIELD, '请填写结算信息'))
  const record = stl as Body
  const refusal = apply.ifCode === 'terpay' ? checkTerpay(record) : checkYspay(record)
  if (refusal) return c.json(typeof refusal === 'string' ? fail(Code.STL_FIELD, refusal) : fail(refusal.code, refusal.msg))

  const details = detailsOf(apply)
  // The old number has to be read before the next statement overwrites the details. It comes from
  // the last saved change if there is one, otherwise from the application's original fields.
  const before = text(((details.stlAccInfo as Body | undefined) ?? details).settAccountNo)
  // The other details are kept, but an earlier stlAccInfo is replaced whole, not merged field by
  // field.
  apply.applyDetailInfo = JSON.stringify({ ...details, stlAccInfo: record })
  if (apply.ifCode === 'terpay') return c.json(ok(true))
  // The channel asks for the card photos again when the account itself changed.
  if (text(record.settAccountNo) === before) return c.json(ok({ next: 'end' }))
  // The map is keyed by the application object itself, so the upload finds the entry only if
  // applymentOf returns that same object. A later change with another new number replaces the
  // entry.
  awaitingPhotos.set(apply, record)
  return c.json(ok({ next: 'uploadImg' }))
})

routes.post(`${PATH}/yspayChangeUpload/:applyId`, async (c) => {
  const apply = applymentOf(c)
  if (!apply) return c.json(fail(Code.NOT_FOUND, '进件记录不存在'))
  // There is no entry before a change asks for photos, nor after an upload was accepted, so a
  // repeated upload is refused too.
  const pending = awaitingPhotos.get(apply)
  if (!pending) return c.json(fail(Code.STL_NO_PENDING, '没有待上传照片的结算卡变更'))
  const body = await readForm(c)
  // The account type comes from the pending change, because the upload body carries only photos.
  const type = text(pending.settAccountType)
  const needed = type === 'B' || type === 'B2' ? ['companyAccountLicenseImg'] : ['settAccountLicenseImg', 'settAccountBankImg2']
  const lacking = missing(body, needed)
  if (lacking) return c.json(fail(Code.STL_FIELD, lacking))
  // The entry goes once the photos are complete. A refusal above leaves it in place, so the user
  // can try again.
  awaitingPhotos.delete(apply)
  return c.json(ok(true))
})

// ---- the channel's template service ----

/** RTF keeps to ASCII: every other character as its \u escape. */
function rtf(lines: string[]): string {
  const escape = (line: string) =>
    Array.from(line)
      .map((ch) => {
        const code = ch.charCodeAt(0)
        // Backslash and braces are RTF syntax, so in the text they need a backslash in front.
        if (ch === '\\' || ch === '{' || ch === '}') return `\\${ch}`
        return code < 128 ? ch : `\\u${code > 32767 ? code - 65536 : code}?`
      })
      .join('')
  // Escaping is applied to each text line before the markup is put round it; escaping the finished
  // document would destroy its own braces and commands.
  return `{\\rtf1\\ansi\\deff0{\\fonttbl{\\f0 SimSun;}}\\f0\\fs24\n${lines.map((l) => `${escape(l)}\\par`).join('\n')}\n}`
}

routes.get('/template/terpay/authLetter.rtf', (c) => {
  c.header('Content-Type', 'application/rtf')
  return c.body(rtf(authLetterText))
})

export default routes
