/*
 * Visits are built for the date passed in by joining fixed rows to patient numbers, while the
 * chart figures, tabs and items are constants. The visit rows rely on patient numbers handed out
 * by row order in seed/patients.ts, and the items point to their tabs through typeId.
 */
import type { Dashboard, HotItem, HotTab, WaitingVisit } from '../types'
import { dayOnly } from '../util'

// What the two home screens count and chart.

const D1 = '1650000000000000001'
const D2 = '1650000000000000002'
/**
 * BigInt keeps all 19 digits exact, where a plain number would round them; P(11) gives
 * "1720000000000000011", the id patientSeed builds for its eleventh row.
 */
const P = (n: number) => String(1720000000000000000n + BigInt(n))

export function waitingVisits(now: Date): WaitingVisit[] {
  const rows: [string, number, number, number, number][] = [
    // dietitian, patient no., record type, day offset, status
    [D1, 1, 1, 0, 0],
    [D1, 11, 1, 0, 0],
    [D1, 19, 2, 1, 0],
    [D1, 25, 1, 2, 0],
    [D1, 15, 1, -1, 0],
    [D1, 40, 1, 4, 0],
    [D1, 28, 2, -3, 1],
    [D2, 43, 1, 1, 0],
  ]
  // Ids follow row position, vr-1 to vr-8, so a row inserted in the middle renumbers those after
  // it. A negative day puts the visit in the past.
  return rows.map(([dietitianId, n, recordType, day, status], i) => ({
    id: `vr-${i + 1}`,
    dietitianId,
    patientId: P(n),
    recordType,
    recordDate: dayOnly(now, day),
    status,
  }))
}

export function dashboard(): Dashboard {
  return {
    servicePie: [
      { name: '减重营养管理服务包（90天）', salesAmount: 1288000 },
      { name: '控糖营养管理服务包（60天）', salesAmount: 498000 },
      { name: '便秘调理服务包', salesAmount: 356000 },
      { name: '孕期营养指导', salesAmount: 129900 },
    ],
    prodPie: [
      { name: '全营养配方粉罐装', salesAmount: 236800 },
      { name: '复合益生菌固体饮料', salesAmount: 158400 },
      { name: '乳清蛋白营养粉', salesAmount: 97500 },
      { name: '低GI代餐饼干', salesAmount: 45600 },
      { name: '膳食纤维', salesAmount: 21900 },
    ],
    today: { salesAmountOfToday: 1286050, orderCountOfToday: 18, userCountOfToday: 12 },
    emptyRings: false,
  }
}

export const hotTabs: HotTab[] = [
  { id: 'it-1', code: 'B', itemTypeName: '热门资料' },
  { id: 'it-2', code: 'B', itemTypeName: '营养科普' },
  { id: 'it-3', code: 'B', itemTypeName: '产品介绍' },
]

/**
 * Each typeId must equal an id in hotTabs; it-1 has two items here, the other tabs one.
 */
export const hotItems: HotItem[] = [
  { id: 'pi-1', typeId: 'it-1', title: '科学减重的五个误区', picUrl: '/system/tobIcon/svcicon-3.png', linkUrl: '' },
  { id: 'pi-2', typeId: 'it-1', title: '便秘人群的一日三餐', picUrl: '/system/tobIcon/svcicon-4.png', linkUrl: '' },
  { id: 'pi-3', typeId: 'it-2', title: '读懂食品营养标签', picUrl: '/system/tobIcon/svcicon-2.png', linkUrl: '' },
  { id: 'pi-4', typeId: 'it-3', title: '全营养配方粉使用说明', picUrl: '/system/tobIcon/svcicon-5.png', linkUrl: '' },
]
