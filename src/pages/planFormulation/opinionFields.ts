// The evaluation-rule choice: the limit line of a rule, which rule starts chosen, and when the
// page confirms by itself.
import type { Id } from '@/src/types'
import type { OpinionRule, RuleLimit } from '@/src/types/programme'

/** What "_mySelectOpinionRuleId" holds for a service without rules. */
export const NO_RULE = 'null'

const bound = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** "膳食能量:1200~1500kcal;蛋白能量:60~80g;"; a missing bound shows as nothing. */
export function limitLine(limits: RuleLimit[] | undefined): string {
  return (limits ?? [])
    .map((l) => {
      const energy = Number(l.limitType) === 1
      return (energy ? '膳食能量' : '蛋白能量') + ':' + bound(l.bottomValue) + '~' + bound(l.topValue) + (energy ? 'kcal' : 'g') + ';'
    })
    .join('')
}

/** The rule whose id is exactly the stored one, else the choice stays as it was. */
export function preselect(rules: OpinionRule[], storedId: unknown, current: number): number {
  if (storedId === '' || storedId === null || storedId === undefined) return current
  const i = rules.findIndex((r) => String(r.id) === String(storedId))
  return i >= 0 ? i : current
}

/** Nothing to choose: no rule at all, or a single one when the rule is not being changed. */
export function confirmsItself(count: number, isChange: boolean): boolean {
  return count === 0 || (count === 1 && !isChange)
}

/** What the choice hands the editor: the chosen rule's id, or "null" when there are none. */
export function chosenRuleId(rules: OpinionRule[], index: number): Id {
  if (!rules.length) return NO_RULE
  return (rules[index] ?? rules[0]).id
}
