// Which row of the picker is chosen.

/** The row whose field `key` equals the chosen value (compared as text), or undefined. */
export function findChosen<T extends Record<string, unknown>>(rows: T[], key: string, chosen: unknown): T | undefined {
  if (chosen === undefined || chosen === null || chosen === '') return undefined
  return rows.find((r) => String(r[key] ?? '') === String(chosen))
}
