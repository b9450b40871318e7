// `npm run bench`: the app against an empty Vue 3 + Vant shell, in Chromium at
// a phone viewport with the CPU slowed 4x, the API answering at once. The
// signed-in reopen is also held against the same shell making one request to
// the API and showing its text only after the answer (`fetch`).
// Prints ratios, not absolute times: these machines are noisy.
//
//   BENCH_PAIRS=5        runs of each target per road (alternating app and shell)
//   BENCH_ROADS=a,b,c,d  which roads
//   BENCH_NO_BUILD=1     measure the builds already in bench/.out
//   BENCH_FILES=1        list every JS and CSS file a run loaded
//   CHROMIUM_PATH        the browser (default /usr/bin/chromium)
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { performance } from 'node:perf_hooks'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { BENCH_TOKEN, benchUser, startApi } from './api.mjs'
import { startStatic } from './serve.mjs'

const root = resolve(fileURLToPath(new URL('..', import.meta.url)))
const outDir = join(root, 'bench/.out')
const PAIRS = Math.max(Number(process.env.BENCH_PAIRS) || 5, 1)
const ROADS = (process.env.BENCH_ROADS || 'a,b,c,d').split(',').map((r) => r.trim())
const PORTS = { app: 4391, shell: 4392, api: 4393 }
/** Where each target is served: the requesting shell is a second build beside the plain one. */
const TARGETS = { app: { port: PORTS.app, dir: '' }, shell: { port: PORTS.shell, dir: '' }, fetch: { port: PORTS.shell, dir: 'fetch/' } }
const CPU_SLOWDOWN = 4
const CYCLES = 50
const LIST_PAGES = 10
const USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36'

// ---- builds ----

function build(args, env = {}) {
  const result = spawnSync(join(root, 'node_modules/.bin/vite'), ['build', '--bypass-lock', '--logLevel', 'warn', ...args], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  })
  if (result.status !== 0) process.exit(result.status ?? 1)
}

if (!process.env.BENCH_NO_BUILD) {
  const api = `http://127.0.0.1:${PORTS.api}`
  build(['--outDir', join(outDir, 'app'), '--emptyOutDir'], {
    VITE_ZELMO_BASE_URL: api,
    VITE_ZELMO_BASE_URL_DEVELOPMENT: api,
    VITE_ZELMO_BASE_URL_TEST: api,
    VITE_ZELMO_BASE_URL_DEMO: api,
    VITE_ZELMO_BASE_URL_PRODUCTION: api,
  })
  build(['--config', join(root, 'bench/shell/vite.config.ts'), '--outDir', join(outDir, 'shell'), '--emptyOutDir'])
  build(['--config', join(root, 'bench/shell/vite.config.ts'), '--outDir', join(outDir, 'shell/fetch'), '--emptyOutDir'], {
    VITE_BENCH_SHELL_API: api,
  })
}

// ---- what a run loaded ----

const gzipSizes = new Map()

/** Gzip bytes of the JS and CSS files a page asked for, read from the build. */
function loadedBytes(target, urls) {
  let js = 0
  let css = 0
  let files = 0
  for (const url of new Set(urls)) {
    const path = new URL(url).pathname
    const ext = path.endsWith('.js') ? 'js' : path.endsWith('.css') ? 'css' : undefined
    if (!ext) continue
    const file = join(outDir, target === 'app' ? 'app' : 'shell', path)
    let size = gzipSizes.get(file)
    if (size === undefined) {
      size = gzipSync(readFileSync(file)).length
      gzipSizes.set(file, size)
    }
    files++
    if (process.env.BENCH_FILES) console.log(`    ${target} ${String(size).padStart(6)} ${path}`)
    if (ext === 'js') js += size
    else css += size
  }
  return { js, css, files }
}

// ---- the page side ----

/**
 * Runs in the page before its scripts: notes (on the page's clock) when a text
 * first shows in a visible element with the launch screen gone, and when the
 * list holds each further page of rows.
 */
function watcher({ text, rowSelector }) {
  const bench = { shownAt: undefined, rowsAt: {} }
  window.__bench = bench
  const visibleText = () => {
    if (document.getElementById('launch')) return false
    if (!document.body || !document.body.textContent.includes(text)) return false
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.includes(text) && node.parentElement?.checkVisibility()) return true
    }
    return false
  }
  const observer = new MutationObserver(() => {
    if (text && bench.shownAt === undefined && visibleText()) {
      bench.shownAt = -1
      // The frame that shows it. Told through the console: waiting with a page
      // function would put the driver's own script on the page's main thread.
      requestAnimationFrame(() => {
        bench.shownAt = performance.now()
        console.debug('bench:shown')
      })
    }
    if (rowSelector) {
      const count = document.querySelectorAll(rowSelector).length
      if (count > 0 && bench.rowsAt[count] === undefined) {
        bench.rowsAt[count] = -1
        requestAnimationFrame(() => (bench.rowsAt[count] = performance.now()))
      }
    }
  })
  // Before any script runs only the document itself exists.
  observer.observe(document, { childList: true, subtree: true, characterData: true })
}

function signedInStorage({ token, user }) {
  localStorage.setItem('iToken', JSON.stringify(token))
  localStorage.setItem('currentUserInfo', JSON.stringify(user))
}

/** The user record as the app keeps it (src/commons/utils/currentUser.ts). */
function keptUser(record) {
  return {
    isEpUuser: record.userType === 3,
    state: record.state,
    userNo: record.userNo,
    realname: record.realname,
    telphone: record.telphone,
    userType: record.userType,
    mchNo: record.sysUserId,
    mchShortName: record.shortName,
    entIdList: record.entIdList,
  }
}

// ---- runs ----

const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
const browser = await chromium.launch({ executablePath })
// For the heap road the engine's optimising compilers are off: the code they
// produce grows as functions get hot, whatever the app keeps, and would hide
// what the open/back cycles leave behind.
const heapBrowser = await chromium.launch({ executablePath, args: ['--js-flags=--no-opt --no-maglev --no-sparkplug'] })
const servers = [
  await startApi(PORTS.api),
  await startStatic(join(outDir, 'app'), PORTS.app),
  await startStatic(join(outDir, 'shell'), PORTS.shell),
]

async function newContext(signedIn, on = browser) {
  const context = await on.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    userAgent: USER_AGENT,
  })
  if (signedIn) await context.addInitScript(signedInStorage, { token: BENCH_TOKEN, user: keptUser(benchUser) })
  return context
}

async function newPage(context, watch, slow = true) {
  const page = await context.newPage()
  const urls = []
  page.on('request', (req) => urls.push(req.url()))
  await page.addInitScript(watcher, watch)
  const cdp = await context.newCDPSession(page)
  if (slow) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { page, urls, cdp }
}

const url = (target, hash = '') => `http://127.0.0.1:${TARGETS[target].port}/${TARGETS[target].dir}${hash}`

/**
 * From asking the browser to open the address (as a tap on the app's icon
 * would) to the frame that shows the text. Both clocks are the machine's wall clock.
 */
async function timeToText(page, target) {
  const shownSeen = page.waitForEvent('console', { predicate: (m) => m.text() === 'bench:shown', timeout: 60_000 })
  const asked = performance.timeOrigin + performance.now()
  await page.goto(url(target), { waitUntil: 'commit' })
  await shownSeen
  const shown = await page.evaluate(() => performance.timeOrigin + window.__bench.shownAt)
  return shown - asked
}

/** (a) a first start without a token, to the landing page. */
async function signedOutStart(target) {
  const context = await newContext(false)
  const { page, urls } = await newPage(context, { text: '欢迎使用' })
  const ms = await timeToText(page, target)
  await context.close()
  return { ms, ...loadedBytes(target, urls) }
}

/** (b) the app opened once before, then opened again with the token kept, to the masked balances. */
async function signedInReopen(target) {
  const context = await newContext(true)
  const first = await newPage(context, { text: '******' })
  await timeToText(first.page, target)
  await first.page.close()
  const { page, urls } = await newPage(context, { text: '******' })
  const ms = await timeToText(page, target)
  await context.close()
  return { ms, ...loadedBytes(target, urls) }
}

const ROW = '.host-page[data-page-path="/pagesUser/notice/index"] section[aria-label="公告"] .notice__card'

/** (c) the announcements: from the answer of each page to its rows on screen. */
async function longList() {
  const context = await newContext(true)
  const { page } = await newPage(context, { rowSelector: ROW })
  await page.goto(url('app', '#/pagesUser/notice/index?type=article1'))
  const appendTimes = []
  for (let n = 1; n <= LIST_PAGES; n++) {
    if (n > 1) {
      // As a finger would: through the rows, then to the bottom (one scroll event each).
      await page.evaluate(async () => {
        const scroller = document.querySelector('.host-page[data-page-path="/pagesUser/notice/index"] .host-page__scroll')
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
        scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 300
        await frame()
        await frame()
        scroller.scrollTop = scroller.scrollHeight
      })
    }
    const rows = n * 10
    await page.waitForFunction((count) => window.__bench.rowsAt[count] > 0, rows, { timeout: 30_000 })
    appendTimes.push(
      await page.evaluate(
        ([count, number]) => {
          const answer = performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('/api/sysArticles?') && new URL(e.name).searchParams.get('pageNumber') === String(number))
            .pop()
          return window.__bench.rowsAt[count] - answer.responseEnd
        },
        [rows, n],
      ),
    )
  }
  await context.close()
  return { first: appendTimes[0], last: appendTimes[LIST_PAGES - 1] }
}

/** (d) open the notice list from the home ticker and go back, 50 times: the heap after against before. */
async function openBackCycles() {
  const context = await newContext(true, heapBrowser)
  const { page, cdp } = await newPage(context, { text: '******' }, false)
  await page.goto(url('app'))
  await page.waitForFunction(() => window.__bench.shownAt > 0)
  const notice = page.locator('.host-page[data-page-path="/pagesUser/notice/index"]')
  const cycle = async () => {
    await page.locator('.notice-list').click()
    await notice.locator('section.notice__list').waitFor()
    await page.evaluate(() => history.back())
    await notice.waitFor({ state: 'detached' })
  }
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  // The sub-package's code is loaded once and stays: the cycles start after it.
  await cycle()
  await cycle()
  const before = await heap()
  for (let i = 0; i < CYCLES; i++) await cycle()
  const after = await heap()
  await context.close()
  return { before, after }
}

// ---- figures ----

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
const kB = (bytes) => (bytes / 1000).toFixed(1)

/** Runs the app against each other target, pair by pair; the ratios are the app's time over theirs. */
async function comparedRoad(name, run, others = ['shell']) {
  const targets = ['app', ...others]
  const runs = Object.fromEntries(targets.map((t) => [t, []]))
  for (let i = 0; i < PAIRS; i++) {
    // Rotate which target goes first, so drift of the machine hits all alike.
    const order = targets.map((_, k) => targets[(k + i) % targets.length])
    for (const target of order) runs[target].push(await run(target))
  }
  const bytes = (t) => runs[t][runs[t].length - 1]
  const line = (t) => {
    const b = bytes(t)
    return `  ${t.padEnd(5)}  ${String(b.files).padStart(3)} files  JS ${kB(b.js).padStart(6)} kB  CSS ${kB(b.css).padStart(6)} kB  total ${kB(b.js + b.css).padStart(6)} kB  median ${median(runs[t].map((r) => r.ms)).toFixed(0).padStart(5)} ms`
  }
  console.log(`\n${name}`)
  for (const t of targets) console.log(line(t))
  const total = (t) => bytes(t).js + bytes(t).css
  for (const t of others) {
    const ratios = runs.app.map((r, i) => r.ms / runs[t][i].ms)
    const byteRatio = t === 'shell' ? `bytes ${(total('app') / total(t)).toFixed(2)}x  ` : ''
    console.log(`  ratio to ${t.padEnd(5)}  ${byteRatio}time ${median(ratios).toFixed(2)}x (median of ${PAIRS} pair ratios: ${ratios.map((r) => r.toFixed(2)).join(' ')})`)
  }
}

try {
  console.log(`Chromium ${browser.version()}, 390x844 touch, CPU ${CPU_SLOWDOWN}x slower, ${PAIRS} pairs`)
  if (ROADS.includes('a')) await comparedRoad('(a) signed-out start to the landing page ("欢迎使用")', signedOutStart)
  if (ROADS.includes('b')) await comparedRoad('(b) signed-in reopen to the masked balances ("******")', signedInReopen, ['shell', 'fetch'])
  if (ROADS.includes('c')) {
    const runs = []
    for (let i = 0; i < PAIRS; i++) runs.push(await longList())
    const ratios = runs.map((r) => r.last / r.first)
    console.log(`\n(c) announcements: answer to rows on screen, page ${LIST_PAGES} against page 1`)
    console.log(`  page 1 median ${median(runs.map((r) => r.first)).toFixed(1)} ms, page ${LIST_PAGES} median ${median(runs.map((r) => r.last)).toFixed(1)} ms`)
    console.log(`  ratio  ${median(ratios).toFixed(2)}x (median of ${PAIRS}: ${ratios.map((r) => r.toFixed(2)).join(' ')})`)
  }
  if (ROADS.includes('d')) {
    const runs = []
    for (let i = 0; i < Math.min(PAIRS, 3); i++) runs.push(await openBackCycles())
    const growth = runs.map((r) => (r.after / r.before - 1) * 100)
    console.log(`\n(d) ${CYCLES} open/back cycles of the notice list (pagesUser): JS heap after against before, after a forced GC (optimising compilers off)`)
    console.log(`  before ${kB(median(runs.map((r) => r.before)))} kB, after ${kB(median(runs.map((r) => r.after)))} kB`)
    console.log(`  growth ${median(growth).toFixed(1)}% (runs: ${growth.map((g) => g.toFixed(1) + '%').join(' ')})`)
  }
} finally {
  await browser.close()
  await heapBrowser.close()
  for (const server of servers) server.close()
}
