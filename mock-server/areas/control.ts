import type { FastifyInstance, RouteHandlerMethod } from 'fastify'
import type { Ctx, RouteModule } from '../context'
import { FAULT_KINDS, isFaultKind } from '../faults'
import { fail, int, ok, params, text } from '../util'
import type { Area } from '../area'
import { accountByMobile, accountById } from './account'

// Switches for tests under /__mock/; each takes its fields from the query or the body.

/** A control endpoint: public, GET with a query or POST with a body. */
export function controlRoute(app: FastifyInstance, path: string, handler: RouteHandlerMethod): void {
  app.route({ method: ['GET', 'POST'], url: path, config: { public: true }, handler })
}

export const yes = (v: unknown) => ['1', 'true', 'yes'].includes(text(v).toLowerCase())

const routes: RouteModule = (app, ctx: Ctx) => {
  const { store, sessions, faults } = ctx

  controlRoute(app, '/__mock/reset', async (req) => {
    store.reset()
    faults.clear()
    sessions.clearSms()
    if (yes(params(req).tokens)) sessions.clearTokens()
    return ok(true, 'reset')
  })

  controlRoute(app, '/__mock/sms', async (req) => {
    const phone = text(params(req).phone)
    const code = sessions.lastSmsCode(phone)
    return code ? ok({ phone, code }) : fail('该手机号没有待用的验证码')
  })

  controlRoute(app, '/__mock/token', async (req) => {
    const p = params(req)
    const acc = p.accountId !== undefined ? accountById(store, int(p.accountId, -1)) : accountByMobile(store, text(p.phone))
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

  controlRoute(app, '/__mock/fault', async (req) => {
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

  // names and titles in every reply 2000 unbroken characters long, until turned off or reset
  controlRoute(app, '/__mock/longTexts', async (req) => {
    faults.longTexts = yes(params(req).on)
    return ok(faults.longTexts)
  })

}

/** The switches of the whole stand-in; keeps no data of its own. */
export const controlArea: Area<void> = { name: 'control', routes }
