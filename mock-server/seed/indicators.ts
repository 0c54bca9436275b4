import type { Patient } from '../types'
import { dayOnly } from '../util'

// Indicator projects, their items and each patient's values over several months; photos are
// the object store's seed pictures, some values lie outside the reference range on purpose.

export interface IndicatorItem {
  itemId: string
  itemName: string
  /** "2" decimal, "3" sign and number, "4" photos, other whole number */
  itemType: string
  bottom: number | ''
  top: number | ''
  unit: string
}

export interface IndicatorProjectSeed {
  /** the id of its "MEDICAL_EXAM_ITEM_PROJECT" row */
  projectId: number
  projectName: string
  items: IndicatorItem[]
}

export interface IndicatorRow {
  id: string
  patientId: string
  projectId: number
  itemId: string
  itemValue: string
  /** "1" 干预前, "2" 干预后 */
  stageInfo: string
  recordDate: string
}

export const indicatorProjects: IndicatorProjectSeed[] = [
  {
    projectId: 3101,
    projectName: '血常规',
    items: [
      { itemId: '3', itemName: '白细胞', itemType: '2', bottom: 3.5, top: 9.5, unit: '×10⁹/L' },
      { itemId: '12', itemName: '血红蛋白', itemType: '1', bottom: 130, top: 175, unit: 'g/L' },
      { itemId: '15', itemName: '尿蛋白', itemType: '3', bottom: '', top: '', unit: '' },
      { itemId: '20', itemName: '减重照片', itemType: '4', bottom: '', top: '', unit: '' },
    ],
  },
  {
    projectId: 3102,
    projectName: '肝功能',
    items: [
      { itemId: '7', itemName: '白蛋白', itemType: '2', bottom: 40, top: 55, unit: 'g/L' },
      { itemId: '8', itemName: '谷丙转氨酶', itemType: '1', bottom: '', top: 40, unit: 'U/L' },
      { itemId: '9', itemName: '总胆红素', itemType: '2', bottom: 3.4, top: '', unit: 'μmol/L' },
    ],
  },
]

export function itemOf(itemId: string): { project: IndicatorProjectSeed; item: IndicatorItem } | undefined {
  for (const project of indicatorProjects) {
    const item = project.items.find((i) => i.itemId === itemId)
    if (item) return { project, item }
  }
  return undefined
}

/** Days ago and stage of each recorded day, oldest first. */
const DAYS: [number, string][] = [[150, '1'], [95, '1'], [60, '2'], [30, '2'], [2, '2']]

const VALUES: Record<string, string[]> = {
  '3': ['10.2', '9.8', '7.1', '6.4', '5.9'],
  '12': ['118', '124', '131', '138', '142'],
  '15': ['+3', '+2', '±1', '-1', '-1'],
  '20': ['/upload/user/seed-patient-1.png,/upload/user/seed-patient-2.png', '', '/upload/user/seed-patient-3.png', '', '/upload/user/seed-patient-4.png,/upload/user/seed-patient-5.png,/upload/user/seed-patient-6.png,/upload/user/seed-patient-7.png,/upload/user/seed-patient-8.png'],
  '7': ['36.5', '38.2', '41.0', '43.6', '44.1'],
  '8': ['68', '55', '42', '35', '30'],
  '9': ['', '', '12.5', '', '10.8'],
}

/** The first patient has every project on five days; the second none; the others one day. */
export function indicatorSeed(now: Date, patients: Patient[]): IndicatorRow[] {
  const rows: IndicatorRow[] = []
  patients.forEach((p, n) => {
    if (n === 1) return
    const days = n === 0 ? DAYS : DAYS.slice(-1)
    for (const project of indicatorProjects) {
      for (const item of project.items) {
        days.forEach(([ago, stageInfo]) => {
          const value = VALUES[item.itemId][DAYS.findIndex(([d]) => d === ago)]
          if (!value) return
          rows.push({ id: `${p.patientId.slice(-4)}${item.itemId}${ago}`, patientId: p.patientId, projectId: project.projectId, itemId: item.itemId, itemValue: value, stageInfo, recordDate: dayOnly(now, -ago) })
        })
      }
    }
  })
  return rows
}
