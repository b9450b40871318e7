/// <reference types="vitest/config" />
// The build's own plugins are in build/, one file each.
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vite'
import { compileHints } from './build/compileHints.ts'
import { memberBankTable, memberBankTableFile } from './build/memberBankTable.ts'
import { ownVantIcons } from './build/ownVantIcons.ts'
import { preloadFirstPage } from './build/preloadFirstPage.ts'
import { rpxUnits } from './build/rpxUnits.ts'
import { screenFiles, subPackages } from './build/screenFiles.ts'
import { staticFiles } from './build/staticFiles.ts'

const root = fileURLToPath(new URL('.', import.meta.url))

/** Vant's base: its helpers and the controls nearly every screen and the toasts use. */
const vantBase = /node_modules[\\/](@vant[\\/]use|vant[\\/]es[\\/](utils|composables|locale|config-provider|icon|badge|loading|overlay|popup|nav-bar|button|toast))[\\/]/
/** A Vant style module or style sheet. */
const vantStyle = /[\\/]style[\\/]|\.css$/

/** The pages a start can open first (see `preloadFirstPage`). */
const firstPages = { home: '/src/pages/index/index.vue', landing: '/src/pages/login/loginFirst.vue' }
/** The host's pull-down refresh, which the home tab switches on. */
const pullRefreshModule = '/src/host/components/pullRefresh.ts'
/**
 * Folders outside a sub-package whose modules go in its chunk: the tables of src/data are
 * loaded only by pagesSub's screens (the demo API and the build read them from source).
 */
const packageFolders: Partial<Record<string, string[]>> = { pagesSub: ['data'] }

export default defineConfig(({ mode }) => ({
  base: './',
  publicDir: false,
  // Every control is written with setup (ours and Vant's): the Options API stays out of
  // the bundle. Unit tests keep it for their small test components.
  define: process.env.VITEST
    ? {}
    : { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  plugins: [
    ownVantIcons(),
    memberBankTable(memberBankTableFile(mode)),
    screenFiles(),
    vue(),
    staticFiles(),
    compileHints(Object.values(firstPages)),
    preloadFirstPage({
      // The home tab switches pull-down refresh on.
      signedIn: [firstPages.home, pullRefreshModule],
      signedOut: [firstPages.landing],
      entryPath: '/pages/index/index',
      tokenKey: 'iToken',
      // The home tab's balances (src/pages/index/firstBalances.ts).
      sendAhead: {
        path: '/api/stat/index',
        tokenHeader: 'iToken',
        userKey: 'currentUserInfo',
        envKey: 'currentEnvEnum',
        noBalancesUserType: '2',
        globalKey: '__quentaSentAhead',
      },
    }),
  ],
  resolve: {
    alias: { '@': resolve(root, 'src'), '@member-bank-table': memberBankTableFile(mode) },
  },
  css: {
    postcss: { plugins: [rpxUnits] },
  },
  build: {
    // The phone engines the app runs on preload modules themselves: the polyfill is start-chunk bytes for none.
    modulePreload: { polyfill: false },
    outDir: mode === 'e2e' ? '.e2e-dist/4173' : 'dist',
    emptyOutDir: true,
    rolldownOptions: {
      output: {
        // One chunk per sub-package, so the first screen loads only the main package.
        // Shared modules stay out of them: what a sub-package shares with the
        // main package must not pull the main package into the sub-package's chunk.
        codeSplitting: {
          groups: [
            // What every start runs comes in one file instead of a dozen small ones.
            { name: 'start', tags: ['$initial'] },
            // Vant's base (its helpers, icon, popup, loading, title bar, button) is shared by the
            // toasts and nearly every screen: one file, not one per module. Its styles are a file
            // of their own: the first pages draw with some of them and need none of its code.
            {
              name: 'vant-base-style',
              test: (id) => vantBase.test(id) && vantStyle.test(id),
            },
            {
              name: 'vant-base',
              test: (id) => vantBase.test(id) && !vantStyle.test(id),
            },
            // The home tab (the usual first page) with what it alone of the first screen
            // needs, pull-down refresh among it: one file beside the start chunk.
            // Pages that share a module with it load it too; they come after it anyway.
            {
              name: 'home',
              test: (id) => id.endsWith(firstPages.home) || id.endsWith(pullRefreshModule),
            },
            ...subPackages.map((name) => ({
              name,
              test: new RegExp(`/src/(${[name, ...(packageFolders[name] ?? [])].join('|')})/`),
              includeDependenciesRecursively: false,
            })),
          ],
        },
      },
    },
  },
  // Vant modules the app loads only when first needed: the development server
  // prepares them up front instead of reloading the page when they are first asked for.
  optimizeDeps: {
    include: ['vant/es/toast/function-call', 'vant/es/dialog/function-call'],
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'demo-api/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
  },
}))
