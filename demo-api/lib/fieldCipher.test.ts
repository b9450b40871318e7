// @vitest-environment node
import { describe, expect, it } from 'vitest'
import * as app from '@/http/fieldCipher'
import * as server from './fieldCipher'

const KEY = 'Test16CharKey-01'
const OTHER_KEY = 'Other16CharKey02'

/**
 * The lengths sit around the 16-byte block: 15 bytes take one byte of padding, while 0 and 16
 * bytes each take a whole extra block. The mixed text has characters of several UTF-8 bytes, and
 * the last one runs over many blocks.
 */
const texts = ['', 'APP', '13800138000', 'pa$$wörd 密码', 'x'.repeat(15), 'y'.repeat(16), 'z'.repeat(70_000)]

describe('field cipher: the app and the demo API open each other', () => {
  it.each(texts.map((t) => [t.length, t]))('a text of %i characters, app → server', (_n, text) => {
    expect(server.openText(app.sealText(text, KEY), KEY)).toBe(text)
  })

  it.each(texts.map((t) => [t.length, t]))('a text of %i characters, server → app', (_n, text) => {
    expect(app.openText(server.sealText(text, KEY), KEY)).toBe(text)
  })

  it('a payload the server enciphers opens to the same JSON value in the app', () => {
    const payload = { records: [{ mchNo: 'M1001', mchName: '老王小吃' }], total: 1, hasNext: false }
    const text = server.encryptPayload(payload, KEY)
    expect(JSON.parse(app.openText(text, KEY))).toEqual(payload)
  })

  it('gives a new text each time, and each opens', () => {
    const a = app.sealText('123456', KEY)
    const b = app.sealText('123456', KEY)
    // The random IV in front of each ciphertext makes two seals of the same text differ.
    expect(a).not.toBe(b)
    expect([server.openText(a, KEY), server.openText(b, KEY)]).toEqual(['123456', '123456'])
  })

  it('refuses a wrong key, a damaged text and a key that is not 16 characters', () => {
    const sealed = app.sealText('secret', KEY)
    // A wrong key mostly fails the padding check; now and then the padding holds by chance, never the text.
    const opened = (open: () => string) => {
      try {
        return open()
      } catch {
        return undefined
      }
    }
    expect(opened(() => server.openText(sealed, OTHER_KEY))).not.toBe('secret')
    expect(opened(() => app.openText(server.sealText('secret', KEY), OTHER_KEY))).not.toBe('secret')
    expect(() => server.openText('not base64!', KEY)).toThrow()
    // AAAA is well-formed Base64 but holds three bytes, too few even for the IV.
    expect(() => app.openText('AAAA', KEY)).toThrow()
    // "secret" seals to 32 bytes, or 44 Base64 characters. Cutting 8 leaves 36, still a multiple
    // of 4, so the Base64 check passes and the length check refuses the 27 bytes.
    expect(() => server.openText(sealed.slice(0, -8), KEY)).toThrow()
    expect(() => app.sealText('x', 'short')).toThrow('16 ASCII characters')
    // This key has 16 characters but 48 UTF-8 bytes, so it is the byte count in keyBuffer that
    // refuses it.
    expect(() => server.sealText('x', '十六个字符的密钥十六个字符的密钥')).toThrow('16 ASCII characters')
  })
})

describe('the demo key', () => {
  it('is a 16-character setting shared with the app build', () => {
    // With no key set in the environment or .env, demoEncryptKey throws instead of returning a
    // short text.
    expect(server.demoEncryptKey()).toHaveLength(16)
    expect(server.decodeField(app.sealText('APP', server.demoEncryptKey()))).toBe('APP')
  })
})

describe('encodeField and decryptPayload', () => {
  it('use the configured key, the one the demo API reads', () => {
    // No key is passed on either side, so this holds only while both read the same setting.
    expect(server.decodeField(app.encodeField('13800138000'))).toBe('13800138000')
    expect(server.decodeField(app.encodeField(''))).toBe('')
    expect(app.decryptPayload(server.encryptPayload({ signUrl: 'https://例子.cn/s?a=1' }))).toEqual({ signUrl: 'https://例子.cn/s?a=1' })
    // A null payload travels as the JSON text "null", not as an empty text.
    expect(app.decryptPayload(server.encryptPayload(null))).toBeNull()
  })
})
