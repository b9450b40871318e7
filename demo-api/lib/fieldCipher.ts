// The server side of the app's field and payload cipher (src/http/fieldCipher.ts):
// AES-128-CBC, PKCS#7, a random IV in front of the ciphertext, all as Base64.
// Written with Node's own crypto, so the tests check two independent implementations.
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const ALGORITHM = 'aes-128-cbc'
const BLOCK = 16
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/

function keyBuffer(key: string): Buffer {
  const bytes = Buffer.from(key, 'utf8')
  if (key.length !== BLOCK || bytes.length !== BLOCK) throw new Error('encryptKey must be 16 ASCII characters')
  return bytes
}

export function sealText(plain: string, key: string): string {
  const iv = randomBytes(BLOCK)
  const cipher = createCipheriv(ALGORITHM, keyBuffer(key), iv)
  return Buffer.concat([iv, cipher.update(plain, 'utf8'), cipher.final()]).toString('base64')
}

/** Throws on a text that is no Base64, has the wrong length, or was sealed under another key. */
export function openText(text: string, key: string): string {
  const k = keyBuffer(key)
  if (!BASE64.test(text) || text.length % 4 !== 0) throw new Error('enciphered text is not Base64')
  const bytes = Buffer.from(text, 'base64')
  if (bytes.length < 2 * BLOCK || bytes.length % BLOCK !== 0) throw new Error('enciphered text has the wrong length')
  const decipher = createDecipheriv(ALGORITHM, k, bytes.subarray(0, BLOCK))
  return Buffer.concat([decipher.update(bytes.subarray(BLOCK)), decipher.final()]).toString('utf8')
}

function keyFromDotEnv(): string {
  try {
    const file = fileURLToPath(new URL('../../.env', import.meta.url))
    const line = readFileSync(file, 'utf8')
      .split(/\r?\n/)
      .find((l) => /^\s*VITE_ENCRYPT_KEY\s*=/.test(l))
    return line ? line.slice(line.indexOf('=') + 1).trim() : ''
  } catch {
    return ''
  }
}

let cachedKey: string | undefined

/** The demo's key: VITE_ENCRYPT_KEY from the environment, else from the project's .env, as the app is built with. */
export function demoEncryptKey(): string {
  cachedKey ??= process.env.VITE_ENCRYPT_KEY?.trim() || keyFromDotEnv()
  keyBuffer(cachedKey)
  return cachedKey
}

/** A field the app sent through `encodeField`, in the clear. */
export function decodeField(text: string, key: string = demoEncryptKey()): string {
  return openText(text, key)
}

/** `encryptData` for an envelope: the JSON text of the payload, sealed. */
export function encryptPayload(value: unknown, key: string = demoEncryptKey()): string {
  return sealText(JSON.stringify(value) ?? 'null', key)
}
