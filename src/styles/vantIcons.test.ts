// Vant's icon font is not shipped: an icon name without a rule in vantIcons.css
// would render as nothing. Every name a screen writes must have its shape.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const srcDir = join(__dirname, '..')
const css = readFileSync(join(__dirname, 'vantIcons.css'), 'utf8')

// Names Vant's own controls draw: toast, title bar, field and search, popups and sheets, cells, cascader.
const VANT_INTERNAL = ['success', 'fail', 'arrow-left', 'clear', 'search', 'cross', 'arrow', 'arrow-down', 'arrow-up']

function vueFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return vueFiles(path)
    return name.endsWith('.vue') ? [path] : []
  })
}

function namesIn(source: string): string[] {
  const names: string[] = []
  for (const tag of source.match(/<Icon\b[^>]*>/g) ?? []) {
    const plain = /\sname="([a-z0-9-]+)"/.exec(tag)
    if (plain) names.push(plain[1])
    const bound = /:name="([^"]+)"/.exec(tag)
    // The names a bound expression can give: the texts it yields, not the ones it compares.
    if (bound) names.push(...[...bound[1].matchAll(/(?:^|[?:])\s*'([a-z0-9-]+)'/g)].map((m) => m[1]))
  }
  return names
}

describe('the icon stylesheet', () => {
  it('has a shape for every icon name the screens and Vant use', () => {
    const used = new Set([...VANT_INTERNAL, ...vueFiles(srcDir).flatMap((file) => namesIn(readFileSync(file, 'utf8')))])
    const missing = [...used].filter((name) => !css.includes(`.van-icon-${name} {`))
    expect(missing).toEqual([])
  })
})
