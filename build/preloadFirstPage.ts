import type { Plugin } from 'vite'
import { holds } from './chunks.ts'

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
export interface SendAhead {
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

export function preloadFirstPage(pages: {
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
