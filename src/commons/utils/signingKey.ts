// A payment app's signing key, made on the phone for the one create request
// that carries it. Every character is drawn with equal chance from the 62
// letters and digits: random bytes of 248 or more are thrown away rather than
// folded in by a modulo, which would favour the first characters.

export const SIGNING_KEY_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ'
export const SIGNING_KEY_LENGTH = 128

/** The largest multiple of 62 a byte can hold: bytes below it map evenly. */
const FAIR_LIMIT = 256 - (256 % SIGNING_KEY_ALPHABET.length)

/** Fills the array with random bytes. */
type RandomSource = (bytes: Uint8Array<ArrayBuffer>) => unknown

const browserRandom: RandomSource = (bytes) => crypto.getRandomValues(bytes)

/** A new key from the cryptographically secure random source (`random` only for tests). */
export function makeSigningKey(length = SIGNING_KEY_LENGTH, random: RandomSource = browserRandom): string {
  let key = ''
  const bytes = new Uint8Array(Math.max(16, length * 2))
  while (key.length < length) {
    random(bytes)
    for (const byte of bytes) {
      if (byte >= FAIR_LIMIT) continue
      key += SIGNING_KEY_ALPHABET[byte % SIGNING_KEY_ALPHABET.length]
      if (key.length === length) break
    }
  }
  return key
}
