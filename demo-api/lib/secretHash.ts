// Secrets the demo server keeps (pay passwords) are kept as salted scrypt hashes only.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

export interface SecretHash {
  salt: string
  hash: string
}

const KEY_LENGTH = 32

export function hashSecret(secret: string, salt: string = randomBytes(16).toString('base64')): SecretHash {
  return { salt, hash: scryptSync(secret, salt, KEY_LENGTH).toString('base64') }
}

export function secretMatches(secret: string, stored: SecretHash): boolean {
  const expected = Buffer.from(stored.hash, 'base64')
  const actual = scryptSync(secret, stored.salt, KEY_LENGTH)
  return expected.length === actual.length && timingSafeEqual(expected, actual)
}
