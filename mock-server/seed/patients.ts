/*
 * Expands compact tuple rows into patient records and the services planned for them. patientSeed
 * walks the rows dietitian by dietitian, and running counters turn each row's position into its
 * ids and dates; service() then turns each plan string such as "P1:run" into a dated record tied
 * to the patient by patientId. Row order is therefore part of the data: moving a row changes the
 * ids other seeds refer to.
 */
import type { Patient, Service } from '../types'
import { dayAt } from '../util'
import { DISEASE_TYPES } from './config'

// The dietitians' users and their services. Dates are relative to the moment
// of seeding, so running services stay running whenever the seed is loaded.

const D1 = '1650000000000000001' // 陈思雨
const D2 = '1650000000000000002' // 刘晓楠
const D4 = '1650000000000000004' // 林静怡

/** Service packages: name, disease type key, length in days. */
const PACKAGES: Record<string, [string, string, number]> = {
  P1: ['减重营养管理服务包（90天）', '1', 90],
  P2: ['便秘调理服务包（30天）', '3', 30],
  P3: ['控糖营养管理服务包（60天）', '2', 60],
  P4: ['孕期营养指导服务包', '5', 120],
  P5: ['术后康复营养支持服务包', '6', 60],
  P6: ['肿瘤营养支持服务包', '4', 90],
}

/**
 * Service states: new (not started, no survey), new-no (survey: no intervention
 * needed), new-ok (survey passed), run, run-open (started, no end yet), pause, end.
 */
type SvcPlan = `${keyof typeof PACKAGES}:${'new' | 'new-no' | 'new-ok' | 'run' | 'run-open' | 'pause' | 'end'}`

/**
 * The fields are read by position. A head of 0 means no picture, source 2 leaves the user id
 * empty, and an undefined score leaves the score off the record.
 */
export type Row = [
  name: string | null,
  gender: number | null,
  mobile: string,
  score: number | undefined,
  source: 1 | 2,
  fillFlag: 0 | 1,
  /** b bought products, h high-end user, r bought again */
  flags: string,
  head: number,
  tags: string[],
  svcs: SvcPlan[],
]

/**
 * Append rows with care: these 42 take patient numbers 1 to 42, so the next dietitian's first user
 * is number 43, which the waiting visits in seed/home.ts name directly. An extra row here would
 * shift that number to a patient of this list.
 */
export const D1_ROWS: Row[] = [
  ['张伟', 1, '13900001111', 320, 1, 1, 'bhr', 1, ['高血压', 'VIP'], ['P1:run']],
  ['王芳', 2, '13600002222', 150, 1, 1, 'b', 2, ['复诊'], ['P2:new-ok']],
  ['', 1, '18800003333', undefined, 1, 0, '', 0, [], ['P1:new']],
  ['李娜', 2, '15800004444', 80, 1, 1, 'bh', 3, [], ['P4:run', 'P2:end']],
  ['刘洋', 1, '13500005555', 0, 2, 0, '', 0, [], []],
  ['陈静', 2, '18900006666', 560, 1, 1, 'bhr', 4, ['VIP'], ['P3:pause']],
  ['杨帆', 0, '17700007777', 45, 1, 0, '', 0, [], ['P1:new-no']],
  ['赵磊', 1, '', 10, 1, 0, 'b', 0, [], ['P5:run-open']],
  ['黄丽', 2, '19900008888', 200, 1, 1, 'br', 5, ['孕妇'], ['P4:new']],
  ['周杰', 1, '13300009999', undefined, 2, 0, '', 0, [], ['P2:new']],
  ['吴敏', 2, '15000001212', 90, 1, 1, 'b', 0, [], ['P3:run']],
  ['徐婷', 2, '18600001313', 30, 1, 0, '', 6, [], ['P6:end']],
  ['孙浩', 1, '13700001414', 0, 1, 0, '', 0, [], []],
  [null, null, '16600001515', 5, 1, 0, '', 0, [], []],
  ['马丽娟', 2, '13900001616', 410, 1, 1, 'bhr', 7, ['VIP', '糖尿病'], ['P3:run', 'P1:end']],
  ['朱晓东', 1, '15900001717', 60, 1, 1, 'b', 0, ['复诊'], ['P5:pause']],
  ['胡雪', 2, '18800001818', 15, 2, 0, '', 0, [], []],
  ['郭强', 1, '19100001919', 120, 1, 0, 'h', 0, [], ['P1:new-ok']],
  ['何琳', 2, '13800002020', 75, 1, 1, 'b', 8, [], ['P2:run']],
  ['高峰', 1, '15200002121', 0, 1, 0, '', 0, [], ['P6:new']],
  ['林晓燕', 2, '18200002222', 260, 1, 1, 'bhr', 2, ['孕妇'], ['P4:run']],
  ['罗斌', 1, '13100002323', 0, 1, 0, '', 0, ['高血压'], []],
  ['郑爽', 2, '17300002424', 35, 1, 0, 'b', 0, [], ['P2:new-no']],
  ['梁志刚', 1, '15600002525', 180, 1, 1, 'br', 0, [], ['P1:end']],
  ['谢雨欣', 2, '18700002626', 95, 1, 1, 'bh', 3, [], ['P1:run']],
  ['宋佳', 2, '19800002727', undefined, 2, 0, '', 0, [], []],
  ['唐亮', 1, '13200002828', 20, 1, 0, '', 0, [], ['P3:new']],
  ['韩梅', 2, '15100002929', 140, 1, 1, 'b', 0, ['复诊'], ['P2:run']],
  ['冯涛', 1, '18100003030', 0, 1, 0, '', 0, [], []],
  ['曹颖', 2, '13400003131', 330, 1, 1, 'bhr', 5, ['VIP'], ['P6:run', 'P3:new-ok']],
  ['彭博', 1, '15300003232', 50, 1, 0, 'b', 0, [], ['P5:new']],
  ['曾琪', 2, '18300003333', 10, 2, 0, '', 0, [], []],
  ['', 2, '19500003434', 0, 1, 0, '', 0, [], ['P2:new']],
  ['田甜', 2, '13000003535', 70, 1, 1, 'b', 6, [], ['P1:pause']],
  ['董建国', 1, '15500003636', 220, 1, 1, 'bh', 0, ['高血压', '糖尿病'], ['P3:end']],
  ['袁媛', 2, '18500003737', 40, 1, 0, '', 0, [], ['P4:new-ok']],
  ['潘文', 1, '17600003838', 0, 1, 0, '', 0, [], []],
  ['萧然', 1, '13600003939', 110, 1, 1, 'b', 4, [], ['P1:run-open']],
  ['蒋欣怡', 2, '15700004040', 65, 2, 0, '', 0, [], ['P2:new']],
  ['沈浩然', 1, '18000004141', 300, 1, 1, 'bhr', 1, ['VIP'], ['P5:run']],
  ['韦丹', 2, '19300004242', 25, 1, 0, 'b', 0, [], ['P6:new-no']],
  ['陆明', 1, '13900004343', 0, 1, 0, '', 0, [], []],
]

const D2_ROWS: Row[] = [
  ['邓超', 1, '13900005151', 90, 1, 1, 'b', 7, [], ['P1:run']],
  ['许晴', 2, '18800005252', 30, 1, 0, '', 0, [], ['P2:new']],
  ['傅琳', 2, '15900005353', undefined, 2, 0, '', 0, [], []],
  ['范伟', 1, '17700005454', 10, 1, 0, '', 0, [], ['P3:new-ok']],
  ['叶子', 2, '13600005555', 0, 1, 0, '', 8, [], []],
]

const D4_ROWS: Row[] = [
  ['钱坤', 1, '13900006161', 40, 1, 0, 'b', 0, [], ['P1:run']],
  ['方圆', 2, '18800006262', 0, 1, 0, '', 0, [], []],
]

export interface PatientSeed {
  patients: Patient[]
  services: Service[]
}

/** `extra`: more dietitians' users, after the demo ones (the bench's long lists). */
export function patientSeed(now: Date, extra: [dietitianId: string, rows: Row[]][] = []): PatientSeed {
  const patients: Patient[] = []
  const services: Service[] = []
  // The three counters number patients, services and tags. They live outside add so that numbering
  // runs on from one dietitian to the next and no id repeats within a seed.
  let n = 0
  let s = 0
  let t = 0
  const add = (dietitianId: string, rows: Row[]) => {
    for (const [name, gender, mobile, score, source, fillFlag, flags, head, tags, svcs] of rows) {
      n += 1
      const patientId = String(1720000000000000000n + BigInt(n))
      // The arithmetic keeps birthdays valid: months run from 01 to 09 and days from 10 to 19.
      // Patient 1 gets 1967-02-11.
      const p: Patient = {
        patientId,
        userId: source === 2 ? '' : String(1700000000000000000n + BigInt(n)),
        name,
        headUrl: head ? `/upload/user/seed-patient-${head}.png` : '',
        patientSource: source,
        gender,
        mobile,
        birthday: `${1960 + ((n * 7) % 40)}-0${1 + (n % 9)}-1${n % 10}`,
        fillFlag,
        dietitianId,
        // newest first: the seed order is the list order
        createDate: dayAt(now, -n, '10:00:00'),
        prodBuyed: flags.includes('b'),
        highLevel: flags.includes('h'),
        rebuy: flags.includes('r'),
        tags: tags.map((tagName) => ({ id: String(1760000000000000000n + BigInt(++t)), tagName })),
        extra: {},
      }
      // The test is against undefined, not falsiness, so a score of 0 is kept while a missing one
      // adds no key.
      if (score !== undefined) p.score = score
      patients.push(p)
      for (const plan of svcs) services.push(service(now, patientId, plan, ++s))
    }
  }
  // The order of these calls fixes the numbers: the built-in lists use 1 to 49, so the first extra
  // row becomes patient 50 and leaves the demo ids unchanged.
  add(D1, D1_ROWS)
  add(D2, D2_ROWS)
  add(D4, D4_ROWS)
  for (const [d, rows] of extra) add(d, rows)
  return { patients, services }
}

function service(now: Date, patientId: string, plan: SvcPlan, n: number): Service {
  // The compiler checks the state half of a plan but takes any text as the package, since PACKAGES
  // is keyed by string. An unlisted package makes the destructuring below throw.
  const [pkg, state] = plan.split(':') as [keyof typeof PACKAGES, string]
  const [svcName, diseaseCode, durationDays] = PACKAGES[pkg]
  // Starts as a service not yet begun, with status 1 and empty times, which the switch then
  // adjusts. The package's disease code must exist in DISEASE_TYPES, or the lookup of its name
  // throws.
  const svc: Service = {
    svcId: String(1750000000000000000n + BigInt(n)),
    svcName,
    patientId,
    status: 1,
    startTime: '',
    endTime: '',
    stageEnd: null,
    diseaseCode,
    diseaseName: DISEASE_TYPES.find(([k]) => k === diseaseCode)![1],
    durationDays,
    pauseTime: '',
  }
  // Sets both ends from one day offset, so the length always matches the package: P1 from -20 ends
  // 70 days from now, and the 30-day P2 ends in 10. A package of 20 days or less would already be
  // over in the run state.
  const span = (from: number) => {
    svc.startTime = dayAt(now, from, '09:30:00')
    svc.endTime = dayAt(now, from + durationDays, '09:30:00')
  }
  // Plain "new" has no case and keeps the starting values, with stageEnd null.
  switch (state) {
    case 'new-no': svc.stageEnd = 1; break
    case 'new-ok': svc.stageEnd = 2; break
    case 'run': svc.stageEnd = 2; span(-20); break
    // Bypasses span so that endTime stays empty.
    case 'run-open': svc.stageEnd = 2; svc.startTime = dayAt(now, -5, '14:00:00'); break
    case 'pause': svc.stageEnd = 2; span(-25); svc.status = 0; svc.pauseTime = dayAt(now, -3, '18:00:00'); break
    // Starting 150 days back puts even the longest package, 120 days, 30 days past its end.
    case 'end': svc.stageEnd = 2; span(-150); svc.status = 2; break
  }
  return svc
}
