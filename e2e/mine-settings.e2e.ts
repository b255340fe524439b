/*
 * Drives the settings page and the screens reached from it in a real browser against the demo
 * server. Each test logs in as user 10001, opens the page by its route, acts on it, then compares
 * what is displayed with the state behind it: the `token` record in localStorage and the requests
 * and sockets the demo server has logged. Stored values are records whose content sits under `v`,
 * so logging out shows as an empty `v`. Refusals are queued on the demo server before the tap that
 * is to meet them.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { demo, front, loginAs, shot } from './helpers'
import { expectToast } from './toasts'

// The settings and about pages.

test.beforeEach(async ({ request }) => {
  // The tests below log out, cancel an account and delete an invoice title, and they count logged
  // requests, so each needs the demo server back at its starting state.
  await demo(request).reset()
})

/** Puts a poster of `bytes` into the app's document folder as soon as the runtime has it. */
async function seedSavedFile(page: Page, bytes: number) {
  // An init script runs before the page's own scripts on every load, so this has to be registered
  // before `page.goto`. The function runs in the browser and cannot close over `bytes`; the size
  // is handed over as an argument.
  await page.addInitScript((size) => {
    const registry: Record<string, unknown> = {}
    // The registry starts without `files` but with a setter for it, which turns the runtime's own
    // assignment into the moment of seeding.
    Object.defineProperty(registry, 'files', {
      configurable: true,
      enumerable: true,
      set(files: { seed(name: string, size: number): unknown }) {
        // Swaps the accessor for a plain value, which `configurable: true` permits. The accessor
        // has no getter, so without this step later reads of `files` would give undefined.
        Object.defineProperty(registry, 'files', { value: files, writable: true, enumerable: true })
        // Runs inside the assignment itself, so the poster is in place before any code after that
        // assignment can list the folder.
        files.seed('_doc/1700000000000.png', size)
      },
    })
    ;(window as unknown as { __native: unknown }).__native = registry
  }, bytes)
}

test('the cache counts the saved posters; clearing them reads 0.00MB and a second tap does nothing', async ({
  page,
  request,
}) => {
  await loginAs(page, request, 10001)
  // 3 * 1048576 is 3145728 bytes, which reads as 3.00 when divided by 1048576. The pattern below
  // accepts 3.00 to 3.09, so a little other cached data does not break the test.
  await seedSavedFile(page, 3 * 1048576)
  await page.goto('/?kelo://pages/mine/set/set')
  const set = front(page).getByTestId('set-page')
  await expect(set.getByTestId('set-cache')).toHaveText(/^3\.0\dMB$/)
  await expect(set.getByTestId('set-update')).toContainText('检查更新')
  await shot(page, 'settings')
  await set.getByTestId('set-clean').click()
  await expect(set.getByTestId('set-cache')).toHaveText('0.00MB')
  // The label could drop to zero while the files stay, so the folder itself is listed too.
  expect(await page.evaluate(() => (window.__native!.files as { list(): unknown[] }).list())).toEqual([])
  const removals = () => page.evaluate(() => (window.__native!.files as { calls: unknown[] }).calls.length)
  // The baseline is read after the first clearing; the second tap must leave the length of the
  // plugin's call log as it is.
  const removed = await removals()
  await set.getByTestId('set-clean').click()
  await expect(set.getByTestId('set-cache')).toHaveText('0.00MB')
  expect(await removals()).toBe(removed)
  // the login survives the clearing
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('token')!).v)).not.toBe('')

  await set.getByTestId('set-about').click()
  const about = front(page).getByTestId('about-page')
  await expect(about.getByTestId('about-version')).toHaveText(/^版本号：V\d+\.\d+\.\d+$/)
  await expect(about).toContainText('Korvalo 比你更懂你的热爱！')
  await shot(page, 'settings-about')
})

test('"退出登录" confirmed: the match tab, an empty token, the socket again without a token', async ({
  page,
  request,
}) => {
  // The token is kept so that the end of the test can try it against the API after the logout.
  const { token } = await loginAs(page, request, 10001)
  await page.goto('/?kelo://pages/mine/set/set')
  const set = front(page).getByTestId('set-page')
  // The first socket opens some time after the page. Counting before it exists would put that
  // socket, with its token, among the new ones and spoil the comparison below.
  await expect.poll(async () => (await demo(request).sockets()).length).toBeGreaterThan(0)
  const before = (await demo(request).sockets()).length
  await set.getByTestId('set-logout').click()
  const warn = front(page).getByTestId('qn-warn')
  await expect(warn).toContainText('确定要退出登录?')
  await warn.getByTestId('qn-warn-sure').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
  // The record stays in storage with an empty `v`. If the key were removed, `JSON.parse` would
  // give null and reading `.v` would throw.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('token')!).v)).toBe('')
  // Sockets from before the logout are sliced off. Exactly one new `/websocket` connection may
  // remain, and a missing token counts the same as an empty one.
  await expect
    .poll(async () =>
      ((await demo(request).sockets()) as { path: string; query: { token?: string } }[])
        .slice(before)
        .filter((s) => s.path === '/websocket')
        .map((s) => s.query.token ?? ''),
    )
    .toEqual([''])
  expect((await demo(request).requests('/logout')).length).toBe(1)
  // the old token no longer works
  const info = await request.get('/api/v4/user/info', { headers: { authorization: 'Bearer ' + token } })
  // The refusal is read from the `status` field of the JSON body; the HTTP code is not looked at.
  expect((await info.json()).status).toBe(40000)
})

test('"删除账户" asks with its own text; a refusal keeps the dialog and the login', async ({
  page,
  request,
}) => {
  await loginAs(page, request, 10001)
  await page.goto('/?kelo://pages/mine/set/set')
  const set = front(page).getByTestId('set-page')
  await set.getByTestId('set-dele').click()
  const warn = front(page).getByTestId('qn-warn')
  await expect(warn).toContainText('账号注销后，所有数据将被永久删除，请谨慎操作!')
  // One refusal is queued: the first confirmation meets it, and the second, on the same dialog,
  // gets the normal answer and goes through.
  await demo(request).nextReply({ path: '/user/cancel', status: 400, msg: '账号有未完成的订单' })
  await warn.getByTestId('qn-warn-sure').click()
  await expect(page.getByText('账号有未完成的订单')).toBeVisible()
  await expect(warn).toBeVisible()
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('token')!).v)).not.toBe('')
  await warn.getByTestId('qn-warn-sure').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('token')!).v)).toBe('')
})

test('invoice titles: a company title reads as special with its tax number; "删除" asks, then the row goes', async ({
  page,
  request,
}) => {
  await loginAs(page, request, 10001)
  await page.goto('/?kelo://pages/mine/set/set')
  await front(page).getByTestId('set-invoice').click()
  const inv = front(page).getByTestId('invoice-page')
  // Rows are found by their title text, not by position. The locator is evaluated anew at each
  // use, so the same constant can later prove that the row is gone.
  const company = inv.getByTestId('invoice-row').filter({ hasText: '上海球迷文化传播有限公司' })
  const person = inv.getByTestId('invoice-row').filter({ hasText: '王小明' })
  await expect(company.getByTestId('invoice-kind')).toHaveText('专用发票')
  await expect(company.getByTestId('invoice-line')).toHaveText('企业税号:91310115MA1H7XXXXX')
  await expect(person.getByTestId('invoice-kind')).toHaveText('普通发票')
  await expect(person.getByTestId('invoice-line')).toHaveText('邮箱:xiaoming@example.com')
  await expect(person.getByTestId('invoice-default')).toHaveText('默认')
  await expect(company.getByTestId('invoice-default')).toHaveCount(0)
  await shot(page, 'invoices')

  await company.getByTestId('invoice-dele').click()
  const warn = front(page).getByTestId('qn-warn')
  await expect(warn).toContainText('删除该发票?')
  await warn.getByTestId('qn-warn-cancel').click()
  await expect(warn).toHaveCount(0)
  await expect(company).toHaveCount(1)
  // `warn` is also looked up afresh, so it finds the second dialog although the first was closed
  // by its cancel button.
  await company.getByTestId('invoice-dele').click()
  await warn.getByTestId('qn-warn-sure').click()
  await expectToast(page, '删除成功', { part: true })
  await expect(company).toHaveCount(0)
  await expect(inv.getByTestId('invoice-row')).toHaveCount(1)
  // The path carries the id of the deleted title, 802, which shows that the request was for the
  // company row and not its neighbour.
  const [sent] = await demo(request).requests('/user/receipt/delete/802')
  expect(sent.method).toBe('POST')
})
