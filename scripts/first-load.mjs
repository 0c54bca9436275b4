// What a first start loads, from a build's own records: the manifest's entry page with its static
// imports and their CSS, in gzip bytes, and the modules inside those files by size (the module
// report that moduleReport() writes when BUNDLE_REPORT=1). No browser, no timing: the bench prints
// these figures and a unit test holds the sign-in page's bytes against the bare page's.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

export const MODULE_REPORT = '.vite/modules.json'
const gz = (buf) => gzipSync(buf, { level: 9 }).length

/** A Vite plugin writing, per output file, its modules with their rendered bytes (raw and gzip alone). */
export function moduleReport() {
  return {
    name: 'hst-module-report',
    apply: 'build',
    generateBundle(_options, bundle) {
      if (process.env.BUNDLE_REPORT !== '1') return
      const out = {}
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue
        out[chunk.fileName] = Object.entries(chunk.modules)
          .filter(([, m]) => m.renderedLength > 0)
          .map(([id, m]) => ({ id: id.replace(/^\0/, '').replace(process.cwd(), '').replace(/\?.*$/, ''), raw: m.renderedLength, gzip: m.code ? gz(m.code) : 0 }))
      }
      this.emitFile({ type: 'asset', fileName: MODULE_REPORT, source: JSON.stringify(out) })
    },
  }
}

function manifestOf(dir) {
  const f = join(dir, '.vite/manifest.json')
  if (!existsSync(f)) throw new Error(`${f} is missing: build with --manifest`)
  return JSON.parse(readFileSync(f, 'utf8'))
}

/** The files an entry (and the pages named) bring in statically: JS and CSS, in load order. */
export function firstLoadFiles(dir, keys = ['index.html']) {
  const manifest = manifestOf(dir)
  const files = []
  const walk = (key) => {
    const e = manifest[key]
    if (!e || files.includes(e.file)) return
    files.push(e.file)
    for (const i of e.imports ?? []) walk(i)
    for (const c of e.css ?? []) if (!files.includes(c)) files.push(c)
  }
  for (const k of keys) walk(k)
  return files
}

/** Gzip and raw bytes of those files, JS and CSS apart. */
export function firstLoadBytes(dir, keys) {
  const rows = firstLoadFiles(dir, keys).map((file) => {
    const p = join(dir, file)
    return { file, raw: statSync(p).size, gzip: gz(readFileSync(p)), kind: file.endsWith('.css') ? 'css' : 'js' }
  })
  const sum = (f) => rows.filter(f).reduce((s, r) => s + r.gzip, 0)
  return { rows, gzip: sum(() => true), jsGzip: sum((r) => r.kind === 'js'), cssGzip: sum((r) => r.kind === 'css'), raw: rows.reduce((s, r) => s + r.raw, 0) }
}

/** The `n` largest modules in the given files (raw rendered bytes; gzip of each alone), or [] without a report. */
export function largestModules(dir, files, n = 5) {
  const f = join(dir, MODULE_REPORT)
  if (!existsSync(f)) return []
  const report = JSON.parse(readFileSync(f, 'utf8'))
  return files.flatMap((file) => (report[file] ?? []).map((m) => ({ ...m, file })))
    .sort((a, b) => b.raw - a.raw)
    .slice(0, n)
}

// the sign-in road: the entry with the phone login page, against the bare login page's entry
export const SIGNIN_KEYS = ['index.html', 'src/pages/phoneLogin/phoneLogin.vue']
export const SIGNIN_BYTES_TARGET = 1.2

/** The sign-in page's first load against the bare page's, from two builds already made. */
export function signInBytes(appDir, bareDir) {
  const app = firstLoadBytes(appDir, SIGNIN_KEYS)
  const bare = firstLoadBytes(bareDir)
  return { app, bare, ratio: app.gzip / bare.gzip, largest: largestModules(appDir, app.rows.map((r) => r.file)) }
}
