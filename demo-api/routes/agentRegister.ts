/*
 * Registers a new agent in one route that serves two steps. It opens the encoded fields and checks
 * the SMS code; an empty password then ends the request with the accounts the phone already has,
 * and any other goes on to the full form. The user and its phone link are added to the request's
 * world only after the last check, so a refused form leaves neither behind. The code is spent at
 * the very end, which lets the same code serve both steps.
 */
import { randomBytes } from 'node:crypto'
import { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { Code } from '../lib/codes'
import { fail, ok } from '../lib/envelope'
import { reference } from '../seed'
import { openedField, plainField, readForm } from '../lib/formFields'
import { phoneAccounts } from '../lib/phoneAccounts'
import type { World } from '../lib/world'
import { allPermissionCodes } from '../seed/permissions'
import type { SeedUser } from '../seed/users'
import { passwordRefusal } from './pwdRules'
import { consumeSmsCode, smsCodeRefusal } from './smsCode'

// Agent self-registration. `phone`, `code` and `confirmPwd` arrive through the app's `encodeField`.
//
// | request                                  | body                                                    | answer |
// |------------------------------------------|---------------------------------------------------------|--------|
// | POST /api/anon/register/agentRegister    | phone check: {phone, code, confirmPwd: ""}              | {hasAnyUser, userArr} |
// |                                          | registration: {agentName, agentShortName, contactName, inviteCode, loginUserName, confirmPwd, phone, code} | null |
//
// The new agent's administrator account signs in with its login name and
// password, or by SMS code with the phone, from then on.
const agentRegister = new Hono<DemoEnv>()

/**
 * One letter and then 5 to 17 letters or digits, 6 to 18 in all: "yunqi2026" passes, "abcde" is
 * too short.
 */
const LOGIN_NAME = /^[a-zA-Z][a-zA-Z0-9]{5,17}$/

/**
 * Gives the time as well as the day, in the server's local zone. getMonth counts from 0, hence the
 * added 1.
 */
function today(): string {
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * Draws until no user holds the code. Bytes a3 f0 9c give "A3F09C", cut to four characters:
 * "QTA3F0".
 */
function newInviteCode(world: World): string {
  for (;;) {
    const code = 'QT' + randomBytes(3).toString('hex').toUpperCase().slice(0, 4)
    if (!world.data.users.some((u) => u.inviteCode === code)) return code
  }
}

agentRegister.post('/api/anon/register/agentRegister', async (c) => {
  const form = await readForm(c)
  const phone = openedField(form.phone)
  const code = openedField(form.code)
  // The bare empty string marks the phone check, so it is kept as it is and not opened like an
  // encoded field.
  const password = form.confirmPwd === '' ? '' : openedField(form.confirmPwd)
  if (phone === undefined || code === undefined || password === undefined) {
    return c.json(fail(Code.UNREADABLE, '注册信息无法识别，请重新输入'))
  }
  const world = c.get('world')
  // This stands before the phone check's answer, so a phone's accounts are listed only to a caller
  // with the right code.
  const wrongCode = smsCodeRefusal(world, phone, 'register', code)
  if (wrongCode) return c.json(wrongCode)

  if (password === '') {
    const accounts = phoneAccounts(world, phone)
    return c.json(ok({ hasAnyUser: accounts.length > 0, userArr: accounts.map((a) => a.row) }))
  }

  const agentName = plainField(form.agentName).trim()
  const agentShortName = plainField(form.agentShortName).trim()
  const contactName = plainField(form.contactName).trim()
  // Not trimmed, unlike its neighbours: a blank at either end fails LOGIN_NAME.
  const loginUserName = plainField(form.loginUserName)
  const inviteCode = plainField(form.inviteCode).trim()
  if (!agentName || !agentShortName || !contactName) return c.json(fail(Code.REGISTER_INCOMPLETE, '请完善代理商信息'))
  if (!LOGIN_NAME.test(loginUserName)) return c.json(fail(Code.BAD_LOGIN_NAME, '请输入登录名 字母开头6到18位不能包含中文'))
  if (world.data.users.some((u) => u.loginName === loginUserName)) return c.json(fail(Code.LOGIN_NAME_TAKEN, '该登录名已被使用，请换一个'))
  const refusal = passwordRefusal(world, password)
  if (refusal) return c.json(fail(Code.REGISTER_BAD_PASSWORD, refusal))
  if (inviteCode === '' && Number(reference.siteInfo.agentRegisterInviteCodeRequired) === 1) {
    return c.json(fail(Code.INVITE_CODE, '请输入邀请码'))
  }
  if (inviteCode !== '' && !world.data.users.some((u) => u.inviteCode === inviteCode)) {
    return c.json(fail(Code.INVITE_CODE, '邀请码不存在，请核对后重新输入'))
  }

  // One above the highest id; the user list must not be empty, or Math.max gives -Infinity. No
  // await follows readForm, so two requests cannot both pass the name check or take the same id.
  // An await added in between would break that.
  const sysUserId = Math.max(...world.data.users.map((u) => u.sysUserId)) + 1
  // Id 100004 gives "A2026010004".
  const userNo = `A${sysUserId + 2025910000}`
  const invite = newInviteCode(world)
  const user: SeedUser = {
    sysUserId,
    loginName: loginUserName,
    password,
    realname: contactName,
    userType: 1,
    userNo,
    shortName: agentShortName,
    mchType: 3,
    mchLevel: 'M1',
    state: 1,
    telphone: phone,
    avatarUrl: '',
    inviteCode: invite,
    inviteCodeUrl: `https://quenta.example.com/invite?inviteCode=${invite}`,
    isHasMemberEnt: false,
    entIdList: [...allPermissionCodes],
  }
  world.data.users.push(user)
  world.data.phoneAccounts.links.push({ phone, sysUserId, initUser: true, infoName: agentName, infoNo: userNo, createdAt: today() })
  // Refusals and the phone check return before this call, so only a finished registration spends
  // the code here.
  consumeSmsCode(world, phone, 'register')
  return c.json(ok(null))
})

export default agentRegister
