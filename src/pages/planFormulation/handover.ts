// The hand-over keys between the programme list, the rule choice, the principles, the templates
// and the editor: every page reads, writes and removes them here. Each is read only where it was
// handed for this editor, so a choice made for one programme or service never reaches another.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/src/platform'
import type { ConfigEntry, Id } from '@/src/types'
import type { MealPlanTemplate, OpinionRule } from '@/src/types/programme'

/** The rule list and the chosen id, as the rule choice left them when it opened this editor. */
export function chosenRule(): { rules: OpinionRule[]; ruleId: Id | 'null' | '' } {
  const rules = getStorageSync('_myOpinionRules')
  const ruleId = getStorageSync('_mySelectOpinionRuleId')
  return { rules: Array.isArray(rules) ? rules : [], ruleId: ruleId === '' || ruleId == null ? '' : ruleId }
}

/** Before the rule choice opens: it preselects the programme's current rule. */
export function handRule(ruleId: Id | '' | undefined | null): void {
  if (ruleId === '' || ruleId == null) removeStorageSync('_mySelectOpinionRuleId')
  else setStorageSync('_mySelectOpinionRuleId', ruleId)
}

/** After a save: the next rule choice starts afresh. */
export const dropRule = (): void => removeStorageSync('_mySelectOpinionRuleId')

/**
 * The template chosen since the last look, or null. It is applied once, so that typed texts are
 * never overwritten again, yet stays stored so that the template page shows it chosen next time;
 * a fresh "确定" there stores it again without the mark and it applies again.
 */
export function takeTemplate(): MealPlanTemplate | null {
  const t = getStorageSync('_mySelectMealPlanTpl')
  if (!t || typeof t !== 'object') return null
  if (t.applied) return null
  setStorageSync('_mySelectMealPlanTpl', { ...t, applied: true })
  const { applied: _, ...tpl } = t
  return tpl
}

export const storedPrinciples = (): ConfigEntry[] => {
  const l = getStorageSync('_myPrinciples')
  return Array.isArray(l) ? l : []
}

/** The principle chosen last ('' when none): it pre-fills a new programme. */
export const storedPrinciple = (): Id | '' => {
  const id = getStorageSync('_mySelectPrinciplesId')
  return id === '' || id == null ? '' : id
}

// "确定" on the principles page within this run: a choice of the id stored already still counts
let principleConfirms = 0

export interface PrincipleAsk {
  before: Id | ''
  confirms: number
}

/**
 * Before the principles open: what is stored now. Storage is left alone, so that going back
 * without "确定" changes nothing there; the page preselects the programme's own through its address.
 */
export const askPrinciple = (): PrincipleAsk => ({ before: storedPrinciple(), confirms: principleConfirms })

/** Back from the principles: the one chosen there, or null when none was (the programme keeps its own). */
export function principleBack(asked: PrincipleAsk): Id | '' | null {
  const id = storedPrinciple()
  return asked.confirms !== principleConfirms || id !== asked.before ? id : null
}

// ---- the pickers' side

/** The rule choice: the service's rules, each time they arrive. */
export const handRules = (rules: OpinionRule[]): void => setStorageSync('_myOpinionRules', rules)

/** The rule the editor handed to the rule choice to preselect ('' when none). */
export const handedRule = (): Id | 'null' | '' => chosenRule().ruleId

/** Before an editor opens for another programme: no template chosen for an earlier one. */
export const dropTemplate = (): void => removeStorageSync('_mySelectMealPlanTpl')

/** The rule choice confirmed: its rule (or "null"), and the editor starts without a template. */
export function confirmRule(id: Id | 'null'): void {
  setStorageSync('_mySelectOpinionRuleId', id)
  dropTemplate()
}

/** The id of the template stored last, which the template page shows chosen; null when none. */
export function storedTemplateId(): Id | null {
  const t = getStorageSync('_mySelectMealPlanTpl')
  return t && typeof t === 'object' ? t.id : null
}

/** The template page's "确定": the whole row, applied by the editor when it shows again. */
export const handTemplate = (t: MealPlanTemplate): void => setStorageSync('_mySelectMealPlanTpl', t)

/** The principles page: the rows, each time a non-empty list arrives. */
export const handPrinciples = (list: ConfigEntry[]): void => setStorageSync('_myPrinciples', list)

/** The principles page's "确定". */
export function choosePrinciple(id: Id): void {
  principleConfirms++
  setStorageSync('_mySelectPrinciplesId', id)
}
