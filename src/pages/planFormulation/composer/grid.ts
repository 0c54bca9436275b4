// The target grid's arithmetic: targets from the rule's limits, the suggestion (target minus diet)
// and the planned enteral amounts. Every figure that reaches the screen is an integer or an
// integer range, so no float noise or NaN is ever shown.
import type { Meal, Numeric, RuleLimit } from '@/src/types/programme'

export type Kind = 'energy' | 'protein'
export const LIMIT_TYPE: Record<Kind, number> = { energy: 1, protein: 2 }

/** The integer at the start of a value ("1500大卡" → 1500, 800.5 → 800), or null. */
export function intAtStart(v: unknown): number | null {
  if (v === null || v === undefined) return null
  const n = parseInt(String(v).trim(), 10)
  return Number.isFinite(n) ? n : null
}

/** Given: neither empty nor 0. */
function given(v: unknown): boolean {
  return v !== null && v !== undefined && String(v).trim() !== '' && Number(v) !== 0
}

/** A diet value as a number: the value itself, or the number its text starts with; null when it has none. */
export function dietValue(v: unknown): number | null {
  if (!given(v)) return null
  const n = Number(v)
  if (Number.isFinite(n)) return n
  const lead = parseFloat(String(v).trim())
  return Number.isFinite(lead) && lead !== 0 ? lead : null
}

/** A diet value counts once it is a number other than 0. */
export const isSet = (v: unknown): boolean => dietValue(v) !== null

export function limitsOf(limits: RuleLimit[] | undefined, kind: Kind): RuleLimit[] {
  return (limits ?? []).filter((l) => Number(l.limitType) === LIMIT_TYPE[kind])
}

/** "1200~1500kcal" when both bounds are given, else the one given (or 0) with the unit. */
export function rangeText(limit: RuleLimit, unit = ''): string {
  const { bottomValue: b, topValue: t } = limit
  if (given(b) && given(t)) return `${intAtStart(b) ?? 0}~${intAtStart(t) ?? 0}${unit}`
  const one = given(b) ? intAtStart(b) : given(t) ? intAtStart(t) : 0
  return `${one ?? 0}${unit}`
}

/** The target of a kind: "0" with no limit, the only one's range, the chosen one's, or null (请选择). */
export function targetText(limits: RuleLimit[] | undefined, kind: Kind, chosen: number): string | null {
  const list = limitsOf(limits, kind)
  if (list.length === 0) return '0'
  if (list.length === 1) return rangeText(list[0])
  return chosen >= 0 && chosen < list.length ? rangeText(list[chosen]) : null
}

/** Whether the target comes from a limit (at least one, and with several one is chosen). */
export function targetFromLimit(limits: RuleLimit[] | undefined, kind: Kind, chosen: number): boolean {
  const list = limitsOf(limits, kind)
  return list.length === 1 || (list.length > 1 && chosen >= 0 && chosen < list.length)
}

// float subtraction may land a hair off an integer (1500 - 800.1): round that off before cutting
const cut = (n: number): number => {
  const t = Math.trunc(Number(n.toFixed(6)))
  return Object.is(t, -0) ? 0 : t
}

/** 建议肠内: the target minus the diet, cut toward zero; a range gives both ends; otherwise 0. */
export function suggested(limits: RuleLimit[] | undefined, kind: Kind, chosen: number, diet: unknown): string {
  if (!targetFromLimit(limits, kind, chosen) || !isSet(diet)) return '0'
  const target = targetText(limits, kind, chosen) ?? '0'
  const d = dietValue(diet) ?? 0
  const [lo, hi] = target.split('~')
  if (hi !== undefined) return `${cut(Number(lo) - d)}~${cut(Number(hi) - d)}`
  return String(cut(Number(lo) - d))
}

const numberOr0 = (v: Numeric | undefined | null): number => {
  const n = Number(v)
  return v === '' || v === null || v === undefined || !Number.isFinite(n) ? 0 : n
}

/** 方案肠内: Σ per dose × dose over every line of every meal, cut toward zero. */
export function planned(meals: Meal[], kind: Kind): number {
  let sum = 0
  // a dose below 0 exists only while it is being typed ("-3" before the box corrects it): it plans nothing
  for (const m of meals) for (const l of m.items ?? []) sum += numberOr0(l[kind]) * Math.max(0, numberOr0(l.dose))
  return cut(sum)
}

/** The diet energy cell: the integer at its start; the protein cell: the value as it is. */
export function dietText(v: unknown, kind: Kind): string | null {
  if (!isSet(v)) return null
  return kind === 'energy' ? String(intAtStart(v) ?? 0) : String(dietValue(v))
}

/** A diet value typed in the dialog: a number from 0 to 99999, else null. */
export function readDiet(text: string): number | '' | null {
  const t = String(text ?? '').trim()
  if (t === '') return ''
  const n = Number(t)
  return Number.isFinite(n) && n >= 0 && n < 100000 ? n : null
}
