// The checks of the sign-in password change, field by field in this order,
// each field's rules from the left. The operator's rule applies to the new
// password only: an old password set before a stricter rule must still be
// accepted here, or its owner could never change it.
import type { RulesRecord } from '@/commons/utils/validate'
import { MSG_PASSWORD_CHARACTERS, PASSWORD_CHARACTERS, newPasswordRules } from '@/commons/utils/passwordRules'

export function modifyPwdRules(pwdRule: RegExp | undefined, errTips: string): RulesRecord {
  return {
    oldPassword: [
      { type: 'required', msg: '请输入原密码' },
      { type: 'reg', reg: PASSWORD_CHARACTERS, msg: MSG_PASSWORD_CHARACTERS },
    ],
    ...newPasswordRules(pwdRule, errTips),
  }
}
