// The rows of the dictionary choice fields (zunaSelect, zunaSelectAll).
import type { Id } from '@/src/types'

/** A dictionary row, or any row of the page's with these fields; ids are compared as text. */
export interface ChoiceRow {
  id: Id
  /** the shown name */
  name?: string
  /** a picture row's caption */
  extendParam1?: string
  /** a picture row's picture, under the object store */
  extendParam2?: string
}

/** What a single choice reports: the tapped row, the extra "其他" row, or nothing after "清空". */
export type SinglePick<Row extends ChoiceRow> = Row | ChoiceRow | { id?: undefined }
