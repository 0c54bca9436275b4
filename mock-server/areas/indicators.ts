/*
 * Reads and writes the indicator rows held in the records area and joins them with the fixed
 * project and item definitions. A row stores ids, day, stage and value; names, units and limits
 * are added from the definitions on reading. The three read routes answer by project, by item and
 * by day, and `indicatorOverview` serves the gathering area. A save checks its whole list before
 * it changes the first row.
 */
import type { FastifyRequest } from 'fastify'
import type { RouteModule } from '../context'
import type { Store } from '../store'
import type { Patient } from '../types'
import { indicatorProjects, itemOf, type IndicatorItem, type IndicatorRow } from '../seed/indicators'
import { fail, ok, params, text } from '../util'
import { myPatient } from './patients'
import type { Area } from '../area'
import { recordsArea } from './records'

// Indicator records: the values of a project on a day, an item's history, the recorded days of a
// project, and the save of a day's values (an emptied value removes the stored one).

type Rec = Record<string, unknown>

/**
 * Newest first. Comparing text is enough because zero-padded days sort like dates.
 */
const byDateDesc = (a: IndicatorRow, b: IndicatorRow) => b.recordDate.localeCompare(a.recordDate)
const DAY = /^\d{4}-\d{2}-\d{2}$/

/**
 * Without a row the result still names the item and patient but has no id or value, which gives
 * the caller a blank entry to fill in. The item's fields are spread last and win over the row's.
 */
function withItem(r: IndicatorRow | undefined, item: IndicatorItem, p: Patient): Rec {
  const { itemId, itemName, itemType, bottom, top, unit } = item
  return { ...(r ?? { patientId: p.patientId }), itemId, itemName, itemType, bottom, top, unit }
}

/** Rising 1, falling -1 or none 0, from the two latest numeric values. */
function trendOf(rows: IndicatorRow[], item: IndicatorItem): number {
  // Expects rows sorted newest first, since only the first two are compared. Items of type "4"
  // have no trend.
  if (item.itemType === '4' || rows.length < 2) return 0
  // Type "3" values may start with a sign, and `Number` cannot read "±". The sign is cut off and a
  // minus put back: "±5" gives 5, "+2" gives 2, "-3" gives -3. A latest "-1" after "+2" is thus
  // falling.
  const num = (v: string) => Number(item.itemType === '3' ? v.replace(/^[+±-]/, '') : v) * (v.startsWith('-') && item.itemType === '3' ? -1 : 1)
  const [now, before] = [num(rows[0].itemValue), num(rows[1].itemValue)]
  // Text that is not a number gives no trend instead of a misleading one.
  if (!Number.isFinite(now) || !Number.isFinite(before) || now === before) return 0
  return now > before ? 1 : -1
}

/** The overview: per project, each item's latest value with its trend. */
export function indicatorOverview(store: Store, p: Patient): Rec[] {
  const mine = store.of(recordsArea).indicators.filter((r) => r.patientId === p.patientId)
  return indicatorProjects
    .map((proj) => ({
      projectId: proj.projectId,
      projectName: proj.projectName,
      items: proj.items.flatMap((item) => {
        // `filter` makes a new array, so sorting does not reorder the store. Items without rows
        // are dropped, then projects left without items.
        const rows = mine.filter((r) => r.itemId === item.itemId).sort(byDateDesc)
        return rows.length ? [{ ...withItem(rows[0], item, p), status: trendOf(rows, item) }] : []
      }),
    }))
    .filter((proj) => proj.items.length)
}

const routes: RouteModule = (app, { store }) => {
  const patientOf = (req: FastifyRequest) => myPatient(store, req, text(params(req).patientId))
  const rowsOf = (p: Patient) => store.of(recordsArea).indicators.filter((r) => r.patientId === p.patientId)

  app.post('/prod/svcpatientnutritionevaluate/byproj', async (req) => {
    const p = patientOf(req)
    if (!p) return fail('用户不存在')
    const projectId = Number(params(req).projectId)
    const days = new Map<string, { projectId: number; recordDate: string; stageInfo: string }>()
    // Rows arrive newest first and a Map keeps insertion order, so the days come out newest first.
    // When a day has several rows, the first one met supplies the stage.
    for (const r of rowsOf(p).filter((x) => x.projectId === projectId).sort(byDateDesc)) {
      if (!days.has(r.recordDate)) days.set(r.recordDate, { projectId, recordDate: r.recordDate, stageInfo: r.stageInfo })
    }
    return ok([...days.values()])
  })

  app.post('/prod/svcpatientnutritionevaluate/byitem', async (req) => {
    const p = patientOf(req)
    if (!p) return fail('用户不存在')
    const itemId = text(params(req).itemId)
    return ok(rowsOf(p).filter((r) => r.itemId === itemId).sort(byDateDesc).map(({ id, recordDate, stageInfo, itemValue }) => ({ id, recordDate, stageInfo, itemValue })))
  })

  app.post('/prod/svcpatientnutritionevaluate/bydate', async (req) => {
    const p = patientOf(req)
    if (!p) return fail('用户不存在')
    const q = params(req)
    const proj = indicatorProjects.find((x) => x.projectId === Number(q.projectId))
    if (!proj) return fail('指标项目不存在')
    // the visit pop-up sends its day without leading zeros ("2024-3-5")
    const day = text(q.recordDate).replace(/^(\d{4})-(\d{1,2})-(\d{1,2})$/, (_m, y: string, m: string, d: string) => `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`)
    // Every item of the project is answered, recorded that day or not. The padded day is needed
    // here: "2024-3-5" would not equal the stored "2024-03-05".
    const mine = rowsOf(p).filter((r) => r.recordDate === day)
    return ok(proj.items.map((item) => withItem(mine.find((r) => r.itemId === item.itemId), item, p)))
  })

  app.post('/prod/svcpatientnutritionevaluate', async (req) => {
    // The body is itself an array, one entry per value, and each entry names its own patient.
    const list = req.body
    if (!Array.isArray(list) || !list.length) return fail('请至少记录一项指标')
    // Checked entries are collected first and applied in a second loop, so one bad entry refuses
    // the whole request with nothing half saved.
    const changes: { row: Rec; found: NonNullable<ReturnType<typeof itemOf>>; p: Patient }[] = []
    for (const raw of list) {
      const row = (raw ?? {}) as Rec
      const p = myPatient(store, req, text(row.patientId))
      if (!p) return fail('用户不存在')
      const found = itemOf(text(row.itemId))
      if (!found) return fail('指标不存在')
      if (!DAY.test(text(row.recordDate))) return fail('记录日期不正确')
      if (!['1', '2'].includes(text(row.stageInfo))) return fail('干预状态不正确')
      changes.push({ row, found, p })
    }
    for (const { row, found, p } of changes) {
      const id = text(row.id)
      const value = text(row.itemValue)
      const recordDate = text(row.recordDate)
      const stageInfo = text(row.stageInfo)
      // The live stored array, searched again for each entry: if two entries without ids share
      // patient, item and day, the second replaces the first.
      const all = store.of(recordsArea).indicators
      // one value per item and day: a given id, else the day's stored value
      const at = all.findIndex((r) => r.patientId === p.patientId && (id ? r.id === id : r.itemId === found.item.itemId && r.recordDate === recordDate))
      // An empty value deletes the matching row and does nothing when there is none. The text "0"
      // is not empty and is stored.
      if (!value) {
        if (at >= 0) all.splice(at, 1)
        continue
      }
      // A replaced row keeps its id. If a given id matches no row of this patient, the value is
      // added under a new id, not the given one.
      const next: IndicatorRow = { id: at >= 0 ? all[at].id : store.newId(), patientId: p.patientId, projectId: found.project.projectId, itemId: found.item.itemId, itemValue: value, stageInfo, recordDate }
      if (at >= 0) all[at] = next
      else all.push(next)
    }
    return ok(null)
  })
}

/** Serves the indicator values of the records area; keeps no data of its own. */
export const indicatorsArea: Area<void> = { name: 'indicators', routes }
