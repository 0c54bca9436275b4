// The sign-in page's first load stays within its bound of the bare page: two builds and a sum.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { SIGNIN_BYTES_TARGET, signInBytes } from './first-load.mjs'

const ROOT = join(__dirname, '..')
const out = mkdtempSync(join(tmpdir(), 'hst-first-load-'))
afterAll(() => rmSync(out, { recursive: true, force: true }))

function build(args: string[], env: Record<string, string> = {}) {
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], { cwd: ROOT, encoding: 'utf8', env: { ...process.env, BUNDLE_REPORT: '1', ...env } })
  if (r.status !== 0) throw new Error(`vite build ${args.join(' ')} failed:\n${r.stdout}${r.stderr}`)
}

describe('the first load', () => {
  it(`of the sign-in page is within ${SIGNIN_BYTES_TARGET}x of the bare page in gzip bytes`, () => {
    const app = join(out, 'app')
    const bare = join(out, 'bare')
    // the build the bench measures (test mode)
    build(['--mode', 'test', '--outDir', app, '--emptyOutDir', '--manifest'])
    build(['--config', 'bench/bare/vite.config.mjs'], { BENCH_BARE_DIST: bare })
    const s = signInBytes(app, bare)
    const kb = (b: number) => (b / 1024).toFixed(1) + ' kB'
    const who = s.largest.map((m) => `${m.id} ${kb(m.raw)}`).join(', ')
    expect(s.ratio, `sign-in ${kb(s.app.gzip)} against bare ${kb(s.bare.gzip)} gzip; largest modules: ${who}`).toBeLessThanOrEqual(SIGNIN_BYTES_TARGET)
    expect(s.app.rows.some((r) => r.kind === 'css')).toBe(true)
  }, 180_000)
})
