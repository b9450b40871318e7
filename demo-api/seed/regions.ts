// The region tree the app ships with (the national division codes), for seed
// addresses: a text such as "浙江省杭州市西湖区" to its three codes and names.
import { useCascaderAreaData } from '@vant/area-data'

export interface Region {
  codes: [string, string, string]
  names: [string, string, string]
}

const tree = useCascaderAreaData()

/** The region whose province, city and district names make up `text` in a row; undefined when none does. */
export function regionOf(text: string): Region | undefined {
  for (const province of tree) {
    if (!text.startsWith(province.text)) continue
    const rest = text.slice(province.text.length)
    for (const city of province.children ?? []) {
      // Municipalities repeat their name as the city ("上海市上海市" is written "上海市").
      const afterCity = rest.startsWith(city.text) ? rest.slice(city.text.length) : city.text === province.text ? rest : undefined
      if (afterCity === undefined) continue
      const district = (city.children ?? []).find((d) => d.text === afterCity)
      if (district) return { codes: [province.value, city.value, district.value], names: [province.text, city.text, district.text] }
    }
  }
  return undefined
}

/** A district code to its three codes and names. */
export function regionByDistrict(code: string): Region | undefined {
  for (const province of tree) {
    for (const city of province.children ?? []) {
      const district = (city.children ?? []).find((d) => d.value === code)
      if (district) return { codes: [province.value, city.value, district.value], names: [province.text, city.text, district.text] }
    }
  }
  return undefined
}
