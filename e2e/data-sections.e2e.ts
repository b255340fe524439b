/*
 * Drives the match page's data tab in a browser against the demo server and checks its sections
 * for members, non-members and guests. A journey sets up the device, the login and any forged
 * reply first and calls open last, because the page asks for its data as it loads. The sections
 * are then read by test id under front(page). Where figures are compared, they mostly come from
 * the demo's own API, so the screen is held against what was served. The closing group scrolls
 * through the sections and takes a picture of each.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { demo, front, loginAs, setDevice } from './helpers'

// The data tab's sections on the match page. 9001 曼城–阿森纳 is finished with long league seasons behind it; 9003 上海海港–山东泰山
// is still to come, so its schedule rows carry follow stars.

// Each journey reads the demo's request log from its own start.
test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})
/**
 * Returns once the front page carries the data route. The sections may still be loading then, so
 * callers wait for the rows or blocks they need.
 */
async function open(page: Page, id: number) {
  await page.goto(`/?kelo://pages/game/gameData?id=${id}`)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/gameData')
}

/**
 * Asks the API directly, beside the page, and unwraps `data`, the same shape that nextReply takes
 * when a test wants to serve a changed copy.
 */
async function preMatch(request: Parameters<typeof demo>[0], id: number) {
  return (await (await request.get(`/api/v4/match/pre_match_data?match_id=${id}`)).json()).data
}

test.describe('recent form', () => {
  test('the two filters pick the list, the count label cuts it, and the blocks keep apart', async ({
    page,
    request,
  }) => {
    // The channel decides the columns: this one has 走势 and 进球, which "huawei" leaves out, so the
    // seven headings below depend on it.
    await setDevice(page, { channel: 'ziyou' })
    const data = await preMatch(request, 9001)
    await open(page, 9001)
    const home = front(page).getByTestId('recently-home')
    const away = front(page).getByTestId('recently-away')
    const rows = home.getByTestId('recently-row')
    // Ten is the starting cut of a longer list. The same locator is evaluated anew on each use, so
    // it follows the filters and the count label further down.
    await expect(rows).toHaveCount(10)
    await expect(home.getByTestId('recently-col')).toHaveText([
      '赛事日期',
      '主场球队',
      '比分',
      '客场球队',
      '走势',
      '进球',
      '角球',
    ])
    await expect(home.getByTestId('recently-asia')).toContainText('赢率')
    await expect(home.getByTestId('recently-bs')).toContainText('大率')

    const chips = home.getByTestId('recently-chip')
    await chips.filter({ hasText: '同主客' }).click()
    await chips.filter({ hasText: '同赛事' }).click()
    // With both chips on, the rows must come from the list that meets both conditions. The fourth
    // row is compared as well as the first, so a list that merely starts alike does not pass.
    const compos = data.home_compos_recent.matches
    await expect(rows.first()).toContainText(compos[0].match_time)
    await expect(rows.first()).toContainText(`${compos[0].home_scores}:${compos[0].away_scores}`)
    await expect(rows.nth(3)).toContainText(compos[3].match_time)
    // Deselecting "同主客" leaves the same-competition list.
    await chips.filter({ hasText: '同主客' }).click()
    const comp = data.home_competition_recent.matches
    await expect(rows.nth(1)).toContainText(comp[1].match_time)
    await chips.filter({ hasText: '同赛事' }).click()

    // Both chips are off again, so the full list is back. Its 25 matches are the precondition for
    // the next step: with fewer than 20, the cut to 20 rows could not be seen.
    expect(data.home_recent.matches).toHaveLength(25)
    await home.getByTestId('recently-count').click()
    await home.getByTestId('recently-count-entry').filter({ hasText: '近20场' }).click()
    await expect(rows).toHaveCount(20)
    await expect(home.getByTestId('recently-n')).toHaveText('20场')
    // The away block must not follow the home block: after all the taps above it still has ten
    // rows and its own chip is off.
    await expect(away.getByTestId('recently-row')).toHaveCount(10)
    await expect(away.getByTestId('recently-chip').filter({ hasText: '同主客' })).not.toHaveClass(/--on/)
  })

  for (const [channel, columns] of [
    ['huawei', ['赛事日期', '主场球队', '比分', '客场球队', '角球']],
    ['ziyou', ['赛事日期', '主场球队', '比分', '客场球队', '走势', '进球', '角球']],
  ] as const) {
    test(`on Android "${channel}" the table has ${columns.length} columns`, async ({ page }) => {
      await setDevice(page, { platform: 'android', channel })
      await open(page, 9001)
      const home = front(page).getByTestId('recently-home')
      await expect(home.getByTestId('recently-row')).toHaveCount(10)
      // The spread turns the readonly tuple made by `as const` into the mutable array that the
      // matcher's type accepts.
      await expect(home.getByTestId('recently-col')).toHaveText([...columns])
      const summary = home.getByTestId('recently-summary')
      // The column count stands in for the channel here. Five columns go with a summary without
      // the two rates, seven with a summary that has both. A channel with another count would land
      // in the second branch.
      if (columns.length === 5) {
        await expect(summary).not.toContainText('赢率')
        await expect(summary).not.toContainText('大率')
      } else {
        await expect(summary).toContainText('赢率')
        await expect(summary).toContainText('大率')
      }
    })
  }
})

test('two teams without meetings get the no-meeting panel', async ({ page, request }) => {
  // Starts from the served reply and replaces only the history, so the other sections still get
  // complete data and the page renders as usual.
  const data = await preMatch(request, 9003)
  data.history = { stats: { total: 0, win: 0, draw: 0, lose: 0 }, matches: [] }
  await demo(request).nextReply({ path: '/match/pre_match_data', status: 200, data })
  await open(page, 9003)
  const section = front(page).getByTestId('jiaofeng')
  await expect(section.getByTestId('jiaofeng-none')).toContainText('两队最近没有交锋记录')
  await expect(section.getByTestId('jiaofeng-total')).toHaveText('最近0次交锋')
  // With a total of 0 there is nothing to share out between win, draw and lose, so the bar must be
  // absent and not merely empty.
  await expect(section.getByTestId('h2h-bar')).toHaveCount(0)
})

test.describe('schedule follow stars', () => {
  test('a star tap on this match flips it in both tables', async ({ page, request }) => {
    await loginAs(page, request, 10001)
    await open(page, 9003)
    // The match stands once in the home table and once in the away table, hence two stars for one
    // match. Both must show the same state whichever of them is tapped.
    const stars = front(page).locator('[data-test="saicheng-row-this"] [data-test="saicheng-star"]')
    await expect(stars).toHaveCount(2)
    await expect(stars.nth(0)).toHaveAttribute('data-followed', '0')
    await expect(stars.nth(1)).toHaveAttribute('data-followed', '0')
    await stars.first().click()
    await expect(stars.nth(0)).toHaveAttribute('data-followed', '1')
    await expect(stars.nth(1)).toHaveAttribute('data-followed', '1')
    // Comparing the whole list proves that one tap sent exactly one request; the second star
    // changed without a request of its own.
    const sent = await demo(request).requests('/attention/toggle')
    expect(sent.map((r: { body: unknown }) => r.body)).toEqual([{ type: 2, id: 9003 }])
    // The copy in the away table now unfollows the match everywhere.
    await stars.nth(1).click()
    await expect(stars.nth(0)).toHaveAttribute('data-followed', '0')
    await expect(stars.nth(1)).toHaveAttribute('data-followed', '0')
  })

  test('logged out, a star tap opens the half-screen login and sends nothing', async ({ page, request }) => {
    await open(page, 9003)
    const star = front(page).locator('[data-test="saicheng-row-this"] [data-test="saicheng-star"]').first()
    await star.click()
    await expect(front(page).getByTestId('half-login')).toBeAttached()
    // The log is read after the login sheet is attached, when the tap has already been handled.
    // Read straight after the click, it could be empty just because nothing had happened yet.
    expect(await demo(request).requests('/attention/toggle')).toEqual([])
    await expect(star).toHaveAttribute('data-followed', '0')
  })
})

test.describe('member content', () => {
  test('a member sees the drawn donut, the big bets and three same-odds tables; 详情 opens the total-goals history', async ({
    page,
    request,
  }) => {
    // Records what the donut writes on its canvas.
    await page.addInitScript(() => {
      const drawn: string[] = []
      ;(window as unknown as { __drawn: string[] }).__drawn = drawn
      // The original is kept and called with the same `this`, so the canvas is still painted while
      // its text is collected. Init scripts run before the page's own scripts, so this has to be
      // registered before open.
      const fillText = CanvasRenderingContext2D.prototype.fillText
      CanvasRenderingContext2D.prototype.fillText = function (text: string, x: number, y: number) {
        drawn.push(text)
        return fillText.call(this, text, x, y)
      }
    })
    // The login's token is needed again below, because the direct API call has to carry its own
    // authorization header.
    const { token } = await loginAs(page, request, 10003)
    const bf = (
      await (
        await request.get('/api/v4/match/bf_info?match_id=9003', {
          headers: { authorization: `Bearer ${token}` },
        })
      ).json()
    ).data
    const agg = bf.hotcold.agg
    // The values are converted before adding, since plus on strings would join them: "12" and "30"
    // would give "1230", not 42. The sum is later compared with thousands separators, as in
    // 1,234,567.
    const total = Number(agg.home.value) + Number(agg.draw.value) + Number(agg.away.value)
    await open(page, 9003)
    const f = front(page)
    await expect(f.getByTestId('lengrefenbu')).toBeVisible()
    await expect(f.getByTestId('member-data')).toHaveCount(0)
    // Polled because the donut is drawn some time after its section appears. The exact list also
    // fixes the order, the total before its caption, and a second drawing would make it four
    // entries long and fail.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __drawn: string[] }).__drawn))
      .toEqual([total.toLocaleString('en-US'), '交易量(港币)'])
    await expect(f.getByTestId('lengre-row')).toHaveCount(3)
    await expect(f.getByTestId('dazhu-row')).toHaveCount(6)
    // The bars stand at their share of one track height (the largest full, a nil one at the floor of
    // a fifth), and the sell badge stays inside the chart, off the table.
    const heights = await f
      .getByTestId('dazhu-buy')
      .evaluateAll((bars) =>
        bars.map((b) => b.getBoundingClientRect().height / b.parentElement!.getBoundingClientRect().height),
      )
    // Two digits of precision accept a difference below 0.005, which leaves room for fractions of
    // a pixel. The third bar, at index 2, is the nil one and must keep its floor.
    expect(Math.max(...heights)).toBeCloseTo(1, 2)
    expect(heights[2]).toBeCloseTo(0.2, 2)
    const chart = (await f.getByTestId('dazhu-chart').boundingBox())!
    const mark = (await f.getByTestId('dazhu-sell-mark').boundingBox())!
    expect(mark.y + mark.height).toBeLessThanOrEqual(chart.y + chart.height)

    const history = f.getByTestId('history')
    await expect(history.getByTestId('history-teaser')).toHaveCount(0)
    // The three tables reuse the same inner test ids, so each lookup is scoped to its kind first.
    for (const kind of ['eu', 'asia', 'bs']) {
      await expect(history.getByTestId(`history-${kind}`).getByTestId('history-period')).toHaveText([
        '近90天',
        '近半年',
        '近1年',
      ])
    }
    // A count of zero must print as 0%(0) in all three periods; a division by zero would show up
    // here as NaN.
    await expect(
      history.getByTestId('history-eu').getByTestId('history-row').first().getByTestId('history-comp'),
    ).toHaveText(['0%(0)', '0%(0)', '0%(0)'])
    await history.getByTestId('history-bs').getByTestId('history-detail').click()
    await expect(page).toHaveURL(/#\/pages\/game\/exponent\/detail\?key=bs&id=9003$/)
  })

  test('a non-member sees the teasers, never the figures, and the unlock opens the VIP centre', async ({
    page,
    request,
  }) => {
    await loginAs(page, request, 10001)
    await open(page, 9003)
    const f = front(page)
    await expect(f.getByTestId('member-data')).toBeVisible()
    await expect(f.getByTestId('history-teaser')).toContainText('精选7日命中68%, 竞足7日命中61%')
    // These absence checks come after the teasers are visible. toHaveCount(0) passes at once on a
    // page that has not rendered yet, so in front of them it would prove nothing.
    await expect(f.getByTestId('lengrefenbu')).toHaveCount(0)
    await expect(f.getByTestId('dazhu')).toHaveCount(0)
    await expect(f.getByTestId('history-row')).toHaveCount(0)
    await f.getByTestId('history-unlock').click()
    await expect(page).toHaveURL(/#\/pages\/mine\/vip-center$/)
  })

  test('logged out, "解锁会员立即查看" opens the half-screen login', async ({ page }) => {
    await open(page, 9003)
    await front(page).getByTestId('member-unlock').click()
    await expect(front(page).getByTestId('half-login')).toBeAttached()
  })
})

for (const [who, uid] of [
  ['member', 10003],
  ['non-member', 10001],
] as const) {
  test(`pictures of every section, for a ${who}`, async ({ page, request }) => {
    await setDevice(page, { channel: 'ziyou' })
    await loginAs(page, request, uid)
    await open(page, 9003)
    const f = front(page)
    await expect(f.getByTestId('history')).toBeVisible()
    await expect(f.getByTestId('fenbu')).toBeVisible()
    await expect(f.getByTestId('saicheng-star').first()).toBeVisible()
    // `complete` is also true for an image that failed to load, so this waits for loading to end,
    // not for success.
    await page.waitForFunction(() => [...document.images].every((i) => i.complete))
    // Each section with the anchor the bar lights once the scroll has settled on it.
    const names: [string, string][] =
      uid === 10003
        ? [
            ['lengrefenbu', '必发'],
            ['dazhu', '必发'],
            ['fenbu', '进球'],
            ['jiaofeng', '交锋'],
            ['standings', '积分榜'],
            ['recently', '战绩'],
            ['history', '同比'],
            ['saicheng', '赛程'],
          ]
        : [
            ['member-data', '数据'],
            ['history', '同比'],
          ]
    // Expects a single lit anchor at a time: toHaveText with one string fails when the locator
    // matches several elements.
    const lit = f.locator('[data-test="zhanji-footer-item"].is-on')
    for (const [name, anchor] of names) {
      // The page is its own scroll box: bring the section just under the tab strip, which sticks
      // under the header once the page has scrolled.
      await f.getByTestId(name).evaluate((el) => {
        // Scrolls twice on purpose. The first scroll makes the strip stick, so its lower edge can
        // be measured in its final place; the second applies that edge as the margin. With the
        // edge at 120 px, the section's top comes to rest at 120 px instead of under the strip.
        el.scrollIntoView()
        const strip = document.querySelector('.k-page--front [data-test="tab-strip"]')!
        ;(el as HTMLElement).style.scrollMarginTop = `${strip.getBoundingClientRect().bottom}px`
        el.scrollIntoView()
      })
      // Waiting for the anchor also holds the picture back until the scroll has settled. The
      // section's name is passed along so that a failure tells which round of the loop it was.
      await expect(lit, name).toHaveText(anchor)
      await page.screenshot({ path: `screens/data-${name}-${who}.png` })
    }
  })
}
