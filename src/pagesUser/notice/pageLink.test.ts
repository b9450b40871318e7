/*
 * Runs a table of link texts through `pageLinkPath` and compares each result with its expected
 * path or undefined.
 */
import { describe, expect, it } from 'vitest'
import { pageLinkPath } from './pageLink'

describe('message links', () => {
  // Every plain object inherits `constructor`, so its row fails if the own-property check becomes
  // a plain lookup.
  it.each([
    ['PAGES_APPLYLIST', '/pagesApply/applyList/index'],
    ['/pagesOrder/cashout/index', '/pagesOrder/cashout/index'],
    ['pagesOrder/cashout/index', '/pagesOrder/cashout/index'],
    ['PAGES_NO_SUCH_PAGE', undefined],
    ['/pagesOrder/cashout/index?x=1', undefined],
    ['https://evil.example/x', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    ['constructor', undefined],
  ])('%s → %s', (linkTo, path) => {
    expect(pageLinkPath(linkTo)).toBe(path)
  })
})
