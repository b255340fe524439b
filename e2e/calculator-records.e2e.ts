import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { demo, loginAs, shot } from './helpers'

// The calculator's filter, saved tickets, ticket page, lottery results and simulation poster. Every
// logged-in demo user has fourteen tickets of their own (ten a page); the newest won ticket holds all
// five plays.

const front = (page: Page) => page.locator('.k-page--front')

async function requests(request: APIRequestContext, path: string) {
  return (await demo(request).requests(path)) as { query: Record<string, string>; body: any }[]
}

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

test.describe('filter', () => {
  const cards = (page: Page) => front(page).getByTestId('calc-card')
  const footer = (page: Page) => front(page).getByTestId('calc-footer').last()

  test('saved unchanged keeps the picks; two competitions reload page 1 and clear them', async ({
    page,
    request,
  }) => {
    await page.goto('/?kelo://pages/calculator/index')
    await expect(cards(page).nth(3)).toBeVisible()
    for (let i = 1; i <= 2; i++) await cards(page).nth(i).getByTestId('spf-cell').first().click()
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
    expect(await requests(request, '/match/calculator/list')).toHaveLength(lists)

    await front(page).getByTestId('calc-filter').click()
    const chips = filter.getByTestId('filter-competition')
    await expect(chips.nth(1)).toBeVisible()
    const names = [await chips.nth(1).textContent(), await chips.nth(0).textContent()]
    await chips.nth(1).click()
    await chips.nth(0).click()
    await filter.getByTestId('filter-rq').first().click()
    await expect(filter.locator('.cfilter__chip--on')).toHaveCount(3)
    await shot(page, 'calculator-filter')
    await filter.getByTestId('filter-save').click()
    await expect(front(page)).toHaveAttribute('data-route', 'pages/calculator/index')
    await expect.poll(async () => (await requests(request, '/match/calculator/list')).length).toBe(lists + 1)
    const sent = (await requests(request, '/match/calculator/list')).at(-1)!.query
    const { competitions } = (await (await request.get('/api/v4/match/calculator/filters')).json()).data
    const ids = names.map((n) => competitions.find((c: { name: string }) => c.name === n).id)
    expect(sent).toMatchObject({ page: '1', competition_ids: JSON.stringify(ids), rq_type: '-1' })
    await expect(footer(page).getByTestId('footer-picked')).toHaveText('已选 0')

    // the filter comes back with the choice in the order it was made; "重置" then back changes nothing
    await front(page).getByTestId('calc-filter').click()
    await expect(filter.locator('.cfilter__chip--on')).toHaveCount(3)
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
})
