import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, newServer, signIn } from './test-helpers'

let app: FastifyInstance
let token: string

beforeEach(async () => {
  app = newServer()
  token = await signIn(app, '15912345602')
})
afterEach(() => app.close())

const sandbox = async (query = '') => (await app.inject({ method: 'GET', url: '/__mock/shares' + query })).json()
const shareBody = (body: Record<string, unknown>) => app.inject({ method: 'POST', url: '/__mock/share', headers: { 'content-type': 'application/json' }, payload: JSON.stringify(body) }).then((r) => r.json())

describe('codes', () => {
  it('the staff member\'s, a user\'s and a channel\'s codes are pictures of the store, served with CORS', async () => {
    const own = await call(app, token, 'GET', '/sys/user/qrcode?type=7')
    const mp = await call(app, token, 'GET', '/sys/user/qrcode?type=2')
    expect(own.data).toMatch(/^\/system\/qrcode\/codes\/code-\d\.png$/)
    expect((await call(app, token, 'GET', '/sys/user/qrcode?type=7')).data).toBe(own.data)
    expect(mp.code).toBe(0)
    expect((await call(app, token, 'GET', '/sys/user/qrcode?type=4&userId=1750000000000000001')).data).toMatch(/code-\d\.png$/)
    expect((await call(app, token, 'GET', '/sys/user/qrcode?type=9')).code).toBe(1)
    const pic = await app.inject({ method: 'GET', url: '/oss' + String(own.data) })
    expect(pic.statusCode).toBe(200)
    expect(pic.headers['access-control-allow-origin']).toBe('*')
    expect(pic.headers['content-type']).toBe('image/png')

    const both = await call(app, token, 'GET', '/sys/basedoctorinfo/qrcode?doctorId=1665000000000000001')
    expect(Object.keys(both.data as object).sort()).toEqual(['appQrcodeUrl', 'mpQrcodeUrl'])
    const appOnly = await call(app, token, 'GET', '/sys/basedoctorinfo/qrcode?doctorId=1665000000000000002')
    expect(Object.keys(appOnly.data as object)).toEqual(['appQrcodeUrl'])
    // another salesman's channel
    expect((await call(app, token, 'GET', '/sys/basedoctorinfo/qrcode?doctorId=1665000000000000006')).code).toBe(1)
  })

  it('a dietitian has the invitation code only', async () => {
    const t = await signIn(app, '13812345601')
    expect((await call(app, t, 'GET', '/sys/user/qrcode?type=5')).code).toBe(0)
    expect((await call(app, t, 'GET', '/sys/user/qrcode?type=7')).code).toBe(1)
  })
})

describe('share sandbox', () => {
  it('keeps what was shared, answers as told for a count, and a reset forgets', async () => {
    expect((await shareBody({ provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: 'http://x/oss/a.png' })).code).toBe(0)
    await sandbox('?answer=cancel&count=1')
    expect(await shareBody({ provider: 'weixin', scene: 'WXSceneTimeline', type: 2, imageUrl: 'http://x/oss/a.png' })).toMatchObject({ code: 2, msg: 'share:fail cancel' })
    expect((await shareBody({ provider: 'weixin', scene: 'WXSceneTimeline', type: 2, image: 'data:image/png;base64,iVBORw0KGgo=' })).code).toBe(0)
    expect((await shareBody({ provider: 'weixin', image: 'data:text/html,<b>' })).code).toBe(1)
    const list = (await sandbox()).data
    expect(list.answer).toBe('ok')
    expect(list.shares.map((s: { scene: string }) => s.scene)).toEqual(['WXSceneSession', 'WXSceneTimeline'])
    await app.inject({ method: 'GET', url: '/__mock/reset' })
    expect((await sandbox()).data.shares).toEqual([])
  })
})
