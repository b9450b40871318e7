/*
 * Checks the form of generated keys, the rejection of bytes that would skew the draw, and the
 * spread of characters over many keys. The middle test replaces the random source to control each
 * byte; the others use the real one.
 */
import { describe, expect, it } from 'vitest'
import { makeSigningKey, SIGNING_KEY_ALPHABET } from './signingKey'

describe('makeSigningKey', () => {
  it('makes 128 characters of the 62 letters and digits, a new key each time', () => {
    const keys = Array.from({ length: 20 }, () => makeSigningKey())
    for (const key of keys) expect(key).toMatch(/^[0-9a-zA-Z]{128}$/)
    expect(new Set(keys).size).toBe(keys.length)
  })

  it('throws away bytes that would favour the first characters, and never uses another source', () => {
    // Bytes of 248 and over are skipped; 0, 61, 247 (247 % 62 = 61) and 62 give "0", "Z", "Z" and "0".
    const feed = [248, 255, 0, 250, 61, 247, 62]
    let calls = 0
    const key = makeSigningKey(5, (bytes) => {
      calls++
      // The buffer has max(16, 5 * 2) = 16 bytes. All but the fed ones stay at 255 and are
      // skipped, so the first call yields four characters and a second call must supply the fifth.
      bytes.fill(255)
      if (calls === 1) feed.forEach((b, i) => (bytes[i] = b))
      else bytes[0] = 1
      return bytes
    })
    expect(key).toBe('0ZZ01')
    expect(calls).toBe(2)
  })

  it('draws every character about equally often', () => {
    // The counts have a standard deviation of about 20, so a fair source practically never falls
    // to the lower bound of 300.
    const counts = new Map<string, number>()
    for (let i = 0; i < 200; i++) for (const ch of makeSigningKey()) counts.set(ch, (counts.get(ch) ?? 0) + 1)
    expect(counts.size).toBe(SIGNING_KEY_ALPHABET.length)
    // 25,600 draws, about 413 per character: a modulo bias would give the first eight about 20 % more.
    for (const n of counts.values()) expect(n).toBeGreaterThan(300)
    for (const ch of '01234567') expect(counts.get(ch)!).toBeLessThan(530)
  })
})
