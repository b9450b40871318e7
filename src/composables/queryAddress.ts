// Address → district code, through the map provider's geocoding web service.
// The service's key comes from the agent API; its address is a setting.
import { settings } from '@/config/settings'
import { httpClient } from '@/http/http'

export interface GeocodeResult {
  /** The district's region code (`adcode`). */
  code: string
  /** The district's name. */
  text: string
}

interface MapConfig {
  apiMapWebServiceKey?: string
}

/** What the provider answers; it writes numbers as texts and unknown parts as empty lists. */
interface GeocodeAnswer {
  status?: string
  info?: string
  geocodes?: { adcode?: unknown; district?: unknown; formatted_address?: unknown; location?: unknown }[]
}

/** A place the geocoder names for a search text. */
export interface GeocodedPlace {
  address: string
  longitude: number
  latitude: number
}

const GEOCODE_PATH = '/v3/geocode/geo'
const GEOCODE_TIMEOUT_MS = 60_000
const REGION_CODE = /^\d{6}$/

/** The first match of a provider answer, or null when it holds none. */
export function firstGeocode(answer: unknown): GeocodeResult | null {
  if (typeof answer !== 'object' || answer === null) return null
  const { status, geocodes } = answer as GeocodeAnswer
  if (status !== undefined && String(status) !== '1') return null
  const first = Array.isArray(geocodes) ? geocodes[0] : undefined
  if (!first || typeof first.adcode !== 'string' || !REGION_CODE.test(first.adcode)) return null
  return { code: first.adcode, text: typeof first.district === 'string' ? first.district : '' }
}

/** Every match of a provider answer that carries an address and a "lng,lat" location. */
export function geocodedPlaces(answer: unknown): GeocodedPlace[] {
  if (typeof answer !== 'object' || answer === null) return []
  const { status, geocodes } = answer as GeocodeAnswer
  if ((status !== undefined && String(status) !== '1') || !Array.isArray(geocodes)) return []
  const places: GeocodedPlace[] = []
  for (const match of geocodes) {
    const [lng, lat] = typeof match.location === 'string' ? match.location.split(',').map(Number) : []
    if (typeof match.formatted_address !== 'string' || !Number.isFinite(lng) || !Number.isFinite(lat)) continue
    places.push({ address: match.formatted_address, longitude: lng, latitude: lat })
  }
  return places
}

/**
 * A failed geocoding for the log: the address asked and the failure, with the
 * service key (part of the request's address) taken out wherever it shows.
 */
export function geocodeFailure(address: string, key: string, err: unknown): string {
  const reason = err instanceof Error ? `${err.name}: ${err.message}` : String(err)
  const shown = `${GEOCODE_PATH}?address=${address} ${reason}`
  return key ? shown.split(key).join('***').split(encodeURIComponent(key)).join('***') : shown
}

async function mapKey(): Promise<string | undefined> {
  try {
    const { bizData } = await httpClient.req<MapConfig | null>('/api/mchStore/mapConfig', undefined, 'GET', { mask: false })
    return bizData?.apiMapWebServiceKey ?? ''
  } catch {
    return undefined
  }
}

/** The places the geocoder finds for a search text; an empty list on any failure (logged). */
export async function searchPlaces(text: string): Promise<GeocodedPlace[]> {
  const key = await mapKey()
  if (key === undefined || !settings.geocoderUrl) return []
  try {
    const res = await fetch(`${settings.geocoderUrl}${GEOCODE_PATH}?${new URLSearchParams({ key, address: text })}`, {
      signal: AbortSignal.timeout(GEOCODE_TIMEOUT_MS),
      credentials: 'omit',
    })
    return geocodedPlaces(await res.json())
  } catch (err) {
    console.error('[searchPlaces] geocoding failed:', geocodeFailure(text, key, err))
    return []
  }
}

/**
 * Geocodes `address`. Resolves null when there is no result: a refused key
 * request (its message was shown), a failed geocoding request (logged only),
 * or an answer without a match.
 */
export async function queryAddress(address: string): Promise<GeocodeResult | null> {
  let key: string
  try {
    const { bizData } = await httpClient.req<MapConfig | null>('/api/mchStore/mapConfig', undefined, 'GET')
    key = bizData?.apiMapWebServiceKey ?? ''
  } catch {
    return null
  }
  if (!settings.geocoderUrl) {
    console.warn('[queryAddress] no geocoder address is configured (VITE_GEOCODER_URL)')
    return null
  }
  const query = new URLSearchParams({ key, address })
  try {
    const res = await fetch(`${settings.geocoderUrl}${GEOCODE_PATH}?${query}`, {
      signal: AbortSignal.timeout(GEOCODE_TIMEOUT_MS),
      credentials: 'omit',
    })
    const answer: unknown = await res.json()
    const result = firstGeocode(answer)
    if (!result) console.warn('[queryAddress] no match for the address; status', res.status, (answer as GeocodeAnswer)?.info)
    return result
  } catch (err) {
    console.error('[queryAddress] geocoding failed:', geocodeFailure(address, key, err))
    return null
  }
}
