/*
 * Walks through the store pages: the goods list with its categories and sort tabs, the store
 * search, the menu, the details and the licence. Most checks pair the screen with the query
 * strings the demo recorded, because a dropped tap or a leftover category shows only there. The
 * recorded list grows through a test, so the expected arrays are cumulative and the newest request
 * is its last entry. Store 1 has the full layout and store 2 the simple one, without rail or
 * bottom bar.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { demo, front, loginAs, setDevice, shot } from './helpers'

/**
 * The only part of a recorded request read here. Query values arrive as text, so ids are compared
 * as strings such as '502'.
 */
type Req = { query: Record<string, string> }

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

async function openStore(page: Page, id: number) {
  await page.goto('/?kelo://pages/shop/merchant/index?id=' + id)
  // Waiting for the route makes sure that `front(page)` is the store before a test looks for
  // anything in it.
  await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/merchant/index')
}

test('a full store: rail, bottom bar, sort tabs, an empty category, and follow', async ({
  page,
  request,
}) => {
  await loginAs(page, request, 10003)
  await openStore(page, 1)
  const f = front(page)
  await expect(f.getByTestId('merchant-rail').getByTestId('rail-tab')).toHaveText([
    '全部',
    '球衣',
    '周边',
    '新品',
  ])
  await expect(f.getByTestId('merchant-tabbar')).toBeVisible()
  await expect(f.getByTestId('product-list').locator('> *').first()).toBeVisible()
  await expect(f.getByTestId('care-count')).toHaveText('1280人已关注')
  // the sold-out veil covers the picture exactly, with no strip below it
  const sold = f
    .getByTestId('product-item')
    .filter({ has: page.getByTestId('sold-out') })
    .first()
  // The two boxes are compared in x, y, width and height, so a veil that is shifted or a little
  // short fails as well.
  const veil = await sold.getByTestId('sold-out').boundingBox()
  const pic = await sold.locator('.goods-card__pic').boundingBox()
  expect(veil).toEqual(pic)
  await shot(page, 'merchant-store-full')

  const lists = () => demo(request).requests('/store/merchant/product/lst/1')
  // A request without an `order` counts as '', so the default sort reads the same whether the
  // parameter is absent or empty.
  const orders = async () => ((await lists()) as Req[]).map((r) => r.query.order ?? '')
  // The first load must be recorded before any tab is tapped, or the order of the entries below
  // would not be certain.
  await expect.poll(orders).toEqual([''])
  // price alternates; a tap on the active 销量 sends nothing
  await f.getByTestId('sort-tab-3').click()
  await expect.poll(orders).toEqual(['', 'price_asc'])
  await f.getByTestId('sort-tab-3').click()
  await expect.poll(orders).toEqual(['', 'price_asc', 'price_desc'])
  await expect(f.getByTestId('sort-tab-3')).toHaveAttribute('data-order', 'desc')
  await f.getByTestId('sort-tab-2').click()
  await expect.poll(orders).toEqual(['', 'price_asc', 'price_desc', 'sales'])
  // Leaving the price tab clears its direction, so its arrow no longer claims a sort that is not
  // in force.
  await expect(f.getByTestId('sort-tab-3')).toHaveAttribute('data-order', '')
  await f.getByTestId('sort-tab-2').click()
  await f.getByTestId('sort-tab-2').click()
  // a tap elsewhere that does send proves the two taps before it were dropped
  await f.getByTestId('sort-tab-0').click()
  // Five entries in all: had either of the two extra taps on the active tab been sent, another
  // 'sales' would stand before the last one.
  await expect.poll(orders).toEqual(['', 'price_asc', 'price_desc', 'sales', ''])

  // a category with no goods: count 0 reads 暂无商品; "全部" sends no category
  await f.getByTestId('rail-tab').nth(2).click()
  await expect(f.getByText('暂无商品')).toBeVisible()
  // The third rail tab is 周边, whose category id is 502; the newest request must carry it.
  const last = ((await lists()) as Req[]).at(-1)!
  expect(last.query.mer_cate_id).toBe('502')
  await f.getByTestId('rail-tab').nth(0).click()
  await expect(f.getByTestId('product-list').locator('> *').first()).toBeVisible()
  expect(((await lists()) as Req[]).at(-1)!.query).not.toHaveProperty('mer_cate_id')

  await f.getByTestId('follow').click()
  await expect(f.getByTestId('follow')).toHaveText('已关注')
  // The count goes from 1280 to 1281 on the page that is already open, with no reload in the test.
  await expect(f.getByTestId('care-count')).toHaveText('1281人已关注')
})

test('the categories view opens the store search listing the category; a search there spans the store', async ({
  page,
  request,
}) => {
  // a phone with a bottom inset: the panes stop at the bottom bar, which keeps clear of the inset
  await setDevice(page, { safeAreaInsets: { bottom: 34 } })
  await openStore(page, 1)
  const f = front(page)
  await f.getByTestId('tabbar-cate').click()
  // 新品 has no subcategories: the view leaves it out
  await expect(f.getByTestId('cate-title')).toHaveText([/球衣/, /周边/])
  // px left between the panes' end and where they should end, and how far the page scrolls
  const gaps = () =>
    page.evaluate(() => {
      // Searches the front page only, since pages lower in the stack stay in the document and
      // could hold the same test ids.
      const q = (sel: string) => document.querySelector(`.k-page--front [data-test="${sel}"]`)!
      const scroller = q('merchant-page').closest('.k-page')!
      const panesEnd = q('merchant-cate').getBoundingClientRect().bottom
      return {
        toInsetLessBar: Math.round(innerHeight - 34 - (innerWidth * 100) / 750 - panesEnd),
        toBar: Math.round(q('merchant-tabbar').getBoundingClientRect().top - panesEnd),
        overflow: scroller.scrollHeight - scroller.clientHeight,
      }
    })
  // Polled, since the layout may still be settling after the tap. All three must be 0 together:
  // the panes meet the bar, the bar clears the inset, and the page itself does not scroll.
  await expect.poll(gaps).toEqual({ toInsetLessBar: 0, toBar: 0, overflow: 0 })
  await shot(page, 'merchant-categories')
  await f.getByTestId('cate-tile').first().click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/search')
  await expect(page).toHaveURL(/merId=1&merCateId=5011/)
  const search = front(page)
  const input = search.getByTestId('search-input')
  await expect(input).toHaveAttribute('placeholder', '搜索本店商品')
  // The page was opened to show a category, so the field is not focused and the goods are not
  // hidden behind the search panel.
  await expect(input).not.toBeFocused()
  // only the category's one goods item, before any search
  await expect(search.getByTestId('product-item')).toHaveCount(1)
  const lists = async () =>
    ((await demo(request).requests('/store/merchant/product/lst/1')) as Req[]).map((r) => r.query)
  expect((await lists()).at(-1)).toMatchObject({ mer_cate_id: '5011', keyword: '' })
  await input.fill('球衣')
  await input.press('Enter')
  await expect.poll(async () => (await lists()).at(-1)?.keyword).toBe('球衣')
  // A typed search leaves the category behind: neither the category id nor the page's own
  // `noCateId` may reach the server.
  expect((await lists()).at(-1)).not.toHaveProperty('mer_cate_id')
  expect((await lists()).at(-1)).not.toHaveProperty('noCateId')
  // A second item proves the wider search, as the category alone held one.
  await expect(search.getByTestId('product-item').nth(1)).toBeVisible()
})

test('a simple store: the search box, no bar; following logged out opens the login page', async ({
  page,
  request,
}) => {
  await openStore(page, 2)
  const f = front(page)
  await expect(f.getByTestId('merchant-search')).toBeVisible()
  await expect(f.getByTestId('merchant-rail')).toHaveCount(0)
  await expect(f.getByTestId('merchant-tabbar')).toHaveCount(0)
  await expect(f.getByTestId('product-list').locator('> *').first()).toBeVisible()
  await shot(page, 'merchant-store-simple')
  await f.getByTestId('follow').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/login')
  // The guest is sent to log in before anything is asked of the server, so no follow may have been
  // recorded.
  expect(await demo(request).requests('/attention/toggle')).toEqual([])
})

test('the store menu offers sharing and opens the store details; a tap beside it closes it', async ({
  page,
}) => {
  await openStore(page, 1)
  const f = front(page)
  await f.getByTestId('menu').click()
  const menu = f.getByTestId('merchant-menu')
  await expect(menu.getByTestId('menu-share')).toBeVisible()
  await shot(page, 'merchant-menu')
  // The position counts from the menu element's own corner. That element reaches beyond its
  // entries, so this point falls beside them and closes it.
  await menu.click({ position: { x: 20, y: 400 } })
  await expect(menu).toHaveCount(0)
  await f.getByTestId('menu').click()
  // `menu` is looked up again at each use, so it finds the reopened menu although the earlier one
  // has left the page.
  await menu.getByTestId('menu-info').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/merchant/detail')
  await expect(front(page).getByTestId('opened-on')).toHaveText('2021年03月08日')
})

test('store details read the opening date; the licence row opens the first picture, or reads 未上传', async ({
  page,
}) => {
  await page.goto('/?kelo://pages/shop/merchant/detail?id=1')
  const f = front(page)
  await expect(f.getByTestId('opened-on')).toHaveText('2021年03月08日')
  await expect(f.getByTestId('qn-nav')).toHaveCSS('background-color', 'rgb(248, 250, 251)')
  await expect(f.getByTestId('licence-arrow')).toBeVisible()
  await shot(page, 'merchant-details')
  await f.getByTestId('licence-row').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/merchant/other-detail')
  await expect(front(page).getByTestId('licence-title')).toHaveText('经营者营业执照')
  // Only the end of the address is compared, so the host and folder do not matter; the 1 shows
  // that it is the first picture.
  await expect(front(page).getByTestId('licence-picture')).toHaveAttribute('src', /licence-1\.svg$/)
  await shot(page, 'merchant-licence')

  // Store 2 has no licence picture. Its row can still be tapped, but the tap must lead nowhere.
  await page.goto('/?kelo://pages/shop/merchant/detail?id=2')
  await expect(front(page).getByTestId('licence-row')).toContainText('未上传')
  await expect(front(page).getByTestId('opened-on')).toHaveText('2023年11月20日')
  await front(page).getByTestId('licence-row').click()
  await page.waitForTimeout(300) // nothing happens: no licence page opens
  await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/merchant/detail')
})
