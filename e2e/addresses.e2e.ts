/*
 * Drives the address book and its form in a browser, then checks both what the page shows and what
 * the demo server logged as received. Each test resets the server, signs in, fills the text fields
 * and picks a region level by level before saving. The first test follows one address from
 * creation to deletion and counts the region requests to prove the lists are cached. The second
 * covers a region that ends one level early, and the phone rule.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { demo, front, loginAs, shot } from './helpers'
import { settled } from './pay-helpers'
import { bound } from './workers'
import { expectToast } from './toasts'

// 球迷小王 (10001) starts with two addresses, neither the default.

test.beforeEach(async ({ request }) => {
  // The tests read the request log by position and exact count, so entries left by another test
  // would break them.
  await demo(request).reset()
})

/**
 * Region paths differ after the shared prefix, so the whole log is fetched and filtered here
 * instead of being asked for by one path.
 */
const regionRequests = async (request: APIRequestContext) =>
  ((await demo(request).requests()) as Array<{ path: string }>).filter((r) =>
    r.path.startsWith('/system/city/lst/'),
  ).length

async function openBook(page: Page) {
  await page.goto('/?kelo://pages/mine/address?from=mine')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/address')
  // The route changes before the list has loaded; waiting for a known row means the book is ready
  // for the caller.
  await expect(front(page).getByTestId('address-row-311')).toBeVisible()
}

/**
 * Names go from the widest level down, because each pick brings up the list for the next. 北京市
 * comes twice in a row: the province level and the city level carry the same name.
 */
async function pickRegions(page: Page, names: string[]) {
  const picker = page.getByTestId('qn-address')
  for (const name of names)
    await picker.getByTestId('qn-address-row').filter({ hasText: name }).first().click()
}

/**
 * Leaves the region empty, so a caller has to pick one before the address can be saved.
 */
async function fillForm(page: Page) {
  const f = front(page)
  await f.getByTestId('form-name').fill('王小明')
  await f.getByTestId('form-phone').fill('13800138000')
  await f.getByTestId('form-detail').fill('工体北路8号')
}

test('a new address through the region picker is listed, made default and deleted', async ({
  page,
  request,
}) => {
  await loginAs(page, request)
  await openBook(page)
  await settled(page)
  await shot(page, 'address-book')
  await front(page).getByTestId('address-book-add').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/address-manage')
  const f = front(page)
  await expect(f.getByTestId('form-save')).toHaveClass(/is-greyed/)
  await fillForm(page)
  await f.getByTestId('form-region').click()
  await pickRegions(page, ['北京市', '北京市', '朝阳区'])
  await expect(page.getByTestId('qn-address-tab')).toHaveText(['北京市', '北京市', '朝阳区'])
  await settled(page)
  await shot(page, 'address-form-picker')
  // The fourth level completes the region and closes the picker by itself, which is why the tabs
  // are checked and the picture taken before this pick.
  await pickRegions(page, ['三里屯街道'])
  await expect(page.getByTestId('qn-address')).toHaveCount(0)
  await expect(f.getByTestId('form-region')).toContainText('北京市/北京市/朝阳区/三里屯街道')
  const asked = await regionRequests(request)
  // One request for each of the four levels.
  expect(asked).toBe(4)

  // a second picker takes every list from the cache
  await f.getByTestId('form-region').click()
  await pickRegions(page, ['北京市', '北京市', '朝阳区'])
  // Three of four levels are picked at this point; cancelling throws them away and the form keeps
  // the region chosen before.
  await page.getByTestId('qn-address-cancel').click()
  expect(await regionRequests(request)).toBe(asked)
  await expect(f.getByTestId('form-region')).toContainText('北京市/北京市/朝阳区/三里屯街道')

  await f.getByTestId('form-save').click()
  await expectToast(page, '添加成功')
  const [saved] = (await demo(request).requests('/user/address/create')) as Array<{ body: any }>
  expect(saved.body).toMatchObject({
    real_name: '王小明',
    phone: '13800138000',
    address_id: 0,
    is_default: 0,
  })
  expect(saved.body.area.map((r: { name: string }) => r.name)).toEqual([
    '北京市',
    '北京市',
    '朝阳区',
    '三里屯街道',
  ])
  await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/address', { timeout: bound(5000) })

  // The new id is not known here, so the row is found by its detail text. The prefix also matches
  // controls such as address-row-default, which the text filter leaves out. The locator is looked
  // up afresh on each use, so it can later prove the row gone.
  const row = front(page).locator('[data-test^="address-row-"]').filter({ hasText: '工体北路8号' })
  await expect(row).toContainText('北京市 北京市 朝阳区 工体北路8号')
  await row.getByTestId('address-row-default').click()
  await expectToast(page, '设置成功')
  await expect(row.locator('.van-radio__icon--checked')).toBeVisible()
  // Counted over the whole book: making one address the default leaves no other marked.
  await expect(front(page).locator('.van-radio__icon--checked')).toHaveCount(1)

  await row.getByTestId('address-row-delete').click()
  await expect(page.getByTestId('qn-warn')).toContainText('确定要删除地址吗?')
  await page.getByTestId('qn-warn-sure').click()
  await expectToast(page, '移除成功')
  await expect(row).toHaveCount(0)
  await expect(page.getByTestId('qn-warn')).toHaveCount(0)
})

test('a district without streets completes the region and the address saves', async ({ page, request }) => {
  await loginAs(page, request)
  await page.goto('/?kelo://pages/mine/address-manage?title=' + encodeURIComponent('新增收货地址'))
  const f = front(page)
  await expect(f).toHaveAttribute('data-route', 'pages/mine/address-manage')
  await expect(f.locator('.qn-nav')).toContainText('新增收货地址')
  await fillForm(page)
  // Ten digits, one short. The region is still empty too, so the toast also shows that the phone
  // is checked first.
  await f.getByTestId('form-phone').fill('1380013800')
  await f.getByTestId('form-save').click()
  await expectToast(page, '请输入正确的手机号')
  await f.getByTestId('form-phone').fill('13800138000')
  await f.getByTestId('form-region').click()
  // 南山区 has no streets, so the third pick already completes the region and closes the picker.
  await pickRegions(page, ['广东省', '深圳市', '南山区'])
  await expect(page.getByTestId('qn-address')).toHaveCount(0)
  await expect(f.getByTestId('form-region')).toContainText('广东省/深圳市/南山区')
  await expect(f.getByTestId('form-save')).not.toHaveClass(/is-greyed/)
  await f.getByTestId('form-default').click()
  await f.getByTestId('form-save').click()
  await expectToast(page, '添加成功')
  const [saved] = (await demo(request).requests('/user/address/create')) as Array<{ body: any }>
  expect(saved.body.area).toHaveLength(3)
  // A tapped switch sends true, while the untouched one in the test above sends 0.
  expect(saved.body.is_default).toBe(true)
})
