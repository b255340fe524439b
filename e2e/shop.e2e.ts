/*
 * Walks through the shop tab as a user would: category rails, sorting, paging, quick add, the
 * attribute picker, login redirects and the floating cart. Each test starts from a reset demo
 * server, so request counts begin at zero and can be asserted exactly. `openShop` returns once the
 * first goods row is drawn; after that, tests act on the page and compare it with the requests the
 * server logged. Where timing matters the page's clock is paused and stepped by hand.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { collectErrors, demo, front, loginAs, pauseClock, shot } from './helpers'
import { bound } from './workers'
import { expectToast } from './toasts'

const rows = (page: Page) => front(page).getByTestId('goods-row')
/**
 * Matches a part of the row's text, so the name has to be distinctive: a click on a locator that
 * finds two rows fails.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name })

interface Logged {
  method: string
  /**
   * Query values are always text, which is why tests compare with `'1'` and not 1.
   */
  query: Record<string, string>
  body: Record<string, unknown> | null
}

const logged = async (request: APIRequestContext, path: string): Promise<Logged[]> =>
  demo(request).requests(path)
const goodsRequests = (request: APIRequestContext) => logged(request, '/product/spu/lst')
/** The requests for a list's first page (the list may ask for the next one as soon as it has rendered). */
const firstPages = async (request: APIRequestContext) =>
  (await goodsRequests(request)).filter((r) => r.query.page === '1')

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

async function openShop(page: Page) {
  // Waits for the route before the rows, since `front` means whichever page is in front at that
  // moment.
  await page.goto('/?kelo://pages/shop/shop')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/shop')
  await expect(rows(page).first()).toBeVisible()
}

/** Scrolls the goods of the first category to their end, all pages loaded, the last row drawn. */
async function scrollToListEnd(page: Page) {
  const list = front(page).locator('.paging-list')
  const more = front(page).getByTestId('load-more')
  // Jumps to the current end. A newly loaded page makes the list longer, so one jump isn't enough
  // and both polls below repeat it.
  const toEnd = () => list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  // The comma expression scrolls first and yields the status read after it. Each round brings the
  // next page into reach until the list reports `nomore`.
  await expect.poll(async () => (await toEnd(), more.getAttribute('data-status'))).toBe('nomore')
  const last = rows(page).filter({ hasText: '主场球衣 礼盒装' })
  // All data being loaded doesn't mean the last row is in the document yet, so the scrolling goes
  // on until it is found.
  await expect.poll(async () => (await toEnd(), last.count())).toBe(1)
  return { list, last }
}

test('the tab shows banner, first category and its goods; a first-level tap loads its rail and goods', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page)
  await openShop(page)
  await expect(front(page).getByTestId('shop-banner')).toBeVisible()
  const left = front(page).getByTestId('shop-left-item')
  // An array checks number and order of the entries as well as their text.
  await expect(left).toHaveText(['球衣', '足球装备', '球迷周...', '训练器材与...', '数码'])
  await expect(left.first()).toHaveClass(/shop__left-item--on/)
  await expect(front(page).getByTestId('shop-top-item').first()).toHaveClass(/shop__top-item--on/)
  // the rows above and at the sales line: 100 shows none, 101 shows it
  await expect(row(page, '经典队徽针织围巾').getByTestId('goods-sales')).toHaveCount(0)
  await expect(row(page, '2025/26赛季主场球衣').getByTestId('goods-sales')).toHaveText('近期销量 101')
  await expect(row(page, '限量球星签名主场球衣').getByTestId('sold-out')).toHaveText('已售罄')
  await expect(front(page).getByTestId('shop-arrow')).toBeVisible()
  await page.screenshot({ path: 'test-results/shop-tab.png' })

  // The latest first-page request, the one that belongs to the goods now shown.
  const first = (await firstPages(request)).at(-1)!
  // `cate_pid` is the chosen second-level category and `pid` the first-level one above it, 1011
  // under 101.
  expect(first.query).toMatchObject({
    page: '1',
    cate_pid: '1011',
    is_label: '1',
    pid: '101',
    is_label_pid: '1',
  })
  // Without a sort chosen, the parameter is left out altogether rather than sent empty.
  expect(first.query.order).toBeUndefined()

  // The second rail now starts at its own first child, so 1021 under 102 is asked for without
  // another tap.
  await left.nth(1).click()
  await expect(front(page).getByTestId('shop-top-item')).toHaveText(['比赛用球', '足球鞋'])
  await expect(rows(page).first()).toContainText('比赛用球 5号')
  expect((await firstPages(request)).at(-1)!.query).toMatchObject({ cate_pid: '1021', pid: '102' })
  await expect(front(page).getByTestId('shop-arrow')).toHaveCount(0)

  // one child: no second-level rail, that child's goods
  await left.nth(2).click()
  // The goods of the single child load by themselves, although there is no rail left to choose it
  // from.
  await expect(rows(page).first()).toContainText('队徽钥匙扣')
  await expect(front(page).getByTestId('shop-top')).toHaveCount(0)
  expect((await firstPages(request)).at(-1)!.query).toMatchObject({ cate_pid: '1031' })
  expect(errors).toEqual([])
})

test('three "价格" taps send price_asc, price_desc, then no order; a price sort outranks sales', async ({
  page,
  request,
}) => {
  await openShop(page)
  const price = front(page).getByTestId('sort-price')
  const pic = front(page).getByTestId('sort-price-pic')
  // For each tap: the `order` sent, the number in the arrow picture's name and the price the first
  // row must show. The third tap returns to the unsorted state.
  const steps: Array<[string | undefined, string, string]> = [
    ['price_asc', '1', '39.9'],
    ['price_desc', '2', '5000'],
    [undefined, '0', '299'],
  ]
  for (const [order, arrow, firstPrice] of steps) {
    // Counted before the tap, so the poll below waits for this tap's own request and doesn't read
    // the previous one.
    const before = (await firstPages(request)).length
    await price.click()
    await expect(pic).toHaveAttribute('src', `/static/images/shop/price_filter_${arrow}.png`)
    await expect.poll(async () => (await firstPages(request)).length).toBe(before + 1)
    // On the third round both sides are undefined: the parameter is gone again.
    expect((await firstPages(request)).at(-1)!.query.order).toBe(order)
    await expect(rows(page).first().getByTestId('price-format').first()).toHaveText('¥' + firstPrice)
  }
  await expect(price).not.toHaveClass(/shop__sort-item--on/)

  // sales on, then a price tap turns sales off; sales on again while the price sort holds
  await front(page).getByTestId('sort-sales').click()
  await expect.poll(async () => (await firstPages(request)).at(-1)!.query.order).toBe('sales_desc')
  await price.click()
  // Price and sales don't simply add up: tapping price clears sales, while tapping sales
  // afterwards leaves the price sort in place.
  await expect(front(page).getByTestId('sort-sales')).not.toHaveClass(/shop__sort-item--on/)
  await front(page).getByTestId('sort-sales').click()
  await expect(front(page).getByTestId('sort-sales')).toHaveClass(/shop__sort-item--on/)
  // One request on opening, three from the loop, then sales, price and sales again: 1 + 3 + 3 = 7.
  // Waiting for the seventh matters, as the sixth already carries `price_asc`.
  await expect.poll(async () => (await firstPages(request)).length).toBe(7)
  expect((await firstPages(request)).at(-1)!.query.order).toBe('price_asc')
})

test("the goods list pages by the server's size and stops at the total", async ({ page, request }) => {
  await openShop(page)
  await scrollToListEnd(page)
  // Three pages in order and no fourth: once the total is reached the list stops asking.
  expect((await goodsRequests(request)).map((r) => r.query.page)).toEqual(['1', '2', '3'])
})

test('logged in, a quick add of a single-spec row flies the ball and the badge rises 500 ms later', async ({
  page,
  request,
}) => {
  await loginAs(page, request)
  // Before the shop opens, so that its timers belong to the clock that is stepped below.
  await page.clock.install()
  await openShop(page)
  await expect(front(page).getByTestId('shop-balance')).toContainText('可用')
  await expect(front(page).getByTestId('cart-badge')).toHaveCount(0)
  // the ball's target is measured 300 ms after the page is up
  await page.clock.runFor(400)
  await pauseClock(page)

  const counts = () => logged(request, '/user/cart/count')
  // Opening the page may already have asked for the count, so later checks compare with this
  // number and not with zero.
  const countsBefore = (await counts()).length
  /** Lets fake time pass in small steps until `check` holds (each request waits ~50 ms for the device id). */
  const stepUntil = (check: () => Promise<unknown>, expected: unknown) =>
    expect
      .poll(
        async () => {
          // Reads first and moves time only when the value isn't there yet, so the clock stops
          // within one 20 ms step of the moment it appears. The real 50 ms between tries give the
          // network time to answer.
          const value = await check()
          if (value !== expected) await page.clock.runFor(20)
          return value
        },
        { intervals: [50], timeout: bound(10_000) },
      )
      .toBe(expected)
  await row(page, '经典队徽针织围巾').getByTestId('goods-add').click()
  await stepUntil(async () => (await logged(request, '/user/cart/create')).length, 1)
  // The whole body, compared exactly: a row with a single spec goes into the cart as one piece
  // without the picker.
  expect((await logged(request, '/user/cart/create'))[0].body).toEqual({
    product_id: 2002,
    cart_num: 1,
    is_new: 0,
    product_attr_unique: 'u2002',
    product_type: 0,
  })
  // the clock stands still from here until the reply's ball has flown
  await expect(front(page).getByTestId('cart-ball')).toBeVisible()
  // Long enough for the ball to finish, yet short of the 500 ms after which the badge changes.
  await page.clock.runFor(460)
  await expect(front(page).getByTestId('cart-ball')).toHaveCount(0)
  // In this gap the ball is gone, but the count hasn't been asked for again and no badge is drawn.
  expect((await counts()).length).toBe(countsBefore)
  await expect(front(page).getByTestId('cart-badge')).toHaveCount(0)
  await stepUntil(() => front(page).getByTestId('cart-badge').count(), 1)
  await expect(front(page).getByTestId('cart-badge')).toHaveText('1')
  // Exactly one further count request, so the badge comes from the server's answer.
  expect((await counts()).length).toBe(countsBefore + 1)
})

test('a sold-out row toasts "库存不足" and sends nothing', async ({ page, request }) => {
  await loginAs(page, request)
  await openShop(page)
  await row(page, '限量球星签名主场球衣').getByTestId('goods-add').click()
  await expectToast(page, '库存不足')
  // Stopped before any request: not even the attributes are fetched, and the page stays where it
  // is.
  expect(await logged(request, '/store/product/get_attr_value/2003')).toEqual([])
  expect(await logged(request, '/user/cart/create')).toEqual([])
  await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/shop')
})

test('a two-attribute row opens the picker on the first SKU in stock, marked; quantity 3 of it goes into the cart', async ({
  page,
  request,
}) => {
  // The token is kept to ask the server for the cart directly at the end of the test.
  const { token } = await loginAs(page, request)
  await openShop(page)
  await row(page, '2025/26赛季主场球衣').getByTestId('goods-add').click()
  const sheet = page.getByTestId('attr-sheet')
  await expect(sheet).toBeVisible()
  await expect(sheet.getByTestId('attr-price')).toContainText('¥299/ 优惠前¥399')
  // Found by the exact data value, because by text `S`, `M` or `L` could match other labels too.
  const value = (v: string) => sheet.locator(`[data-test="attr-value"][data-value="${v}"]`)
  // the list proposes 红,S, which is sold out: the sheet shows 红,M and marks 红 and M;
  // 红,L and 蓝,S do not exist
  await expect(sheet.locator('.attr-sheet__value--on')).toHaveText(['红', 'M'])
  // Disabled means that no stock can be reached with the value; 蓝 stays open although 蓝,S doesn't
  // exist, as it can still be combined with M.
  for (const v of ['S', 'L']) await expect(value(v)).toBeDisabled()
  for (const v of ['红', '蓝', 'M']) await expect(value(v)).toBeEnabled()
  await expect(sheet.getByTestId('attr-confirm')).toHaveText('确定')
  await shot(page, 'shop-picker')

  // The stepper starts at 1, so two presses make 3.
  await sheet.locator('.van-stepper__plus').click()
  await sheet.locator('.van-stepper__plus').click()
  await expect(sheet.locator('.van-stepper__input')).toHaveValue('3')
  await sheet.getByTestId('attr-confirm').click()
  await expect(sheet).toBeHidden()
  await expect.poll(async () => (await logged(request, '/user/cart/create')).length).toBe(1)
  // `u2001-rm` is 红,M, the combination the sheet had marked without a tap on any value.
  expect((await logged(request, '/user/cart/create'))[0].body).toMatchObject({
    product_id: 2001,
    cart_num: 3,
    product_attr_unique: 'u2001-rm',
  })
  // `request` doesn't share the page's login, so the token goes along by hand.
  const count = await request.get('/api/v4/user/cart/count', {
    headers: { Authorization: `Bearer ${token}` },
  })
  // The count adds up pieces, not cart lines: one line of three gives 3.
  expect((await count.json()).data).toEqual([{ count: 3 }])
  await expect(front(page).getByTestId('cart-badge')).toHaveText('3')
})

test('the one-attribute picker keeps "L" pickable through "XL" and shows it sold out', async ({
  page,
  request,
}) => {
  await loginAs(page, request)
  await openShop(page)
  await row(page, '速干训练短裤').getByTestId('goods-add').click()
  const sheet = page.getByTestId('attr-sheet')
  await expect(sheet).toBeVisible()
  const value = (v: string) => sheet.locator(`[data-test="attr-value"][data-value="${v}"]`)
  await expect(value('XXL')).toBeDisabled()
  // `L` can be chosen although it is out of stock, whereas `XXL` can't. The button's text then
  // tells the user.
  await expect(value('L')).toBeEnabled()
  await expect(sheet.getByTestId('attr-confirm')).toHaveText('确定')
  await value('L').click()
  await expect(sheet.getByTestId('attr-confirm')).toHaveText('已售罄')
  // A tap on the sold-out button does nothing, so the sheet has to be still open.
  await sheet.getByTestId('attr-confirm').click()
  await expect(sheet).toBeVisible()
  await value('XL').click()
  await sheet.getByTestId('attr-confirm').click()
  // One request in total, and it is for XL: the earlier tap on the sold-out L sent nothing.
  await expect.poll(async () => (await logged(request, '/user/cart/create')).length).toBe(1)
  expect((await logged(request, '/user/cart/create'))[0].body).toMatchObject({
    cart_num: 1,
    product_attr_unique: 'u2005-xl',
  })
})

test('a failed attribute request lets the next add tap work', async ({ page, request }) => {
  await loginAs(page, request)
  await openShop(page)
  // The prepared reply serves a single request, so the first tap fails and the second gets the
  // normal answer.
  await demo(request).nextReply({ path: '/store/product/get_attr_value/2002', status: 400, msg: '网络繁忙' })
  const add = row(page, '经典队徽针织围巾').getByTestId('goods-add')
  await add.click()
  await expectToast(page, '网络繁忙')
  // The loading layer must be gone first; left in place it would take the second tap.
  await expect(front(page).getByTestId('qn-loading')).toHaveCount(0)
  await add.click()
  await expect.poll(async () => (await logged(request, '/user/cart/create')).length).toBe(1)
})

test('logged out the header reads "未登录" and an add opens the login page', async ({ page, request }) => {
  await openShop(page)
  await expect(front(page).getByTestId('shop-guest')).toHaveText('未登录')
  await expect(front(page).getByTestId('shop-login')).toHaveText('去登录')
  // No cart count is asked for without a login.
  expect(await logged(request, '/user/cart/count')).toEqual([])
  await row(page, '经典队徽针织围巾').getByTestId('goods-add').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/login')
  // The login check comes before the attribute request, so nothing was sent for the tapped row.
  expect(await logged(request, '/store/product/get_attr_value/2002')).toEqual([])
})

test('a system back from the login page an add opened closes its one-tap page with it; the tab takes taps', async ({
  page,
}) => {
  await openShop(page)
  await row(page, '经典队徽针织围巾').getByTestId('goods-add').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/login')
  const sheet = page.getByTestId('onetap-sheet')
  await expect(sheet).toBeVisible()
  // The browser's back, not a button in the page: the sheet belongs to the login page and has to
  // close along with it.
  await page.goBack()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/shop')
  await expect(sheet).toHaveCount(0)
  // An ordinary tap that reaches the row shows that nothing invisible is left lying over the tab.
  await row(page, '经典队徽针织围巾').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/detail')
})

test('the expand panel lists every second-level entry; a tap on one chooses it and closes the panel', async ({
  page,
  request,
}) => {
  await openShop(page)
  await front(page).getByTestId('shop-arrow').locator('img').click()
  const panel = front(page).getByTestId('shop-expand')
  await expect(panel.getByTestId('shop-expand-item')).toHaveCount(7)
  await page.screenshot({ path: 'test-results/shop-expand.png' })
  await panel.getByTestId('shop-expand-item').filter({ hasText: '球衣定制' }).click()
  await expect(panel).toHaveCount(0)
  // The panel and the rail share one choice: the entry tapped in the panel is marked in the rail,
  // where it is the last.
  await expect(front(page).getByTestId('shop-top-item').last()).toHaveClass(/shop__top-item--on/)
  await expect.poll(async () => (await firstPages(request)).at(-1)!.query.cate_pid).toBe('1017')
  // This category has no goods, so the empty text shows in place of rows.
  await expect(front(page).getByText('暂无商品')).toBeVisible()
})

test('after the server drops the chosen category, coming back to the tab chooses the first', async ({
  page,
  request,
}) => {
  await openShop(page)
  await front(page).getByTestId('shop-left-item').nth(1).click()
  await expect(rows(page).first()).toContainText('比赛用球 5号')

  // Fetched before the reply is prepared; afterwards this very request would use it up and the
  // page would get the normal tree.
  const tree = (await (await request.get('/api/v4/store/product/category/lst')).json()).data.list as Array<{
    store_category_id: number
  }>
  // The next category request gets the tree without 102, the category chosen just now.
  await demo(request).nextReply({
    path: '/store/product/category/lst',
    status: 200,
    data: { list: tree.filter((c) => c.store_category_id !== 102) },
  })
  // Leaving for another tab and returning makes the shop ask for its categories again.
  await page.evaluate(() => window.__router.switchTab('/pages/mine/mine'))
  await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/mine')
  await page.evaluate(() => window.__router.switchTab('/pages/shop/shop'))
  await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/shop')
  // Five entries less one.
  await expect(front(page).getByTestId('shop-left-item')).toHaveCount(4)
  await expect(front(page).getByTestId('shop-left-item').first()).toHaveClass(/shop__left-item--on/)
  await expect(rows(page).first()).toContainText('2025/26赛季主场球衣')
  expect((await firstPages(request)).at(-1)!.query).toMatchObject({ cate_pid: '1011' })
})

test('after the server adds a first-level category, the chosen one and its goods stay', async ({
  page,
  request,
}) => {
  await openShop(page)
  await front(page).getByTestId('shop-left-item').nth(1).click()
  await expect(rows(page).first()).toContainText('比赛用球 5号')
  // Noted for the end of the test, where the number must not have grown.
  const sent = (await firstPages(request)).length
  const tree = (await (await request.get('/api/v4/store/product/category/lst')).json()).data.list as unknown[]
  // The new entry goes in front, which shifts all the others by one. A choice remembered by
  // position would now point at a different category.
  await demo(request).nextReply({
    path: '/store/product/category/lst',
    status: 200,
    data: { list: [{ store_category_id: 199, cate_name: '新品', is_label: 0, children: [] }, ...tree] },
  })
  await page.evaluate(() => window.__router.switchTab('/pages/mine/mine'))
  await page.evaluate(() => window.__router.switchTab('/pages/shop/shop'))
  await expect(front(page).getByTestId('shop-left-item')).toHaveCount(6)
  // The chosen category moved from index 1 to 2 and the mark moved with it.
  await expect(front(page).getByTestId('shop-left-item').nth(2)).toHaveClass(/shop__left-item--on/)
  await expect(rows(page).first()).toContainText('比赛用球 5号')
  // The goods on screen still fit the choice, so their first page isn't fetched a second time.
  expect((await firstPages(request)).length).toBe(sent)
})

test('at the list end every row on screen takes a tap on its add button, none under the floating cart', async ({
  page,
  request,
}) => {
  await loginAs(page, request)
  await openShop(page)
  const { list, last } = await scrollToListEnd(page)
  await expect(last).toBeInViewport()
  // Waits until the cart button is fully shown, since only then can it cover anything.
  await expect(front(page).getByTestId('fixed-cart')).toHaveCSS('opacity', '1')
  // what a finger at the centre of each add button on screen would touch (once the rows are placed)
  const hits = () =>
    list.evaluate((el) => {
      // Both the rectangles and `elementFromPoint` use window coordinates, so they can be combined
      // directly. Buttons cut off by the list's edge are left out, as their centre may be hidden.
      const box = el.getBoundingClientRect()
      return [...el.querySelectorAll<HTMLElement>('[data-test="goods-add"]')]
        .map((add) => add.getBoundingClientRect())
        .filter((r) => r.top >= box.top && r.bottom <= box.bottom)
        .map((r) => {
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
          // Whatever lies on top is reported by its test name or else its class, so a failure says
          // what covers the button.
          return hit?.getAttribute('data-test') ?? hit?.className
        })
    })
  // Makes sure there are enough buttons on screen for the next check to mean something.
  await expect.poll(async () => (await hits()).length).toBeGreaterThanOrEqual(3)
  // The set drops repeats: three free buttons give `['goods-add']`, and one covered button adds a
  // second entry or a different one.
  await expect.poll(async () => [...new Set(await hits())]).toEqual(['goods-add'])
  await shot(page, 'shop-list-end')
  // One real tap on the lowest row confirms what the geometry says.
  await last.getByTestId('goods-add').click()
  await expect.poll(async () => (await logged(request, '/user/cart/create')).length).toBe(1)
})

test('a goods row opens its goods page; an auction row opens the auction page', async ({ page }) => {
  await openShop(page)
  await row(page, '冠军纪念版球衣 拍卖').locator('.shop__row-name').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/bidding/detail')
  // The route alone doesn't tell which goods were opened; the id in the hash does.
  await expect.poll(() => page.evaluate(() => location.hash)).toContain('id=2004')
  // Back to the shop tab first, because `row` looks in the front page only.
  await page.evaluate(() => window.__router.switchTab('/pages/shop/shop'))
  await row(page, '经典队徽针织围巾').locator('.shop__row-name').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/detail')
  await expect.poll(() => page.evaluate(() => location.hash)).toContain('id=2002')
})
