// Choosing a place on a map, for the phone bridge. The browser form is a map
// screen of our own (./location/LocationChooser.vue, loaded only when it
// opens): the browser's geolocation where allowed, a marker the user moves on
// a map whose tiles come from a setting, a place search and typed coordinates,
// so it works without tiles too.

/** A chosen place. */
export interface PickedLocation {
  /** The place's name; "地图位置" for a point without one. */
  name: string
  address: string
  longitude: number
  latitude: number
}

/** The failure record of a location call: `errMsg` as "chooseLocation:fail …". */
export interface LocationError {
  errMsg: string
}

export const CHOOSE_LOCATION_ERRORS = {
  cancel: 'chooseLocation:fail cancel',
  noPermission: 'chooseLocation:fail No Permission',
} as const

export const UNNAMED_LOCATION = '地图位置'

/** Places for a search text (the owner's geocoder); an empty list for none. */
export type PlaceSearch = (text: string) => Promise<PickedLocation[]>

export interface LocationSetup {
  /** Tile address with {z}/{x}/{y} (and {s}); empty: no tiles, search and coordinates only. */
  tileUrl: string
  search: PlaceSearch
}

export interface LocationBridge {
  /** Resolves with the chosen place; rejects with a `LocationError` on cancel or a refused location permission. */
  chooseLocation(): Promise<PickedLocation>
}

export function isLocationError(err: unknown): err is LocationError {
  return typeof err === 'object' && err !== null && typeof (err as LocationError).errMsg === 'string'
}

let setup: LocationSetup = { tileUrl: '', search: async () => [] }

/** Given once at start-up: where tiles come from and how places are searched. */
export function configureLocation(next: LocationSetup): void {
  setup = next
}

// ---- browser implementation ----

/** The browser's word on the location permission; undefined when it cannot tell. */
export async function geolocationPermission(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state
  } catch {
    return undefined
  }
}

export const browserLocation: LocationBridge = {
  async chooseLocation() {
    if ((await geolocationPermission()) === 'denied') throw { errMsg: CHOOSE_LOCATION_ERRORS.noPermission } satisfies LocationError
    const { openLocationChooser } = await import('./location/openChooser')
    return openLocationChooser(setup)
  },
}

let active: LocationBridge = browserLocation

/** The location bridge the app uses. */
export const location: LocationBridge = {
  chooseLocation: () => active.chooseLocation(),
}

/** Replaces the implementation (tests, other hosts); without an argument, back to the browser's. */
export function setLocationBridge(bridge: LocationBridge = browserLocation): void {
  active = bridge
}
