// Starts the demo API and the app together, and stops both on Ctrl+C.
import { spawn } from 'node:child_process'

const demoApiPort = process.env.DEMO_API_PORT ?? '9217'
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
run('node_modules/.bin/vite', ['--host', '127.0.0.1', '--port', '5173', '--strictPort', '--clearScreen', 'false'])

setTimeout(() => {
  console.log('\n  Quenta runs at  http://127.0.0.1:5173/  (open it at a phone width)')
  console.log(`  Demo API        http://127.0.0.1:${demoApiPort}/`)
  console.log('  Demo account    13800138000  /  Quenta@2026\n')
}, 1500)

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM')
  })
}
