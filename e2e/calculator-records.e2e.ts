import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import jsQR from 'jsqr'
import { demo, front, loginAs, shot } from './helpers'
import { expectToast } from './toasts'

// The calculator's filter, saved tickets, ticket page, lottery results and simulation poster. Every
// logged-in demo user has fourteen tickets of their own (ten a page); the newest won ticket holds all
// five plays.

async function requests(request: APIRequestContext, path: string) {
  // Mind the two similar paths: /match/calculator/list is the list of matches to bet on,
  // /match/calculator_list the user's saved tickets. Callers rely on the log being in the order
  // sent.
  return (await demo(request).requests(path)) as { query: Record<string, string>; body: any }[]
}

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

test.describe('filter', () => {
  const cards = (page: Page) => front(page).getByTestId('calc-card')
  // The calculator's popups have a calc-footer of their own, so there can be more than one on the
  // page; the last is used.
  const footer = (page: Page) => front(page).getByTestId('calc-footer').last()

  test('saved unchanged keeps the picks; two competitions reload page 1 and clear them', async ({
    page,
    request,
  }) => {
    await page.goto('/?kelo://pages/calculator/index')
    await expect(cards(page).nth(3)).toBeVisible()
    // Starts at card 1 because card 0 has no win/draw/lose odds to tap. One cell on each of two
    // cards gives "已选 2".
    for (let i = 1; i <= 2; i++) await cards(page).nth(i).getByTestId('spf-cell').first().click()
    // A multiplier of 2 differs from the starting value, so losing it on the way back from the
    // filter would show.
    await footer(page).getByTestId('footer-plus').click()
    await expect(footer(page).getByTestId('footer-multiple')).toHaveText('倍数 2')
    const lists = (await requests(request, '/match/calculator/list')).length

    await front(page).getByTestId('calc-filter').click()
    const filter = front(page).getByTestId('calc-filter-page')
    await expect(filter.getByTestId('filter-competition').first()).toBeVisible()
    await expect(filter.locator('.cfilter__chip--on')).toHaveCount(0)
    await filter.getByTestId('filter-save').click()
    await expect(front(page)).toHaveAttribute('data-route', 'pages/calculator/index')
    await expect(footer(page).getByTestId('footer-picked')).toHaveText('已选 2')
    await expect(footer(page).getByTestId('footer-multiple')).toHaveText('倍数 2')
    // Saving without a change must not ask for the matches again, since a reload clears the picks.
    expect(await requests(request, '/match/calculator/list')).toHaveLength(lists)

    await front(page).getByTestId('calc-filter').click()
    const chips = filter.getByTestId('filter-competition')
    await expect(chips.nth(1)).toBeVisible()
    // Read in the order they are about to be tapped, the second chip before the first, so that the
    // check below can tell the order of choice from the order on the page.
    const names = [await chips.nth(1).textContent(), await chips.nth(0).textContent()]
    await chips.nth(1).click()
    await chips.nth(0).click()
    await filter.getByTestId('filter-rq').first().click()
    // Two competitions and one handicap chip.
    await expect(filter.locator('.cfilter__chip--on')).toHaveCount(3)
    await shot(page, 'calculator-filter')
    await filter.getByTestId('filter-save').click()
    await expect(front(page)).toHaveAttribute('data-route', 'pages/calculator/index')
    await expect.poll(async () => (await requests(request, '/match/calculator/list')).length).toBe(lists + 1)
    const sent = (await requests(request, '/match/calculator/list')).at(-1)!.query
    const { competitions } = (await (await request.get('/api/v4/match/calculator/filters')).json()).data
    // The request carries ids while the chips show names, so the names are translated through the
    // filter data, keeping the tapped order.
    const ids = names.map((n) => competitions.find((c: { name: string }) => c.name === n).id)
    // The ids travel as JSON text: tapping ids 7 and then 3 must give "[7,3]", not "[3,7]".
    expect(sent).toMatchObject({ page: '1', competition_ids: JSON.stringify(ids), rq_type: '-1' })
    await expect(footer(page).getByTestId('footer-picked')).toHaveText('已选 0')

    // the filter comes back with the choice in the order it was made; "重置" then back changes nothing
    await front(page).getByTestId('calc-filter').click()
    await expect(filter.locator('.cfilter__chip--on')).toHaveCount(3)
    // The reset is not saved. Leaving by the back button drops it, so the request count must stay
    // at the one reload from before.
    await filter.getByTestId('filter-reset').click()
    await expect(filter.locator('.cfilter__chip--on')).toHaveCount(0)
    await front(page).getByRole('button', { name: '返回' }).click()
    await expect(front(page)).toHaveAttribute('data-route', 'pages/calculator/index')
    expect(await requests(request, '/match/calculator/list')).toHaveLength(lists + 1)
  })
})

test.describe('saved tickets', () => {
  test.beforeEach(async ({ page, request }) => {
    await loginAs(page, request, 10001)
  })

  test('tabs send their status; two marked rows are deleted together and page 1 comes again', async ({
    page,
    request,
  }) => {
    await page.goto('/?kelo://pages/calculator/record')
    const rec = front(page).getByTestId('calc-record-page')
    const rows = rec.getByTestId('record-row')
    await expect(rows.first()).toBeVisible()
    const tabs = rec.getByTestId('record-tab')
    for (const name of ['待公布', '命中', '未命中', '全部']) {
      // The anchors are needed because "命中" is also part of "未命中", and a plain text filter would
      // match both tabs.
      await tabs.filter({ hasText: new RegExp('^' + name + '$') }).click()
      await expect(rec.locator('.crecord__tab--on')).toHaveText(name)
      await expect(rows.first()).toBeVisible()
    }
    // The empty status is "全部", sent on opening and again by the last tap; 0, 1 and 2 are "待公布",
    // "命中" and "未命中". Only first pages are compared, as a list may ask for more when its end comes
    // into view.
    await expect
      .poll(async () =>
        (await requests(request, '/match/calculator_list'))
          .filter((r) => r.query.page === '1')
          .map((r) => r.query.status),
      )
      .toEqual(['', '0', '1', '2', ''])
    await expect(rec.getByTestId('record-tag').first()).toHaveText(/待公布|命中|未命中/)

    await rec.getByTestId('record-edit').click()
    await expect(rec.getByTestId('record-edit')).toHaveText('完成')
    // Nothing is marked yet, so this tap must only give the toast. The list of delete requests
    // checked below would show it if it had sent one.
    await rec.getByTestId('record-delete').click()
    await expectToast(page, '请至少选择一项', { part: true })
    // Rows 0 and 2 leave an unmarked row between them, so deleting by position or as a range would
    // be caught. The ids are read now because the rows are replaced after the delete.
    const ids = [await rows.nth(0).getAttribute('data-id'), await rows.nth(2).getAttribute('data-id')]
    await rows.nth(0).getByTestId('record-check').click()
    await rows.nth(2).getByTestId('record-check').click()
    await expect(rec.getByTestId('record-delete')).toHaveText('删除2项')
    // marking opens no ticket
    await expect(front(page)).toHaveAttribute('data-route', 'pages/calculator/record')
    await shot(page, 'calculator-records-edit')
    // Later checks slice the log from here, to see only what the delete and the scrolling caused.
    const before = (await requests(request, '/match/calculator_list')).length
    await rec.getByTestId('record-delete').click()
    await expect(rec.getByTestId('record-edit')).toHaveText('编辑')
    await expect(rec.getByTestId('record-check')).toHaveCount(0)
    const deletes = await requests(request, '/match/calculator_delete')
    // One request with both ids, not one for each row. The ids are compared as text because
    // data-id is an attribute.
    expect(deletes.map((d) => d.body.ids.map(String))).toEqual([ids])
    // Until the reload is logged the slice is empty; the optional access then gives undefined and
    // the poll goes on.
    await expect
      .poll(async () => (await requests(request, '/match/calculator_list')).slice(before)[0]?.query)
      .toMatchObject({ page: '1', status: '' })
    await expect(rows.first()).not.toHaveAttribute('data-id', ids[0]!)

    // twelve tickets are left: the end of the list brings page 2, and after its last row nothing more
    await rows.last().scrollIntoViewIfNeeded()
    await expect.poll(async () => rec.getByTestId('record-row').count()).toBeGreaterThan(0)
    // 14 - 2 = 12 tickets, ten on page 1 and two on page 2, so page 2 is the last.
    await expect
      .poll(async () =>
        (await requests(request, '/match/calculator_list')).slice(before).map((r) => r.query.page),
      )
      .toEqual(['1', '2'])
    await rows.last().scrollIntoViewIfNeeded()
    await expect(rows.last()).toBeVisible()
    // a short real wait in which nothing happens: no third page is asked for
    await page.waitForTimeout(300) // nothing happens
    expect(
      (await requests(request, '/match/calculator_list')).slice(before).map((r) => r.query.page),
    ).toEqual(['1', '2'])
  })

  test('page 1 filling the screen asks for page 2 only once scrolled to its end', async ({
    page,
    request,
  }) => {
    await page.goto('/?kelo://pages/calculator/record')
    const rec = front(page).getByTestId('calc-record-page')
    const scroller = rec.locator('.paging-list')
    const pages = async () => (await requests(request, '/match/calculator_list')).map((r) => r.query.page)
    await expect(rec.getByTestId('record-row').first()).toBeVisible()
    // Makes sure the list really overflows its box. If page 1 did not fill the screen, its end
    // would already be in view and the check for a single request would prove nothing.
    await expect.poll(() => scroller.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeGreaterThan(50)
    await page.waitForTimeout(300) // a short real wait in which nothing happens: no page 2 before a scroll
    expect(await pages()).toEqual(['1'])
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(pages).toEqual(['1', '2'])
    // Ten rows and four more: page 2 is added below page 1, with no row lost or doubled.
    await expect(rec.getByTestId('record-row')).toHaveCount(14)
  })

  test('the ticket page shows the band and the hit outcomes in red', async ({ page }) => {
    await page.goto('/?kelo://pages/calculator/record')
    const rec = front(page).getByTestId('calc-record-page')
    // The anchored pattern keeps "未命中" out, as in the tab test above.
    await rec
      .getByTestId('record-tab')
      .filter({ hasText: /^命中$/ })
      .click()
    await expect(rec.getByTestId('record-tag').first()).toHaveText('命中')
    await rec.getByTestId('record-row').first().click()
    const detail = front(page).getByTestId('calc-detail-page')
    await expect(detail.getByTestId('detail-status')).toHaveText('已中奖')
    await expect(detail.getByTestId('detail-caption')).toHaveText('实际')
    // The newest won ticket has five matches, and five outcomes hit.
    await expect(detail.getByTestId('detail-match')).toHaveCount(5)
    const hit = detail.locator('[data-test="detail-item"][data-hit="1"]')
    const missed = detail.locator('[data-test="detail-item"][data-hit="0"]')
    await expect(hit).toHaveCount(5)
    // Browsers report computed colours as rgb(), whatever form the stylesheet uses. The hit colour
    // and the choice picture go together: a missed outcome has neither.
    await expect(hit.first()).toHaveCSS('color', 'rgb(224, 46, 36)')
    await expect(hit.first().locator('img')).toHaveAttribute(
      'src',
      /\/static\/images\/calculator\/choice1\.png$/,
    )
    await expect(missed.first()).toHaveCSS('color', 'rgb(51, 51, 51)')
    await expect(missed.first().locator('img')).toHaveCount(0)
    await shot(page, 'calculator-ticket')
    await detail.getByTestId('detail-poster').click()
    await expect(front(page)).toHaveAttribute('data-route', 'pages/calculator/simulation')
    // The from part matters to the poster page, which leaves out its filing button when opened
    // from a ticket.
    expect(await page.evaluate(() => location.hash)).toMatch(/simulation\?id=\d+&from=detail$/)
  })
})

test.describe('lottery results', () => {
  // the page's clock and the demo's on 1 March, so that the day before is the end of February
  const AT = new Date('2026-03-01T12:00:00+08:00')
  // The demo would otherwise stay on 1 March for the tests that follow.
  test.afterEach(async ({ request }) => {
    await request.post('/__demo/now', { data: { offset: 0 } })
  })

  test('today has no newer day; the arrows and the wheel load their day', async ({ page, request }) => {
    await request.post('/__demo/now', { data: { now: AT.getTime() } })
    // Both clocks are set before the page loads, so page and demo agree on today. A fixed time
    // freezes only the date the page reads; its timers keep running, so loading and animations
    // still finish.
    await page.clock.setFixedTime(AT)
    await page.goto('/?kelo://pages/calculator/result')
    const res = front(page).getByTestId('calc-result-page')
    // The days asked for, in order and with repeats, which shows reloads that the page itself
    // would hide.
    const dates = async () => (await requests(request, '/match/lottery_results')).map((r) => r.query.date)
    await expect(res.getByTestId('result-mid-time')).toHaveText('03/01周日')
    // A dash stands where the newer day's name would be, since today is the newest.
    await expect(res.getByTestId('result-right-time')).toHaveText('-')
    await expect(res.getByTestId('result-left-time')).toHaveText('周六')
    await expect.poll(dates).toEqual(['2026-03-01'])
    await expect(res.getByTestId('result-card').first()).toBeVisible()
    await shot(page, 'calculator-results')
    await res.getByTestId('result-right').click()
    // a short real wait in which nothing happens: today has no newer day to load
    await page.waitForTimeout(200) // nothing happens
    expect(await dates()).toEqual(['2026-03-01'])

    await res.getByTestId('result-left').click()
    // One day before 1 March 2026 is 28 February, as 2026 is no leap year; the step has to cross
    // the month correctly.
    await expect(res.getByTestId('result-mid-time')).toHaveText('02/28周六')
    await expect(res.getByTestId('result-right-time')).toHaveText('周日')
    await expect.poll(dates).toEqual(['2026-03-01', '2026-02-28'])
    await expect(res.getByTestId('result-card').first()).toBeVisible()
    // the first result of a day has no handicap play, the second no odds at all
    const first = res.getByTestId('result-card').first()
    // Without a handicap play the title is the bare word; with one it has the number in brackets,
    // as in "(让球-1)", which the third card shows below.
    await expect(first.getByTestId('result-title').nth(1)).toHaveText('让球')
    await expect(first.getByTestId('result-cell').nth(1)).toHaveText('--')
    // Given an array, toHaveText also checks the count, so the card must have exactly five cells.
    await expect(res.getByTestId('result-card').nth(1).getByTestId('result-cell')).toHaveText(
      Array(5).fill('--'),
    )
    await expect(res.getByTestId('result-card').nth(2).getByTestId('result-title').nth(1)).toHaveText(
      /^\(让球-?\d\)$/,
    )

    await res.getByTestId('result-mid').click()
    const picker = front(page).getByTestId('date-picker')
    await expect(picker.locator('.van-picker-column__item--selected')).toHaveText('02/28周六')
    await picker.getByTestId('date-picker-sure').click()
    await expect(picker).toHaveCount(0)
    // The wheel opens on the day shown, and confirming it unchanged loads that day once more,
    // hence the second 2026-02-28.
    await expect.poll(dates).toEqual(['2026-03-01', '2026-02-28', '2026-02-28'])

    // the day five days back has no results
    for (let i = 0; i < 4; i++) await res.getByTestId('result-left').click()
    // Four steps back from 28 February end on the 24th, the fifth day before 1 March.
    await expect(res.getByTestId('result-mid-time')).toHaveText('02/24周二')
    await expect(front(page).getByTestId('qn-empty')).toBeVisible()
  })
})

test.describe('simulation poster', () => {
  /** The user's tickets, newest first: single bets only, both parts, an m x n part only. */
  async function tickets(request: APIRequestContext, token: string) {
    // Asks for the first page with no status filter, so the positions the tests take from it (0, 1
    // and 2) are the three newest tickets.
    const res = await request.get('/api/v4/match/calculator_list?page=1&status=&lottery_type=1', {
      headers: { authorization: 'Bearer ' + token },
    })
    return (await res.json()).data.list as { id: number; pass_type_str: string }[]
  }
  const albumCalls = (page: Page) =>
    page.evaluate(() => (window.__native!.album as { calls: unknown[] }).calls.length)

  test('from a save: both sections, the invitation code, one picture per save, filing the ticket', async ({
    page,
    request,
  }) => {
    const { token } = await loginAs(page, request, 10001)
    const [, both] = await tickets(request, token)
    // Guards the choice of ticket: the comma shows it has more than one pass type, without which
    // the poster would not have both sections.
    expect(both.pass_type_str).toContain(',')
    await page.goto(`/?kelo://pages/calculator/simulation?id=${both.id}&from=save`)
    const sim = front(page).getByTestId('calc-simulation-page')
    await expect(sim.getByTestId('poster-title')).toHaveText(['竞足-串关', '竞足-单关'])
    // The expected texts are built from the same print data the server gives for this ticket, so
    // the test need not know its odds.
    const print = (
      await (
        await request.get(`/api/v4/match/calculator_record_print?id=${both.id}`, {
          headers: { authorization: 'Bearer ' + token },
        })
      ).json()
    ).data
    const first = print.parlay_data.matches[0]
    // The play name, a space, then each outcome with its odds in brackets, joined by commas: "name
    // a(1.85),b(3.20)".
    await expect(sim.getByTestId('poster-bets').first()).toHaveText(
      first.play_name + ' ' + first.bet_items.map((b: any) => `${b.label}(${b.odds})`).join(','),
    )
    await expect(sim.getByTestId('poster-figure').nth(3)).toHaveText(
      `${print.parlay_data.min_win_amount}～${print.parlay_data.max_win_amount}`,
    )

    // the QR code reads as the H5 login page with the user as inviter
    await expect
      .poll(() => sim.getByTestId('poster-qr').evaluate((c: HTMLCanvasElement) => c.width))
      .toBeGreaterThan(0)
    // The pixels are copied into a plain array to pass from the page to the test, where the reader
    // runs.
    const pixels = await sim.getByTestId('poster-qr').evaluate((c: HTMLCanvasElement) => {
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height)
      return { data: Array.from(d.data), width: d.width, height: d.height }
    })
    // A QR reader needs a light margin around the code, so the pixels are set into a white, opaque
    // frame eight pixels wide on each side.
    const pad = 8
    const w = pixels.width + pad * 2
    const h = pixels.height + pad * 2
    const framed = new Uint8ClampedArray(w * h * 4).fill(255)
    // Copies each pixel's four channels, shifted by the margin. With a code 100 wide the frame is
    // 116 wide, and the pixel at (0, 0) lands at ((0 + 8) * 116 + 0 + 8) * 4 = 3744.
    for (let y = 0; y < pixels.height; y++)
      for (let x = 0; x < pixels.width; x++)
        for (let k = 0; k < 4; k++)
          framed[((y + pad) * w + x + pad) * 4 + k] = pixels.data[(y * pixels.width + x) * 4 + k]
    const code = jsQR(framed, w, h)
    // If no code is found the result is null and the match fails. The inviter is 10001, the user
    // logged in above.
    expect(code?.data).toMatch(/\/#\/pages\/login\/login\?inviteId=10001$/)
    await shot(page, 'calculator-poster')
    await sim.getByTestId('poster-qr').scrollIntoViewIfNeeded()
    await shot(page, 'calculator-poster-code')

    // two taps at once save one picture
    await sim.getByTestId('poster-album').evaluate((b: HTMLElement) => {
      // Both clicks run in one script, with no answer or later task between them, so the page must
      // take its lock at once on the first.
      b.click()
      b.click()
    })
    await expectToast(page, '图片保存成功', { part: true })
    // The poster has to be back in this state before the calls are counted, and again before the
    // retry further down.
    await expect(sim.getByTestId('poster')).toHaveAttribute('data-vsrc', 'false')
    expect(await albumCalls(page)).toBe(1)
    expect(await page.evaluate(() => (window.__native!.files as { list(): unknown[] }).list().length)).toBe(1)

    // a failed album save says so and lets the next tap try again
    await page.evaluate(() => (window.__native!.album as any).setNextOutcome('fail'))
    await sim.getByTestId('poster-album').click()
    await expectToast(page, '图片保存失败', { part: true })
    await expect(sim.getByTestId('poster')).toHaveAttribute('data-vsrc', 'false')
    await sim.getByTestId('poster-album').click()
    // The first save, the failed one and the retry make three.
    await expect.poll(() => albumCalls(page)).toBe(3)

    await sim.getByTestId('poster-record').click()
    await expectToast(page, '保存成功')
    const restores = await requests(request, '/match/calculator_restore')
    // One filing request, for the ticket in the address.
    expect(restores.map((r) => String(r.body.record_id))).toEqual([String(both.id)])
  })

  test('a share before any save saves first, then opens the sheet; from the ticket page no filing', async ({
    page,
    request,
  }) => {
    const { token } = await loginAs(page, request, 10001)
    const list = await tickets(request, token)
    // The third newest ticket has only an m x n part, so the poster shows one section.
    await page.goto(`/?kelo://pages/calculator/simulation?id=${list[2].id}&from=detail`)
    const sim = front(page).getByTestId('calc-simulation-page')
    await expect(sim.getByTestId('poster-title')).toHaveText(['竞足-串关'])
    await expect(sim.getByTestId('poster-album')).toBeVisible()
    await expect(sim.getByTestId('poster-record')).toHaveCount(0)

    await sim.getByTestId('poster-share').click()
    await expectToast(page, '图片保存成功', { part: true })
    await expect(front(page).getByTestId('qn-share')).toBeVisible()
    // The share had no picture yet and made one. The second share below must leave the count at 1,
    // because it uses that file again.
    expect(await albumCalls(page)).toBe(1)
    await front(page).getByTestId('share-cancel').click()
    await expect(front(page).getByTestId('qn-share')).toHaveCount(0)
    // the second share opens the sheet with the same file at once
    await sim.getByTestId('poster-share').click()
    await expect(front(page).getByTestId('qn-share')).toBeVisible()
    expect(await albumCalls(page)).toBe(1)

    // The newest ticket has single bets only, the opposite case to the one above.
    await page.goto(`/?kelo://pages/calculator/simulation?id=${list[0].id}&from=detail`)
    await expect(sim.getByTestId('poster-title')).toHaveText(['竞足-单关'])
  })
})
