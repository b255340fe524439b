// Makes the demo's short live stream: a drawn pitch encoded to H.264 by the
// system Chromium (WebCodecs), muxed here into MPEG-TS segments with an HLS
// playlist. Run once: npx tsx scripts/make-demo-stream.mts
import { chromium } from '@playwright/test'
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

const OUT = 'demo/oss/frontend/stream'
const FPS = 15
const SECONDS = 12
/**
 * Two seconds of frames, 30 at this rate. The whole clip of 180 frames thus gives six segments if
 * key frames come just where they are requested.
 */
const SEGMENT_FRAMES = FPS * 2
const W = 320
const H = 180

/**
 * One encoded frame as it leaves the browser. ts is in microseconds, and data is base64 text,
 * because page.evaluate hands back serialised values.
 */
interface Chunk {
  key: boolean
  ts: number
  data: string
}

async function encode(): Promise<Chunk[]> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
  const page = await browser.newPage()
  // WebCodecs needs a secure context: an address on localhost is one.
  await page.route('http://localhost/encode', (r) =>
    r.fulfill({ body: '<html></html>', contentType: 'text/html' }),
  )
  // tsx names functions with a helper the page does not have.
  await page.addInitScript('window.__name = (f) => f')
  await page.goto('http://localhost/encode')
  // This function runs inside the page and cannot see the module's constants, so they are passed
  // in as an argument.
  const chunks = await page.evaluate(
    async ({ FPS, SECONDS, SEGMENT_FRAMES, W, H }) => {
      const out: { key: boolean; ts: number; data: string }[] = []
      const canvas = new OffscreenCanvas(W, H)
      const g = canvas.getContext('2d')!
      const encoder = new VideoEncoder({
        output: (chunk) => {
          const bytes = new Uint8Array(chunk.byteLength)
          chunk.copyTo(bytes)
          let bin = ''
          for (const b of bytes) bin += String.fromCharCode(b)
          out.push({ key: chunk.type === 'key', ts: chunk.timestamp, data: btoa(bin) })
        },
        error: (e) => {
          throw e
        },
      })
      // The annexb format separates the units with start codes and keeps the parameter sets in the
      // stream, as MPEG-TS expects.
      encoder.configure({
        codec: 'avc1.42001f',
        width: W,
        height: H,
        bitrate: 180_000,
        framerate: FPS,
        avc: { format: 'annexb' },
      })
      const total = FPS * SECONDS
      for (let i = 0; i < total; i++) {
        const t = i / FPS
        g.fillStyle = '#2f8f3a'
        g.fillRect(0, 0, W, H)
        for (let s = 0; s < 8; s++) {
          g.fillStyle = s % 2 ? '#2a8234' : '#33983f'
          g.fillRect((s * W) / 8, 0, W / 8, H)
        }
        g.strokeStyle = 'rgba(255,255,255,0.85)'
        g.lineWidth = 2
        g.strokeRect(10, 10, W - 20, H - 20)
        g.beginPath()
        g.moveTo(W / 2, 10)
        g.lineTo(W / 2, H - 10)
        g.stroke()
        g.beginPath()
        g.arc(W / 2, H / 2, 28, 0, Math.PI * 2)
        g.stroke()
        g.strokeRect(10, H / 2 - 35, 40, 70)
        g.strokeRect(W - 50, H / 2 - 35, 40, 70)
        // The ball's centre stays within 40 to 280 across and 30 to 150 down, so with its radius
        // of 6 it never touches the border lines.
        const bx = W / 2 + Math.sin(t * 1.3) * (W / 2 - 40)
        const by = H / 2 + Math.sin(t * 2.1) * (H / 2 - 30)
        g.fillStyle = '#fff'
        g.beginPath()
        g.arc(bx, by, 6, 0, Math.PI * 2)
        g.fill()
        g.fillStyle = 'rgba(0,0,0,0.55)'
        g.fillRect(W - 92, 14, 78, 22)
        g.fillStyle = '#fff'
        g.font = 'bold 13px sans-serif'
        g.fillText('LIVE ' + String(Math.floor(t)).padStart(2, '0') + 's', W - 84, 30)
        const frame = new VideoFrame(canvas, {
          timestamp: Math.round((i * 1e6) / FPS),
          duration: Math.round(1e6 / FPS),
        })
        // A segment can only begin at a key frame, so one is forced every 30 frames.
        encoder.encode(frame, { keyFrame: i % SEGMENT_FRAMES === 0 })
        // Releases the frame's memory at once; the encoder holds its own reference.
        frame.close()
      }
      // Encoding is asynchronous. Without this wait, out could be returned before the last chunks
      // arrive.
      await encoder.flush()
      return out
    },
    { FPS, SECONDS, SEGMENT_FRAMES, W, H },
  )
  await browser.close()
  return chunks
}

// --- MPEG-TS

const PMT_PID = 0x1000
const VIDEO_PID = 0x100

/**
 * The CRC that MPEG tables use: highest bit first, starting from all ones, with no final
 * inversion. The >>> 0 keeps the value unsigned, as JavaScript's bit operators return signed
 * numbers.
 */
function crc32(bytes: number[]): number {
  let crc = 0xffffffff
  for (const b of bytes) {
    crc ^= b << 24
    for (let i = 0; i < 8; i++) crc = crc & 0x80000000 ? ((crc << 1) ^ 0x04c11db7) >>> 0 : (crc << 1) >>> 0
  }
  return crc >>> 0
}

/**
 * The leading 0 is the pointer field, meaning that the table starts right after it. It is not part
 * of the checksum.
 */
function section(body: number[]): number[] {
  const crc = crc32(body)
  return [0, ...body, (crc >>> 24) & 255, (crc >>> 16) & 255, (crc >>> 8) & 255, crc & 255]
}

function pat(): number[] {
  // Counts the bytes after itself, checksum included: 5 + 4 + 4 = 13.
  const len = 13
  return section([0x00, 0xb0, len, 0x00, 0x01, 0xc1, 0, 0, 0x00, 0x01, 0xe0 | (PMT_PID >> 8), PMT_PID & 255])
}

function pmt(): number[] {
  // Again the bytes that follow: 5 of header, 4 for the clock PID and the empty program info, 5
  // for the stream and 4 of checksum. Adding a stream or descriptor changes it.
  const len = 18
  return section([
    0x02,
    0xb0,
    len,
    0x00,
    0x01,
    0xc1,
    0,
    0,
    0xe0 | (VIDEO_PID >> 8),
    VIDEO_PID & 255,
    0xf0,
    0x00,
    0x1b,
    0xe0 | (VIDEO_PID >> 8),
    VIDEO_PID & 255,
    0xf0,
    0x00,
  ])
}

/**
 * The last position of the 4 bit continuity counter for each PID. It is kept across segments, so
 * playback runs on without a jump.
 */
const counters = new Map<number, number>()

/**
 * Cuts a payload into packets of exactly 188 bytes. Only the first one is marked as a start and
 * may carry the clock; an empty payload gives no packets.
 */
function packets(
  pid: number,
  payload: number[] | Uint8Array,
  opts: { pcr?: number; key?: boolean } = {},
): Buffer[] {
  const out: Buffer[] = []
  let pos = 0
  let first = true
  while (pos < payload.length) {
    const af: number[] = []
    if (first && opts.pcr !== undefined) {
      const base = opts.pcr
      af.push(0x10 | (opts.key ? 0x40 : 0))
      // The clock base has 33 bits, more than the bit operators can hold, hence the divisions. The
      // extension stays 0.
      af.push(
        Math.floor(base / 2 ** 25) & 255,
        Math.floor(base / 2 ** 17) & 255,
        Math.floor(base / 2 ** 9) & 255,
        Math.floor(base / 2 ** 1) & 255,
        ((base & 1) << 7) | 0x7e,
        0x00,
      )
    }
    let room = 184 - (af.length ? af.length + 1 : 0)
    const left = payload.length - pos
    let stuffing = 0
    // A short last piece is padded in the adaptation field, never after the payload. With 100
    // bytes left and no clock, stuffing is 84: one length byte and 83 more, so the data starts at
    // 88 and ends at 188.
    if (left < room) {
      stuffing = room - left
      room = left
    }
    // Filled with 0xff beforehand, so stuffing bytes need only be skipped.
    const pkt = Buffer.alloc(188, 0xff)
    const cc = counters.get(pid) ?? 0
    counters.set(pid, (cc + 1) & 15)
    const hasAf = af.length > 0 || stuffing > 0
    pkt[0] = 0x47
    pkt[1] = (first ? 0x40 : 0) | (pid >> 8)
    pkt[2] = pid & 255
    pkt[3] = (hasAf ? 0x30 : 0x10) | cc
    let i = 4
    if (hasAf) {
      if (af.length === 0) {
        // Stuffing only: the field's length byte, then its flags and 0xff bytes.
        const afLen = stuffing - 1
        pkt[4] = afLen
        // With a single byte to fill, the length is 0 and there is no flags byte.
        if (afLen > 0) pkt[5] = 0x00
        i = 4 + 1 + afLen
      } else {
        pkt[i++] = af.length + stuffing
        for (const b of af) pkt[i++] = b
        i += stuffing
      }
    }
    for (let n = 0; n < room; n++) pkt[i++] = payload[pos + n]
    pos += room
    first = false
    out.push(pkt)
  }
  return out
}

/**
 * Spreads 33 bits over five bytes as 3, 15 and 15, each group closed by a marker bit. For prefix 3
 * and t = 90000 the bytes are 31 00 05 bf 21 in hex.
 */
function timestamp(prefix: number, t: number): number[] {
  return [
    (prefix << 4) | ((Math.floor(t / 2 ** 30) & 7) << 1) | 1,
    Math.floor(t / 2 ** 22) & 255,
    ((Math.floor(t / 2 ** 15) & 127) << 1) | 1,
    Math.floor(t / 2 ** 7) & 255,
    ((t & 127) << 1) | 1,
  ]
}

const AUD = [0, 0, 0, 1, 0x09, 0xf0]

/**
 * The packet length is left at 0, which is allowed for video. Both stamps get the same time, so
 * this relies on frames being decoded in display order.
 */
function pes(data: Buffer, pts: number): number[] {
  const header = [0, 0, 1, 0xe0, 0, 0, 0x80, 0xc0, 10, ...timestamp(3, pts), ...timestamp(1, pts)]
  return [...header, ...AUD, ...data]
}

const chunks = await encode()
// The loop below writes the tables at key frames, so a stream that began otherwise would open
// without them.
if (!chunks.length || !chunks[0].key) throw new Error('encoder gave no key frame first')
mkdirSync(OUT, { recursive: true })
const segments: { name: string; duration: number }[] = []
let current: Buffer[] = []
let segStart = 0
const OFFSET = 90000 // a second of headroom before the first frame, as encoders do
/**
 * Closes the open segment. It does nothing while no packets are waiting, as on the first key
 * frame.
 */
const flush = (endTs: number) => {
  if (!current.length) return
  // Not ".ts": the type checker and linter would read the segments as TypeScript.
  const name = `seg${segments.length}.m2ts`
  writeFileSync(join(OUT, name), Buffer.concat(current))
  segments.push({ name, duration: (endTs - segStart) / 1e6 })
  current = []
}
for (const c of chunks) {
  if (c.key) {
    // Must come before segStart moves, because the duration is measured from the old start.
    flush(c.ts)
    segStart = c.ts
    // Each segment repeats both tables, so a player can start with any of them.
    current.push(...packets(0, pat()), ...packets(PMT_PID, pmt()))
  }
  // Converts microseconds to the 90 kHz clock: frame 1 at 66667 becomes 6000, plus the offset
  // 96000. The clock value sent with it runs 3000 ticks earlier, which the offset keeps above
  // zero.
  const pts = OFFSET + Math.round((c.ts * 90) / 1000)
  current.push(
    ...packets(VIDEO_PID, pes(Buffer.from(c.data, 'base64'), pts), { pcr: pts - 3000, key: c.key }),
  )
}
// No key frame follows the last segment, so its end is the last timestamp plus one frame.
flush(chunks[chunks.length - 1].ts + 1e6 / FPS)
/**
 * HLS wants a whole number that no segment exceeds, hence the rounding up.
 */
const target = Math.ceil(Math.max(...segments.map((s) => s.duration)))
writeFileSync(
  join(OUT, 'demo.m3u8'),
  [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${target}`,
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXT-X-PLAYLIST-TYPE:VOD',
    ...segments.flatMap((s) => [`#EXTINF:${s.duration.toFixed(3)},`, s.name]),
    '#EXT-X-ENDLIST',
    '',
  ].join('\n'),
)
console.log(`${segments.length} segments written to ${OUT}`)
