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

/**
 * Hands an operation to the test build's sandbox: code 0 succeeds, 2 is the user's cancel, any
 * other code fails with the sandbox's text; a sandbox out of reach fails too.
 */
export async function askSandbox(address: string, op: string, body: unknown): Promise<void> {
  let reply: { code?: number; msg?: string }
  try {
    const r = await fetch(address, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
    reply = (await r.json()) as { code?: number; msg?: string }
  } catch (e) {
    throw platformError(op, 'fail ' + errMsgOf(e))
  }
  if (reply.code === 0) return
  if (reply.code === 2) throw platformError(op, 'fail cancel')
  const text = reply.msg || `${op}:fail`
  throw Object.assign(new Error(text), { errMsg: text }) as PlatformError
}
