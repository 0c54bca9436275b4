/*
 * Holds the patients and their services and answers the dietitian's user pages: searchable lists,
 * partial edits, creation, transfer and tags. A request is tied to its caller through myDietitian,
 * and patients are then narrowed to those with the same dietitianId, so a colleague's patient
 * looks like a missing one. Handlers change the stored records in place, and later requests see
 * the result. A service's status is brought up to date when it is read: views and filters go
 * through settle before they look at it.
 */
import type { FastifyRequest } from 'fastify'
import { type Ctx, me, type RouteModule } from '../context'
import type { Store } from '../store'
import type { Dietitian, Patient, Service } from '../types'
import type { PatientListItem, ServiceInfo } from '../../src/types'
import { MOBILE, bareId, fail, fmtDateTime, ok, paginate, params, parseTime, text } from '../util'
import type { Area } from '../area'
import { benchSeed } from '../seed/bench'
import { patientSeed } from '../seed/patients'
import { accountArea, dietitianOf, dietitianView } from './account'
import { renameSalesUser } from './channels'

// The dietitian's users: the paged lists, rename, transfer, creation and tags.

export function serviceView(store: Store, s: Service): ServiceInfo {
  // This can write status 2 into the stored service, so it has to run before the status is copied
  // into the view.
  settle(s)
  const v: ServiceInfo = {
    svcId: s.svcId,
    svcName: s.svcName,
    patientId: s.patientId,
    status: s.status,
    startTime: s.startTime,
    endTime: s.endTime,
    diseaseCode: s.diseaseCode,
    diseaseName: s.diseaseName,
  }
  // absent until the pre-service survey has been saved
  if (s.stageEnd !== null) v.stageEnd = s.stageEnd
  return v
}

/** A list row; `name` is null for a user who gave none, which the app's type leaves out. */
export type PatientRow = Omit<PatientListItem, 'name'> & { name: string | null }

export function patientView(store: Store, p: Patient): PatientRow {
  const v: PatientRow = {
    patientId: p.patientId,
    userId: p.userId,
    name: p.name,
    headUrl: p.headUrl,
    patientSource: p.patientSource,
    gender: p.gender,
    mobile: p.mobile,
    birthday: p.birthday,
    fillFlag: p.fillFlag,
    createDate: p.createDate,
    svcInfos: servicesOf(store, p.patientId).map((s) => serviceView(store, s)),
  }
  // A score of 0 is sent; the field is left out just when the record has none.
  if (p.score !== undefined) v.score = p.score
  return v
}

/** The caller's dietitian record; a staff member without one has no users. */
export function myDietitian(store: Store, req: FastifyRequest): Dietitian | undefined {
  return dietitianOf(store, me(req))
}

/** A patient of the caller, or undefined (also for another dietitian's patient). */
export function myPatient(store: Store, req: FastifyRequest, patientId: string): Patient | undefined {
  const d = myDietitian(store, req)
  const p = patientById(store, patientId)
  return d && p && p.dietitianId === d.dietitianId ? p : undefined
}

/**
 * Keys are the filter values the list page accepts. The first two ask whether some service is in
 * that phase, so a patient with one unstarted and one running service shows under both, and one
 * with nothing but paused or ended services under neither. The rest are pairs of opposites. The
 * running-service list uses '2' as well.
 */
const FILTERS: Record<string, (store: Store, p: Patient) => boolean> = {
  '1': (store, p) => servicesOf(store, p.patientId).some((s) => phase(store, s) === 'unstarted'),
  '2': (store, p) => servicesOf(store, p.patientId).some((s) => phase(store, s) === 'running'),
  '3': (_store, p) => p.prodBuyed,
  '4': (_store, p) => !p.prodBuyed,
  '5': (_store, p) => p.highLevel,
  '6': (_store, p) => !p.highLevel,
  '7': (_store, p) => p.rebuy,
  '8': (_store, p) => !p.rebuy,
}

/** The search box matches a name, a mobile number or a tag. */
function matches(p: Patient, q: string): boolean {
  if (!q) return true
  const has = (s: string) => s.toLowerCase().includes(q.toLowerCase())
  // A user without a name is searched as an empty text, so the mobile number and the tags can
  // still match.
  return has(p.name ?? '') || has(p.mobile) || p.tags.some((t) => has(t.tagName))
}

function myPatients(store: Store, req: FastifyRequest): Patient[] {
  const d = myDietitian(store, req)
  if (!d) return []
  // The filter makes a new array, so the sort leaves the stored order alone. Dates are compared as
  // text, which gives newest first as long as they are written year first with fixed width.
  return store.of(patientsArea).patients
    .filter((p) => p.dietitianId === d.dietitianId)
    .sort((a, b) => b.createDate.localeCompare(a.createDate))
}

const NAME_MAX = 20

/** A past day written "yyyy-MM-dd" (an age like 40.5 would give "1984.5-01-01"). */
function validBirthday(b: string): boolean {
  // The pattern is tested first, so text of another shape does not reach the parser. An empty text
  // fails here, which is why callers test for it beforehand.
  const d = /^\d{4}-\d{2}-\d{2}$/.test(b) ? parseTime(b) : null
  return !!d && d.getTime() <= Date.now()
}

const routes: RouteModule = (app, ctx: Ctx) => {
  const { store } = ctx

  app.get('/sys/baseserverrel/diepage', async (req) => {
    const p = params(req)
    const filter = text(p.filter)
    // An unknown value such as '9' has no entry, and calling it in the row filter below would
    // throw.
    if (filter && !FILTERS[filter]) return fail('不支持的筛选条件')
    const q = text(p.mobile)
    const rows = myPatients(store, req).filter((x) => matches(x, q) && (!filter || FILTERS[filter](store, x)))
    const pg = paginate(rows, p)
    // The services are looked up for the rows of this page alone, while the total counts all
    // matching rows.
    return ok({ list: pg.list.map((x) => patientView(store, x)), total: pg.total })
  })

  // every user of the dietitian, for the pickers
  app.get('/sys/baseserverrel/foodlistpage', async (req) => {
    const p = params(req)
    const q = text(p.mobile)
    const pg = paginate(myPatients(store, req).filter((x) => matches(x, q)), p)
    return ok({ list: pg.list.map((x) => patientView(store, x)), total: pg.total })
  })

  // only users with a running service
  app.get('/sys/baseserverrel/inservicepage', async (req) => {
    const p = params(req)
    const q = text(p.mobile)
    const rows = myPatients(store, req).filter((x) => matches(x, q) && FILTERS['2'](store, x))
    const pg = paginate(rows, p)
    return ok({ list: pg.list.map((x) => patientView(store, x)), total: pg.total })
  })

  app.put('/sys/basepatientinfo', async (req) => {
    const p = params(req)
    const patient = myPatient(store, req, text(p.id ?? p.patientId))
    // An id that is no patient of the caller is handed on to the sales users, so one route renames
    // both kinds.
    if (!patient) return renameSalesUser(store, req, p)
    // Testing for the key tells a field that was not sent from one sent empty: an empty name is
    // refused, while an empty gender or birthday clears the stored value.
    if ('name' in p) {
      const name = text(p.name)
      if (!name) return fail('请输入姓名')
      if (name.length > NAME_MAX) return fail(`姓名不能超过${NAME_MAX}个字`)
      patient.name = name
    }
    if ('gender' in p) {
      const g = text(p.gender)
      if (g && g !== '1' && g !== '2') return fail('性别不正确')
      patient.gender = g ? Number(g) : null
    }
    if ('birthday' in p) {
      const b = text(p.birthday)
      if (b && !validBirthday(b)) return fail('出生日期不正确')
      patient.birthday = b
    }
    // partial records: only the fields sent change
    for (const [k, v] of Object.entries(p)) {
      // These keys are either handled above or may not be changed here, so a sent dietitianId or
      // mobile is ignored. Other keys land in extra: a body with id, name and height sets the name
      // and extra.height.
      if (['id', 'patientId', 'name', 'gender', 'birthday', 'userId', 'dietitianId', 'mobile', 'patientSource', 'score'].includes(k)) continue
      patient.extra[k] = v
    }
    return ok(true, '修改成功')
  })

  app.post('/sys/basepatientinfo', async (req) => {
    const d = myDietitian(store, req)
    if (!d) return fail('您不是营养师，无法新增用户')
    const p = params(req)
    const name = text(p.name)
    if (!name) return fail('请输入用户名称')
    if (name.length > NAME_MAX) return fail(`姓名不能超过${NAME_MAX}个字`)
    const g = text(p.gender)
    if (g && g !== '1' && g !== '2') return fail('性别不正确')
    const birthday = text(p.birthday)
    if (birthday && !validBirthday(birthday)) return fail('出生日期不正确')
    const mobile = text(p.mobileRecord)
    if (mobile && !MOBILE.test(mobile)) return fail('手机号码格式不正确')
    // The number has to be unique among the patients of all dietitians, not just the caller's. An
    // empty number is not compared, so several patients can go without one.
    if (mobile && store.of(patientsArea).patients.some((x) => x.mobile === mobile)) return fail('该手机号码已存在')
    // The record starts without services or purchases, so filters '4', '6' and '8' show it at
    // once, and '1' and '2' not until it has a service.
    const patient: Patient = {
      patientId: store.newId(),
      userId: '',
      name,
      headUrl: '',
      patientSource: 2,
      score: 0,
      gender: g ? Number(g) : null,
      mobile,
      birthday,
      fillFlag: 0,
      dietitianId: d.dietitianId,
      createDate: fmtDateTime(new Date()),
      prodBuyed: false,
      highLevel: false,
      rebuy: false,
      tags: [],
      extra: {},
    }
    store.of(patientsArea).patients.push(patient)
    return ok({ patientId: patient.patientId }, '新增成功')
  })

  app.post('/sys/baseserverrel', async (req) => {
    const p = params(req)
    const d = myDietitian(store, req)
    const patient = myPatient(store, req, text(p.patientId))
    if (!d || !patient) return fail('用户不存在')
    const target = store.of(accountArea).dietitians.find((x) => x.dietitianId === text(p.dietitianId))
    if (!target || target.deptId !== d.deptId || target.assistant) return fail('请选择本科室的营养师')
    if (target.dietitianId === d.dietitianId) return fail('该用户已由您服务')
    // From here on myPatient finds the patient for the new dietitian and no longer for the caller.
    // Services need no change, as they hang on the patientId.
    patient.dietitianId = target.dietitianId
    return ok(true, '转接成功')
  })

  // the other dietitians of the caller's department
  app.get('/sys/basedietitianinfo/sameDept', async (req) => {
    const d = myDietitian(store, req)
    // A staff member without a dietitian record gets an empty picker rather than a refusal.
    if (!d) return ok([])
    return ok(store.of(accountArea).dietitians.filter((x) => x.deptId === d.deptId && x.dietitianId !== d.dietitianId && !x.assistant).map((x) => dietitianView(store, x)))
  })

  app.get('/sys/basedietitianinfo/sameDeptofassis', async (req) => {
    const d = myDietitian(store, req)
    if (!d) return ok([])
    return ok(store.of(accountArea).dietitians.filter((x) => x.deptId === d.deptId && x.assistant).map((x) => dietitianView(store, x)))
  })

  app.post('/sys/basepatienttag', async (req) => {
    const p = params(req)
    const patient = myPatient(store, req, text(p.patientId))
    if (!patient) return fail('用户不存在')
    const tagName = text(p.tagName)
    if (!tagName) return fail('请输入标签')
    if (tagName.length > 10) return fail('标签不能超过10个字')
    // Names are compared exactly and within this patient; the same name on another patient is a
    // separate tag with its own id.
    if (patient.tags.some((t) => t.tagName === tagName)) return fail('标签已存在')
    const tag = { id: store.newId(), tagName }
    patient.tags.push(tag)
    return ok(tag)
  })

  app.delete('/sys/basepatienttag', async (req) => {
    const id = bareId(req)
    const d = myDietitian(store, req)
    // The request carries just the tag's id, so the patient is found through the tag, and the
    // search stays within the caller's patients.
    const patient = d && store.of(patientsArea).patients.find((x) => x.dietitianId === d.dietitianId && x.tags.some((t) => t.id === id))
    if (!patient) return fail('标签不存在')
    patient.tags = patient.tags.filter((t) => t.id !== id)
    return ok(true)
  })
}

export interface PatientsSlice {
  patients: Patient[]
  services: Service[]
}

/**
 * Looks through the patients of all dietitians without asking who calls; a handler that serves a
 * caller goes through myPatient for the ownership check.
 */
export function patientById(store: Store, id: string): Patient | undefined {
  return store.of(patientsArea).patients.find((p) => p.patientId === id)
}

export function serviceById(store: Store, id: string): Service | undefined {
  return store.of(patientsArea).services.find((s) => s.svcId === id)
}

/**
 * The array is new but its services are the stored ones, so settling one of them changes the
 * slice.
 */
export function servicesOf(store: Store, patientId: string): Service[] {
  return store.of(patientsArea).services.filter((s) => s.patientId === patientId)
}

/** A running service whose end has passed counts as ended from then on. */
export function settle(svc: Service, now = new Date()): Service {
  // Just status 1 with both times set can end this way; a paused service past its end stays
  // paused. An end equal to now counts as passed.
  if (svc.status === 1 && svc.startTime && svc.endTime) {
    const end = parseTime(svc.endTime)
    if (end && end.getTime() <= now.getTime()) svc.status = 2
  }
  return svc
}

/** Service phase for counters and filters. */
export function phase(store: Store, svc: Service): 'unstarted' | 'running' | 'paused' | 'ended' {
  settle(svc)
  // The missing start is tested before the status, so a service without a start time is unstarted
  // whatever its status says.
  if (!svc.startTime) return 'unstarted'
  if (svc.status === 2) return 'ended'
  return svc.status === 0 ? 'paused' : 'running'
}

export const patientsArea: Area<PatientsSlice> = {
  name: 'patients',
  // The bench rows are built just for a bench store; otherwise the patient seed gets an empty
  // list.
  seed: (now, store) => patientSeed(now, store.bench ? benchSeed().rows : []),
  routes,
}
