// Server rich text with tags the framework's rich text does not render, at its top level: the
// page stays responsive and shows the rest of the text. (Before, the tab froze and crashed.)
import { describe, expect, it } from 'vitest'
import { ok } from '../../mock/backend'
import { useApp } from './support/app'

const app = useApp()

const HOSTILE =
  '<video src="x.mp4">视频</video><audio src="a.mp3"></audio><details><summary>摘要</summary>细节</details>' +
  '<figure><figcaption>图注</figcaption></figure><strike>删除</strike><kbd>键</kbd>' +
  '<map name="m"><area shape="rect" coords="0,0,1,1" href="https://x.test"></map><p>正文</p>'

describe('rich text with tags the framework drops', () => {
  it.each<[string, string, () => void]>([
    [
      'the privacy page',
      '/pageSub/member/mimi',
      () => app.backend.override({ path: '/common/type/176' }, { body: ok({ value: HOSTILE }) }),
    ],
    [
      'a help article',
      '/pageSub/feedbackIndex/helpDetail?title=%E5%B8%AE%E5%8A%A9&helpWordId=1',
      () =>
        app.backend.override({ path: '/article/selectArticleById' }, { body: ok({ title: '帮助', content: HOSTILE }) }),
    ],
  ])('%s answers and shows the rest of the text', async (_, route, serve) => {
    serve()
    const page = await app.open(route)
    await page.getByText('正文').waitFor()
    // a page that renders without end cannot answer a script within 2 s
    await page.waitForFunction(() => true, undefined, { timeout: 2000 })
    expect(await page.getByText('删除').count()).toBe(1)
  })
})
