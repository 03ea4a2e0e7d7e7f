// The browser's picture door: every save (long press, preview, poster, avatar) passes
// savePicture and the H5 platform, which hand over only a picture address this page may save.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createH5Platform } from '@/platform/h5'
import { savePicture } from '@/platform/save-picture'

const ORIGIN = location.origin
/**
 * The address the stubbed createObjectURL returns. Finding it among the clicks means that
 * downloaded bytes were handed over, not the remote address.
 */
const COPY = `blob:${ORIGIN}/copy-1`

let clicked: string[]
let fetched: string[]

beforeEach(() => {
  clicked = []
  fetched = []
  // Records where the download link points instead of following it. The href property gives the
  // address as the browser resolved it.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this.href)
  })
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      fetched.push(url)
      // A new Response for each call, since a response body can be read only once.
      return new Response(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }))
    }),
  )
  URL.createObjectURL = () => COPY
})

afterEach(() => {
  // Puts back spies such as the anchor click. The fetch stub and createObjectURL are set again
  // before each test.
  vi.restoreAllMocks()
})

describe('the picture-save door on H5', () => {
  // The last two columns are the addresses fetched and the addresses clicked. URL parsing ignores
  // leading spaces, letter case and tabs inside the scheme, so a plain prefix test would miss
  // those spellings. An image data: address or a blob: of this origin is clicked as it stands;
  // http and https pictures are fetched first and saved as a copy, and a relative path is resolved
  // against the page's origin.
  it.each<[string, string, string[], string[]]>([
    ['javascript:', "javascript:void(window.__pwned=localStorage.getItem('token'))", [], []],
    ['javascript: behind a space, in mixed case', ' JaVaScRiPt:alert(1)', [], []],
    ['javascript: behind a tab', '\tjavascript:alert(1)', [], []],
    ['javascript: broken by a tab', 'java\tscript:alert(1)', [], []],
    ['data:text/html', 'data:text/html,<script>alert(1)</script>', [], []],
    ['a blob: of another origin', 'blob:https://evil.test/0b6f', [], []],
    ['a vbscript: address', 'vbscript:msgbox(1)', [], []],
    [
      'a data:image/png (a made poster)',
      'data:image/png;base64,iVBORw0KGgo=',
      [],
      ['data:image/png;base64,iVBORw0KGgo='],
    ],
    ['a blob: of this page (a picked picture)', `blob:${ORIGIN}/picked`, [], [`blob:${ORIGIN}/picked`]],
    ['an https picture', 'https://img.tavrel.test/a.jpg', ['https://img.tavrel.test/a.jpg'], [COPY]],
    ['an http picture', 'http://img.tavrel.test/a.jpg', ['http://img.tavrel.test/a.jpg'], [COPY]],
    ['the packaged logo', '/static/img/logo.png', [`${ORIGIN}/static/img/logo.png`], [COPY]],
  ])('%s', async (_, address, fetches, downloads) => {
    await savePicture(address, createH5Platform())
    expect(fetched).toEqual(fetches)
    expect(clicked).toEqual(downloads)
    // a failure is silent; a save says so
    expect(fake.toasts.map((t) => t.title)).toEqual(downloads.length ? ['图片保存成功'] : [])
  })

  // Skips savePicture, so the platform has to check the address itself. It rejects, where
  // savePicture would stay silent.
  it('refuses a hostile address handed to the album directly', async () => {
    await expect(createH5Platform().saveImageToAlbum('javascript:alert(1)')).rejects.toThrow()
    expect(clicked).toEqual([])
  })
})

describe('opening an address on H5', () => {
  // Starting with "https:" is not enough, the address must also have a host. A refused address
  // returns false and never reaches window.open.
  it.each<[string, string, boolean]>([
    ['a web address', 'https://kefu.tavrel.test/chat', true],
    ['an https: with no host', 'https:javascript:alert(1)', false],
    ['javascript:', 'javascript:alert(1)', false],
    ['javascript: behind a space', ' javascript:alert(1)', false],
  ])('%s', async (_, url, opened) => {
    // The stub returns null, so the true expected for the web address does not depend on getting a
    // window back.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    const before = location.href
    expect(await createH5Platform().openURL(url)).toBe(opened)
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0)
    // The current page must stay where it is in each case, including after a refusal.
    expect(location.href).toBe(before)
  })
})
