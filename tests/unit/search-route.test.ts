// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { isPageRoute, routeParam, searchRoute } from '@/nav/routes'

describe('search route', () => {
  // Encoding happens exactly once and a space becomes %20, not "+". A typed '%E4' turns into
  // '%25E4', so one decode on arrival gives back what the user typed.
  it.each<[string, string, string | undefined, string]>([
    ['a plain text', '耳机', undefined, '/pageSub/search/search?keywords=%E8%80%B3%E6%9C%BA'],
    ['the PDD tab', 'a', '3', '/pageSub/search/search?keywords=a&index=3'],
    ['an empty index is left out', 'a', '', '/pageSub/search/search?keywords=a'],
    [
      'query characters are encoded once',
      'a&b=c #1 100%+/?',
      undefined,
      '/pageSub/search/search?keywords=a%26b%3Dc%20%231%20100%25%2B%2F%3F',
    ],
    ['an encoded-looking text stays as typed', '%E4', undefined, '/pageSub/search/search?keywords=%25E4'],
    ['an empty text', '', undefined, '/pageSub/search/search?keywords='],
  ])('%s', (_, keywords, index, route) => {
    expect(searchRoute(keywords, index)).toBe(route)
    expect(isPageRoute(searchRoute(keywords, index))).toBe(true)
  })

  it('a text survives the trip through the route whole', () => {
    const text = 'a&b=c #1 100%+ %E4'
    // get() already decodes the value, as a build that hands over decoded values does. With true
    // as its second argument routeParam must then leave it alone: decoding '100%+ %E4' again would
    // throw.
    const query = new URLSearchParams(searchRoute(text).split('?')[1])
    expect(routeParam(query.get('keywords'), true)).toBe(text)
  })
})
