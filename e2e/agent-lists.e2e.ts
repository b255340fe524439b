/*
 * Walks through an agent's pages in a browser: paged lists, invitations, poster downloads and
 * group lists with their date ranges. Most tests sign in as agent 20001, open a route, act on the
 * page and then compare the demo server's request log with the exact calls expected. The log
 * matters as much as the screen, since it shows that nothing was asked twice or too early. The
 * poster test goes further and reads the saved picture's pixels inside the browser. Tests that
 * switch agents clear the browser's storage between the two logins.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { demo, front, loginAs, shot } from './helpers'
import { expectToast } from './toasts'

// The agent's lists, invitations, material posters and group lists. First-level agent 20001 has
// 45 withdrawal records in the last week (demo/fixtures/promoters.ts).

async function open(page: Page, route: string) {
  // The address takes the full route with its query, but data-route holds the path alone: for
  // 'pages/distribution-system/invitation?id=7' the page is ready once it reads
  // 'pages/distribution-system/invitation'.
  await page.goto('/?kelo://' + route)
  await expect(front(page)).toHaveAttribute('data-route', route.split('?')[0])
}

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

test('withdrawal records: 20, 20 and 5 rows by scrolling, a range reloads page 1, the legend', async ({
  page,
  request,
}) => {
  await loginAs(page, request, 20001)
  await open(page, 'pages/distribution-system/record')
  const f = front(page)
  const scroller = f.locator('.paging-list')
  // Folds each logged call into range:page:limit, so '1:2:20' is page 2 of range 1 with 20 rows a
  // page. Order and repeats are kept, which lets the checks below catch an extra call.
  const requested = async () =>
    ((await demo(request).requests('/user/extract/lst')) as { query: Record<string, string> }[]).map(
      (r) => `${r.query.time_range}:${r.query.page}:${r.query.limit}`,
    )
  await expect(f.getByTestId('record-status').first()).toBeVisible()
  await shot(page, 'agent-record')
  // scrolled to the end, the list asks for page after page until the rows reach the total
  await expect
    .poll(async () => {
      // The end moves down whenever rows are added, so every poll scrolls again. 45 rows at 20 a
      // page need three calls, and the third brings the last 5.
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      return (await requested()).length
    })
    .toBe(3)
  expect(await requested()).toEqual(['1:1:20', '1:2:20', '1:3:20'])
  await expect(f.getByTestId('qn-loading')).toHaveCount(0)
  // all 45 are loaded: the end asks for nothing more
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // Keys run from 1001 to 1045, so this is the last of the 45 rows.
  await expect(f.locator('[data-key="1045"]')).toBeVisible()
  expect(await requested()).toHaveLength(3)

  await f.getByTestId('range-3').click()
  // A new range starts again at page 1 instead of carrying on from page 3.
  await expect.poll(requested).toEqual(['1:1:20', '1:2:20', '1:3:20', '3:1:20'])
  await expect(f.getByTestId('agent-row')).toHaveCount(8)
  // Tapping the range already chosen sends nothing: after the four calls seen so far, the only new
  // one comes from range 1.
  await f.getByTestId('range-3').click()
  await f.getByTestId('range-1').click()
  await expect.poll(async () => (await requested()).slice(4)).toEqual(['1:1:20'])
  await expect(f.locator('[data-key="1001"]')).toBeVisible()

  await f.getByTestId('record-legend').click()
  const legend = f.getByTestId('record-pop')
  // A list of patterns also fixes the number and order of the lines; \s* allows whatever space the
  // layout puts between a status and its explanation.
  await expect(legend.getByTestId('record-pop-line')).toHaveText([
    /待审核\s*提现申请审核中/,
    /处理中\s*提交提现申请，财务正在处理打款/,
    /已完成\s*打款已完成/,
    /已拒绝\s*已经拒绝提现请求/,
  ])
  await legend.getByTestId('record-pop-close').click()
  await expect(legend).toHaveCount(0)
})

test('invited users, commission orders and withdrawal records ask for page 2 only at the end of page 1', async ({
  page,
  request,
}) => {
  await loginAs(page, request, 20001)
  const lists = [
    { route: 'pages/distribution-system/user', path: '/user/normal_users' },
    { route: 'pages/distribution-system/order', path: '/spread_order/lst' },
    { route: 'pages/distribution-system/record', path: '/user/extract/lst' },
  ]
  // One login serves all three lists. Each has its own path in the log, so the calls of one do not
  // show up in the count of the next.
  for (const { route, path } of lists) {
    await open(page, route)
    const scroller = front(page).locator('.paging-list')
    // The page number travels in the query for some lists and in the body for others, as a string
    // or a number; both end up as a string.
    const pages = async () =>
      (
        (await demo(request).requests(path)) as { query: Record<string, string>; body?: { page?: number } }[]
      ).map((r) => String(r.query.page ?? r.body?.page))
    // The first row shows that page 1 has arrived. Scrolling an empty list would prove nothing
    // about page 2.
    await expect(front(page).getByTestId('agent-row').first()).toBeVisible()
    // page 1 is laid out taller than the screen
    await expect
      .poll(() => scroller.evaluate((el) => el.scrollHeight - el.clientHeight), { message: route })
      .toBeGreaterThan(50)
    await page.waitForTimeout(300) // a short real wait in which nothing happens: no page 2 before a scroll
    expect(await pages(), route).toEqual(['1'])
    // One jump to the end is enough here, as page 1 has been shown to be taller than its window.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(pages, { message: route }).toEqual(['1', '2'])
  }
})

test('the invited users, second-level agents and commission orders', async ({ page, request }) => {
  await loginAs(page, request, 20001)
  await open(page, 'pages/distribution-system/user')
  const rows = front(page).getByTestId('agent-row')
  await expect(rows.first()).toContainText('注册时间: ')
  // the second invited user has earned nothing: no amount
  await expect(rows.nth(1).getByTestId('row-profit')).toHaveCount(0)
  await expect(rows.nth(0).getByTestId('row-profit')).toContainText('创造利润')
  await shot(page, 'agent-users')

  await open(page, 'pages/distribution-system/agent')
  // Exactly these three agents in this order; one more row would fail the check.
  await expect(front(page).getByTestId('agent-row')).toHaveText([/二级代理大刘/, /组长阿杰/, /一级助理小林/])
  await shot(page, 'agent-agents')

  await open(page, 'pages/distribution-system/order')
  const orders = front(page).getByTestId('agent-row')
  await expect(orders.first()).toContainText('订单KV20001')
  // The fifth order has no commission, and its element is left out altogether instead of showing a
  // zero.
  await expect(orders.nth(4).getByTestId('row-commission')).toHaveCount(0)
  await expect(orders.nth(0).getByTestId('row-commission')).toBeVisible()
  await shot(page, 'agent-orders')

  // the title bar's back goes home in the list's place
  await front(page).getByRole('button', { name: '返回' }).click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/distribution-system/index')
})

test('an invitation for group leaders draws its code and copies its link', async ({
  page,
  request,
  context,
}) => {
  // Both rights are needed: the page writes to the clipboard and the test reads it back at the
  // end.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await loginAs(page, request, 20001)
  await open(page, 'pages/distribution-system/invitation?id=7&invite_manager=1')
  const f = front(page)
  await expect(f.getByTestId('qn-nav')).toContainText('邀请组长')
  await expect(f.getByText('扫描二维码成为您的下级组长')).toBeVisible()
  // Open at the start, so any host and port will do, but closed at the end, so the link may carry
  // nothing after the two query values. The same pattern checks the text, the code and the
  // clipboard.
  const link = /\/#\/pages\/distribution-system\/register\?id=7&invite_manager=1$/
  await expect(f.getByTestId('invitation-link')).toHaveText(link)
  const qr = f.getByTestId('qr-code')
  await expect(qr).toHaveAttribute('data-text', link)
  // dark modules drawn: the canvas is not blank
  await expect
    .poll(() =>
      qr.evaluate((c: HTMLCanvasElement) => {
        const px = c.getContext('2d')!.getImageData(0, 0, 200, 200).data
        let dark = 0
        for (let i = 0; i < px.length; i += 4) if (px[i] < 60) dark++
        return dark
      }),
    )
    .toBeGreaterThan(5000)
  await shot(page, 'agent-invitation')
  await f.getByTestId('invitation-copy').click()
  await expectToast(page, '已复制到剪贴板', { part: true })
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(link)
})

test('an invitation without its query shows no link and no code', async ({ page, request }) => {
  await loginAs(page, request, 20001)
  // invite_manager is left out; the id alone is not enough to build a link.
  await open(page, 'pages/distribution-system/invitation?id=7')
  // The link's element stays and is empty, whereas the code is not rendered at all.
  await expect(front(page).getByTestId('invitation-link')).toHaveText('')
  await expect(front(page).getByTestId('qr-code')).toHaveCount(0)
})

/**
 * Reads a saved poster beside its template in the page: the QR code's text and where it lies, how many
 * of the template's pixels under the code are not the white of its box, and how many pixels of the
 * poster in a band around the code are not white (the box showing around the code).
 */
async function readPoster(page: Page, saved: string, template: string) {
  // Puts the reader on the page as window.jsQR, which the function below calls. The path is
  // relative to the directory the tests are run from.
  await page.addScriptTag({ path: 'node_modules/jsqr/dist/jsQR.js' })
  // This function runs in the browser and sees nothing of the test's own scope, so both picture
  // sources are handed in as an argument, and what it returns has to be plain data.
  return page.evaluate(
    async ({ saved, template }) => {
      // Drawing a picture before it has loaded would leave the canvas empty, so the promise waits
      // for onload; a broken source rejects and fails the test.
      const load = (src: string) =>
        new Promise<HTMLImageElement>((done, fail) => {
          const img = new Image()
          img.onload = () => done(img)
          img.onerror = fail
          img.src = src
        })
      const pixels = (img: HTMLImageElement) => {
        // The canvas takes the picture's natural size, so one canvas pixel is one picture pixel
        // and coordinates can be used without scaling.
        const c = document.createElement('canvas')
        c.width = img.naturalWidth
        c.height = img.naturalHeight
        const ctx = c.getContext('2d')!
        ctx.drawImage(img, 0, 0)
        return ctx.getImageData(0, 0, c.width, c.height)
      }
      const picture = await load(saved)
      const poster = pixels(picture)
      // Poster and template are read at the same coordinates further down, which works only while
      // both have the same size.
      const tpl = pixels(await load(template))
      // read on white paper round the poster: a desk card's code lies in its very corner
      const pad = 16
      const paper = document.createElement('canvas')
      // The margin goes on both sides: a card of 1000 by 700 lies on paper of 1032 by 732.
      paper.width = poster.width + 2 * pad
      paper.height = poster.height + 2 * pad
      const ctx = paper.getContext('2d')!
      ctx.fillStyle = '#fff'
      ctx.fillRect(0, 0, paper.width, paper.height)
      ctx.drawImage(picture, pad, pad)
      const framed = ctx.getImageData(0, 0, paper.width, paper.height)
      const code = window.jsQR(framed.data, framed.width, framed.height)
      // Without a readable code there is no rect; the caller checks the text first, so it fails
      // there before it touches rect.
      if (!code) return { size: [poster.width, poster.height], text: null }
      const l = code.location
      const corners = [l.topLeftCorner, l.topRightCorner, l.bottomLeftCorner, l.bottomRightCorner]
      // The corners were found on the padded paper. Taking the pad off turns them into poster
      // coordinates: 16 on the paper is 0 on the poster.
      const xs = corners.map((p: { x: number }) => p.x - pad)
      const ys = corners.map((p: { y: number }) => p.y - pad)
      // Smallest and largest values give an upright box whichever corner is which. It is rounded
      // outwards and kept inside the picture: corners from 99.6 to 339.2 become 99 to 340.
      const rect = {
        x0: Math.max(0, Math.floor(Math.min(...xs))),
        y0: Math.max(0, Math.floor(Math.min(...ys))),
        x1: Math.min(poster.width, Math.ceil(Math.max(...xs))),
        y1: Math.min(poster.height, Math.ceil(Math.max(...ys))),
      }
      const white = (img: ImageData, x: number, y: number) => {
        // Four bytes to a pixel, row after row: in a picture 1000 wide, x 3 and y 2 start at (2000
        // + 3) * 4 = 8012. The limit of 245 lets slightly off-white pixels pass as white.
        const i = (y * img.width + x) * 4
        return img.data[i] > 245 && img.data[i + 1] > 245 && img.data[i + 2] > 245
      }
      // Counted on the template, not the poster: anything but white here means the code covers
      // part of the design.
      let underCode = 0
      for (let y = rect.y0; y < rect.y1; y++)
        for (let x = rect.x0; x < rect.x1; x++) if (!white(tpl, x, y)) underCode++
      // a band of 12 px round the code, as far as the picture reaches (a desk card's code sits in its corner)
      let around = 0
      // Looks 16 px out and skips the nearest 4, which leaves 12 on each side and gives the
      // estimated corners some slack. For a code from x 100 to 340, columns 84 to 95 and 344 to
      // 355 are tested. Near an edge the band is cut off at the picture's border.
      for (let y = Math.max(0, rect.y0 - 16); y < Math.min(poster.height, rect.y1 + 16); y++)
        for (let x = Math.max(0, rect.x0 - 16); x < Math.min(poster.width, rect.x1 + 16); x++) {
          const inside = x >= rect.x0 - 4 && x < rect.x1 + 4 && y >= rect.y0 - 4 && y < rect.y1 + 4
          if (!inside && !white(poster, x, y)) around++
        }
      return { size: [poster.width, poster.height], text: code.data as string, rect, underCode, around }
    },
    { saved, template },
  )
}

test('on the H5 site a saved poster carries the invitation code inside its template’s white box', async ({
  page,
  request,
}) => {
  await loginAs(page, request, 20001)
  await page.goto('/h5/#/pages/distribution-system/choice')
  const f = front(page)
  // The hidden code has to carry the agent's own id before a poster is saved.
  await expect(f.getByTestId('hidden-qr').getByTestId('qr-code')).toHaveAttribute(
    'data-text',
    /inviteId=20001$/,
  )
  await expect(f.getByTestId('qn-empty')).toContainText('暂无素材')
  const { readFileSync } = await import('node:fs')
  // Each of the two sizes is saved once from the preview and once from the list. `code` is the
  // expected width of the QR code in poster pixels, which differs by source: 240 from the preview,
  // 1000 or 300 from the list.
  const cases = [
    { name: '易拉宝素材1', file: 'code_back1.png', from: 'preview', size: [1500, 3600], code: 240 },
    { name: '易拉宝素材2', file: 'code_back2.png', from: 'list', size: [1500, 3600], code: 1000 },
    { name: '桌面素材1', file: 'code_back3.png', from: 'preview', size: [1000, 700], code: 240 },
    { name: '桌面素材2', file: 'code_back4.png', from: 'list', size: [1000, 700], code: 300 },
  ] as const
  for (const c of cases) {
    const card = f.getByTestId('template-' + c.name)
    const preview = f.getByTestId('poster-preview')
    // Starts as the card's own button and is replaced by the preview's when the case goes through
    // the preview.
    let save = card.getByTestId('template-download')
    if (c.from === 'preview') {
      await card.click()
      await expect(preview.getByTestId('qr-code')).toHaveAttribute('data-text', /inviteId=20001$/)
      if (c.name === '易拉宝素材1') await shot(page, 'agent-material-preview')
      save = preview.getByTestId('poster-download')
    }
    // The wait is set up before the click within the same call; set up after it, it could miss a
    // quick download.
    const [download] = await Promise.all([page.waitForEvent('download'), save.click()])
    expect(download.suggestedFilename()).toBe(c.name + '.png')
    // The browser page cannot open the downloaded file by its path, so the bytes travel as a data
    // URL.
    const saved = 'data:image/png;base64,' + readFileSync(await download.path()).toString('base64')
    const read = await readPoster(page, saved, '/static/images/disImage/' + c.file)
    expect(read, c.name).toMatchObject({
      size: c.size,
      text: expect.stringMatching(/\/#\/pages\/login\/login\?inviteId=20001$/),
    })
    // the code is drawn at the size its kind and source give, over the box alone, with the box round it
    expect(read.rect!.x1 - read.rect!.x0, c.name).toBeGreaterThan(c.code * 0.95)
    // The measured width may fall up to 5% short and go 1 px over: for 240 that is more than 228
    // and at most 241, for 1000 more than 950 and at most 1001.
    expect(read.rect!.x1 - read.rect!.x0, c.name).toBeLessThanOrEqual(c.code + 1)
    expect(read.underCode, c.name).toBe(0)
    expect(read.around, c.name).toBe(0)
    // Saving from the list opens the preview as well, so it is closed in every case; left open, it
    // would still be there for the next card.
    await preview.getByTestId('poster-close').click()
    await expect(preview).toHaveCount(0)
  }
})

test('in the app the saving controls do nothing', async ({ page, request }) => {
  await loginAs(page, request, 20001)
  await open(page, 'pages/distribution-system/choice')
  const f = front(page)
  await expect(f.getByTestId('hidden-qr').getByTestId('qr-code')).toHaveAttribute(
    'data-text',
    /inviteId=20001$/,
  )
  let downloads = 0
  // Listening starts before the first tap, so a download from either control would be counted.
  page.on('download', () => downloads++)
  await f.getByTestId('download-code').click()
  await f.getByTestId('template-download').first().click()
  // The open preview shows that the tap was taken in, so a count of 0 is not just a tap that
  // missed.
  await expect(f.getByTestId('poster-preview')).toBeVisible()
  await page.waitForTimeout(300) // nothing happens: no download is started in the app edition
  expect(downloads).toBe(0)
})

test('group list: the custom range picker checks, sends the range and names it; cancel restores the tab', async ({
  page,
  request,
}) => {
  // Installed before the first page loads, so the page sees 15 March 2025 from the start. The
  // wheels then stand on that year and month, and only the day has to be turned.
  await page.clock.install({ time: new Date('2025-03-15T10:00:00+08:00') })
  await loginAs(page, request, 20001)
  await open(page, 'pages/distribution-system/team')
  const f = front(page)
  // join writes a missing time as nothing, so a fixed period reads 'day||' and a custom one
  // carries both dates.
  const sent = async () =>
    ((await demo(request).requests('/user/promoter_team_list')) as { query: Record<string, string> }[]).map(
      (r) => [r.query.time_range, r.query.start_time, r.query.end_time].join('|'),
    )
  await expect.poll(sent).toEqual(['day||'])

  await f.getByTestId('period-week').click()
  await expect.poll(sent).toEqual(['day||', 'week||'])
  await f.getByTestId('period-custom').click()
  const picker = f.getByTestId('time-picker')
  await expect(picker).toBeVisible()
  // the wheels stand on today without writing a text
  await expect(picker.getByTestId('time-start')).toHaveText('')
  // With no start chosen the picker refuses and stays open, so it still has to be closed by hand.
  await picker.getByTestId('time-sure').click()
  await expect(page.getByText('请选择开始时间')).toBeVisible()
  await picker.getByTestId('time-picker-close').click()
  await expect(picker).toHaveCount(0)
  // Opening the custom tab and closing it again goes back to the week without a new call.
  await expect(f.getByTestId('period-week')).toHaveClass(/is-active/)
  expect(await sent()).toEqual(['day||', 'week||'])

  await f.getByTestId('period-custom').click()
  // The columns count from 0, and column 2 holds the days. Rows are matched by their exact text,
  // so the first of the month is '01'.
  const column = (i: number) => picker.locator('.van-picker-column').nth(i)
  // a tap on a wheel's row turns the wheel to it (rows far off the wheel's window included)
  const turn = (i: number, row: string) => column(i).getByText(row, { exact: true }).dispatchEvent('click')
  // start: 31 March 2025, end: 1 March 2025 → refused
  await turn(2, '31')
  await expect(picker.getByTestId('time-start')).toHaveText('2025/03/31')
  // Start and end share the same wheels; tapping a field decides which of the two the next turn
  // writes to.
  await picker.getByTestId('time-end').click()
  await turn(2, '01')
  await expect(picker.getByTestId('time-end')).toHaveText('2025/03/01')
  await shot(page, 'agent-team-picker')
  await picker.getByTestId('time-sure').click()
  await expect(page.getByText('结束时间不能早于开始时间')).toBeVisible()
  // swap: start 1 March (the wheel stands on the 1st already, so it turns away and back), end 31 March
  await picker.getByTestId('time-start').click()
  await turn(2, '15')
  await turn(2, '01')
  await expect(picker.getByTestId('time-start')).toHaveText('2025/03/01')
  await picker.getByTestId('time-end').click()
  await turn(2, '31')
  await picker.getByTestId('time-sure').click()
  await expect(picker).toHaveCount(0)
  // The full list also proves that the two refused attempts sent nothing. The dates go out with
  // dashes although the picker shows slashes.
  await expect.poll(sent).toEqual(['day||', 'week||', 'custom|2025-03-01|2025-03-31'])
  // The tab takes the range as its name, with years cut to two digits.
  await expect(f.getByTestId('period-custom')).toHaveText('25/03/01-25/03/31')
})

test('a first-level agent’s groups and a leader’s members', async ({ page, request }) => {
  await loginAs(page, request, 20001)
  await open(page, 'pages/distribution-system/team')
  const f = front(page)
  await f.getByTestId('period-year').click()
  const leader = f.getByTestId('team-row').filter({ hasText: '组长阿杰' })
  await expect(leader).toContainText('团队人数1人')
  await expect(leader.getByTestId('team-member')).toHaveText(/组员小美/)
  await shot(page, 'agent-team')

  // Removes what the first agent's login stored, so the leader's session starts from nothing.
  await page.evaluate(() => localStorage.clear())
  await loginAs(page, request, 20003)
  await open(page, 'pages/distribution-system/member')
  await front(page).getByTestId('period-week').click()
  await expect(front(page).getByTestId('member-row')).toHaveText([/组员小美/])
})
