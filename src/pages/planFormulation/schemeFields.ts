// The programme editor's rules: the record at the start, a template applied, the rule resolved,
// and the body of a save.
import type { Id } from '@/src/types'
import type { Meal, MealPlanTemplate, NutritionPrograme, Numeric, OpinionRule } from '@/src/types/programme'
import { dietValue, intAtStart } from './composer/grid'
import { newMeal } from './composer/meals'

export const DEFAULT_PLAN = '早餐：\r\n\r\n午餐：\r\n\r\n晚餐：'

export type SchemeForm = NutritionPrograme & {
  ruleId: Id | ''
  cookbookInfo: string
  foodRemark: string
  exampleInfo: string
  exampleRemark: string
  prodRemark: string
  dietaryPrinciples: Id | ''
  diseaseName: string
}

export function emptyForm(): SchemeForm {
  return {
    ruleId: '', startDate: '', endDate: '', nutritionWays: [], cookbookInfo: DEFAULT_PLAN, foodRemark: '', prodRemark: '',
    exampleInfo: DEFAULT_PLAN, exampleRemark: '', dietaryPrinciples: '', diseaseName: '', prods: [],
  }
}

export const firstMeals = (): Meal[] => [newMeal(1)]

export interface Diet {
  energy: Numeric | ''
  protein: Numeric | ''
}

/** A template fills the diet texts (empty plan texts give the default) and the diet values. */
export function applyTemplate(form: SchemeForm, diet: Diet, tpl: MealPlanTemplate): void {
  form.cookbookInfo = tpl.cookbookInfo || DEFAULT_PLAN
  form.foodRemark = tpl.remark ?? ''
  form.exampleInfo = tpl.exampleInfo || DEFAULT_PLAN
  form.exampleRemark = tpl.exampleRemark ?? ''
  diet.energy = intAtStart(tpl.foodEnergyInfo) ?? ''
  diet.protein = intAtStart(tpl.foodProteinInfo) ?? ''
}

export interface RuleSource {
  rules: OpinionRule[]
  ruleId: Id | 'null' | ''
}

export interface ResolvedRule {
  rule: OpinionRule | null
  /** the field's value afterwards; undefined keeps it */
  ruleId: Id | '' | undefined
}

/** The rule of the programme: the first of the list whose id equals the rule id, as text. */
export function resolveRule({ rules, ruleId }: RuleSource): ResolvedRule {
  const rule = rules.find((r) => String(r.id) === String(ruleId)) ?? null
  if (!rules.length || ruleId === '' || ruleId == null) return { rule, ruleId: undefined }
  return { rule, ruleId: rule ? rule.id : '' }
}

/** A programme with a single untouched line has no enteral part. */
export function noEnteral(meals: Meal[]): boolean {
  if (meals.length !== 1 || meals[0].items.length !== 1) return false
  const l = meals[0].items[0]
  return (l.prodId === '' || l.prodId == null) && (l.prodSpecId === '' || l.prodSpecId == null)
}

/** The refusal of the period and the ways, in the order the form checks them, or null. */
export function formRefusal(form: Pick<SchemeForm, 'startDate' | 'endDate' | 'nutritionWays'>): string | null {
  if (!form.nutritionWays?.length) return '营养途径及方式为必填项'
  if (!form.startDate || !form.endDate) return '方案时间为必填项'
  if (form.endDate < form.startDate) return '结束时间不能早于开始时间'
  return null
}

const dietOut = (v: Numeric | '' | null | undefined): number | null => dietValue(v)

/**
 * The body of a save. Without an enteral part a new programme leaves `prods` out, and an
 * existing one sends an empty list, so that a line left untouched is never saved.
 */
// plain data only; also takes the page's reactive copies, which structuredClone refuses
const copy = <T,>(v: T): T => JSON.parse(JSON.stringify(v)) as T

export function saveBody(form: SchemeForm, meals: Meal[], diet: Diet, svcId: Id, edit: boolean): NutritionPrograme {
  const body: NutritionPrograme = { ...copy(form), svcId: edit && form.svcId ? form.svcId : svcId }
  if (noEnteral(meals)) {
    if (edit) body.prods = []
    else delete (body as Partial<NutritionPrograme>).prods
  } else {
    body.prods = copy(meals).map((m) => ({ ...m, items: m.items.map((l) => ({ ...l, dose: Number(l.dose) })) }))
  }
  body.energyCal = dietOut(diet.energy)
  body.proteinInfo = dietOut(diet.protein)
  if (String(body.ruleId) === 'null') body.ruleId = ''
  return body
}
