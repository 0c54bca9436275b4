/*
 * Runs one set of time-out and failure checks against both request and uploadFile, which share
 * fetchWithin. The senders table gives them the same call shape, and its api text must equal the
 * prefix of their error messages. Timers are faked, so the tests move the clock by hand, while
 * track exposes a promise's outcome at a chosen millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fail, fakeServer, hang } from '@/src/test/harness'
import { DEFAULT_TIMEOUT, request, uploadFile } from './network'

const URL_ = 'http://api.test/x'
/**
 * A Blob instead of a path: uploadFile uses it as it is, so the upload is the only fetch made.
 */
const picture = () => new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' })

/** how each way of sending fails, with and without its own time-out */
const senders = [
  { api: 'request', send: (timeout?: number) => request({ url: URL_, timeout }) },
  { api: 'uploadFile', send: (timeout?: number) => uploadFile({ url: URL_, filePath: picture(), name: 'file', timeout }) },
]

/** settles the promise into what a test can look at without awaiting it */
function track(p: Promise<unknown>) {
  const s: { settled: boolean; errMsg?: string } = { settled: false }
  // Handles the rejection from the start, so a failure that arrives while the clock is being
  // advanced is not reported as unhandled.
  p.then(
    () => (s.settled = true),
    (e: { errMsg?: string }) => Object.assign(s, { settled: true, errMsg: e.errMsg }),
  )
  return s
}

/** a reply whose headers come at once and whose body never ends until the request is aborted */
function stalledBody() {
  vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
    const body = new ReadableStream({
      start(c) {
        // The stub has to honour the signal itself. Erroring the stream makes the pending
        // res.text() reject, and fetchWithin reports a time-out because it set timedOut before
        // aborting.
        init.signal?.addEventListener('abort', () => c.error(new DOMException('aborted', 'AbortError')))
      },
    })
    return new Response(body, { status: 200 })
  })
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe.each(senders)('$api', ({ api, send }) => {
  it.each([
    ['its own time-out', 2000, 2000],
    ['the default time-out', undefined, DEFAULT_TIMEOUT],
  ])('a server that never answers fails with a time-out after %s', async (_name, timeout, after) => {
    // Both routes are needed, as request sends a GET here and uploadFile a POST.
    fakeServer({ 'POST /x': hang(), 'GET /x': hang() })
    const s = track(send(timeout))
    // Stops one millisecond short: with a limit of 2000 the promise is still pending at 1999 and
    // fails at 2000. The async form also lets promise callbacks run, which uploadFile needs to get
    // past its blob and start the timer.
    await vi.advanceTimersByTimeAsync(after - 1)
    expect(s.settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(s).toEqual({ settled: true, errMsg: `${api}:fail timeout` })
  })

  it('the time-out also covers a body that stops coming', async () => {
    stalledBody()
    const s = track(send(1000))
    await vi.advanceTimersByTimeAsync(999)
    expect(s.settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(s.errMsg).toBe(`${api}:fail timeout`)
  })

  it('a transport failure before the time-out is told as such, not as a time-out', async () => {
    fakeServer({ 'POST /x': fail('Failed to fetch'), 'GET /x': fail('Failed to fetch') })
    await expect(send(1000)).rejects.toMatchObject({ errMsg: `${api}:fail Failed to fetch` })
  })

  it('a reply in time is not aborted later', async () => {
    const srv = fakeServer({ 'POST /x': { code: 0 }, 'GET /x': { code: 0 } })
    await expect(send(1000)).resolves.toMatchObject({ statusCode: 200 })
    const signal = srv.fetch.mock.calls[0][1]?.signal
    // Well past the limit of 1000: had fetchWithin not cleared its timer on success, the signal
    // would be aborted by now.
    await vi.advanceTimersByTimeAsync(5000)
    expect(signal?.aborted).toBe(false)
  })
})
