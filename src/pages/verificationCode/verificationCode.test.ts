import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakeServer, landsOn, openPage, settle, type SentRequest, mockToast, toasts } from '@/src/test/harness'
import { getCurrentPages, getStorageSync, reLaunch } from '@/src/platform'
import { loadPullRefresh } from '@/src/platform/router'
import verificationCode from './verificationCode.vue'

vi.mock('@/src/platform/ui', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/src/platform/ui')>()
  return { ...real, showModal: vi.fn() }
})
mockToast()

const home = defineComponent({ render: () => h('div', 'home') })
const pages = { 'src/pages/verificationCode/verificationCode': verificationCode, 'src/pages/home/home': home }

const form = (r: SentRequest) => (typeof r.body === 'string' ? Object.fromEntries(new URLSearchParams(r.body)) : r.body) as Record<string, string>
const tokenReply = { code: 0, msg: '', access_token: 'acc-9', refresh_token: 'ref-9', expires_in: 7200, token_type: 'bearer' }

// home has pull-down refresh; its control loads once, before the first relaunch there
beforeAll(() => loadPullRefresh())

beforeEach(() => {
  // the countdown ticks on the fake clock; everything else runs on real timers
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => vi.useRealTimers())

function server(routes: Record<string, unknown> = {}) {
  return fakeServer({
    'GET /message/sms/captcha': { code: 0, msg: '', data: null },
    'POST /auth/oauth/token': tokenReply,
    'GET /sys/user/loginfo': { code: 0, msg: '', data: { id: 1001, roleCodes: ['DIETITIAN'], realName: '陈思雨' } },
    ...routes,
  })
}

async function open(query = 'type=phoneLogin&phone=13812345678') {
  const w = await openPage('/src/pages/verificationCode/verificationCode?' + query, pages)
  const input = w.find('input.vcode__input')
  return {
    w,
    link: () => w.find('.vcode__again'),
    boxes: () => w.findAll('.vcode__box').map((b) => b.text()),
    async enter(text: string) {
      await input.setValue(text)
      await settle()
    },
  }
}

describe('SMS code page', () => {
  it('asks for a code once drawn, shows the masked number and counts down', async () => {
    const srv = server()
    const p = await open()
    expect(p.w.find('.vcode__title').text()).toBe('输入验证码')
    expect(p.w.find('.vcode__tip').text()).toBe('已发送 4 位验证码至 +86 138****5678')
    expect(srv.sent('/message/sms/captcha').map((r) => r.query)).toEqual([{ phone: '13812345678' }])
    expect(toasts()).toEqual(['验证码已发送'])
    expect(p.link().text()).toBe('重新获取 (60秒)')
    await vi.advanceTimersByTimeAsync(1000)
    expect(p.link().text()).toBe('重新获取 (59秒)')
    await vi.advanceTimersByTimeAsync(58000)
    expect(p.link().text()).toBe('重新获取 (1秒)')
    await p.link().trigger('click')
    await settle()
    expect(toasts().at(-1)).toBe('倒计时结束后再发送')
    expect(srv.sent('/message/sms/captcha')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(p.link().text()).toBe('重新获取')
    await p.link().trigger('click')
    await settle()
    expect(srv.sent('/message/sms/captcha')).toHaveLength(2)
    expect(p.link().text()).toBe('重新获取 (60秒)')
  })

  it('the countdown stops with the page', async () => {
    server()
    await open()
    expect(vi.getTimerCount()).toBe(1)
    await reLaunch('/src/pages/home/home')
    await settle()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a refused code request shows the message and starts no countdown', async () => {
    const srv = server({ 'GET /message/sms/captcha': { code: 1, msg: '发送过于频繁', data: null } })
    const p = await open()
    expect(toasts()).toEqual(['发送过于频繁'])
    expect(p.link().text()).toBe('获取验证码')
    await p.link().trigger('click')
    await settle()
    expect(srv.sent('/message/sms/captcha')).toHaveLength(2)
  })

  it('the fourth digit signs in: token with createTime, account, role, home', async () => {
    const srv = server()
    const p = await open()
    const before = Date.now()
    await p.enter('123')
    expect(srv.sent('/auth/oauth/token')).toHaveLength(0)
    await p.enter('1234')
    const [login] = srv.sent('/auth/oauth/token')
    expect(form(login)).toEqual({ grant_type: 'password', username: 'bapp|2|13812345678', password: '1234' })
    const token = getStorageSync('token') as unknown as Record<string, unknown>
    expect(token).toMatchObject(tokenReply)
    expect(token.createTime).toBeGreaterThanOrEqual(before)
    expect(token.createTime).toBeLessThanOrEqual(Date.now())
    const auth = Object.entries(srv.sent('/sys/user/loginfo')[0].headers).find(([k]) => k.toLowerCase() === 'authorization')
    expect(auth?.[1]).toBe('Bearer acc-9')
    expect(getStorageSync('userInfo')).toEqual({ id: 1001, roleCodes: ['DIETITIAN'], realName: '陈思雨' })
    expect(getStorageSync('roleCode')).toBe('DIETITIAN')
    expect(getStorageSync('roleCodeUserId')).toBe(1001)
    await landsOn('src/pages/home/home')
  })

  it.each([
    ['12 34', '1234'],
    ['验证码：5678，5分钟内有效', '5678'],
    ['9-8-7-6-5', '9876'],
    ['ab', ''],
    ['12', '12'],
  ])('a pasted "%s" keeps the digits "%s"', async (pasted, digits) => {
    const srv = server({ 'POST /auth/oauth/token': { code: 1, msg: '验证码错误' } })
    const p = await open()
    await p.enter(pasted)
    expect(p.boxes().join('')).toBe(digits)
    // four digits are a complete code and are sent at once
    expect(srv.sent('/auth/oauth/token').map((r) => form(r).password)).toEqual(digits.length === 4 ? [digits] : [])
  })

  it('a wrong code shows the message, keeps the digits, and a corrected fourth digit tries again', async () => {
    const srv = server({ 'POST /auth/oauth/token': { code: 1, msg: '验证码错误', data: null } })
    const p = await open()
    await p.enter('1234')
    expect(toasts().at(-1)).toBe('验证码错误')
    expect(p.boxes()).toEqual(['1', '2', '3', '4'])
    expect(getStorageSync('token')).toBe('')
    expect(getCurrentPages().map((x) => x.route)).toEqual(['src/pages/verificationCode/verificationCode'])
    srv.on('POST /auth/oauth/token', tokenReply)
    await p.enter('123')
    await p.enter('1235')
    expect(srv.sent('/auth/oauth/token').map((r) => form(r))).toMatchObject([{ password: '1234' }, { password: '1235' }])
    await landsOn('src/pages/home/home')
  })

  it('four new digits typed while the code before is being checked are checked in their turn', async () => {
    let answer: (reply: unknown) => void = () => undefined
    const srv = server({ 'POST /auth/oauth/token': () => new Promise((ok) => (answer = ok)) })
    const p = await open()
    await p.enter('1234')
    await p.enter('123')
    await p.enter('1235')
    expect(srv.sent('/auth/oauth/token').map((r) => form(r).password)).toEqual(['1234'])
    srv.on('POST /auth/oauth/token', tokenReply)
    answer({ code: 1, msg: '验证码错误', data: null })
    await settle()
    await settle()
    expect(toasts()).toContain('验证码错误')
    expect(srv.sent('/auth/oauth/token').map((r) => form(r).password)).toEqual(['1234', '1235'])
    await landsOn('src/pages/home/home')
  })

  it('an account of two roles gets the role pop-up on this page', async () => {
    server({ 'GET /sys/user/loginfo': { code: 0, msg: '', data: { id: 1003, roleCodes: ['DIETITIAN', 'SALESMAN'] } } })
    const p = await open()
    await p.enter('1234')
    expect(p.w.find('.role-change__title').text()).toBe('选择角色')
    expect(p.w.findAll('.role-change__name').map((x) => x.text())).toEqual(['营养师', '销售人员'])
    expect(getCurrentPages().map((x) => x.route)).toEqual(['src/pages/verificationCode/verificationCode'])
  })

  it('with another type a complete code does nothing', async () => {
    const srv = server()
    const p = await open('type=bind&phone=13812345678')
    await p.enter('1234')
    expect(srv.sent('/auth/oauth/token')).toHaveLength(0)
  })
})
