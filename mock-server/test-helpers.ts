/*
 * Drives a Fastify server in process through inject, so tests need no listening port. signIn goes
 * through tokenRequest for the token that call then sends as its bearer header. tokenRequest and
 * call return the parsed JSON body whatever the HTTP status, which leaves a test to judge the
 * outcome by the body.
 */
import type { FastifyInstance } from 'fastify'
import { buildServer, DEFAULT_CLIENT_CREDENTIAL } from './server'

// Small helpers for the stand-in's own tests.

export interface Body {
  code?: number
  msg?: string
  data?: unknown
  [k: string]: unknown
}

export function form(fields: Record<string, string>): string {
  return new URLSearchParams(fields).toString()
}

export async function tokenRequest(app: FastifyInstance, fields: Record<string, string>, credential = DEFAULT_CLIENT_CREDENTIAL): Promise<Body> {
  const res = await app.inject({
    method: 'POST',
    url: '/auth/oauth/token',
    headers: { authorization: `Basic ${credential}`, 'content-type': 'application/x-www-form-urlencoded' },
    payload: form(fields),
  })
  return res.json()
}

export async function signIn(app: FastifyInstance, phone = '13812345601', password = 'Hst123456'): Promise<string> {
  const r = await tokenRequest(app, { grant_type: 'password', username: `bapp|3|${phone}`, password })
  // Success is read from the body's code, not the HTTP status; a body with no code at all throws
  // too, with an undefined msg in the text.
  if (r.code !== 0) throw new Error(`sign-in failed: ${r.msg}`)
  return String(r.access_token)
}

/** A bearer call with a JSON body (or the query of a GET). */
export async function call(app: FastifyInstance, token: string, method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, body?: unknown): Promise<Body> {
  const res = await app.inject({
    method,
    url,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json; charset=UTF-8' },
    ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
  })
  return res.json()
}

export function newServer(opts: Parameters<typeof buildServer>[0] = {}): FastifyInstance {
  return buildServer(opts)
}
