/** An http(s) address with a host: the only kind the web view and the video player are given. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(address)
}
