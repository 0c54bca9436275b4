/** A failed platform operation; `errMsg` reads "<operation>:<reason>", as the phone's do. */
export interface PlatformError extends Error {
  errMsg: string
}

export function platformError(op: string, reason: string): PlatformError {
  const errMsg = `${op}:${reason}`
  return Object.assign(new Error(errMsg), { errMsg })
}

/** The `errMsg` of a platform failure, or the message of any other error. */
export function errMsgOf(e: unknown): string {
  if (e && typeof e === 'object' && 'errMsg' in e) return String((e as { errMsg: unknown }).errMsg)
  return e instanceof Error ? e.message : String(e ?? '')
}
