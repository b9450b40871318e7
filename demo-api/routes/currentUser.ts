import { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { ok } from '../lib/envelope'
import { encryptPayload } from '../lib/fieldCipher'
import { userRecord } from '../lib/users'

// The signed-in user. The record carries phone numbers, so it travels
// enciphered: `data` empty and the record in `encryptData`.
//
// | request                 | answer                                                   |
// |-------------------------|----------------------------------------------------------|
// | GET /api/current/user   | encryptData: the user record (sysUserId, shortName, ...) |
const currentUser = new Hono<DemoEnv>()

currentUser.get('/api/current/user', (c) =>
  c.json({ ...ok(null), encryptData: encryptPayload(userRecord(c.get('user'))) }),
)

export default currentUser
