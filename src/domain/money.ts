// Money is whole fen from the server until it is shown; the two display forms work in whole fen,
// so no shown amount carries float noise.

/** Whole fen of a value from the server; texts and missing values count, anything else is 0. */
export function toFen(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? Math.round(n) : 0
}

/** Fen as yuan with two decimals ("1234.50", "-2.50", "0.00"). */
export function yuanText(v: unknown): string {
  const n = toFen(v)
  const abs = Math.abs(n)
  return `${n < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Fen as yuan written as a plain number, without trailing zeros ("1234.5", "12", "0"). */
export const yuanPlain = (v: unknown): string => yuanText(v).replace(/\.?0+$/, '')

/** Fen as thousands of yuan, the unit of the sales charts. */
export const thousandYuan = (v: unknown): number => toFen(v) / 100000
