// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoServer } from '../test-server'

/**
 * Checks the saved-ticket and lottery-result endpoints over the demo API. The tests log in as
 * seeded users, list their tickets, and feed the ids and counts from those lists into the delete,
 * detail and print calls, so few figures are fixed here. Ticket ages and played matches follow the
 * demo clock, which is set before the requests go out.
 */
const demo = useDemoServer()
const { login } = demo
const MIDDAY = Date.UTC(2026, 5, 10, 4, 0, 0)

beforeEach(async () => {
  // Month 5 is June, so the clock stands at 2026-06-10 12:00 in Shanghai.
  await demo.control('/now', { now: MIDDAY })
})

const api = <T = any>(path: string, body?: unknown, token?: string) => demo.api<T>(path, token, body)

describe('saved tickets', () => {
  it('pages the user own tickets by status, and deletes only the user own', async () => {
    const a = await login(10001)
    const b = await login(10003)
    const all = await api('/match/calculator_list?page=1&status=&lottery_type=1', undefined, a)
    expect(all.data.count).toBeGreaterThan(10)
    expect(all.data.list).toHaveLength(10)
    const page2 = await api('/match/calculator_list?page=2&status=&lottery_type=1', undefined, a)
    // Holds while the user has 11 to 20 tickets, since a page takes ten rows.
    expect(page2.data.list.length).toBe(all.data.count - 10)
    for (const s of [0, 1, 2]) {
      const r = await api(`/match/calculator_list?page=1&status=${s}&lottery_type=1`, undefined, a)
      expect(r.data.list.length).toBeGreaterThan(0)
      expect(r.data.list.every((t: { status: number }) => t.status === s)).toBe(true)
    }
    // Reading this list also seeds the second user's tickets. Fixture ids come from one shared
    // counter, so this id cannot be one of the first user's.
    const theirs = (await api('/match/calculator_list?page=1&status=', undefined, b)).data.list[0].id
    const mine = all.data.list.slice(0, 2).map((t: { id: number }) => t.id)
    expect((await api('/match/calculator_delete', { ids: [...mine, theirs] }, a)).status).toBe(200)
    expect((await api('/match/calculator_list?page=1&status=', undefined, a)).data.count).toBe(
      all.data.count - 2,
    )
    expect((await api(`/match/calculator_detail?id=${theirs}`, undefined, b)).status).toBe(200)
    expect((await api(`/match/calculator_detail?id=${theirs}`, undefined, a)).status).toBe(400)
  })

  it('details carry hit and missed items of all five plays, and the print parts follow the pass type', async () => {
    const a = await login(10001)
    const list = (await api('/match/calculator_list?page=1&status=1', undefined, a)).data.list
    // The newest won fixture ticket is the one built with plays 1 to 5 in order; the other
    // fixtures have at most three matches.
    const detail = await api(`/match/calculator_detail?id=${list[0].id}`, undefined, a)
    const plays = detail.data.details.map((d: { play_type: number }) => d.play_type)
    expect(plays).toEqual([1, 2, 3, 4, 5])
    const items = detail.data.details.flatMap((d: { bet_items: { is_hit: boolean }[] }) => d.bet_items)
    expect(items.some((i: { is_hit: boolean }) => i.is_hit)).toBe(true)
    expect(items.some((i: { is_hit: boolean }) => !i.is_hit)).toBe(true)
    const all = (await api('/match/calculator_list?page=1&status=', undefined, a)).data.list
    const kinds = new Set<string>()
    for (const t of all) {
      const p = (await api(`/match/calculator_record_print?id=${t.id}`, undefined, a)).data
      // A "3_1" ticket gives "parlay+", "single" gives "+single" and "single,5_1" gives
      // "parlay+single".
      kinds.add([p.parlay_data ? 'parlay' : '', p.single_data ? 'single' : ''].join('+'))
    }
    expect([...kinds].sort()).toEqual(['+single', 'parlay+', 'parlay+single'])
  })
})

describe('lottery results', () => {
  // The eight-hour shift makes the UTC text of toISOString show the Shanghai date: day(1) is
  // 2026-06-09.
  const day = (back: number) => new Date(MIDDAY + 8 * 3600e3 - back * 86400e3).toISOString().slice(0, 10)
  it('has a day without results, and results without the handicap play or without odds', async () => {
    expect((await api(`/match/lottery_results?date=${day(5)}&lottery_type=1`)).data.list).toEqual([])
    const today = (await api(`/match/lottery_results?date=${day(1)}&lottery_type=1`)).data.list
    expect(today.length).toBeGreaterThan(2)
    expect(today[0].odds.rqspf).toBeUndefined()
    expect(today[1].odds).toBeUndefined()
    expect(today[2].odds.spf.items.filter((i: { is_win: boolean }) => i.is_win)).toHaveLength(1)
  })
})
