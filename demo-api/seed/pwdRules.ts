// The operator's rule for sign-in passwords.
export const pwdRules = {
  regexpRules: '^(?=.*[A-Za-z])(?=.*\\d).{8,20}$',
  errTips: '密码须为8到20位，且同时包含字母和数字',
}
