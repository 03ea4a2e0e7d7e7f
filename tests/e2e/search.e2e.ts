import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'

const app = useApp()

describe('search entry page', () => {
  it('opens from the home search bar with the hot words of the service', async () => {
    const page = await app.open('/pages/index/index')
    await page.getByText('搜索拿返现').click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/homeSearch/index')
    await expect.poll(() => page.locator('.home-search-page__hot .home-search-page__chip').allTextContents()).toEqual(['保温杯', '防晒衣', '零食'])
    expect(await page.getByText('Tavrel超级搜').count()).toBe(1)
  })

  it('a refused text stays on the page, with its toast and an empty box', async () => {
    // the server's banned words: "赌博,毒品,枪支"
    const page = await app.open('/pageSub/homeSearch/index')
    await expect.poll(() => app.storage('searchKeys')).toBe('赌博,毒品,枪支')
    const box = page.locator('.search-box__input input')
    await box.fill('枪支')
    await page.getByText('搜 索').click()
    await expect.poll(() => page.getByText('输入内容带有非法关键字请重新输入').count()).toBe(1)
    await expect.poll(() => box.inputValue()).toBe('')
    expect(await app.currentRoute()).toBe('pageSub/homeSearch/index')
    expect(await app.storage('zelta-qeb-keyword')).toBeUndefined()
  })

  it('"清空" empties the stored history', async () => {
    const page = await app.open('/pageSub/homeSearch/index', { storage: { 'zelta-qeb-keyword': JSON.stringify([{ keyword: '耳机' }]) } })
    await expect.poll(() => page.locator('.home-search-page__history .home-search-page__chip').allTextContents()).toEqual(['耳机'])
    await page.getByText('清空').click()
    await expect.poll(() => page.locator('.home-search-page__history').count()).toBe(0)
    expect(await app.storage('zelta-qeb-keyword')).toBeUndefined()
  })
})
