// The rows of the multiple-select sheet.

/**
 * A row: any record. The sheet reads the fields named by `labelName` and `valueName`, `disabled`
 * (dimmed, takes no taps, keeps its mark) and `configValue` (the exclusive none row when it is one
 * of `noneLabels`).
 */
export type SheetRow = object
