/*
 * Serves the demo API on the loopback address until a stop signal closes it, once the configured
 * port has passed a range check.
 */
import { serve } from '@hono/node-server'
import { createDemoApp } from './app'

const port = Number(process.env.DEMO_API_PORT ?? 9217)
// An unset variable gives 9217; "abc" becomes NaN and an empty value 0, and both stop the start
// here.
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`DEMO_API_PORT must be a port number, not "${process.env.DEMO_API_PORT}"`)
  process.exit(1)
}

const server = serve({ fetch: createDemoApp().fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`Demo API listening on http://${info.address}:${info.port}`)
})

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The exit waits for the close callback, so requests under way can finish first.
  process.on(signal, () => server.close(() => process.exit(0)))
}
