/** An http(s) address with a host: the only kind the web view and the video player are given. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(address)
}

/** The scheme of a link as written, lower case; "" for text that has none (a leading blank included). */
export function schemeOf(link: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(link)
  return match ? match[1]!.toLowerCase() : ''
}

/**
 * Whether a link may be handed to the system: a web address, or a link of another app whose
 * scheme is on `schemes`. A link that names http(s) but is no web address ("https:javascript:…")
 * is refused, so every opener reads a link the same way.
 */
export function isOpenableLink(link: string, schemes: readonly string[]): boolean {
  const scheme = schemeOf(link)
  if (scheme === 'http' || scheme === 'https') return schemes.includes(scheme) && isWebAddress(link)
  return scheme !== '' && schemes.includes(scheme)
}

/**
 * The address a picture may be saved or downloaded from, resolved against the page `base`;
 * null for anything else. Allowed: http(s), a `blob:` of the page's own origin (a picked or made
 * picture) and a `data:image/…` address (a drawn poster). Resolving first reads the address as
 * the browser would, so a blank or a tab before "javascript:" hides nothing.
 */
export function savablePicture(address: string, base: string): string | null {
  let url: URL
  let page: URL
  try {
    page = new URL(base)
    url = new URL(address, page)
  } catch {
    return null
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') return url.href
  if (url.protocol === 'blob:') return url.origin === page.origin && url.origin !== 'null' ? url.href : null
  if (url.protocol === 'data:') return /^data:image\//i.test(url.href) ? url.href : null
  return null
}
