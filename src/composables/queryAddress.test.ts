import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeApi, fakePrompts, httpStatus, refusal, textReply, type FakeApi, type FakeHandler } from '@/testing'

// The geocoder's address is fixed at build time.
vi.mock('@/config/settings', async (importOriginal) => {
  const { settings } = await importOriginal<typeof import('@/config/settings')>()
  return { settings: { ...settings, geocoderUrl: 'http://127.0.0.1:9/geo' } }
})

const { firstGeocode, geocodedPlaces, queryAddress, searchPlaces } = await import('./queryAddress')

const KEY = '/api/mchStore/mapConfig'
const GEOCODER = '/geo/v3/geocode/geo'
fakePrompts()
let api: FakeApi

/** The geocoder answers with `body` as the provider sends it. */
const geocoderGives = (body: unknown) => api.on('GET', GEOCODER, () => httpStatus(200, body))
const geocoderDoes = (handler: FakeHandler) => api.on('GET', GEOCODER, handler)
/** The addresses `fetch` was asked for, in order. */
const fetched = () => vi.mocked(fetch).mock.calls.map(([input]) => String(input))

beforeEach(() => {
  api = fakeApi().on('GET', KEY, () => ({ apiMapWebServiceKey: 'k&1' }))
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  api.restore()
  vi.restoreAllMocks()
})

describe('queryAddress', () => {
  it('asks for the key, then the geocoder with key and address, and takes the first match', async () => {
    geocoderGives({
      status: '1',
      count: '2',
      geocodes: [
        { adcode: '440305', district: '南山区' },
        { adcode: '440304', district: '福田区' },
      ],
    })
    expect(await queryAddress('深圳市南山区深南大道9988号#2')).toEqual({ code: '440305', text: '南山区' })
    expect(api.requests.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${KEY}`, `GET ${GEOCODER}`])
    const url = new URL(fetched()[1])
    expect(url.origin + url.pathname).toBe('http://127.0.0.1:9/geo/v3/geocode/geo')
    // Key and address each stay one query value, whatever they hold.
    expect(url.searchParams.get('key')).toBe('k&1')
    expect(url.searchParams.get('address')).toBe('深圳市南山区深南大道9988号#2')
  })

  it('delivers no result and asks no geocoder when the key request is refused', async () => {
    api.on('GET', KEY, () => refusal(1, '无权限'))
    expect(await queryAddress('x')).toBeNull()
    expect(api.sent(GEOCODER)).toEqual([])
  })

  it('delivers no result when the geocoding request fails, and logs the address without the key', async () => {
    // A failure that names the whole request address, key included.
    geocoderDoes(() => {
      throw new TypeError('request to http://127.0.0.1:9/geo/v3/geocode/geo?key=k%261&address=x failed (k&1)')
    })
    expect(await queryAddress('杭州市西湖区')).toBeNull()
    const logged = vi.mocked(console.error).mock.calls.flat().join(' ')
    expect(logged).toContain('杭州市西湖区')
    expect(logged).not.toContain('k&1')
    expect(logged).not.toContain('k%261')
  })

  it.each([
    ['an answer that is no JSON', () => textReply(502, '<html>502</html>')],
    [
      'a request that times out',
      () => {
        throw new DOMException('The operation timed out.', 'TimeoutError')
      },
    ],
  ])('settles with no result for %s', async (_name, reply: FakeHandler) => {
    geocoderDoes(reply)
    expect(await queryAddress('x')).toBeNull()
  })
})

describe('firstGeocode', () => {
  it.each([
    ['no match', { status: '1', count: '0', geocodes: [] }, null],
    ['a refused key', { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }, null],
    ['no geocodes at all', { status: '1' }, null],
    ['an adcode that is no region code', { status: '1', geocodes: [{ adcode: [], district: [] }] }, null],
    // The provider sends an empty list for a district it cannot name.
    ['a district it cannot name', { status: '1', geocodes: [{ adcode: '110101', district: [] }] }, { code: '110101', text: '' }],
    ['not an object', 'oops', null],
  ])('%s', (_name, body, expected) => {
    expect(firstGeocode(body)).toEqual(expected)
  })
})

describe('searchPlaces', () => {
  it('gives every match with an address and a "lng,lat" location, and nothing for a refusal', () => {
    const geocodes = [
      { formatted_address: '浙江省杭州市西湖区文三路90号', location: '120.143222,30.277214' },
      { formatted_address: '没有坐标', location: [] },
      { location: '1,2' },
    ]
    expect(geocodedPlaces({ status: '1', geocodes })).toEqual([{ address: '浙江省杭州市西湖区文三路90号', longitude: 120.143222, latitude: 30.277214 }])
    expect(geocodedPlaces({ status: '0', geocodes })).toEqual([])
    expect(geocodedPlaces(null)).toEqual([])
  })

  it('asks with the key from the agent API and gives an empty list when the geocoder fails', async () => {
    geocoderGives({ status: '1', geocodes: [{ formatted_address: 'A', location: '1,2' }] })
    expect(await searchPlaces('文三路')).toEqual([{ address: 'A', longitude: 1, latitude: 2 }])
    expect(fetched().find((url) => url.includes(GEOCODER))).toContain('key=k%261&address=%E6%96%87%E4%B8%89%E8%B7%AF')
    geocoderDoes(() => {
      throw new TypeError('network')
    })
    expect(await searchPlaces('文三路')).toEqual([])
  })
})
