// The sign-in page's first load stays within its bound of the bare page: two builds and a sum.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { COMPILE_HINT } from '../vite.config.ts'
import { SIGNIN_BYTES_TARGET, signInBytes } from './first-load.mjs'

const ROOT = join(__dirname, '..')
const out = mkdtempSync(join(tmpdir(), 'hst-first-load-'))
afterAll(() => rmSync(out, { recursive: true, force: true }))

function build(args: string[], env: Record<string, string> = {}) {
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], { cwd: ROOT, encoding: 'utf8', env: { ...process.env, BUNDLE_REPORT: '1', ...env } })
  if (r.status !== 0) throw new Error(`vite build ${args.join(' ')} failed:\n${r.stdout}${r.stderr}`)
}

const app = join(out, 'app')
const bare = join(out, 'bare')

describe('the build', () => {
  beforeAll(() => {
    // the build the bench measures (test mode)
    build(['--mode', 'test', '--outDir', app, '--emptyOutDir', '--manifest'])
    build(['--config', 'bench/bare/vite.config.mjs'], { BENCH_BARE_DIST: bare })
  }, 180_000)

  it(`of the sign-in page's first load is within ${SIGNIN_BYTES_TARGET}x of the bare page in gzip bytes`, () => {
    const s = signInBytes(app, bare)
    const kb = (b: number) => (b / 1024).toFixed(1) + ' kB'
    const who = s.largest.map((m) => `${m.id} ${kb(m.raw)}`).join(', ')
    expect(s.ratio, `sign-in ${kb(s.app.gzip)} against bare ${kb(s.bare.gzip)} gzip; largest modules: ${who}`).toBeLessThanOrEqual(SIGNIN_BYTES_TARGET)
    expect(s.app.rows.some((r) => r.kind === 'css')).toBe(true)
  })

  it('starts every script but the chart library\'s with the compile hint, above what the build itself puts first', () => {
    const dir = join(app, 'assets')
    const scripts = readdirSync(dir).filter((f) => f.endsWith('.js'))
    const unhinted = scripts.filter((f) => !readFileSync(join(dir, f), 'utf8').startsWith(COMPILE_HINT))
    // the table of a file's dynamic imports is the build's own first line: files that carry it are among those checked
    expect(scripts.filter((f) => readFileSync(join(dir, f), 'utf8').includes('const __vite__mapDeps')).length).toBeGreaterThan(0)
    expect(unhinted.every((f) => /^chart-/.test(f)), `without the hint: ${unhinted.join(', ')}`).toBe(true)
  })
})
