/*
 * Tests the shop search from typing to results: the panel with history and suggestions, the stored
 * history, and the two kinds of list, goods and auctions. The keyword is followed through each
 * place it reaches, since the suggestion request, the list request and the history do not treat
 * its spaces alike. Requests come from the demo's record and the history straight from the
 * browser's storage. The demo is reset before each test.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { demo, front, seedStorage, shot } from './helpers'
import { expectToast } from './toasts'

type Req = { query: Record<string, string> }

/**
 * The history is stored wrapped in an object, under `v`. Null means that the entry itself is
 * absent, which is how a cleared history differs from an empty list.
 */
const stored = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('searchList')
    return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v
  })

async function openSearch(page: Page, query: string) {
  await page.goto('/?kelo://pages/shop/search' + query)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/search')
}

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

test('suggestions mark the first match in red and show markup as text; a search keeps the keyword trimmed and lists it as typed', async ({
  page,
  request,
}) => {
  await seedStorage(page, { searchList: ['围巾'] })
  await openSearch(page, '?type=0')
  const f = front(page)
  const input = f.getByTestId('search-input')
  // focused on opening: the panel shows the history
  await expect(input).toBeFocused()
  await expect(f.getByTestId('history-chip')).toHaveText(['围巾'])

  await input.fill('球衣')
  const twice = f.getByTestId('suggestion').filter({ hasText: '球衣礼盒 球衣套装' })
  // The keyword occurs twice in this suggestion, yet the one-element array demands exactly one
  // marked part.
  await expect(twice.getByTestId('suggestion-hit')).toHaveText(['球衣'])
  await expect(twice.getByTestId('suggestion-hit')).toHaveCSS('color', 'rgb(255, 0, 0)')
  const markup = f.getByTestId('suggestion').filter({ hasText: '加粗款' })
  await expect(markup).toHaveText('<b>球衣</b> 加粗款')
  // No `b` element may exist: the tags in the suggestion are shown as characters and not built
  // into the page.
  await expect(markup.locator('b')).toHaveCount(0)
  // As soon as the field holds text, suggestions take the place of the history.
  await expect(f.getByTestId('history-chip')).toHaveCount(0)
  await shot(page, 'shop-search-panel')

  const suggested = async () =>
    ((await demo(request).requests('/product/spu/keyword_suggest')) as Req[]).map((r) => r.query.keyword)
  // The suggestion request is trimmed but the marking compares the text as typed: '球衣' is asked
  // for, while '  球衣 ' is found in no row.
  await input.fill('  球衣 ')
  await expect.poll(async () => (await suggested()).at(-1)).toBe('球衣')
  // the suggestion rows no longer hold the keyword as typed: none is marked
  await expect(f.getByTestId('suggestion-hit')).toHaveCount(0)

  await input.press('Enter')
  await expect(f.getByTestId('search-panel')).toHaveCount(0)
  const listed = async () =>
    ((await demo(request).requests('/product/spu/lst')) as Req[]).map((r) => r.query.keyword)
  // Unlike the suggestion request, the list request keeps the spaces.
  await expect.poll(listed).toEqual(['  球衣 '])
  // the card pictures really load
  await expect
    .poll(() =>
      f
        .getByTestId('product-item')
        .first()
        .locator('img')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0)
  await shot(page, 'shop-search-results')
  // The history holds the trimmed keyword, with the newest before the seeded one.
  expect(await stored(page)).toEqual(['球衣', '围巾'])
})

test('history: a tag searches it, a blank search only says so, the icon clears it without asking', async ({
  page,
  request,
}) => {
  await seedStorage(page, { searchList: ['围巾', '球衣'] })
  await openSearch(page, '')
  const f = front(page)
  const input = f.getByTestId('search-input')
  const listed = async () =>
    ((await demo(request).requests('/product/spu/lst')) as Req[]).map((r) => r.query.keyword)

  await f.getByTestId('history-chip').filter({ hasText: '球衣' }).click()
  await expect(input).toHaveValue('球衣')
  await expect(f.getByTestId('search-panel')).toHaveCount(0)
  await expect.poll(listed).toEqual(['球衣'])
  // Searching a keyword that is already listed moves it to the front and adds no second copy: 围巾,
  // 球衣 becomes 球衣, 围巾.
  expect(await stored(page)).toEqual(['球衣', '围巾'])

  // the clear icon empties the field; the results stay until the next search
  await f.getByTestId('search-clear').click()
  await expect(input).toHaveValue('')
  await expect(f.getByTestId('search-clear')).toHaveCount(0)
  await input.click()
  await expect(f.getByTestId('history-chip')).toHaveText(['球衣', '围巾'])
  await input.press('Enter')
  await expectToast(page, '请输入关键字')
  await expect(f.getByTestId('search-panel')).toHaveCount(0)
  await expect(f.getByTestId('product-item').first()).toBeVisible()
  // Read after the toast, when the blank search has been dealt with: still one request, so the
  // earlier results stay on screen and the history is unchanged.
  expect(await listed()).toEqual(['球衣'])
  expect(await stored(page)).toEqual(['球衣', '围巾'])

  // Leaving the field first lets the click focus it afresh, which brings the history panel back.
  await input.blur()
  await input.click()
  await f.getByTestId('history-clear').click()
  await expect(f.getByTestId('history-chip')).toHaveCount(0)
  await expect(page.locator('.van-dialog').filter({ visible: true })).toHaveCount(0)
  expect(await stored(page)).toBeNull()
})

test('auction mode sorts by 综合 alone, lists auction cards, and reloads them on return', async ({
  page,
  request,
}) => {
  await openSearch(page, '?type=1')
  const f = front(page)
  // The one-element array also demands that there be no other sort tab.
  await expect(f.getByTestId('sort-row').locator('[data-test^="sort-tab-"]')).toHaveText(['综合'])
  await f.getByTestId('search-input').fill('球衣')
  await f.getByTestId('search-input').press('Enter')
  const auctions = async () => (await demo(request).requests('/auction/product/new_list')) as Req[]
  await expect
    .poll(async () => (await auctions()).map((r) => [r.query.keyword, r.query.page]))
    .toEqual([['球衣', '1']])
  await expect(f.getByTestId('bid-card')).toHaveCount(3)

  await f.getByTestId('bid-card').first().click()
  // Which page opens is left open; it matters only that the search is no longer in front, so that
  // going back is a real return.
  await expect(front(page)).not.toHaveAttribute('data-route', 'pages/shop/search')
  await page.goBack()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/search')
  await expect.poll(async () => (await auctions()).length).toBe(2)
  // The reload starts again at page 1 with the same keyword. The 3 cards expected next, and not 6,
  // show that it replaces the list and does not add to it.
  expect((await auctions())[1].query).toMatchObject({ keyword: '球衣', page: '1' })
  await expect(front(page).getByTestId('bid-card')).toHaveCount(3)
})
