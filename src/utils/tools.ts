// Shared utilities: dates, lengths, rows, clipboard, page stack, ids, password rules and tables.
import { frameWidth, getSystemInfoSync } from '@/src/platform/system'
import { showToast } from '@/src/platform/ui'
import { setClipboardData } from '@/src/platform/device'
import { getCurrentPages, navigateBack } from '@/src/platform/router'
import { ossBase } from '@/src/config'
import type { ConfigEntry, Product } from '@/src/types'

/** Object-store base address, without a trailing "/"; stored paths begin with "/". */
export const ossUrl: string = ossBase.replace(/\/+$/, '')

/** Order status by `orderStatus`; look up with the code as number or text alike. */
export const orderStatusOpts: Readonly<Record<string, string>> = Object.freeze({
  0: '开始',
  1: '待支付',
  2: '待发货',
  3: '待收货',
  4: '已签收',
  5: '已取消',
  6: '退款中',
  7: '已退款',
  8: '支付失败',
  9: '已关闭',
})

/** After-sale status by `afterSaleStatus`; look up with the code as number or text alike. */
export const afterSaleStatusOpts: Readonly<Record<string, string>> = Object.freeze({
  '-11': '退款失败',
  '-12': '发起申请',
  11: '商家审核',
  12: '退款中',
  13: '退款成功',
})

// ---- dates -------------------------------------------------------------------------------

/** A date value, a date text or milliseconds since the epoch. */
export type DateArg = Date | string | number

function isDateArg(v: unknown): v is DateArg {
  return v instanceof Date || typeof v === 'string' || typeof v === 'number'
}

function typeError(shown: string): Error {
  return new Error(`Type check failed for argument "${shown}".`)
}

const LOCAL_TEXT = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/

/** Reads a date argument; "yyyy-MM-dd" and its relatives are local days, never UTC. */
export function toDate(v: DateArg): Date {
  if (v instanceof Date) return new Date(v.getTime())
  if (typeof v === 'number') return new Date(v)
  const m = LOCAL_TEXT.exec(v)
  if (m) {
    const [, y, mo, d, h, mi, s] = m
    return new Date(Number(y), Number(mo) - 1, Number(d), Number(h || 0), Number(mi || 0), Number(s || 0))
  }
  return new Date(v)
}

function checked(v: unknown): Date {
  if (!isDateArg(v)) throw typeError(String(v))
  return toDate(v)
}

const pad2 = (n: number) => (n < 10 ? '0' : '') + n
const DAY_CHARS = ['日', '一', '二', '三', '四', '五', '六']

function occurrences(text: string, token: string): number {
  return text.split(token).length - 1
}

/**
 * Formats a date in local time. Tokens yyyy, M, d, h, m, s, MM, dd, hh, mm, ss, day are taken
 * in that order, each replaced only where it occurs exactly once in the text at that moment
 * (so "M" waits while "MM" is present). Hours are 0-23.
 */
export function formatDate(date: DateArg, pattern = 'yyyy-MM-dd'): string {
  const t = checked(date)
  const values: [string, string][] = [
    ['yyyy', String(t.getFullYear())],
    ['M', String(t.getMonth() + 1)],
    ['d', String(t.getDate())],
    ['h', String(t.getHours())],
    ['m', String(t.getMinutes())],
    ['s', String(t.getSeconds())],
    ['MM', pad2(t.getMonth() + 1)],
    ['dd', pad2(t.getDate())],
    ['hh', pad2(t.getHours())],
    ['mm', pad2(t.getMinutes())],
    ['ss', pad2(t.getSeconds())],
    ['day', DAY_CHARS[t.getDay()]],
  ]
  let out = pattern || 'yyyy-MM-dd'
  for (const [token, value] of values) {
    if (occurrences(out, token) === 1) out = out.replace(token, value)
  }
  return out
}

export function isToday(date: DateArg): boolean {
  const t = checked(date).getTime()
  const now = new Date()
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999).getTime()
  return t >= start && t <= end
}

export function isThisYear(date: DateArg): boolean {
  return checked(date).getFullYear() === new Date().getFullYear()
}

export function isWithinFiveMinutes(a: DateArg, b: DateArg, minutes = 5): boolean {
  if (!isDateArg(a) || !isDateArg(b)) throw typeError(`${String(a)} or ${String(b)}`)
  return Math.abs(toDate(a).getTime() - toDate(b).getTime()) <= minutes * 60000
}

export function getWeekDayOfDate(date: DateArg): string {
  return '星期' + DAY_CHARS[toDate(date).getDay()]
}

function isLeapYear(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0
}

/** Number of days of a month (1-12) of the Gregorian calendar. */
export function getMonthOfDay(o: { year: number | string; month: number | string }): number {
  const month = Number(o.month)
  if (month === 2) return isLeapYear(Number(o.year)) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

/** Whole years since a "yyyy-MM-dd" birthday; 0 in the birth year, -1 for a later or unreadable year. */
export function GetAge(birthday: string): number {
  const [by, bm, bd] = String(birthday ?? '').split('-').map((x) => (x.trim() === '' ? NaN : Number(x)))
  const now = new Date()
  const cy = now.getFullYear()
  if (cy === by) return 0
  const years = cy - by
  if (!(years > 0)) return -1
  const cm = now.getMonth() + 1
  if (cm === bm) return now.getDate() < bd ? years - 1 : years
  return cm < bm ? years - 1 : years
}

/** 1 January of the year an age points to; "" for an empty or zero age. */
export function getBirthday(age: number | string): string {
  if (age === '' || age == null || Number(age) === 0) return ''
  const n = Number(age)
  if (Number.isNaN(n)) return ''
  return `${new Date().getFullYear() - n}-01-01`
}

/** The first "yyyy-M-d" date found in a text, or "". */
export function timeFormat(text: string): string {
  if (!text) return ''
  const m = /\d{4}-\d{1,2}-\d{1,2}/.exec(String(text))
  return m ? m[0] : ''
}

// ---- lengths -----------------------------------------------------------------------------

/** px of the app frame to rpx (750 rpx = frame width), cut to a whole number; "20px" reads as 20. */
export function pxToRpx(px: number | string): number {
  const n = typeof px === 'number' ? Math.trunc(px) : parseInt(px, 10)
  return Math.trunc((n * 750) / frameWidth())
}

/** The phone's status bar height in rpx (0 in a browser). */
export function getStatusBarHeight(): number {
  return pxToRpx(getSystemInfoSync().statusBarHeight || 0)
}

/** rpx to px of the app frame, cut to a whole number. */
export function rpxToPx(rpx: number | string): number {
  return Math.trunc((frameWidth() / 750) * Number(rpx))
}

// ---- rows and texts ----------------------------------------------------------------------

/** Groups dictionary rows by `configGroupCode`, groups and rows in server order. */
export function changeArr<T extends Pick<ConfigEntry, 'configGroupCode'>>(rows: T[]): Record<string, T[]> {
  const out: Record<string, T[]> = {}
  for (const row of rows || []) {
    const code = String(row.configGroupCode)
    if (!out[code]) out[code] = []
    out[code].push(row)
  }
  return out
}

/** Turns every text ending with "," into its list of items, in place; returns a shallow copy. */
export function changeString<T extends object>(obj: T): T {
  const rec = obj as Record<string, unknown>
  for (const key of Object.keys(rec)) {
    const v = rec[key]
    if (typeof v === 'string' && v.endsWith(',')) rec[key] = v.slice(0, v.lastIndexOf(',')).split(',')
  }
  return { ...obj }
}

/** A catalogue row: prices in yuan for display. */
export interface GoodsRow {
  prodName: Product['prodName']
  shopImage: Product['shopImage']
  id: Product['id']
  tags: Product['tags']
  prodType: Product['prodType']
  tagsName: Product['tagsName']
  tagList: Product['tagList']
  salePrice: number
  price: number
  currentInventory: number | ''
}

/** Product rows to catalogue rows, from each product's first ProductSpec. */
export function newGoodsList(products: Product[]): GoodsRow[] {
  return (products || []).map((p) => {
    const spec = p.prodSpecs?.[0]
    return {
      prodName: p.prodName,
      shopImage: p.shopImage,
      id: p.id,
      tags: p.tags,
      prodType: p.prodType,
      tagsName: p.tagsName,
      tagList: p.tagList,
      salePrice: spec?.salePrice ? Number(spec.salePrice) / 100 : 0,
      price: spec?.price ? Number(spec.price) / 100 : 0,
      currentInventory: spec?.currentInventory ? spec.currentInventory : '',
    }
  })
}

/** "k=v&k=v" in key order; every key and value is encoded on its own, so "&" or "#" in a value stays inside it. */
export function qStr(obj: Record<string, unknown>): string {
  return Object.keys(obj || {})
    .map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(String(obj[k]))}`)
    .join('&')
}

/** Ascending comparison by the numeric value of one field. */
export function sortBy<T = Record<string, unknown>>(key: string): (a: T, b: T) => number {
  return (a, b) => Number((a as Record<string, unknown>)[key]) - Number((b as Record<string, unknown>)[key])
}

// ---- screens and navigation --------------------------------------------------------------

/** Puts a text on the clipboard; on success shows "已复制" and then calls done. */
export function copyStr(text: string, done?: () => void): Promise<void> {
  return setClipboardData({ data: String(text) }).then(
    () => {
      showToast({ title: '已复制', icon: 'success', duration: 1000 })
      done?.()
    },
    () => {
      if (typeof document !== 'undefined' && typeof document.execCommand !== 'function') {
        console.error('[utils/tools copyStr] Current browser does not support copy')
      }
    },
  )
}

/** Goes back to the lowest open page whose route contains the path; one page back when none does. */
export function backPageByPath(path: string): Promise<void> {
  const pages = getCurrentPages()
  const want = String(path).replace(/^\//, '')
  const index = pages.findIndex((p) => p.route.includes(want))
  if (index < 0) return navigateBack({ delta: 1 })
  const delta = pages.length - index - 1
  // already on top: nothing to close
  return delta > 0 ? navigateBack({ delta }) : Promise.resolve()
}

/** false, with the toast "缺少参数<key>！", at the first empty entry. */
export function verifyObj(obj: Record<string, unknown>): boolean {
  for (const key of Object.keys(obj || {})) {
    if (!obj[key]) {
      showToast({ title: '缺少参数' + key + '！', icon: 'none' })
      return false
    }
  }
  return true
}

// ---- identifiers and passwords -----------------------------------------------------------

/** A short lowercase base-36 id: digits of a random fraction, then the time in ms. */
export function GenNonDuplicateID(len = 5): string {
  return Number(String(Math.random()).slice(3, 3 + len) + Date.now()).toString(36)
}

const PWD_MSG = {
  weak: '密码复杂度低（密码中必须包含大小写字母、8-20位数字、特殊字符），请重新设置密码',
  same: '密码不能含有连续4位相同的数字或字母',
  letters: '密码不能含有4位连续的字母',
  digits: '密码不能含有4位连续的数字',
  rows: '密码不能含有4位键盘横向方向连续的字母',
  diagonal: '密码不能含有4位键盘斜向方向连续的字符',
}

const KEY_ROWS = ['qwertyuiop', 'asdfghjkl', 'zxcvbnm']
const DIAGONALS = [
  '1qaz', '2wsx', '3edc', '4rfv', '5tgb', '6yhn', '7ujm', '8ik,', '9ol.', '0p;/',
  '=[;.', '-pl,', '0okm', '9ijn', '8uhb', '7ygv', '6tfc', '5rdx', '4esz',
]

/** True when some 4 characters in a row each follow the one before within a cyclic sequence. */
function hasRun(text: string, seq: string): boolean {
  for (let i = 0; i + 4 <= text.length; i++) {
    let ok = true
    for (let j = 0; j < 3 && ok; j++) {
      const a = seq.indexOf(text[i + j])
      const b = seq.indexOf(text[i + j + 1])
      ok = a >= 0 && b >= 0 && b === (a + 1) % seq.length
    }
    if (ok) return true
  }
  return false
}

/** "" when the password passes the rules, else the message of the first rule it breaks. */
export function validPwd(password: string): string {
  const pwd = String(password ?? '')
  const lower = pwd.toLowerCase()
  if (pwd.length < 8 || pwd.length > 20 || !/[0-9]/.test(pwd) || !/[a-zA-Z]/.test(pwd)) return PWD_MSG.weak
  if (/([a-z0-9_])\1{3}/i.test(pwd)) return PWD_MSG.same
  if (hasRun(lower, 'abcdefghijklmnopqrstuvwxyz')) return PWD_MSG.letters
  if (hasRun(pwd, '0123456789')) return PWD_MSG.digits
  if (KEY_ROWS.some((row) => hasRun(lower, row))) return PWD_MSG.rows
  if (DIAGONALS.some((d) => lower.includes(d))) return PWD_MSG.diagonal
  return ''
}

const tools = {
  ossUrl,
  orderStatusOpts,
  afterSaleStatusOpts,
  toDate,
  formatDate,
  isToday,
  isThisYear,
  isWithinFiveMinutes,
  getWeekDayOfDate,
  getMonthOfDay,
  GetAge,
  getBirthday,
  timeFormat,
  pxToRpx,
  rpxToPx,
  changeArr,
  changeString,
  newGoodsList,
  qStr,
  sortBy,
  copyStr,
  backPageByPath,
  verifyObj,
  GenNonDuplicateID,
  validPwd,
}

export default tools
