import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import type {
  Account, Appointment, ConfigRow, Dashboard, Dietitian, HotItem, HotTab, Patient, PasswordHash,
  Service, StoredFile, TreeNode, WaitingVisit, WorkSchedule,
} from './types'
import { accounts, dietitians, schedules } from './seed/accounts'
import { configRows, NONE_LABEL, trees } from './seed/config'
import { patientSeed } from './seed/patients'
import { addBenchWeights, benchSeed } from './seed/bench'
import { dashboard, hotItems, hotTabs, waitingVisits } from './seed/home'
import { appointmentSeed } from './seed/mine'
import { channelRecs, salesUserRecs, type ChannelRec, type SalesUserRec } from './seed/sales'
import { shareSandbox, type ShareSandbox } from './seed/qrcode'
import { parseTime } from './util'
import { recordSeed, type RecordStore } from './seed/records'
import { scheduleSeed } from './seed/schedule'
import { reportSeed, type ReportRow } from './seed/reports'
import { boughtOf, productSeed, type ProductRec } from './seed/products'
import { programmeSeed, templateSeed, type ProgrammeRec, type RuleRec, type TemplateRec } from './seed/programmes'
import { foodListSeed, type FoodListRec } from './seed/foodLists'
import { dietitianReportSeed, type DietitianReportRow } from './seed/dietitianReports'
import { reportBenchSeed } from './seed/reportBench'
import type { IndicatorProjectSeed } from './seed/indicators'
import { BENCH_VISITS, toolRows, visitSeed, type VisitStore } from './seed/visits'
import { schemeBenchProgramme } from './seed/schemeBench'

// Cheap parameters: demo passwords, hashed only so that none sits in memory in clear.
const SCRYPT = { N: 1024, r: 8, p: 1 }

export function hashPassword(pw: string): PasswordHash {
  const salt = randomBytes(12).toString('hex')
  return { salt, hash: scryptSync(pw, salt, 32, SCRYPT).toString('hex') }
}

export function checkPassword(pw: string, h: PasswordHash | null): boolean {
  if (!h) return false
  const got = scryptSync(pw, h.salt, 32, SCRYPT)
  return timingSafeEqual(got, Buffer.from(h.hash, 'hex'))
}

const clone = <T>(v: T): T => structuredClone(v)

// Seed passwords are hashed once per process; reset() reuses the hashes.
const seedHashes = new Map<number, PasswordHash | null>()
function seedPasswordHash(a: { id: number; password: string | null }): PasswordHash | null {
  if (!seedHashes.has(a.id)) seedHashes.set(a.id, a.password ? hashPassword(a.password) : null)
  return seedHashes.get(a.id) ?? null
}

export interface DbOptions {
  /** adds the bench's dietitians with long lists (seed/bench.ts) */
  bench?: boolean
}

/** The pre-service facts of one service, as the survey saves them. */
export type SurveyFile = Record<string, unknown>

export class MockDb {
  accounts: Account[] = []
  dietitians: Dietitian[] = []
  schedules: WorkSchedule[] = []
  patients: Patient[] = []
  services: Service[] = []
  /** keyed by `${patientId}|${svcId}` */
  surveys = new Map<string, SurveyFile>()
  /** the assessments saved, keyed by `${patientId}|${svcId}` or `${patientId}|archive:${archiveId}` */
  assessments = new Map<string, Record<string, unknown>>()
  /** evaluation texts and filled disease archives (archive ids) by patient */
  evaluations = new Map<string, string[]>()
  filledArchives = new Set<string>()
  config: ConfigRow[] = []
  trees: Record<string, TreeNode[]> = {}
  appointments: Appointment[] = []
  waitingVisits: WaitingVisit[] = []
  dashboard!: Dashboard
  hotTabs: HotTab[] = []
  hotItems: HotItem[] = []
  /** the salesmen's channels and the users who came through them */
  channels: ChannelRec[] = []
  salesUsers: SalesUserRec[] = []
  /** uploaded files by object-store path ("/upload/svc/ab12.png") */
  uploads = new Map<string, StoredFile>()
  /** points, indicator, report and health records of the patients */
  records!: RecordStore
  /** the patients' report sheets */
  reports: ReportRow[] = []
  /** the catalogue, and what each patient bought (product ids by patient id) */
  products: ProductRec[] = []
  bought = new Map<string, string[]>()
  /** nutrition programmes, the evaluation rules and prompts by service, the meal-plan templates */
  programmes: ProgrammeRec[] = []
  rules = new Map<string, RuleRec[]>()
  prompts = new Map<string, string[]>()
  templates: TemplateRec[] = []
  /** the food lists written for users */
  foodLists: FoodListRec[] = []
  /** what the test build's share sandbox answers and what was shared through it */
  shareSandbox: ShareSandbox = shareSandbox()
  /** the dietitians' stage and final reports of the services */
  dietitianReports: DietitianReportRow[] = []
  /** the bench's indicator projects (MOCK_BENCH=1), besides the fixed ones */
  benchIndicatorProjects: IndicatorProjectSeed[] = []
  /** follow-up visits, the opened follow-up types and the abnormal-indicator watches */
  visits!: VisitStore
  private seq = 0

  constructor(private readonly opts: DbOptions = {}) {
    this.reset()
  }

  /** Drops every change and loads the seed again, dated from now. */
  reset(now = new Date()): void {
    const bench = this.opts.bench ? benchSeed() : { accounts: [], dietitians: [], rows: [] }
    this.accounts = [...accounts, ...bench.accounts].map((seed) => {
      const { password: _pw, ...a } = seed
      return { ...clone(a), pwd: seedPasswordHash(seed) }
    })
    this.dietitians = clone([...dietitians, ...bench.dietitians])
    this.schedules = scheduleSeed(now, schedules(now))
    const { patients, services } = patientSeed(now, bench.rows)
    this.patients = patients
    this.services = services
    this.records = recordSeed(now, patients)
    if (this.opts.bench) addBenchWeights(this.records, now, patients)
    this.reports = reportSeed(now, patients)
    this.products = productSeed()
    this.bought = new Map(patients.map((p, i) => [p.patientId, boughtOf(i).map((k) => this.products[k].id)]))
    const plans = programmeSeed(now, services, this.products)
    this.programmes = plans.programmes
    if (this.opts.bench) this.programmes.push(...schemeBenchProgramme(this.programmes, this.products))
    this.rules = plans.rules
    this.prompts = plans.prompts
    this.templates = templateSeed()
    this.foodLists = foodListSeed(now, patients, this.products, '1650000000000000001')
    this.dietitianReports = dietitianReportSeed(now, patients, services)
    this.benchIndicatorProjects = []
    if (this.opts.bench) {
      const rb = reportBenchSeed(patients, services)
      this.benchIndicatorProjects = rb.projects
      this.records.indicators.push(...rb.indicators)
      this.dietitianReports.push(...rb.reports)
    }
    this.config = clone(configRows)
    this.trees = clone(trees)
    this.appointments = appointmentSeed(now, patients)
    this.waitingVisits = waitingVisits(now)
    this.visits = visitSeed(now, patients, services, this.waitingVisits, dietitians[0].dietitianId, this.opts.bench ? BENCH_VISITS : 0)
    this.config.push(...clone(toolRows))
    this.dashboard = dashboard()
    this.hotTabs = clone(hotTabs)
    this.hotItems = clone(hotItems)
    this.channels = channelRecs()
    this.salesUsers = salesUserRecs()
    this.shareSandbox = shareSandbox()
    this.uploads.clear()
    this.surveys.clear()
    this.assessments.clear()
    this.evaluations.clear()
    this.filledArchives.clear()
    for (const svc of this.services) {
      if (svc.stageEnd !== null) this.surveys.set(`${svc.patientId}|${svc.svcId}`, this.seedSurvey(svc))
    }
    this.seq = 0
  }

  /** A new id, unique for this run. */
  newId(): string {
    this.seq += 1
    return String(1790000000000000000n + BigInt(Date.now() % 1_000_000_000) * 1000n + BigInt(this.seq))
  }

  accountById(id: number): Account | undefined {
    return this.accounts.find((a) => a.id === id)
  }

  accountByMobile(mobile: string): Account | undefined {
    return this.accounts.find((a) => a.mobile === mobile)
  }

  dietitianOf(account: Account): Dietitian | undefined {
    return this.dietitians.find((d) => d.accountId === account.id)
  }

  /** A dietitian as the lookups show it: name and picture of the account when there is one. */
  dietitianView(d: Dietitian): { dietitianId: string; headUrl: string; realName: string; title: string } {
    const acc = d.accountId === null ? undefined : this.accountById(d.accountId)
    return { dietitianId: d.dietitianId, headUrl: acc?.headUrl ?? d.headUrl, realName: acc?.realName ?? d.realName, title: d.title }
  }

  patientById(id: string): Patient | undefined {
    return this.patients.find((p) => p.patientId === id)
  }

  serviceById(id: string): Service | undefined {
    return this.services.find((s) => s.svcId === id)
  }

  servicesOf(patientId: string): Service[] {
    return this.services.filter((s) => s.patientId === patientId)
  }

  configGroup(code: string): ConfigRow[] {
    return this.config.filter((r) => r.configGroupCode === code)
  }

  /** A running service whose end has passed counts as ended from then on. */
  settle(svc: Service, now = new Date()): Service {
    if (svc.status === 1 && svc.startTime && svc.endTime) {
      const end = parseTime(svc.endTime)
      if (end && end.getTime() <= now.getTime()) svc.status = 2
    }
    return svc
  }

  /** Service phase for counters and filters. */
  phase(svc: Service): 'unstarted' | 'running' | 'paused' | 'ended' {
    this.settle(svc)
    if (!svc.startTime) return 'unstarted'
    if (svc.status === 2) return 'ended'
    return svc.status === 0 ? 'paused' : 'running'
  }

  /**
   * The survey outcome: true when the answers rule out nutrition intervention,
   * i.e. a contraindication of the disease type is chosen (or, for the other
   * types, the user is fasting).
   */
  needsNoIntervention(typeKey: string, file: SurveyFile): boolean {
    const chosen = (field: string, group: string): boolean => {
      const ids = Array.isArray(file[field]) ? (file[field] as unknown[]).map(String) : []
      return this.configGroup(group).some((r) => ids.includes(String(r.id)) && r.configValue !== NONE_LABEL)
    }
    if (typeKey === '1') return chosen('loseWeightForbidden', 'LOSS_WEIGHT_FORBIDDEN')
    if (typeKey === '3') return chosen('diagnosisResult', 'DIAGNOSIS_RESULT')
    return String(file.jejunitas ?? '') === '1'
  }

  private seedSurvey(svc: Service): SurveyFile {
    const type = this.configGroup('DISEASE_TYPE').find((r) => r.configKey === svc.diseaseCode)
    const first = (group: string, none: boolean) => {
      const rows = this.configGroup(group)
      const row = none ? rows.find((r) => r.configValue === NONE_LABEL) : rows.find((r) => r.configValue !== NONE_LABEL)
      return row ? [row.id] : []
    }
    const blocked = svc.stageEnd === 1
    const file: SurveyFile = {
      diseaseType: type?.id ?? null,
      jejunitas: 0,
      loseWeightForbidden: [],
      gastroscopyInYear: 0,
      gastroscopyDesc: '',
      diagnosisResult: [],
      diseaseSource: [],
      otherDiseaseSource: '',
      currentNutritionWay: '',
    }
    if (svc.diseaseCode === '1') file.loseWeightForbidden = first('LOSS_WEIGHT_FORBIDDEN', !blocked)
    else if (svc.diseaseCode === '3') {
      file.diagnosisResult = first('DIAGNOSIS_RESULT', !blocked)
      file.diseaseSource = first('DISEASE_SOURCE', false)
      file.currentNutritionWay = this.configGroup('CURRENT_NUTRITION_WAY')[0]?.id ?? ''
    } else if (blocked) file.jejunitas = 1
    return file
  }
}
