// Builds the end-to-end app for the demo API's port, then runs Playwright.
// DEMO_API_PORT and APP_PORT let several runs share a machine.
import { spawnSync } from 'node:child_process'

// Defaults differ from npm start's (9217, 5173), so both can run side by side.
const demoApiPort = process.env.DEMO_API_PORT ?? '9227'
const appPort = process.env.APP_PORT ?? '4173'
const env = {
  ...process.env,
  DEMO_API_PORT: demoApiPort,
  APP_PORT: appPort,
  E2E_OUT_DIR: `.e2e-dist/${appPort}`,
  VITE_ZELMO_BASE_URL: `http://127.0.0.1:${demoApiPort}`,
  VITE_GEOCODER_URL: `http://127.0.0.1:${demoApiPort}/geocoder`,
  VITE_CASHIER_URL: `http://127.0.0.1:${demoApiPort}`,
}

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env })
  if (result.status !== 0) process.exit(result.status ?? 1)
}

// Each run has its own output folder, so Vite's lock against parallel runs is not needed.
run('node_modules/.bin/vite', ['build', '--bypass-lock', '--mode', 'e2e', '--logLevel', 'warn', '--outDir', env.E2E_OUT_DIR])
run('node_modules/.bin/playwright', ['test', ...process.argv.slice(2)])
