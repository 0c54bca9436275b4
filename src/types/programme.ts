// Nutrition programmes: the record the server keeps, its meals and lines, the evaluation rules and the meal-plan templates.
import type { Id, PageQuery } from './api'

/** A number the server may send as numeric text. */
export type Numeric = number | string

/** One line of an enteral meal: a product with a pack size and a dose. */
export interface MealLine {
  prodId: Id | ''
  prodSpecId: Id | ''
  prodName?: string
  /** dose units, one decimal, at least 0.1 */
  dose: Numeric
  /** kcal in one dose unit */
  energy: Numeric
  /** g of protein in one dose unit */
  protein: Numeric
  /** the product tag key it was picked under on the "推荐" tab */
  prescriptionTag?: string
  /** the picker's tab: "1" 已购, "2" 推荐, "3" 全部 */
  chooseWay?: '' | '1' | '2' | '3'
  /** set by the server, only read by the food-list editor */
  prodSaleType?: Numeric
  packageSaleType?: Numeric
  [k: string]: unknown
}

/** One numbered enteral meal. */
export interface Meal {
  /** the meal number, unique within the programme */
  timeInfo: Numeric
  /** ml */
  waterUsed: Numeric
  items: MealLine[]
}

export interface NutritionPrograme {
  id?: Id | null
  svcId?: Id
  ruleId?: Id | ''
  startDate: string
  endDate: string
  /** ids of "NUTRITION_WAY" rows */
  nutritionWays: Id[]
  cookbookInfo?: string
  foodRemark?: string
  exampleInfo?: string
  exampleRemark?: string
  /** the id of a "DIETARY_PRINCIPLES" row */
  dietaryPrinciples?: Id | ''
  diseaseName?: string
  prods: Meal[]
  prodRemark?: string
  /** kcal, null when not set */
  energyCal?: Numeric | null
  /** g, null when not set */
  proteinInfo?: Numeric | null
  /** 1 synchronised to the patient, 0 not */
  updateFlag?: Numeric
  prodFlag?: unknown
  foodFlag?: unknown
  [k: string]: unknown
}

export interface ProgrameQuery extends PageQuery {
  svcId?: Id
  userId?: Id
}

/** A target limit of a rule: 1 energy (kcal), 2 protein (g). */
export interface RuleLimit {
  limitType: Numeric
  bottomValue?: Numeric | null
  topValue?: Numeric | null
  limitInfo?: string
}

export interface OpinionRule {
  id: Id
  mainEvaluateName?: string
  secondaryEvaluateNames?: string[]
  limits?: RuleLimit[]
  /** "PROD_TAGS" keys joined by ","; empty when the rule recommends no products */
  tagStr?: string
  [k: string]: unknown
}

/** `editPrograme`'s reply: the programme and the rules its `ruleId` is looked up in. */
export interface ProgrameEdit {
  rule?: OpinionRule[]
  programe: NutritionPrograme
}

export interface PromptRow {
  promptInfo?: string
  [k: string]: unknown
}

export interface MealPlanTemplate {
  id: Id
  name?: string
  foodEnergyInfo?: Numeric
  foodProteinInfo?: Numeric
  cookbookInfo?: string
  remark?: string
  exampleInfo?: string
  exampleRemark?: string
  [k: string]: unknown
}

export interface RecipeTplQuery extends PageQuery {
  svcId: Id
  name?: string
}
