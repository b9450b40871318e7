/*
 * Covers the member form from stored record to sent body: what each kind must fill, how photos
 * fill and take back texts, and how numbers and dates behave in their rows. Most tests start from
 * a complete form of one kind and change a single thing. The photo tests pass one record of
 * recognised texts from applyRecognition on to applyPhotoRemoved; that shared object is how a
 * removal knows which texts came from which photo. Stored members get the same kind of record from
 * storedPhotoTexts.
 */
import { describe, expect, it } from 'vitest'
import {
  applyPhotoRemoved,
  applyRecognition,
  cardNoLeft,
  cardNoPasses,
  emptyMemberForm,
  formOfStored,
  memberBody,
  missingForKind,
  storedPhotoTexts,
  toggledLongTerm,
  type MemberFormState,
  type RecognisedTexts,
} from './memberForm'

const PERSON = {
  idcard1Img: 'https://oss/p1.jpg',
  idcard2Img: 'https://oss/p2.jpg',
  idcardName: '王建国',
  idcardNo: '110101198503074716',
  idcardAddress: '北京市东城区南池子大街12号',
  idcardEffectBegin: '2016-03-07',
  idcardEffectEnd: '长期',
}
const LICENCE = { licenseImg: 'https://oss/l.jpg', licenseNo: '91110101MA01ABCD3X', licenseAddress: '北京市东城区东长安街1号' }
/**
 * The number is held grouped, as the form keeps it; the body tests rely on the blanks to show that
 * they are stripped.
 */
const CARD = { settAccountLicenseImg: 'https://oss/c.jpg', settAccountNo: '6222 0210 0112 2334 458', settAccountName: '王建国', bankCardPhone: '13800138000' }

/**
 * Builds a form that lacks nothing for its kind. The extra fields are assigned last and replace
 * whole values, so passing region: [] empties the region, while a partial record would replace the
 * entire record.
 */
function filled(type: 1 | 2 | 3, extra: Partial<MemberFormState> = {}): MemberFormState {
  const state = emptyMemberForm()
  state.type = type
  Object.assign(state.record, PERSON, CARD, type === 1 ? {} : LICENCE)
  if (type !== 1) state.region = ['110000', '110100', '110101']
  if (type === 3) {
    // An account number in place of the card number, along with the bank and its region, which
    // only 企业 must give.
    state.record.settAccountNo = '1101 2345 6789'
    state.bankRegion = ['110000', '110100', '110105']
    state.bank = { value: '03080000', label: '招商银行' }
  }
  return Object.assign(state, extra)
}

describe('what each kind requires', () => {
  it.each([1, 2, 3] as const)('a complete %s form lacks nothing', (type) => {
    expect(missingForKind(filled(type))).toEqual([])
  })

  // The missing names are compared in order, so bankRegion has to come before region. A bank with
  // a label but no code counts as missing, and a name made only of blanks counts as empty.
  it.each([
    ['个体 without a region', filled(2, { region: [] }), ['region']],
    ['企业 without any region', filled(3, { region: [], bankRegion: [] }), ['bankRegion', 'region']],
    ['企业 without a bank', filled(3, { bank: { value: '', label: '招商银行' } }), ['bank']],
    ['小微 with a blank name', (() => { const s = filled(1); s.record.idcardName = '  '; return s })(), ['idcardName']],
    // Licence fields are not asked of 小微.
    ['小微 without a licence', filled(1), []],
  ])('%s', (_, state, missing) => {
    expect(missingForKind(state)).toEqual(missing)
  })
})

describe('the body', () => {
  it('小微 copies the reserved phone into contactPhone, keeps licence fields typed under 个体, and sends the card number without blanks', () => {
    const state = filled(2)
    // Switching kind leaves the record and the chosen region as they were. The licence texts
    // therefore still go out, while areaCode is the record's empty list and not the region picked
    // under 个体.
    state.type = 1
    const body = memberBody(state)
    expect(body).toMatchObject({ merchantType: 1, ...LICENCE, settAccountNo: '6222021001122334458', contactPhone: '13800138000', areaCode: [] })
    expect(body).not.toHaveProperty('settAccountBankAddress')
  })

  it('企业 keeps contactPhone as the record holds it and sends the bank, both regions and the account number', () => {
    // The fixture has a reserved phone but no contact phone, so an empty contactPhone in the body
    // proves that the copy made for the other kinds does not happen here.
    const body = memberBody(filled(3))
    expect(body).toMatchObject({
      merchantType: 3,
      contactPhone: '',
      bankCardPhone: '13800138000',
      bankCode: '03080000',
      bankName: '招商银行',
      areaCode: ['110000', '110100', '110101'],
      settAccountBankAddress: ['110000', '110100', '110105'],
      settAccountNo: '110123456789',
    })
  })

  it('tests 小微 and 个体 card numbers over their digits, never a 企业 account number', () => {
    const bad = (type: 1 | 2 | 3) => {
      const state = filled(type)
      // Only the last digit differs from the good card: by the Luhn rule the number ending in 8
      // sums to 60, and this one to 52.
      state.record.settAccountNo = '6222 0210 0112 2334 450'
      return state
    }
    // The same bad number passes under type 3, where it is an account and not a card.
    expect([1, 2, 3].map((t) => cardNoPasses(bad(t as 1 | 2 | 3)))).toEqual([false, false, true])
    expect(cardNoPasses(filled(1))).toBe(true)
  })
})

describe('photos fill only what they recognised', () => {
  it('recognition overwrites the texts it read, skips what it left empty, and names a 小微 card holder from the identity card', () => {
    const state = filled(1)
    state.record.idcardAddress = '手填的地址'
    state.record.settAccountName = '手填户名'
    // Filled by applyRecognition as it goes; the same object has to be handed to every call on one
    // form.
    const recognised: RecognisedTexts = {}
    // The empty address in the answer leaves the typed one alone, but the recognised name replaces
    // the typed account holder too, as the form is a 小微 one.
    applyRecognition(state, 'idcard1Img', { idcardName: '李四', idcardNo: '110101199001011234', idcardAddress: '' }, recognised)
    expect(state.record).toMatchObject({ idcardName: '李四', idcardNo: '110101199001011234', idcardAddress: '手填的地址', settAccountName: '李四' })

    // A bank card read later leaves the typed holder's name alone.
    state.record.settAccountName = '又手填户名'
    // This answer has no holder name, so the one typed last stays. The number arrives as plain
    // digits and is grouped on its way into the record.
    applyRecognition(state, 'settAccountLicenseImg', { settAccountNo: '6222021001122334458', settAccountBankName: '中国工商银行' }, recognised)
    expect(state.record).toMatchObject({ settAccountNo: '6222 0210 0112 2334 458', settAccountName: '又手填户名', settAccountBankName: '中国工商银行' })
  })

  it('a licence names the 企业 account', () => {
    const state = filled(3)
    // The form already holds an identity-card name, which must not become the account name of a
    // 企业.
    applyRecognition(state, 'licenseImg', { licenseNo: '91X', mchFullName: '北京建国便民超市有限公司' }, {})
    expect(state.record.settAccountName).toBe('北京建国便民超市有限公司')
  })

  it('removing a photo takes back the texts it filled and still holds, and nothing typed elsewhere', () => {
    const state = filled(3)
    // With no card photo behind it, the account number counts as typed, so neither removal below
    // may take it.
    state.record.settAccountLicenseImg = ''
    state.record.settAccountNo = '1101 2345 6789'
    const recognised: RecognisedTexts = {}
    applyRecognition(state, 'idcard1Img', { idcardName: '李四', idcardNo: '110101199001011234', idcardAddress: '识别的地址' }, recognised)
    applyRecognition(state, 'idcard2Img', { idcardEffectBegin: '2020-01-01', idcardEffectEnd: '2040-01-01' }, recognised)
    // The last digit goes from 4 to 5, so the record no longer holds what the photo gave.
    state.record.idcardNo = '110101199001011235' // corrected by hand

    // The caller empties the photo field itself; applyPhotoRemoved is then called to deal with the
    // texts.
    state.record.idcard1Img = ''
    applyPhotoRemoved(state, 'idcard1Img', recognised)
    // Name and address still match what was read and are cleared; the corrected number differs and
    // stays.
    expect(state.record).toMatchObject({ idcardName: '', idcardNo: '110101199001011235', idcardAddress: '', settAccountNo: '1101 2345 6789' })
    // The dates came from the other side of the card, so they wait for that photo's removal.
    expect(state.record.idcardEffectEnd).toBe('2040-01-01')

    state.record.idcard2Img = ''
    // licenseNo is from the fixture and was never recorded as recognised, so it outlives both
    // removals.
    applyPhotoRemoved(state, 'idcard2Img', recognised)
    expect(state.record).toMatchObject({ idcardEffectBegin: '', idcardEffectEnd: '', settAccountNo: '1101 2345 6789', licenseNo: LICENCE.licenseNo })
  })

  it('removing a photo that recognised nothing changes no text', () => {
    const state = filled(2)
    // A copy is needed because the form's record is changed in place; comparing it with itself
    // would prove nothing.
    const before = { ...state.record }
    applyPhotoRemoved(state, 'licenseImg', {})
    expect(state.record).toEqual(before)
  })
})

describe('a stored member', () => {
  it('takes back the texts of a stored photo when it is removed, as a read one does', () => {
    const state = formOfStored({ merchantType: 2, ...PERSON, ...LICENCE, ...CARD, idcard2Img: '' })
    // Rebuilds, from the stored photos and texts, what recognition would have recorded, so that
    // removal works the same after a reload.
    const own = storedPhotoTexts(state)
    // No stored emblem photo: its dates are nobody's to take back.
    expect(own.idcard2Img).toBeUndefined()
    state.record.licenseAddress = '北京市东城区东长安街2号' // corrected by hand
    state.record.licenseImg = ''
    applyPhotoRemoved(state, 'licenseImg', own)
    state.record.settAccountLicenseImg = ''
    applyPhotoRemoved(state, 'settAccountLicenseImg', own)
    // The card photo takes back the number but not the holder's name. The edited licence address
    // stays because it no longer equals the stored text, and idcardName stays because its own
    // photo is still there.
    expect(state.record).toMatchObject({ licenseNo: '', licenseAddress: '北京市东城区东长安街2号', settAccountNo: '', settAccountName: '王建国', idcardName: '王建国' })
  })

  it('a rejected 企业 opens as 企业 with its bank by the stored name, both regions and the account grouped by four', () => {
    // merchantType arrives as text here and has to become the number 3, the form the type takes
    // everywhere else in the state.
    const state = formOfStored({
      merchantType: '3',
      ...PERSON,
      ...LICENCE,
      mchFullName: '云帆科技',
      settAccountNo: '44050158000100012345',
      bankCode: '99999999',
      bankName: '某个已改名的银行',
      areaCode: ['440000', '440100', '440106'],
      settAccountBankAddress: ['440000', '440300', '440305'],
    })
    expect(state.type).toBe(3)
    // The stored code and name are kept as a pair, so a bank renamed since then still shows under
    // its old name.
    expect(state.bank).toEqual({ value: '99999999', label: '某个已改名的银行' })
    expect(state.region).toEqual(['440000', '440100', '440106'])
    expect(state.bankRegion).toEqual(['440000', '440300', '440305'])
    // Twenty digits make five full groups of four.
    expect(state.record).toMatchObject({ settAccountNo: '4405 0158 0001 0001 2345', mchFullName: '云帆科技', idcardName: '王建国' })
  })

  it('a 小微 keeps its stored areaCode in the record but not as the page region', () => {
    const state = formOfStored({ merchantType: 1, areaCode: ['110000', '110100', '110101'] })
    expect(state.region).toEqual([])
    // The page region is empty, yet the stored codes go back unchanged, so saving a 小微 does not
    // wipe them.
    expect(memberBody(state).areaCode).toEqual(['110000', '110100', '110101'])
  })
})

describe('rows', () => {
  // Dashes are dropped and the digits regrouped even when the check fails, so the user sees a tidy
  // number along with the error. An empty row is valid here; that it must be filled is for
  // missingForKind to say.
  it.each([
    ['6222 0210 0112 2334 458', '6222 0210 0112 2334 458', true],
    ['6222-0210-0112-2334-450', '6222 0210 0112 2334 450', false],
    ['', '', true],
  ])('card number "%s" left', (typed, text, valid) => {
    expect(cardNoLeft(typed)).toEqual({ text, valid })
  })

  it('the 长期 mark sets and clears the end date', () => {
    // Marking discards the date: 2036-03-07 becomes 长期, and a second tap gives an empty text, not
    // the earlier date.
    expect([toggledLongTerm('2036-03-07'), toggledLongTerm(''), toggledLongTerm('长期')]).toEqual(['长期', '长期', ''])
  })
})
