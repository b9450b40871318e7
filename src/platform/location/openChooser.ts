// Mounts the map screen over the app and settles with its answer.
import { createApp, h } from 'vue'
import LocationChooser from './LocationChooser.vue'
import { type LocationError, type LocationSetup, type PickedLocation } from '../location'

export function openLocationChooser(setup: LocationSetup): Promise<PickedLocation> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    ;(document.getElementById('app') ?? document.body).appendChild(host)
    let settled = false
    const close = () => {
      app.unmount()
      host.remove()
    }
    const app = createApp({
      setup: () => () =>
        h(LocationChooser, {
          setup,
          onPick: (place: PickedLocation) => {
            if (settled) return
            settled = true
            close()
            resolve(place)
          },
          onFail: (errMsg: string) => {
            if (settled) return
            settled = true
            close()
            reject({ errMsg } satisfies LocationError)
          },
        }),
    })
    app.mount(host)
  })
}
