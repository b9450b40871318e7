// The checks of the recovered password, `newPassword` first.
import type { RulesRecord } from '@/commons/utils/validate'
import { newPasswordRules } from '@/commons/utils/passwordRules'

export interface NewPasswordForm {
  newPassword: string
  confirmPassword: string
}

export const MSG_RECOVERED = '密码修改成功 即将前往登录'

/**
 * Both arguments go on unchanged to the shared rules, which the sign-in password change also uses
 * after its old password checks.
 */
export function retrieveRules(pwdRule: RegExp | undefined, errTips: string): RulesRecord {
  return newPasswordRules(pwdRule, errTips)
}
