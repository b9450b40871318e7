// Vant's icon font is not shipped: an icon name without a rule in vantIcons.css
// would render as nothing. Every name a screen writes must have its shape.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const srcDir = join(__dirname, '..')
const css = readFileSync(join(__dirname, 'vantIcons.css'), 'utf8')
// The device screens draw the shapes only they show in a sheet of their own.
const deviceDir = join(srcDir, 'pagesDeviceMgr')
const deviceCss = readFileSync(join(deviceDir, 'components', 'deviceIcons.css'), 'utf8')

// Names Vant's own controls draw: toast, title bar, field and search, popups and sheets, cells, cascader.
const VANT_INTERNAL = ['success', 'fail', 'arrow-left', 'clear', 'search', 'cross', 'arrow', 'arrow-down', 'arrow-up']

function vueFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return vueFiles(path)
    return name.endsWith('.vue') ? [path] : []
  })
}

// A tag with its attributes; quoted values may hold '>' (arrow functions).
const tagOf = (name: string) => new RegExp(`<${name}\\b(?:[^>"']|"[^"]*"|'[^']*')*>`, 'g')

/** The texts of a constant map of the file (`const ICONS = { 解绑: 'cross', ... }`), for a name looked up in it. */
function mapValues(source: string, constant: string): string[] {
  const map = new RegExp(`const ${constant}\\b[^=]*=\\s*\\{([^}]*)\\}`).exec(source)
  return map ? [...map[1].matchAll(/:\s*'([a-z0-9-]+)'/g)].map((m) => m[1]) : []
}

// The names an attribute gives: the plain value, or the texts a bound expression yields (not the ones it
// compares), and the values of a constant map it looks the name up in.
function attributeNames(source: string, tag: string, attribute: string): string[] {
  const plain = new RegExp(`\\s${attribute}="([a-z0-9-]+)"`).exec(tag)
  if (plain) return [plain[1]]
  const bound = new RegExp(`:${attribute}="([^"]+)"`).exec(tag)
  if (!bound) return []
  const texts = [...bound[1].matchAll(/(?:^|[?:])\s*'([a-z0-9-]+)'/g)].map((m) => m[1])
  const maps = [...bound[1].matchAll(/\b([A-Z][A-Z0-9_]*)\[/g)].flatMap((m) => mapValues(source, m[1]))
  return [...texts, ...maps]
}

// Vant's `Icon` by its `name`, and `IconButton`, which hands its `icon` to one.
function namesIn(source: string): string[] {
  return [
    ...[...source.matchAll(tagOf('Icon'))].flatMap(([tag]) => attributeNames(source, tag, 'name')),
    ...[...source.matchAll(tagOf('IconButton'))].flatMap(([tag]) => attributeNames(source, tag, 'icon')),
  ]
}

describe('the icon stylesheet', () => {
  it('has a shape for every icon name the screens and Vant use', () => {
    const uses = [
      ...VANT_INTERNAL.map((name) => ({ name, file: '' })),
      ...vueFiles(srcDir).flatMap((file) => namesIn(readFileSync(file, 'utf8')).map((name) => ({ name, file }))),
    ]
    // A shape where the screen gets it, and a place in the list of icons the mask is painted on.
    const drawn = ({ name, file }: { name: string; file: string }) =>
      (css.includes(`.van-icon-${name} {`) || (file.startsWith(deviceDir) && deviceCss.includes(`.van-icon-${name} {`))) &&
      css.includes(`.van-icon-${name}::before`)
    const missing = [...new Set(uses.filter((use) => !drawn(use)).map((use) => use.name))]
    expect(missing).toEqual([])
  })
})
