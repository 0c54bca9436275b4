/*
 * Tests signing in against a server run in process through inject: the token endpoint, the bearer
 * check and the SMS codes. smsCode asks for a code and reads it back from a control route,
 * tokenRequest trades it or a password for tokens, and call then uses the access token. Each test
 * starts its own server with an empty log, so tokens, codes and control settings do not carry
 * over. Refusals are read from the code field in the body.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, newServer, signIn, tokenRequest, type Body } from './test-helpers'

const PHONE = '13812345601'

let app: FastifyInstance
let lines: string[]

beforeEach(() => {
  lines = []
  // The callback pushes into whatever array lines holds at that moment, so the reset above keeps
  // one test's output out of the next.
  app = newServer({ log: (l) => lines.push(l) })
})
afterEach(() => app.close())

async function smsCode(phone = PHONE): Promise<string> {
  const sent = (await app.inject({ url: `/message/sms/captcha?phone=${phone}` })).json() as Body
  // Checked here so that a refused request fails at once and not later as a puzzling wrong code.
  expect(sent.code).toBe(0)
  const last = (await app.inject({ url: `/__mock/sms?phone=${phone}` })).json() as Body
  return (last.data as { code: string }).code
}

describe('token endpoint', () => {
  it('signs in with an SMS code once; the reply is not wrapped', async () => {
    const code = await smsCode()
    expect(code).toMatch(/^\d{4}$/)
    // The middle part of the username picks the login way: 2 expects an SMS code, 3 a password,
    // and 9 is refused further down.
    const r = await tokenRequest(app, { grant_type: 'password', username: `bapp|2|${PHONE}`, password: code })
    expect(r).toMatchObject({ code: 0, token_type: 'bearer', expires_in: 7200 })
    expect(r.access_token).toEqual(expect.any(String))
    expect(r.refresh_token).toEqual(expect.any(String))
    // The token fields sit beside code at the top level, while other replies carry their payload
    // in data.
    expect(r.data).toBeUndefined()
    const me = await call(app, String(r.access_token), 'GET', '/sys/user/loginfo')
    expect(me.data).toMatchObject({ id: 1001, roleCodes: ['DIETITIAN'], realName: '陈思雨', mobile: PHONE })
    // a used code is gone
    const again = await tokenRequest(app, { grant_type: 'password', username: `bapp|2|${PHONE}`, password: code })
    expect(again.code).not.toBe(0)
  })

  it.each([
    ['wrong SMS code', { username: `bapp|2|${PHONE}`, password: 'WRONG' }, '验证码错误'],
    ['wrong password', { username: `bapp|3|${PHONE}`, password: 'Hst1234567' }, '用户名或密码错误'],
    ['unknown account', { username: 'bapp|3|13000000000', password: 'Hst123456' }, '用户名或密码错误'],
    ['account without a password of its own', { username: 'bapp|3|15812345606', password: '' }, '用户名或密码错误'],
    ['unknown login way', { username: `bapp|9|${PHONE}`, password: 'Hst123456' }, '不支持的登录方式'],
  ])('refuses a %s with code 1', async (_case, fields, msg) => {
    // Only way 2 needs a code to be pending. The wrong one in the table can never match by chance,
    // as codes are four digits.
    if (fields.username.startsWith('bapp|2|')) await smsCode()
    const r = await tokenRequest(app, { grant_type: 'password', ...fields })
    // toEqual pins the whole body, so a refusal carrying any token field would fail.
    expect(r).toEqual({ code: 1, msg, data: null })
  })

  it.each([
    ['a wrong credential', 'd3Jvbmc6Y3JlZGVudGlhbA=='],
    ['no credential', ''],
  ])('refuses %s', async (_case, credential) => {
    // Account and password are the ones that sign in elsewhere, so the credential passed last is
    // the only cause of refusal.
    const r = await tokenRequest(app, { grant_type: 'password', username: `bapp|3|${PHONE}`, password: 'Hst123456' }, credential)
    expect(r.code).toBe(1)
    expect(r.access_token).toBeUndefined()
  })

  it('refreshes with the refresh token, and refuses it once revoked', async () => {
    const first = await tokenRequest(app, { grant_type: 'password', username: `bapp|3|${PHONE}`, password: 'Hst123456' })
    const refreshed = await tokenRequest(app, { grant_type: 'refresh_token', refresh_token: String(first.refresh_token) })
    expect(refreshed.code).toBe(0)
    expect(refreshed.access_token).not.toBe(first.access_token)
    expect((await call(app, String(refreshed.access_token), 'GET', '/sys/user/loginfo')).code).toBe(0)

    const ctl = (await app.inject({ url: `/__mock/token?phone=${PHONE}&revokeRefresh=1` })).json() as Body
    // The count is 1 although a sign-in and a refresh both took place, so the two left a single
    // refresh token to revoke.
    expect(ctl.data).toMatchObject({ revokedRefresh: 1 })
    const refused = await tokenRequest(app, { grant_type: 'refresh_token', refresh_token: String(first.refresh_token) })
    expect(refused.code).toBe(1)
    expect(refused.msg).toBeTruthy()
  })

  it('issues the lifetime set by the control endpoint', async () => {
    // Must come before the sign-in whose reply is checked; 650 is chosen apart from the usual 7200
    // so that the setting is visible.
    await app.inject({ method: 'POST', url: '/__mock/token', payload: { phone: PHONE, expiresIn: 650 } })
    const r = await tokenRequest(app, { grant_type: 'password', username: `bapp|3|${PHONE}`, password: 'Hst123456' })
    expect(r.expires_in).toBe(650)
  })
})

describe('bearer token', () => {
  it.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer 0123456789abcdef'],
    ['a Basic header', 'Basic YmFwcDpiYXBwLXNlY3JldA=='],
  ])('answers 403 for %s', async (_case, authorization) => {
    // The header is left out altogether in the first case instead of being sent as undefined.
    const res = await app.inject({ url: '/sys/user/loginfo', headers: authorization ? { authorization } : {} })
    // A refused token still answers HTTP 200; the 403 stands only in the body.
    expect(res.statusCode).toBe(200)
    expect(res.json()).toEqual({ code: 403, msg: '账号已过期，请重新登录', data: null })
  })

  it('answers 403 once the access token has expired', async () => {
    const token = await signIn(app)
    // Ends the token through the control route, which spares the test from waiting out its
    // lifetime.
    await app.inject({ url: '/__mock/token?phone=13812345601&expireAccess=1' })
    expect((await call(app, token, 'GET', '/sys/user/loginfo')).code).toBe(403)
  })
})

describe('SMS code', () => {
  it('prints the code in the log and never a token or password', async () => {
    const code = await smsCode()
    expect(lines).toContain(`SMS code for ${PHONE}: ${code}`)
    const r = await tokenRequest(app, { grant_type: 'password', username: `bapp|3|${PHONE}`, password: 'Hst123456' })
    // The token is put into the query as well, so the check below also covers logged addresses.
    await call(app, String(r.access_token), 'GET', '/sys/user/loginfo?token=' + String(r.access_token))
    const log = lines.join('\n')
    // Proves that requests are logged at all; without it the two negative checks would pass on an
    // empty log.
    expect(log).toContain('POST /auth/oauth/token 200 code=0')
    expect(log).not.toContain(String(r.access_token))
    expect(log).not.toContain('Hst123456')
  })

  // The last row sends a registered number as mobile, so its refusal shows that the route wants
  // the name phone.
  it.each([
    ['an invalid number', 'phone=1381234560'],
    ['a landline', 'phone=010-12345678'],
    ['an unregistered number', 'phone=13000000000'],
    ['the number under another name', 'mobile=13812345601'],
  ])('refuses %s', async (_case, query) => {
    const r = (await app.inject({ url: `/message/sms/captcha?${query}` })).json() as Body
    expect(r.code).not.toBe(0)
    expect(r.msg).toBeTruthy()
  })
})
