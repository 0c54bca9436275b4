/*
 * Signs accounts in and sends the SMS codes used for that. The token route first checks the
 * client's Basic credential, then turns either a password grant or a refresh token into an account
 * id. Both ways meet at one account lookup and one issue of tokens. The sessions object from the
 * context is shared by both routes: the SMS route creates a code there, and a later sign-in checks
 * it.
 */
import { timingSafeEqual } from 'node:crypto'
import type { Ctx, RouteModule } from '../context'
import { MOBILE, fail, ok, params, text } from '../util'
import type { Area } from '../area'
import { accountById, accountByMobile, checkPassword } from './account'

// The token endpoint (both grants) and the SMS code.

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  // timingSafeEqual throws when the buffers differ in length, so the byte lengths are compared
  // first.
  return x.length === y.length && timingSafeEqual(x, y)
}

const routes: RouteModule = (app, ctx: Ctx) => {
  const { store, sessions } = ctx

  app.post('/auth/oauth/token', { config: { public: true } }, async (req) => {
    const basic = /^Basic\s+(\S+)$/i.exec(text(req.headers.authorization))
    if (!basic || !sameText(basic[1], ctx.clientCredential)) return fail('客户端认证失败')
    const p = params(req)
    const grant = text(p.grant_type)

    let accountId: number | null = null
    let refreshToken: string | undefined
    if (grant === 'password') {
      // The username carries the way of signing in and the phone: "bapp|2|13900001111" uses an SMS
      // code, and way 3 uses the password.
      const m = /^bapp\|([23])\|(.*)$/.exec(text(p.username))
      if (!m) return fail('不支持的登录方式')
      const [, way, phone] = m
      const password = typeof p.password === 'string' ? p.password : text(p.password)
      const acc = accountByMobile(store, phone)
      if (way === '2') {
        // The code is checked before the account, so a number without a valid code hears about the
        // code first, even when it is not registered.
        const r = sessions.checkSmsCode(phone, password.trim())
        if (r === 'none') return fail('验证码已失效，请重新获取')
        if (r === 'wrong') return fail('验证码错误')
        if (!acc) return fail('该手机号未注册')
      } else if (!acc || !checkPassword(password, acc.pwd)) {
        return fail('用户名或密码错误')
      }
      accountId = acc.id
    } else if (grant === 'refresh_token') {
      refreshToken = text(p.refresh_token)
      // An empty refresh token counts as expired without asking the sessions.
      accountId = refreshToken ? sessions.refreshAccount(refreshToken) : null
      if (accountId === null) return fail('登录已过期，请重新登录')
    } else {
      return fail('不支持的授权方式')
    }

    const acc = accountById(store, accountId)
    if (!acc) return fail('账号不存在')
    // On a password grant refreshToken is still undefined here; on a refresh it is the token that
    // was sent.
    const t = sessions.issue(acc.id, acc.expiresIn, refreshToken)
    return { code: 0, msg: 'success', ...t, token_type: 'bearer', scope: 'server', user_id: acc.id }
  })

  app.get('/message/sms/captcha', { config: { public: true } }, async (req) => {
    const phone = text((req.query as Record<string, unknown>).phone)
    if (!phone) return fail('请输入手机号码')
    if (!MOBILE.test(phone)) return fail('请输入正确的手机号码')
    if (!accountByMobile(store, phone)) return fail('该手机号未注册')
    const code = sessions.newSmsCode(phone)
    // The code is written to the log, while the reply carries just true and a message.
    ctx.log(`SMS code for ${phone}: ${code}`)
    return ok(true, '验证码已发送')
  })
}

/** Keeps no data: tokens and SMS codes live in the sessions. */
export const authArea: Area<void> = { name: 'auth', routes }
