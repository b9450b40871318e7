import type { Plugin } from 'vite'
import { holds } from './chunks.ts'

/**
 * Nearly every function of the start chunk and of the first pages runs as the
 * app starts: the engine is told, on the file's first line, to compile them all
 * at once (it can while the file streams in) instead of one by one as each is first called.
 */
export function compileHints(firstPages: readonly string[]): Plugin {
  return {
    name: 'quenta-compile-hints',
    apply: 'build',
    generateBundle: {
      // After Vite has put its preload table at the top of the files.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue
          if (!chunk.isEntry && !firstPages.some((page) => holds(chunk, page))) continue
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`
          // One more line at the top of the file.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
        }
      },
    },
  }
}
