/*
 * Checks how the install plan is chosen from plain facts about a machine, so no package is
 * installed and no command is run.
 */
import { describe, expect, it } from 'vitest'
import { installPlan } from './ensure-browser.mjs'

const both = ['chromium', 'fonts-noto-cjk']
/**
 * An ordinary user whose sudo asks for a password; each case overrides only the facts it is about.
 */
const base = { missing: both, root: false, sudoOk: false, sudoExists: true, aptGet: true }

describe('installPlan', () => {
  it.each([
    ['nothing missing', { missing: [] }, { kind: 'none' }],
    ['root installs', { root: true }, { kind: 'install', sudo: false }],
    ['passwordless sudo installs', { sudoOk: true }, { kind: 'install', sudo: true }],
    ['sudo with a password: the command', {}, { kind: 'manual', command: 'sudo apt-get update && sudo apt-get install -y chromium fonts-noto-cjk' }],
    ['no sudo: the command as root', { sudoExists: false, missing: ['fonts-noto-cjk'] }, { kind: 'manual', command: "su -c 'apt-get update && apt-get install -y fonts-noto-cjk'" }],
  ])('%s', (_name, over, plan) => {
    expect(installPlan({ ...base, ...over })).toEqual(plan)
  })

  // The missing apt-get has to win over root, which alone would give an install plan.
  it('without apt-get names the packages and CHROMIUM_PATH, even as root', () => {
    const p = installPlan({ ...base, root: true, aptGet: false })
    expect(p.kind).toBe('manual')
    // The kind check narrows the union so that command can be read.
    expect(p.kind === 'manual' && p.command).toMatch(/chromium fonts-noto-cjk.*CHROMIUM_PATH/)
  })
})
