/*
 * Runs failing sign-ins against a fake server and checks that each ends quietly with exactly one
 * message. The promise must resolve, because the failure is told by a toast and not by a
 * rejection.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { fakeServer, fail, mockToast, toasts } from '@/src/test/harness'
import { getStorageSync } from '@/src/platform'
import { signInWith } from './signIn'

mockToast()

describe('signInWith', () => {
  it.each([
    { name: 'a 500 with its text is told once (by the client)', reply: { code: 500, msg: '服务器开小差了' }, shown: ['服务器开小差了'] },
    { name: 'a refusal with its text', reply: { code: 1, msg: '密码错误' }, shown: ['密码错误'] },
    { name: 'a refusal without text is not silent', reply: { code: 1 }, shown: ['服务器请求出错！'] },
    { name: 'a 500 without text is not silent', reply: { code: 500 }, shown: ['服务器请求出错！'] },
    { name: 'maintenance', reply: { code: 416, msg: '' }, shown: ['系统维护中，暂不对外提供服务！'] },
    { name: 'the server down', reply: fail(), shown: ['网络连接不可用！'] },
  ])('$name, settles, and stores no token', async ({ reply, shown }) => {
    const srv = fakeServer({ 'POST /auth/oauth/token': reply })
    await expect(signInWith('bapp|3|13812345601', 'x', { roleShow: ref(false) })).resolves.toBeUndefined()
    // Comparing the whole list also catches a message shown twice.
    expect(toasts()).toEqual(shown)
    // The empty text is what storage gives for a key with no value.
    expect(getStorageSync('token')).toBe('')
    // The account is requested after the token is stored, so a failed login must not reach it.
    expect(srv.sent('/sys/user/loginfo')).toHaveLength(0)
  })
})
