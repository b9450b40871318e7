import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

/**
 * Vant's icon font is most of Vant's CSS, and the app shows a handful of its
 * icons: every import of its stylesheet gets ours (src/styles/vantIcons.css).
 */
export function ownVantIcons(): Plugin {
  const ours = fileURLToPath(new URL('../src/styles/vantIcons.css', import.meta.url))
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
