// The season rank chart's geometry and drawing: rank against season, the best rank at the top, five
// seasons to a view and a sideways scroll beyond them.

export interface ChartEntry {
  label: string
  rank: unknown
}

export const MARGIN = { top: 28, right: 40, bottom: 36, left: 36 }
/** How many points fit the view before the chart scrolls. */
export const FIT = 5

export interface ChartPoint {
  x: number
  /** null: the rank is not a number, so the entry has no point */
  y: number | null
  label: string
  text: string
  bubble: { left: number; top: number; width: number; height: number } | null
}

export interface ChartGeometry {
  /** canvas width and height */
  C: number
  H: number
  /** base line */
  y0: number
  step: number
  scrolls: boolean
  points: ChartPoint[]
  thumbWidth: number
  thumbLeft: number
}

function rankNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** Everything the chart draws and lays out, for a view W wide, H high, scrolled `offset` px. */
export function chartGeometry(data: readonly ChartEntry[], W: number, H: number, offset = 0): ChartGeometry {
  const n = data.length
  const y0 = H - MARGIN.bottom
  const P = H - MARGIN.top - MARGIN.bottom
  const ranks = data.map((d) => rankNumber(d.rank))
  const known = ranks.filter((r): r is number => r !== null)
  const rmin = known.length ? Math.min(...known) : 0
  const rmax = known.length ? Math.max(...known) : 1
  const scrolls = n > FIT
  const step = Math.max(0, W - MARGIN.left - MARGIN.right) / (FIT - 1)
  const C = W === 0 ? 320 : n <= FIT ? W : W + step * (n - FIT)
  const xOf = (i: number) =>
    scrolls
      ? MARGIN.left + step * i
      : MARGIN.left + ((C - MARGIN.left - MARGIN.right) * i) / Math.max(1, n - 1)
  const yOf = (r: number) =>
    rmax === rmin ? MARGIN.top + P / 2 : MARGIN.top + ((r - rmin) / (rmax - rmin)) * P
  const points = data.map((d, i): ChartPoint => {
    const r = ranks[i]!
    const x = xOf(i)
    const y = r === null ? null : yOf(r)
    const text = r === null ? '' : `第${r}名`
    const width = 12 + 12 * text.length
    return {
      x,
      y,
      label: d.label ?? '',
      text,
      bubble: y === null ? null : { left: x - width / 2, top: y - 26, width, height: 20 },
    }
  })
  const track = W
  const thumbWidth = C > 0 ? Math.max(24, Math.floor((track * W) / C)) : 24
  const thumbLeft = C - W <= 0 ? 0 : (offset / (C - W)) * (track - thumbWidth)
  return { C, H, y0, step, scrolls, points, thumbWidth, thumbLeft }
}

/** Draws the chart on a 2D context whose unit is one CSS px. */
export function drawChart(ctx: CanvasRenderingContext2D, g: ChartGeometry): void {
  ctx.clearRect(0, 0, g.C, g.H)
  ctx.fillStyle = '#F8FBFF'
  ctx.fillRect(0, 0, g.C, g.y0)
  ctx.save()
  ctx.strokeStyle = '#C1C4CC'
  ctx.lineWidth = 1
  ctx.setLineDash([10, 5])
  ctx.lineDashOffset = 5
  ctx.beginPath()
  ctx.moveTo(0, g.y0)
  ctx.lineTo(g.C, g.y0)
  ctx.stroke()
  ctx.restore()
  if (g.points.length === 0) return
  const drawn = g.points.filter((p): p is ChartPoint & { y: number } => p.y !== null)
  if (drawn.length) {
    const grad = ctx.createLinearGradient(0, MARGIN.top, 0, g.y0)
    grad.addColorStop(0, 'rgba(59,130,246,0.25)')
    grad.addColorStop(1, 'rgba(59,130,246,0.05)')
    ctx.fillStyle = grad
    ctx.beginPath()
    ctx.moveTo(drawn[0]!.x, g.y0)
    for (const p of drawn) ctx.lineTo(p.x, p.y)
    ctx.lineTo(drawn[drawn.length - 1]!.x, g.y0)
    ctx.closePath()
    ctx.fill()

    ctx.strokeStyle = '#60A5FA'
    ctx.lineWidth = 3
    ctx.lineCap = 'round'
    ctx.lineJoin = 'round'
    ctx.beginPath()
    drawn.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)))
    ctx.stroke()

    for (const p of drawn) {
      ctx.beginPath()
      ctx.arc(p.x, p.y, 4, 0, Math.PI * 2)
      ctx.fillStyle = '#FFFFFF'
      ctx.fill()
      ctx.strokeStyle = '#60A5FA'
      ctx.lineWidth = 2
      ctx.stroke()
    }
    ctx.font = '12px sans-serif'
    ctx.textAlign = 'center'
    ctx.textBaseline = 'middle'
    for (const p of drawn) {
      const b = p.bubble!
      const r = Math.min(6, b.height / 2, b.width / 2)
      ctx.fillStyle = 'rgba(157,194,255,0.85)'
      ctx.beginPath()
      ctx.roundRect(b.left, b.top, b.width, b.height, r)
      ctx.fill()
      ctx.fillStyle = '#ffffff'
      ctx.fillText(p.text, p.x, b.top + 10)
    }
  }
  ctx.font = '12px sans-serif'
  ctx.textAlign = 'center'
  ctx.textBaseline = 'middle'
  for (const p of g.points) {
    ctx.strokeStyle = '#BFD5FF'
    ctx.lineWidth = 1
    ctx.beginPath()
    ctx.moveTo(p.x, g.y0)
    ctx.lineTo(p.x, g.y0 + 6)
    ctx.stroke()
    ctx.fillStyle = '#6B7280'
    ctx.fillText(p.label, p.x, g.y0 + 18)
  }
}

/** "<year>年<month>月" local; "未知" for a missing start, "至今" for a coach still in post. */
export function formatDate(sec: number | string | null | undefined, kind: 'start' | 'end'): string {
  if (kind === 'start' && (sec === 0 || sec === '' || sec === '0' || sec == null)) return '未知'
  if (kind === 'end' && (sec === 0 || sec === '0' || sec === '' || sec == null)) return '至今'
  const d = new Date(Number(sec) * 1000)
  return `${d.getFullYear()}年${d.getMonth() + 1}月`
}
