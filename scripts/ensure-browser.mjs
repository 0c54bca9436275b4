// What the browser suites need: Debian's Chromium (or CHROMIUM_PATH) and CJK fonts, so that
// screenshots and text widths are those of a phone. Missing ones are installed with apt-get when
// this user may (root, or sudo without a password); otherwise it stops with the command to run.
// Used by the end-to-end runner, the bench and the dev-server check; `node scripts/ensure-browser.mjs`
// runs it alone.
import { spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { chromiumPath } from './chromium.mjs'

export const PACKAGES = { chromium: 'chromium', fonts: 'fonts-noto-cjk' }

const ok = (cmd, args) => {
  const r = spawnSync(cmd, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] })
  return r.status === 0 ? r.stdout : null
}

export function hasCjkFont() {
  const out = ok('fc-list', [':lang=zh', 'family'])
  return !!out && out.trim().length > 0
}

/** The Debian packages that are missing. */
export function missingPackages() {
  const need = []
  if (!chromiumPath()) need.push(PACKAGES.chromium)
  if (!hasCjkFont()) need.push(PACKAGES.fonts)
  return need
}

/**
 * How to get the packages: { kind: 'none' }, { kind: 'install', sudo } or { kind: 'manual', command }.
 * @param {{ missing: string[], root: boolean, sudoOk: boolean, sudoExists: boolean, aptGet: boolean }} m
 */
export function installPlan({ missing, root, sudoOk, sudoExists, aptGet }) {
  if (!missing.length) return { kind: 'none' }
  const pkgs = missing.join(' ')
  if (!aptGet) return { kind: 'manual', command: `install ${pkgs} with your package manager, or set CHROMIUM_PATH to a Chromium` }
  if (root) return { kind: 'install', sudo: false }
  if (sudoOk) return { kind: 'install', sudo: true }
  const apt = `apt-get update && apt-get install -y ${pkgs}`
  return { kind: 'manual', command: sudoExists ? `sudo apt-get update && sudo apt-get install -y ${pkgs}` : `su -c '${apt}'` }
}

function machine(missing) {
  const root = typeof process.getuid === 'function' && process.getuid() === 0
  const sudoExists = ok('sh', ['-c', 'command -v sudo']) !== null
  return {
    missing,
    root,
    sudoExists,
    sudoOk: !root && sudoExists && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0,
    aptGet: ok('sh', ['-c', 'command -v apt-get']) !== null,
  }
}

function apt(sudo, args) {
  const [cmd, argv] = sudo ? ['sudo', ['-n', 'apt-get', ...args]] : ['apt-get', args]
  const r = spawnSync(cmd, argv, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } })
  return r.status === 0
}

export class BrowserSetupError extends Error {}

/** Returns the Chromium to drive, installing what is missing first; throws BrowserSetupError when it cannot. */
export function ensureBrowser(label = 'the browser suite') {
  const missing = missingPackages()
  const plan = installPlan(machine(missing))
  if (plan.kind === 'manual') {
    throw new BrowserSetupError(`${label} needs ${missing.join(' and ')}, which this user cannot install. Run:\n\n    ${plan.command}\n`)
  }
  if (plan.kind === 'install') {
    console.log(`[setup] ${label} needs ${missing.join(' and ')}; installing with apt-get${plan.sudo ? ' (sudo)' : ''} ...`)
    // a stale package list makes the install fail, so it is read again first
    apt(plan.sudo, ['update', '-qq'])
    if (!apt(plan.sudo, ['install', '-y', '-qq', ...missing])) {
      throw new BrowserSetupError(`apt-get could not install ${missing.join(' ')}; see its output above.`)
    }
    const still = missingPackages()
    if (still.length) throw new BrowserSetupError(`${still.join(' and ')} still missing after apt-get install.`)
  }
  return /** @type {string} */ (chromiumPath())
}

/** For scripts: the Chromium path, or the reason printed and the process ended with exit 1. */
export function ensureBrowserOrExit(label) {
  try {
    return ensureBrowser(label)
  } catch (e) {
    if (!(e instanceof BrowserSetupError)) throw e
    console.error(`\n*** ${e.message}`)
    process.exit(1)
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const path = ensureBrowserOrExit('the browser suite')
  console.log(`[setup] Chromium: ${path}; CJK fonts: present`)
}
