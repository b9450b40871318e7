import { defineConfig } from '@playwright/test'

// The end-to-end defaults differ from npm start's ports (9217, 5173), so both run side by side.
const demoApiPort = Number(process.env.DEMO_API_PORT ?? 9227)
const appPort = Number(process.env.APP_PORT ?? 4173)
const outDir = process.env.E2E_OUT_DIR ?? `.e2e-dist/${appPort}`

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // One folder per run, so runs on other ports never share traces.
  outputDir: `test-results/${appPort}`,
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}/`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
    launchOptions: { executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'node_modules/.bin/tsx demo-api/server.ts',
      url: `http://127.0.0.1:${demoApiPort}/api/current/user`,
      env: { DEMO_API_PORT: String(demoApiPort) },
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      // The end-to-end build: the app plus the probe pages that drive the host.
      command: `node_modules/.bin/vite preview --bypass-lock --mode e2e --outDir ${outDir} --port ${appPort} --strictPort --host 127.0.0.1`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
  ],
})
