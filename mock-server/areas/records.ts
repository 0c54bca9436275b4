/*
 * Serves a patient's profile, points, weights, stools, ketones, meals and targets from the mock
 * store. Most handlers resolve the patient through myPatient first and refuse the request when it
 * finds none; the points page checks the dietitian itself. The rows live in the recordsArea slice,
 * which is looked up again at each request, while height, weight targets and nutrition targets sit
 * in the patient's `extra`. Days are compared as plain strings, so request dates go through
 * normDay before they are filtered on or stored. Seeding reads the patients' area, whose patients
 * the records are built for.
 */
import type { Ctx, RouteModule } from '../context'
import { bareId, fail, ok, paginate, params, text } from '../util'
import { myDietitian, myPatient, patientsArea } from './patients'
import { deskFieldsOf } from './deskShares'
import type { Area } from '../area'
import { addBenchWeights } from '../seed/bench'
import { recordSeed, type RecordStore } from '../seed/records'
import { reportBenchSeed } from '../seed/reportBench'

// A patient's record: the profile with its tags and the points history.

const recordRoutes: RouteModule = (app, { store }: Ctx) => {
  app.get('/prod/svcinfo/patient', async (req) => {
    const p = myPatient(store, req, text(params(req).patientId))
    if (!p) return fail('用户不存在')
    // patientTag packs the tags into one string: tags 1 "A" and 2 "B" become "1|A,2|B", and a
    // patient without tags gets an empty string.
    return ok({
      patientId: p.patientId,
      userId: p.userId,
      patientName: p.name,
      headUrl: p.headUrl,
      gender: p.gender,
      // the server leaves the age to the app unless it has one on file
      age: p.extra.age ?? '',
      birthday: p.birthday,
      patientTag: p.tags.map((t) => `${t.id}|${t.tagName}`).join(','),
      mobile: p.mobile,
    })
  })

  app.get('/order/orderscoredetail/page', async (req) => {
    const q = params(req)
    const d = myDietitian(store, req)
    const userId = text(q.userId)
    // A caller who is no dietitian, a missing userId and another dietitian's patient all get an
    // empty page with a success reply, not a failure.
    if (!d || !userId || !store.of(patientsArea).patients.some((p) => p.dietitianId === d.dietitianId && p.userId === userId)) return ok({ list: [], total: 0 })
    const kind = text(q.actionType)
    // Without an actionType every kind of point row passes. The stored type is turned into text
    // because the query value is text.
    const rows = store.of(recordsArea).points.filter((r) => r.userId === userId && (!kind || String(r.actionType) === kind))
    return ok(paginate(rows, q))
  })
}

/**
 * One or two digits are accepted for month and day; normDay does the padding.
 */
const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/

/** "yyyy-M-d" or "yyyy-MM-dd" as "yyyy-MM-dd", or "" when it is no day. */
function normDay(v: unknown): string {
  // Only the part before the first space counts, so "2025-5-3 08:00" is read as 2025-05-03.
  const m = DAY.exec(text(v).split(' ')[0])
  if (!m) return ''
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  // Date rolls an impossible day over into another month: 2025-02-30 becomes 2 March, the month no
  // longer matches, and the result is "". Month 13 and day 0 are caught in the same way.
  const date = new Date(y, mo - 1, d)
  if (date.getMonth() !== mo - 1) return ''
  return `${y}-${String(mo).padStart(2, '0')}-${String(d).padStart(2, '0')}`
}

/**
 * Keeps "not given" (null) apart from a real 0, since Number(null) and Number('') would both be 0.
 * Text that is no number gives NaN.
 */
const num = (v: unknown) => (v === null || v === undefined || v === '' ? null : Number(v))

const weightRoutes: RouteModule = (app, { store }: Ctx) => {
  // filter makes a new array, so sorting it leaves the stored order alone. With padded dates the
  // text order is the order in time, which is why callers can take the last row as the latest
  // weight.
  const rowsOf = (patientId: string) => store.of(recordsArea).weights.filter((w) => w.patientId === patientId).sort((a, b) => a.recordDate.localeCompare(b.recordDate))
  // Leaves out patientId, which the stored row carries.
  const view = (w: { id: string; recordDate: string; weightInfo: string }) => ({ id: w.id, recordDate: w.recordDate, weightInfo: w.weightInfo })

  app.post('/prod/svcpatientweightrecord/calendar', async (req) => {
    const p = params(req)
    const patient = myPatient(store, req, text(p.patientId))
    if (!patient) return fail('用户不存在')
    const from = normDay(p.startDate)
    const to = normDay(p.endDate)
    // Both ends are inclusive. A start that is no day becomes "", which sorts before every date
    // and leaves the range open; an end that is no day becomes "" and lets no dated row through.
    return ok(rowsOf(patient.patientId).filter((w) => w.recordDate >= from && w.recordDate <= to).map(view))
  })

  app.post('/prod/svcpatientweightrecord/charts', async (req) => {
    const patient = myPatient(store, req, text(params(req).patientId))
    if (!patient) return fail('用户不存在')
    const rows = rowsOf(patient.patientId)
    // The start mark is a day, not a row id. Without a mark `start` stays undefined, the whole
    // history is charted and both speeds remain 0.
    const startDay = store.of(recordsArea).weightStart.get(patient.patientId)
    const start = rows.find((w) => w.recordDate === startDay)
    const cur = rows.at(-1)
    const x = patient.extra
    const height = num(x.recordHeight)
    // from the start mark on, as the trend is read
    const charts = start ? rows.filter((w) => w.recordDate >= start.recordDate) : rows
    let speedStart = 0
    let speedEnd = 0
    // Both values come from the same `rows` array, so comparing the objects is enough to tell that
    // the start is also the latest weight and there is no span to measure.
    if (start && cur && cur !== start) {
      // A month is 30 days here, and a shorter span counts as one full month, so a change over a
      // few days is not blown up into a large monthly rate.
      const months = Math.max((new Date(cur.recordDate).getTime() - new Date(start.recordDate).getTime()) / (30 * 86_400_000), 1)
      const v = Math.abs(Number(start.weightInfo) - Number(cur.weightInfo)) / months
      // The two speeds are 80% and 120% of the monthly change, to two decimals. From 80.00 to
      // 74.00 in 60 days v is 3, giving 2.4 and 3.6. The change is absolute, so gain and loss look
      // alike.
      speedStart = Math.round(v * 80) / 100
      speedEnd = Math.round(v * 120) / 100
    }
    // standardWeight is the height less 105, so 170 gives 65; without a height it is null. Target
    // fields that were never saved are sent as null too.
    return ok({
      charts: charts.map((w) => ({ recordDate: w.recordDate, weightInfo: w.weightInfo })),
      startWeight: start ? view(start) : null,
      curWeight: cur ? view(cur) : null,
      targetWeight: {
        weightTarget: x.weightTarget ?? null,
        weightTargetLimitDate: x.weightTargetLimitDate ?? null,
        weightTargetType: x.weightTargetType ?? null,
        startWeight: x.startWeight ?? null,
        endWeight: x.endWeight ?? null,
        standardWeight: height ? height - 105 : null,
      },
      weightSpeedStart: speedStart,
      weightSpeedEnd: speedEnd,
    })
  })

  app.post('/prod/svcpatientweightrecord/mark', async (req) => {
    const p = params(req)
    const patient = myPatient(store, req, text(p.patientId))
    if (!patient) return fail('用户不存在')
    const day = normDay(p.recordDate)
    if (!rowsOf(patient.patientId).some((w) => w.recordDate === day)) return fail('该日期没有体重记录')
    // A patient has one mark at most; setting it again replaces the earlier day.
    store.of(recordsArea).weightStart.set(patient.patientId, day)
    return ok(true)
  })

  app.post('/prod/svcpatientweightrecord', async (req) => {
    const p = params(req)
    const patient = myPatient(store, req, text(p.patientId))
    if (!patient) return fail('用户不存在')
    const day = normDay(p.recordDate)
    // Empty text becomes 0 and other non-numeric text NaN. The negated range test below refuses
    // both, which a plain `kg <= 0 || kg > 300` would not do for NaN.
    const kg = Number(text(p.weightInfo))
    if (!day) return fail('请选择日期')
    if (!(kg > 0 && kg <= 300)) return fail('请输入正确的体重')
    // There is one weight per patient and day: saving the same day again overwrites the value and
    // keeps the row's id. Values are stored as text with two decimals, so 70.5 becomes "70.50".
    const had = store.of(recordsArea).weights.find((w) => w.patientId === patient.patientId && w.recordDate === day)
    if (had) had.weightInfo = kg.toFixed(2)
    else store.of(recordsArea).weights.push({ id: store.newId(), patientId: patient.patientId, recordDate: day, weightInfo: kg.toFixed(2) })
    return ok(true, '保存成功')
  })

  app.post('/prod/svcpatientweightrecord/recent', async (req) => {
    const p = params(req)
    const patient = myPatient(store, req, text(p.patientId))
    if (!patient) return fail('用户不存在')
    // A day without a weight is not an error; the reply is then a successful null.
    const w = rowsOf(patient.patientId).find((x) => x.recordDate === normDay(p.recordDate))
    return ok(w ? { id: w.id, weightInfo: w.weightInfo } : null)
  })

  app.delete('/prod/svcpatientweightrecord', async (req) => {
    const id = bareId(req)
    const w = store.of(recordsArea).weights.find((x) => x.id === id)
    // The request holds only the record id, so the patient is taken from the row and checked
    // afterwards. An unknown id and a row of a patient the caller can't reach get the same
    // message.
    if (!w || !myPatient(store, req, w.patientId)) return fail('记录不存在')
    // The array is replaced, not changed in place, so a reference taken before this line would
    // still hold the deleted row.
    store.of(recordsArea).weights = store.of(recordsArea).weights.filter((x) => x !== w)
    // The mark goes with its weight. Left behind, it would make a weight saved later on that day
    // the start again.
    if (store.of(recordsArea).weightStart.get(w.patientId) === w.recordDate) store.of(recordsArea).weightStart.delete(w.patientId)
    return ok(true)
  })

  app.post('/sys/basepatientinfo/saveweight', async (req) => {
    const p = params(req)
    const patient = myPatient(store, req, text(p.id))
    if (!patient) return fail('用户不存在')
    // Type 1 is a single target weight, type 2 a start and end weight. A missing or non-numeric
    // type becomes NaN and is refused by the type check.
    const type = Number(p.weightTargetType)
    const day = normDay(p.weightTargetLimitDate)
    if (!day) return fail('请选择日期')
    if (type === 1 && !(Number(p.weightTarget) > 0)) return fail('请输入目标体重')
    if (type !== 1 && type !== 2) return fail('目标类型不正确')
    // All checks come before this, so a refused request changes nothing. The fields of the type
    // not chosen are set to null, so an old target can't linger beside the new one.
    Object.assign(patient.extra, {
      weightTargetType: type,
      weightTargetLimitDate: day,
      weightTarget: type === 1 ? text(p.weightTarget) : null,
      startWeight: type === 2 ? (p.startWeight ?? null) : null,
      endWeight: type === 2 ? (p.endWeight ?? null) : null,
    })
    // An absent, zero or non-numeric height keeps the one on file.
    if (num(p.recordHeight)) patient.extra.recordHeight = Number(p.recordHeight)
    return ok(true)
  })

  app.post('/sys/basepatientinfo/save/recordheight', async (req) => {
    const p = params(req)
    const patient = myPatient(store, req, text(p.id))
    if (!patient) return fail('用户不存在')
    const h = Number(p.recordHeight)
    // Both limits are allowed, and NaN fails the comparison and is refused.
    if (!(h >= 140 && h <= 220)) return fail('请输入140cm - 220cm身高范围计算')
    patient.extra.recordHeight = h
    return ok(true)
  })
}

/** The stool and urine-ketone records: read-only here (the users record them in their own app). */
const dayRecordRoutes: RouteModule = (app, { store }: Ctx) => {
  // Turns a list of days with repeats into sorted pairs: 05-02, 05-01, 05-02 gives 05-01 once and
  // 05-02 twice. Days without a record don't appear.
  const count = (days: string[]) => {
    const by = new Map<string, number>()
    for (const d of days) by.set(d, (by.get(d) ?? 0) + 1)
    return [...by].sort(([a], [b]) => a.localeCompare(b))
  }

  app.post('/prod/svcpatientdefecationrecord/calendar', async (req) => {
    const p = params(req)
    const patient = myPatient(store, req, text(p.patientId))
    if (!patient) return fail('用户不存在')
    const [from, to] = [normDay(p.beginDate), normDay(p.endDate)]
    const days = store.of(recordsArea).stools.filter((s) => s.patientId === patient.patientId && s.recordDate >= from && s.recordDate <= to).map((s) => s.recordDate)
    return ok(count(days).map(([recordDate, cnt]) => ({ recordDate, cnt })))
  })

  app.post('/prod/svcpatientdefecationrecord/charts', async (req) => {
    const p = params(req)
    const patient = myPatient(store, req, text(p.patientId))
    if (!patient) return fail('用户不存在')
    const day = normDay(p.recordDate)
    // The rest pattern drops patientId and recordDate and passes every other field of the stool
    // row on.
    return ok(store.of(recordsArea).stools.filter((s) => s.patientId === patient.patientId && s.recordDate === day).map(({ patientId: _p, recordDate: _d, ...r }) => r))
  })

  app.post('/prod/ketonerecord/charts', async (req) => {
    const p = params(req)
    const patient = myPatient(store, req, text(p.patientId))
    if (!patient) return fail('用户不存在')
    const [from, to] = [normDay(p.recordDateStart), normDay(p.recordDateEnd)]
    // The time is cut off before comparing. "2025-05-03 08:00" sorts after "2025-05-03", so a
    // record on the last day would otherwise fall outside the range.
    const days = store.of(recordsArea).ketones.filter((k) => k.patientId === patient.patientId).map((k) => k.recordDate.slice(0, 10)).filter((d) => d >= from && d <= to)
    return ok(count(days).map(([recordDate, recordCount]) => ({ recordDate, recordCount })))
  })

  app.post('/prod/ketonerecord/recent', async (req) => {
    const p = params(req)
    const patient = myPatient(store, req, text(p.patientId))
    if (!patient) return fail('用户不存在')
    const day = normDay(p.recordDate)
    // recordDate stays in the reply here, with whatever follows the day in it.
    return ok(store.of(recordsArea).ketones.filter((k) => k.patientId === patient.patientId && k.recordDate.slice(0, 10) === day).map(({ patientId: _p, ...r }) => r))
  })
}

/** The food record: read-only meals; the targets live on the patient record. */
const foodRoutes: RouteModule = (app, { store }: Ctx) => {
  const round = (n: number) => Math.round(n * 10) / 10

  app.post('/prod/foodrecord/queryRecordDate', async (req) => {
    const p = params(req)
    const patient = myPatient(store, req, text(p.patientId))
    if (!patient) return fail('用户不存在')
    const [from, to] = [normDay(p.recordBeginDate), normDay(p.recordEndDate)]
    // A missing or non-numeric target counts as 0, meaning no budget, and then each day gets
    // status 1.
    const target = Number(patient.extra.energyTarget) || 0
    const days = new Map<string, number>()
    for (const f of store.of(recordsArea).foods) {
      if (f.patientId !== patient.patientId || f.recordDate < from || f.recordDate > to) continue
      // Energy is given per 100 units of foodWeight: a weight of 150 at 200 adds 300. Meals of the
      // same day add up.
      days.set(f.recordDate, (days.get(f.recordDate) ?? 0) + f.records.reduce((s, r) => s + (r.foodWeight / 100) * r.energyCal, 0))
    }
    // 1 within the budget, 2 over it
    return ok([...days].sort(([a], [b]) => a.localeCompare(b)).map(([recordDate, kcal]) => ({ recordDate, status: target && kcal > target ? 2 : 1 })))
  })

  app.post('/prod/foodrecord/charts', async (req) => {
    const p = params(req)
    const patient = myPatient(store, req, text(p.patientId))
    if (!patient) return fail('用户不存在')
    const day = normDay(p.recordDate)
    const sum = { energyCal: 0, protein: 0, fat: 0, carbon: 0 }
    for (const f of store.of(recordsArea).foods) {
      if (f.patientId !== patient.patientId || f.recordDate !== day) continue
      for (const r of f.records) {
        // The nutrients are also per 100 units of weight, so one factor scales all four.
        const k = r.foodWeight / 100
        sum.energyCal += k * r.energyCal
        sum.protein += k * r.protein
        sum.fat += k * r.fat
        sum.carbon += k * r.carbon
      }
    }
    const x = patient.extra
    const e = Number(x.energyTarget) || 0
    // The nutrient targets act as percentages of the energy, turned into weight at 4 kcal per gram
    // for protein and carbohydrate and 9 for fat. Energy 1800 with protein 20, fat 30 and carbon
    // 50 gives 90, 60 and 225.
    const standard = e ? { energyCal: e, protein: round((e * Number(x.proteinTarget || 0)) / 400), fat: round((e * Number(x.fatTarget || 0)) / 900), carbon: round((e * Number(x.carbonTarget || 0)) / 400) } : null
    // Rounding waits until the sums are complete, so the errors of single foods don't pile up.
    return ok({ standard, charts: { energyCal: round(sum.energyCal), protein: round(sum.protein), fat: round(sum.fat), carbon: round(sum.carbon) } })
  })

  app.post('/prod/foodrecord/query', async (req) => {
    const p = params(req)
    const patient = myPatient(store, req, text(p.patientId))
    if (!patient) return fail('用户不存在')
    const day = normDay(p.recordDate)
    // A missing foodType becomes NaN, which equals nothing, so the reply is an empty list.
    const type = Number(p.foodType)
    return ok(
      store.of(recordsArea).foods
        .filter((f) => f.patientId === patient.patientId && f.recordDate === day && f.foodType === type)
        .map((f) => ({ timeInfo: f.timeInfo, images: f.images, records: f.records.map(({ id, foodName, foodWeight, energyCal }) => ({ id, foodName, foodWeight, energyCal })) })),
    )
  })

  app.get('/sys/basepatientinfo/:patientId', async (req) => {
    const patient = myPatient(store, req, text((req.params as { patientId?: string }).patientId))
    if (!patient) return fail('用户不存在')
    // Order matters: the fixed fields override keys of the same name in `extra`, and the desk
    // fields override both.
    return ok({ ...patient.extra, id: patient.patientId, name: patient.name, userId: patient.userId, ...deskFieldsOf(store, patient) })
  })
}

/** Points, weights, stools, ketones, meals and indicator values of the patients. */
export const recordsArea: Area<RecordStore> = {
  name: 'records',
  seed: (now, store) => {
    const { patients, services } = store.of(patientsArea)
    const records = recordSeed(now, patients)
    // The bench rows are added on top of the normal seed; of the report bench seed only the
    // indicators are taken here.
    if (store.bench) {
      addBenchWeights(records, now, patients)
      records.indicators.push(...reportBenchSeed(patients, services).indicators)
    }
    return records
  },
  routes: (app, ctx) => {
    recordRoutes(app, ctx)
    weightRoutes(app, ctx)
    dayRecordRoutes(app, ctx)
    foodRoutes(app, ctx)
  },
}
