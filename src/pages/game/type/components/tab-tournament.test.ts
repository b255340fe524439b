/*
 * Runs the competition tab of the match filter against faked requests, with the drag grid replaced
 * by a plain list of buttons. mountTab starts the load and lets it settle; the tests then move
 * competitions between the letter groups, the country list and the chosen list, and read the
 * result from the rendered names, the setCount events and storage. Some requests are held open and
 * answered late, to check that only the newest load, or the newest country request, fills the
 * lists.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getStorage, setStorage } from '@/runtime/storage'
import type { CompetitionRecord } from '@/types/competition'
import { MATCH_FILTER_KEY } from '../match-filter'
import { at } from '@/utils/test-at'

/**
 * Both api modules are replaced by this one object, so each finds its functions in it and
 * Object.values(api) reaches them together.
 */
const api = vi.hoisted(() => ({
  getContinentList: vi.fn(),
  getInitialGroups: vi.fn(),
  getCountryCompetitions: vi.fn(),
  getUserSetting: vi.fn(),
  saveUserSetting: vi.fn(),
}))
/**
 * Signed out unless a test says otherwise; this decides whether a change of layout is saved.
 */
const auth = vi.hoisted(() => ({ isLogin: vi.fn(() => false) }))
const link = vi.hoisted(() => ({ backOrSwitchTab: vi.fn() }))
vi.mock('@/api/competition', () => api)
vi.mock('@/api/user-setting', () => api)
vi.mock('@/config/auth', () => ({ getAuthStore: () => auth }))
vi.mock('@/utils/link', () => link)
vi.mock('@/runtime/ui', () => ({ scrollAreaToId: vi.fn() }))

const TabTournament = (await import('./tab-tournament.vue')).default

const comp = (id: number, name: string, extra: Partial<CompetitionRecord> = {}): CompetitionRecord => ({
  id,
  name,
  channel_type: 2,
  disabled: 0,
  ...extra,
})
/**
 * The category and country ids matter when an entry is removed: without an initial it returns to
 * the shown list just when both match the continent and country on show.
 */
const world = comp(1001, '世界杯', { category_id: 1, country_id: 100 })
const euro = comp(1002, '欧洲杯', { category_id: 1, country_id: 100 })
const epl = comp(1009, '英超', { category_id: 2, country_id: 201 })
const countries: Record<number, unknown[]> = {
  1: [{ id: 100, name: '国际', list: [world, euro] }],
  2: [{ id: 201, name: '英格兰', list: [epl] }],
}
/**
 * The same competitions as in the countries, but as separate objects that carry an initial. That
 * field sends a removed entry back to its letter group and not to the country list, and the two
 * copies can't be matched by identity.
 */
const letters = () => [
  { initial: 'O', list: [{ ...euro, initial: 'O' }] },
  { initial: 'Y', list: [{ ...epl, initial: 'Y' }] },
]

// The grid is shown as its list, with a way to remove an entry as a tap on its cell would.
const DragStub = defineComponent({
  props: { modelValue: { type: Array, default: () => [] } },
  emits: ['update:modelValue', 'dele'],
  setup(props, { emit }) {
    return () =>
      h(
        'div',
        { 'data-test': 'mine' },
        (props.modelValue as CompetitionRecord[]).map((c) =>
          h(
            'button',
            {
              'data-test': 'mine-item',
              onClick: () => {
                // The shortened list goes out first and the removed entry after it, so the model
                // is told of the change before dele names what left.
                emit(
                  'update:modelValue',
                  (props.modelValue as CompetitionRecord[]).filter((x) => x !== c),
                )
                emit('dele', { itemObject: c })
              },
            },
            c.name,
          ),
        ),
      )
  },
})

const ok = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })

beforeEach(() => {
  localStorage.clear()
  vi.useFakeTimers()
  api.getContinentList.mockImplementation(() =>
    ok([
      { nm_id: 1, name: '国际赛事' },
      { nm_id: 2, name: '欧洲' },
    ]),
  )
  api.getInitialGroups.mockImplementation(() => ok(letters()))
  // The continent's id is the key into countries; an unknown one gets an empty list.
  api.getCountryCompetitions.mockImplementation((p: { category_id: number }) =>
    ok(countries[p.category_id] ?? []),
  )
  // An empty record holds no stored layout, so the tab opens on the country view.
  api.getUserSetting.mockImplementation(() => ok({}))
  api.saveUserSetting.mockImplementation(() => ok(null))
})
afterEach(() => vi.useRealTimers())

async function mountTab() {
  const w = mount(TabTournament, {
    // The filter page removes the stored filter on this event.
    attrs: { onClearFilter: () => localStorage.removeItem(MATCH_FILTER_KEY) },
    global: {
      stubs: {
        QnDrag: DragStub,
        'qn-loading': { template: '<i data-test="loading" />' },
        FilterFooter: false,
      },
    },
  })
  ;(w.vm as unknown as { initData: () => void }).initData()
  // initData is not awaited and the load is a chain of requests; the fakes answer at once, so one
  // flush carries it to the end unless a test holds a reply back.
  await flushPromises()
  return w
}
const names = (w: ReturnType<typeof mount>, test: string) =>
  w.findAll(`[data-test="${test}"]`).map((e) => e.text())
const counts = (w: ReturnType<typeof mount>) => (w.emitted('setCount') ?? []).map(([n]) => n)

describe('competition tab', () => {
  it('restores the stored competitions and lists only the others of the first country', async () => {
    setStorage(MATCH_FILTER_KEY, JSON.stringify({ tournament_filter: { competition: [euro] } }))
    const w = await mountTab()
    expect(counts(w)).toEqual([1])
    expect(names(w, 'mine-item')).toEqual(['欧洲杯'])
    expect(names(w, 'all-item')).toEqual(['世界杯'])
    expect(api.getCountryCompetitions).toHaveBeenCalledWith({ category_id: 1, type: 2 })
    // Continent 1 has no country bar.
    expect(w.findAll('[data-test="country"]')).toHaveLength(0)
  })

  it('chosen competitions go back where they came from when removed, and are saved in order', async () => {
    api.getUserSetting.mockImplementation(() => ok({ structure_all_type: 'initial' }))
    const w = await mountTab()
    expect(names(w, 'letter-item')).toEqual(['欧洲杯', '英超'])
    // Picks 英超 from the letter view, so this copy has an initial; 世界杯, picked below from the
    // country list, has none. The two removals further down therefore take different ways back.
    await at(w.findAll('[data-test="letter-item"]'), 1).trigger('click')
    await w.find('[data-test="zimu-toggle"]').trigger('click')
    expect(api.saveUserSetting).not.toHaveBeenCalled()
    await at(w.findAll('[data-test="all-item"]'), 0).trigger('click')
    expect(names(w, 'mine-item')).toEqual(['英超', '世界杯'])
    expect(counts(w)).toEqual([1, 2])

    // From a letter group: back to the end of its group.
    await at(w.findAll('[data-test="mine-item"]'), 0).trigger('click')
    await w.find('[data-test="zimu-toggle"]').trigger('click')
    expect(names(w, 'letter-item')).toEqual(['欧洲杯', '英超'])
    await w.find('[data-test="zimu-toggle"]').trigger('click')
    // From a country while it is shown: back to the end of the list.
    await at(w.findAll('[data-test="mine-item"]'), 0).trigger('click')
    // 世界杯 stood first in the reply and comes back last, because putBack appends.
    expect(names(w, 'all-item')).toEqual(['欧洲杯', '世界杯'])
    expect(counts(w).at(-1)).toBe(0)

    // Picks 世界杯 first although it is shown second, so the stored ids 1001 and 1002 prove the order
    // of choosing and not that of the list.
    await at(w.findAll('[data-test="all-item"]'), 1).trigger('click')
    await at(w.findAll('[data-test="all-item"]'), 0).trigger('click')
    await w.find('[data-test="filter-confirm"]').trigger('click')
    const stored = JSON.parse(getStorage<string>(MATCH_FILTER_KEY)!)
    expect(stored.tournament_filter.competition.map((c: CompetitionRecord) => c.id)).toEqual([1001, 1002])
    vi.advanceTimersByTime(2000)
    expect(link.backOrSwitchTab).toHaveBeenCalledTimes(1)
  })

  it('does not choose one competition twice from its country and its letter', async () => {
    const w = await mountTab()
    await at(w.findAll('[data-test="all-item"]'), 1).trigger('click')
    await w.find('[data-test="zimu-toggle"]').trigger('click')
    // Index 0 is still 欧洲杯 under O: had it left the group, this tap would have added 英超. The tap
    // changes nothing because that competition is already chosen.
    await at(w.findAll('[data-test="letter-item"]'), 0).trigger('click')
    expect(names(w, 'mine-item')).toEqual(['欧洲杯'])
  })

  it('saves the layout only when signed in', async () => {
    auth.isLogin.mockReturnValue(true)
    const w = await mountTab()
    await w.find('[data-test="zimu-toggle"]').trigger('click')
    expect(api.saveUserSetting).toHaveBeenCalledWith({ structure_all_type: 'initial' })
    await w.find('[data-test="zimu-toggle"]').trigger('click')
    expect(api.saveUserSetting).toHaveBeenLastCalledWith({ structure_all_type: 'map' })
  })

  it('reset empties the choice, asks for the stored filter to go and shows continent 1 again', async () => {
    setStorage(MATCH_FILTER_KEY, JSON.stringify({ tournament_filter: { competition: [world] } }))
    const w = await mountTab()
    // Moves away from continent 1 first, so the return to it after the reset can be seen.
    await at(w.findAll('[data-test="continent"]'), 1).trigger('click')
    await flushPromises()
    expect(names(w, 'all-item')).toEqual(['英超'])
    ;(w.vm as unknown as { clickReset: () => void }).clickReset()
    // Checked before any flush: the event goes out during clickReset itself, and the handler in
    // mountTab has then already dropped the stored 世界杯.
    expect(w.emitted('clearFilter')).toHaveLength(1)
    await flushPromises()
    expect(counts(w).at(-1)).toBe(0)
    expect(w.find('[data-test="continent"].is-on').text()).toBe('国际赛事')
    expect(names(w, 'mine-item')).toEqual([])
  })

  it('a country list that comes back after another continent was picked is dropped', async () => {
    const w = await mountTab()
    let releaseEurope!: () => void
    // Holds just the next country request, the one for continent 2; releaseEurope is set once that
    // request is made.
    api.getCountryCompetitions.mockImplementationOnce(
      (p: { category_id: number }) =>
        new Promise((r) => (releaseEurope = () => r({ status: 200, data: countries[p.category_id] }))),
    )
    await at(w.findAll('[data-test="continent"]'), 1).trigger('click')
    // Continent 2 is on show by now, so this tap is a real change and sends a newer request,
    // answered at once by the usual fake.
    await at(w.findAll('[data-test="continent"]'), 0).trigger('click')
    await flushPromises()
    // This reply belongs to an older country request than the latest, so its 英超 is ignored.
    releaseEurope()
    await flushPromises()
    expect(names(w, 'all-item')).toEqual(['世界杯', '欧洲杯'])
  })

  it('a load begun again by a reset leaves the first one nothing to fill', async () => {
    // Forgets the calls recorded by earlier tests but keeps the answers, since this test counts
    // calls.
    for (const fn of Object.values(api)) fn.mockClear()
    let releaseFirst!: () => void
    // The first load waits here with its continents in; the second load's call gets the usual
    // letters.
    api.getInitialGroups.mockImplementationOnce(
      () =>
        new Promise(
          (r) => (releaseFirst = () => r({ status: 200, data: [{ initial: 'Z', list: [world] }] })),
        ),
    )
    api.getUserSetting.mockImplementation(() => ok({ structure_all_type: 'initial' }))
    const w = await mountTab()
    ;(w.vm as unknown as { clickReset: () => void }).clickReset()
    await flushPromises()
    // The first load resumes, finds that a newer one has begun and ends there: it sets no Z group
    // and asks for no countries.
    releaseFirst()
    await flushPromises()
    // the letters are the second load's, and its countries were asked for once more only
    expect(names(w, 'letter-item')).toEqual(['欧洲杯', '英超'])
    expect(api.getCountryCompetitions).toHaveBeenCalledTimes(1)
    expect(w.find('[data-test="loading"]').exists()).toBe(false)
  })

  it('a failed step keeps what was loaded, asks for nothing after it and takes the overlay away', async () => {
    for (const fn of Object.values(api)) fn.mockClear()
    // The continents are already in place when this request fails; the settings and the countries
    // come after it in the chain.
    api.getInitialGroups.mockImplementationOnce(() => Promise.reject(new Error('timeout')))
    const w = await mountTab()
    expect(names(w, 'continent')).toEqual(['国际赛事', '欧洲'])
    expect(api.getUserSetting).not.toHaveBeenCalled()
    expect(api.getCountryCompetitions).not.toHaveBeenCalled()
    expect(w.find('[data-test="loading"]').exists()).toBe(false)
  })
})
