import type { FastifyInstance, RouteHandlerMethod } from 'fastify'
import type { Ctx, RouteModule } from '../context'
import { FAULT_KINDS, isFaultKind } from '../faults'
import { fail, int, ok, params, text } from '../util'

// Switches for tests under /__mock/; each takes its fields from the query or the body.

function both(app: FastifyInstance, path: string, handler: RouteHandlerMethod) {
  app.route({ method: ['GET', 'POST'], url: path, config: { public: true }, handler })
}

const yes = (v: unknown) => ['1', 'true', 'yes'].includes(text(v).toLowerCase())

export const registerControl: RouteModule = (app, ctx: Ctx) => {
  const { db, sessions, faults } = ctx

  both(app, '/__mock/reset', async (req) => {
    db.reset()
    faults.clear()
    sessions.clearSms()
    if (yes(params(req).tokens)) sessions.clearTokens()
    return ok(true, 'reset')
  })

  both(app, '/__mock/sms', async (req) => {
    const phone = text(params(req).phone)
    const code = sessions.lastSmsCode(phone)
    return code ? ok({ phone, code }) : fail('该手机号没有待用的验证码')
  })

  both(app, '/__mock/token', async (req) => {
    const p = params(req)
    const acc = p.accountId !== undefined ? db.accountById(int(p.accountId, -1)) : db.accountByMobile(text(p.phone))
    if (!acc) return fail('账号不存在')
    if (p.expiresIn !== undefined) {
      const s = int(p.expiresIn, -1)
      if (s < 1) return fail('expiresIn 应为正整数（秒）')
      acc.expiresIn = s
    }
    const revokedRefresh = yes(p.revokeRefresh) ? sessions.revokeRefresh(acc.id) : 0
    const expiredAccess = yes(p.expireAccess) ? sessions.expireAccess(acc.id) : 0
    return ok({ accountId: acc.id, expiresIn: acc.expiresIn, revokedRefresh, expiredAccess })
  })

  both(app, '/__mock/fault', async (req) => {
    const p = params(req)
    const kind = text(p.kind)
    const path = text(p.path)
    if (!kind) return ok(faults.active())
    if (kind === 'clear') {
      faults.clear(path || undefined)
      return ok(faults.active())
    }
    if (!isFaultKind(kind)) return fail(`kind 应为 ${FAULT_KINDS.join(', ')} 或 clear`)
    if (!path.startsWith('/')) return fail('path 应以 / 开头')
    const ms = p.ms !== undefined ? Math.max(0, int(p.ms, 0)) : undefined
    return ok(faults.add(path, kind, Math.max(1, int(p.count, 1)), ms))
  })

  both(app, '/__mock/dashboard', async (req) => {
    const p = params(req)
    if (p.emptyRings !== undefined) db.dashboard.emptyRings = yes(p.emptyRings)
    return ok({ emptyRings: db.dashboard.emptyRings })
  })
}
