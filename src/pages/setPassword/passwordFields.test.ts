/*
 * Table tests for the plain password form rules, run without a page or a server. The first table
 * pins the messages as well as the order in which checkPasswords reaches them, and its last rows
 * pin the body that is sent when every check passes. The tables after it cover when the button is
 * enabled and when an old password is asked.
 */
import { describe, expect, it } from 'vitest'
import { asksOld, canSubmit, checkPasswords } from './passwordFields'

/**
 * Passes validPwd, so rows built on it reach the checks that come after the rule. 2468 holds four
 * digits in a row without being a run like 1234.
 */
const GOOD = 'Hst2468ab'

describe('checkPasswords', () => {
  // The first row breaks two rules: "abc" and "abd" differ and are both too short. Only the
  // mismatch is told, because the entries are compared before validPwd runs.
  it.each([
    { name: 'different entries, both weak', f: { passType: '0', old: 'x', next: 'abc', confirm: 'abd' }, out: { error: '密码输入不一致' } },
    { name: 'different entries', f: { passType: '0', old: 'x', next: GOOD, confirm: GOOD + '1' }, out: { error: '密码输入不一致' } },
    { name: 'too short', f: { passType: '1', old: '', next: 'a1b2', confirm: 'a1b2' }, out: { error: expect.stringContaining('8-20位') } },
    { name: 'a run of digits', f: { passType: '1', old: '', next: 'ab1234xy', confirm: 'ab1234xy' }, out: { error: '密码不能含有4位连续的数字' } },
    { name: 'old asked and left empty', f: { passType: '', old: '', next: GOOD, confirm: GOOD }, out: { error: '请输入原密码' } },
    { name: 'new equals old', f: { passType: '0', old: GOOD, next: GOOD, confirm: GOOD }, out: { error: '新密码不能与原密码相同' } },
    { name: 'first password: no old one sent', f: { passType: '1', old: 'typed before', next: GOOD, confirm: GOOD }, out: { body: { password: '', newPassword: GOOD } } },
    { name: 'change', f: { passType: '0', old: 'Old13579x', next: GOOD, confirm: GOOD }, out: { body: { password: 'Old13579x', newPassword: GOOD } } },
  ])('$name', ({ f, out }) => {
    expect(checkPasswords(f)).toEqual(out)
  })
})

describe('form state', () => {
  it.each([
    ['', '', false],
    ['a', '', false],
    ['', 'a', false],
    ['a', 'b', true],
  ])('new "%s" confirm "%s": enabled %s', (next, confirm, on) => {
    expect(canSubmit({ next, confirm })).toBe(on)
  })
  // Only "1" turns the question off; an empty passType asks, just as "0" does.
  it.each([['1', false], ['', true], ['0', true]])('passType "%s" asks the old one: %s', (t, asked) => {
    expect(asksOld(t)).toBe(asked)
  })
})
