import { int, text, type Params } from './util'

// The answer a test build's sandbox (shares, payments) gives next, as a control call set it.

export interface NextAnswer<A extends string> {
  answer: A
  /** how many answers it holds for; 0 = until changed */
  count: number
}

/** Takes the answer for this call; once `count` of them are given it falls back to `normal`. */
export function takeAnswer<A extends string>(s: NextAnswer<A>, normal: A): A {
  const answer = s.answer
  if (s.count > 0) {
    s.count -= 1
    if (s.count === 0) s.answer = normal
  }
  return answer
}

/** Sets the answer from a control call's `answer` and `count`; the refusal's text when `answer` is none of `answers`. */
export function setAnswer<A extends string>(s: NextAnswer<A>, p: Params, answers: readonly A[]): string | null {
  const answer = text(p.answer) as A
  if (!answer) return null
  if (!answers.includes(answer)) return `answer 应为 ${answers.join(', ')}`
  s.answer = answer
  s.count = Math.max(0, int(p.count, 0))
  return null
}
