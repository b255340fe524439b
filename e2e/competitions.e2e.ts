/*
 * These journeys cover three pages around matches: the editor of the user's competitions, the
 * reminder settings and the match search. Each test resets the demo server itself, starts the app
 * on its home route and pushes the page under test on top, so that there is a page to return to.
 * It then works the page as a user would and compares the screen with what was posted or asked
 * for, as read from the server's log. Login and stored data are prepared before the page is
 * opened, because the page reads them while loading.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { collectErrors, demo, front, loginAs, seedStorage, shot, touchDrag } from './helpers'
import { bound } from './workers'
import { expectToast } from './toasts'

/** Pushes the page over whatever the app opened on, and returns the route below it. */
async function open(page: Page, route: string): Promise<string> {
  // This full load also starts the app afresh, so opening a page a second time shows what was
  // saved and not what was left in memory.
  await page.goto('/')
  await expect(front(page)).toBeVisible()
  // The route is read before the push, because afterwards the front page is the new one.
  const below = (await front(page).getAttribute('data-route')) ?? ''
  await page.evaluate(
    (url) => (window as unknown as { __router: { push(u: string): Promise<unknown> } }).__router.push(url),
    '/' + route,
  )
  await expect(front(page)).toHaveAttribute('data-route', route)
  return below
}

const lastBody = async (request: Parameters<typeof demo>[0], path: string) => {
  const log = (await demo(request).requests(path)) as { method: string; body: unknown }[]
  // The path may be read as well as written, so only POST entries count, and the newest one wins.
  // The result is undefined when nothing was posted, which the guest test relies on.
  return log.filter((r) => r.method === 'POST').at(-1)?.body as Record<string, unknown> | undefined
}

test.describe('my competitions', () => {
  test('channels are picked, reordered and saved, and come back as the user’s tags', async ({
    page,
    request,
  }) => {
    await demo(request).reset()
    const errors = collectErrors(page)
    const { token } = await loginAs(page, request)
    // The route underneath is kept, since a successful save is expected to close the editor and
    // land there.
    const below = await open(page, 'pages/game/type/import')
    const f = front(page)
    const mine = f.getByTestId('drag-cell')
    await expect(f.getByTestId('fixed-item')).toHaveText(['欧冠'])
    await expect(mine).toHaveCount(2)
    await expect(f.getByTestId('import-count')).toHaveText('已选 (2)')
    // Channels already chosen are not offered again.
    await expect(f.getByTestId('hot-item')).toHaveCount(5)
    await expect(f.locator('[data-test="hot-item"][aria-label="英超"]')).toHaveCount(0)

    await f.locator('[data-test="hot-item"][aria-label="西甲"]').click()
    await f.getByTestId('source-all').click()
    const europe = f.getByTestId('continent').filter({ hasText: '欧洲' })
    await europe.click()
    await f.locator('[data-test="all-item"][aria-label="英超"]').click()
    await expect(europe).toContainText('(已选1)')
    await expect(f.locator('[data-test="all-item"][aria-label="英超"]')).toHaveCount(0)
    // Two channels at the start, one from the hot list and one from the catalogue make four. The
    // fixed one is not part of the count.
    await expect(f.getByTestId('import-count')).toHaveText('已选 (4)')

    // hasText matches any cell that contains the name. After the catalogue pick two cells read 英超,
    // so a name passed here must be one that occurs once, such as 西甲.
    const cell = (name: string) => mine.filter({ hasText: name })
    // 西甲 was added behind the two original channels, so dropping it on the first cell moves it
    // from third place to index 0.
    await touchDrag(page, cell('西甲'), mine.first())
    await expect(cell('西甲')).toHaveAttribute('data-index', '0')
    await shot(page, 'import-editor')

    await f.getByTestId('import-save').click()
    await expectToast(page, '保存成功')
    await expect(front(page)).toHaveAttribute('data-route', below, { timeout: bound(5000) })
    // The posted list keeps the order on screen. With 西甲 dragged to the front it comes first, then
    // the two original channels, then the one from the catalogue.
    const body = await lastBody(request, '/user/competition/import_tags')
    // Fixed 欧冠 is not sent; the catalogue 英超 is 1009 with channel type 2.
    expect(body?.tag).toEqual([
      { id: 2, channel_type: 1 },
      { id: 1, channel_type: 2 },
      { id: 3, channel_type: 2 },
      { id: 1009, channel_type: 2 },
    ])
    // The tags are read back from the server to show that the order was stored. Here the fixed
    // channel is included again, in front of the four that were sent.
    const tags = await (
      await request.get('/api/v4/user/competition/tags?list=1', {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json()
    expect(tags.data.map((t: { name: string }) => t.name)).toEqual(['欧冠', '西甲', '英超', '中超', '英超'])
    expect(errors).toEqual([])
  })

  test('a guest’s save asks for the half-screen login and sends nothing', async ({ page, request }) => {
    await demo(request).reset()
    await open(page, 'pages/game/type/import')
    const f = front(page)
    await f.locator('[data-test="hot-item"][aria-label="西甲"]').click()
    await f.getByTestId('import-save').click()
    // The login element is only required to be in the page, not to be visible. Waiting for it also
    // makes sure that the save tap was handled before the log is read.
    await expect(f.getByTestId('half-login').first()).toBeAttached()
    expect(await lastBody(request, '/user/competition/import_tags')).toBeUndefined()
  })
})

test.describe('reminder settings', () => {
  test('load, change and save; an unticked in-play list loads back empty', async ({ page, request }) => {
    await demo(request).reset()
    await loginAs(page, request)
    await open(page, 'pages/game/set/set')
    const f = front(page)
    const tip = (label: string) => f.getByTestId('tip-type').filter({ hasText: label })
    const inNode = (label: string) => f.getByTestId('node-in').filter({ hasText: label })
    await expect(tip('弹窗+声音')).toHaveAttribute('aria-checked', 'true')
    await expect(inNode('进球')).toHaveAttribute('aria-checked', 'true')

    await tip('震动+弹窗').click()
    await expect(f.getByTestId('tip-example')).toHaveAttribute('src', /attention_3\.png$/)
    await inNode('进球').click()
    await f.getByTestId('node-pre').filter({ hasText: '阵容公布' }).click()
    await shot(page, 'reminder-settings')
    await f.getByTestId('set-save').click()
    await expectToast(page, '设置成功')
    // Ticked nodes are sent as comma-joined ids: adding the lineup node to the one already on
    // gives "1,2", and unticking the only in-play node leaves its list empty.
    expect(await lastBody(request, '/user/setting')).toMatchObject({
      reminder_type: 3,
      match_phase_pre: '1,2',
      match_phase_in: '',
      match_phase_post: '1',
      name_mode: '1',
      before_start: 1,
    })

    await open(page, 'pages/game/set/set')
    await expect(tip('震动+弹窗')).toHaveAttribute('aria-checked', 'true')
    // and() requires one element to match both locators, so this counts the ticked in-play nodes.
    // An empty saved list must come back as no ticks and not fall back to the default.
    await expect(f.getByTestId('node-in').and(f.locator('[aria-checked="true"]'))).toHaveCount(0)
    // "重置" brings the defaults back without sending anything.
    await f.getByTestId('set-reset').click()
    await expect(tip('弹窗+声音')).toHaveAttribute('aria-checked', 'true')
    await expect(inNode('进球')).toHaveAttribute('aria-checked', 'true')
  })

  test('choosing "推送" with notifications denied points to the system settings', async ({
    page,
    request,
  }) => {
    await demo(request).reset()
    await loginAs(page, request)
    await open(page, 'pages/game/set/set')
    const f = front(page)
    // The pattern is anchored at both ends because 推送 is contained in 不推送; a plain text filter
    // would find both options.
    const push = (label: string) => f.getByTestId('push-option').filter({ hasText: new RegExp(`^${label}$`) })
    await page.evaluate(() => window.__native.permission.setNotification('denied'))
    // Push is switched off first, so that the tap on 推送 is a real change of choice. The denied
    // permission is set before that, to be in force when the choice is made.
    await push('不推送').click()
    await expect(f.getByTestId('push-example')).toHaveCount(0)
    await push('推送').click()
    await expectToast(page, '请前往系统设置设置权限授权')
    // The denial does not undo the choice: the option stays ticked while the user is pointed to
    // the system settings.
    await expect(push('推送')).toHaveAttribute('aria-checked', 'true')
    expect(await page.evaluate(() => window.__native.permission.settingsOpenCount())).toBe(1)
  })
})

test.describe('match search', () => {
  test('results as compact cards, paged, and a history of ten', async ({ page, request }) => {
    await demo(request).reset()
    const errors = collectErrors(page)
    // The history is filled to its limit of ten, 队0 to 队9, before the page opens, so the next
    // search has to push one entry out.
    await seedStorage(page, { game_search_his_list: Array.from({ length: 10 }, (_v, i) => `队${i}`) })
    await open(page, 'pages/game/search/index')
    const f = front(page)
    await expect(f.getByTestId('hot-chip').first()).toBeVisible()
    await expect(f.getByTestId('history-chip')).toHaveCount(10)

    const input = f.getByTestId('search-input')
    await expect(input).toBeFocused()
    await input.fill('  甲 ')
    await input.press('Enter')
    const cards = f.getByTestId('match-card')
    await expect(cards.first()).toBeVisible()
    const searches = (await demo(request).requests('/match/search')) as { query: Record<string, string> }[]
    // The search is sent as typed, spaces included, while the history further down keeps the
    // trimmed 甲.
    expect(searches[0]?.query).toMatchObject({ name: '  甲 ', page: '1', limit: '20' })
    await shot(page, 'match-search')

    // 35 matches of the "甲" leagues: a second page of 15 arrives at the end of the list.
    await expect
      .poll(async () => {
        // The scroll is repeated on each poll, because the last card changes as the list grows.
        // With 20 matches a page, the 35 results need exactly two requests.
        await cards.last().scrollIntoViewIfNeeded()
        return ((await demo(request).requests('/match/search')) as unknown[]).length
      })
      .toBe(2)
    await expect.poll(() => f.locator('[data-key]').count()).toBeGreaterThan(0)

    await input.focus()
    await expect(f.getByTestId('search-panel')).toBeVisible()
    await expect(f.getByTestId('history-chip')).toHaveCount(10)
    await expect(f.getByTestId('history-chip').first()).toHaveText('甲')
    // The new term takes the first place and 队9 drops off the end, so 队8 is now the last of ten.
    await expect(f.getByTestId('history-chip').last()).toHaveText('队8')
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('game_search_his_list')!).v.length),
    ).toBe(10)

    await input.fill('没有这场')
    await input.press('Enter')
    await expect(f.getByText('暂无搜索内容')).toBeVisible()
    expect(errors).toEqual([])
  })
})
