import { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { ok } from '../lib/envelope'
import { userRecord } from '../lib/users'

// The signed-in user.
//
// | request                 | answer                                        |
// |-------------------------|-----------------------------------------------|
// | GET /api/current/user   | the user record (sysUserId, shortName, ...)   |
const currentUser = new Hono<DemoEnv>()

currentUser.get('/api/current/user', (c) => c.json(ok(userRecord(c.get('user')))))

export default currentUser
