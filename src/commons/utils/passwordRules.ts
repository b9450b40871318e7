// The checks of a new sign-in password typed twice (recovery, change), each
// rule in this order.
import type { ValidationRule } from './validate'

/** One or more characters, none a Chinese character, white space, the ideographic space or a full-width form. */
export const PASSWORD_CHARACTERS = /^[^\u4e00-\u9fa5\s\u3000\uff01-\uff5e]+$/

export const MSG_PASSWORD_CHARACTERS = '密码不能包含中文 空格 中文标点符号'

/** `pwdRule` and `errTips` are the operator's rule for new passwords. */
export function newPasswordRules(
  pwdRule: RegExp | undefined,
  errTips: string,
): { newPassword: ValidationRule[]; confirmPassword: ValidationRule[] } {
  return {
    newPassword: [
      { type: 'required', msg: '请输入新密码' },
      { type: 'reg', reg: PASSWORD_CHARACTERS, msg: MSG_PASSWORD_CHARACTERS },
      { type: 'reg', reg: pwdRule, msg: errTips },
      { type: 'contrast', dataKey: 'confirmPassword', msg: '两次密码不一致' },
    ],
    confirmPassword: [
      { type: 'required', msg: '请再次输入新密码' },
      { type: 'reg', reg: PASSWORD_CHARACTERS, msg: MSG_PASSWORD_CHARACTERS },
      { type: 'reg', reg: pwdRule, msg: errTips },
      { type: 'contrast', dataKey: 'newPassword', msg: '两次密码不一致' },
    ],
  }
}
