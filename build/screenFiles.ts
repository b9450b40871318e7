import { existsSync, readdirSync } from 'node:fs'
import { resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

const root = fileURLToPath(new URL('..', import.meta.url))

/** The sub-packages of the page table: each loads as a chunk of its own. */
export const subPackages = ['pagesUser', 'pagesOrder', 'pagesApply', 'pagesSub', 'pagesDeviceMgr']

/**
 * `virtual:screen-files`: the full paths of the page files that exist
 * ("/pagesSub/store/index"), so the start chunk knows which pages are built
 * without carrying a loader for each (a sub-package's pages load with its chunk).
 * Page files are the `.vue` files of the packages outside `components/` folders.
 */
export function screenFiles(): Plugin {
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
