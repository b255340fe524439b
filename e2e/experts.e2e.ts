import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { demo, loginAs, shot } from './helpers'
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

test('the purchased plans page through 25 cards and start again at page 1 on return', async ({
  page,
  request,
}) => {
  await loginAs(page, request, 10005)
  await page.goto('/?kelo://pages/mine/prediction/index')
  const f = front(page)
  const list = f.getByTestId('bought-list')
  await expect(f.getByTestId('bought-card').first()).toBeVisible()
  await expect(f.getByTestId('bought-card').first()).toContainText('购买时间')
  await settled(page)
  await shot(page, 'purchased-plans')
  for (const want of ['2', '3']) {
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect.poll(async () => (await queries(request, '/diamond/prediction/lst')).at(-1)?.page).toBe(want)
  }
  await expect.poll(() => list.evaluate((el) => el.querySelectorAll('[data-key]').length)).toBeGreaterThan(0)
  // A short real wait: nothing happens (25 of 25 listed, no fourth page).
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight))
  await page.waitForTimeout(300)
  expect((await queries(request, '/diamond/prediction/lst')).map((q) => q.page)).toEqual(['1', '2', '3'])

  await f.getByTestId('bought-card').last().click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/home/detail')
  await page.goBack()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/prediction/index')
  await expect.poll(async () => (await queries(request, '/diamond/prediction/lst')).at(-1)?.page).toBe('1')
  await expect(f.getByTestId('bought-card').first()).toBeVisible()
  expect((await queries(request, '/diamond/prediction/lst')).map((q) => q.page)).toEqual(['1', '2', '3', '1'])
  const keys = await f
    .getByTestId('bought-list')
    .evaluate((el) => [...el.querySelectorAll('[data-key]')].map((n) => n.getAttribute('data-key')))
  expect(new Set(keys).size).toBe(keys.length)
  expect(keys.length).toBeLessThanOrEqual(10)
})
