/*
 * Plays through the odds calculator: picking outcomes, the play popup, pass types, the multiplier
 * and saving. Each change of the picks makes the page post the ticket for a price, so the tests
 * read the newest logged body to see what was understood from the taps. A save goes to the same
 * path without the show field, which is how the two are told apart. Every test opens the list
 * first and picks from the second card on, since the first has no win/draw/lose odds.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { demo, front, loginAs, shot } from './helpers'
import { expectToast } from './toasts'

// The odds calculator on the demo's lottery list (the world's upcoming listed matches; the first
// has no win/draw/lose odds, the second no handicap odds, the third no other plays).

const cards = (page: Page) => front(page).getByTestId('calc-card')
const footer = (page: Page) => front(page).getByTestId('calc-footer').last()

async function open(page: Page) {
  await page.goto('/?kelo://pages/calculator/index')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/calculator/index')
  // Waits for the fourth card, so that the usual picks on cards 1 to 3 find their cells.
  await expect(cards(page).nth(3)).toBeVisible()
}

/** Bodies of the ticket requests the demo saw. */
async function tickets(request: APIRequestContext) {
  // In the order sent, so the last one belongs to the latest change.
  return ((await demo(request).requests('/match/calculator_create')) as { body: any }[]).map((r) => r.body)
}

/** Quick picks on the win/draw/lose line of cards 1.. n (card 0 has no such odds). */
async function pickMatches(page: Page, n: number) {
  for (let i = 1; i <= n; i++) await cards(page).nth(i).getByTestId('spf-cell').first().click()
}

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

test('three matches make a 3x1 ticket that the demo prices', async ({ page, request }) => {
  await open(page)
  // "-" cells of the first card cannot be chosen and say nothing
  await cards(page).first().getByTestId('spf-cell').first().click()
  await expect(cards(page).first().getByTestId('calc-more')).toContainText('更多')
  await pickMatches(page, 3)
  await expect(footer(page).getByTestId('footer-guoguan')).toHaveText('过关 3x1')
  await expect(footer(page).getByTestId('footer-picked')).toHaveText('已选 3')
  // The price is asked for after the taps and may be sent after each of them, so the poll waits
  // for the newest to become the three-match one. "过关 3x1" on screen is '3_1' in the body.
  await expect
    .poll(async () => (await tickets(request)).at(-1))
    .toMatchObject({ pass_type: '3_1', show: 1, multiple: 1 })
  const last = (await tickets(request)).at(-1)
  expect(last.matches).toHaveLength(3)
  expect(last.matches.every((m: any) => m.play_type === 1 && m.selections.length === 1)).toBe(true)
  // One outcome on each of three matches makes a single combination: 1 bet at 2 yuan, times 1.
  await expect(footer(page).getByTestId('footer-sum')).toHaveText('共1注2元(1倍)')
  await expect(footer(page).getByTestId('footer-win')).toHaveText(/预计金额\d+\.\d{2}$/)
  await shot(page, 'calculator-picks')

  // a second play on a picked match is refused
  await cards(page).nth(3).getByTestId('rq-cell').first().click()
  await expect(page.getByText('只能选择一种玩法')).toBeVisible()
})

test('the play popup edits a copy: cancel leaves the card, confirm takes the picks', async ({ page }) => {
  await open(page)
  const card = cards(page).nth(1)
  await card.getByTestId('calc-more').click()
  const pop = front(page).getByTestId('pop-list')
  // The test ids end in the outcome, so the cells of a play are found by the start of the id.
  await pop.locator('[data-test^="ttg-"]').first().click()
  await pop.locator('[data-test^="ttg-"]').nth(1).click()
  await expect(pop.getByTestId('pop-list-count')).toHaveText('已选择 2 项')
  // One match takes one play, inside the popup too: with two ttg cells chosen, a crs cell is
  // refused.
  await pop.locator('[data-test^="crs-"]').first().click()
  await expect(page.getByText('只能选择一种玩法')).toBeVisible()
  await shot(page, 'calculator-play-popup')
  await pop.getByTestId('pop-list-close').click()
  await expect(pop).toHaveCount(0)
  // The count would stand here if the two picks had reached the card.
  await expect(card.getByTestId('calc-more')).toContainText('更多')

  await card.getByTestId('calc-more').click()
  // Reopened after the cancel, the popup accepts crs cells, which shows that the dropped ttg picks
  // are really gone. Nine are taken, the tenth is refused, and the card then shows 9.
  for (let i = 0; i < 9; i++) await pop.locator('[data-test^="crs-"]').nth(i).click()
  await pop.locator('[data-test^="crs-"]').nth(9).click()
  await expect(page.getByText('最多只能选择9个')).toBeVisible()
  await pop.getByTestId('pop-list-sure').click()
  await expect(pop).toHaveCount(0)
  await expect(card.getByTestId('calc-more-count')).toHaveText('9')
  // the third match offers win/draw/lose only
  await cards(page).nth(2).getByTestId('calc-more').click()
  await expect(pop.getByTestId('pop-crs')).toHaveCount(0)
  await expect(pop.getByTestId('pop-ttg')).toHaveCount(0)
})

test('four matches with 4x11 and single pass send "single,4_11"', async ({ page, request }) => {
  await open(page)
  await pickMatches(page, 4)
  await expect(footer(page).getByTestId('footer-guoguan')).toHaveText('过关 4x1')
  await footer(page).getByTestId('footer-guoguan').click()
  const two = front(page).getByTestId('pop-two')
  // 4x11 covers every combination of two or more of the four matches: 6 doubles, 4 trebles and 1
  // fourfold, 11 in all. The table heading names these three sizes.
  await two.getByTestId('pass-4_11').click()
  await expect(two.getByTestId('pop-two-table')).toContainText('两关三关四关')
  await expect.poll(async () => (await tickets(request)).at(-1)?.pass_type).toBe('4_11')
  // cards 2 and 4 take single bets on win/draw/lose
  await two.getByTestId('pop-two-single').click()
  // Single pass is added to the choice and does not replace it, and it comes first in the text
  // although it was tapped last.
  await expect.poll(async () => (await tickets(request)).at(-1)?.pass_type).toBe('single,4_11')
  await expect(two.getByTestId('calc-footer').getByTestId('footer-guoguan')).toHaveText('过关 单关 4x11')
  await shot(page, 'calculator-pass-types')
})

test('the multiplier: popup rules, "+" stops at 50, deleting a cell sets it back to 1', async ({ page }) => {
  await open(page)
  await pickMatches(page, 2)
  await footer(page).getByTestId('footer-multiple').click()
  const popup = front(page).getByTestId('multiplier-popup')
  // A typed 75 is cut to 50 in the field itself, so confirming takes 50.
  await popup.getByTestId('multiplier-input').fill('75')
  await expectToast(page, '最大只能到50倍', { part: true })
  await expect(popup.getByTestId('multiplier-input')).toHaveValue('50')
  await shot(page, 'calculator-multiplier')
  await popup.getByTestId('multiplier-sure').click()
  await expect(footer(page).getByTestId('footer-multiple')).toHaveText('倍数 50')
  // The plus button must keep the same limit as the field, not go on to 51.
  await footer(page).getByTestId('footer-plus').click()
  await expectToast(page, '最大只能到50倍', { part: true })
  await expect(footer(page).getByTestId('footer-multiple')).toHaveText('倍数 50')

  await footer(page).getByTestId('footer-picked').click()
  const one = front(page).getByTestId('pop-one')
  await expect(one.getByTestId('pop-one-title')).toHaveText('已选择 2 场')
  await shot(page, 'calculator-selections')
  await one.getByTestId('pop-one-dele').first().click()
  await expect(one.getByTestId('pop-one-title')).toHaveText('已选择 1 场')
  // The multiplier stood at 50, so the 1 shows that deleting a pick sets it back.
  await expect(one.getByTestId('calc-footer').getByTestId('footer-multiple')).toHaveText('倍数 1')
})

test('saving: logged out opens the sheet and sends nothing; logged in posts and opens the poster', async ({
  page,
  request,
}) => {
  await open(page)
  await pickMatches(page, 2)
  // The picks cause price requests of their own; these are waited for before the count is taken,
  // so the save tap is measured alone.
  await expect.poll(async () => (await tickets(request)).length).toBeGreaterThan(0)
  const before = (await tickets(request)).length
  await footer(page).getByTestId('footer-save').click()
  await expect(front(page).getByTestId('half-login').first()).toBeAttached()
  expect(await tickets(request)).toHaveLength(before)

  // The login starts a new visit, so the list is opened and the picks are made again.
  await loginAs(page, request, 10001)
  await open(page)
  await pickMatches(page, 2)
  await expect(footer(page).getByTestId('footer-guoguan')).toHaveText('过关 2x1')
  await footer(page).getByTestId('footer-save').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/calculator/simulation')
  // Price requests carry show and the save does not. Exactly one body without it means that the
  // save was posted once.
  const saved = (await tickets(request)).filter((b) => !('show' in b))
  expect(saved).toHaveLength(1)
  expect(saved[0]).toMatchObject({ pass_type: '2_1', multiple: 1 })
  // The demo was reset before the test, and the first ticket saved gets id 1.
  expect(await page.evaluate(() => location.hash)).toMatch(
    /^#\/pages\/calculator\/simulation\?id=1&from=save$/,
  )
})

test('nine matches: the ninth is refused', async ({ page }) => {
  await open(page)
  let picked = 0
  // The index and the count rise together, so cards 1 to 8 are picked and card 9 is left for the
  // refusal. Each is scrolled to first, as the later ones lie below the screen.
  for (let i = 1; picked < 8; i++) {
    const cell = cards(page).nth(i).getByTestId('spf-cell').first()
    await cell.scrollIntoViewIfNeeded()
    await cell.click()
    picked++
  }
  await expect(footer(page).getByTestId('footer-picked')).toHaveText('已选 8')
  const ninth = cards(page).nth(9).getByTestId('spf-cell').first()
  await ninth.scrollIntoViewIfNeeded()
  await ninth.click()
  await expectToast(page, '最多只能选择八场比赛', { part: true })
  // The refused tap must leave the eight picks as they were.
  await expect(footer(page).getByTestId('footer-picked')).toHaveText('已选 8')
})
