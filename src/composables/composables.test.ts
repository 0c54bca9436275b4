/*
 * Tests the two guards for overlapping async work: one refuses a second run while the first is
 * pending, the other lets runs overlap but marks the older ones stale.
 */
import { describe, expect, it } from 'vitest'
import { useOneAtATime } from './useOneAtATime'
import { useNewestReply } from './useNewestReply'

function deferred<T>() {
  // The `!` is sound because a Promise runs its executor synchronously, so both are assigned
  // before the return.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('useOneAtATime', () => {
  it('skips runs while one is under way and releases on success and on failure', async () => {
    const g = useOneAtATime()
    const first = deferred<string>()
    let calls = 0
    const a = g.run(() => (calls++, first.promise))
    const b = g.run(async () => (calls++, 'second'))
    expect(g.busy.value).toBe(true)
    // Settles while `first` is still pending: a skipped run is not queued.
    expect(await b).toBeUndefined()
    first.resolve('first')
    expect(await a).toBe('first')
    expect([calls, g.busy.value]).toEqual([1, false])

    const failing = deferred<string>()
    const c = g.run(() => failing.promise)
    failing.reject(new Error('down'))
    // A failure resolves to `undefined` too, so the caller cannot tell it from a skip.
    expect(await c).toBeUndefined()
    expect(g.busy.value).toBe(false)
    expect(await g.run(async () => 'again')).toBe('again')
  })
})

describe('useNewestReply', () => {
  it('lets only the newest load write, and drop() makes all stale', () => {
    const g = useNewestReply()
    const one = g.begin()
    const two = g.begin()
    expect([one(), two()]).toEqual([false, true])
    g.drop()
    expect(two()).toBe(false)
  })
})
