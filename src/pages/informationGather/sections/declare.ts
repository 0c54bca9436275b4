// One way to declare a survey section: a list of rows, each one line, turned into a myForm schema
// for the disease type and the record's current answers.
import type { FormItem, FormSchema, ChoiceOption } from '@/components/myForm/types'
import type { ConfigEntry } from '@/src/types'

export type Rec = Record<string, unknown>
export type Labels = Record<string, ConfigEntry[]>

/** What a row's show-when condition may read besides the record. */
export interface RowCtx {
  /** the disease type 1-6 */
  type: number
  /** the patient's gender, as stored */
  gender?: unknown
  /** the form's own flags (the sport flag, the drug text, …) */
  state: Rec
}

export type ChoiceKind = 'single' | 'multi' | 'pic'
export type RowKind = ChoiceKind | 'radio' | 'switch' | 'input' | 'number' | 'date' | 'heading' | 'slot'

export interface SectionRow {
  kind: RowKind
  label: string
  /** the record field; a slot row names its slot here */
  key: string
  /** dictionary group of a choice */
  group?: string
  /** disease types that show the row; absent: every type */
  types?: readonly number[]
  when?: (f: Rec, ctx: RowCtx) => boolean
  /** stands in the grey box under the row it depends on */
  nested?: boolean
  options?: ChoiceOption[]
  unit?: string
  /** the keyboard of an input row */
  inputType?: string
  placeholder?: string
  clearable?: boolean
  /** single choice: the extra "其他" row (id "999"); multi: the free-text row, its text in `otherKey` */
  hasOther?: boolean
  otherKey?: string
  /** multi choice in single mode, without excluding rows */
  singleMode?: boolean
  disabled?: boolean
  /** fixed rows in place of a dictionary group */
  fixed?: ConfigEntry[]
  /** the dictionary rows offered, cut down from the group's */
  only?: (rows: ConfigEntry[]) => ConfigEntry[]
  /** earliest day of a date row */
  minDate?: () => Date
  /** runs after the user answers the row */
  onPick?: (f: Rec, value: unknown, ctx: RowCtx) => void
  /** runs when a choice field reports the text it shows */
  onText?: (text: string, ctx: RowCtx) => void
}

type Opts = Partial<Omit<SectionRow, 'kind' | 'label' | 'key'>>

/** Types by number; the tables of the sections name them so. */
export const ALL_BUT_1 = [2, 3, 4, 5, 6] as const
export const T2456 = [2, 4, 5, 6] as const
export const T13 = [1, 3] as const

export const YES_NO: ChoiceOption[] = [
  { label: '是', value: 1 },
  { label: '否', value: 0 },
]
export const HAS_NONE: ChoiceOption[] = [
  { label: '有', value: 1 },
  { label: '无', value: 0 },
]

export const single = (label: string, key: string, group: string, o: Opts = {}): SectionRow => ({ kind: 'single', label, key, group, ...o })
export const multi = (label: string, key: string, group: string, o: Opts = {}): SectionRow => ({ kind: 'multi', label, key, group, ...o })
export const pic = (label: string, key: string, group: string, o: Opts = {}): SectionRow => ({ kind: 'pic', label, key, group, ...o })
export const radio = (label: string, key: string, o: Opts = {}): SectionRow => ({ kind: 'radio', label, key, options: YES_NO, ...o })
export const toggle = (label: string, key: string, o: Opts = {}): SectionRow => ({ kind: 'switch', label, key, ...o })
export const input = (label: string, key: string, o: Opts = {}): SectionRow => ({ kind: 'input', label, key, ...o })
export const num = (label: string, key: string, unit: string, o: Opts = {}): SectionRow => ({ kind: 'number', label, key, unit, ...o })
export const day = (label: string, key: string, o: Opts = {}): SectionRow => ({ kind: 'date', label, key, ...o })
export const heading = (label: string, o: Opts = {}): SectionRow => ({ kind: 'heading', label, key: '', ...o })
export const slot = (label: string, name: string, o: Opts = {}): SectionRow => ({ kind: 'slot', label, key: name, ...o })

/** A flag compared as number and text alike (1 and "1"). */
export const is = (v: unknown, want: number | string): boolean => v != null && v !== '' && String(v) === String(want)
export const blank = (v: unknown): boolean => v == null || v === '' || (Array.isArray(v) && v.length === 0)

/** The rows the type shows, whose conditions hold, in declared order. */
export function visibleRows(rows: readonly SectionRow[], f: Rec, ctx: RowCtx): SectionRow[] {
  return rows.filter((r) => (!r.types || r.types.includes(ctx.type)) && (!r.when || r.when(f, ctx)))
}

export const isChoice = (r: SectionRow): r is SectionRow & { kind: ChoiceKind } => r.kind === 'single' || r.kind === 'multi' || r.kind === 'pic'

/** A row as a myForm item: radios and inputs the form draws itself, the rest through the page's slots. */
export function toItem(r: SectionRow): FormItem {
  const customClass =
    [r.nested ? 'gather-nested' : '', r.kind === 'heading' ? 'gather-heading' : '', r.kind === 'slot' && !r.label ? 'gather-block' : ''].filter(Boolean).join(' ') || undefined
  switch (r.kind) {
    case 'radio':
      return { component: 'radio', label: r.label, key: r.key, options: r.options ?? YES_NO, customClass }
    case 'switch':
      return { component: 'switch', label: r.label, key: r.key, customClass, disabled: r.disabled }
    case 'input':
      return { component: 'input', label: r.label, key: r.key, suffix: r.unit, customClass, props: { placeholder: r.placeholder ?? '请输入', inputAlign: 'right', clearable: !!r.clearable, type: r.inputType ?? 'text' } }
    case 'number':
      return { component: 'input', label: r.label, key: r.key, suffix: r.unit, customClass, props: { placeholder: r.placeholder ?? '请输入', inputAlign: 'right', type: 'digit' } }
    case 'date':
      return { component: 'date', label: r.label, key: r.key, customClass, props: { placeholder: r.placeholder ?? '请选择日期', minDate: r.minDate?.() } }
    case 'heading':
      return { component: 'custom', label: r.label, slot: 'heading', customClass }
    case 'slot':
      return { component: 'custom', label: r.label, slot: r.key, customClass }
    default:
      return { component: 'custom', label: r.label, slot: 'choice', key: r.key, customClass }
  }
}

export function toSchema(rows: readonly SectionRow[], f: Rec, ctx: RowCtx): FormSchema {
  return visibleRows(rows, f, ctx).map(toItem)
}

/** The rows of a group, none when the dictionary lacks it. */
export const groupRows = (labels: Labels, code: string | undefined): ConfigEntry[] => (code ? (labels[code] ?? []) : [])

/** The rows a choice offers: its fixed rows, else its group's, cut down where the row says. */
export function choiceRows(labels: Labels, r: SectionRow): ConfigEntry[] {
  const rows = r.fixed ?? groupRows(labels, r.group)
  return r.only ? r.only(rows) : rows
}

export const hasGroups = (labels: Labels | null | undefined): boolean => !!labels && Object.keys(labels).length > 0

/** A section's own defaults, written once per new form. */
export type Defaults = () => Rec

/** A record with every declared field, lists and zeros where the section says, text elsewhere. */
export function defaultsOf(order: readonly string[], lists: readonly string[], zeros: readonly string[]): Rec {
  const out: Rec = {}
  for (const k of order) out[k] = lists.includes(k) ? [] : zeros.includes(k) ? 0 : ''
  return out
}
