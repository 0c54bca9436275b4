import { beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakeServer, fail, landsOn, openPage, settle, type SentRequest, mockToast, toasts } from '@/src/test/harness'
import { getCurrentPages, getStorageSync } from '@/src/platform'
import { loadPullRefresh } from '@/src/platform/router'
import passwordLogin from './passwordLogin.vue'

vi.mock('@/src/platform/ui', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/src/platform/ui')>()
  return { ...real, showModal: vi.fn() }
})
mockToast()

const stub = (name: string) => defineComponent({ render: () => h('div', name) })
const pages = {
  'src/pages/passwordLogin/passwordLogin': passwordLogin,
  'src/pages/phoneLogin/phoneLogin': stub('phone'),
  'src/pages/home/home': stub('home'),
}

const form = (r: SentRequest) => (typeof r.body === 'string' ? Object.fromEntries(new URLSearchParams(r.body)) : r.body) as Record<string, string>
const routes = () => getCurrentPages().map((p) => p.route)
const tokenReply = { code: 0, msg: '', access_token: 'acc-3', refresh_token: 'ref-3', expires_in: 7200 }

beforeAll(() => loadPullRefresh())

function server(routes: Record<string, unknown> = {}) {
  return fakeServer({
    'POST /auth/oauth/token': tokenReply,
    'GET /sys/user/loginfo': { code: 0, msg: '', data: { id: 1002, roleCodes: ['SALESMAN'] } },
    ...routes,
  })
}

async function open() {
  const w = await openPage('/src/pages/passwordLogin/passwordLogin', pages)
  const phone = w.find('input[name="phone"]')
  const pwd = w.find('input[name="password"]')
  const button = () => w.find('.login__btn')
  return {
    w,
    pwd,
    button,
    enabled: () => button().attributes('disabled') === undefined,
    eye: () => w.find('.login__eye'),
    async fill(p: string, password: string, tick = true) {
      await phone.setValue(p)
      await pwd.setValue(password)
      if (tick) await w.find('.login__tick').trigger('click')
    },
    async login() {
      await button().trigger('click')
      await settle()
    },
  }
}

describe('password login page', () => {
  it('shows its texts and keeps "登录" disabled until 11 characters and a password', async () => {
    const p = await open()
    expect(p.w.find('.login__title').text()).toBe('账号密码登录')
    expect(p.w.find('.login__sub').text()).toBe('使用已注册的账号登录')
    expect(p.w.find('input[name="phone"]').attributes('placeholder')).toBe('输入手机号码账号')
    expect(p.pwd.attributes('placeholder')).toBe('输入密码')
    expect(p.button().text()).toBe('登录')
    await p.fill('1381234567', 'Hst123456', false)
    expect(p.enabled()).toBe(false)
    await p.fill('13812345678', 'Hst123456', false)
    expect(p.enabled()).toBe(true)
    await p.pwd.setValue('')
    expect(p.enabled()).toBe(false)
    expect(p.eye().exists()).toBe(false)
  })

  it('the eye switches between masked and plain text while there is a password', async () => {
    const p = await open()
    expect(p.eye().exists()).toBe(false)
    await p.pwd.setValue('abc')
    expect(p.pwd.attributes('type')).toBe('password')
    expect(p.eye().classes()).toContain('van-icon-closed-eye')
    await p.eye().trigger('click')
    expect(p.pwd.attributes('type')).toBe('text')
    expect(p.eye().classes()).toContain('van-icon-eye-o')
    await p.eye().trigger('click')
    expect(p.pwd.attributes('type')).toBe('password')
  })

  it.each([
    ['no tick', '13812345678', 'Hst123456', false, '请先阅读并同意相关协议'],
    ['blanks for a password', '13812345678', '   ', true, '请输入密码'],
  ])('%s: toast "%s" and nothing is sent', async (_case, phone, pwd, tick, toast) => {
    const srv = server()
    const p = await open()
    await p.fill(phone, pwd, tick)
    await p.login()
    expect(toasts()).toEqual([toast])
    expect(srv.calls).toHaveLength(0)
  })

  it('signs in with "bapp|3|", stores the token with createTime and opens the role home', async () => {
    const srv = server()
    const p = await open()
    // the phone rule is not applied on this page
    await p.fill('12012345678', 'Hst 123456')
    await p.login()
    expect(form(srv.sent('/auth/oauth/token')[0])).toEqual({ grant_type: 'password', username: 'bapp|3|12012345678', password: 'Hst 123456' })
    const token = getStorageSync('token') as Record<string, unknown>
    expect(token).toMatchObject(tokenReply)
    expect(typeof token.createTime).toBe('number')
    expect(getStorageSync('roleCode')).toBe('SALESMAN')
    await landsOn('src/pages/home/home')
  })

  it.each([
    ['a wrong password', { code: 1, msg: '账号或密码错误' }, ['账号或密码错误']],
    ['a time-out', fail('timeout'), ['网络信号差，请稍后重试']],
  ])('%s leaves the page usable', async (_case, reply, shown) => {
    const srv = server({ 'POST /auth/oauth/token': reply })
    const p = await open()
    await p.fill('13812345678', 'wrong')
    await p.login()
    expect(toasts()).toEqual(shown)
    expect(getStorageSync('token')).toBe('')
    expect(routes()).toEqual(['src/pages/passwordLogin/passwordLogin'])
    expect(p.enabled()).toBe(true)
    srv.on('POST /auth/oauth/token', tokenReply)
    await p.login()
    await landsOn('src/pages/home/home')
  })

  it('"验证码登录" opens the phone login on top', async () => {
    const p = await open()
    const right = p.w.find('.top-back__right')
    expect(right.text()).toBe('验证码登录')
    await right.trigger('click')
    await settle()
    expect(routes()).toEqual(['src/pages/passwordLogin/passwordLogin', 'src/pages/phoneLogin/phoneLogin'])
  })
})
