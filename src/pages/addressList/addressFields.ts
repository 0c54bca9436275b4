// The address list's rules.

/** A mobile number as the list shows it: its first three characters, "****", then from the eighth on. */
export function maskMobile(mobile: unknown): string {
  const m = String(mobile ?? '')
  return m ? m.slice(0, 3) + '****' + m.slice(7) : ''
}
