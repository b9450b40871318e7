// Push API service worker: shows each pushed message as a notification, tells
// open windows of its arrival ("receive") and of a tap ("click").
// Registered only when a push service is configured (see push.ts).
/* eslint-env serviceworker */

/** The app's own address, given by the page that registered this worker; same origin only. */
function appAddress() {
  const given = new URL(self.location.href).searchParams.get('app')
  try {
    const url = new URL(given || '/', self.location.origin)
    return url.origin === self.location.origin ? url.href : self.location.origin + '/'
  } catch {
    return self.location.origin + '/'
  }
}

/** A tap that opened a new window waits here until that window says it is ready. */
let pendingClick = null

function readPush(event) {
  try {
    const data = event.data ? event.data.json() : {}
    return typeof data === 'object' && data !== null ? data : {}
  } catch {
    return { body: event.data ? event.data.text() : '' }
  }
}

async function windows() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true })
}

self.addEventListener('push', (event) => {
  const data = readPush(event)
  const payload = data.payload ?? {}
  event.waitUntil(
    (async () => {
      for (const client of await windows()) client.postMessage({ quentaPush: { type: 'receive', payload } })
      await self.registration.showNotification(String(data.title ?? 'Quenta'), {
        body: String(data.body ?? ''),
        data: { payload },
      })
    })(),
  )
})

self.addEventListener('notificationclick', (event) => {
  event.notification.close()
  const payload = (event.notification.data && event.notification.data.payload) || {}
  event.waitUntil(
    (async () => {
      const open = await windows()
      if (open.length) {
        await open[0].focus()
        open[0].postMessage({ quentaPush: { type: 'click', payload } })
        return
      }
      pendingClick = { type: 'click', payload }
      await self.clients.openWindow(appAddress())
    })(),
  )
})

self.addEventListener('message', (event) => {
  if (event.data && event.data.quentaPush === 'ready' && pendingClick && event.source) {
    event.source.postMessage({ quentaPush: pendingClick })
    pendingClick = null
  }
})
