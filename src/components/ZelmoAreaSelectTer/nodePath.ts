import type { RegionNode } from './types'

/** The nodes from the top level down to the node of `code`; empty when the tree lacks it. */
export function nodePath(tree: readonly RegionNode[], code: string): RegionNode[] {
  if (!code) return []
  for (const node of tree) {
    if (node.value === code) return [node]
    if (node.children?.length) {
      const below = nodePath(node.children, code)
      if (below.length) return [node, ...below]
    }
  }
  return []
}
