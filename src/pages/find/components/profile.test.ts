/*
 * Tests the expert profile's pure rules with small hand-made records, without mounting a
 * component. Counts arrive both as numbers and as texts, because the rules convert them before
 * comparing with zero. The tables check what is shown and in which order, and the last one walks
 * the fade of the specialty line across its threshold.
 */
import { describe, expect, it } from 'vitest'
import { achievementBadges, lineFades, lishiList, specialtyTags } from './profile'
import { atLeast } from '@/utils/test-at'

describe('the record discs', () => {
  // Three results plus these twelve blanks make the fifteen discs.
  const grey12 = Array.from({ length: 12 }, () => ({ colour: 'grey', label: '' }))

  // The label is the position, not the code: the 5 in second place is a black "2". Code 2 is grey
  // but still numbered, while a 0 is grey and blank, yet keeps its place, so the disc after it is
  // "3".
  it.each([
    [
      'three results, padded to fifteen',
      [1, 5, 2],
      [
        { colour: 'red', label: '1' },
        { colour: 'black', label: '2' },
        { colour: 'grey', label: '3' },
        ...grey12,
      ],
    ],
    [
      'codes as texts, a 0 inside the list',
      ['1', '0', '5'],
      [
        { colour: 'red', label: '1' },
        { colour: 'grey', label: '' },
        { colour: 'black', label: '3' },
        ...grey12,
      ],
    ],
  ])('%s', (_, recent, want) => expect(lishiList(recent)).toEqual(want))

  // Padding stops at fifteen, so a full list gains nothing and a longer one loses nothing.
  it.each([
    ['no list', undefined, 15],
    ['fifteen', Array(15).fill(1), 15],
    ['a longer list is kept whole', Array(20).fill(5), 20],
  ])('%s → %i discs', (_, recent, n) => expect(lishiList(recent)).toHaveLength(n))

  it('numbers a long list to its end', () => expect(lishiList(Array(20).fill(2)).at(-1)?.label).toBe('20'))
})

describe('the specialty tags', () => {
  const good = (c: number, t: number) => `/pages/find/good?expert_id=501&competition_id=${c}&type=${t}`

  // The text '0' must count as no streak, though it is a truthy string. Only text and url are
  // compared, so the tags' keys are not checked here.
  it.each([
    [
      'streak and record: the streak tag first',
      [
        {
          competition_id: 82,
          competition_name: '英超',
          continuous_correct_predictions: 6,
          recently_correct_match_str: '近10中8',
        },
      ],
      [
        ['英超6连红 >', good(82, 1)],
        ['英超近10中8 >', good(82, 2)],
      ],
    ],
    [
      'neither: no tag; the next competition keeps its order',
      [
        {
          competition_id: 82,
          competition_name: '英超',
          continuous_correct_predictions: '0',
          recently_correct_match_str: '',
        },
        { competition_id: 108, competition_name: '意甲', continuous_correct_predictions: '3' },
      ],
      [['意甲3连红 >', good(108, 1)]],
    ],
    ['no specialties', undefined, []],
  ])('%s', (_, areas, want) =>
    expect(specialtyTags({ id: 501, expertise_areas: areas }).map((t) => [t.text, t.url])).toEqual(want),
  )

  // Left raw, the & in the expert id would end the parameter and start another one.
  it('encodes the ids it puts in the route', () => {
    const [tag] = atLeast(
      specialtyTags({
        id: '5&x=1',
        expertise_areas: [
          { competition_id: '8/2', competition_name: '英超', continuous_correct_predictions: 1 },
        ],
      }),
      1,
    )
    expect(tag.url).toBe('/pages/find/good?expert_id=5%26x%3D1&competition_id=8%2F2&type=1')
  })
})

describe('the achievement badges', () => {
  // In the last row the best streak of 9 is set, but a streak of '0' and no record end the rule
  // before any badge is added.
  it.each([
    [
      'all three, in order',
      {
        continuous_correct_predictions: 6,
        recently_correct_match_str: '近10中8',
        highest_winning_streak: 11,
      },
      ['6连红/实时连红', '近10中8/实时准确率', '11连红/历史最高'],
    ],
    [
      'record only',
      { continuous_correct_predictions: 0, recently_correct_match_str: '近10中6' },
      ['近10中6/实时准确率'],
    ],
    [
      'a best streak alone makes no row',
      { continuous_correct_predictions: '0', highest_winning_streak: 9 },
      [],
    ],
  ])('%s', (_, e, want) => expect(achievementBadges(e).map((b) => `${b.value}/${b.label}`)).toEqual(want))
})

describe('the specialty line fades', () => {
  // a line 300 px wide at left 60 whose end marker stands at 500: 140 px to scroll
  const m = { markerLeft: 500, lineLeft: 60, lineWidth: 300 }
  // Past offset 0 the right fade needs at least 10 px left: 140 - 130 = 10 keeps it, 140 - 131 = 9
  // drops it.
  it.each([
    [0, { left: false, right: true }],
    [50, { left: true, right: true }],
    [130, { left: true, right: true }],
    [131, { left: true, right: false }],
  ])('scrolled %i px → %j', (offset, want) => expect(lineFades(offset, m)).toEqual(want))
})
