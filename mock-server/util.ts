import type { FastifyRequest } from 'fastify'
import type { ApiReply, PageData } from '../src/types'

export type { PageData } from '../src/types'

/** Every reply is the app's envelope. */
export type Reply<T = unknown> = ApiReply<T>

export function ok<T>(data: T, msg = 'success'): Reply<T> {
  return { code: 0, msg, data }
}

export function fail(msg: string, code = 1): Reply<null> {
  return { code, msg, data: null }
}

export const EXPIRED_MSG = '账号已过期，请重新登录'

export type Params = Record<string, unknown>

/** Query and object body of a request in one record (body wins). */
export function params(req: FastifyRequest): Params {
  const q = (req.query ?? {}) as Params
  const b = req.body
  if (b && typeof b === 'object' && !Array.isArray(b)) return { ...q, ...(b as Params) }
  return { ...q }
}

/** The id a request carries: a bare body (123, "123", [123]), or `id` in body or query. */
export function bareId(req: FastifyRequest): string {
  const b = req.body
  if (typeof b === 'number' || typeof b === 'string') return String(b).trim()
  if (Array.isArray(b) && b.length === 1 && (typeof b[0] === 'number' || typeof b[0] === 'string')) return String(b[0])
  return text(params(req).id)
}

export function text(v: unknown): string {
  if (v === undefined || v === null) return ''
  if (Array.isArray(v)) return v.length ? text(v[v.length - 1]) : ''
  return String(v).trim()
}

export function int(v: unknown, fallback: number): number {
  const n = Number.parseInt(text(v), 10)
  return Number.isFinite(n) ? n : fallback
}


export function paginate<T>(rows: T[], p: Params): PageData<T> {
  const page = Math.max(1, int(p.page, 1))
  const limit = Math.min(100, Math.max(1, int(p.limit, 15)))
  return { list: rows.slice((page - 1) * limit, page * limit), total: rows.length }
}

/** A mobile number: "1", then 3 to 9, then nine digits. */
export const MOBILE = /^1[3-9]\d{9}$/

const pad = (n: number) => String(n).padStart(2, '0')

export function fmtDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

export function fmtDateTime(d: Date): string {
  return `${fmtDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** Parses "yyyy-MM-dd", "yyyy-MM-dd HH:mm" or "yyyy-MM-dd HH:mm:ss" as local time; null when it is none of these or no real day. */
export function parseTime(s: string): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(s.trim())
  if (!m) return null
  const [y, mo, d, h = '0', mi = '0', se = '0'] = m.slice(1)
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +se)
  if (date.getFullYear() !== +y || date.getMonth() !== +mo - 1 || date.getDate() !== +d) return null
  if (+h > 23 || +mi > 59 || +se > 59) return null
  return date
}

/** A day `days` away from `base`, at the given clock time, as server date-time text. */
export function dayAt(base: Date, days: number, time = '09:00:00'): string {
  const d = new Date(base.getFullYear(), base.getMonth(), base.getDate() + days)
  return `${fmtDate(d)} ${time}`
}

export function dayOnly(base: Date, days: number): string {
  return fmtDate(new Date(base.getFullYear(), base.getMonth(), base.getDate() + days))
}
