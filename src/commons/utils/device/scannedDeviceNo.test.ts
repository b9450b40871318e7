/*
 * Checks which scanned texts yield a device number and which of two messages refuses the rest. The
 * message for "no number" belongs to texts where no value can be found, the other to a value that
 * is found but breaks the allowed form. The names in the first column only label the cases.
 */
import { describe, expect, it } from 'vitest'
import { MSG_BAD_DEVICE_NO, MSG_NO_DEVICE_NO, scannedDeviceNo } from './scannedDeviceNo'

describe('scannedDeviceNo', () => {
  it.each([
    ['a plain number', 'ABC123', 'ABC123'],
    ['a bar code with spaces around it', '  6901234567892 \n', '6901234567892'],
    ['letters, digits, "-" and "_"', 'N7-2026_0042', 'N7-2026_0042'],
    ['the first query value of a web address', 'https://q.example.com/d?sn=ABC123&x=1', 'ABC123'],
    ['an http address', 'http://q.example.com/d?sn=SP202630100', 'SP202630100'],
    ['an "=" written as %3D', 'https://q.example.com/d?sn%3DABC123%26x%3D1', 'ABC123'],
    ['a value cut at the next "="', 'https://q.example.com/d?sn=ABC=x', 'ABC'],
    ['a value cut where the fragment begins', 'https://q.example.com/d?sn=ABC123#top', 'ABC123'],
    ['an upper-case scheme', 'HTTPS://Q.EXAMPLE.COM/d?sn=abc', 'abc'],
  ])('takes %s', (_case, scanned, deviceNo) => {
    // The whole address is decoded before it is searched, so `sn%3DABC123%26x%3D1` becomes
    // `sn=ABC123&x=1` and is cut at the "&", giving ABC123.
    expect(scannedDeviceNo(scanned)).toEqual({ deviceNo })
  })

  it.each([
    ['a doubly escaped address', 'https://q.example.com/d?sn%253DABC123', MSG_NO_DEVICE_NO],
    ['a doubly escaped value', 'https://q.example.com/d?sn=%252E%252E%252Fapi', MSG_BAD_DEVICE_NO],
    ['an address without "="', 'https://q.example.com/d/ABC123', MSG_NO_DEVICE_NO],
    ['an address with an empty value', 'https://q.example.com/d?sn=&x=1', MSG_NO_DEVICE_NO],
    ['a broken escape', 'https://q.example.com/d?sn=%E4%B8', MSG_NO_DEVICE_NO],
    ['a value with "/"', 'https://q.example.com/d?sn=a/b', MSG_BAD_DEVICE_NO],
    ['a value with ".." escaped once', 'https://q.example.com/d?sn=%2E%2E%2Fapi%2Fx', MSG_BAD_DEVICE_NO],
    ['a value with "?"', 'https://q.example.com/d?sn=ABC?x', MSG_BAD_DEVICE_NO],
    ['a plain text with "/"', '../../api/subAgents', MSG_BAD_DEVICE_NO],
    ['a plain text with "?" and "#"', 'ABC?x=1#y', MSG_BAD_DEVICE_NO],
    ['a plain text with spaces inside', 'SN 123', MSG_BAD_DEVICE_NO],
    ['a plain text that is percent-escaped', 'ABC%2F1', MSG_BAD_DEVICE_NO],
    ['an empty text', '   ', MSG_NO_DEVICE_NO],
    ['a number too long for a device', 'A'.repeat(65), MSG_BAD_DEVICE_NO],
  ])('refuses %s', (_case, scanned, refused) => {
    // One decoding turns `sn%253DABC123` into `sn%3DABC123`, which has no "=", so no number is
    // found. `%252E%252E%252Fapi` becomes `%2E%2E%2Fapi`, a value whose "%" is not allowed. The 65
    // letters are one over the limit of 64.
    expect(scannedDeviceNo(scanned)).toEqual({ refused })
  })
})
