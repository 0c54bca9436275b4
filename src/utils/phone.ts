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

/** What a phone field keeps of a typed or pasted text: its digits, at most eleven ("138 1234 5678" stays whole). */
export function phoneDigits(text: string): string {
  return String(text ?? '').replace(/\D/g, '').slice(0, 11)
}
