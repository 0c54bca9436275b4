import type { Ctx, RouteModule } from '../context'
import { fail, ok, paginate, params, text } from '../util'
import { myDietitian, myPatient } from './patients'

// A patient's record: the profile with its tags and the points history.

export const registerRecords: RouteModule = (app, { db }: Ctx) => {
  app.get('/prod/svcinfo/patient', async (req) => {
    const p = myPatient(db, req, text(params(req).patientId))
    if (!p) return fail('用户不存在')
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
    const d = myDietitian(db, req)
    const userId = text(q.userId)
    if (!d || !userId || !db.patients.some((p) => p.dietitianId === d.dietitianId && p.userId === userId)) return ok({ list: [], total: 0 })
    const kind = text(q.actionType)
    const rows = db.records.points.filter((r) => r.userId === userId && (!kind || String(r.actionType) === kind))
    return ok(paginate(rows, q))
  })
}
