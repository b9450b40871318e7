import { describe, expect, it } from 'vitest'
import { adjustNoticeHtml, noticeHtml } from './noticeHtml'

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
    expect(adjustNoticeHtml(html)).toBe(want)
  })

  it('an absent content is an empty body', () => {
    expect(noticeHtml(undefined)).toBe('')
  })
})
