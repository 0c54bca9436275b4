/*
 * Drives the mock server's switches over HTTP: a request to /__mock/fault arms a path, and the
 * next request to that path shows the effect. beforeEach builds a new server and signs in before
 * any switch is set, so the sign-in stays undisturbed and nothing armed in one test carries over
 * to the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, newServer, signIn, type Body } from './test-helpers'

let app: FastifyInstance
let token: string

beforeEach(async () => {
  // Must stay above the 55 ms bound checked in the "slow" test.
  app = newServer({ slowMs: 60 })
  token = await signIn(app)
})
afterEach(() => app.close())

async function setFault(path: string, kind: string, extra = ''): Promise<Body> {
  // kind and extra go into the query unencoded, so extra has to start with "&".
  return (await app.inject({ url: `/__mock/fault?path=${encodeURIComponent(path)}&kind=${kind}${extra}` })).json()
}

const loginfo = () => app.inject({ url: '/sys/user/loginfo', headers: { authorization: `Bearer ${token}` } })

describe('fault switches', () => {
  it.each([
    ['416', { code: 416 }],
    ['403', { code: 403, msg: '账号已过期，请重新登录' }],
    ['500', { code: 500, msg: '服务器开小差了' }],
  ])('answers the next replies with code %s, then normally again', async (kind, body) => {
    // take() counts remaining from 2 to 1 to 0 and drops the switch at 0, so the third request
    // reaches the route.
    await setFault('/sys/user/loginfo', kind, '&count=2')
    for (let i = 0; i < 2; i++) {
      const res = await loginfo()
      expect(res.statusCode).toBe(200)
      expect(res.json()).toMatchObject(body)
    }
    expect((await loginfo()).json()).toMatchObject({ code: 0 })
  })

  it('sends a body that is not JSON, and one without a code', async () => {
    await setFault('/sys/user/loginfo', 'malformed')
    const raw = (await loginfo()).body
    expect(() => JSON.parse(raw)).toThrow()
    // Arming a path again replaces its switch, because add() clears that path first.
    await setFault('/sys/user/loginfo', 'nocode')
    const body = (await loginfo()).json() as Body
    expect(body).not.toHaveProperty('code')
  })

  it('answers late with "slow", and only the named path', async () => {
    await setFault('/sys/user/loginfo', 'slow')
    const other = await call(app, token, 'GET', '/sys/user/info')
    expect(other.code).toBe(0)
    const t0 = Date.now()
    const res = await loginfo()
    expect(Date.now() - t0).toBeGreaterThanOrEqual(55)
    expect(res.json()).toMatchObject({ code: 0 })
  })

  it('matches a path prefix ending in "*" and ignores the query', async () => {
    await setFault('/prod/svcinfo/*', '500')
    const r = await call(app, token, 'GET', '/prod/svcinfo/1750000000000000001?x=1')
    expect(r.code).toBe(500)
  })

  it('refuses an unknown kind; reset clears the switches', async () => {
    expect((await setFault('/sys/user/loginfo', 'teapot')).code).not.toBe(0)
    // With five uses left, the next reply would still be a 500 unless the reset emptied the list.
    await setFault('/sys/user/loginfo', '500', '&count=5')
    await app.inject({ method: 'POST', url: '/__mock/reset' })
    expect((await loginfo()).json()).toMatchObject({ code: 0 })
  })
})

describe('the long-text switch', () => {
  it('stretches every name of a reply to 2000 unbroken characters until a reset', async () => {
    await app.inject({ url: '/__mock/longTexts?on=1' })
    const data = ((await loginfo()).json() as Body).data as Record<string, unknown>
    const realName = String(data.realName)
    // The name's own text counts towards the 2000: a two-character name is followed by 1998 filler
    // characters.
    expect(realName).toHaveLength(2000)
    expect(realName).not.toMatch(/\s/)
    await app.inject({ url: '/__mock/reset' })
    const again = ((await loginfo()).json() as Body).data as Record<string, unknown>
    expect(String(again.realName).length).toBeLessThan(20)
  })
})
