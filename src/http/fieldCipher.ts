// The cipher agreed with the agent API, for secret request fields and for
// enciphered answers (`encryptData`):
//   AES-128-CBC, PKCS#7 padding, a fresh random 16-byte IV per text,
//   sent as Base64 of IV + ciphertext (standard alphabet, with "=" padding).
//   The key is the 16 ASCII characters of the `encryptKey` setting.
// The server side (demo-api/lib/fieldCipher.ts) must stay in step with this.
// Synchronous on purpose: `encodeField` is called while building a request body.
import { cbc } from '@noble/ciphers/aes.js'
import { bytesToUtf8, concatBytes, randomBytes, utf8ToBytes } from '@noble/ciphers/utils.js'
import { clientConfig } from '@/config/clientConfig'

const BLOCK = 16

function keyBytes(key: string): Uint8Array {
  const bytes = utf8ToBytes(key)
  if (key.length !== BLOCK || bytes.length !== BLOCK) {
    throw new Error('encryptKey must be 16 ASCII characters')
  }
  return bytes
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = ''
  // Chunks keep String.fromCharCode's argument list short for large payloads.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  }
  return btoa(binary)
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

/** Enciphers a text under `key`; every call gives a different result. */
export function sealText(plain: string, key: string): string {
  const iv = randomBytes(BLOCK)
  const sealed = cbc(keyBytes(key), iv).encrypt(utf8ToBytes(plain))
  return bytesToBase64(concatBytes(iv, sealed))
}

/** Opens a text of `sealText` (or of the server); throws on a wrong key or a damaged text. */
export function openText(text: string, key: string): string {
  const k = keyBytes(key)
  const bytes = base64ToBytes(text)
  if (bytes.length < 2 * BLOCK || bytes.length % BLOCK !== 0) {
    throw new Error('enciphered text has the wrong length')
  }
  return bytesToUtf8(cbc(k, bytes.subarray(0, BLOCK)).decrypt(bytes.subarray(BLOCK)))
}

/** The encoded form of a secret or identifying field (login name, password, phone, codes). */
export function encodeField(text: string): string {
  return sealText(text, clientConfig.encryptKey)
}

/** The payload that an envelope's `encryptData` stands for: the JSON value `data` would have carried. */
export function decryptPayload(text: string): unknown {
  return JSON.parse(openText(text, clientConfig.encryptKey))
}
