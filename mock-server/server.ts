/*
 * Builds the mock server as one Fastify app around a shared context of store, sessions, fault
 * switches and settings. Body parsers and plugins go on the root app; a child context then holds
 * the hooks, the error handlers and the routes of every area. A request meets the fault hook
 * first, then the bearer check, which puts the account on the request, and then its route. On the
 * way out the reply's code is noted for the log line.
 */
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify'
import cors from '@fastify/cors'
import multipart from '@fastify/multipart'
import websocket from '@fastify/websocket'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Ctx } from './context'
import { Store } from './store'
import { Faults } from './faults'
import { Sessions } from './sessions'
import { EXPIRED_MSG, fail } from './util'
import { AREAS } from './areas'
import { accountById } from './areas/account'
import { MAX_UPLOAD_BYTES } from './areas/files'

export const DEFAULT_CLIENT_CREDENTIAL = 'YmFwcDpiYXBwLXNlY3JldA=='

export interface ServerOptions {
  /** where log lines go; none = silent (tests) */
  log?: (line: string) => void
  /** delay of the "slow" fault, 20 s unless set */
  slowMs?: number
  /**
   * DEFAULT_CLIENT_CREDENTIAL applies when this is left out.
   */
  clientCredential?: string
  /** seeds the bench's long lists too (MOCK_BENCH=1) */
  bench?: boolean
  /**
   * Pass an existing instance to keep its tokens or to run on a clock of your own.
   */
  sessions?: Sessions
  ossDir?: string
}

/** JSON of any shape (a bare id too); text that is not JSON is handed on as it is. */
function parseLoose(body: string): unknown {
  // An empty body is no error; the route sees undefined.
  if (!body.trim()) return undefined
  try {
    // Returning undefined from the reviver deletes the key at any depth, so {"a":1,"__proto__":{}}
    // becomes {"a":1}.
    return JSON.parse(body, (k, v) => (k === '__proto__' ? undefined : v))
  } catch {
    return body.trim()
  }
}

/**
 * Repeated keys collect in order: a=1&a=2&b=3 gives { a: ['1', '2'], b: '3' }, while a single key
 * stays a plain string.
 */
function parseForm(body: string): Record<string, string | string[]> {
  // Without a prototype, a field named "constructor" reads as undefined at first instead of an
  // inherited function.
  const out: Record<string, string | string[]> = Object.create(null)
  for (const [k, v] of new URLSearchParams(body)) {
    const had = out[k]
    out[k] = had === undefined ? v : Array.isArray(had) ? [...had, v] : [had, v]
  }
  return { ...out }
}

const ERROR_MSG: Record<number, string> = {
  400: '请求格式不正确',
  413: '文件过大',
  415: '不支持的请求格式',
}

/**
 * Only builds the app; the caller starts it with listen, or calls it through inject.
 */
export function buildServer(opts: ServerOptions = {}): FastifyInstance {
  const log = opts.log ?? (() => {})
  const ctx: Ctx = {
    store: new Store(AREAS, { bench: opts.bench }),
    sessions: opts.sessions ?? new Sessions(),
    faults: new Faults(opts.slowMs ?? 20_000),
    log,
    clientCredential: opts.clientCredential ?? DEFAULT_CLIENT_CREDENTIAL,
    ossDir: opts.ossDir ?? join(dirname(fileURLToPath(import.meta.url)), 'oss'),
  }

  const app = Fastify({ logger: false, bodyLimit: 2 * 1024 * 1024 })
  app.decorate('mock', ctx)
  app.decorateRequest('account', null)

  // Fastify's own JSON parser answers 400 to an empty or malformed body; parseLoose lets such
  // bodies reach the route.
  app.removeContentTypeParser(['application/json', 'text/plain'])
  app.addContentTypeParser(['application/json', 'text/plain'], { parseAs: 'string' }, (_req, body, done) => done(null, parseLoose(String(body))))
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => done(null, parseForm(String(body))))
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, parseLoose(String(body))))

  app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['Authorization', 'X-Requested-With', 'Content-Type', 'Accept'],
    maxAge: 600,
  })
  app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } })
  app.register(websocket)

  // one child context after the plugins, so that their hooks run first
  app.register(async (inst) => {
    // Filled in onSend and read in onResponse; the weak keys let an entry go with its request.
    const replyCodes = new WeakMap<FastifyRequest, string>()

    inst.addHook('onRequest', ctx.faults.hook)
    inst.addHook('onSend', ctx.faults.stretch)

    inst.addHook('onRequest', async (req, reply) => {
      // Preflights carry no token, and an unknown path should get the 404 answer rather than the
      // expired one.
      if (req.method === 'OPTIONS' || req.is404 || req.routeOptions.config.public) return
      const bearer = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '')
      const id = bearer ? ctx.sessions.accountOf(bearer[1]) : null
      const account = id === null ? undefined : accountById(ctx.store, id)
      // A missing header, a dead token and an account no longer in the store all get this same
      // answer, and sending it here keeps the route from running.
      if (!account) return reply.send(fail(EXPIRED_MSG, 403))
      req.account = account
    })

    inst.addHook('onSend', async (req, _reply, payload) => {
      if (typeof payload === 'string') {
        // Looks only at the first 160 characters, so a long list costs no full scan.
        const m = /"code":(-?\d+)/.exec(payload.slice(0, 160))
        if (m) replyCodes.set(req, m[1])
      }
      return payload
    })

    // method, path (never the query: it may carry a token) and codes
    inst.addHook('onResponse', async (req, reply) => {
      if (req.method === 'OPTIONS') return
      const code = replyCodes.get(req)
      log(`${req.method} ${req.url.split('?')[0]} ${reply.statusCode}${code === undefined ? '' : ` code=${code}`} ${Math.round(reply.elapsedTime)}ms`)
    })

    inst.setNotFoundHandler(async (req, reply) => {
      return reply.code(404).send(fail(`接口不存在：${req.method} ${req.url.split('?')[0]}`, 404))
    })

    inst.setErrorHandler(async (err: { statusCode?: number; message?: string; stack?: string }, req, reply) => {
      // Only 4xx statuses are kept: 413 stays 413, while 503 or no status at all becomes 500.
      const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500
      if (status === 500) log(`ERROR ${req.method} ${req.url.split('?')[0]}: ${err.stack ?? err.message}`)
      return reply.code(status).send(fail(ERROR_MSG[status] ?? (status === 500 ? '服务器内部错误' : String(err.message)), status))
    })

    for (const area of AREAS) area.routes(inst, ctx)
  })

  return app
}

declare module 'fastify' {
  interface FastifyInstance {
    /** the stand-in's store, sessions and switches (for tests and tools) */
    mock: Ctx
  }
}
