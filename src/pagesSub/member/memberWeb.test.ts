/*
 * Checks the member's hand-offs to outside pages and what a web view may load. The signing cases
 * cut a link into address and encoded query, then rebuild it and compare. The whitelist case reads
 * its payload back through standard query parsing. Base addresses and the app origin are passed
 * in, so the cases need no browser document or location.
 */
import { describe, expect, it } from 'vitest'
import { mayLoad, sandboxFor, signingAddress, signingHandOff, whitelistHandOff } from './memberWeb'

const link = (linkUrl: unknown) => JSON.stringify({ linkUrl })

describe('the signing hand-off', () => {
  it.each([
    ['one "?" and a query with "&", "=" and escapes', 'https://sign.example.com/s?a=1&b=x%2By&c==', 'https://sign.example.com/s?a=1&b=x%2By&c=='],
    ['no "?"', 'https://sign.example.com/s', 'https://sign.example.com/s'],
    ['a second "?" kept in the query', 'https://sign.example.com/s?a=1?b=2', 'https://sign.example.com/s?a=1?b=2'],
  ])('loads the link as the channel wrote it: %s', (_, linkUrl, loaded) => {
    // The cut is at the first "?" only, so for the third row the query "a=1?b=2" travels as
    // "a%3D1%3Fb%3D2".
    const handOff = signingHandOff(link(linkUrl))!
    // What travels has no "&" or "=" of its own for a page query to split on.
    expect(handOff.data).not.toMatch(/[&=?]/)
    expect(signingAddress(handOff)).toBe(loaded)
  })

  // A non-string parameter is read as an empty text; a blank, absent or numeric linkUrl is refused
  // after parsing.
  it.each([[undefined], ['not json'], [link('')], [JSON.stringify({ other: 1 })], [link(12)]])('opens nothing for %s', (value) => {
    expect(signingHandOff(value)).toBeUndefined()
  })
})

describe('the whitelist hand-off', () => {
  it('carries the payload percent-encoded, which standard query parsing gives back unchanged', () => {
    // Sent raw, "+" would come back as a blank, "&" would end the value and "%2B" would turn into
    // "+".
    const whiteData = 'ab+/==?x=1&y=%2B%26'
    const url = whitelistHandOff({ whiteData }, 'http://127.0.0.1:4173/index.html#/pagesSub/member/detail')!
    expect(url.startsWith('http://127.0.0.1:4173/static/whitelist/index.html?data=')).toBe(true)
    expect(new URL(url).searchParams.get('data')).toBe(whiteData)
  })

  it('has nothing to carry without a payload', () => {
    expect(whitelistHandOff({ whiteData: '' }, 'http://127.0.0.1/')).toBeUndefined()
  })
})

describe('what the member web pages load', () => {
  const rules = { apiBase: 'http://127.0.0.1:9217', whitelistPage: 'http://127.0.0.1:4173/static/whitelist/index.html' }
  // The scheme decides first: https passes at once, anything but http fails. Http then needs the
  // API's origin, port included, or the whitelist page's origin and path. "sign" fails earlier, as
  // it does not parse as an absolute address.
  it.each([
    ['an https page', 'https://sign.example.com/s?a=1', true],
    ["the API's own page", 'http://127.0.0.1:9217/h5/umbMemberSign?a=1', true],
    ['the whitelist page', 'http://127.0.0.1:4173/static/whitelist/index.html?data=x', true],
    ['another page of the app', 'http://127.0.0.1:4173/index.html', false],
    ['a plain http page elsewhere', 'http://evil.example.com/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<script>1</script>', false],
    ['no address', 'sign', false],
  ])('%s: %s', (_, url, allowed) => {
    expect(mayLoad(url, rules)).toBe(allowed)
  })

  it('keeps the whitelist page off the signing page', () => {
    expect(mayLoad(rules.whitelistPage, { apiBase: rules.apiBase })).toBe(false)
  })

  it('frames the whitelist page without a sandbox, another page of the app\'s own origin without same-origin rights', () => {
    const app = 'http://127.0.0.1:4173'
    const whitelist = `${app}/static/whitelist/index.html`
    // Undefined means no sandbox at all, unlike an empty string, which as a sandbox value is the
    // strictest one.
    expect(sandboxFor(`${whitelist}?data=x`, whitelist, app)).toBeUndefined()
    expect(sandboxFor(`${app}/api/page`, whitelist, app)).not.toContain('allow-same-origin')
    // Where the whitelist page is not to be loaded, it gets the sandbox of the app's origin.
    expect(sandboxFor(whitelist, undefined, app)).not.toContain('allow-same-origin')
    expect(sandboxFor('https://sign.example.com/s', whitelist, app)).toContain('allow-same-origin')
  })
})
