import { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { reference } from '../seed'

// A stand-in for the map provider's geocoding web service, outside /api and
// answering in the provider's own shape (texts for numbers, status "1" for success).
//
// | request                                   | answer                                              |
// |-------------------------------------------|-----------------------------------------------------|
// | GET /geocoder/v3/geocode/geo?key&address  | {status, info, infocode, count, geocodes: [{adcode, district, ...}]} |
const geocoder = new Hono<DemoEnv>()

geocoder.get('/geocoder/v3/geocode/geo', (c) => {
  const key = c.req.query('key') ?? ''
  const address = (c.req.query('address') ?? '').trim()
  if (!key || key !== reference.mapConfig.apiMapWebServiceKey) {
    return c.json({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' })
  }
  if (!address) return c.json({ status: '0', info: 'MISSING_REQUIRED_PARAMS', infocode: '20001' })
  const geocodes = reference.geocoder
    .filter((place) => address.includes(place.match))
    .map((place) => ({
      formatted_address: place.formattedAddress,
      country: '中国',
      province: place.province,
      citycode: place.citycode,
      city: place.city,
      district: place.district,
      // The provider sends empty lists for parts it does not know.
      township: [],
      neighborhood: { name: [], type: [] },
      building: { name: [], type: [] },
      adcode: place.adcode,
      street: [],
      number: [],
      location: place.location,
      level: '门牌号',
    }))
  return c.json({ status: '1', info: 'OK', infocode: '10000', count: String(geocodes.length), geocodes })
})

export default geocoder
