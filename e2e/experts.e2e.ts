import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { demo, shot } from './helpers'
import { settled } from './pay-helpers'

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

const front = (page: Page) => page.locator('.k-page--front')
const queries = async (request: APIRequestContext, path: string) =>
  ((await demo(request).requests(path)) as { query: Record<string, string> }[]).map((r) => r.query)

test('the ranking opened on type 3, searched by name, and a row opening the profile', async ({
  page,
  request,
}) => {
  await page.goto('/?kelo://pages/find/expert?type=3')
  const f = front(page)
  await expect(f.getByTestId('rank-selector')).toHaveAttribute('data-current', '2')
  await expect(f.locator('[data-test^="rank-row-"]').first()).toBeVisible()
  expect((await queries(request, '/expert'))[0]).toMatchObject({ type: '3', page: '1', search: '' })
  await expect(f.getByTestId('rank-medal')).toHaveCount(3)
  await expect(f.getByTestId('rank-number').first()).toHaveText('4')
  await settled(page)
  await shot(page, 'expert-ranking')

  // The end of the list asks for the next page: 11 on the eleventh row's disc.
  await f.getByTestId('rank-list').evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect(f.getByTestId('rank-number').filter({ hasText: /^11$/ })).toHaveCount(1)
  await expect(f.getByText('历史数据不足10场').first()).toBeAttached()

  await f.getByTestId('rank-list').evaluate((el) => (el.scrollTop = 0))
  await f.getByTestId('rank-search').fill('王 小 明')
  await f.getByTestId('rank-search').press('Enter')
  await expect(f.locator('[data-test^="rank-row-"]')).toHaveCount(1)
  expect((await queries(request, '/expert')).at(-1)).toMatchObject({
    type: '3',
    page: '1',
    search: '王小 明',
  })

  await f.getByTestId('rank-clear').click()
  await expect(f.locator('[data-test^="rank-row-"]')).toHaveCount(10)
  await f.getByTestId('rank-pic-3').click()
  await expect(f.getByTestId('rank-selector')).toHaveAttribute('data-current', '3')
  await expect.poll(async () => (await queries(request, '/expert')).at(-1)?.type).toBe('1')

  await f.locator('[data-test^="rank-row-"]').first().click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/find/detail')
  await expect(page).toHaveURL(/detail\?id=501/)
})
