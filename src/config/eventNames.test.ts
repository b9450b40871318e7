// The bus is typed only where the app goes through `useBusEvent`,
// `emitBusEvent` and `emitAnswer`: a screen that takes the host's plain-text
// bus functions could misspell a name and never be heard.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const srcDir = join(__dirname, '..')
// The host itself, the typed wrappers and the router's ask/back own the plain functions.
const OWNERS = new Set(['composables/useBusEvent.ts', 'config/pageRouter.ts', 'composables/usePageList.ts'])

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return name === 'host' || name === 'testing' ? [] : sourceFiles(path)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts') ? [path] : []
  })
}

describe('the bus', () => {
  it('is reached only through its typed wrappers outside the host', () => {
    const plain = /import\s*\{[^}]*\$(emit|on|off)\b[^}]*\}\s*from\s*'@\/host'/
    const offenders = sourceFiles(srcDir)
      .map((file) => relative(srcDir, file))
      .filter((file) => !OWNERS.has(file) && plain.test(readFileSync(join(srcDir, file), 'utf8')))
    expect(offenders).toEqual([])
  })
})
