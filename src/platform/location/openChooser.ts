// Mounts the map screen over the app and settles with its answer.
import { createApp, h } from 'vue'
import { openLayer } from '@/host/navigation'
import LocationChooser from './LocationChooser.vue'
import { CHOOSE_LOCATION_ERRORS, type LocationError, type LocationSetup, type PickedLocation } from '../location'

export function openLocationChooser(setup: LocationSetup): Promise<PickedLocation> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    ;(document.getElementById('app') ?? document.body).appendChild(host)
    let settled = false
    const close = () => {
      release?.()
      app.unmount()
      host.remove()
    }
    const fail = (errMsg: string) => {
      if (settled) return
      settled = true
      close()
      reject({ errMsg } satisfies LocationError)
    }
    // The phone's back cancels the chooser as "取消" does, and leaves the page under it.
    const release = openLayer(() => fail(CHOOSE_LOCATION_ERRORS.cancel))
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
          onFail: fail,
        }),
    })
    app.mount(host)
  })
}
