// Phone numbers as the sign-in pages check and show them.

/** A mainland mobile number: "1", one of 3 to 9, then nine digits (16x and 19x are real numbers). */
export const MOBILE_RE = /^1[3-9]\d{9}$/
/** A landline: "0", two or three digits, "-", seven or eight digits. */
export const LANDLINE_RE = /^0\d{2,3}-\d{7,8}$/

/** Whether the whole text (surrounding blanks aside) is a mobile or a landline number. */
export function isPhoneNumber(text: unknown): boolean {
  const t = String(text ?? '').trim()
  return MOBILE_RE.test(t) || LANDLINE_RE.test(t)
}

/** In the first run of eleven digits, digits 4 to 7 become "****"; other texts stay as they are. */
export function maskPhone(text: unknown): string {
  return String(text ?? '').replace(/\d{11}/, (m) => m.slice(0, 3) + '****' + m.slice(7))
}

const FULL_WIDTH_DIGIT = /[\uFF10-\uFF19]/g
/** The country code in front of a pasted mainland number: 86, +86 or 0086 (the "+" is gone with the other signs). */
const COUNTRY_PREFIXES = ['0086', '86']

/**
 * What a phone field keeps of a typed or pasted text: its digits (full-width ones read as digits),
 * without a leading 86 / +86 / 0086 when a whole mobile number follows it, at most eleven.
 * "+86 138 1234 5601" → "13812345601"; "138 1234 5678" stays whole; "86…" that is not a country
 * code keeps its start.
 */
export function phoneDigits(text: string): string {
  const digits = String(text ?? '')
    .replace(FULL_WIDTH_DIGIT, (c) => String(c.charCodeAt(0) - 0xff10))
    .replace(/\D/g, '')
  for (const p of COUNTRY_PREFIXES) {
    if (digits.startsWith(p) && MOBILE_RE.test(digits.slice(p.length))) return digits.slice(p.length)
  }
  return digits.slice(0, 11)
}
