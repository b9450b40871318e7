// The pages the app pushes, read from the address each push writes: it sees
// every router (a page's own and the global one) and what the page was given.
import type { Page } from '@playwright/test'
import { fullPagePaths } from '../../src/config/pageTable'

const idByPath = new Map<string, string>(fullPagePaths().map((entry) => [entry.fullPath, entry.id]))

/** A page pushed over the stack: its page id (its path when it has none) and its query, without an empty one. */
export type OpenedPage = [string] | [string, Record<string, string>]

/** Records every page pushed from now on (the app must have started); read them with the returned function. */
export async function recordOpenedPages(page: Page): Promise<() => Promise<OpenedPage[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __pushed: string[] }
    w.__pushed = []
    const push = history.pushState.bind(history)
    history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
      w.__pushed.push(String(url ?? ''))
      push(state, unused, url)
    }
  })
  return async () => {
    const pushed = await page.evaluate(() => (window as unknown as { __pushed: string[] }).__pushed)
    return pushed.map((address): OpenedPage => {
      const [path, search = ''] = address.replace(/^#/, '').split('?')
      const id = idByPath.get(path) ?? path
      const query = Object.fromEntries(new URLSearchParams(search))
      return Object.keys(query).length > 0 ? [id, query] : [id]
    })
  }
}
