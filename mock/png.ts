// Small PNG pictures for the fake picture hosts and the goods QR code.
import { deflateSync } from 'node:zlib'

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const body = Buffer.concat([head.subarray(4), Buffer.from(data)])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body), 0)
  return Buffer.concat([head.subarray(0, 4), body, crc])
}

/** A width × height truecolour PNG of the colour each pixel is given ([r, g, b]). */
export function pixelPng(width: number, height: number, colourAt: (x: number, y: number) => number[]): Uint8Array {
  const rows = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1)
    rows[row] = 0
    for (let x = 0; x < width; x++) {
      const rgb = colourAt(x, y)
      for (let i = 0; i < 3; i++) rows[row + 1 + x * 3 + i] = rgb[i]!
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // truecolour
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return new Uint8Array(
    Buffer.concat([
      signature,
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows)),
      chunk('IEND', new Uint8Array(0)),
    ]),
  )
}

/** A width × height PNG of one colour ("#rrggbb"), with a darker square in the middle. */
export function solidPng(colour: string, width = 64, height = 64): Uint8Array {
  const rgb = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16))
  const dark = rgb.map((c) => Math.floor(c / 2))
  return pixelPng(width, height, (x, y) =>
    x > width / 4 && x < (width * 3) / 4 && y > height / 4 && y < (height * 3) / 4 ? dark : rgb,
  )
}

const PALETTE = ['#ff7a45', '#36cfc9', '#597ef7', '#f759ab', '#73d13d', '#ffc53d', '#9254de']

/** The stand-in picture of an address: its colour follows the path. */
export function pictureFor(path: string): Uint8Array {
  let hash = 0
  for (const ch of path) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0
  return solidPng(PALETTE[hash % PALETTE.length]!)
}
