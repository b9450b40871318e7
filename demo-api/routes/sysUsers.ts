import { Code } from '../lib/codes'
import { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { fail, ok } from '../lib/envelope'
import { luhnValid } from '../lib/bankCard'
import { plainField, readForm } from '../lib/formFields'

// The signed-in agent's settlement card.
//
// | request                 | body                                                            | answer |
// |-------------------------|-----------------------------------------------------------------|--------|
// | PUT /api/sysUsers/sett  | {settAccountType "BANK_PRIVATE", settAccountNo, settAccountName, settAccountBank} | null; the agent's profile carries the new card |
const sysUsers = new Hono<DemoEnv>()

sysUsers.put('/api/sysUsers/sett', async (c) => {
  const body = await readForm(c)
  const type = plainField(body.settAccountType)
  const cardNo = plainField(body.settAccountNo)
  const holder = plainField(body.settAccountName).trim()
  const bank = plainField(body.settAccountBank).trim()
  if (type !== 'BANK_PRIVATE') return c.json(fail(Code.SETT_BAD_TYPE, '仅支持对私结算账户'))
  if (!luhnValid(cardNo)) return c.json(fail(Code.SETT_BAD_CARD, '收款银行卡账号有误，请仔细检查'))
  if (!bank) return c.json(fail(Code.SETT_MISSING_FIELD, '请输入开户银行名称'))
  if (!holder) return c.json(fail(Code.SETT_MISSING_FIELD, '请输入开户人名称'))
  const profile = c.get('world').data.agentProfiles[c.get('user').sysUserId]
  if (!profile) return c.json(fail(Code.NOT_FOUND, '代理商信息不存在'))
  Object.assign(profile, { settAccountType: type, settAccountNo: cardNo, settAccountName: holder, settAccountBank: bank })
  return c.json(ok(null))
})

export default sysUsers
