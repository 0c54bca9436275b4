/*
 * Drives the password page through its inputs and button against a fake server, then checks what
 * was sent, what the user was told and which pages are on the stack. open puts the password page
 * on top of a stub security page, so the return after a success has somewhere to land. The helpers
 * it returns act on the password page alone and look up inputs and button at each call.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakeServer, goodToken, openPage, settle, mockToast, toasts } from '@/src/test/harness'
import { getCurrentPages, navigateTo, setStorageSync } from '@/src/platform'
import { ROUTES } from '@/src/utils/routes'
import setPassword from './setPassword.vue'

mockToast()

const PWD = '/sys/user/password'
const GOOD = 'Hst2468ab'
const routes = () => getCurrentPages().map((p) => p.route)
const stub = defineComponent({ render: () => h('div', 'security') })

beforeAll(() => import('./setPassword.vue'), 60_000)
beforeEach(() => {
  setStorageSync('token', goodToken())
})

/**
 * reply is the server's answer to the PUT, a success unless a test passes a refusal. The stub page
 * is opened first and the form is pushed onto it, so routes() has two entries until the page goes
 * back.
 */
async function open(passType: string, reply: unknown = { code: 0, msg: '', data: true }) {
  const srv = fakeServer({ [`PUT ${PWD}`]: reply })
  const w = await openPage('/src/pages/accountSecurity/accountSecurity', { 'src/pages/accountSecurity/accountSecurity': stub, 'src/pages/setPassword/setPassword': setPassword })
  await navigateTo(ROUTES.setPassword.url({ passType }))
  await settle()
  const page = w.find('[data-route="src/pages/setPassword/setPassword"]')
  const field = (t: string) => page.find(`[data-test="${t}"] input`)
  const button = () => page.find('[data-test="pwd-submit"]')
  return {
    srv,
    page,
    field,
    // attributes() gives undefined for an attribute that is absent, so a button without "disabled"
    // counts as enabled.
    enabled: () => button().attributes('disabled') === undefined,
    // null for old skips that input, which passType "1" does not render; setValue on a missing
    // element would throw. An empty string still writes to the field.
    async fill(old: string | null, next: string, confirm: string) {
      if (old !== null) await field('pwd-old').setValue(old)
      await field('pwd-new').setValue(next)
      await field('pwd-confirm').setValue(confirm)
    },
    async submit() {
      await button().trigger('click')
      await settle()
    },
  }
}

describe('set password page', () => {
  it('passType "1" hides the old password and sends it empty; success goes back after 1000 ms', async () => {
    // shouldAdvanceTime keeps the fake clock moving with real time, so waits that rest on timers
    // still end, while the 1000 ms before the return can be jumped over.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      const p = await open('1')
      expect(p.field('pwd-old').exists()).toBe(false)
      expect(p.page.text()).toContain('请设置 8-20 位数字或字母组合')
      await p.fill(null, GOOD, GOOD)
      await p.submit()
      // The second press comes after the success and before the return; the list below must still
      // hold a single request.
      await p.submit()
      expect(p.srv.sent(PWD).map((r) => r.body)).toEqual([{ password: '', newPassword: GOOD }])
      expect(toasts()).toEqual(['修改成功'])
      // Both pages are still there: the success is told first and the return waits for its delay.
      expect(routes()).toHaveLength(2)
      await vi.advanceTimersByTimeAsync(1000)
      await settle()
      expect(routes()).toEqual(['src/pages/accountSecurity/accountSecurity'])
    } finally {
      // In finally, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers()
    }
  })

  it('an empty passType shows the old password; "确定" waits for both new entries only', async () => {
    const p = await open('')
    expect(p.field('pwd-old').attributes('type')).toBe('password')
    await p.field('pwd-old').setValue('Old13579x')
    await p.field('pwd-new').setValue(GOOD)
    // Old and new are filled but the confirmation is still empty, which alone keeps the button
    // disabled.
    expect(p.enabled()).toBe(false)
    await p.field('pwd-confirm').setValue(GOOD)
    expect(p.enabled()).toBe(true)
  })

  // Each row stops at a different check of checkPasswords, in the order the checks run. The button
  // is enabled in all four, since both new entries are filled.
  it.each([
    { name: 'different entries', old: 'Old13579x', next: 'abc', confirm: 'abd', told: '密码输入不一致' },
    { name: 'a rule broken', old: 'Old13579x', next: 'a1b2', confirm: 'a1b2', told: expect.stringContaining('8-20位') },
    { name: 'no old password', old: '', next: GOOD, confirm: GOOD, told: '请输入原密码' },
    { name: 'the old one again', old: GOOD, next: GOOD, confirm: GOOD, told: '新密码不能与原密码相同' },
  ])('$name: told, nothing sent', async ({ old, next, confirm, told }) => {
    const p = await open('0')
    await p.fill(old, next, confirm)
    await p.submit()
    expect(toasts()).toEqual([told])
    expect(p.srv.sent(PWD)).toHaveLength(0)
  })

  it('a wrong old password: the server\'s message, the page stays', async () => {
    // The entries pass every check of the form, so this refusal can come only from the server,
    // after one request.
    const p = await open('0', { code: 1, msg: '原密码错误', data: null })
    await p.fill('Wrong2468x', GOOD, GOOD)
    await p.submit()
    expect(p.srv.sent(PWD)[0].body).toEqual({ password: 'Wrong2468x', newPassword: GOOD })
    expect(toasts()).toEqual(['原密码错误'])
    expect(routes()).toHaveLength(2)
  })

  it('never logs a password', async () => {
    // spyOn without a replacement still calls the real console method and records the arguments.
    // The refused change takes the page through its failure path as well.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((k) => vi.spyOn(console, k))
    try {
      const p = await open('0', { code: 1, msg: '原密码错误', data: null })
      await p.fill('Wrong2468x', GOOD, GOOD)
      await p.submit()
      // The arguments of all five console methods are joined into one string, so one search covers
      // every level.
      const logged = JSON.stringify(spies.flatMap((s) => s.mock.calls))
      expect(logged).not.toContain(GOOD)
      expect(logged).not.toContain('Wrong2468x')
      expect(JSON.stringify({ ...localStorage })).not.toContain(GOOD)
    } finally {
      spies.forEach((s) => s.mockRestore())
    }
  })
})
