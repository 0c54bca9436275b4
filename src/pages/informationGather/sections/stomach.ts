// "胃肠调查": appetite and digestion, diarrhoea, constipation and laxatives, stool.
import { ALL_BUT_1, defaultsOf, input, is, multi, num, pic, radio, single, type Rec, type SectionRow } from './declare'
import type { SurveyDecl } from './survey'

/**
 * constipationYears is part of the record although no row below edits it.
 */
const ORDER = ['appetiteInfo', 'dysphagia', 'nausea', 'abdominalPain', 'constipationTime', 'constipationYears', 'abdominalDistension', 'diarrhea', 'diarrheaNum', 'constipation', 'useLaxative', 'stoolColor', 'defecationFrequency', 'li', 'laxativeInfo', 'laxativeYears', 'stoolHardness', 'defecationHard', 'pbPain', 'haemorrhoidsState']

const T2356 = [2, 3, 5, 6]
/**
 * Writes the empty text into the given record itself, so the pick handlers need no return value.
 */
const empty = (f: Rec, ...keys: string[]) => keys.forEach((k) => (f[k] = ''))
/**
 * Both answers must be yes. Text and number forms both count, so "1" and 1 together show the two
 * laxative detail rows.
 */
const laxatives = (f: Rec) => is(f.constipation, 1) && is(f.useLaxative, 1)

/**
 * Clearing follows the nesting: a pick on constipation empties the laxative question and its two
 * details, and a pick on the laxative question empties just the details. Without this, answers in
 * hidden rows would stay in the record. A new nested row needs its key added to the handlers above
 * it.
 */
export const stomachRows: SectionRow[] = [
  radio('乳糖不耐症', 'li'),
  single('食欲', 'appetiteInfo', 'APPETITE_INFO', { types: T2356 }),
  radio('恶心/呕吐', 'nausea', { types: T2356 }),
  radio('腹胀', 'abdominalDistension', { types: T2356 }),
  radio('吞咽困难', 'dysphagia', { types: ALL_BUT_1 }),
  radio('腹痛', 'abdominalPain', { types: ALL_BUT_1 }),
  radio('腹泻', 'diarrhea', { onPick: (f) => empty(f, 'diarrheaNum') }),
  num('排便次数', 'diarrheaNum', '次/日', { when: (f) => is(f.diarrhea, 1), nested: true }),
  radio('便秘', 'constipation', { onPick: (f) => empty(f, 'useLaxative', 'laxativeInfo', 'laxativeYears') }),
  radio('是否使用缓泻剂', 'useLaxative', { when: (f) => is(f.constipation, 1), nested: true, onPick: (f) => empty(f, 'laxativeInfo', 'laxativeYears') }),
  input('缓泻剂名称及使用频率', 'laxativeInfo', { when: laxatives, nested: true }),
  num('缓泻剂使用年限', 'laxativeYears', '年', { when: laxatives, nested: true }),
  multi('大便颜色', 'stoolColor', 'STOOL_INFO'),
  single('排便频率', 'defecationFrequency', 'PBPL'),
  single('便秘持续时间', 'constipationTime', 'BM_TIME', { types: [3] }),
  pic('大便类型', 'stoolHardness', 'DEFECATION_TYPE'),
  single('排便未尽感', 'defecationHard', 'PB_NOTEND', { types: [3] }),
  single('排便痛苦感', 'pbPain', 'PB_PAIN', { types: [3] }),
  radio('患过痔疮、肛瘘、肛裂', 'haemorrhoidsState', { types: [3] }),
]

/**
 * Without an adopt of its own, this section edits the stored object directly through adoptAsIs.
 */
export const stomach: SurveyDecl = {
  rows: stomachRows,
  // stoolColor is the one multi row here, hence the one key in the second list.
  defaults: () => defaultsOf(ORDER, ['stoolColor'], []),
}
