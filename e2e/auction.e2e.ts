import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { collectErrors, demo, shot } from './helpers'

const front = (page: Page) => page.locator('.k-page--front')

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

test('the auction index: four labels, both countdown forms, nine cards in two columns', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page)
  await page.goto('/?kelo://pages/shop/auction/index')
  const index = front(page).getByTestId('auction-index')
  await expect(index.getByTestId('bid-card')).toHaveCount(9)
  await expect(index.getByTestId('flow-left').getByTestId('bid-card')).toHaveCount(5)
  await expect(index.getByTestId('flow-right').getByTestId('bid-card')).toHaveCount(4)
  const labels = await index.getByTestId('bid-label').allTextContents()
  expect(new Set(labels)).toEqual(new Set(['拍卖未开始', '拍卖已开始', '拍卖已结束', '拍卖已流拍']))
  const counts = await index.getByTestId('bid-countdown').allTextContents()
  expect(counts.some((t) => /^\d+天\d+时\d+分$/.test(t))).toBe(true)
  expect(counts.some((t) => /^\d+时\d+分\d+秒$/.test(t))).toBe(true)
  await shot(page, 'auction-index')

  const before = (await demo(request).requests('/api/v4/auction/product/new_list')).length
  await index.getByTestId('auction-tab').first().click()
  // A tap on the tab already chosen asks for nothing: nothing happens within the next half second.
  await page.waitForTimeout(500) // nothing happens
  expect((await demo(request).requests('/api/v4/auction/product/new_list')).length).toBe(before)
  await index.getByTestId('auction-tab').nth(1).click()
  await expect
    .poll(async () => (await demo(request).requests('/api/v4/auction/product/new_list')).length)
    .toBe(before + 1)
  expect(errors).toEqual([])
})
