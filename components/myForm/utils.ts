// The form's pure rules: which kind an item is, what a picker row shows, when a value is empty,
// and the check of `Verify`.
import { rpxToPx } from '@/src/utils/lengths'
import { fieldOf } from '@/components/multi_select/utils'
import type {
  CalendarItem,
  ChoiceOption,
  DateItem,
  DateKind,
  FormItem,
  FormKind,
  FormRecord,
  PickerItem,
  PickerRow,
  RangeCalendarItem,
} from './types'

export const DATE_KINDS: readonly DateKind[] = ['date', 'datetime', 'time', 'year-month']
const PICKER_KINDS: readonly FormKind[] = ['simple-picker', 'custom-picker', 'multi-picker', 'calendar', ...DATE_KINDS]
const OWN_KINDS: readonly FormKind[] = ['input', 'number', 'textarea', 'radio', 'checkbox', 'switch', 'text', 'custom', ...PICKER_KINDS]

// settings the form reads itself; the rest go to the control
const FORM_SETTINGS = ['labelName', 'valueName', 'isRange', 'br', 'class', 'style', 'ellipsis', 'width']

/** The kind the form draws, or null for a component of the page's own. */
export function kindOf(item: FormItem): FormKind | null {
  const c = item.component
  return typeof c === 'string' && (OWN_KINDS as readonly string[]).includes(c) ? (c as FormKind) : null
}

export const isDateItem = (item: FormItem): item is DateItem => (DATE_KINDS as readonly string[]).includes(kindOf(item) ?? '')
export const isPickerItem = (item: FormItem): item is PickerItem | CalendarItem | DateItem => {
  const kind = kindOf(item)
  return kind != null && PICKER_KINDS.includes(kind)
}
export const isRangeItem = (item: FormItem): item is RangeCalendarItem => item.component === 'calendar' && !!item.props?.isRange

/** A setting of the item's `props`, whatever its kind. */
export function setting(item: FormItem, name: string): unknown {
  return 'props' in item ? (item.props as Record<string, unknown> | undefined)?.[name] : undefined
}

export const placeholderOf = (item: FormItem): string | undefined => {
  const p = setting(item, 'placeholder')
  return p == null ? undefined : String(p)
}

export function rangeKeys(item: FormItem): [string, string] {
  const [a = '', b = ''] = (item.key ?? '').split(',')
  return [a.trim(), b.trim()]
}

export const labelField = (item: FormItem): string => String(setting(item, 'labelName') ?? 'label')
export const valueField = (item: FormItem): string => String(setting(item, 'valueName') ?? 'value')

/** The rows of a picker, radio or checkbox item. */
export function rowsOf(item: FormItem): PickerRow[] {
  return 'options' in item ? ((item.options ?? []) as PickerRow[]) : []
}

/** The item's settings less those the form reads itself: what goes on to its control. */
export function controlProps(item: FormItem): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries('props' in item ? (item.props ?? {}) : {})) if (!FORM_SETTINGS.includes(k)) out[k] = v
  return out
}

// Ids and option values come as numbers or texts: compare them as text.
export const same = (a: unknown, b: unknown): boolean => a != null && b != null && String(a) === String(b)
export const blank = (v: unknown): boolean => v == null || v === ''

/** Reads a field of the record. */
export type Getter = (key: string | undefined) => unknown

export function reader(record: object | undefined): Getter {
  return (key) => (key && record ? (record as FormRecord)[key] : undefined)
}

/** The shown text of a picker item. */
export function shownText(item: FormItem, get: Getter): string {
  const placeholder = placeholderOf(item)
  if (isRangeItem(item)) {
    const [s, e] = rangeKeys(item).map(get)
    if (!blank(s) && !blank(e)) return `${String(s).replace(/-/g, '/')}-${String(e).replace(/-/g, '/')}`
    return placeholder ?? ''
  }
  const v = get(item.key)
  if (item.component === 'calendar' || isDateItem(item)) {
    if (!blank(v)) return String(v)
    return placeholder || '请选择'
  }
  const rows = rowsOf(item)
  const lf = labelField(item)
  const vf = valueField(item)
  if (Array.isArray(v)) {
    if (!v.length) return placeholder ?? ''
    const hit = rows.filter((r) => v.some((x) => same(fieldOf(r, vf), x)))
    return hit.length ? hit.map((r) => fieldOf(r, lf)).join(',') : (placeholder ?? '')
  }
  const row = rows.find((r) => same(fieldOf(r, vf), v))
  return row ? String(fieldOf(row, lf) ?? '') : (placeholder ?? '')
}

/** Empty, for the colour of the shown text: a range while both ends are empty; else "", [], false, 0 or absent. */
export function isEmptyValue(item: FormItem, get: Getter): boolean {
  if (isRangeItem(item)) return rangeKeys(item).every((k) => blank(get(k)))
  const v = get(item.key)
  if (typeof v === 'string') return v.length === 0
  if (Array.isArray(v)) return v.length === 0
  return !v
}

/** The row of `options` whose value matches loosely, so a stored 1 checks the option "1". */
export function radioModel(options: ChoiceOption[] | undefined, v: unknown): unknown {
  const opt = (options ?? []).find((o) => same(o.value, v))
  return opt ? opt.value : v
}

export function checkboxModel(options: ChoiceOption[] | undefined, v: unknown): unknown[] {
  const list = Array.isArray(v) ? v : []
  return (options ?? []).filter((o) => list.some((x) => same(o.value, x))).map((o) => o.value)
}

/** Where a simple picker opens: the row whose value matches the stored one (as text), else none. */
export function simpleStart(item: FormItem, v: unknown): number[] {
  const vf = valueField(item)
  const i = rowsOf(item).findIndex((r) => same(fieldOf(r, vf), v))
  return i < 0 ? [] : [i]
}

/** A label width in rpx (a bare number) or any CSS length; "auto" and empty mean none. */
export function lengthOf(w: string | number | undefined): string | undefined {
  if (w == null || w === '' || w === 'auto') return undefined
  const s = String(w).trim()
  if (/^-?\d+(\.\d+)?(rpx)?$/.test(s)) return `${rpxToPx(parseFloat(s))}px`
  return s
}

/** The check of `Verify`: every item in order, the message of the last failure. */
export function verifyRecord(items: readonly FormItem[], get: Getter): { ok: boolean; message: string } {
  let ok = true
  let message = ''
  for (const item of items) {
    if (item.required) {
      let missing: boolean
      if (isRangeItem(item)) {
        missing = rangeKeys(item).some((k) => blank(get(k)))
      } else {
        const v = get(item.key)
        missing = Array.isArray(v) ? v.length === 0 : v !== 0 && (v == null || v === '' || v === false)
      }
      if (missing) {
        ok = false
        message = `${item.label ?? ''}为必填项`
        continue
      }
    }
    for (const rule of item.rules ?? []) {
      if (!rule.verification(get(item.key))) {
        ok = false
        message = rule.tip
      }
    }
  }
  return { ok, message }
}
