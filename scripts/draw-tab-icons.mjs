// Draws the ten tab-bar icons into src/static/img: an outlined grey glyph for
// each tab and a filled green one for its selected state.
// Shapes are signed distance functions on a 48-unit grid, anti-aliased by
// coverage, and written as RGBA PNG with node:zlib.
// Run: node scripts/draw-tab-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'

const SIZE = 81 // pixels
const GRID = 48 // design units
const NORMAL = [0x7a, 0x7e, 0x83]
const SELECTED = [0x47, 0x97, 0x29]
/**
 * At 81 pixels for 48 units, 3.4 units come out about 5.7 pixels wide.
 */
const STROKE = 3.4 // outline width in design units

// ---- signed distance functions (negative inside) ----

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r

/**
 * Shrinks the box by r on each side, measures the distance to that inner box and takes r off
 * again, which rounds the corners. For (11, 16, 37, 43, 5) hx is 13 - 5 = 8, so at (37, 29.5) qx
 * is 5 and the result is 5 - 5 = 0, on the edge. Keep r within half the shorter side, or hx or hy
 * turns negative.
 */
function roundRect(x0, y0, x1, y1, r) {
  const cx = (x0 + x1) / 2
  const cy = (y0 + y1) / 2
  const hx = (x1 - x0) / 2 - r
  const hy = (y1 - y0) / 2 - r
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx
    const qy = Math.abs(y - cy) - hy
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
  }
}

function polygon(points) {
  return (x, y) => {
    let d = Infinity
    let inside = false
    // j starts at the last point, so the ring closes itself and the first point need not be
    // repeated.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [ax, ay] = points[j]
      const [bx, by] = points[i]
      const ex = bx - ax
      const ey = by - ay
      // t is the nearest spot along the edge, clamped to its ends. Neighbouring points must
      // differ, or this divides zero by zero.
      const t = Math.max(0, Math.min(1, ((x - ax) * ex + (y - ay) * ey) / (ex * ex + ey * ey)))
      d = Math.min(d, Math.hypot(x - ax - ex * t, y - ay - ey * t))
      // Even-odd test: each edge crossed to the right of the point flips inside. Level edges fail
      // the first comparison, so by - ay is not zero in the division.
      if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside
    }
    return inside ? -d : d
  }
}

/** A thick polyline with round ends and joins. */
function path(points, width) {
  return (x, y) => {
    let d = Infinity
    for (let i = 1; i < points.length; i++) {
      const [ax, ay] = points[i - 1]
      const [bx, by] = points[i]
      const ex = bx - ax
      const ey = by - ay
      const t = Math.max(0, Math.min(1, ((x - ax) * ex + (y - ay) * ey) / (ex * ex + ey * ey)))
      d = Math.min(d, Math.hypot(x - ax - ex * t, y - ay - ey * t))
    }
    // Distance to the bare line less half the width, which is what rounds the ends and joins.
    return d - width / 2
  }
}

const union = (...shapes) => (x, y) => Math.min(...shapes.map((s) => s(x, y)))
const subtract = (shape, hole) => (x, y) => Math.max(shape(x, y), -hole(x, y))
const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y))
/**
 * The band straddles the edge, half the width on either side, so outlined shapes are drawn inset
 * by 1.7: the bottle's 12.7 to 35.3 covers 11 to 37, the width of the filled one.
 */
const outline = (shape, width = STROKE) => (x, y) => Math.abs(shape(x, y)) - width / 2
const grow = (shape, by) => (x, y) => shape(x, y) - by

// ---- the glyphs ----

// 首页: a house with a door.
const house = union(polygon([[24, 6], [43, 21.5], [38, 21.5], [38, 42], [10, 42], [10, 21.5], [5, 21.5]]))
const houseOutline = union(
  path([[6, 22], [24, 7.5], [42, 22]], STROKE),
  path([[11, 20], [11, 41], [37, 41], [37, 20]], STROKE),
  path([[20.5, 41], [20.5, 31], [27.5, 31], [27.5, 41]], STROKE),
)
/**
 * The door runs to 43, past the wall's foot at 42, so no green is left beneath it.
 */
const houseFilled = subtract(house, roundRect(20, 29, 28, 43, 1.5))

// 农资: a bottle of crop protection with a leaf on its label.
const bottle = union(roundRect(11, 16, 37, 43, 5), roundRect(17, 9, 31, 17, 1.5), roundRect(15, 4.5, 33, 10, 1.5))
const leaf = intersect(circle(19.5, 34, 9), circle(28.5, 25, 9))
const bottleOutline = union(
  outline(roundRect(12.7, 17.7, 35.3, 41.3, 3.5)),
  path([[18.5, 17.5], [18.5, 10.5], [29.5, 10.5], [29.5, 17.5]], STROKE),
  outline(roundRect(16.2, 5.2, 31.8, 10.2, 1)),
  leaf,
)
/**
 * The stroke is taken out of the hole, not out of the bottle, so it stays green across the cut-out
 * leaf.
 */
const bottleFilled = subtract(bottle, subtract(grow(leaf, 0.6), path([[20.5, 34.5], [28, 26]], 1.6)))

// 圈子: a sprout inside a circle.
const sproutLeaves = union(
  intersect(circle(16, 27, 8.5), circle(25, 18, 8.5)),
  intersect(circle(34, 24, 7), circle(27, 17, 7)),
)
const sprout = union(sproutLeaves, path([[24, 22], [24, 36]], 2.8), path([[17, 36.5], [31, 36.5]], 2.8))
const circleOutline = union(outline(circle(24, 24, 19)), sprout)
const circleFilled = subtract(circle(24, 24, 20.5), grow(sprout, 0.4))

// 消息: a speech bubble with three dots.
const bubble = union(roundRect(5, 8, 43, 35, 8), polygon([[13, 32], [13, 43], [24, 33]]))
const dots = union(circle(15, 21.5, 2.4), circle(24, 21.5, 2.4), circle(33, 21.5, 2.4))
/**
 * Bubble and tail are joined before outlining; outlined apart, the bubble's lower edge would be
 * drawn across the tail.
 */
const bubbleOutline = union(
  outline(union(roundRect(6.7, 9.7, 41.3, 33.3, 6.3), polygon([[14.7, 31], [14.7, 39.3], [23.5, 31.6]]))),
  dots,
)
const bubbleFilled = subtract(bubble, dots)

// 我的: a person, head and shoulders.
const shoulders = intersect(roundRect(7, 27, 41, 60, 14), (x, y) => y - 43)
const person = union(circle(24, 15, 9), shoulders)
const personOutline = union(outline(circle(24, 15, 7.8)), outline(intersect(roundRect(8.7, 28.7, 39.3, 58, 12.5), (x, y) => y - 41.3)))
const personFilled = person

const icons = [
  ['shouye', houseOutline, houseFilled],
  ['nongzi', bottleOutline, bottleFilled],
  ['quanzi', circleOutline, circleFilled],
  ['message', bubbleOutline, bubbleFilled],
  ['wode', personOutline, personFilled],
]

// ---- raster and PNG ----

function render(shape, [r, g, b]) {
  const scale = GRID / SIZE
  // Each row is one filter byte and 81 × 4 colour bytes, 325 in all.
  const data = Buffer.alloc((SIZE * 4 + 1) * SIZE)
  for (let py = 0; py < SIZE; py++) {
    const row = py * (SIZE * 4 + 1)
    data[row] = 0 // filter: none
    for (let px = 0; px < SIZE; px++) {
      const d = shape((px + 0.5) * scale, (py + 0.5) * scale) / scale // distance in pixels
      // An edge through the pixel's centre (d = 0) gives 128; half a pixel inside gives 255, half
      // a pixel outside 0.
      const alpha = Math.round(Math.max(0, Math.min(1, 0.5 - d)) * 255)
      const at = row + 1 + px * 4
      if (alpha > 0) {
        data[at] = r
        data[at + 1] = g
        data[at + 2] = b
      }
      data[at + 3] = alpha
    }
  }
  return data
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

/**
 * The checksum PNG asks for, with the register inverted at the start and the end; >>> 0 keeps it
 * unsigned for writeUInt32BE.
 */
function crc32(bytes) {
  let c = 0xffffffff
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * The length counts the body alone, while the checksum covers type and body. The empty IEND chunk
 * is therefore 12 bytes.
 */
function chunk(type, body) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(body.length, 0)
  head.write(type, 4, 'ascii')
  const tail = Buffer.alloc(4)
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0)
  return Buffer.concat([head, body, tail])
}

function png(raw) {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(SIZE, 0)
  ihdr.writeUInt32BE(SIZE, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 6 // RGBA
  ihdr[10] = 0 // deflate
  ihdr[11] = 0 // adaptive filtering
  ihdr[12] = 0 // no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/**
 * The address ends in a slash, which outDir + file relies on; it is taken from the script's place,
 * not the working directory.
 */
const outDir = fileURLToPath(new URL('../src/static/img/', import.meta.url))
mkdirSync(outDir, { recursive: true })
for (const [name, normal, selected] of icons) {
  for (const [file, shape, colour] of [
    [`${name}.png`, normal, NORMAL],
    [`${name}ed.png`, selected, SELECTED],
  ]) {
    const bytes = png(render(shape, colour))
    writeFileSync(outDir + file, bytes)
    console.log(`${file} ${bytes.length} bytes`)
  }
}
