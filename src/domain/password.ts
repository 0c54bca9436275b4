// The password rules of the account pages.

const PWD_MSG = {
  weak: '密码复杂度低（密码中必须包含大小写字母、8-20位数字、特殊字符），请重新设置密码',
  same: '密码不能含有连续4位相同的数字或字母',
  letters: '密码不能含有4位连续的字母',
  digits: '密码不能含有4位连续的数字',
  rows: '密码不能含有4位键盘横向方向连续的字母',
  diagonal: '密码不能含有4位键盘斜向方向连续的字符',
}

const KEY_ROWS = ['qwertyuiop', 'asdfghjkl', 'zxcvbnm']
const DIAGONALS = [
  '1qaz', '2wsx', '3edc', '4rfv', '5tgb', '6yhn', '7ujm', '8ik,', '9ol.', '0p;/',
  '=[;.', '-pl,', '0okm', '9ijn', '8uhb', '7ygv', '6tfc', '5rdx', '4esz',
]

/** True when some 4 characters in a row each follow the one before within a cyclic sequence. */
function hasRun(text: string, seq: string): boolean {
  for (let i = 0; i + 4 <= text.length; i++) {
    let ok = true
    for (let j = 0; j < 3 && ok; j++) {
      const a = seq.indexOf(text[i + j])
      const b = seq.indexOf(text[i + j + 1])
      ok = a >= 0 && b >= 0 && b === (a + 1) % seq.length
    }
    if (ok) return true
  }
  return false
}

/** "" when the password passes the rules, else the message of the first rule it breaks. */
export function validPwd(password: string): string {
  const pwd = String(password ?? '')
  const lower = pwd.toLowerCase()
  if (pwd.length < 8 || pwd.length > 20 || !/[0-9]/.test(pwd) || !/[a-zA-Z]/.test(pwd)) return PWD_MSG.weak
  if (/([a-z0-9_])\1{3}/i.test(pwd)) return PWD_MSG.same
  if (hasRun(lower, 'abcdefghijklmnopqrstuvwxyz')) return PWD_MSG.letters
  if (hasRun(pwd, '0123456789')) return PWD_MSG.digits
  if (KEY_ROWS.some((row) => hasRun(lower, row))) return PWD_MSG.rows
  if (DIAGONALS.some((d) => lower.includes(d))) return PWD_MSG.diagonal
  return ''
}
