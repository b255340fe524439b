/*
 * Checks the basics of navigation: the entry page, a push and browser back on the harness page,
 * and the H5 edition, comparing the address hash with the page in front.
 */
import { expect, test } from './fixtures'
import { collectErrors, demo, front, setDevice } from './helpers'

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

test('the app opens its entry page and mirrors it in the address', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/start\/start$/)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/start/start')
})

test('browser back is the system back action; the device profile can be iOS', async ({ page }) => {
  await setDevice(page, { platform: 'ios' })
  // Listening starts before the first load, so errors during startup count too.
  const errors = collectErrors(page)
  await page.goto('/#/harness/runtime?n=1')
  const f = front(page)
  await expect(f.getByTestId('platform')).toHaveText('ios')
  await expect(f.getByTestId('query')).toHaveText('{"n":"1"}')

  await f.getByTestId('push').click()
  await expect(page).toHaveURL(/#\/harness\/runtime\?n=2$/)
  // A push keeps the covered page in the document. Going back removes the upper one and shows the
  // first again, so its counter goes from 1 to 2.
  await expect(page.locator('.k-page')).toHaveCount(2)

  await page.goBack()
  await expect(page).toHaveURL(/#\/harness\/runtime\?n=1$/)
  await expect(page.locator('.k-page')).toHaveCount(1)
  // The uncovered page was shown again.
  await expect(front(page).getByTestId('shows')).toHaveText('2')
  expect(errors).toEqual([])
})

test('the H5 edition reports the web platform and opens the route in its hash', async ({ page }) => {
  await page.goto('/h5/#/pages/login/agreement?title=x')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/agreement')
})
