// The filter's choice: at most three tags, in the order chosen; ids compared as text.
import type { KnowledgeTag } from '@/src/types/content'

export const MAX_TAGS = 3

/** The choice after a tap on `tag`: a chosen tag goes; a fourth is refused without a word. */
export function toggled(choice: readonly KnowledgeTag[], tag: KnowledgeTag): KnowledgeTag[] {
  const same = (t: KnowledgeTag) => String(t.id) === String(tag.id)
  if (choice.some(same)) return choice.filter((t) => !same(t))
  if (choice.length >= MAX_TAGS) return [...choice]
  return [...choice, { id: tag.id, configValue: tag.configValue }]
}
