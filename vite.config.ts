/// <reference types="vitest/config" />
import { cpSync, existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { dirname, extname, join, normalize, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import { memberBankTableProblems } from './src/pagesSub/member/components/bankTableRules.ts'

const root = fileURLToPath(new URL('.', import.meta.url))
const staticDir = resolve(root, 'src/static')

/** "24rpx" → 1/750 of the app's width, times 24 (see --rpx in theme.css). */
const rpxUnits = {
  postcssPlugin: 'quenta-rpx',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx')) decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc(var(--rpx) * $1)')
  },
}

const mimeTypes: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
}

/** The cashier's service path; the cashier's address (scheme and host) is the setting VITE_CASHIER_URL. */
const CASHIER_SERVICE_PATH = '/cashier/transV2/service.do'

/** The cashier's origin from the setting, or '' when it is no http(s) origin (the hand-off page then posts nothing). */
function cashierOrigin(setting: string | undefined): string {
  try {
    const url = new URL((setting ?? '').trim())
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.pathname === '/' && !url.search && !url.hash ? url.origin : ''
  } catch {
    return ''
  }
}

const attr = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')

/** The whitelist hand-off page with the cashier of the settings written in: the only address it can post to. */
function whitelistPage(html: string, cashier: string): string {
  return html
    .replaceAll('%CASHIER_ACTION%', attr(cashier ? cashier + CASHIER_SERVICE_PATH : ''))
    .replaceAll('%CASHIER_ORIGIN%', cashier ? attr(cashier) : "'none'")
}

const WHITELIST_PAGE = 'whitelist/index.html'

/** Serves src/static at /static in development and copies it to dist/static. */
function staticFiles(): Plugin {
  let outDir = 'dist'
  let copy = false
  let cashier = ''
  const contents = (file: string): Buffer | string =>
    file === join(staticDir, WHITELIST_PAGE) ? whitelistPage(readFileSync(file, 'utf8'), cashier) : readFileSync(file)
  return {
    name: 'quenta-static',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
      // Vitest resolves the build settings too; only a real build writes files.
      copy = config.command === 'build' && !process.env.VITEST
      cashier = cashierOrigin(config.env.VITE_CASHIER_URL)
    },
    configureServer(server) {
      server.middlewares.use('/static', (req, res, next) => {
        const path = decodeURIComponent((req.url ?? '/').split('?')[0])
        const file = normalize(join(staticDir, path))
        if (!file.startsWith(staticDir) || !existsSync(file) || !statSync(file).isFile()) return next()
        res.setHeader('Content-Type', mimeTypes[extname(file)] ?? 'application/octet-stream')
        res.end(contents(file))
      })
    },
    closeBundle() {
      if (!copy || !existsSync(staticDir)) return
      cpSync(staticDir, join(outDir, 'static'), { recursive: true })
      writeFileSync(join(outDir, 'static', WHITELIST_PAGE), contents(join(staticDir, WHITELIST_PAGE)))
    },
  }
}

/**
 * Vant's icon font is most of Vant's CSS, and the app shows a handful of its
 * icons: every import of its stylesheet gets ours (src/styles/vantIcons.css).
 */
function ownVantIcons(): Plugin {
  const ours = resolve(root, 'src/styles/vantIcons.css')
  return {
    name: 'quenta-vant-icons',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!source.endsWith('index.css')) return null
      const target = source.startsWith('.') && importer ? resolve(dirname(importer), source) : source
      return /vant[\\/]es[\\/]icon[\\/]index\.css$/.test(target) ? ours : null
    },
  }
}

/** Whether a chunk carries the module (a group chunk has no facade module of its own). */
const holds = (chunk: { moduleIds: string[] }, module: string) => chunk.moduleIds.some((id) => id.endsWith(module))

/**
 * The first page's chunk, with the chunks and styles it imports, is fetched
 * beside the main chunk instead of after it has run. Which page comes first
 * depends on the kept token (signed out, a start on the home tab opens the
 * landing page), so a small script in the page chooses before the main chunk loads.
 */
/**
 * Signed in on the home tab, the same script sends the balances request of the
 * tab's first show: its answer is back before the app's code has run. It goes
 * only where the app would send it (the stored environment's base URL, the kept
 * token in the app's token header, never for a user who sees no balances); the
 * app takes the answer only when address, header and token are its own
 * (`sentAhead` in src/http/http.ts), else it sends its own request.
 */
interface SendAhead {
  path: string
  tokenHeader: string
  userKey: string
  envKey: string
  /** The user type that sees no balances. */
  noBalancesUserType: string
  /** Where the app finds what was sent (`SENT_AHEAD_KEY`). */
  globalKey: string
}

/** The base URL of each environment, as src/config/settings.ts reads them. */
function envBaseUrls(env: Record<string, string | undefined>): Record<string, string> {
  const origin = (value: string | undefined) => (value ?? '').trim().replace(/\/+$/, '')
  const fallback = origin(env.VITE_ZELMO_BASE_URL)
  const names = ['development', 'test', 'demo', 'production']
  return Object.fromEntries(names.map((name) => [name, origin(env[`VITE_ZELMO_BASE_URL_${name.toUpperCase()}`]) || fallback]))
}

function preloadFirstPage(pages: {
  signedIn: string[]
  signedOut: string[]
  entryPath: string
  tokenKey: string
  sendAhead: SendAhead
}): Plugin {
  let base = './'
  let baseUrls: Record<string, string> = {}
  return {
    name: 'quenta-preload-first-page',
    apply: 'build',
    configResolved(config) {
      base = config.base
      baseUrls = envBaseUrls(config.env)
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk')
        const filesOf = (entries: string[]) => {
          const scripts = new Set<string>()
          const styles = new Set<string>()
          const visit = (fileName: string) => {
            const chunk = chunks.find((c) => c.fileName === fileName)
            if (!chunk || scripts.has(fileName)) return
            scripts.add(fileName)
            for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
            for (const next of chunk.imports) visit(next)
          }
          for (const entry of entries) {
            const chunk = chunks.find((c) => holds(c, entry))
            if (chunk) visit(chunk.fileName)
          }
          return {
            scripts: [...scripts].filter((f) => !html.includes(f)).map((f) => base + f),
            styles: [...styles].filter((f) => !html.includes(f)).map((f) => base + f),
          }
        }
        const files = { in: filesOf(pages.signedIn), out: filesOf(pages.signedOut) }
        const ahead = pages.sendAhead
        // Any kept value counts as signed in for the preloads; the app itself reads the token properly.
        const chooser = `(function () {
  var files = ${JSON.stringify(files)};
  var path = location.hash.replace(/^#/, '').split('?')[0];
  if (path && path !== ${JSON.stringify(pages.entryPath)}) return;
  var token = null;
  try { token = localStorage.getItem(${JSON.stringify(pages.tokenKey)}); } catch (e) {}
  var first = token && token !== '""' && token !== 'null' ? files.in : files.out;
  function link(rel, href, as) {
    var l = document.createElement('link');
    l.rel = rel; l.href = href; l.crossOrigin = '';
    if (as) l.as = as;
    document.head.appendChild(l);
  }
  first.scripts.forEach(function (f) { link('modulepreload', f); });
  first.styles.forEach(function (f) { link('preload', f, 'style'); });
  function kept(key) {
    try { var raw = localStorage.getItem(key); return raw === null ? '' : JSON.parse(raw); } catch (e) { return ''; }
  }
  var sign = kept(${JSON.stringify(pages.tokenKey)});
  var user = kept(${JSON.stringify(ahead.userKey)});
  if (typeof sign === 'string' && sign && typeof fetch === 'function' && !(user && String(user.userType) === ${JSON.stringify(ahead.noBalancesUserType)})) {
    var bases = ${JSON.stringify(baseUrls)};
    var env = kept(${JSON.stringify(ahead.envKey)});
    var url = (Object.prototype.hasOwnProperty.call(bases, env) ? bases[env] : bases.production) + ${JSON.stringify(ahead.path)};
    var headers = {};
    headers[${JSON.stringify(ahead.tokenHeader)}] = sign;
    var init = { method: 'GET', headers: headers };
    if (typeof AbortSignal !== 'undefined' && AbortSignal.timeout) init.signal = AbortSignal.timeout(60000);
    var answer = fetch(url, init).then(function (res) {
      return res.text().then(function (text) { return { status: res.status, text: text }; });
    });
    // Unanswered when the app sends its own instead.
    answer.catch(function () {});
    var sent = {};
    sent[${JSON.stringify(ahead.path)}] = { url: url, header: ${JSON.stringify(ahead.tokenHeader)}, token: sign, answer: answer };
    window[${JSON.stringify(ahead.globalKey)}] = sent;
  }
})();`
        // First in the head: a script after the stylesheets would wait for them.
        return { html, tags: [{ tag: 'script', children: chooser, injectTo: 'head-prepend' as const }] }
      },
    },
  }
}

/**
 * The member bank table comes from the operator's data file named by the build
 * setting MEMBER_BANK_TABLE (the repository's demo table when unset). The file is
 * checked before anything is bundled: a table that breaks a rule fails the build.
 */
function memberBankTable(file: string): Plugin {
  return {
    name: 'quenta-member-bank-table',
    buildStart() {
      this.addWatchFile(file)
      let rows: unknown
      try {
        rows = JSON.parse(readFileSync(file, 'utf8'))
      } catch (err) {
        this.error(`member bank table ${file} cannot be read: ${err instanceof Error ? err.message : String(err)}`)
      }
      const problems = memberBankTableProblems(rows)
      if (problems.length) this.error(`member bank table ${file}:\n  ${problems.slice(0, 20).join('\n  ')}`)
    },
  }
}

/** The member bank table file: MEMBER_BANK_TABLE (relative to the project), else the demo table. */
function memberBankTableFile(mode: string): string {
  return resolve(root, loadEnv(mode, root, 'MEMBER_').MEMBER_BANK_TABLE || 'data/member-banks.demo.json')
}

const subPackages = ['pagesUser', 'pagesOrder', 'pagesApply', 'pagesSub', 'pagesDeviceMgr']

/** Vant's base: its helpers and the controls nearly every screen and the toasts use. */
const vantBase = /node_modules[\\/](@vant[\\/]use|vant[\\/]es[\\/](utils|composables|locale|config-provider|icon|badge|loading|overlay|popup|nav-bar|button|toast))[\\/]/
/** A Vant style module or style sheet. */
const vantStyle = /[\\/]style[\\/]|\.css$/

/**
 * `virtual:screen-files`: the full paths of the page files that exist
 * ("/pagesSub/store/index"), so the start chunk knows which pages are built
 * without carrying a loader for each (a sub-package's pages load with its chunk).
 * Page files are the `.vue` files of the packages outside `components/` folders.
 */
function screenFiles(): Plugin {
  const id = 'virtual:screen-files'
  const resolved = `\0${id}`
  const roots = ['pages', ...subPackages].map((name) => ({ name, dir: resolve(root, 'src', name) }))
  const isScreen = (relative: string) => relative.endsWith('.vue') && !relative.split(/[\\/]/).includes('components')
  const list = () =>
    roots
      .filter(({ dir }) => existsSync(dir))
      .flatMap(({ name, dir }) =>
        readdirSync(dir, { recursive: true, encoding: 'utf8' })
          .filter(isScreen)
          .map((file) => `/${name}/${file.split(sep).join('/').slice(0, -'.vue'.length)}`),
      )
      .sort()
  return {
    name: 'quenta-screen-files',
    resolveId: (source) => (source === id ? resolved : null),
    load: (loaded) => (loaded === resolved ? `export default ${JSON.stringify(list())}` : null),
    configureServer(server) {
      // A page file added or removed while the development server runs.
      const onChange = (file: string) => {
        const owner = roots.find(({ dir }) => file.startsWith(dir + sep))
        if (!owner || !isScreen(file.slice(owner.dir.length + 1))) return
        const module = server.moduleGraph.getModuleById(resolved)
        if (module) server.moduleGraph.invalidateModule(module)
        server.ws.send({ type: 'full-reload' })
      }
      server.watcher.on('add', onChange)
      server.watcher.on('unlink', onChange)
    },
  }
}

/** The pages a start can open first (see `preloadFirstPage`). */
const firstPages = { home: '/src/pages/index/index.vue', landing: '/src/pages/login/loginFirst.vue' }
/** The host's pull-down refresh, which the home tab switches on. */
const pullRefreshModule = '/src/host/components/pullRefresh.ts'

/**
 * Nearly every function of the start chunk and of the first pages runs as the
 * app starts: the engine is told, on the file's first line, to compile them all
 * at once (it can while the file streams in) instead of one by one as each is first called.
 */
function compileHints(): Plugin {
  return {
    name: 'quenta-compile-hints',
    apply: 'build',
    generateBundle: {
      // After Vite has put its preload table at the top of the files.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue
          if (!chunk.isEntry && !Object.values(firstPages).some((page) => holds(chunk, page))) continue
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`
          // One more line at the top of the file.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
        }
      },
    },
  }
}

export default defineConfig(({ mode }) => ({
  base: './',
  publicDir: false,
  // Every control is written with setup (ours and Vant's): the Options API stays out of
  // the bundle. Unit tests keep it for their small test components.
  define: process.env.VITEST
    ? {}
    : { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  plugins: [
    ownVantIcons(),
    memberBankTable(memberBankTableFile(mode)),
    screenFiles(),
    vue(),
    staticFiles(),
    compileHints(),
    preloadFirstPage({
      // The home tab switches pull-down refresh on.
      signedIn: [firstPages.home, pullRefreshModule],
      signedOut: [firstPages.landing],
      entryPath: '/pages/index/index',
      tokenKey: 'iToken',
      // The home tab's balances (src/pages/index/firstBalances.ts).
      sendAhead: {
        path: '/api/stat/index',
        tokenHeader: 'iToken',
        userKey: 'currentUserInfo',
        envKey: 'currentEnvEnum',
        noBalancesUserType: '2',
        globalKey: '__quentaSentAhead',
      },
    }),
  ],
  resolve: {
    alias: { '@': resolve(root, 'src'), '@member-bank-table': memberBankTableFile(mode) },
  },
  css: {
    postcss: { plugins: [rpxUnits] },
  },
  build: {
    // The phone engines the app runs on preload modules themselves: the polyfill is start-chunk bytes for none.
    modulePreload: { polyfill: false },
    outDir: mode === 'e2e' ? '.e2e-dist/4173' : 'dist',
    emptyOutDir: true,
    rolldownOptions: {
      output: {
        // One chunk per sub-package, so the first screen loads only the main package.
        // Shared modules stay out of them: what a sub-package shares with the
        // main package must not pull the main package into the sub-package's chunk.
        codeSplitting: {
          groups: [
            // What every start runs comes in one file instead of a dozen small ones.
            { name: 'start', tags: ['$initial'] },
            // Vant's base (its helpers, icon, popup, loading, title bar, button) is shared by the
            // toasts and nearly every screen: one file, not one per module. Its styles are a file
            // of their own: the first pages draw with some of them and need none of its code.
            {
              name: 'vant-base-style',
              test: (id) => vantBase.test(id) && vantStyle.test(id),
            },
            {
              name: 'vant-base',
              test: (id) => vantBase.test(id) && !vantStyle.test(id),
            },
            // The home tab (the usual first page) with what it alone of the first screen
            // needs, pull-down refresh among it: one file beside the start chunk.
            // Pages that share a module with it load it too; they come after it anyway.
            {
              name: 'home',
              test: (id) => id.endsWith(firstPages.home) || id.endsWith(pullRefreshModule),
            },
            ...subPackages.map((name) => ({
              name,
              test: new RegExp(`/src/${name}/`),
              includeDependenciesRecursively: false,
            })),
          ],
        },
      },
    },
  },
  // Vant modules the app loads only when first needed: the development server
  // prepares them up front instead of reloading the page when they are first asked for.
  optimizeDeps: {
    include: ['vant/es/toast/function-call', 'vant/es/dialog/function-call'],
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'demo-api/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
  },
}))
