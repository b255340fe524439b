/*
 * Edits a user's nickname, sex and avatar in a browser and compares several records of a change:
 * what the page shows, the userInfo entry in localStorage and the /user/update requests logged by
 * the demo server. The demo is reset before each test because edits are saved there. Login, and
 * any change to the stored user, comes before the page is opened, so that it starts from that
 * data.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { demo, front, loginAs, pauseClock, seedStorage, shot, stepClockUntil } from './helpers'
import { expectToast } from './toasts'

// The account-and-security page: nickname, sex and avatar changes saved through the demo.

const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })
/**
 * Reads the entry once without waiting, so call it after an assertion that has already waited for
 * the change. The user sits under v in the stored wrapper; without a userInfo entry the call
 * throws.
 */
const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('userInfo')!).v as Record<string, unknown>)

// a 1x1 PNG
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

test('spaces vanish while a nickname is typed; "提交" and "女" update the rows and the stored user', async ({
  page,
  request,
}) => {
  await loginAs(page, request, 10001)
  await page.goto('/?kelo://pages/mine/person/person')
  const p = front(page).getByTestId('person-page')
  await expect(p.getByTestId('person-row-account')).toContainText('13800138000')
  await expect(p.getByTestId('person-row-sex')).toContainText('男')
  await expect(p.getByTestId('person-avatar-mid').locator('img')).toHaveAttribute(
    'src',
    /mine_person_default_four\.png$/,
  )
  await shot(page, 'profile')

  await p.getByTestId('person-row-nickname').click()
  const input = page.getByTestId('qn-nick-input')
  // Emptying the field first shows the submit button's empty state, and leaves no old text for the
  // typed characters to join.
  await input.fill('')
  await expect(page.getByTestId('qn-nick-submit')).toHaveClass(/is-empty/)
  // Sends one key at a time, so the field's input handling runs for each character as it does for
  // a user. The three spaces must be gone, leaving two characters.
  await input.pressSequentially(' 新 名 ')
  await expect(input).toHaveValue('新名')
  await page.getByTestId('qn-nick-submit').click()
  await expect(page.getByTestId('qn-nick-name')).toHaveCount(0)
  await expect(p.getByTestId('person-row-nickname')).toContainText('新名')
  // This single read relies on the retrying row assertion above it, which has already waited for
  // the save.
  expect((await stored(page)).nickname).toBe('新名')
  const [nick] = await demo(request).requests('/user/update')
  // Exact equality: the request carries the changed field alone, not the rest of the user.
  expect(nick.body).toEqual({ nickname: '新名' })

  await p.getByTestId('person-row-sex').click()
  const sheet = page.getByTestId('qn-sex')
  await sheet.locator('.van-picker-column__item', { hasText: '女' }).click()
  await expect(sheet.locator('.van-picker-column__item--selected')).toHaveText('女')
  await shot(page, 'profile-sex')
  await sheet.getByTestId('qn-sex-sure').click()
  await expect(sheet).toHaveCount(0)
  await expect(p.getByTestId('person-row-sex')).toContainText('女')
  // The row shows a word but the stored value is a number; 女 is kept as 2.
  expect((await stored(page)).sex).toBe(2)
})

test('a nickname the server refuses leaves the row and the stored user as they were', async ({
  page,
  request,
}) => {
  await loginAs(page, request, 10001)
  await page.goto('/?kelo://pages/mine/person/person')
  const p = front(page).getByTestId('person-page')
  await p.getByTestId('person-row-nickname').click()
  // Queued before submitting, so that the refusal answers this save.
  await demo(request).nextReply({ path: '/user/update', status: 400, msg: '昵称包含敏感词' })
  await page.getByTestId('qn-nick-input').fill('坏名字')
  await page.getByTestId('qn-nick-submit').click()
  await expectToast(page, '昵称包含敏感词', { part: true })
  // The popup stays open after a refusal, so the user can correct the name. An accepted name
  // closes it, as the test above checks.
  await expect(page.getByTestId('qn-nick-name')).toBeVisible()
  await expect(p.getByTestId('person-row-nickname')).toContainText('球迷小王')
  expect((await stored(page)).nickname).toBe('球迷小王')
})

test('an uploaded picture sits in the middle slot and is saved as the avatar', async ({ page, request }) => {
  await loginAs(page, request, 10001)
  await page.goto('/?kelo://pages/mine/person/person')
  const p = front(page).getByTestId('person-page')
  await p.getByTestId('person-upload').click()
  // The wait starts before the tap that opens the chooser and is awaited after it. Started later,
  // it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('qn-choice-album').click()
  await (await chooser).setFiles([{ name: 'me.png', mimeType: 'image/png', buffer: png }])
  const mid = p.getByTestId('person-avatar-mid').locator('img')
  await expect(mid).toHaveAttribute('src', /\/upload\/show\//)
  await expect(page.getByTestId('qn-choice-image')).toHaveCount(0)
  // The address is made up during the upload, so it is read from the page and then used as the
  // expected value for the request and the stored user.
  const src = await mid.getAttribute('src')
  // The save may reach the demo after the picture is shown, hence the polling. Other update
  // requests in the log would not disturb this check.
  await expect
    .poll(async () => (await demo(request).requests('/user/update')).map((r: { body: unknown }) => r.body))
    .toContainEqual({
      avatar: src,
    })
  const user = await stored(page)
  expect(user.avatar).toBe(src)
  // previous_avatar moves to the new picture as well, so both fields hold the same address after
  // the save.
  expect(user.previous_avatar).toBe(src)
  const [upload] = await demo(request).requests('/upload/image/pics')
  expect(upload).toBeTruthy()
})

test('a tap on a neighbour makes it the middle and saves it; a user without a phone is sent to bind one', async ({
  page,
  request,
}) => {
  const { user } = await loginAs(page, request, 10001)
  // Must follow loginAs, whose user it copies, and precede the navigation. Only the browser's
  // stored user loses its phone number; the demo's account is not changed here.
  await seedStorage(page, { userInfo: { ...user, phone: '' } })
  await page.goto('/?kelo://pages/mine/person/person')
  const p = front(page).getByTestId('person-page')
  const mid = p.getByTestId('person-avatar-mid').locator('img')
  await expect(mid).toHaveAttribute('src', /mine_person_default_four\.png$/)
  await p.locator('[data-test="person-avatar"][data-index="3"]').click()
  await expect(mid).toHaveAttribute('src', /mine_person_default_three\.png$/)
  // Comparing the whole list also checks the number of saves: one tap, one update.
  await expect
    .poll(async () =>
      (await demo(request).requests('/user/update')).map((r: { body: { avatar?: string } }) => r.body.avatar),
    )
    .toEqual([expect.stringMatching(/mine_person_default_three\.png$/)])

  // The toast shows for a while: on the page's stopped clock it stays until seen.
  await page.clock.install()
  await pauseClock(page)
  await p.getByTestId('person-row-auth').click()
  // The texts are joined because more than one toast may be visible. While none is, the joined
  // text is empty and the clock is stepped further.
  await stepClockUntil(page, async () =>
    (await toast(page).allTextContents()).join('').includes('请先绑定手机号'),
  )
  // Time has to run again here, so that timers involved in opening the next page can fire.
  await page.clock.resume()
  await expect(front(page).getByTestId('bind-page')).toBeVisible()
})
