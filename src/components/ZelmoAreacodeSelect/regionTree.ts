// The province, city and district tree of the national division codes (the
// same codes the geocoder answers as `adcode`). The data comes with this
// control, so it loads with the screens that use the picker, not the first one.
import { useCascaderAreaData } from '@vant/area-data'

export interface RegionNode {
  text: string
  value: string
  children?: RegionNode[]
}

export type RegionTree = RegionNode[]

interface Entry {
  node: RegionNode
  parent?: RegionNode
}

let tree: RegionTree | undefined
const indexes = new WeakMap<RegionTree, Map<string, Entry>>()

export function regionTree(): RegionTree {
  tree ??= useCascaderAreaData()
  return tree
}

function indexOf(of: RegionTree): Map<string, Entry> {
  let index = indexes.get(of)
  if (!index) {
    index = new Map()
    const walk = (nodes: RegionNode[], parent?: RegionNode) => {
      for (const node of nodes) {
        index!.set(node.value, { node, parent })
        if (node.children) walk(node.children, node)
      }
    }
    walk(of)
    indexes.set(of, index)
  }
  return index
}

/** The node whose `value` is `code`, with its parent. */
export function findRegion(code: string, of: RegionTree = regionTree()): Entry | undefined {
  return indexOf(of).get(code)
}

/**
 * [province, city, district] of a district code; undefined when the code, or
 * one of its parents, is not in the tree, and for a province or a city code.
 */
export function districtPath(code: string, of: RegionTree = regionTree()): [RegionNode, RegionNode, RegionNode] | undefined {
  const district = findRegion(code, of)
  if (!district?.parent) return undefined
  const city = findRegion(district.parent.value, of)
  if (!city?.parent) return undefined
  const province = findRegion(city.parent.value, of)
  if (!province) return undefined
  return [province.node, city.node, district.node]
}

/** The nodes from the top level down to `code`, at whatever level it is; empty when unknown. */
export function pathTo(code: string, of: RegionTree = regionTree()): RegionNode[] {
  const path: RegionNode[] = []
  let entry = code ? findRegion(code, of) : undefined
  while (entry) {
    path.unshift(entry.node)
    entry = entry.parent ? findRegion(entry.parent.value, of) : undefined
  }
  return path
}
