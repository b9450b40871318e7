import { randomBytes } from 'node:crypto'
import { Hono } from 'hono'
import { Code } from '../lib/codes'
import type { DemoEnv } from '../lib/env'
import { fail, ok } from '../lib/envelope'
import { encryptPayload } from '../lib/fieldCipher'
import { openedField, readForm } from '../lib/formFields'
import { lockedOut, rightTry, wrongTry } from '../lib/tryLimit'
import { switchedUser, userRecord } from '../lib/users'
import type { World } from '../lib/world'
import { CONSOLE_QRCODE, type ConsoleSessionStatus } from '../seed/consoleSessions'
import { passwordRefusal } from './pwdRules'

// The signed-in user: the record, the display name, the sign-in password, the
// cancellation of the account, and the web console's sign-in by QR code.
// The record carries phone numbers, so it travels enciphered: `data` empty
// and the record in `encryptData`. `originalPwd` and `confirmPwd` arrive
// through the app's `encodeField`.
//
// | request                          | body                         | answer                                         |
// |----------------------------------|------------------------------|------------------------------------------------|
// | GET  /api/current/user           |                              | encryptData: the user record (sysUserId, ...)  |
// | PUT  /api/current/user           | {realname, avatarUrl}        | null; the name is changed                      |
// | PUT  /api/current/modifyPwd      | {originalPwd, confirmPwd}    | null; the new password replaces the old one and every session of the user ends |
// | PUT  /api/current/cancel         |                              | null; the account is cancelled, its sessions end |
// | POST /api/current/qrcode/login   | {qrcodeNo, qrcodeStatus}     | null; "scaned" once, then "confirmed" or "canceled" by the same user |
// | POST /__demo/consoleSession      |                              | {qrcodeNo}: test switch, a new console session waiting for a scan |
// | GET  /__demo/consoleSession/:no  |                              | {status, sysUserId, reports}: test switch      |
// | POST /__demo/password            | {loginName?, password}       | {loginName}: test switch, sets a password as it was before today's rule |
const currentUser = new Hono<DemoEnv>()

const NAME_MAX = 10

function endSessions(world: World, sysUserId: number): void {
  for (const [token, userId] of world.sessions) if (userId === sysUserId) world.sessions.delete(token)
}

currentUser.get('/api/current/user', (c) =>
  c.json({ ...ok(null), encryptData: encryptPayload(userRecord(c.get('user'))) }),
)

currentUser.put('/api/current/user', async (c) => {
  const body = await readForm(c)
  const realname = typeof body.realname === 'string' ? body.realname.trim() : ''
  if (realname === '' || [...realname].length > NAME_MAX) return c.json(fail(Code.BAD_DISPLAY_NAME, '姓名须为1到10个字'))
  const user = c.get('user')
  user.realname = realname
  if (typeof body.avatarUrl === 'string') user.avatarUrl = body.avatarUrl
  return c.json(ok(null))
})

currentUser.put('/api/current/modifyPwd', async (c) => {
  const body = await readForm(c)
  const original = openedField(body.originalPwd)
  const next = openedField(body.confirmPwd)
  if (original === undefined || next === undefined) return c.json(fail(Code.MODIFY_UNREADABLE, '密码信息无法识别，请重新输入'))
  const world = c.get('world')
  const user = c.get('user')
  // Counted with the sign-in's wrong passwords: a session cannot be used to guess one either.
  const locked = lockedOut(world, 'password', user.loginName)
  if (locked) return c.json(locked)
  if (original !== user.password) {
    return c.json(wrongTry(world, 'password', user.loginName) ?? fail(Code.WRONG_OLD_PASSWORD, '原密码错误'))
  }
  rightTry(world, 'password', user.loginName)
  // Today's rule applies to the new password only: an old one may predate it.
  const refusal = passwordRefusal(world, next)
  if (refusal) return c.json(fail(Code.MODIFY_BAD_PASSWORD, refusal))
  user.password = next
  endSessions(world, user.sysUserId)
  return c.json(ok(null))
})

currentUser.put('/api/current/cancel', (c) => {
  const user = c.get('user')
  user.state = 0
  endSessions(c.get('world'), user.sysUserId)
  return c.json(ok(null))
})

// ---- the web console's sign-in ----

/** The status a report may move a session to from where it stands, for the user reporting it. */
function nextStatus(current: ConsoleSessionStatus, scannedBy: number, reporter: number, report: string): ConsoleSessionStatus | undefined {
  if (report === 'scaned') return current === 'waiting' || (current === 'scaned' && scannedBy === reporter) ? 'scaned' : undefined
  if (report !== 'confirmed' && report !== 'canceled') return undefined
  return current === 'scaned' && scannedBy === reporter ? report : undefined
}

currentUser.post('/api/current/qrcode/login', async (c) => {
  const body = await readForm(c)
  const qrcodeNo = typeof body.qrcodeNo === 'string' ? body.qrcodeNo : ''
  const report = typeof body.qrcodeStatus === 'string' ? body.qrcodeStatus : ''
  const session = CONSOLE_QRCODE.test(qrcodeNo) ? c.get('world').data.consoleSessions[qrcodeNo] : undefined
  if (!session) return c.json(fail(Code.QRCODE_UNKNOWN, '二维码已失效，请刷新网页后重新扫码'))
  const user = c.get('user')
  const status = nextStatus(session.status, session.sysUserId, user.sysUserId, report)
  if (!status) return c.json(fail(Code.QRCODE_WRONG_STEP, '二维码已失效，请刷新网页后重新扫码'))
  session.status = status
  session.sysUserId = user.sysUserId
  session.reports.push(report)
  return c.json(ok(null))
})

currentUser.post('/__demo/consoleSession', (c) => {
  const qrcodeNo = `QRL${randomBytes(16).toString('hex')}`
  c.get('world').data.consoleSessions[qrcodeNo] = { status: 'waiting', sysUserId: 0, reports: [] }
  return c.json({ qrcodeNo })
})

currentUser.get('/__demo/consoleSession/:no', (c) => {
  const session = c.get('world').data.consoleSessions[c.req.param('no')]
  if (!session) return c.json({ error: 'no such console session' }, 404)
  return c.json(session)
})

currentUser.post('/__demo/password', async (c) => {
  const body = await readForm(c)
  if (typeof body.password !== 'string' || body.password === '') return c.json({ error: 'password must be a text' }, 400)
  const { loginName, user } = switchedUser(c.get('world'), body.loginName)
  if (!user) return c.json({ error: `no seeded user "${loginName}"` }, 404)
  user.password = body.password
  return c.json({ loginName })
})

export default currentUser
