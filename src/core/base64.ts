// Base64 without atob: the phone's JS engine does not always have it.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
const VALUES: Record<string, number> = Object.fromEntries([...ALPHABET].map((c, i) => [c, i]))

/** Bytes of a standard base64 text (padding optional); null when it is no base64. */
export function decodeBase64(text: string): Uint8Array | null {
  const body = text.trim().replace(/={1,2}$/, '')
  if (body.length % 4 === 1) return null
  if (text.trim().includes('=') && text.trim().length % 4 !== 0) return null
  const out = new Uint8Array(Math.floor((body.length * 3) / 4))
  let buffer = 0
  let bits = 0
  let at = 0
  for (const char of body) {
    const value = VALUES[char]
    if (value === undefined) return null
    buffer = ((buffer << 6) | value) & 0xffffff
    bits += 6
    if (bits >= 8) {
      bits -= 8
      out[at++] = (buffer >> bits) & 0xff
    }
  }
  // bits left over must be zero in a canonical text
  if (bits > 0 && (buffer & ((1 << bits) - 1)) !== 0) return null
  return out
}
