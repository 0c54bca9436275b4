/*
 * Builds the mock server's dictionary once, at import: a flat list of rows in configRows, and two
 * option trees in trees. Short hand-written entries pass through group, which numbers them and
 * fills in the full row shape. The rows made in gather.ts are appended last, so that module is
 * evaluated before this list is built. Other seeds repeat keys and ids from here as literals, such
 * as the "CT1" tags and the guideline ids 1001 to 1003 in content.ts, so a renumbering has to be
 * carried over by hand.
 */
import type { ConfigRow, TreeNode } from '../types'
import { gatherConfigRows } from './gather'

// The configuration dictionary, group by group, in server order.

type Entry = [configKey: string, configValue: string, extendParam1?: string]

/**
 * Ids and sort indexes come from the position in the list: with firstId 601, the second entry gets
 * id 602 and sortIndex 2. Inserting an entry in the middle therefore shifts the id of each later
 * one, and firstId has to leave enough room before the next group's range. nameOf picks which half
 * of the entry is displayed: the entrance groups use 'key', because their value is a page path.
 */
function group(code: string, firstId: number, entries: Entry[], nameOf: 'key' | 'value' = 'value'): ConfigRow[] {
  // Only a missing third element becomes null. An empty string is kept, so "DP4" ends up with
  // extendParam1 '' while "DP1" carries two picture paths joined by a comma.
  return entries.map(([configKey, configValue, extendParam1], i) => ({
    id: firstId + i,
    configGroupCode: code,
    configKey,
    configValue,
    name: nameOf === 'key' ? configKey : configValue,
    sortIndex: i + 1,
    extendParam1: extendParam1 ?? null,
    extendParam2: null,
    extendParam3: null,
    extendParam4: null,
    extendParam5: null,
  }))
}

/** Disease types: the key is the type 1 to 6. */
export const DISEASE_TYPES: Entry[] = [
  ['1', '体重管理'],
  ['2', '糖尿病'],
  ['3', '便秘'],
  ['4', '肿瘤营养'],
  ['5', '妊娠期营养'],
  ['6', '术后康复'],
]

/**
 * The ranges are spaced by hand so that ids stay unique across groups, for example 201 to 207
 * followed by 301 to 306. The "GUIDE_TYPE" rows get a second pass, since group fills just
 * extendParam1: the map copies each row and adds tile-1.svg to tile-3.svg by index.
 */
export const configRows: ConfigRow[] = [
  // quick entrances of the dietitian home: label, page path, icon
  ...group('HOME_EXPRESS_ENTRANCE', 601, [
    ['用户档案', '/src/pages/patientSelect/patientSelect', '/system/entrance/patient-select.png'],
    ['信息收集', '/src/pages/infoCollection/infoCollection', '/system/entrance/info-collection.png'],
    ['营养食单', '/src/pages/nutritionalFoodList/nutritionalFoodList', '/system/entrance/food-list.png'],
    ['知识库', '/src/pages/knowledgeList/knowledgeList', '/system/entrance/knowledge.png'],
    ['用法建议', '/src/pages/usingAssistant/usingAssistant', '/system/entrance/using-assistant.png'],
    ['营养资讯', '/src/pages/information/information', '/system/entrance/information.svg'],
    ['产品用法', '/src/pages/prodUsage/prodUsage', '/system/entrance/prod-usage.svg'],
  ], 'key'),
  ...group('SALES_HOME_EXPRESS_ENTRANCE', 701, [
    ['代客下单', '/src/pages/prodHelpBuy/prodHelpBuy', '/system/entrance/help-buy.png'],
    ['销售订单', '/src/pages/salesOrders/salesOrders', '/system/entrance/sales-orders.png'],
    ['推广码', '/src/pages/qrcodeList/qrcodeList', '/system/entrance/qrcode-list.png'],
    ['数据看板', '/src/pages/dataDashboard/dataDashboard', '/system/entrance/dashboard.png'],
  ], 'key'),
  ...group('DISEASE_TYPE', 101, DISEASE_TYPES),
  // indicator projects, shown by their key; the ids are the projectIds of seed/indicators.ts
  ...group('MEDICAL_EXAM_ITEM_PROJECT', 3101, [['血常规', 'BLOOD_ROUTINE'], ['肝功能', 'LIVER_FUNCTION']], 'key'),
  ...group('LOSS_WEIGHT_FORBIDDEN', 201, [
    ['LWF0', '无'],
    ['LWF1', '妊娠期或哺乳期'],
    ['LWF2', '1型糖尿病'],
    ['LWF3', '严重肝肾功能不全'],
    ['LWF4', '进食障碍（神经性厌食或贪食）'],
    ['LWF5', '近3个月内有重大手术史'],
    ['LWF6', '恶性肿瘤治疗期'],
  ]),
  ...group('DIAGNOSIS_RESULT', 301, [
    ['DR0', '无'],
    ['DR1', '肠梗阻'],
    ['DR2', '消化道出血'],
    ['DR3', '结直肠肿瘤'],
    ['DR4', '炎症性肠病急性期'],
    ['DR5', '近期腹部手术史'],
  ]),
  ...group('DISEASE_SOURCE', 401, [
    ['DS1', '膳食纤维摄入不足'],
    ['DS2', '饮水量少'],
    ['DS3', '运动量少'],
    ['DS4', '作息不规律'],
    ['DS5', '精神压力大'],
    ['DS6', '药物因素'],
  ]),
  ...group('CURRENT_NUTRITION_WAY', 501, [
    ['CNW1', '经口进食'],
    ['CNW2', '口服营养补充'],
    ['CNW3', '管饲肠内营养'],
    ['CNW4', '肠外营养'],
  ]),
  ...group('PROD_TAGS', 801, [
    ['PT1', '高蛋白'],
    ['PT2', '低GI'],
    ['PT3', '高膳食纤维'],
    ['PT4', '全营养'],
    ['PT5', '益生菌'],
  ]),
  // programmes: the food quantification pictures and the dietary principles (the ways of nutrition are the
  // "NUTRITION_WAY" rows that information gathering reads too)
  ...group('FOOD_QUANT', 1201, [
    ['一拳', '/system/foodquant/quant-1.svg'],
    ['一掌', '/system/foodquant/quant-2.svg'],
    ['一捧', '/system/foodquant/quant-3.svg'],
  ], 'key'),
  ...group('DIETARY_PRINCIPLES', 1301, [
    ['DP1', '低脂低盐', '/system/principle/principle-1.svg,/system/principle/principle-2.svg'],
    ['DP2', '控制总能量', '/system/principle/principle-3.svg'],
    ['DP3', '优质蛋白', '/system/principle/principle-4.svg,/system/principle/principle-1.svg'],
    ['DP4', '少量多餐', ''],
  ]),
  ...group('CONTENT_TAG', 901, [
    ['CT1', '减重'],
    ['CT2', '控糖'],
    ['CT3', '肠道健康'],
    ['CT4', '孕产营养'],
  ]),
  // a tile's colour, and its picture in extendParam2
  ...group('GUIDE_TYPE', 1001, [
    ['GT1', '临床营养指南', '#E6F6F4'],
    ['GT2', '膳食指南', '#FDF1E4'],
    ['GT3', '专家共识', '#ECEFFD'],
  ]).map((r, i) => ({ ...r, extendParam2: `/system/content/tile-${i + 1}.svg` })),
  // the refund reasons of the after-sale request
  ...group('REFOUD_REASON', 1701, [
    ['RR1', '不想要了'],
    ['RR2', '商品信息拍错（规格/数量）'],
    ['RR3', '地址/电话信息填写错误'],
    ['RR4', '商品破损或质量问题'],
    ['RR5', '未按约定时间发货'],
  ]),
  ...gatherConfigRows,
]

/** The row that means "none of these" in the contraindication groups. */
export const NONE_LABEL = '无'

/**
 * Keyed by group code, apart from the flat rows. Ids are unique within the trees but not against
 * configRows: 3101 is a knowledge tag here and an indicator project there, so an id means
 * something only together with its source. Second-level ids follow their parent, 2001 holding 2101
 * to 2104. A leaf has no children key, while 2004 is a first-level node whose children list is
 * empty.
 */
export const trees: Record<string, TreeNode[]> = {
  CURRENT_DIAGNOSIS: [
    { id: 2001, configValue: '内分泌与代谢疾病', children: [
      { id: 2101, configValue: '2型糖尿病' },
      { id: 2102, configValue: '高尿酸血症' },
      { id: 2103, configValue: '血脂异常' },
      { id: 2104, configValue: '肥胖症' },
    ] },
    { id: 2002, configValue: '消化系统疾病', children: [
      { id: 2201, configValue: '功能性便秘' },
      { id: 2202, configValue: '慢性胃炎' },
      { id: 2203, configValue: '脂肪肝' },
    ] },
    { id: 2003, configValue: '心血管疾病', children: [
      { id: 2301, configValue: '高血压' },
      { id: 2302, configValue: '冠心病' },
    ] },
    { id: 2004, configValue: '其他（暂无细分）', children: [] },
  ],
  // knowledge-base tags
  COM_BASE_TAG: [
    { id: 3001, configValue: '人群', children: [
      { id: 3101, configValue: '孕产妇' },
      { id: 3102, configValue: '老年人' },
      { id: 3103, configValue: '儿童青少年' },
    ] },
    { id: 3002, configValue: '主题', children: [
      { id: 3201, configValue: '体重管理' },
      { id: 3202, configValue: '血糖管理' },
      { id: 3203, configValue: '肠道健康' },
    ] },
  ],
}
