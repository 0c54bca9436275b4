/*
 * Checks the rules the content pages share: page addresses, dates, the facts of a case, tag
 * queries and the opening of stored files. The text rules are plain tables of input and result.
 * The file rules go from the address check in storeFileUrl to the window.open call, which is spied
 * on so that no window opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { caseUserLine, chineseDate, cycleText, entryTags, infoUrl, knowledgeQuery, openStoreFile, storeFileUrl, tagIds } from './content'
import { ossUrl } from '@/src/utils/oss'

describe('content rules', () => {
  // The parts are copied as text, so "05" keeps its zero and "5" gains none.
  it.each([
    ['2023-12-31 08:00:00', '2023年12月31日'],
    ['2024-05-01 10:00:00', '2024年05月01日'],
    ['2024-5-1', '2024年5月1日'],
    ['', ''],
    [undefined, ''],
    ['昨天', ''],
  ])('date %j reads %j', (d, want) => expect(chineseDate(d)).toBe(want))

  it.each([
    [{ contentType: 2 }, '/src/pages/consultArticleDetails/consultArticleDetails?id=7'],
    [{ contentType: '3' }, '/src/pages/consultDetail/consultDetail?id=7'],
    [{ contentType: 1 }, null],
    [{}, null],
  ])('item %j opens %j', (item, want) => expect(infoUrl({ id: 7, ...item })).toBe(want))

  // Gender 0 is a real value, while a 0 for age, height or weight does not count as a fact. Each
  // part but the weight brings its own comma and the join adds a space, so a line without a weight
  // ends in "，".
  it.each([
    [{ targetGender: 0, targetAge: 30 }, '男， 30岁，'],
    [{ targetGender: 1 }, '女，'],
    [{ targetGender: 2, targetAge: 41, targetHeight: 165, targetWeight: 60 }, '女， 41岁， 165cm， 60kg'],
    [{}, ''],
    [{ targetGender: null, targetAge: 0, targetHeight: 0, targetWeight: 0 }, ''],
    [{ targetWeight: 70 }, '70kg'],
  ])('case %j has the user line %j', (c, want) => expect(caseUserLine({ id: 1, ...c })).toBe(want))

  // An unlisted unit such as 7 leaves the number and its space; a missing or zero length empties
  // the whole text.
  it.each([
    [{ nutritionCycleNum: 3, nutritionCycle: 2 }, '3 月'],
    [{ nutritionCycleNum: 3, nutritionCycle: 7 }, '3 '],
    [{ nutritionCycleNum: 1, nutritionCycle: 4 }, '1 天'],
    [{ nutritionCycleNum: 0, nutritionCycle: 1 }, ''],
    [{ nutritionCycle: 1 }, ''],
  ])('cycle %j reads %j', (c, want) => expect(cycleText({ id: 1, ...c })).toBe(want))

  // ''.split(',') gives [''], not an empty list, hence the single empty label.
  it('splits the entry tags: none without the field, one empty label for an empty text', () => {
    expect(entryTags('孕产妇,体重管理')).toEqual(['孕产妇', '体重管理'])
    expect(entryTags('')).toEqual([''])
    expect(entryTags(undefined)).toEqual([])
  })

  // tagIds joins without a trailing comma; knowledgeQuery adds it, and leaves `tags` out when the
  // text is empty.
  it('sends the tag ids with the trailing comma only when there are some', () => {
    expect(tagIds([{ id: 12, configValue: 'a' }, { id: '15', configValue: 'b' }])).toBe('12,15')
    expect(knowledgeQuery(1, 20, '糖', '12,15')).toEqual({ page: 1, limit: 20, title: '糖', tags: '12,15,' })
    expect(knowledgeQuery(1, 20, '', '')).toEqual({ page: 1, limit: 20, title: '' })
  })
})

describe('files of the store', () => {
  afterEach(() => vi.restoreAllMocks())

  // "/../../etc/passwd" passes the leading-slash test, but URL parsing resolves its dot segments.
  // The pathname check then refuses it, provided ossUrl has a path of its own to fall outside of.
  it.each([
    ['/system/content/guide-1.pdf', ossUrl + '/system/content/guide-1.pdf'],
    ['//evil.test/x.pdf', null],
    ['https://evil.test/x.pdf', null],
    ['javascript:alert(1)', null],
    ['/../../etc/passwd', null],
    ['', null],
    [undefined, null],
  ])('%j opens %j', (path, want) => expect(storeFileUrl(path)).toBe(want))

  it('opens a file outside the app without a handle back to it, and nothing else', () => {
    // The mock returns null and the result below is still true, so success is not judged by the
    // window handle.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    expect(openStoreFile('/system/content/guide-2.pdf')).toBe(true)
    expect(open).toHaveBeenCalledWith(ossUrl + '/system/content/guide-2.pdf', '_blank', 'noopener')
    expect(openStoreFile('data:text/html,x')).toBe(false)
    // The count is still 1: the refused data: text never reached window.open.
    expect(open).toHaveBeenCalledTimes(1)
  })
})
