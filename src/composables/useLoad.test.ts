/*
 * Tests how `useLoad` takes a reply promise through its states and what `run` hands back: the
 * reply on success, `null` when the newest run fails, and `undefined` when the run has become
 * stale. Deferred promises let a test settle replies out of order, and the recorded toasts show
 * what the user was told.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mockToast, toasts } from '@/src/test/harness'
import { HandledError } from '@/src/utils/http'
import { TEXT_NOT_LOADED, useLoad } from './useLoad'

mockToast()


function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

type Reply = { code: number; msg?: string; data?: string[] }

beforeEach(() => {
  // The failing rows below would otherwise be free to fill the test output with logged errors.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('useLoad', () => {
  it('lets only the newest run write: a slower older reply, agreed or refused, is dropped unseen', async () => {
    const load = useLoad<string[]>()
    const older = deferred<Reply>()
    const newer = deferred<Reply>()
    const a = load.run(older.promise)
    const b = load.run(newer.promise)
    expect(load.state.value).toBe('loading')
    newer.resolve({ code: 0, data: ['new'] })
    expect(await b).toEqual({ code: 0, data: ['new'] })
    // The older run settles last, yet `data` must still hold `['new']` afterwards.
    older.resolve({ code: 0, data: ['old'] })
    expect(await a).toBeUndefined()
    expect([load.state.value, load.data.value]).toEqual(['ready', ['new']])

    const late = deferred<Reply>()
    const c = load.run(late.promise)
    void load.run(Promise.resolve({ code: 0, data: ['newest'] }))
    // A stale refusal must be silent as well: its text may not show up as a toast.
    late.resolve({ code: 1, msg: '旧的拒绝' })
    expect(await c).toBeUndefined()
    expect(toasts()).toEqual([])
  })

  // Columns: title, reply, expected toasts, and whether `error` holds the refusing reply or the
  // thrown error. The 500 and the `HandledError` expect no toast, because the client has already
  // dealt with them.
  it.each([
    ['a refusal with its text', () => Promise.resolve({ code: 1, msg: '没有权限' }), ['没有权限'], 'reply'],
    ['a refusal without text, told with the fallback', () => Promise.resolve({ code: 1 }), ['加载失败'], 'reply'],
    ['a 500 the client has shown', () => Promise.resolve({ code: 500, msg: '内部错误' }), [], 'reply'],
    ['a failure the client did not tell', () => Promise.reject(new Error('boom')), ['加载失败'], 'error'],
    ['a failure the client handled', () => Promise.reject(new HandledError('expired', 'x')), [], 'error'],
  ] as const)('%s: error state, told at most once, the earlier data kept', async (_name, call, told, kind) => {
    const load = useLoad<string[]>()
    // A successful load first, so the checks below can show that a failure leaves its data in
    // place.
    await load.run(Promise.resolve({ code: 0, data: ['kept'] }))
    expect(await load.run(call() as Promise<Reply>, '加载失败')).toBeNull()
    expect(load.state.value).toBe('error')
    expect(load.ready.value).toBe(false)
    expect(load.data.value).toEqual(['kept'])
    if (kind === 'reply') expect(load.error.value).toMatchObject({ code: expect.any(Number) })
    else expect(load.error.value).toBeInstanceOf(Error)
    expect(toasts()).toEqual(told)
  })

  it('refuses a save until the record is loaded, with one text', async () => {
    const load = useLoad<string[]>()
    expect(load.canSave()).toBe(false)
    await load.run(Promise.resolve({ code: 1, msg: '拒绝' }))
    expect(load.canSave()).toBe(false)
    await load.run(Promise.resolve({ code: 0, data: [] }))
    expect(load.canSave()).toBe(true)
    // In order: the first `canSave()`, the refused load, the second `canSave()`. The third returns
    // true and adds nothing; an empty list counts as loaded.
    expect(toasts()).toEqual([TEXT_NOT_LOADED, '拒绝', TEXT_NOT_LOADED])
  })

  it('drop() makes the run under way stale and leaves loading', async () => {
    const load = useLoad<string[]>()
    const slow = deferred<Reply>()
    const a = load.run(slow.promise)
    load.drop()
    // Back to idle at once, without waiting for the slow reply, which is then ignored when it
    // comes.
    expect(load.state.value).toBe('idle')
    slow.resolve({ code: 0, data: ['late'] })
    expect(await a).toBeUndefined()
    expect(load.data.value).toBeUndefined()
  })
})
