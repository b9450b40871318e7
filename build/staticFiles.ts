import { cpSync, existsSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { extname, join, normalize, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

const staticDir = fileURLToPath(new URL('../src/static', import.meta.url))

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
export function staticFiles(): Plugin {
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
