/*
 * Answers the appointment pages of a dietitian and moves an appointment through its states. Each
 * change looks the appointment up among the caller's own, then checks its status, and refuses
 * before anything is written. Status 1 becomes 2 on accept or 3 on reject, and 2 becomes 5 on
 * complete; a transfer keeps the status and changes the owner instead. The records are changed in
 * place in the slice of mineArea, which is seeded from the patients slice.
 */
import type { FastifyRequest } from 'fastify'
import type { RouteModule } from '../context'
import type { Store } from '../store'
import type { Appointment } from '../types'
import { bareId, fail, ok, paginate, params, text } from '../util'
import { myDietitian, patientsArea } from './patients'
import type { Area } from '../area'
import { appointmentSeed } from '../seed/mine'
import { accountArea } from './account'

// The dietitian's appointments: the list, accept, reject, complete (alone or handing the user to
// an assistant) and transfer to a colleague of the department.

function myAppointment(store: Store, req: FastifyRequest, id: string): Appointment | undefined {
  const d = myDietitian(store, req)
  // Another dietitian's appointment gives undefined just as an unknown id does, so the handlers
  // answer both alike.
  return d && id ? store.of(mineArea).appointments.find((a) => a.id === id && a.dietitianId === d.dietitianId) : undefined
}

/** A colleague of the caller's department, assistants only or the others only. */
function colleague(store: Store, req: FastifyRequest, id: string, assistant: boolean) {
  const d = myDietitian(store, req)
  const c = store.of(accountArea).dietitians.find((x) => x.dietitianId === id)
  // The double negation turns a missing flag into false, so such a record counts as no assistant.
  // The caller is excluded too.
  return d && c && c.deptId === d.deptId && c.dietitianId !== d.dietitianId && !!c.assistant === assistant ? c : undefined
}

const routes: RouteModule = (app, { store }) => {
  app.get('/prod/prebookinfo/page', async (req) => {
    const d = myDietitian(store, req)
    const rows = d ? store.of(mineArea).appointments.filter((a) => a.dietitianId === d.dietitianId) : []
    return ok(paginate(rows, params(req)))
  })

  app.post('/prod/prebookinfo/accept', async (req) => {
    const a = myAppointment(store, req, bareId(req))
    if (!a) return fail('预约不存在')
    if (a.status !== 1) return fail('该预约已处理')
    a.status = 2
    return ok(true)
  })

  app.post('/prod/prebookinfo/reject', async (req) => {
    const p = params(req)
    const a = myAppointment(store, req, text(p.id))
    if (!a) return fail('预约不存在')
    if (a.status !== 1) return fail('该预约已处理')
    const reason = text(p.invalidReason)
    // An empty reason passes; the check stands before the writes so that a refusal leaves the
    // status at 1.
    if (reason.length > 200) return fail('拒绝理由不能超过200个字')
    a.status = 3
    a.invalidReason = reason
    return ok(true)
  })

  app.post('/prod/prebookinfo/complete', async (req) => {
    const p = params(req)
    const a = myAppointment(store, req, text(p.id))
    if (!a) return fail('预约不存在')
    if (a.status !== 2) return fail('只有已受理的预约可以完成')
    const to = text(p.dietitianId)
    if (to && !colleague(store, req, to, true)) return fail('请选择本科室的营养师助理')
    a.status = 5
    // The owner stays the caller, so a completed appointment remains in the caller's list even
    // when an assistant is assigned.
    if (to) a.assignedDietitianId = to
    return ok(true)
  })

  app.post('/prod/prebookinfo/transfer', async (req) => {
    const p = params(req)
    const a = myAppointment(store, req, text(p.id))
    if (!a) return fail('预约不存在')
    if (a.status !== 1 && a.status !== 2) return fail('该预约已结束')
    const to = text(p.dietitianId)
    if (!to) return fail('请选择要转接的营养师')
    if (!colleague(store, req, to, false)) return fail('只能转接给本科室的营养师')
    // With the owner changed, the caller's next lookup no longer finds it. An accepted appointment
    // arrives with status 2, so the colleague can complete it at once.
    a.dietitianId = to
    return ok(true)
  })
}

export interface MineSlice {
  /** the dietitians' appointments */
  appointments: Appointment[]
}

export const mineArea: Area<MineSlice> = {
  name: 'mine',
  seed: (now, store) => ({ appointments: appointmentSeed(now, store.of(patientsArea).patients) }),
  routes,
}
