// Draws the tab-bar icons (81x81 PNG) into src/static/img/footer/. Run once after a change:
// node scripts/draw-icons.mjs
import { deflateSync } from 'node:zlib'
import { writeFileSync, mkdirSync } from 'node:fs'

const SIZE = 81
const SS = 4 // supersampling per axis

/**
 * Works out each byte's table entry on the spot instead of keeping a 256-entry table. The final
 * `>>> 0` makes the result unsigned; without it a set top bit gives a negative number, which
 * `writeUInt32BE` rejects.
 */
function crc32(buf) {
  let c,
    crc = 0xffffffff
  for (let n = 0; n < buf.length; n++) {
    c = (crc ^ buf[n]) & 0xff
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    crc = (crc >>> 8) ^ c
  }
  return (crc ^ 0xffffffff) >>> 0
}

/**
 * The length counts `data` alone, while the checksum covers the type and the data together, as PNG
 * requires.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const td = Buffer.concat([Buffer.from(type), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(td))
  return Buffer.concat([len, td, crc])
}

function png(rgba) {
  const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE)
  for (let y = 0; y < SIZE; y++) {
    // Each row starts with a filter byte, 0 for unfiltered, so a row takes 81 * 4 + 1 = 325 bytes
    // and the pixels start one byte in.
    raw[y * (SIZE * 4 + 1)] = 0
    rgba.copy(raw, y * (SIZE * 4 + 1) + 1, y * SIZE * 4, (y + 1) * SIZE * 4)
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(SIZE, 0)
  ihdr.writeUInt32BE(SIZE, 4)
  // 8 bits per channel, then colour type 6, which is RGBA and matches the four bytes per pixel in
  // `rgba`.
  ihdr[8] = 8
  ihdr[9] = 6
  ihdr[10] = 0
  ihdr[11] = 0
  ihdr[12] = 0
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// shape helpers: each returns inside(x, y) on a 0..81 canvas
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
/**
 * The band grows inwards from `r`: radius 31 with width 6 covers distances 25 to 31.
 */
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy)
  return d <= r && d >= r - w
}
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1
const poly = (pts) => (x, y) => {
  let inside = false
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i],
      [xj, yj] = pts[j]
    // Even-odd rule: each edge crossed to the right of the point flips `inside`. A horizontal edge
    // fails the first test, so `yj - yi` is never zero in the division.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}
const union =
  (...fs) =>
  (x, y) =>
    fs.some((f) => f(x, y))
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y)

const icons = {
  home: union(
    minus(
      poly([
        [40.5, 10],
        [72, 38],
        [64, 38],
        [64, 70],
        [17, 70],
        [17, 38],
        [9, 38],
      ]),
      union(
        poly([
          [40.5, 18],
          [58, 34],
          [58, 64],
          [23, 64],
          [23, 34],
        ]),
      ),
    ),
    rect(34, 46, 47, 70),
  ),
  type: union(rect(12, 14, 69, 21), rect(12, 30, 69, 37), rect(12, 46, 69, 53), rect(12, 62, 50, 69)),
  yongjin: union(
    ring(40.5, 40.5, 31, 6),
    poly([
      [27, 22],
      [33, 22],
      [40.5, 33],
      [48, 22],
      [54, 22],
      [44, 37],
      [44, 39],
      [37, 39],
      [37, 37],
    ]),
    rect(28, 40, 53, 45),
    rect(28, 49, 53, 54),
    rect(37.5, 37, 43.5, 63),
  ),
  my: union(ring(40.5, 27, 15, 6), minus(minus(circle(40.5, 78, 32), circle(40.5, 78, 26)), rect(0, 72, 81, 81))),
}

const colours = { normal: [0x80, 0x80, 0x80], act: [0xff, 0x45, 0x3a] }

// The path is relative, so the script has to run from the project root.
mkdirSync('src/static/img/footer', { recursive: true })
for (const [name, inside] of Object.entries(icons)) {
  for (const [state, rgb] of Object.entries(colours)) {
    const buf = Buffer.alloc(SIZE * SIZE * 4)
    for (let y = 0; y < SIZE; y++) {
      for (let x = 0; x < SIZE; x++) {
        let hits = 0
        // Samples sit at the centres of a 4x4 grid, at offsets 0.125, 0.375, 0.625 and 0.875.
        for (let sy = 0; sy < SS; sy++)
          for (let sx = 0; sx < SS; sx++) if (inside(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS)) hits++
        const o = (y * SIZE + x) * 4
        buf[o] = rgb[0]
        buf[o + 1] = rgb[1]
        buf[o + 2] = rgb[2]
        // Only alpha carries the smoothed edge: 8 hits of 16 give 127.5, rounded to 128.
        buf[o + 3] = Math.round((hits / (SS * SS)) * 255)
      }
    }
    const file = `src/static/img/footer/${name}${state === 'act' ? '-act' : ''}.png`
    writeFileSync(file, png(buf))
    console.log(file)
  }
}
