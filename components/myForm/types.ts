// The items of a form: one shape per kind of control, told apart by `component`.
import type { Component } from 'vue'
import type { DateKind, DayLimit } from '@/src/domain/dates'
import type { SheetRow } from '@/components/multi_select/types'

/** The page's record: any object whose fields the items name. */
export type FormValue = object

/** A record read field by field. */
export type FormRecord = Record<string, unknown>

/** A field of the record V (any text while V is left open). */
export type FieldKey<V = FormRecord> = Extract<keyof V, string>

/** The start and end field of a range calendar, joined by ",". */
export type RangeKey<V = FormRecord> = `${FieldKey<V>},${FieldKey<V>}`

export interface FormRule {
  /** true when the value is acceptable; must also accept an empty value on items that are not required */
  verification: (value: unknown) => boolean
  tip: string
}

/** A day limit: a date, a "yyyy-MM-dd" text (a local day) or milliseconds. */
export type { DayLimit } from '@/src/domain/dates'

/** A row of a radio or checkbox group. */
export interface ChoiceOption {
  label: string
  value: string | number | boolean
}

/** A row of a picker: the fields named by `labelName` and `valueName` (default `label`, `value`); any record shape, dictionary rows included. */
export type PickerRow = SheetRow

/** Settings the form does not read itself go on to the control (maxlength, type, inputAlign, …). */
interface ControlSettings {
  [setting: string]: unknown
}

interface Placeholder {
  /** shown while no value is entered or chosen */
  placeholder?: string
}

interface ItemBase {
  label?: string
  /** a red "*" after the label; `Verify` requires a value */
  required?: boolean
  rules?: FormRule[]
  /** a note under the value at the right end of the row */
  desc?: string
  /** drawn at half strength; takes no taps */
  disabled?: boolean
  customClass?: string
  /** this row's label width (rpx, or any CSS length), before the form's */
  labelWidth?: string | number
}

interface Fixes {
  /** short texts before and after the control */
  prefix?: string
  suffix?: string
}

interface OwnLine {
  /** the label on a line of its own above the control */
  br?: boolean
}

export interface InputItem<V = FormRecord> extends ItemBase, Fixes {
  component: 'input'
  key: FieldKey<V>
  props?: ControlSettings & Placeholder & OwnLine & { maxlength?: number; type?: string; inputAlign?: 'left' | 'center' | 'right' }
}

export interface NumberItem<V = FormRecord> extends ItemBase, Fixes {
  component: 'number'
  key: FieldKey<V>
  props?: ControlSettings & Placeholder & OwnLine & { min?: number | string; max?: number | string; step?: number | string; integer?: boolean; decimalLength?: number }
}

export interface TextareaItem<V = FormRecord> extends ItemBase {
  component: 'textarea'
  key: FieldKey<V>
  /** `height` is the least height of the box, rpx */
  props?: ControlSettings & Placeholder & { maxlength?: number; height?: number | string }
}

export interface RadioItem<V = FormRecord> extends ItemBase {
  component: 'radio'
  key: FieldKey<V>
  options: ChoiceOption[]
  props?: ControlSettings & OwnLine
}

export interface CheckboxItem<V = FormRecord> extends ItemBase {
  component: 'checkbox'
  /** the record holds a list from the start */
  key: FieldKey<V>
  options: ChoiceOption[]
  props?: ControlSettings & OwnLine
}

export interface SwitchItem<V = FormRecord> extends ItemBase {
  component: 'switch'
  key: FieldKey<V>
  /** `label`: the texts of on and off */
  props?: ControlSettings & OwnLine & { label?: [string, string] | string[] }
}

export interface TextItem<V = FormRecord> extends ItemBase {
  component: 'text'
  key: FieldKey<V>
  props?: ControlSettings & OwnLine & { class?: unknown; style?: unknown }
}

/** How the shown text of a picker row reads. */
interface PickerSettings extends ControlSettings, Placeholder, OwnLine {
  labelName?: string
  valueName?: string
  ellipsis?: boolean
  /** largest width of the shown text, rpx */
  width?: number | string
}

export type PickerKind = 'simple-picker' | 'custom-picker' | 'multi-picker'

export interface PickerItem<V = FormRecord> extends ItemBase {
  /** simple: the form's one-column picker; custom: the page opens its own; multi: the multiple-select sheet */
  component: PickerKind
  key: FieldKey<V>
  options?: PickerRow[]
  props?: PickerSettings
}

interface DayWindow {
  /** earliest and latest day offered; else a window around today, widened to the stored days */
  minDate?: DayLimit
  maxDate?: DayLimit
}

export interface DayCalendarItem<V = FormRecord> extends ItemBase {
  component: 'calendar'
  key: FieldKey<V>
  props?: PickerSettings & DayWindow & { isRange?: false }
}

export interface RangeCalendarItem<V = FormRecord> extends ItemBase {
  component: 'calendar'
  /** "startField,endField" */
  key: RangeKey<V>
  props: PickerSettings & DayWindow & { isRange: true }
}

export type CalendarItem<V = FormRecord> = DayCalendarItem<V> | RangeCalendarItem<V>

export type { DateKind } from '@/src/domain/dates'

export interface DateItem<V = FormRecord> extends ItemBase {
  component: DateKind
  key: FieldKey<V>
  /** the pattern of the stored text (formatDate's tokens), in place of the kind's own */
  formatter?: string
  props?: PickerSettings & DayWindow
}

export interface CustomItem<V = FormRecord> extends ItemBase {
  component: 'custom'
  /** the page's slot that fills the value area */
  slot: string
  key?: FieldKey<V>
}

/** A component of the page's own, given its `props`; the form binds no value to it. */
export interface OtherItem<V = FormRecord> extends ItemBase {
  component: Component
  key?: FieldKey<V>
  props?: ControlSettings
}

export type FormItem<V = FormRecord> =
  | InputItem<V>
  | NumberItem<V>
  | TextareaItem<V>
  | RadioItem<V>
  | CheckboxItem<V>
  | SwitchItem<V>
  | TextItem<V>
  | PickerItem<V>
  | CalendarItem<V>
  | DateItem<V>
  | CustomItem<V>
  | OtherItem<V>

/** A form's items in the order they are drawn; V, when given, checks every key against the record. */
export type FormSchema<V = FormRecord> = FormItem<V>[]

/** The kinds the form draws itself. */
export type FormKind = Exclude<FormItem['component'], Component>

export interface MyFormApi {
  Verify: () => boolean
}
