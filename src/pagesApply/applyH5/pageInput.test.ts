import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { storageManage } from '@/commons/utils/storageManage'
import { clientConfig } from '@/config/clientConfig'
import { webPageInput } from './pageInput'

/** The environment as the start-up's choice of it leaves it: the API on `url` (empty: on the app's own origin). */
function apiOn(url: string): void {
  clientConfig.env = url ? { ZELMO_BASE_URL: url } : {}
}

const startEnv = clientConfig.env

beforeEach(() => {
  storageManage.cleanByLogout()
  storageManage.token('T1')
  storageManage.userInfo({ realname: '王建国' })
})
afterEach(() => {
  clientConfig.env = startEnv
})

describe('webPageInput', () => {
  it.each([
    ['an API on another host', 'https://api.example.test', 'https://api.example.test/h5MchApplyment', 'T1'],
    // An empty base URL: the API answers on the app's own origin, and so do its web pages.
    ['an API on the app origin', '', `${location.origin}/h5MchApplyment`, 'T1'],
  ])('with %s the form lies on the API origin and gets the token', (_name, url, where, token) => {
    apiOn(url)
    const input = webPageInput(`${url}/h5MchApplyment`, { applyId: 'P1' })
    expect(input).toMatchObject({ location: where, token, realname: '王建国', query: { applyId: 'P1' } })
  })

  it('gives a page on another host than the API no token', () => {
    apiOn('https://api.example.test')
    expect(webPageInput('https://ops.example.test/share/share.html', {}).token).toBe('')
  })
})
