// The food-list editor's rules: lines and their pack sizes, the programme fill, money in fen,
// and the body of a save.
import type { ConfigEntry, Id, PatientListItem } from '@/src/types'
import type { ProductSpec } from '@/src/types/product'
import type { ProgrameEdit } from '@/src/types/programme'
import type { NutritionFoodList } from '@/src/types/plan'
import { toFen, yuanPlain } from '@/src/domain/money'
import { pickerLine } from '@/src/domain/people'

/** "1" products, "2" product packages */
export type ListType = '1' | '2'

export const LIST_TYPES = [
  { id: '1', name: '产品' },
  { id: '2', name: '产品包' },
]

export interface SpecOption {
  id: Id
  name: string
  /** fen */
  salePrice: number
}

/** One line of the editor. */
export interface EditorLine {
  prodId: Id | ''
  prodName: string
  prodSpecId: Id | ''
  /** fen of the chosen pack size, 0 until chosen */
  salePrice: number
  itemNum: number
  prodSpecsList: SpecOption[]
}

export interface FoodForm {
  id: Id | null
  listName: string
  listProdType: ListType | ''
  patientUserId: Id | ''
  remark: string
}

export const emptyLine = (): EditorLine => ({ prodSpecId: '', itemNum: 1, prodName: '', prodId: '', salePrice: 0, prodSpecsList: [] })

export function asListType(v: unknown): ListType | '' {
  const t = String(v ?? '')
  return t === '1' || t === '2' ? t : ''
}

// ---- money: integer fen until shown

/** Yuan from fen as the plain quotient by 100, every decimal kept and none added: 12340 → "123.4". */
export const fenText = (amount: number): string => yuanPlain(amount)

export const lineFen = (l: Pick<EditorLine, 'salePrice' | 'itemNum'>): number => toFen(l.salePrice) * toFen(l.itemNum)

export const totalFen = (lines: Pick<EditorLine, 'salePrice' | 'itemNum'>[]): number => lines.reduce((s, l) => s + lineFen(l), 0)

export const priceText = (amount: number): string => '￥ ' + fenText(amount)

// ---- pack sizes

export function toOptions(specs: ProductSpec[]): SpecOption[] {
  return specs.map((s) => ({ id: s.id, name: String(s.prodSpecName ?? ''), salePrice: toFen(s.salePrice) }))
}

/** The line with these options: exactly one is chosen at once, otherwise the dietitian chooses. */
export function withOptions(line: EditorLine, options: SpecOption[]): EditorLine {
  const only = options.length === 1 ? options[0] : null
  return { ...line, prodSpecsList: options, prodSpecId: only ? only.id : '', salePrice: only ? only.salePrice : 0 }
}

/** The pack sizes of one product among a batched reply. */
export function optionsOf(specs: ProductSpec[], prodId: Id | ''): SpecOption[] {
  return toOptions(specs.filter((s) => String(s.prodId) === String(prodId)))
}

export function chooseSpec(line: EditorLine, specId: Id | null | undefined): EditorLine {
  const hit = line.prodSpecsList.find((o) => String(o.id) === String(specId ?? ''))
  return { ...line, prodSpecId: hit ? hit.id : '', salePrice: hit ? hit.salePrice : 0 }
}

// ---- the programme fill

export interface ProgrammeGroups {
  products: EditorLine[]
  packages: EditorLine[]
}

/** The programme's products once each, in meal order, split by what they can be sold as. */
export function programmeGroups(edit: ProgrameEdit | null | undefined): ProgrammeGroups {
  const seen = new Set<string>()
  const out: ProgrammeGroups = { products: [], packages: [] }
  for (const meal of edit?.programe?.prods ?? []) {
    for (const item of meal?.items ?? []) {
      const key = String(item?.prodId ?? '')
      if (!key || seen.has(key)) continue
      seen.add(key)
      const line: EditorLine = { ...emptyLine(), prodId: item.prodId, prodName: String(item.prodName ?? ''), prodSpecId: item.prodSpecId ?? '' }
      if (Number(item.prodSaleType) === 1) out.products.push(line)
      if (Number(item.packageSaleType) === 1) out.packages.push({ ...line })
    }
  }
  return out
}

/** The lines of one type; an empty group gives one empty line. */
export function groupLines(groups: ProgrammeGroups, type: ListType | ''): EditorLine[] {
  const lines = type === '2' ? groups.packages : type === '1' ? groups.products : []
  return lines.length ? lines.map((l) => ({ ...l })) : [emptyLine()]
}

/** Product ids of the lines that have a product, joined for one pack size request. */
export function prodIdsOf(lines: EditorLine[]): string {
  return lines.filter((l) => l.prodId !== '').map((l) => String(l.prodId)).join(',')
}

// ---- tags and users

/** A product's tag names: each key of `tags` in order, every tag row with that key. */
export function tagNames(tags: unknown, rows: Pick<ConfigEntry, 'configKey' | 'configValue'>[]): string[] {
  const keys = Array.isArray(tags) ? tags.map(String) : String(tags ?? '').split(',')
  return keys.filter(Boolean).flatMap((k) => rows.filter((r) => r.configKey === k).map((r) => String(r.configValue ?? '')))
}

/** The chosen user's name: "匿名用户" without a row or a name, empty when no user is chosen. */
export function userName(rows: PatientListItem[], userId: Id | '' | null | undefined): string {
  if (userId === '' || userId == null) return ''
  const row = rows.find((r) => String(r.userId ?? '') === String(userId))
  return row?.name ? String(row.name) : '匿名用户'
}

/** The picker's line, "|" without blanks. */
export const userLine = (row: PatientListItem): string => pickerLine(row, '|')

// ---- saving

export const INCOMPLETE = '请填写完整信息'
export const NO_SPEC = '请选择食品规格'
export const BAD_QTY = '食品数量须为正整数'

export interface SaveBody extends NutritionFoodList {
  id: Id | null
  listName: string
  listProdType: ListType
  patientUserId: Id | ''
  listDetail: { prodSpecId: Id; itemNum: number }[]
  remark: string
}

/**
 * The body of a save, or the text that refuses it. Lines without a product are left out; a
 * product without a pack size is refused rather than dropped, so that nothing the dietitian
 * picked goes missing from a list reported as saved. A new list needs its user.
 */
export function saveBody(form: FoodForm, lines: EditorLine[]): { body: SaveBody } | { refusal: string } {
  if (lines.some((l) => l.prodId !== '' && l.prodSpecId === '')) return { refusal: NO_SPEC }
  const picked = lines.filter((l) => l.prodSpecId !== '')
  if (picked.some((l) => !Number.isInteger(l.itemNum) || l.itemNum < 1)) return { refusal: BAD_QTY }
  const isNew = form.id == null || form.id === ''
  const type = asListType(form.listProdType)
  if (!form.listName.trim() || !type || !picked.length || (isNew && form.patientUserId === '')) return { refusal: INCOMPLETE }
  const body: SaveBody = {
    id: isNew ? null : form.id,
    listName: form.listName.trim(),
    listProdType: type,
    patientUserId: form.patientUserId,
    listDetail: picked.map((l) => ({ prodSpecId: l.prodSpecId as Id, itemNum: l.itemNum })),
    remark: form.remark,
  }
  return { body }
}
