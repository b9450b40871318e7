/*
 * Checks parseAdverts by comparing whole results, so field values and list order both count.
 */
import { describe, expect, it } from 'vitest'
import { parseAdverts } from './adverts'

/**
 * The second entry has no linkUrl and comes back with an empty one; the third has no text imgUrl
 * and is dropped.
 */
const slides = JSON.stringify([{ imgUrl: 'https://a/1.png', linkUrl: 'https://a/1' }, { imgUrl: 'https://a/2.png' }, { foo: 1 }])

describe('home adverts', () => {
  it('parses each appContent into its slides, in the order of the answer', () => {
    expect(parseAdverts([
      { adverId: 2, appPlaceType: 2, changeTime: 4, appContent: slides },
      { adverId: 1, appPlaceType: 1, appContent: '[]' },
    ])).toEqual([
      { adverId: 2, appPlaceType: 2, changeTime: 4, slides: [{ imgUrl: 'https://a/1.png', linkUrl: 'https://a/1' }, { imgUrl: 'https://a/2.png', linkUrl: '' }] },
      { adverId: 1, appPlaceType: 1, changeTime: undefined, slides: [] },
    ])
  })

  // In the second case a readable advert comes before the broken one: a single bad appContent
  // discards the list, including adverts already parsed.
  it.each([
    ['no bizData', null],
    ['an appContent that is no JSON', [{ adverId: 1, appPlaceType: 1, appContent: slides }, { adverId: 2, appPlaceType: 1, appContent: '{oops' }]],
    ['an appContent that is no list', [{ adverId: 1, appPlaceType: 1, appContent: '{"imgUrl":"x"}' }]],
  ])('%s changes nothing', (_name, bizData) => {
    expect(parseAdverts(bizData as never)).toBeUndefined()
  })
})
