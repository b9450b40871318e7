/*
 * Pins down the addresses that the onboarding pages are opened with, the rule that decides whether
 * a page gets the token, and the message that ends a form. The addresses are compared as whole
 * strings or as ordered pairs, so a moved, dropped or doubled key fails a test. Fixed short values
 * such as "T" and "R" stand for the token and the user's name, which makes them easy to find in
 * the result.
 */
import { describe, expect, it } from 'vitest'
import { applyFormAddress, entryAddress, isFinishMessage, optionsAddress, tokenFor, type WebPageInput } from './webAddress'

const B = 'https://api.example.test'

/**
 * The location is the merchant form on the API origin unless a test passes another page;
 * `uploadImgSize` is empty, so its key appears with no value.
 */
function input(query: WebPageInput['query'], location = `${B}/h5MchApplyment`): WebPageInput {
  return { location, token: 'T', uploadImgSize: '', realname: 'R', query }
}

/** The address's pairs in order, each value decoded once. */
function pairs(url: string): [string, string][] {
  // Splits before decoding, so an encoded "&" or "=" inside a value does not cut it. A list of
  // pairs, unlike an object, keeps the order and any repeated key.
  return url.split('?')[1].split('&').map((pair) => {
    const [key, value] = pair.split('=')
    return [decodeURIComponent(key), decodeURIComponent(value)]
  })
}

describe('applyFormAddress', () => {
  it('views an application from its card, as written out in full', () => {
    // Only two query fields are given; the other keys of the view address still appear, with empty
    // values. `mchNo`, `ifCode` and the copy key are not part of it.
    const address = applyFormAddress(input({ applyId: 'A1', isView: '1' }))
    expect(address).toEqual({
      url: `${B}/h5MchApplyment?isView=1&zelmoToken=T&applyId=A1&isvNo=&loginUsername=&realname=R&uploadImgSize=&autoConfigMchAppId=&mchShortName=&contactName=&contactTel=&newAppObject=`,
      opensToAdd: false,
    })
  })

  // Values shared by the copy and the new application; `newAppObject` is JSON text, whose quotes
  // and braces must survive the encoding.
  const start = {
    mchNo: 'M1',
    ifCode: 'yspay',
    newAppObject: '{"appName":"新应用","isNewApp":true}',
    autoConfigMchAppId: 'APP1',
    isvNo: 'V1',
    loginUsername: 'wang',
    mchShortName: '老王',
    contactName: '王海涛',
    contactTel: '13957112345',
  }

  // The copy source decides `opensToAdd`: empty means a new application, "P9" a copy. `applyId` is
  // "P9" too in the copy, yet it does not appear among the expected pairs.
  it.each([
    ['a copy', { ...start, copyInfoSourceApplyId: 'P9', applyId: 'P9' }, false, 'P9'],
    ['a new application', { ...start, copyInfoSourceApplyId: '', applyId: '' }, true, ''],
  ])('%s: the copy keys in order', (_name, query, opensToAdd, source) => {
    const address = applyFormAddress(input(query))
    expect(address.opensToAdd).toBe(opensToAdd)
    expect(pairs(address.url)).toEqual([
      ['isView', '0'],
      ['zelmoToken', 'T'],
      ['mchNo', 'M1'],
      ['isvNo', 'V1'],
      ['loginUsername', 'wang'],
      ['realname', 'R'],
      ['ifCode', 'yspay'],
      ['copyInfoSourceApplyId', source],
      ['uploadImgSize', ''],
      ['autoConfigMchAppId', 'APP1'],
      ['mchShortName', '老王'],
      ['contactName', '王海涛'],
      ['contactTel', '13957112345'],
      ['newAppObject', '{"appName":"新应用","isNewApp":true}'],
    ])
  })

  // Only 1 opens the form for viewing; "2", an empty text and a missing value all read as "0".
  it.each([
    [1, '1'],
    ['1', '1'],
    ['0', '0'],
    ['', '0'],
    [undefined, '0'],
    ['2', '0'],
  ])('isView %j reads as %s', (isView, flag) => {
    // `String(undefined)` would give the text "undefined", so the missing value is passed on as it
    // is.
    const address = applyFormAddress(input({ applyId: 'A1', isView: isView === undefined ? undefined : String(isView) }))
    expect(pairs(address.url)[0]).toEqual(['isView', flag])
  })

  it('keeps a merchant field holding "&isView=0" as one value, so no key is added', () => {
    // Unencoded, the "&" would start a second `isView` and the "#" would cut off the rest of the
    // address as a fragment.
    const { url } = applyFormAddress(input({ applyId: 'A1', isView: '1', mchShortName: '老王&isView=0', contactName: 'a=b#c' }))
    const found = new URL(url).searchParams
    expect(found.getAll('isView')).toEqual(['1'])
    expect(found.get('mchShortName')).toBe('老王&isView=0')
    expect(found.get('contactName')).toBe('a=b#c')
    // The same 12 keys as in the view address written out above, so the merchant texts added none.
    expect([...found.keys()]).toHaveLength(12)
  })
})

describe('entryAddress and optionsAddress', () => {
  it('the home tile opens the entry form with every merchant key empty and entry "true" closing it', () => {
    const { url, opensToAdd } = entryAddress(input({}, `${B}/entryH5`))
    expect(opensToAdd).toBe(false)
    // `entry=true` stands in the address twice, after `isView` and at the end; the comparison as
    // one string holds both places.
    expect(url).toBe(
      `${B}/entryH5?b=1&isView=0&entry=true&zelmoToken=T&mchNo=&realname=R&isvNo=&loginUsername=&ifCode=&copyInfoSourceApplyId=&uploadImgSize=&autoConfigMchAppId=&mchShortName=&contactName=&contactTel=&a=1&newAppObject=&entry=true`,
    )
  })

  it('the configuration page takes its four keys, not the payment', () => {
    // `uploadImgSize` comes from the page input, not from the query, and `payment` is given only
    // to show that it is left out.
    const { url } = optionsAddress({ ...input({ configPage: 'NEXT_BIZS', applyId: 'A1', payment: 'yspay' }, `${B}/h5MchApplymentOption`), uploadImgSize: '5' })
    expect(url).toBe(`${B}/h5MchApplymentOption?configPage=NEXT_BIZS&zelmoToken=T&applyId=A1&uploadImgSize=5`)
  })
})

describe('tokenFor', () => {
  // The whole origin has to match, port included. The look-alike host begins with the very text of
  // `B`, so a comparison by prefix would hand it the token. The list of further origins lets a
  // page on another host have it.
  it.each([
    ['the API origin', `${B}/share/share.html`, [], 'T'],
    ['a trusted origin', 'https://ops.example.test/share/share.html', ['https://ops.example.test'], 'T'],
    ['another host', 'https://evil.example.test/share/share.html', ['https://ops.example.test'], ''],
    ['the API host on another port', 'https://api.example.test:8443/share.html', [], ''],
    ['a look-alike host', 'https://api.example.test.evil.test/share.html', [], ''],
    ['no web address', 'javascript:alert(1)', [], ''],
  ])('%s gets %j', (_name, location, trusted, token) => {
    expect(tokenFor(location, 'T', B, trusted)).toBe(token === 'T' ? 'T' : '')
  })
})

// Only an array counts, with at least one object whose `ctrl` is the finishing word. The same
// object or the bare word outside an array does not, a null item must not throw, and repeats
// change nothing.
describe('isFinishMessage', () => {
  it.each([
    [[{ ctrl: 'toApplymentListAndRef' }], true],
    [[{ ctrl: 'other' }, { ctrl: 'toApplymentListAndRef' }, { ctrl: 'toApplymentListAndRef' }], true],
    [{ ctrl: 'toApplymentListAndRef' }, false],
    [[{ ctrl: 'other' }, null, 'toApplymentListAndRef'], false],
    ['toApplymentListAndRef', false],
  ])('%j → %s', (data, finish) => {
    expect(isFinishMessage(data)).toBe(finish)
  })
})
