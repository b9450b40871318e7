// The pay-password page's requests and texts.
import { httpClient } from '@/http/http'
import { encodeField } from '@/http/fieldCipher'
import { uiPrompt } from '@/http/uiPrompt'

export const PAY_PASSWORD_LENGTH = 6

export const MSG_NEED_SIX = '请输入6位支付密码'
export const MSG_NEED_PASSWORD = '请输入支付密码'
export const MSG_MISMATCH = '两次密码不一致'
export const MSG_WRONG_CURRENT = '原支付密码不正确'
export const MSG_SAVED = '设置成功'

/** Whether `pwd` is the current pay password; a failed request rejects after its message. */
export async function checkCurrentPayPassword(pwd: string): Promise<boolean> {
  const answer = await httpClient.req<boolean>('/api/agentConfig/agentSipwValidate', { originalPwd: encodeField(pwd) }, 'POST')
  return Boolean(answer.bizData)
}

/** A toast without icon. */
export function tell(text: string): void {
  void uiPrompt.msg(text)
}
