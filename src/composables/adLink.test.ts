import { describe, expect, it } from 'vitest'
import { webAddress } from './adLink'

describe('advert links', () => {
  it.each([
    ['https://ad.example.com/spring?from=app#top', true],
    ['http://127.0.0.1:9309/files/advert/page/school', true],
    ['  HTTPS://ad.example.com/  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript://ad.example.com/%0Aalert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['//ad.example.com/x', false],
    ['/pages/index/index', false],
    ['https://user:pass@ad.example.com/', false],
    ['', false],
  ])('%s → %s', (text, opens) => {
    expect(webAddress(text) !== undefined).toBe(opens)
  })
})
