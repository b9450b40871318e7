// How the store and merchant edit pages read and write an address. The app writes an
// address as province, city and district names and the detail joined by "-";
// map picks and older records come as one free text, so both shapes are read.

export interface FourPartSplit {
  province: string
  city: string
  district: string
  detail: string
}

// Lazy parts: each cut as early as the later parts allow, province first.
const FOUR_PARTS = /^(.*?[省市区])(.*?[市区])(.*?[区县])(.+)$/s

/** Province (…省/市/区), city (…市/区), district (…区/县) and a non-empty detail; undefined when the address cannot be cut so. */
export function fourPartSplit(address: string): FourPartSplit | undefined {
  const m = FOUR_PARTS.exec(address)
  return m ? { province: m[1], city: m[2], district: m[3], detail: m[4] } : undefined
}

// Province, city, county, town and village of a place the map names.
const PLACE_PARTS =
  /^([^省]+省|.+自治区)([^自治州]+自治州|[^市]+市|[^盟]+盟|[^地区]+地区|.+区划)([^市]+市|[^县]+县|[^旗]+旗|.+区)?([^区]+区|.+镇)?(.*)$/s

/** The village part of a place split (the rest after the town); undefined when the address does not match. */
export function placeVillage(address: string): string | undefined {
  const m = PLACE_PARTS.exec(address)
  return m ? m[5] : undefined
}

/** The name the location picker gives a point without a place name. */
export const UNNAMED_PLACE = '地图位置'

/** The detail text of a map pick: the address's own detail, with the place name added when it says more; undefined when the address fits neither shape. */
export function pickedDetail(address: string, name: string): string | undefined {
  const four = fourPartSplit(address)
  if (four) return four.detail === name || name === UNNAMED_PLACE ? four.detail : four.detail + name
  const village = placeVillage(address)
  if (village === undefined) return undefined
  if (village === name) return name
  return name === UNNAMED_PLACE ? village : village + name
}

/** The detail text of a map pick; empty when the address fits neither shape. */
export function detailOfPick(address: string, name: string): string {
  return pickedDetail(address, name) ?? ''
}

/** The detail text of a stored address. */
export function detailOfStored(address: string): string {
  const four = fourPartSplit(address)
  if (four) return four.detail.replace(/^-/, '')
  const pieces = address.split('-')
  if (pieces.length >= 4) return pieces[3]
  return pieces.length === 1 ? address : ''
}

/**
 * The address to save: the region text and the detail; else the tree's names
 * of the last region code, each followed by "-", and the detail; else the
 * address as it is.
 */
export function composeAddress(regionText: string, detail: string, regionNames: readonly string[] | false | undefined, address: string): string {
  if (regionText) return `${regionText}-${detail}`
  if (regionNames) return regionNames.map((name) => `${name}-`).join('') + detail
  return address
}
