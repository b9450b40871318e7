/*
 * Exercises the stored state of the app: simple values, the token, the user record, the
 * environment and the list of recent sign-in names. Most operations both write and read: a call
 * with a value stores it, and a call without one returns what is held. Some cases go below them to
 * the raw storage, to show that the two agree. Others follow the state into hasEntId and
 * clientConfig, which depend on it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clientConfig } from '@/config/clientConfig'
import { envSwitch, envTable } from '@/config/envTable'
import { getStorageSync, setStorageSync } from '@/host/storage'
import { hasEntId } from './permission'
import { storageManage, type ServerUserRecord } from './storageManage'

const serverUser: ServerUserRecord = {
  state: 1,
  userNo: 'U1001',
  realname: '王建国',
  avatarUrl: '',
  telphone: '13800138000',
  userType: 1,
  inviteCode: 'A1B2',
  inviteCodeUrl: 'https://example.test/i/A1B2',
  sysUserId: 'M0001',
  shortName: '建国商贸',
  mchType: 1,
  mchLevel: 'M1',
  isHasMemberEnt: true,
  entIdList: ['ENT_MCH_STORE_VIEW'],
  loginPwd: 'must not be kept',
}

// Both calls are needed: clearing localStorage does not reach a token cached in memory, and
// cleanByLogout leaves the chosen environment in place.
beforeEach(() => {
  localStorage.clear()
  storageManage.cleanByLogout()
})

describe('store-and-read operations', () => {
  // Empty values count as a read, even 0, so uploadImgSize cannot be set to 0 this way.
  it.each([
    ['applyId', 0],
    ['applyId', ''],
    ['uploadImgSize', 0],
    ['siteInfos', null],
    ['uniPush2Cid', undefined],
  ] as const)('%s(%j) keeps what is stored and returns it', (op, empty) => {
    // The cast gives the differing signatures one callable form. The method is also called
    // detached from its object, so these operations must not rely on "this".
    const write = storageManage[op] as (v?: unknown) => unknown
    write('kept')
    expect(write(empty)).toBe('kept')
  })

  it('reads the empty text from a key that holds nothing, and keeps types', () => {
    expect(storageManage.applyId()).toBe('')
    expect(storageManage.uploadImgSize(5)).toBe(5)
    expect(storageManage.siteInfos({ companyName: '示例' })).toEqual({ companyName: '示例' })
  })
})

describe('token', () => {
  it('reads with null and removes only with clear', () => {
    storageManage.token('t-1')
    // Null alone is a read; the second argument is what removes the token, from the cache and from
    // storage.
    expect(storageManage.token(null)).toBe('t-1')
    expect(getStorageSync('iToken')).toBe('t-1')
    storageManage.token(null, true)
    expect(storageManage.token()).toBe('')
    expect(getStorageSync('iToken')).toBe('')
  })

  it('loads a stored token lazily into the cache', () => {
    // Writes past storageManage, so the next read finds the value only if the cache is empty, as
    // the cleanup before each test leaves it.
    setStorageSync('iToken', 'from-disk')
    expect(storageManage.token()).toBe('from-disk')
  })
})

describe('userInfo', () => {
  it('is the empty text before any sign-in', () => {
    // The empty text is falsy, which is how hasEntId recognises that nobody is signed in.
    expect(storageManage.userInfo()).toBe('')
  })

  it('maps the server record field by field and keeps nothing else', () => {
    storageManage.userInfo(serverUser)
    const user = storageManage.userInfo()
    // Two fields change name on the way in: sysUserId becomes mchNo and shortName becomes
    // mchShortName.
    expect(user).toMatchObject({ mchNo: 'M0001', mchShortName: '建国商贸', realname: '王建国', isEpUuser: false })
    expect(user).not.toHaveProperty('loginPwd')
    expect(user).not.toHaveProperty('sysUserId')
  })

  // This stored field runs opposite to the permission code of the same name: for the number 3 the
  // field is true, while hasEntId('isEpUuser') is false.
  it.each([
    [3, true],
    ['3', false],
    [1, false],
    [2, false],
    [11, false],
  ])('userType %j gives isEpUuser %j', (userType, expected) => {
    storageManage.userInfo({ ...serverUser, userType })
    expect(storageManage.userInfo()).toMatchObject({ isEpUuser: expected })
  })

  it('leaves out fields the server left out', () => {
    storageManage.userInfo({ userType: 1 })
    expect(storageManage.userInfo()).toEqual({ isEpUuser: false, userType: 1 })
  })
})

describe('sign-out and environment', () => {
  it('cleanByLogout keeps only the chosen environment', () => {
    storageManage.env('test')
    storageManage.token('t')
    storageManage.userInfo(serverUser)
    setStorageSync('somethingElse', 1)
    storageManage.cleanByLogout()
    // One remaining entry proves that keys storageManage does not know, such as somethingElse, are
    // wiped too.
    expect(localStorage.length).toBe(1)
    expect(storageManage.env()).toBe('test')
    expect(storageManage.token()).toBe('')
    expect(storageManage.userInfo()).toBe('')
  })

  it('a 401-style token removal keeps the user and its permissions', () => {
    storageManage.token('t')
    storageManage.userInfo(serverUser)
    storageManage.token(null, true)
    // Permissions come from the stored user and not from the token, so they still hold after the
    // token is gone.
    expect(hasEntId('ENT_MCH_STORE_VIEW')).toBe(true)
  })

  it.each([
    ['', 'production'],
    [undefined, 'production'],
    ['demo', 'demo'],
    ['test', 'test'],
    ['nowhere', 'production'],
  ])('changeEnv(%j) selects the %s row', (name, row) => {
    envSwitch.changeEnv(name)
    // toBe compares identity, so the configuration must hold the table's own row and not a copy.
    // An unknown name selects production.
    expect(clientConfig.env).toBe(envTable[row as keyof typeof envTable])
  })
})

describe('loggedInUser', () => {
  it('keeps the last five, oldest first, and ignores a name already present', () => {
    // Six names go into five places, so "a", the oldest, drops out.
    for (const name of ['a', 'b', 'c', 'd', 'e', 'f']) storageManage.loggedInUser(name)
    expect(storageManage.loggedInUser()).toEqual(['b', 'c', 'd', 'e', 'f'])
    // A repeated name is not moved to the end: "d" keeps its place.
    expect(storageManage.loggedInUser('d')).toBe(false)
    expect(storageManage.loggedInUser()).toEqual(['b', 'c', 'd', 'e', 'f'])
  })

  it('removes a name, and answers false to a removal from an empty list', () => {
    expect(storageManage.loggedInUser(null, 'x')).toBe(false)
    storageManage.loggedInUser('a')
    storageManage.loggedInUser('b')
    // A removal that succeeds answers false as well, so only reading the list shows what happened.
    expect(storageManage.loggedInUser(null, 'a')).toBe(false)
    expect(storageManage.loggedInUser()).toEqual(['b'])
  })
})
