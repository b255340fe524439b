/*
 * Follows the real-time analysis panel of a game page through its states: ready or locked, typed
 * reasoning, result cards, and the list that remains. The account and the match decide where a
 * test starts, and the demo server can be told to cut the stream. Chunks arrive in real time while
 * the page's timers obey a clock that the streaming tests pause and step, so these tests wait for
 * conditions and not for fixed delays. States that may pass between two looks are caught by an
 * observer inside the page.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { chatJoined, demo, front, loginAs, pauseClock, setDevice, shot, stepClockUntil } from './helpers'
import { expectToast } from './toasts'

const view = (page: Page) => front(page).getByTestId('ai-analysis')

/**
 * key=time selects the real-time tab and aiIndex=1 the analysis view in it. Tests that need an
 * account log in before calling this, so the page opens with that account's quota.
 */
async function openAi(page: Page, id: number) {
  await page.goto(`/?kelo://pages/game/gameData?id=${id}&key=time&aiIndex=1`)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/gameData')
}

/**
 * Notes whether an element of this test id is ever in the page from now on: what a cut stream
 * shows can come and go between two looks on a busy machine.
 */
async function everShown(page: Page, selector: string): Promise<() => Promise<boolean>> {
  // Characters outside letters, digits and underscore become underscores: [data-test="ai-rt-dazi"]
  // gives __shown__data_test__ai_rt_dazi__. Selectors that differ only in punctuation would share
  // one flag.
  const key = `__shown_${selector.replace(/\W/g, '_')}`
  // The flag and the observer live in the current document and are lost on a navigation, so call
  // this after the page has opened and before the action to be watched.
  await page.evaluate(
    ([k, sel]) => {
      const w = window as unknown as Record<string, boolean>
      // Covers an element that is already there, since the observer reports only later changes.
      w[k] = !!document.querySelector(sel)
      // The first sighting settles the matter: the flag stays true after the element has gone, and
      // the observer stops. Its callbacks are not timers, so a paused page clock does not hold
      // them back.
      const watch = new MutationObserver(() => {
        if (document.querySelector(sel)) {
          w[k] = true
          watch.disconnect()
        }
      })
      // Only added and removed nodes are watched. An element that comes to match through a changed
      // attribute is not noticed until some node is added or removed.
      watch.observe(document.body, { childList: true, subtree: true })
    },
    [key, selector] as const,
  )
  // The returned function reads the flag afresh at each call and gives false while it is unset.
  return () => page.evaluate((k) => (window as unknown as Record<string, boolean>)[k] === true, key)
}

test.beforeEach(async ({ request, page }) => {
  await demo(request).reset()
  await setDevice(page, { channel: 'ziyou' })
  // Installed before the first navigation, so the app's timers run on this clock from the start.
  // Time still flows normally until a test pauses it.
  await page.clock.install()
})

test('a spend streams the reasoning as typed text, then the cards, then the list shows it', async ({
  page,
  request,
}) => {
  const d = demo(request)
  await loginAs(page, request, 10003)
  await openAi(page, 9002)
  const ready = view(page).getByTestId('ai-rt-ready')
  await expect(ready.getByTestId('ai-rt-analyse')).toContainText('一键分析')
  await expect(ready.getByTestId('ai-rt-analyse')).toContainText('剩余2次')
  await chatJoined(page)
  await shot(page, 'ai-realtime-ready')

  // From here on the page's time moves only in steps: the chunks keep coming meanwhile, and the
  // typing waits for the clock, however busy the machine.
  await pauseClock(page)
  // Must be in place before the tap, or cards that come and go quickly would leave no trace.
  const cardShown = await everShown(page, '[data-test="ai-rt-result"] [data-test^="card-"]')
  await ready.click()
  const dazi = view(page).getByTestId('ai-rt-dazi')
  // allTextContents returns an empty list when nothing matches, so the condition is simply false.
  // textContent would wait for the element instead, and the clock that has to move for it to
  // appear would stand still meanwhile.
  await stepClockUntil(page, async () => (await dazi.allTextContents()).join('').includes('AI思考中'))
  await expect(dazi).toContainText('AI推理过程')
  const text = dazi.getByTestId('ai-rt-text')
  await stepClockUntil(page, async () => ((await text.textContent()) ?? '').trim().length > 0, 250)
  // Two lengths prove typing: if 12 characters stand here, the next wait ends only at 13 or more.
  // Text put in whole would never grow past the first reading.
  const first = ((await text.textContent()) ?? '').trim().length
  await stepClockUntil(page, async () => ((await text.textContent()) ?? '').trim().length > first, 250)
  await shot(page, 'ai-realtime-typing')

  // The cards stand from the first section to the end mark, as fast as the stream comes: a
  // busy machine may look only after the end, so their coming is noted as it happens.
  const result = view(page).getByTestId('ai-rt-result')
  const list = view(page).getByTestId('ai-rt-list')
  // Either sign ends the wait. The list alone is not enough, which is why the flag is checked
  // again right after.
  await stepClockUntil(page, async () => (await cardShown()) || (await list.isVisible()), 250)
  expect(await cardShown()).toBe(true)
  // isVisible answers at once without waiting. If the cards have already given way to the list,
  // their caption and picture are skipped and the test goes on.
  if (await result.isVisible()) {
    await expect(result).toContainText('正在生成分析结果')
    await shot(page, 'ai-realtime-streaming')
  }

  // After the end mark the list is asked every 2 s until the server has processed the analysis.
  await stepClockUntil(page, () => list.isVisible(), 500)
  await expect(list.getByTestId('ai-slot').first()).toContainText('新')
  // The account started with two uses, as the ready panel showed, and this analysis took one.
  await expect(list.getByTestId('ai-rt-analyse')).toContainText('剩余1次')
  await expect(list.getByTestId('ai-rt-cards').locator('[data-test^="card-"]')).toHaveCount(9)
  const [streamed] = await d.requests('/match/realtime/ai')
  // The stream request must carry the login like the others; only the scheme is checked, not the
  // token.
  expect(streamed.headers.authorization).toMatch(/^Bearer /)
  expect(streamed.query).toMatchObject({ id: '9002' })
  await shot(page, 'ai-realtime-list')
})

test('three analyses: the strip, slot taps, empty slots and the hit', async ({ page, request }) => {
  await loginAs(page, request, 10005)
  await openAi(page, 9002)
  const list = view(page).getByTestId('ai-rt-list')
  const slots = list.getByTestId('ai-slot')
  // The strip keeps seven slots for three analyses, so some can be tapped that hold nothing.
  await expect(slots).toHaveCount(7)
  await expect(slots.nth(0)).toContainText('35‘')
  await expect(slots.nth(1)).toContainText('中场次数')
  await expect(slots.nth(1)).toContainText('中场休息')
  await expect(list.getByTestId('card-score').getByTestId('ai-hit')).toHaveText('命中')
  const cards = list.getByTestId('ai-rt-cards').locator('[data-test^="card-"]')
  await expect(cards).toHaveCount(9)
  await chatJoined(page)
  await shot(page, 'ai-realtime-strip')

  await slots.nth(1).click()
  await expect(slots.nth(1)).toHaveClass(/top-select__slot--on/)
  // The half-time analysis has four cards against nine in the first, so the count shows that the
  // content changed along with the highlight.
  await expect(cards).toHaveCount(4)
  await expect(list.getByTestId('ai-hit')).toHaveCount(0)
  // This slot is empty: the tap must leave both the highlight and the four cards with the slot
  // chosen before.
  await slots.nth(5).click()
  await expect(slots.nth(1)).toHaveClass(/top-select__slot--on/)
  await expect(cards).toHaveCount(4)
})

test('no quota: a package, the pay popup for "realtime", then the ready panel', async ({ page, request }) => {
  const d = demo(request)
  await loginAs(page, request, 10001)
  await openAi(page, 9002)
  const locked = view(page).getByTestId('ai-rt-locked')
  // The one-element array also proves that no other package is offered here.
  await expect(locked.getByTestId('ai-rt-package')).toHaveText(['实时分析 5钻石'])
  await expect(locked).toContainText('升级会员')
  await chatJoined(page)
  await shot(page, 'ai-realtime-locked')
  await locked.getByTestId('ai-rt-package').click()
  await expect(page.getByTestId('pay-price')).toHaveText(/^\s*5\s*$/)
  await page.getByTestId('pay-submit').click()
  await expectToast(page, '购买成功', { part: true })
  const [order] = await d.requests('/pay/create_order')
  expect(order.body).toMatchObject({ product_id: 'realtime_5', from_source: 'realtime', source_id: '9002' })
  // None left plus one bought gives 1, and the panel turns from locked to ready without the page
  // being opened again.
  await expect(view(page).getByTestId('ai-rt-ready').getByTestId('ai-rt-analyse')).toContainText('剩余1次')
})

test('a spend that starts no analysis opens no stream and reloads the list', async ({ page, request }) => {
  const d = demo(request)
  await loginAs(page, request, 10003)
  await openAi(page, 9002)
  await expect(view(page).getByTestId('ai-rt-ready')).toBeVisible()
  // The list has been loaded while opening, so only a count above this one proves a reload.
  const lists = (await d.requests('/match/realtime/ai_list')).length
  // Replaces the next answer to the spend, so it has to be set before the tap. The request
  // succeeds, but the id 0 stands for no analysis.
  await d.nextReply({ path: '/equity/use', status: 200, data: { data: { remark_id: 0 } } })
  await view(page).getByTestId('ai-rt-ready').click()
  await expect.poll(async () => (await d.requests('/match/realtime/ai_list')).length).toBeGreaterThan(lists)
  await expect(view(page).getByTestId('ai-rt-ready')).toBeVisible()
  // Checked after the list was asked again, when the page has already made its choice; earlier, an
  // empty result would prove little.
  expect(await d.requests('/match/realtime/ai')).toEqual([])
  await expect(view(page).getByTestId('ai-rt-dazi')).toHaveCount(0)
})

test('a stream cut after two chunks falls back to the list', async ({ page, request }) => {
  await loginAs(page, request, 10003)
  await openAi(page, 9002)
  // The mode is set before the tap because the tap is what leads to the stream.
  await request.post('/__demo/ai-stream', { data: { mode: 'cut' } })
  // Watching starts before the tap, so reasoning that appears before the clock is paused still
  // counts.
  const dazi = await everShown(page, '[data-test="ai-rt-dazi"]')
  await view(page).getByTestId('ai-rt-ready').click()
  await pauseClock(page)
  const list = view(page).getByTestId('ai-rt-list')
  await stepClockUntil(page, () => list.isVisible(), 500)
  // The reasoning showed, and went with the cut.
  expect(await dazi()).toBe(true)
  await expect(view(page).getByTestId('ai-rt-dazi')).toHaveCount(0)
  // The cut ends only the display: the analysis itself is finished and stands in the list as new.
  await expect(list.getByTestId('ai-slot').first()).toContainText('新')
})

test('a stream cut after two result sections drops its cards and ends in the list with the analysis', async ({
  page,
  request,
}) => {
  await loginAs(page, request, 10003)
  await openAi(page, 9002)
  // With sections set, the cut falls after the second result section and no longer within the
  // reasoning, so cards are already on screen when it comes.
  await request.post('/__demo/ai-stream', { data: { mode: 'cut', sections: 2 } })
  const dazi = await everShown(page, '[data-test="ai-rt-dazi"]')
  await view(page).getByTestId('ai-rt-ready').click()
  await pauseClock(page)
  const result = view(page).getByTestId('ai-rt-result')
  const cards = result.locator('[data-test^="card-"]')
  const list = view(page).getByTestId('ai-rt-list')
  // the stream closes after the second section: no end mark follows. On a busy machine the close
  // may come before a look sees the two cards, so the list showing ends this wait too.
  await stepClockUntil(page, async () => (await cards.count()) === 2 || (await list.isVisible()), 250)
  await stepClockUntil(page, () => list.isVisible(), 500)
  expect(await dazi()).toBe(true)
  await expect(result).toHaveCount(0)
  await expect(view(page).getByText('正在生成分析结果')).toHaveCount(0)
  await expect(list.getByTestId('ai-slot').first()).toContainText('新')
  // Nine cards and not two: the list shows the complete analysis, not the part that the stream had
  // delivered.
  await expect(list.getByTestId('ai-rt-cards').locator('[data-test^="card-"]')).toHaveCount(9)
})

test('before kick-off the button is dimmed; a finished match without analyses says so', async ({ page }) => {
  await openAi(page, 9005)
  const notStarted = view(page).getByTestId('ai-rt-not-started')
  await expect(notStarted.getByRole('button', { name: '比赛开始后获取实时分析' })).toBeDisabled()
  // The new address differs in its query, so goto loads the page afresh and nothing of the first
  // match remains.
  await openAi(page, 9001)
  await expect(view(page).getByTestId('ai-rt-finished')).toContainText('已完结比赛无法使用AI实时分析')
})
