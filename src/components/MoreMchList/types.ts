import type { ComponentPublicInstance, ExtractPublicPropTypes } from 'vue'
import type { LinkedAccount } from '@/types'

/** "login": SMS sign-in; "fotget": password recovery; any other value: registration. */
export type MoreMchListType = 'login' | 'fotget' | 'register' | (string & {})

export const moreMchListProps = {
  type: { type: String as () => MoreMchListType, default: 'register' },
}

export type MoreMchListProps = ExtractPublicPropTypes<typeof moreMchListProps>

export interface MoreMchListExpose {
  /**
   * Shows the accounts and resolves with the row the user taps. For the
   * registration type the rows cannot be chosen and it never settles; a sheet
   * closed without a choice leaves it unsettled too.
   */
  open(list: LinkedAccount[]): Promise<LinkedAccount>
}

export type MoreMchListInstance = ComponentPublicInstance<MoreMchListProps, MoreMchListExpose>

export type AccountTagKind = 'init' | 'admin' | 'staff' | 'manager'

export interface AccountTag {
  text: string
  kind: AccountTagKind
}

/** The tag of a row; the first match wins. */
export function accountTag(account: LinkedAccount): AccountTag | undefined {
  const type = Number(account.userType)
  if (type === 1 && account.initUser === true) return { text: '初始账户', kind: 'init' }
  if (type === 1) return { text: '超级管理员', kind: 'admin' }
  if (type === 3) return { text: '拓展员', kind: 'staff' }
  if (type === 11) return { text: '店长', kind: 'manager' }
  return undefined
}

export const HEADINGS = {
  login: '当前手机号已关联以下账户，请选择一个账户登录。',
  fotget: '当前手机号已关联以下账户，请选择一个账户找回密码。',
  register: '当前手机号已关联以下账户，是否继续注册？',
} as const

export const REGISTER_TIP = '如继续注册，该手机号将同时关联已有账户和新注册的账户。'
