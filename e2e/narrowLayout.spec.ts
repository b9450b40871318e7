// The phone width most users have (390 px): values that once broke, wrapped or
// sat off their labels. Each is measured, not screenshotted.
import type { Locator, Page } from '@playwright/test'
import { openPage, routerTo } from './support/app'
import { expect, test, topPage } from './support/fixtures'

/** The height of one line of the text in `el`, and the box it takes. */
async function lines(el: Locator): Promise<number> {
  return el.evaluate((node) => {
    // A line height of 'normal' does not parse to a number, so one and a half times the font size
    // stands in: 14 px gives 21 px.
    const lineHeight = parseFloat(getComputedStyle(node).lineHeight) || parseFloat(getComputedStyle(node).fontSize) * 1.5
    // Rounding takes up fractions of a pixel: with a 21 px line, a box of 22 px counts as 1 line
    // and one of 42 px as 2.
    return Math.round(node.getBoundingClientRect().height / lineHeight)
  })
}

/** Where the text baseline of each element lies: a zero-size inline box sits on it. */
async function baselines(page: Page, ...els: Locator[]): Promise<number[]> {
  // The elements are awaited first and then measured together in one call, so no change of layout
  // can come between the two readings.
  const handles = await Promise.all(els.map((el) => el.elementHandle()))
  return page.evaluate((nodes) => {
    return nodes.map((node) => {
      // The bottom edge of an empty inline block rests on the baseline, so its rectangle gives a
      // position the browser does not offer directly. It has no size and is removed again, so the
      // text stays where it was.
      const probe = document.createElement('span')
      probe.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:baseline'
      node!.prepend(probe)
      const y = probe.getBoundingClientRect().bottom
      probe.remove()
      return Math.round(y)
    })
  }, handles)
}

test('the about page shows its e-mail address on one line', async ({ page, signIn }) => {
  await signIn()
  await openPage(page, 'PAGES_ME')
  await routerTo(page, 'PAGES_ABOUT')
  const email = topPage(page).getByTestId('about-email')
  await expect(email).toHaveText('service@quenta.example.com')
  // lines() measures once and does not retry, so the text is awaited before it.
  expect(await lines(email)).toBe(1)
})

test('the read-only audit page shows the card number on one line, aligned with the fields around it', async ({ page, api, signIn }) => {
  // The state is set before signing in, so that opening the app's root leads to the read-only
  // audit page and not to the usual start page.
  await api.agentProfile({ state: 2 })
  await signIn()
  await page.goto('./')
  await expect(topPage(page)).toHaveAttribute('data-page-path', '/pagesUser/examine/readOnly')
  const value = topPage(page).getByTestId('card-no').locator('.van-cell__value')
  await expect(value).toHaveText('6222 0212 0200 4537 891')
  expect(await lines(value)).toBe(1)
  const bankInput = topPage(page).locator('.van-field').filter({ hasText: '开户银行名称' }).locator('input')
  // Both values must begin at the same left edge; one pixel is allowed for fractional layout.
  const [cardBox, bankBox] = [await value.boundingBox(), await bankInput.boundingBox()]
  expect(Math.abs(cardBox!.x - bankBox!.x)).toBeLessThanOrEqual(1)
})

test('the settlement information page sets the identity number on its label\'s line', async ({ page, signIn }) => {
  await signIn()
  await openPage(page, 'PAGES_ME')
  await page.getByRole('list', { name: '我的服务' }).getByRole('button', { name: '结算信息' }).tap()
  const number = topPage(page).getByTestId('idcard-no')
  await expect(number).toHaveText('330********18')
  const label = topPage(page).locator('.information__line').filter({ hasText: '身份证号' }).locator('span').first()
  // Baselines are compared and not boxes, because text of different sizes can share a line while
  // the box tops differ. The results come back in the order of the arguments.
  const [labelLine, numberLine] = await baselines(page, label, number)
  expect(Math.abs(labelLine - numberLine)).toBeLessThanOrEqual(1)
})

// The narrowest phones (320 px): labels whole, a value and its copy mark on the label's line,
// search placeholders whole, and no card seen through the title bar.
test.describe('at 320 px', () => {
  // Holds for the tests of this block only; those above keep the usual width.
  test.use({ viewport: { width: 320, height: 640 } })

  /** The boxes of the lines a node's own text takes. */
  async function textLines(el: Locator): Promise<{ top: number; bottom: number }[]> {
    return el.evaluate((node) => {
      // Takes the first direct text node that is not blank, so marks and icons in child elements
      // do not count as lines. An element with no text of its own makes the measurement throw.
      const text = [...node.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '')!
      const range = document.createRange()
      range.selectNodeContents(text)
      const tops = new Map<number, { top: number; bottom: number }>()
      // One line can yield several rectangles, so they are keyed by their rounded top: tops of
      // 100.2 and 100.4 are one line, 100 and 121 are two. Rectangles without width are left out.
      for (const r of range.getClientRects()) if (r.width > 0) tops.set(Math.round(r.top), { top: r.top, bottom: r.bottom })
      return [...tops.values()]
    })
  }

  test('form labels stay whole: the merchant contact\'s phone and the yspay card\'s phone, whose photos show', async ({ page, signIn }) => {
    await signIn()
    await page.goto('./#/pagesSub/mch/edit')
    const label = (text: string) => topPage(page).locator('.form-row__label', { hasText: text })
    await expect(label('联系人手机号')).toBeVisible()
    // A label that wraps would give two entries here, however narrow its column is.
    expect(await textLines(label('联系人手机号'))).toHaveLength(1)

    await openPage(page, 'PAGES_MCH_YSPAYSLT', { applyId: 'P1712300101', mchName: '老王面馆', merchantType: '2' })
    await expect(label('结算卡预留手机号')).toBeVisible()
    expect(await textLines(label('结算卡预留手机号'))).toHaveLength(1)
    // The input beside it gives way and stays on the row.
    const row = topPage(page).locator('.form-row').filter({ has: page.locator('.form-row__label', { hasText: '结算卡预留手机号' }) })
    const [rowBox, inputBox] = [await row.boundingBox(), await row.locator('input').boundingBox()]
    // Compares right edges: the input's left plus its width may pass the row's by one pixel at
    // most. A label kept whole at the input's expense must not push it out of the row.
    expect(inputBox!.x + inputBox!.width).toBeLessThanOrEqual(rowBox!.x + rowBox!.width + 1)

    // The card photos come from the demo API, on a machine without internet too.
    const photos = topPage(page).locator('.settle__photo img[src*="/files/photo/"]')
    // all() does not wait, and a loop over no photos would pass without checking anything, so at
    // least one has to be there first.
    await expect(photos).not.toHaveCount(0)
    for (const photo of await photos.all()) {
      await expect(photo).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/files\/photo\//)
      // A picture that failed to load is complete as well, but has a natural width of 0; only a
      // width above 0 shows that it was decoded.
      await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    }
  })

  test('a value and its copy mark stay on the label\'s line', async ({ page, signIn }) => {
    await signIn()
    // Each case gives the page, its query and the label; the label also forms the name of the copy
    // button, as in 复制商户号.
    const cases: [string, Record<string, string>, string][] = [
      ['PAGES_AGENT_DETAILS', { agentNo: 'A1712400001' }, '代理商号'],
      ['PAGES_INF_CONFIRMED', { applyId: 'S1001' }, '商户号'],
      ['PAGES_CODE_DETAILS', { qrcId: '500101' }, '商户号'],
    ]
    for (const [target, query, name] of cases) {
      await openPage(page, target, query)
      // Anchored at both ends, with an optional full-width colon, so a longer label that merely
      // contains 商户号 does not match.
      const cell = topPage(page).locator('.zelmo-cell', { has: page.locator('.zelmo-cell__label', { hasText: new RegExp(`^${name}：?$`) }) })
      await expect(cell).toBeVisible()
      const [label] = await textLines(cell.locator('.zelmo-cell__label'))
      // The plate's number row draws its value with its copy mark beside it.
      const value = await textLines(cell.locator('.zelmo-cell__value, .device-cell__value').first())
      const mark = await cell.getByRole('button', { name: `复制${name}` }).boundingBox()
      expect(value, `${target} ${name}`).toHaveLength(1)
      // Two lines of text level at the top, within a pixel, are taken to share a row. The message
      // names the page, since one loop covers all the cases.
      expect(Math.abs(value[0].top - label.top), `${target} ${name}`).toBeLessThanOrEqual(1)
      // The mark may be taller or shorter than the text, so its middle is what must fall between
      // the label's top and bottom: at y 102 and 16 px high, it lies at 110.
      const middle = mark!.y + mark!.height / 2
      expect(middle, `${target} ${name}: the mark's middle on the line`).toBeGreaterThanOrEqual(label.top)
      expect(middle).toBeLessThanOrEqual(label.bottom)
    }
  })

  test('list search placeholders are whole beside "搜索"', async ({ page, signIn }) => {
    await signIn()
    for (const target of ['PAGES_STORE', 'PAGES_APPMGR', 'PAGES_MCH_INDEX', 'PAGES_AGENT', 'PAGES_APPLYLIST']) {
      await openPage(page, target)
      const input = topPage(page).locator('.zelmo-search input')
      await expect(input).toBeVisible()
      // A cut-off placeholder cannot be seen in the input's size, so its text is measured on a
      // canvas in the placeholder's own font and compared with the width the input has.
      const { text, room } = await input.evaluate((el: HTMLInputElement) => {
        const style = getComputedStyle(el, '::placeholder')
        const context = document.createElement('canvas').getContext('2d')!
        context.font = `${style.fontSize} ${style.fontFamily}`
        return { text: context.measureText(el.placeholder).width, room: el.clientWidth }
      })
      expect(text, target).toBeLessThanOrEqual(room)
    }
  })

  test('the withdrawal cards pass under an opaque title bar once scrolled', async ({ page, signIn }) => {
    await signIn()
    await openPage(page, 'PAGES_USER_WITHDRAWAL')
    const bar = topPage(page).locator('.zelmo-navbar__bar')
    const card = topPage(page).locator('.withdrawal__card-line')
    await expect(card).toContainText('结算卡')
    // The page scrolls inside this element and not in the window, so it is moved directly.
    await topPage(page).locator('.host-page__scroll').evaluate((el) => el.scrollBy(0, 60))
    const barBox = (await bar.boundingBox())!
    // The card's top edge has to lie above the bar's lower edge, or nothing would be passing under
    // it and the colour check would mean little.
    await expect.poll(async () => (await card.boundingBox())!.y).toBeLessThan(barBox.y + barBox.height)
    const ground = await bar.evaluate((el) => getComputedStyle(el).backgroundColor)
    // Browsers report a fully opaque colour as rgb(...) and one with transparency as rgba(...), so
    // the prefix alone tells whether the card could show through.
    expect(ground).toMatch(/^rgb\(/)
    expect(ground).not.toBe('rgba(0, 0, 0, 0)')
  })
})
