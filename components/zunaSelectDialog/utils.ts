// The rules of the diagnosis dialog: the tree kept, the choice rebuilt on opening, the field text.
import type { Id, TreeNode } from '@/src/types'

export const OTHER_GROUP: TreeNode = { id: 'otherDiagnosis', configValue: '自定义' }

/** The groups that have children, in order, then the free-text group. */
export function treeOf(data: unknown): TreeNode[] {
  const groups = Array.isArray(data) ? (data as TreeNode[]) : []
  return [...groups.filter((g) => g && Array.isArray(g.children) && g.children.length > 0), OTHER_GROUP]
}

/** The children whose id is in the bound list (ids compared as text), in tree order. */
export function chosenFrom(tree: readonly TreeNode[], ids: readonly Id[]): TreeNode[] {
  return tree.flatMap((g) => (g.children ?? []).filter((c) => ids.some((id) => String(id) === String(c.id))))
}

/** A tap removes the child when chosen (ids compared as text), else appends it. */
export function toggleChoice(chosen: readonly TreeNode[], c: TreeNode): TreeNode[] {
  const at = chosen.findIndex((s) => String(s.id) === String(c.id))
  return at >= 0 ? chosen.filter((_s, i) => i !== at) : [...chosen, c]
}

/** The chosen names, else the stored names, each followed by the free text; else the free text. */
export function fieldText(chosen: readonly TreeNode[], review: readonly string[], other: string): string {
  const tail = other ? [other] : []
  if (chosen.length) return [...chosen.map((c) => c.configValue), ...tail].join(',')
  if (review.length) return [...review, ...tail].join(',')
  return other || ''
}
