// The region trees of the two channels whose settlement cards change here, each
// the channel's own province, city and district codes. Both channels take the
// national division codes; each page gets a tree of its own, so what one page
// does to its tree (terpay doubles its district values) never reaches the other
// pickers of the app.
import { useCascaderAreaData } from '@vant/area-data'
import type { RegionNode } from '@/components/ZelmoAreaSelectTer'

function copyTree(nodes: readonly RegionNode[]): RegionNode[] {
  return nodes.map((node) => ({ text: node.text, value: node.value, ...(node.children?.length ? { children: copyTree(node.children) } : {}) }))
}

let terpay: RegionNode[] | undefined
let yspay: RegionNode[] | undefined

/** The terpay tree, held for the app's run (its district values doubled from the page's first opening on). */
export function terpayRegionTree(): RegionNode[] {
  terpay ??= copyTree(useCascaderAreaData())
  return terpay
}

export function yspayRegionTree(): RegionNode[] {
  yspay ??= copyTree(useCascaderAreaData())
  return yspay
}

/** A district code in the form the terpay picker holds it: the code, "-" and the code again; a doubled one unchanged. */
export function doubledCode(code: string): string {
  return code.includes('-') ? code : `${code}-${code}`
}

/** The code sent for a held district: the part after the first "-", or the code itself. */
export function plainCode(code: string): string {
  const at = code.indexOf('-')
  return at < 0 ? code : code.slice(at + 1)
}

/** Doubles every district value of the tree that is not doubled yet; a second run changes nothing. */
export function doubleDistricts(tree: RegionNode[]): void {
  for (const province of tree) {
    for (const city of province.children ?? []) {
      for (const district of city.children ?? []) district.value = doubledCode(district.value)
    }
  }
}

/** A region whose district (third code) is held doubled; a copy, the given list unchanged. */
export function withDoubledDistrict(codes: readonly string[]): string[] {
  const copy = [...codes]
  if (copy.length >= 3 && copy[2]) copy[2] = doubledCode(copy[2])
  return copy
}
