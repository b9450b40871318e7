// The checks of the registration form, field by field in this order.
import type { RulesRecord } from '@/commons/utils/validate'

export interface RegisterForm {
  agentName: string
  agentShortName: string
  contactName: string
  inviteCode: string
  loginUserName: string
  pwd: string
  confirmPwd: string
}

/** The six fields without which "提交" does nothing. */
export const REQUIRED_FIELDS = ['agentName', 'agentShortName', 'contactName', 'loginUserName', 'pwd', 'confirmPwd'] as const

export const MSG_INVITE_CODE = '请输入邀请码'
export const MSG_REGISTERED = '注册成功 请登录'

/** `pwdRule` and `errTips` come from the operator; until then the passwords need only be filled in and equal. */
export function registerRules(pwdRule: RegExp | undefined, errTips: string): RulesRecord {
  return {
    agentName: { type: 'required', msg: '请输入代理商名称全称' },
    agentShortName: { type: 'required', msg: '请输入代理商名称简称' },
    contactName: { type: 'required', msg: '请输入联系人姓名' },
    loginUserName: { type: 'loginName', msg: '请输入登录名 字母开头6到18位不能包含中文' },
    pwd: [
      { type: 'required', msg: '请输入登录密码' },
      { type: 'reg', reg: pwdRule, msg: errTips },
      { type: 'contrast', dataKey: 'confirmPwd', msg: '两次密码输入不一致' },
    ],
    confirmPwd: [
      { type: 'required', msg: '请输入确认密码' },
      { type: 'reg', reg: pwdRule, msg: errTips },
      { type: 'contrast', dataKey: 'pwd', msg: '两次密码输入不一致' },
    ],
  }
}
