// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { footerView } from '@/rules/list-footer'

describe('list footer', () => {
  const texts = { contentdown: '上拉加载', contentrefresh: '加载中', contentnomore: '到底了' }
  // States 0 and 2 share the status `more`, so only the text tells a failure apart. `texts` has no
  // key for it, hence the built-in wording.
  it.each([
    [0, 'more', '上拉加载'],
    [1, 'loading', '加载中'],
    [2, 'more', '加载失败，上拉重试'],
    [3, 'noMore', '到底了'],
  ])('state %d shows %s with %j', (state, status, text) => {
    expect(footerView(state, texts)).toEqual({ status, text })
  })

  it('falls back to its own texts for missing or empty ones', () => {
    // Empty text counts as missing.
    expect(footerView(3, { contentnomore: '' }).text).toBe('没有更多数据了')
    expect(footerView(0, undefined).text).toBe('上拉显示更多')
  })
})
