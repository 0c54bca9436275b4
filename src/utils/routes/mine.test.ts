/*
 * Checks by round trip that addresses built from ROUTES survive parsing: each row builds one with
 * url(), and parseUrl must give back the page's route and the very values that went in.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/src/platform'
import { ROUTES } from '.'

const odd = 'a&b=c 王?#'

describe('own pages and the pages they hand over to', () => {
  // The expected route has no leading "/", although the entry's path does. An empty passType has
  // to arrive as "", since only null and undefined are dropped. The webview rows nest an address
  // with its own "?" and "=" inside src, which must not split the outer query.
  it.each([
    { name: 'setPassword', url: ROUTES.setPassword.url({ passType: '1' }), route: 'src/pages/setPassword/setPassword', q: { passType: '1' } },
    { name: 'setPassword before the reply', url: ROUTES.setPassword.url({ passType: '' }), route: 'src/pages/setPassword/setPassword', q: { passType: '' } },
    { name: 'scheduling', url: ROUTES.scheduling.url(), route: 'src/pages/scheduling/scheduling', q: {} },
    { name: 'informationDisease', url: ROUTES.informationDisease.url({ patientId: odd, userId: 'u1' }), route: 'src/pages/informationDisease/informationDisease', q: { patientId: odd, userId: 'u1' } },
    { name: 'serviceDesk', url: ROUTES.serviceDesk.url({ patientId: odd, userId: 'u1' }), route: 'src/pages/serviceDesk/serviceDesk', q: { patientId: odd, userId: 'u1' } },
    { name: 'shared web page', url: ROUTES.webview.url({ src: 'https://x.example/a?b=1', params: JSON.stringify({ id: odd }) }), route: 'src/pages/webview/webview', q: { src: 'https://x.example/a?b=1', params: JSON.stringify({ id: odd }) } },
    { name: 'plain web page', url: ROUTES.webview.url({ src: 'https://x.example/p', title: '隐私 & 条款' }), route: 'src/pages/webview/webview', q: { src: 'https://x.example/p', title: '隐私 & 条款' } },
    { name: 'consultSearch', url: ROUTES.consultSearch.url(), route: 'src/pages/consultSearch/consultSearch', q: {} },
  ])('$name', ({ url, route, q }) => {
    expect(parseUrl(url)).toEqual({ route, options: q })
  })
})
