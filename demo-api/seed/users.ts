/*
 * Holds the accounts that can sign in to the demo server, with the profile and permission codes
 * that go with each. The shape comes in two layers: the record as it is sent, and the same record
 * with a password for the server's own use. To the type checker the second passes as the first, so
 * the password has to be taken off explicitly before a user is sent. The accounts differ in user
 * type and permissions, which lets the same screens be seen with full rights and with narrower
 * ones.
 */
import type { ServerPermissionCode } from '../../src/config/permissionCodes'
import { allPermissionCodes } from './permissions'

// The server's record of a signed-in user, as "/api/current/user" sends it.
export interface UserRecord {
  sysUserId: number
  loginName: string
  realname: string
  /**
   * The accounts below use 1 for an agent's administrator, 2 for the view without balances, 3 for
   * sales staff and 11 for a store manager.
   */
  userType: number
  userNo: string
  shortName: string
  mchType: number
  mchLevel: string
  state: number
  telphone: string
  avatarUrl: string
  inviteCode: string
  inviteCodeUrl: string
  isHasMemberEnt: boolean
  /**
   * The element type ties the hand-written lists below to the known codes, so a misspelt code
   * fails to compile instead of silently granting nothing.
   */
  entIdList: ServerPermissionCode[]
}

// What the demo server keeps: the record plus the sign-in password, which never leaves it.
export interface SeedUser extends UserRecord {
  password: string
}

/**
 * Login name of the first account. That account's telphone repeats the number as a literal, so the
 * two have to be changed together.
 */
export const DEMO_LOGIN_NAME = '13800138000'

/**
 * Keep sysUserId and loginName unique when adding an account; nothing here enforces it. The two
 * accounts with full rights each spread allPermissionCodes into an array of their own, so changing
 * one account's codes leaves the other and the shared list as they were. A partial list names the
 * parent code as well as its actions, for example ENT_MCH_STORE next to ENT_MCH_STORE_VIEW.
 */
export const users: SeedUser[] = [
  {
    sysUserId: 100001,
    loginName: DEMO_LOGIN_NAME,
    password: 'Quenta@2026',
    realname: '王建国',
    userType: 1,
    userNo: 'A2026010001',
    shortName: '建国支付服务',
    mchType: 3,
    mchLevel: 'M1',
    state: 1,
    telphone: '13800138000',
    avatarUrl: '',
    inviteCode: 'QT8K2M',
    inviteCodeUrl: 'https://quenta.example.com/invite?inviteCode=QT8K2M',
    isHasMemberEnt: true,
    entIdList: [...allPermissionCodes],
  },
  {
    // Type 2 sees no balances: a finance-free view of the same business.
    sysUserId: 100002,
    loginName: '13900139000',
    password: 'Quenta@2026',
    realname: '李秀英',
    userType: 2,
    userNo: 'A2026010002',
    shortName: '秀英商务',
    mchType: 2,
    mchLevel: 'M1',
    state: 1,
    telphone: '13900139000',
    avatarUrl: '',
    inviteCode: 'QT3P7X',
    inviteCodeUrl: 'https://quenta.example.com/invite?inviteCode=QT3P7X',
    isHasMemberEnt: false,
    entIdList: [
      'ENT_MCH',
      'ENT_MCH_INFO_VIEW',
      'ENT_MCH_STORE',
      'ENT_MCH_STORE_VIEW',
      'ENT_MCH_APPLYMENT',
      'ENT_MCH_APPLYMENT_GET_INFO',
      'ENT_DEVICE',
      'ENT_DEVICE_QRC',
      'ENT_DEVICE_QRC_VIEW',
      'ENT_DEVICE_SPEAKER_DEVICE',
      'ENT_DEVICE_SPEAKER_DEVICE_VIEW',
      'ENT_ORDER',
      'ENT_PAY_ORDER_VIEW',
      'ENT_ARTICLE_NOTICEINFO',
    ],
  },
  {
    // Sales staff working under the demo agent.
    sysUserId: 100003,
    loginName: '13700137000',
    password: 'Quenta@2026',
    realname: '张伟',
    userType: 3,
    userNo: 'S2026010003',
    shortName: '建国支付服务',
    mchType: 3,
    mchLevel: 'M1',
    state: 1,
    telphone: '13700137000',
    avatarUrl: '',
    inviteCode: 'QT5R9D',
    inviteCodeUrl: 'https://quenta.example.com/invite?inviteCode=QT5R9D',
    isHasMemberEnt: false,
    entIdList: [
      'ENT_MCH',
      'ENT_MCH_INFO_ADD',
      'ENT_MCH_INFO_EDIT',
      'ENT_MCH_INFO_VIEW',
      'ENT_MCH_STORE',
      'ENT_MCH_STORE_ADD',
      'ENT_MCH_STORE_EDIT',
      'ENT_MCH_STORE_VIEW',
      'ENT_MCH_APPLYMENT',
      'ENT_MCH_APPLYMENT_ADD',
      'ENT_MCH_APPLYMENT_GET_INFO',
      'ENT_MCH_APPLYMENT_SIGN',
      'ENT_ORDER',
      'ENT_PAY_ORDER_VIEW',
      'ENT_ARTICLE_NOTICEINFO',
    ],
  },
  {
    // A store manager: only the own stores and their trades.
    sysUserId: 100004,
    loginName: '13600136000',
    password: 'Quenta@2026',
    realname: '刘芳',
    userType: 11,
    userNo: 'S2026010004',
    shortName: '芳华便利店',
    mchType: 2,
    mchLevel: 'M0',
    state: 1,
    telphone: '13600136000',
    avatarUrl: '',
    inviteCode: 'QT2W4H',
    inviteCodeUrl: 'https://quenta.example.com/invite?inviteCode=QT2W4H',
    isHasMemberEnt: false,
    entIdList: ['ENT_MCH_STORE', 'ENT_MCH_STORE_VIEW', 'ENT_ORDER', 'ENT_PAY_ORDER_VIEW'],
  },
  {
    // The administrator of a sub-agent (西溪支付): sees its own subtree only.
    sysUserId: 100005,
    loginName: '13805710001',
    password: 'Quenta@2026',
    realname: '沈立群',
    userType: 1,
    userNo: 'A2026010005',
    shortName: '西溪支付',
    mchType: 3,
    mchLevel: 'M1',
    state: 1,
    telphone: '13805710001',
    avatarUrl: '',
    inviteCode: 'QT6N3J',
    inviteCodeUrl: 'https://quenta.example.com/invite?inviteCode=QT6N3J',
    isHasMemberEnt: false,
    entIdList: [...allPermissionCodes],
  },
]
