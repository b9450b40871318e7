// The accessibility check every screen's main-path test runs once its screen is drawn:
// axe with the WCAG 2.0/2.1 A and AA rules; critical and serious findings fail the test.
import AxeBuilder from '@axe-core/playwright'
import { expect, type Page } from '@playwright/test'

/** A text colour and the background it stands on, as axe reports them (lower-case hex). */
type ColourPair = readonly [text: string, background: string]

const onWhite = (...texts: string[]): ColourPair[] => texts.map((text) => [text, '#ffffff'] as const)
const whiteOn = (...backgrounds: string[]): ColourPair[] => backgrounds.map((background) => ['#ffffff', background] as const)

/**
 * Findings let through, each for a colour the app's design fixes and we may not change.
 * A contrast finding matches when its text and its background are one of the `pairs` and,
 * where `within` is given, the element sits inside that selector (the same grey is ours elsewhere).
 * The pair, not one colour alone: a grey of ours on a red of the design is still a finding.
 * Nothing else goes here: every other finding is mended in the app.
 */
export const a11yExceptions: readonly { rule: 'color-contrast'; pairs: readonly ColourPair[]; within?: string; reason: string }[] = [
  {
    rule: 'color-contrast',
    pairs: [
      ...onWhite('#f43036'),
      ...whiteOn('#f43036'),
      // The light page, bar and tinted red backgrounds the red texts stand on.
      ...['#f7f8fa', '#f5f5f5', '#fcfcfc', '#fbe2e2', '#feeeef', '#feeaeb', '#fff5f5'].map((background) => ['#f43036', background] as const),
    ],
    reason: 'the accent red of the design: red texts, selected tabs and choices, white on red buttons',
  },
  {
    rule: 'color-contrast',
    pairs: [['#999999', '#fcfcfc'], ...onWhite('#999999')],
    within: '.host-tab-bar, .apply-card__state, .traded-card__chip, .sign-up-result__state',
    reason: 'the tab bar text grey, and the grey of the "草稿", "订单关闭" and sign-up "已取消" states, as the design gives them',
  },
  {
    rule: 'color-contrast',
    pairs: [...onWhite('#faba1e', '#1194ff', '#2fb76b', '#ff6a19', '#6568ff', '#2dc6b7', '#20d6ff'), ...whiteOn('#2fb76b', '#ff6a19')],
    reason: 'the state colours of the cash-out, trade and application records, the switch green and the signing states',
  },
  {
    rule: 'color-contrast',
    pairs: whiteOn('#1dcc64', '#f55a5f', '#ff864e', '#ff673c'),
    reason: 'the audit header and title bar colours by audit state',
  },
  {
    rule: 'color-contrast',
    pairs: [
      ['#ffffff', '#fa989b'],
      ['#fdcccd', '#fa989b'],
      ['#fafafa', '#f59396'],
      ['#fafbfc', '#f59397'],
    ],
    reason: 'the accent red drawn half-transparent on a submit whose form is not ready yet (the button still takes taps)',
  },
  { rule: 'color-contrast', pairs: onWhite('#f42f37'), reason: 'the confirm colour of the holder-name warning' },
  { rule: 'color-contrast', pairs: onWhite('#ee7700'), within: '.coupon__state', reason: 'the orange of an expired umbpay coupon, as the design gives it' },
  { rule: 'color-contrast', pairs: [['#656563', '#fbe2e2']], reason: 'the announcement banner of the home tab' },
  { rule: 'color-contrast', pairs: onWhite('#108ee9'), reason: 'the confirm button of the update prompt' },
  { rule: 'color-contrast', pairs: onWhite('#b2b2b2'), within: '.device-card__chip', reason: 'the grey "已禁用" chip of the device cards' },
  { rule: 'color-contrast', pairs: onWhite('#e93336'), within: '.cell-touch__value', reason: 'the red "未绑定" of the tap-device detail rows' },
  {
    rule: 'color-contrast',
    pairs: onWhite('#ff3238', '#ff7922'),
    within: '.member-card, .member-detail, .split-card, .card-progress',
    reason: 'the members\' kind tags, their application and card-change states and the split states, as the design gives them',
  },
]

export interface A11yOptions {
  /** Only this part of the page (a selector); the whole page by default. */
  include?: string
}

interface Finding {
  rule: string
  impact: string
  help: string
  target: string
  /** The element's own selector, for looking it up in the page. */
  selector: string
  summary: string
  /** Text and background colour of a contrast finding (lower-case hex), when axe told them. */
  text?: string
  background?: string
}

/** Runs the check on the page as it is drawn now and fails with a readable list of what is wrong. */
export async function expectAccessible(page: Page, options: A11yOptions = {}): Promise<void> {
  await settled(page)
  // A frame that may run no script cannot run the check either (it would wait out its time);
  // its page is checked where it is opened on its own.
  let builder = new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .exclude('iframe[sandbox]:not([sandbox~="allow-scripts"])')
    // A toast is on its way out by itself and may fade while the check runs; fully shown it is white on dark grey.
    .exclude('.van-toast')
  if (options.include) builder = builder.include(options.include)
  const results = await builder.analyze()

  const findings: Finding[] = []
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue
    for (const node of violation.nodes) {
      const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string }
      findings.push({
        rule: violation.id,
        impact: violation.impact,
        help: violation.help,
        target: node.target.join(' '),
        selector: String(node.target[node.target.length - 1]),
        summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').trim(),
        text: data.fgColor?.toLowerCase(),
        background: data.bgColor?.toLowerCase(),
      })
    }
  }

  const left: Finding[] = []
  for (const finding of findings) {
    if (!(await excepted(page, finding))) left.push(finding)
  }
  const lines = left.map((f) => `[${f.impact}] ${f.rule} at ${f.target}: ${f.help}. ${f.summary}`)
  expect(lines, `accessibility findings on ${page.url()}`).toEqual([])
}

/** Waits for the transitions under way (a sheet sliding in, a dialog fading in): half-drawn colours are not the screen's. */
async function settled(page: Page): Promise<void> {
  // Timed from here, not in the page: a test may have taken over the page's clock.
  const finished = page.evaluate(async () => {
    const finite = document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity)
    await Promise.all(finite.map((a) => a.finished.catch(() => undefined)))
  })
  await Promise.race([finished, new Promise((resolve) => setTimeout(resolve, 3000))])
}

async function excepted(page: Page, finding: Finding): Promise<boolean> {
  for (const exception of a11yExceptions) {
    if (exception.rule !== finding.rule) continue
    if (!exception.pairs.some(([text, background]) => text === finding.text && background === finding.background)) continue
    if (!exception.within) return true
    const inside = await page.evaluate(
      ([target, within]) => !!document.querySelector(target)?.closest(within),
      [finding.selector, exception.within] as const,
    )
    if (inside) return true
  }
  return false
}
