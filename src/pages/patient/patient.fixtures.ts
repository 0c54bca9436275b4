// Fixtures and taps shared by the patient list's page tests.
import { expect, vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { fakeServer, openPage, settle, type SentRequest } from '@/src/test/harness'
import { showToast } from '@/src/platform'

export const PAGE_URL = '/src/pages/patient/patient'
export const LIST = '/sys/baseserverrel/diepage'

export type Row = Record<string, unknown>
export const ok = (data: unknown = null) => ({ code: 0, msg: '', data })
export const no = (msg: string, code = 1) => ({ code, msg, data: null })

export function person(i: number, extra: Row = {}): Row {
  return {
    patientId: `p${i}`,
    userId: `u${i}`,
    name: `用户${i}`,
    headUrl: '',
    patientSource: 1,
    score: i,
    gender: 1,
    mobile: `139${String(i).padStart(8, '0')}`,
    svcInfos: [],
    ...extra,
  }
}
export const people = (n: number) => Array.from({ length: n }, (_, i) => person(i + 1))

/** The server's side of the list: `mobile` matches name or mobile, `filter` a row's `code`. */
export function listReply(rows: Row[], q: Record<string, string>) {
  const hit = rows.filter(
    (r) =>
      (!q.mobile || String(r.name).includes(q.mobile) || String(r.mobile).includes(q.mobile)) &&
      (!q.filter || r.code === q.filter),
  )
  const p = Number(q.page)
  const l = Number(q.limit)
  return ok({ list: hit.slice((p - 1) * l, p * l), total: hit.length })
}

export const DIETS = [
  { dietitianId: 11, realName: '刘晓楠', title: '主管营养师', headUrl: '' },
  { dietitianId: 12, realName: '林静怡', title: '营养师', headUrl: '' },
]

export const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0])
export const lastToast = () => toasts().at(-1)

let w: VueWrapper

/**
 * Loads the page and its sheets before the first test: under a full parallel run their first
 * transform (the kit included) can take longer than one test may.
 */
export const PRELOAD_MS = 60_000
export async function preloadPage(): Promise<void> {
  await import('./patient.vue')
}

/** Opens the patient tab against a fake server holding rows; routes add or replace endpoints. */
export async function openList(rows: Row[], routes: Record<string, unknown> = {}, pages: Record<string, unknown> = {}) {
  const srv = fakeServer({
    [`GET ${LIST}`]: (req: SentRequest) => listReply(rows, req.query),
    'GET /sys/basedietitianinfo/sameDept': ok(DIETS),
    'POST /sys/sysconfig/keys': ok([]),
    ...routes,
  })
  w = await openPage(PAGE_URL, pages as never)
  return { srv, w }
}

export const rowsShown = () => w.findAll('.p-row')
export const names = () => w.findAll('.p-row__name').map((n) => n.text())

export async function click(sel: string | DOMWrapper<Element>) {
  const el = typeof sel === 'string' ? w.find(sel) : sel
  expect(el.exists(), `no ${String(sel)}`).toBe(true)
  await el.trigger('click')
  await settle()
}

/** The element whose text is exactly `text` among those matching sel. */
export function byText(sel: string, text: string) {
  const el = w.findAll(sel).find((e) => e.text() === text)
  if (!el) throw new Error(`no ${sel} reading "${text}" in [${w.findAll(sel).map((e) => e.text()).join(' | ')}]`)
  return el
}

/** Taps the overlay of the popup matched by sel. */
export async function tapOverlay(sel: string) {
  // the kit gives a popup and its overlay the same z-index
  const z = (w.find(sel).element as HTMLElement).style.zIndex
  const overlay = w.findAll('.van-overlay').find((o) => (o.element as HTMLElement).style.zIndex === z)
  expect(overlay, `no overlay for ${sel}`).toBeTruthy()
  ;(overlay!.element as HTMLElement).click()
  await settle()
}

export function shown(sel: string): boolean {
  const el = w.find(sel)
  return el.exists() && (el.element as HTMLElement).style.display !== 'none'
}

/** A reply the test lets go of when it wants. */
export function held<T>(value: T) {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  return { reply: async () => (await gate, value), release }
}
