/*
 * Follows goods from the detail page through the SKU picker into the cart and on to the order
 * confirmation. The checks set what is drawn beside the request bodies the demo recorded, so a
 * double tap or a late reply that sends or shows too much is caught. `openGoods` and `openCart`
 * end only when their page has its data, and the tests rely on that before they tap. Pages opened
 * on purpose to fail must go round `openGoods`, as it waits for a footer that never comes. The
 * demo is reset before each test.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { demo, front, loginAs, shot } from './helpers'
import { CART_SEED } from '../demo/fixtures/goods'
import { expectToast } from './toasts'

/**
 * Looked up on the whole page and limited to visible ones, so a sheet that is closed but still in
 * the document counts as 0. `dialog` works the same way.
 */
const sheet = (page: Page) => page.getByTestId('attr-sheet').filter({ visible: true })
const dialog = (page: Page) => page.locator('.van-dialog').filter({ visible: true })

/** The app's uncaught errors: none may happen. */
function watchErrors(page: Page): string[] {
  // The listener goes on filling this array after it is returned, so call this before the first
  // navigation and read the array at the end. Errors that the app catches itself do not appear in
  // it.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  return errors
}

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

async function openGoods(page: Page, id: number | string) {
  await page.goto(`/?kelo://pages/shop/detail?id=${id}`)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/detail')
  // The footer comes only with loaded goods, so waiting for it makes a tap on its buttons possible
  // straight afterwards.
  await expect(front(page).getByTestId('detail-footer')).toBeVisible()
}

/**
 * The bodies of the add-to-cart requests so far, in the order they were sent; an empty array means
 * that nothing was added.
 */
const creates = async (request: Parameters<typeof demo>[0]) =>
  ((await demo(request).requests('/user/cart/create')) as Array<{ body: Record<string, unknown> }>).map(
    (r) => r.body,
  )

test.describe('goods detail', () => {
  test('an attribute item adds only through the picker; a double tap adds nothing; closing and tapping again reopens it', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page)
    await loginAs(page, request)
    await openGoods(page, 2001)
    const f = front(page)
    await expect(f.getByTestId('detail-name')).toHaveText('2025/26赛季主场球衣 球迷版 速干透气短袖')
    await expect(f.getByTestId('detail-tab')).toHaveText(['商品', '参数', '评价', '详情'])
    await expect(f.getByTestId('review-reply')).toContainText('店小二')
    await expect(f.getByTestId('review-pic')).toHaveCount(2)
    await expect(f.getByTestId('footer-badge')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/goods-detail-top.png' })

    // two taps in one go (the second lands on the picker's confirm): the picker opens, nothing is added
    await f.getByTestId('btn-add').dblclick()
    await expect(sheet(page)).toBeVisible()
    expect(await creates(request)).toEqual([])
    // A tap may come to nothing while the sheet is still moving, so the tap and the check are
    // repeated together. The short limit of 1 s inside lets a lost tap be tried again soon.
    const openPicker = () =>
      expect(async () => {
        await f.getByTestId('btn-add').click()
        await expect(sheet(page)).toBeVisible({ timeout: 1000 })
      }).toPass()
    await page.screenshot({ path: 'test-results/goods-picker.png' })

    // closing without confirming, then the next tap opens it again
    // a tap while the sheet still slides in is ignored, so tap until it has closed
    await expect(async () => {
      // The click is aimed at the corner of the overlay because its middle may lie under the
      // sheet.
      await page
        .locator('.van-overlay')
        .filter({ visible: true })
        .click({ position: { x: 20, y: 20 } })
      await expect(sheet(page)).toHaveCount(0, { timeout: 1000 })
    }).toPass()
    await openPicker()
    expect(await creates(request)).toEqual([])

    await sheet(page).getByTestId('attr-confirm').click()
    await expectToast(page, '添加成功')
    await expect(f.getByTestId('footer-badge')).toHaveText('1')
    // One entry in the array means that one request was sent. Without any choice in the picker, it
    // takes the SKU that was shown and a quantity of 1, with `is_new` 0 for a plain add.
    expect(await creates(request)).toEqual([
      expect.objectContaining({
        product_id: '2001',
        is_new: 0,
        product_attr_unique: 'u2001-rm',
        cart_num: 1,
      }),
    ])
    // Checked last, so errors from the whole course count, including those from opening and
    // closing the picker.
    expect(errors).toEqual([])
  })

  test('buy now on a single-SKU item opens the confirm page with the new cart id, once', async ({
    page,
    request,
  }) => {
    await loginAs(page, request)
    await openGoods(page, 2002)
    // The second tap of the pair must not create a second cart line; the single entry below proves
    // it.
    await front(page).getByTestId('btn-buy').dblclick()
    await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/order/confirm')
    const made = await creates(request)
    // Buying now also creates a cart line but marks it with `is_new` 1, and a single-SKU item
    // needs no picker to settle which one.
    expect(made).toEqual([expect.objectContaining({ is_new: 1, product_attr_unique: 'u2002' })])
    // the demo numbers new lines after the seeded ones
    const hash = await page.evaluate(() => location.hash)
    // The expected id is worked out from the seed and not written down, so seeding more cart lines
    // does not break the test.
    expect(hash).toBe(`#/pages/shop/order/confirm?new=1&cartId=${CART_SEED.length + 1}`)
  })

  test('the supplier item opens its 7 parameter rows and reloads its description for a style', async ({
    page,
    request,
  }) => {
    await openGoods(page, 7001)
    const f = front(page)
    await expect(f.getByTestId('detail-html')).toContainText('黑色款')
    await expect(f.getByTestId('param-row')).toHaveCount(7)
    // All seven rows stand open, so there is no control to unfold more.
    await expect(f.getByTestId('param-toggle')).toHaveCount(0)
    // gallery pictures are the larger copies
    await expect(f.getByTestId('swiper-pic').first()).toHaveAttribute('src', /\/n12\/watch-black\.svg/)
    await f.getByTestId('style-thumb').nth(1).click()
    await expect(f.getByTestId('detail-html')).toContainText('白色款')
    // The white style has 8 parameter rows and the black one 7, so the count tells which style's
    // data is shown.
    await expect(f.getByTestId('param-row')).toHaveCount(8)
    const shows = (await demo(request).requests('/store/product/show/7001')) as Array<{
      query: Record<string, string>
    }>
    // The first load names no style and counts as ''; the second asks for the style that was
    // tapped.
    expect(shows.map((s) => s.query.value_id ?? '')).toEqual(['', '70013'])
  })

  test('of two overlapping SKU reloads only the newer one is shown; a failed first load ends in an empty state', async ({
    page,
    request,
  }) => {
    await openGoods(page, 7001)
    const f = front(page)
    await expect(f.getByTestId('detail-html')).toContainText('黑色款')
    // the white style's reply is slow; the cover's plain reload overtakes it
    await demo(request).nextReply({ path: '/store/product/show/7001', delayMs: 1500 })
    await f.getByTestId('style-thumb').nth(1).click()
    // The white request must have reached the server before the next change is made, or the delay
    // could fall on the wrong one.
    await expect.poll(async () => (await demo(request).requests('/store/product/show/7001')).length).toBe(2)
    // a second change while the first is loading (the loading layer takes taps; a swipe or the
    // picker's change can still come)
    await f.getByTestId('style-cover').dispatchEvent('click')
    await expect.poll(async () => (await demo(request).requests('/store/product/show/7001')).length).toBe(3)
    await expect(f.getByTestId('qn-loading')).toHaveCount(0)
    await expect(f.getByTestId('detail-html')).toContainText('黑色款')
    // 2000 ms outlasts the 1500 ms delay, so by the end of the wait the white reply has come and
    // been dropped.
    await page.waitForTimeout(2000) // the slow white reply arrives meanwhile: nothing happens to what is shown
    await expect(f.getByTestId('detail-html')).toContainText('黑色款')
    await expect(f.getByTestId('param-row')).toHaveCount(7)

    await demo(request).nextReply({ path: '/store/product/detail/2002', status: 400, msg: '商品已下架' })
    // `openGoods` is not used here, since it would wait for the footer that this failed load must
    // not show.
    await page.goto('/?kelo://pages/shop/detail?id=2002')
    await expect(front(page).getByTestId('qn-empty')).toBeVisible()
    await expect(page.getByTestId('qn-loading')).toHaveCount(0)
    await expect(front(page).getByTestId('detail-footer')).toHaveCount(0)
  })

  test('a hostile description keeps its picture and styles and runs nothing', async ({ page }) => {
    await openGoods(page, 2006)
    const html = front(page).getByTestId('detail-html')
    const picture = html.locator('img[src*="goods-jersey-red.svg"]')
    // The picture is awaited first: it shows that the description has been drawn, so the zero
    // counts that follow are not merely those of an empty box.
    await expect(picture).toBeVisible()
    // A picture that fails to load keeps a natural width of 0 even when its element is on the
    // page.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await expect(html.locator('[style*="color"]').first()).toHaveCSS('color', 'rgb(192, 0, 0)')
    await expect(html.locator('script')).toHaveCount(0)
    await expect(html.locator('[onerror], [onload]')).toHaveCount(0)
    await expect(html.locator('a[href^="javascript"], a[href^="data"]')).toHaveCount(0)
    await html.scrollIntoViewIfNeeded()
    await page.screenshot({ path: 'test-results/goods-detail-description.png' })
    // Read at the end, after the picture has loaded and the description has been scrolled into
    // view, so that code tied to either would have had its chance to set this global.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined()
  })

  test("the struck price is the shown SKU's, before the price: 红,M shows ¥399, 蓝,L none, as in the picker", async ({
    page,
    request,
  }) => {
    await loginAs(page, request)
    await openGoods(page, 2001)
    const f = front(page)
    // the struck price comes first
    await expect(f.getByTestId('detail-price').locator('.price-format')).toHaveText(['¥399', '¥299'])
    await expect(f.getByTestId('detail-ot-price')).toHaveText('¥399')
    await shot(page, 'goods-detail-top')
    await f.getByTestId('btn-add').click()
    // Compares the whole value; a search by text would take 'L' for any longer value that contains
    // it.
    const value = (v: string) => sheet(page).locator(`[data-test="attr-value"][data-value="${v}"]`)
    await expect(sheet(page)).toBeVisible()
    await value('蓝').click()
    await value('L').click()
    await expect(sheet(page).getByTestId('attr-price')).toHaveText('¥309.5')
    // The page behind the picker follows each choice, so both places are checked for the same SKU
    // before the next value is tapped.
    await expect(f.getByTestId('detail-sku-price')).toHaveText('¥309.5')
    await expect(f.getByTestId('detail-ot-price')).toHaveCount(0)
    // Only the size changes, so this is 蓝,M: the struck ¥399 belongs to the single SKU and returns
    // with it.
    await value('M').click()
    await expect(sheet(page).getByTestId('attr-price')).toContainText('/ 优惠前¥399')
    await expect(f.getByTestId('detail-ot-price')).toHaveText('¥399')
  })

  test('a description is laid out at the column width: its text reads at its own size, a wider one is fitted', async ({
    page,
  }) => {
    // Gives the drawn width of the description, the width of its column and the drawn size of its
    // text. The description must contain a `p`, because the font is read from the first one.
    const measure = (html: ReturnType<Page['locator']>) =>
      html.evaluate((el) => {
        const column = (el.closest('[data-test="detail-desc"]') as HTMLElement).getBoundingClientRect()
        const text = el.querySelector('p') as HTMLElement
        // A zoom that is not a number, or 0, counts as 1. The font size is multiplied by it
        // further down: text of 28 px at a zoom of 0.5 is drawn at 14 px.
        const zoom = Number(getComputedStyle(el).zoom) || 1
        return {
          // the widest of its boxes as drawn
          width: Math.max(...[...el.children].map((c) => c.getBoundingClientRect().width)),
          column: column.width,
          // the size the text is drawn at on the screen
          font: parseFloat(getComputedStyle(text).fontSize) * zoom,
        }
      })
    await openGoods(page, 2001)
    const html = front(page).getByTestId('detail-html')
    await expect(html).toContainText('新赛季主场球衣')
    const plain = await measure(html)
    expect(plain.width).toBeLessThanOrEqual(plain.column)
    expect(plain.font).toBeGreaterThanOrEqual(13)
    await html.scrollIntoViewIfNeeded()
    await shot(page, 'goods-detail-description')

    // drawn for a 750 px page: the whole of it is scaled into the column
    await openGoods(page, 7001)
    await expect(html).toContainText('黑色款')
    // Polled, because the text may be there before the scaling is done. Both halves matter: the
    // content must fit the column, and the text must not shrink below 13 px to do so.
    await expect
      .poll(async () => {
        const wide = await measure(html)
        return wide.width <= wide.column && wide.font >= 13
      })
      .toBe(true)
  })

  test('collect flips between "收藏" and "已收藏"', async ({ page, request }) => {
    await loginAs(page, request)
    await openGoods(page, 2002)
    const collect = front(page).getByTestId('footer-collect')
    await expect(collect).toHaveText('收藏')
    // Each new label is awaited before the next tap, so the two requests do not overlap and the
    // second tap undoes the first.
    await collect.click()
    await expect(collect).toHaveText('已收藏')
    await expectToast(page, '收藏成功')
    await collect.click()
    await expect(collect).toHaveText('收藏')
  })
})

test.describe('cart', () => {
  async function openCart(page: Page, request: Parameters<typeof demo>[0]) {
    await loginAs(page, request, 10003)
    await page.goto('/?kelo://pages/shop/cart/index')
    await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/cart/index')
    // The seeded cart of this user has two merchants. Waiting for both groups makes sure that the
    // lines are there before a test picks one.
    await expect(front(page).getByTestId('cart-group')).toHaveCount(2)
  }
  // Finds a line by part of its text. The name must fit one line only, as Playwright refuses to
  // tap when several match.
  const lineOf = (page: Page, name: string) => front(page).getByTestId('cart-line').filter({ hasText: name })

  test('one merchant at a time; 0.1 × 3 totals 0.3; "结算" opens confirm with the ticked ids', async ({
    page,
    request,
  }) => {
    await openCart(page, request)
    const f = front(page)
    await expect(f.getByTestId('product-item').first()).toBeVisible()
    await page.screenshot({ path: 'test-results/cart-normal.png' })
    const scarf = lineOf(page, '经典队徽针织围巾')
    const sticker = lineOf(page, '队徽贴纸')
    await scarf.getByTestId('line-box').click()
    await expect(f.getByTestId('cart-total')).toContainText('¥179元')
    await sticker.getByTestId('line-box').click()
    // Ticking a line of another merchant unticks the scarf, so the total below is the sticker's
    // alone.
    await expect(scarf.locator('.van-checkbox__icon--checked')).toHaveCount(0)
    // In binary floating point 0.1 × 3 gives 0.30000000000000004, so the exact text shows that the
    // sum is rounded before it is drawn.
    await expect(f.getByTestId('cart-total')).toContainText('¥0.3元')
    // Taken before the tap on 结算, as the cart is no longer the front page afterwards.
    const id = await sticker.getAttribute('data-cart-id')
    await f.getByTestId('cart-settle').click()
    await expect(f).toHaveAttribute('data-route', 'pages/shop/order/confirm')
    // The hash is decoded first, so the comparison holds whether or not the id was escaped in it.
    expect(decodeURIComponent(await page.evaluate(() => location.hash))).toBe(
      `#/pages/shop/order/confirm?cartId=${id}`,
    )
  })

  test('"重选" on a line whose SKU is sold out opens the picker marked on the SKU it shows, and "确定" takes that one', async ({
    page,
    request,
  }) => {
    await openCart(page, request)
    const f = front(page)
    // Picks the line by its sold-out mark and not by its name, and there must be exactly one.
    const line = f.getByTestId('cart-line').filter({ has: page.getByTestId('line-lack') })
    await expect(line).toHaveCount(1)
    await line.getByTestId('line-again').click()
    const s = sheet(page)
    await expect(s).toBeVisible()
    await expect(s.locator('.attr-sheet__value--on')).toHaveText(['红', 'M'])
    await expect(s.getByTestId('attr-confirm')).toHaveText('确定')
    const id = await line.getAttribute('data-cart-id')
    await s.getByTestId('attr-confirm').click()
    await expect
      .poll(async () =>
        (await demo(request).requests(`/user/cart/change/${id}`)).map((r: { body: unknown }) => r.body),
      )
      .toEqual([{ product_attr_unique: 'u2001-rm', cart_num: 1 }])
  })

  test('a typed quantity is sent once, when the field loses focus', async ({ page, request }) => {
    await openCart(page, request)
    const line = lineOf(page, '经典队徽针织围巾')
    // The quantity is shown as plain text until it is tapped; the input field exists only after
    // that.
    await line.getByTestId('line-num').click()
    const input = line.locator('.van-stepper__input')
    await input.fill('')
    // Typed digit by digit, the field passes through 1 on its way to 14. A request at each
    // keystroke would send that 1 as well.
    await input.pressSequentially('14')
    const changes = () => demo(request).requests('/user/cart/change/3')
    expect(await changes()).toEqual([])
    await input.blur()
    await expect
      .poll(async () => (await changes()).map((r: { body: unknown }) => r.body))
      .toEqual([{ cart_num: 14 }])
    // The plus button needs no blur: it sends its own change, starting from the typed value, so 14
    // becomes 15.
    await line.locator('.van-stepper__plus').click()
    await expect
      .poll(async () => (await changes()).map((r: { body: unknown }) => r.body))
      .toEqual([{ cart_num: 14 }, { cart_num: 15 }])
  })

  test('manage mode deletes the ticked line; clearing invalid lines hides their section', async ({
    page,
    request,
  }) => {
    await openCart(page, request)
    const f = front(page)
    await f.getByTestId('cart-mode').click()
    await expect(f.getByTestId('cart-mode')).toHaveText('取消')
    await expect(f.getByTestId('cart-delete')).toBeVisible()
    await page.screenshot({ path: 'test-results/cart-manage.png' })
    // In manage mode the same box marks a line for deletion; only the ticked one may go, which is
    // why the sticker is checked afterwards.
    await lineOf(page, '队徽钥匙扣').getByTestId('line-box').click()
    await f.getByTestId('cart-delete').click()
    await expect(dialog(page)).toContainText('确定删除购物车？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expectToast(page, '删除成功！')
    await expect(lineOf(page, '队徽钥匙扣')).toHaveCount(0)
    await expect(lineOf(page, '队徽贴纸')).toBeVisible()

    await expect(f.getByTestId('invalid-line')).toHaveCount(2)
    // The reasons are compared in order, line by line: one item is sold out, the other has been
    // taken off sale.
    await expect(f.getByTestId('invalid-reason')).toHaveText(['商品已售罄,不可购买', '商品已下架,不可购买'])
    await f.getByTestId('invalid-clear').click()
    await expect(dialog(page)).toContainText('确定清空失效商品？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expectToast(page, '清空成功！')
    // The whole section must go, heading and clear button included, and not only its two lines.
    await expect(f.getByTestId('invalid-section')).toHaveCount(0)
  })
})
