// Finds Debian's Chromium (or CHROMIUM_PATH); a downloaded browser is never used.
import { existsSync } from 'node:fs'
import { execFileSync } from 'node:child_process'

export function chromiumPath() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser']
  for (const c of candidates) if (c && existsSync(c)) return c
  try {
    const p = execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim()
    return p || null
  } catch {
    return null
  }
}
