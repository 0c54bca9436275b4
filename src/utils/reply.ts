// What a page does with a reply: whether the server agreed, and telling a refusal once. The HTTP
// client has already shown maintenance, an expired login, a network failure, a broken reply and
// a 500's own text; those are passed over here so that nothing is told twice.
import { showToast } from '@/src/platform'
import { HandledError, TEXT_SERVER_ERROR } from './http'

/** Any reply body with the server's code: an ApiReply, or the unwrapped token reply. */
export interface Coded {
  code: number | string
  msg?: unknown
}

/** The server agreed: `code` 0 (a code sent as text counts too). */
export function isOk<R extends Coded>(r: R | undefined | null): r is R {
  return !!r && Number(r.code) === 0
}

/** A call that the HTTP client ended itself after telling the user. */
export function isHandled(e: unknown): e is HandledError {
  return e instanceof HandledError
}

/** Whether the client has already shown this reply's text. */
function alreadyShown(r: Coded | undefined | null): boolean {
  return !r || (Number(r.code) === 500 && !!r.msg)
}

/** How a refusal is told: `ownText` puts the page's fallback in place of the server's reason. */
export interface TellOptions {
  ownText?: boolean
}

/**
 * Tells a refused reply: the server's `msg`, else the fallback, else "服务器请求出错！" (with
 * `ownText`, the fallback first). A reply the client has shown (a 500 with its text) or has not
 * handed over (undefined) stays silent.
 */
export function tellRefusal(r: Coded | undefined | null, fallback?: string, opts: TellOptions = {}): void {
  if (alreadyShown(r)) return
  const reason = r?.msg ? String(r.msg) : ''
  const text = (opts.ownText ? fallback || reason : reason || fallback) || TEXT_SERVER_ERROR
  showToast({ title: text, icon: 'none' })
}

/** Tells a failed call: silent when the client told it already, else the fallback text. */
export function tellFailure(e: unknown, fallback = TEXT_SERVER_ERROR): void {
  if (isHandled(e)) return
  console.error('[src/utils/reply.ts] request failed', e)
  showToast({ title: fallback, icon: 'none' })
}

/**
 * Awaits one call and returns the reply when the server agreed; otherwise tells the user once
 * (refusal or failure, as above) and returns null. It never rejects.
 */
export async function okReply<R extends Coded>(call: Promise<R | undefined>, fallback?: string, opts?: TellOptions): Promise<R | null> {
  try {
    const r = await call
    if (isOk(r)) return r
    tellRefusal(r, fallback, opts)
  } catch (e) {
    tellFailure(e, fallback)
  }
  return null
}

/**
 * Tells what ended a call without success: a refused reply, or a failure. Undefined is a bearer
 * call that found no usable token: the client has told the user already.
 */
export function tellUnsuccessful(outcome: unknown, fallback?: string): void {
  if (outcome === undefined) return
  const looksLikeReply = typeof outcome === 'object' && outcome !== null && 'code' in outcome && !(outcome instanceof Error)
  if (looksLikeReply) tellRefusal(outcome as Coded, fallback)
  else tellFailure(outcome, fallback)
}

/**
 * What an upload's reply comes to: the stored address when the server agreed and named one, else
 * the text that tells the failure: a refusal's own `msg`, or the fallback. A reply without a
 * code answers nothing, whatever its `msg` reads ("success").
 */
export function uploadOutcome(r: (Coded & { data?: { url?: unknown } | null }) | undefined, fallback = '图片上传失败'): { url: string } | { failed: string } {
  const url = isOk(r) && typeof r.data?.url === 'string' ? r.data.url : ''
  if (url) return { url }
  const code = r?.code
  const refusedWithCode = code !== undefined && code !== null && code !== '' && Number.isFinite(Number(code)) && Number(code) !== 0
  const refused = refusedWithCode && r?.msg ? String(r.msg) : ''
  return { failed: refused || fallback }
}
