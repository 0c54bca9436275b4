// The stand-in server and a signed-in session for the scripts that drive the app (bench, dev check).
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { fileURLToPath } from 'node:url'

export const ROOT = fileURLToPath(new URL('..', import.meta.url))
export const CLIENT_BASIC = 'YmFwcDpiYXBwLXNlY3JldA=='
export const DIETITIAN = { username: 'bapp|3|13812345601', password: 'Hst123456' }
export const BROWSER_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

export const sleep = (ms) => new Promise((r) => setTimeout(r, ms))

/** A port nobody listens on now, for a server of our own. */
export function freePort() {
  return new Promise((ok, fail) => {
    const s = createServer()
    s.once('error', fail)
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address()
      s.close(() => ok(port))
    })
  })
}

/** Ends a child started with `detached: true` together with its own children (npx, tsx, node). */
export function killTree(child) {
  if (child.exitCode !== null || child.signalCode !== null) return
  try {
    process.kill(-child.pid, 'SIGTERM')
  } catch {
    try {
      child.kill('SIGTERM')
    } catch {
      /* gone already */
    }
  }
}

async function answers(url) {
  try {
    const r = await fetch(url + '/__mock/fault', { signal: AbortSignal.timeout(1000) })
    return r.ok
  } catch {
    return false
  }
}

/**
 * Starts the stand-in server on `port` (or uses the one that already answers there).
 * Returns { url, child }; child is null when an existing server is used.
 */
export async function startStandIn(port, { env = {}, log = () => undefined } = {}) {
  const url = `http://127.0.0.1:${port}`
  if (await answers(url)) {
    log(`a stand-in server already answers on ${port}; using it`)
    return { url, child: null }
  }
  const child = spawn('npx', ['tsx', 'mock-server/main.ts'], {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, ...env, MOCK_PORT: String(port), MOCK_QUIET: '1' },
  })
  let err = ''
  child.stderr.on('data', (d) => (err += d))
  for (let i = 0; i < 150; i++) {
    if (await answers(url)) return { url, child }
    if (child.exitCode !== null) throw new Error('the stand-in server stopped: ' + err.slice(-500))
    await sleep(200)
  }
  killTree(child)
  throw new Error(`the stand-in server did not come up on ${port}`)
}

/** Signs in by password against the stand-in: the token record and user info the app keeps. */
export async function signIn(mockUrl, account = DIETITIAN) {
  const body = new URLSearchParams({ grant_type: 'password', username: account.username, password: account.password })
  const r = await fetch(mockUrl + '/auth/oauth/token', { method: 'POST', body, headers: { Authorization: 'Basic ' + CLIENT_BASIC, 'Content-Type': 'application/x-www-form-urlencoded' } })
  const token = await r.json()
  if (!token.access_token) throw new Error('sign-in failed: ' + JSON.stringify(token).slice(0, 200))
  const u = await (await fetch(mockUrl + '/sys/user/loginfo', { headers: { Authorization: 'Bearer ' + token.access_token } })).json()
  if (u.code != 0) throw new Error('loginfo failed: ' + JSON.stringify(u).slice(0, 200))
  return { token: { ...token, createTime: Date.now() }, userInfo: u.data }
}

/**
 * An init script that starts the app signed in (once per tab, so the app's own changes stay).
 * `platform` null leaves the system information of a plain browser.
 */
export function signedInScript(session, { role = 'DIETITIAN', platform = 'android' } = {}) {
  return `(() => {
    ${platform === null ? '' : `window.__HST_SYSTEM__ = { platform: ${JSON.stringify(platform)} }`}
    if (!sessionStorage.getItem('bench-seeded')) {
      localStorage.setItem('hst:token', ${JSON.stringify(JSON.stringify(session.token))})
      localStorage.setItem('hst:roleCode', ${JSON.stringify(JSON.stringify(role))})
      localStorage.setItem('hst:userInfo', ${JSON.stringify(JSON.stringify(session.userInfo))})
      sessionStorage.setItem('bench-seeded', '1')
    }
  })()`
}
