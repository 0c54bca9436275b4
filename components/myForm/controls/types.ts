// What a control of the form is given and what it reports.
import type { FormItem, FormValue } from '../types'

/** Every control gets its item, the item's value and the whole record (a range reads two fields). */
export interface ControlProps<I extends FormItem = FormItem> {
  item: I
  value: unknown
  record: FormValue
}

/**
 * `update:value` writes the item's field, sent for every change as it comes (equal or not);
 * `change` then has the form raise formItemChange, for the kinds that announce their answers.
 */
export interface ControlEmits {
  'update:value': [value: unknown]
  change: [value: unknown]
}
