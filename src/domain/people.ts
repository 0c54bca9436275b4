// People as the pages show them: the gender by its two codings, the line of a gender and a mobile,
// and the address of a stored picture.
import { storedPic } from './pictures'

export type Gender = 'male' | 'female' | 'unknown'

const present = (g: unknown) => g !== undefined && g !== null && g !== ''

/** A user's gender by `genderOpts` (1 男, 2 女); any other value, or none, is unknown. */
export function patientGender(g: unknown): Gender {
  const s = String(g ?? '')
  return s === '1' ? 'male' : s === '2' ? 'female' : 'unknown'
}

/** A staff account's gender by `accountGenderOpts` (0 男, 1 女): 1 is 女, any other present value 男. */
export function accountGender(g: unknown): Gender {
  if (!present(g)) return 'unknown'
  return Number(g) === 1 ? 'female' : 'male'
}

const WORDS: Record<Gender, string> = { male: '男', female: '女', unknown: '' }

/** "男", "女", or nothing for an unknown gender: the one rule for "unknown". */
export const genderWord = (g: Gender): string => WORDS[g]

/** A user's gender word: "男", "女", nothing when unknown. */
export const genderText = (g: unknown): string => genderWord(patientGender(g))

/** The pickers' gender word: "男" for 1, "女" for any other value (their rows always carry one). */
export const pickerGenderText = (g: unknown): string => (patientGender(g) === 'male' ? '男' : '女')

/** The picture beside a user's name: the man or the woman, none when unknown. */
export function genderPic(g: unknown): string {
  const k = patientGender(g)
  return k === 'male' ? '/static/patient/man.png' : k === 'female' ? '/static/patient/woman.png' : ''
}

/** A gender word and a mobile joined by `sep` when both are there, else whichever is. */
export function personLine(word: string, mobile: unknown, sep = ' | '): string {
  const m = present(mobile) ? String(mobile) : ''
  return word && m ? word + sep + m : word || m
}

/** A picker row's line: its gender word, then "|" and the mobile when there is one. */
export const pickerLine = (row: { gender?: unknown; mobile?: unknown }, sep = ' | '): string =>
  personLine(pickerGenderText(row.gender), row.mobile, sep)

/** The address of a stored picture (a person's `headUrl`); nothing without one, so the control shows its glyph. */
export const avatarUrl = storedPic
