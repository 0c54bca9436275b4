/*
 * Runs validPwd over a table of passwords and compares each answer with the whole message text. A
 * row names its expected rule by index into MSG, where 0 is the empty answer of a password that
 * passes.
 */
import { describe, expect, it } from 'vitest'
import { validPwd } from './password'

describe('validPwd', () => {
  // The indexes 1 to 6 follow the order in which validPwd tries its rules, and the first broken
  // rule decides the answer.
  const MSG = [
    '',
    '密码复杂度低（密码中必须包含大小写字母、8-20位数字、特殊字符），请重新设置密码',
    '密码不能含有连续4位相同的数字或字母',
    '密码不能含有4位连续的字母',
    '密码不能含有4位连续的数字',
    '密码不能含有4位键盘横向方向连续的字母',
    '密码不能含有4位键盘斜向方向连续的字符',
  ]

  // Runs wrap round: in "k9xyza1m" z has index 25, and (25 + 1) % 26 is 0, the index of a. Only
  // steps of +1 count, so "4321" passes.
  it.each([
    ['12345678', 1, 'digits only'],
    ['abcdefgh', 1, 'letters only'],
    ['Ab1cd2e', 1, 'seven characters'],
    ['a1b2c3d4e5f6g7h8i9j0k', 1, '21 characters'],
    ['xaAaAy19', 2, 'the same letter four times, by turns in capitals'],
    ['k1____m9', 2, 'four underscores'],
    ['p3777709', 2, 'the same digit four times'],
    ['1abcd9kk', 3, 'abcd'],
    ['k9xyza1m', 3, 'x y z a, across the end of the alphabet'],
    ['1XyZa9kk', 3, 'a run in mixed case'],
    ['ab2345kz', 4, 'rising digits'],
    ['ab7890kz', 4, 'rising digits across 9 to 0'],
    ['qwer1357', 5, 'qwer'],
    ['1opqw9zk', 5, 'o p q w, across the end of the row'],
    ['5nmzx7kp', 5, 'n m z x on the bottom row'],
    ['k1QAZm9p', 6, 'a diagonal in capitals'],
    ['aa8ik,9z', 6, 'a diagonal with a comma'],
    ['ab4321kz', 0, 'falling digits pass'],
    ['1wqpo9zk', 0, 'a keyboard row right to left passes'],
    ['a1b3c5d7', 0, 'mixed letters and digits without runs'],
    ['Zk8m2Qp5x9Lw3n7Rt6yH', 0, '20 characters'],
  ])('%j breaks rule %s (%s)', (pwd, rule, _why) => {
    expect(validPwd(pwd)).toBe(MSG[rule])
  })
})
