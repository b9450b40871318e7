// Starts the demo API and the app together, says where they are once both
// answer, and stops both on Ctrl+C. DEMO_API_PORT moves the demo API and the
// app's API address with it; APP_PORT moves the app.
import { spawn } from 'node:child_process'

const demoApiPort = process.env.DEMO_API_PORT ?? '9217'
const appPort = process.env.APP_PORT ?? '5173'
const demoApiUrl = `http://127.0.0.1:${demoApiPort}`
const appUrl = `http://127.0.0.1:${appPort}/`
const children = []

function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM')
    process.exit(code ?? 0)
  })
  children.push(child)
}

run('node_modules/.bin/tsx', ['demo-api/server.ts'], { DEMO_API_PORT: demoApiPort })
// An address set in the environment wins; otherwise the app talks to this demo API.
run('node_modules/.bin/vite', ['--host', '127.0.0.1', '--port', appPort, '--strictPort', '--clearScreen', 'false'], {
  VITE_ZELMO_BASE_URL: process.env.VITE_ZELMO_BASE_URL ?? demoApiUrl,
  VITE_GEOCODER_URL: process.env.VITE_GEOCODER_URL ?? `${demoApiUrl}/geocoder`,
  VITE_CASHIER_URL: process.env.VITE_CASHIER_URL ?? demoApiUrl,
})

/** Resolves once the address answers at all (any status), false after the time-out. */
async function answers(url, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs
  while (Date.now() < until) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(1000) })
      return true
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 250))
    }
  }
  return false
}

const [apiUp, appUp] = await Promise.all([answers(`${demoApiUrl}/api/current/user`), answers(appUrl)])
if (apiUp && appUp) {
  console.log(`\n  Quenta runs at  ${appUrl}  (open it at a phone width)`)
  console.log(`  Demo API        ${demoApiUrl}/`)
  console.log('  Demo account    13800138000  /  Quenta@2026\n')
} else {
  console.error(`\n  Not started: ${apiUp ? '' : `the demo API does not answer at ${demoApiUrl}/ `}${appUp ? '' : `the app does not answer at ${appUrl}`}\n`)
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM')
  })
}
