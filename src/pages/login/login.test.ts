/*
 * Checks which values of the site information ask for an invitation code and what the password
 * sign-in body carries. The encoded fields are opened again with the client's key, so the
 * expectations are written in plain text.
 */
import { describe, expect, it } from 'vitest'
import { clientConfig } from '@/config/clientConfig'
import { passwordSignInBody, SAFETY_CODE_FIELD } from '@/http/apiManager'
import { openText } from '@/http/fieldCipher'
import { inviteCodeRequired } from './siteInfo'

describe('invitation-code requirement of the site information', () => {
  // Truthiness is not enough: 2 is truthy and still asks for no code.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [2, false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j → %s', (value, required) => {
    expect(inviteCodeRequired(value)).toBe(required)
  })
})

describe('password sign-in body', () => {
  const open = (text: string) => openText(text, clientConfig.encryptKey)

  it('encodes login name, password and login type; the version travels as it is', async () => {
    // The space before the name and the one after the password must come back unchanged, since
    // neither may be trimmed on the way.
    const body = await passwordSignInBody({ loginName: ' 13800138000', password: 'Quenta@2026 ' })
    expect(Object.keys(body).sort()).toEqual(['ia', 'ip', 'lt', 'version'])
    expect(open(body.ia)).toBe(' 13800138000')
    expect(open(body.ip)).toBe('Quenta@2026 ')
    expect(open(body.lt)).toBe('APP')
    expect(body.version).toBe('8.0.36')
    expect(JSON.stringify(body)).not.toContain('Quenta@2026')
  })

  // An empty code still yields its field; only an undefined one leaves the field out.
  it('carries the safety code, encoded, once it is asked for, even when still empty', async () => {
    expect(open((await passwordSignInBody({ loginName: 'a', password: 'b', safetyCode: '260615' }))[SAFETY_CODE_FIELD])).toBe('260615')
    expect(open((await passwordSignInBody({ loginName: 'a', password: 'b', safetyCode: '' }))[SAFETY_CODE_FIELD])).toBe('')
  })
})
