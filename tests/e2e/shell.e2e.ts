/*
 * Opens the home page, checks the tab bar's count and labels, then clicks through the tabs and
 * compares the route on top after each click.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'

const app = useApp()

describe('app shell', () => {
  it('starts on the home tab with four tabs and switches between them', async () => {
    const page = await app.open('/pages/index/index')
    expect(await app.currentRoute()).toBe('pages/index/index')
    const tabs = page.locator('.uni-tabbar__item')
    await expect.poll(() => tabs.count()).toBe(4)
    expect(await page.locator('.uni-tabbar__label').allTextContents()).toEqual(['首页', '榜单', '收益', '我的'])
    // Home comes last: it is the tab already shown, so clicking it first would pass without a
    // switch.
    for (const [label, route] of [
      ['榜单', 'pages/categray/category'],
      ['收益', 'pages/commission/commission'],
      ['我的', 'pages/member/user'],
      ['首页', 'pages/index/index'],
    ] as const) {
      await page.locator('.uni-tabbar__label', { hasText: label }).click()
      await expect.poll(() => app.currentRoute()).toBe(route)
    }
  })
})
