/*
 * Turns compact lists of labels into full dictionary rows for the assessment and exports them as
 * one array, which config.ts appends to its own. Each group goes through rows, directly when it
 * has extra parameters and through plain when it is labels alone. All groups draw their ids from
 * one shared counter, so the order of the calls in the array decides every id.
 */
import type { ConfigRow } from '../types'

// The dictionary groups that the assessment's sections read, a few rows each, and the
// patients' indicator records that an assessment can attach.

type Row = [value: string, p1?: string, p2?: string]

/**
 * Module state that is never reset: the first group takes 40001 to 40003 and the next starts at
 * 40004. Adding a row anywhere shifts the ids of all rows after it. The start lies well above the
 * ids written out in config.ts.
 */
let nextId = 40001
/**
 * Unlike the id, configKey restarts at "1" in each group, so a key identifies a row only together
 * with its group code. An empty string is kept as a parameter, which lets "SCORE_LEVEL" skip the
 * first one and still fill extendParam2.
 */
function rows(code: string, list: Row[]): ConfigRow[] {
  return list.map(([value, p1, p2], i) => ({
    id: nextId++,
    configGroupCode: code,
    configKey: String(i + 1),
    configValue: value,
    name: value,
    sortIndex: i + 1,
    extendParam1: p1 ?? null,
    extendParam2: p2 ?? null,
    extendParam3: null,
    extendParam4: null,
    extendParam5: null,
  }))
}
const plain = (code: string, ...values: string[]) => rows(code, values.map((v) => [v]))

/**
 * Evaluated at import, so nextId and plain have to be declared above it; moved below, they would
 * be read before initialisation and the import would throw.
 */
export const gatherConfigRows: ConfigRow[] = [
  ...plain('MENTALITY_INFO', '良好', '一般', '差'),
  ...plain('APPETITE_INFO', '正常', '减退', '亢进'),
  ...plain('DEFACATION_STATE', '正常', '尿频', '尿急', '尿痛'),
  ...plain('SLEEPING_QUALITY', '好', '一般', '差'),
  ...plain('ACTIVE_TYPE', '正常', '卧床', '轮椅'),
  ...plain('PARALLEL_DISEASE', '无', '高血压', '冠心病'),
  ...plain('OPERRATION_HIS', '无', '胃部手术', '肠道手术'),
  ...plain('DRUG_IN_USE', '无', '有'),
  ...plain('COMPLICATION_STATE', '无', '肝性脑病', '消化道出血'),
  ...plain('SYMPTOM_STATE', '无', '乏力', '黄疸'),
  ...rows('NUTRITION_WAY', [['口服营养补充', '1'], ['管饲', '1'], ['静脉营养', '2']]),
  ...plain('MOUTH', '正常', '口腔溃疡', '牙龈出血'),
  ...plain('EYE', '正常', '干眼', '夜盲'),
  ...plain('SKIN', '正常', '干燥', '皮疹'),
  ...plain('FAT_HIS', '无', '父亲', '母亲'),
  ...plain('SPORT_RATE', '从不', '每周1-2次', '每周3次以上'),
  ...plain('SPORT_TIME', '30分钟以内', '30-60分钟', '60分钟以上'),
  ...plain('SPORTS', '步行', '跑步', '游泳', '其他'),
  ...plain('TIRED_RATE', '不累', '有点累', '很累'),
  ...plain('STOOL_INFO', '黄色', '棕色', '黑色'),
  ...rows('DEFECATION_TYPE', [['一型', '坚果状硬球', '/system/stool/type1.png'], ['四型', '香肠状光滑', '/system/stool/type4.png'], ['七型', '水样', '/system/stool/type7.png']]),
  ...plain('PBPL', '每天1次', '2-3天1次', '3天以上1次'),
  ...plain('BM_TIME', '半年以内', '半年到一年', '一年以上'),
  ...plain('PB_NOTEND', '无', '偶尔', '经常'),
  ...plain('PB_PAIN', '无', '轻度', '重度'),
  ...plain('HAVING_DINNER_HABBIT', '细嚼慢咽', '狼吞虎咽'),
  ...plain('AVG_EATING_OUTSIDE_COUNT', '很少', '每周1-3次', '每周4次以上'),
  ...plain('EATING_HABBIT', '正常饮食', '半流质', '流质'),
  ...plain('EATING_HABBIT_TIME', '一周以内', '一月以内', '一月以上'),
  ...plain('DRINK_WATER', '少于1000ml', '1000-2000ml', '2000ml以上'),
  ...rows('FOOD_CATAGORY', [['谷薯类', '2-3', '14-21'], ['蔬菜类', '3-5', '21-35'], ['肉蛋类', '1-2', '7-14']]),
  ...plain('COFFEE_PREFERENCE', '无', '咖啡', '奶茶', '含糖饮料'),
  ...plain('MOUTH_SMELL', '清淡', '偏咸', '偏甜', '偏辣'),
  ...plain('TAKEAWAY_RATE', '很少', '每周1-3次', '每周4次以上'),
  ...plain('UNDERSTANDING_THE_HAZARDS_OF_OBESITY', '了解', '部分了解', '不了解'),
  // the form adds the free-text "其他" itself
  ...plain('MOTIVATION_OF_LOSS_WEIGHT', '无', '健康', '美观'),
  ...plain('WILLING_OF_LOSS_WEIGHT', '强烈', '一般', '无所谓'),
  ...plain('FAILURE_REASON', '无法坚持', '反弹', '无'),
  ...plain('SLEEPING_TIME', '少于6小时', '6-8小时', '8小时以上'),
  ...plain('TREATMENT_METHODS', '口服药物', '胰岛素'),
  ...plain('LIVER_DISEASE', '脂肪肝', '肝硬化'),
  ...plain('DIALYSIS_WAYS', '未透析', '血液透析', '腹膜透析'),
  ...plain('RENAL_TRANSPLANT_TIME', '无', '一年以内', '一年以上'),
  ...plain('CURRENT_DISEASE', '高血压', '高血脂', '脂肪肝'),
  ...plain('MENSTRUATION_TYPE', '少', '正常', '多'),
  ...plain('MUSCLE_MASS', '正常', '偏低', '明显偏低'),
  ...rows('DISEASE_INFO', [['一般慢性病', '1'], ['腹部大手术', '2'], ['重症监护', '3']]),
  ...rows('NUTRITION_TYPE', [['正常', '0'], ['体重下降5%', '1'], ['体重下降15%', '3']]),
  ...rows('SCORE_LEVEL', [['无营养风险', '', '<3分'], ['有营养风险', '', '≥3分']]),
]
