import { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { ok } from '../lib/envelope'
import { reference } from '../seed'
import type { World } from '../lib/world'

// The operator's password rule, which registration and recovery apply to new passwords.
//
// | request                               | answer                   |
// |---------------------------------------|--------------------------|
// | GET /api/anon/cipher/pwdRulesRegexp   | {regexpRules, errTips}   |
const pwdRules = new Hono<DemoEnv>()

/** Chinese characters, white space, the ideographic space and full-width forms. */
const FORBIDDEN_CHARACTERS = /[\u4e00-\u9fa5\s\u3000\uff01-\uff5e]/

/** The message a new password is refused with, or undefined when it may be used. */
export function passwordRefusal(world: World, password: string): string | undefined {
  if (password === '' || FORBIDDEN_CHARACTERS.test(password)) return '密码不能包含中文 空格 中文标点符号'
  return operatorRuleRefusal(password)
}

/** The operator's rule alone, for the passwords an agent gives its staff and sub-agents (taken as typed). */
export function operatorRuleRefusal(password: string): string | undefined {
  const rule = reference.pwdRules
  return new RegExp(rule.regexpRules).test(password) ? undefined : rule.errTips
}

pwdRules.get('/api/anon/cipher/pwdRulesRegexp', (c) => {
  const { regexpRules, errTips } = reference.pwdRules
  return c.json(ok({ regexpRules, errTips }))
})

export default pwdRules
