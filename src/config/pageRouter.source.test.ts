// Pages, their controls and the flows they run move pages through
// `usePageRouter()`: it knows the asking page, so a late answer of a page the
// user has left cannot pop or cover the page now on top. The global router is
// left to the host's start-up flows, which belong to no page.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const srcDir = join(__dirname, '..')
const SCANNED = /^(pages[A-Za-z]*|components|composables)\//
// Start-up and session flows: they run before or beside any page.
const START_UP = new Set(['composables/completeSignIn.ts', 'composables/followKeptSession.ts', 'composables/registerPush.ts', 'composables/adLink.ts'])

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : []
  })
}

/** Whether the text takes the global router itself (not only its types or constants). */
export function importsGlobalRouter(text: string): boolean {
  for (const match of text.matchAll(/import\s*(type\s*)?\{([^}]*)\}\s*from\s*'@\/config\/pageRouter'/g)) {
    if (match[1]) continue
    const names = match[2].split(',').map((name) => name.trim())
    if (names.includes('pageRouter')) return true
  }
  return false
}

describe('page navigation', () => {
  it('goes through the page router in every page, control and flow', () => {
    const offenders = sourceFiles(srcDir)
      .map((file) => relative(srcDir, file))
      .filter((file) => SCANNED.test(file) && !START_UP.has(file) && importsGlobalRouter(readFileSync(join(srcDir, file), 'utf8')))
    expect(offenders).toEqual([])
  })

  it.each([
    ["import { pageRouter } from '@/config/pageRouter'", true],
    ["import { GO_TYPE_REDIRECT, pageRouter } from '@/config/pageRouter'", true],
    ["import { usePageRouter, GO_TYPE_RELAUNCH } from '@/config/pageRouter'", false],
    ["import type { pageRouter } from '@/config/pageRouter'", false],
    ["import { pagePathMap, type PageRouter } from '@/config/pageRouter'", false],
  ])('tells a global import from a page-router one: %s', (text, global) => {
    expect(importsGlobalRouter(text)).toBe(global)
  })
})
