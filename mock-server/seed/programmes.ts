/*
 * Seeds nutrition programmes, evaluation rules and prompts for the services it is given, plus a
 * fixed list of meal-plan templates. programmeSeed walks the services in order, and a service's
 * position decides both its rule set and how many programmes it gets. Rules are built before the
 * programmes because each programme points at the first rule of its service. Product details are
 * copied into the meal lines, so the records can be read without the product list. templateSeed
 * depends on no input and returns the same 24 rows on each call.
 */
import type { Service } from '../types'
import { dayOnly } from '../util'
import { configRows } from './config'
import type { ProductRec } from './products'

// Nutrition programmes per service, the services' evaluation rules and prompts, and the meal-plan templates.
// The demo's first service has 18 programmes (two pages) and three rules; the second one rule; the third none.

export interface LineRec {
  prodId: string
  prodSpecId: string
  prodName: string
  dose: number
  /**
   * Energy and protein are the product's own figures, not multiplied by the dose, so a line of
   * dose 2 carries the same energy as a line of dose 1.
   */
  energy: number
  protein: number
  prescriptionTag: string
  chooseWay: string
}

export interface MealRec {
  timeInfo: number
  waterUsed: number
  items: LineRec[]
}

export interface ProgrammeRec {
  id: string
  svcId: string
  patientId: string
  /**
   * Id of the service's first rule, with the service suffix, or an empty string when the service
   * has no rules.
   */
  ruleId: string
  startDate: string
  endDate: string
  nutritionWays: number[]
  cookbookInfo: string
  foodRemark: string
  exampleInfo: string
  exampleRemark: string
  dietaryPrinciples: number | ''
  diseaseName: string
  prods: MealRec[]
  prodRemark: string
  /**
   * Null, like proteinInfo, when the programme has no diet part; zero is not used for that.
   */
  energyCal: number | null
  proteinInfo: number | null
  updateFlag: number
  createDate: string
}

export interface RuleLimitRec {
  limitType: number
  /**
   * Either bound may be absent: the second limit of r4 has only a top value, 75.
   */
  bottomValue?: number
  topValue?: number
  limitInfo: string
}

export interface RuleRec {
  id: string
  mainEvaluateName: string
  secondaryEvaluateNames: string[]
  limits: RuleLimitRec[]
  tagStr: string
}

export interface TemplateRec {
  id: string
  name: string
  foodEnergyInfo: number
  foodProteinInfo: number
  cookbookInfo: string
  remark: string
  exampleInfo: string
  exampleRemark: string
}

/** ids of the "NUTRITION_WAY" rows (seed/gather.ts), and of the "DIETARY_PRINCIPLES" rows (seed/config.ts) */
export const NUTRITION_WAY_IDS = configRows.filter((r) => r.configGroupCode === 'NUTRITION_WAY').map((r) => r.id)
export const PRINCIPLE_IDS = [1301, 1302, 1303, 1304]

const RULE_SETS: RuleRec[][] = [
  [
    {
      id: 'r1', mainEvaluateName: '中度营养不良', secondaryEvaluateNames: ['蛋白质摄入不足', '体重下降'], tagStr: 'PT1,PT4',
      limits: [
        { limitType: 1, bottomValue: 1500, topValue: 1800, limitInfo: '按25-30kcal/kg计' },
        { limitType: 1, bottomValue: 1650, topValue: 1950, limitInfo: '按理想体重计' },
        { limitType: 2, bottomValue: 60, topValue: 80, limitInfo: '按1.0-1.3g/kg计' },
      ],
    },
    {
      id: 'r2', mainEvaluateName: '血糖控制不佳', secondaryEvaluateNames: ['餐后血糖偏高'], tagStr: 'PT2',
      limits: [
        { limitType: 1, bottomValue: 1400, topValue: 1600, limitInfo: '控糖能量' },
        { limitType: 2, bottomValue: 55, topValue: 70, limitInfo: '优质蛋白' },
      ],
    },
    { id: 'r3', mainEvaluateName: '肠道功能紊乱', secondaryEvaluateNames: [], tagStr: 'PT3,PT5', limits: [] },
  ],
  [
    {
      id: 'r4', mainEvaluateName: '超重', secondaryEvaluateNames: ['腰围超标'], tagStr: 'PT1,PT2',
      limits: [
        { limitType: 1, bottomValue: 1200, topValue: 1500, limitInfo: '减重能量' },
        { limitType: 2, topValue: 75, limitInfo: '不超过1.2g/kg' },
      ],
    },
  ],
  [],
]

const COOKBOOK = '早餐：燕麦粥一碗，鸡蛋一个\r\n\r\n午餐：米饭一两，清蒸鱼，青菜\r\n\r\n晚餐：杂粮馒头，豆腐，凉拌黄瓜'

export interface ProgrammeSeed {
  programmes: ProgrammeRec[]
  /**
   * Has a key for each service passed in, with an empty list where there are no rules; prompts has
   * a key only for services with rules.
   */
  rules: Map<string, RuleRec[]>
  prompts: Map<string, string[]>
}

export function programmeSeed(now: Date, services: Service[], products: ProductRec[]): ProgrammeSeed {
  const programmes: ProgrammeRec[] = []
  const rules = new Map<string, RuleRec[]>()
  const prompts = new Map<string, string[]>()
  // Takes the product's first spec, so products used here need at least one; an enteral programme
  // also needs three products in the list.
  const line = (p: ProductRec, dose: number, chooseWay = '3', prescriptionTag = ''): LineRec => ({
    prodId: p.id, prodSpecId: p.specs[0].id, prodName: p.prodName, dose, energy: p.energyCal, protein: p.proteinInfo, prescriptionTag, chooseWay,
  })
  services.forEach((svc, k) => {
    // Services 0 and 3 share one entry of RULE_SETS. The deep copy keeps a change to one service's
    // limits out of the other and out of the next seeding, and the suffix keeps rule ids distinct
    // between services.
    const set = RULE_SETS[k % 3].map((r) => ({ ...structuredClone(r), id: `${r.id}-${svc.svcId}` }))
    rules.set(svc.svcId, set)
    if (set.length) prompts.set(svc.svcId, ['该用户乳糖不耐受，避免选择含乳糖的产品'])
    // After the first service the counts run 1, 2, 3, 0 and repeat, so the fifth service has rules
    // but no programmes.
    const count = k === 0 ? 18 : k % 4
    for (let i = 0; i < count; i++) {
      // In each run of three programmes the first has both enteral and diet parts, the second diet
      // only, the third enteral only.
      const enteral = i % 3 !== 1
      const diet = i % 3 !== 2
      // Periods are 30 days long and adjoin without overlap, newest first: i = 0 covers days -30
      // to -1, i = 1 covers -60 to -31.
      const start = -30 * (i + 1)
      programmes.push({
        id: `pg${svc.svcId.slice(-4)}${String(i + 1).padStart(2, '0')}`,
        svcId: svc.svcId,
        patientId: svc.patientId,
        ruleId: set[0]?.id ?? '',
        startDate: dayOnly(now, start),
        endDate: dayOnly(now, start + 29),
        nutritionWays: [NUTRITION_WAY_IDS[i % 2], NUTRITION_WAY_IDS[2]].filter((w) => w !== undefined),
        cookbookInfo: diet ? COOKBOOK : '',
        foodRemark: diet ? '少油少盐' : '',
        exampleInfo: diet ? '早餐：全麦面包两片，牛奶250ml' : '',
        exampleRemark: '',
        dietaryPrinciples: diet ? PRINCIPLE_IDS[i % PRINCIPLE_IDS.length] : '',
        diseaseName: svc.diseaseName,
        prods: enteral
          ? [
              { timeInfo: 1, waterUsed: 200, items: [line(products[0], 2), line(products[1], 1, '2', 'PT1')] },
              { timeInfo: 2, waterUsed: 150, items: [line(products[2], 1)] },
            ]
          : [],
        prodRemark: enteral ? '温水冲调，少量多次' : '',
        energyCal: diet ? 800 : null,
        proteinInfo: diet ? 30 : null,
        // the newest two are synchronised to the user
        updateFlag: i < 2 ? 1 : 0,
        createDate: dayOnly(now, start),
      })
    }
  })
  return { programmes, rules, prompts }
}

/**
 * templateSeed numbers its rounds in steps of 6, the length of this list. With five names,
 * templates 0 and 5 would get the same name.
 */
const TPL_NAMES = ['低脂减重', '控糖平衡', '高蛋白增肌', '术后流质', '孕期均衡', '高纤通便']

/** 24 templates: two pages and a half at 10 a page; each name carries its energy. */
export function templateSeed(): TemplateRec[] {
  return Array.from({ length: 24 }, (_, i) => {
    // Index 7 gives 1200 + 100 + 50 = 1350. Values repeat across rounds: indexes 1 and 12 both
    // give 1300.
    const energy = 1200 + (i % 6) * 100 + Math.floor(i / 6) * 50
    return {
      id: `tpl${i + 1}`,
      name: `${TPL_NAMES[i % TPL_NAMES.length]}方案${Math.floor(i / 6) + 1}`,
      foodEnergyInfo: energy,
      foodProteinInfo: 50 + (i % 5) * 5,
      cookbookInfo: `早餐：${['燕麦粥', '全麦面包', '杂粮粥'][i % 3]}\r\n\r\n午餐：糙米饭，清炒时蔬，鸡胸肉\r\n\r\n晚餐：荞麦面，番茄豆腐汤`,
      remark: '按时进餐',
      exampleInfo: `早餐：鸡蛋一个，牛奶250ml\r\n午餐：米饭${1 + (i % 2)}两`,
      exampleRemark: '可按口味替换同类食物',
    }
  })
}
