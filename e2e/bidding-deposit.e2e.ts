/*
 * Walks the deposit page from its prefilled identity fields through the agreement tick and the
 * choice of method to the pay-result page, and checks the one body it posts. A second test reads
 * the rules page. The deposit page takes the item, price and merchant from its address, so the
 * test opens it directly without going through the item page.
 */
import { expect, test } from './fixtures'
import { collectErrors, demo, front, loginAs, shot } from './helpers'
import { expectToast } from './toasts'

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

test('deposit page: the masked identity, the tick, a method and "结算" to the pay-result page', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page)
  // The identity fields are filled from the account, so the login has to come before the page is
  // opened.
  await loginAs(page, request, 10004)
  await page.goto('/?kelo://pages/shop/bidding/payDeposit?id=6001&price=50&merId=1')
  const deposit = front(page).getByTestId('pay-deposit')
  await expect(deposit.getByTestId('deposit-price')).toHaveText('50')
  // the identity the server returns, masked: the full number never reaches the page
  await expect(deposit.getByTestId('deposit-document-number').locator('input')).toHaveValue(
    '110101********1237',
  )
  await expect(deposit.getByTestId('deposit-name').locator('input')).toHaveValue('**丰')
  await expect(deposit.getByTestId('deposit-document').locator('input')).toHaveValue('居民身份证')
  await expect(deposit.getByTestId('deposit-phone').locator('input')).not.toHaveValue('')
  await shot(page, 'bidding-deposit')

  // Without the tick the button only gives a toast; the payment popup must stay shut.
  await deposit.getByTestId('deposit-submit').click()
  await expectToast(page, '请阅读并同意注意事项')
  await expect(page.getByTestId('deposit-pay')).toBeHidden()

  await deposit.getByTestId('deposit-agree').click()
  await deposit.getByTestId('deposit-submit').click()
  const popup = page.getByTestId('deposit-pay')
  await expect(popup).toBeVisible()
  await popup.getByTestId('pay-method-alipayApp').click()
  await shot(page, 'bidding-deposit-pay')
  await popup.getByTestId('deposit-pay-submit').click()

  await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/order/pay-result')
  // The route can change before the log is read, so the request is waited for before its body is
  // taken.
  await expect
    .poll(async () => (await demo(request).requests('/api/v4/auction/assure')).length)
    .toBeGreaterThan(0)
  const [sent] = await demo(request).requests('/api/v4/auction/assure')
  // The values are the ones in the page's address, still as text: price stays '50'.
  expect(sent.body).toMatchObject({ pay_type: 'alipayApp', product_id: '6001', mer_id: '1', price: '50' })
  expect(errors).toEqual([])
})

test('rules page: the fixed rules text', async ({ page }) => {
  await page.goto('/?kelo://pages/shop/bidding/describe')
  const rules = front(page).getByTestId('bidding-describe')
  await expect(rules).toContainText('竞拍规则')
  await expect(rules).toContainText('3.等待卖家发货；')
  await expect(rules.getByTestId('describe-special')).toContainText('违约后将按保证金规则进行赔付和处理。')
  await shot(page, 'bidding-describe')
})
