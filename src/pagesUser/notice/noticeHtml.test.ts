/*
 * Tests the announcement helpers one by one, without the sanitiser that joins them in noticeHtml.
 * The tag adjustments work on text, so their results are compared character by character. The
 * style and alt rules work on elements, so those tests build a node, run the rule on it and read
 * the attribute back.
 */
import { describe, expect, it } from 'vitest'
import { adjustNoticeHtml, keepInBox, noticeHtml, withAlt } from './noticeHtml'

// The sanitiser itself is tested end to end, in a real browser's parser.

const cell = (name: string) => `<${name} style="border-collapse: collapse; -webkit-border-collapse: collapse; border: 1px solid #ccc;" class="td">`

describe('announcement HTML', () => {
  it.each([
    ['a picture without style keeps its source, limited to the page width', '<img src="a.png">', '<img src="a.png" style="max-width:100%;">'],
    ['a self-closing picture', '<img src="a.png"/>', '<img src="a.png" style="max-width:100%;" />'],
    ['a picture with a style gets the width first', '<img style="border:0" src="a.png">', '<img style="max-width:100%;border:0" src="a.png">'],
    ['an upper-case picture tag is left alone', '<IMG SRC="a.png">', '<IMG SRC="a.png">'],
    ['a cell with a span loses it for the border', '<td colspan="2" class="x">A</td>', `${cell('td')}A</td>`],
    ['cells in any case', '<TD>A</TD>', `${cell('TD')}A</TD>`],
    ['a table with attributes gets the class', '<table border="1">', '<table border="1" class="table">'],
    ['a table with a class keeps it and adds its own', '<table class="settle">', '<table class="settle table">'],
    ['a bare table stays bare', '<table>', '<table>'],
    ['header cells get their class, a table head stays a table head', '<thead><tr><th>A</th><TH scope="col">B</TH></tr></thead>', '<thead><tr><th class="th">A</th><TH scope="col" class="th">B</TH></tr></thead>'],
  ])('%s', (_name, html, want) => {
    // A cell is first reduced to the border style and only then given its class, so colspan is
    // gone and style stands before class. The table pattern needs a blank after the name, which
    // leaves '<table>' bare, and the header pattern needs a blank, '>' or '/' after 'th', which
    // keeps '<thead>' out.
    expect(adjustNoticeHtml(html)).toBe(want)
  })

  it('an absent content is an empty body', () => {
    // Returns before the sanitiser is called, so its hook is not added either.
    expect(noticeHtml(undefined)).toBe('')
  })
})

// The sanitiser's parsing is Chromium's own (e2e/notice.spec.ts); here the style rule alone.
describe('an inline style stays in the announcement\'s box', () => {
  const kept = (style: string) => {
    const el = document.createElement('div')
    el.setAttribute('style', style)
    keepInBox(el)
    // Null means the attribute itself was removed, as happens when z-index was the only
    // declaration.
    return el.getAttribute('style')
  }

  it.each([
    ['a fixed screen-sized layer', 'position: fixed; top: 0; left: 0; width: 100%; z-index: 9999; background: white', 'top: 0px; left: 0px; width: 100%; background: white;'],
    ['an important fixed position', 'position: fixed !important; color: red', 'color: red;'],
    ['sticky', 'position: sticky; top: 0', 'top: 0px;'],
    ['a z-index alone: the style goes altogether', 'z-index: 10', null],
    ['absolute stays (the box clips it)', 'position: absolute; left: 4px', 'position: absolute; left: 4px'],
    ['a style without positions stays as written', 'color:#c00;text-align:center', 'color:#c00;text-align:center'],
  ])('%s', (_name, style, want) => {
    // Removing a property makes the DOM write the whole style anew, so 'top: 0' comes back as
    // 'top: 0px;'. The last two rows lose nothing and therefore keep their exact spelling.
    expect(kept(style)).toBe(want)
  })
})

describe('announcement pictures are named for screen readers', () => {
  it.each([
    ['a picture without alt', 'img', null, '公告图片'],
    ['an empty or blank alt', 'img', '  ', '公告图片'],
    ['an alt of its own is kept', 'img', '活动海报', '活动海报'],
    ['other elements get none', 'p', null, null],
  ])('%s', (_name, tag, alt, want) => {
    const el = document.createElement(tag)
    // A null in the table leaves the attribute off, which is a different case from a blank alt.
    if (alt !== null) el.setAttribute('alt', alt)
    withAlt(el)
    // The paragraph stays without alt because the helper returns early for anything that is not an
    // IMG.
    expect(el.getAttribute('alt')).toBe(want)
  })
})
