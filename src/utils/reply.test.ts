/*
 * Runs okReply and uploadOutcome over tables of replies and failures. For okReply both the
 * returned value and the exact list of toasts count, so a text told twice fails as surely as one
 * not told.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mockToast, toasts } from '@/src/test/harness'
import { HandledError } from './http'
import { okReply, uploadOutcome, type TellOptions } from './reply'

mockToast()

beforeEach(() => {
  // tellFailure logs a failure the client did not tell; the stub keeps that expected log out of
  // the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('okReply', () => {
  // Each call is a function, so a rejecting promise is created inside its own test and awaited at
  // once, not left unhandled while the table is built.
  it.each([
    ['an agreed reply, silent', () => Promise.resolve({ code: '0' }), undefined, {}, []],
    ['a refusal: the server\'s reason', () => Promise.resolve({ code: 1, msg: '数量不正确' }), '编辑失败', {}, ['数量不正确']],
    ['a refusal without reason: the fallback', () => Promise.resolve({ code: 1 }), '编辑失败', {}, ['编辑失败']],
    ['a refusal without either', () => Promise.resolve({ code: 1 }), undefined, {}, ['服务器请求出错！']],
    ['ownText: the page\'s text in place of the reason', () => Promise.resolve({ code: 1, msg: '数量不正确' }), '编辑失败', { ownText: true }, ['编辑失败']],
    ['ownText: a 500 the client showed stays silent', () => Promise.resolve({ code: 500, msg: '内部错误' }), '编辑失败', { ownText: true }, []],
    ['no reply handed over', () => Promise.resolve(undefined), '编辑失败', {}, []],
    ['a failure the client handled', () => Promise.reject(new HandledError('network', 'x')), '编辑失败', {}, []],
    ['a failure the client did not tell', () => Promise.reject(new Error('boom')), '编辑失败', {}, ['编辑失败']],
  ] as const)('%s', async (_n, call, fallback, opts: TellOptions, told) => {
    const r = await okReply(call() as Promise<{ code: number | string; msg?: string } | undefined>, fallback, opts)
    // only an agreed reply comes back; everything else is null
    expect(r === null).toBe(_n !== 'an agreed reply, silent')
    expect(toasts()).toEqual(told)
  })
})

describe('uploadOutcome', () => {
  // The last row has a url but no code: Number(undefined) is NaN, so isOk is false, and its
  // "success" must not be shown as the reason for a failure.
  it.each([
    ['an agreed upload', { code: 0, msg: 'success', data: { url: '/user/a.png' } }, { url: '/user/a.png' }],
    ['an agreed reply without a url', { code: 0, msg: 'success', data: null }, { failed: '图片上传失败' }],
    ['a refusal with its text', { code: 1, msg: '文件类型不支持', data: null }, { failed: '文件类型不支持' }],
    ['a refusal without text', { code: 500, data: null }, { failed: '图片上传失败' }],
    ['a reply without a code', { msg: 'success', data: { url: '/user/a.png' } }, { failed: '图片上传失败' }],
  ])('%s', (_n, reply, want) => {
    expect(uploadOutcome(reply as never)).toEqual(want)
  })
})
