// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { decodeBase64 } from '@/core/base64'

const bytesOf = (text: string) => [...Buffer.from(text)]

describe('decodeBase64', () => {
  it.each([
    ['', ''],
    ['Zg==', 'f'],
    ['Zm8=', 'fo'],
    ['Zm9v', 'foo'],
    ['Zm9vYg', 'foob'],
    [' Zm9vYmE= ', 'fooba'],
  ])('decodes %j', (text, plain) => {
    // A null result becomes one 0xff byte, so a refusal cannot pass for the empty result that ''
    // expects.
    expect([...(decodeBase64(text) ?? [0xff])]).toEqual(bytesOf(plain))
  })

  it('decodes every byte value', () => {
    const all = Buffer.from(Array.from({ length: 256 }, (_, i) => i))
    expect([...(decodeBase64(all.toString('base64')) ?? [])]).toEqual([...all])
  })

  // Covers foreign characters, one character left over ('Zm9vY'), wrong padding, spare bits that
  // are set ('Zh=='), inner line breaks and the URL alphabet.
  it.each(['Zm9v!', 'Zm9vY', 'Zg=', 'Zm=9v', 'Zh==', 'Zm9v\nYg==', '-_-_'])('refuses %j', (text) => {
    expect(decodeBase64(text)).toBeNull()
  })
})
