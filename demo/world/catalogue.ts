// The demo world's catalogue: competitions, seasons (rounds, groups), teams with squads, and
// every match with its events, built from fixed seeds relative to an anchor (the demo's now at
// the first request after a reset). How to find what a journey needs: see ./index.ts.

import { formatShanghai } from '../time'
import { below, poisson, rng, shuffled, type Rng } from './random'
import { LEAGUES, NATIONS, squadOf, type Formation, type Position } from './squads'

// ---------------------------------------------------------------------------
// Records

export type Side = 'home' | 'away'

export interface Player {
  id: number
  name: string
  number: number
  position: Position
  /** injured or suspended: in the squad, never in a line-up */
  absent?: true
}

export interface Team {
  id: number
  name: string
  /** /oss/ path */
  logo: string
  national: 0 | 1
  formation: Formation
  /** 0…1, how likely the team scores and wins */
  strength: number
  /** starters in seat order, then the bench, then the absent */
  squad: Player[]
  coach: { id: number; name: string }
  marketValue: number
  age: number
}

export interface Competition {
  id: number
  name: string
  color: string
  kind: 'league' | 'cup' | 'friendly'
  /** played by national teams */
  national: boolean
  /** newest first */
  seasonIds: number[]
}

export interface Round {
  index: number
  name: string
  /** Unix seconds of its first and last kick-off */
  start: number
  end: number
}

export interface Season {
  id: number
  competitionId: number
  name: string
  current: boolean
  teamIds: number[]
  rounds: Round[]
  groups: { name: string; teamIds: number[] }[]
}

/**
 * What happens in a match. Kinds: 1 goal, 8 penalty goal, 17 own goal (counts for the other
 * side; `player` is of `side`), 3 yellow card, 4 red card, 9 substitution (`player` goes off,
 * `in` comes on), 2 corner.
 */
export interface MatchEvent {
  minute: number
  side: Side
  type: 1 | 2 | 3 | 4 | 8 | 9 | 17
  player: Player
  in?: Player
}

export interface AiTrait {
  entries: { type: string; rate: string; purchase: string; hit: number }[]
  /** what a logged-in user has bought: the pre-match or the in-play prediction */
  bought: 'pre' | 'live' | null
}

export interface InjuryRecord {
  logo: string
  short_name: string
  position: Position
  type: number
  court: number
  first: number
  reason: string
  start_time: string
  end_time: string
}

/** Everything about a match besides who plays and what happens: what the lists and the match page show. */
export interface Traits {
  pushurl: 0 | 1
  odds: 'both' | 'asia' | 'none'
  /** corners at the end (the list shows the share played so far) */
  corners: { home: number; away: number }
  /** line-ups announced per side; absent: from an hour before kick-off */
  lineup?: { home: 0 | 1; away: 0 | 1 }
  /** false: the line-up comes without pitch positions */
  lineupPositions: boolean
  injury?: { home: InjuryRecord[]; away: InjuryRecord[] }
  neutralVenue?: string
  note?: string
  hasAi: 0 | 1
  intelligence: 0 | 1
  predictions: number
  ai?: AiTrait
  notice: 0 | 1
  /** a chat room (named "room_<id>") with its state, its host (a HOSTS id) and its own stream */
  room?: { live_status: number; host: number; stream: boolean }
  /** video links of the match */
  pushurls: boolean
  is_importance: 0 | 1
  /** statistics fixed by hand (kind → [home, away]); cards always come from the events */
  stats?: Record<number, [number, number]>
  weather: {
    weather: number
    weather_zh: string
    temperature: string
    wind: string
    humidity: string
    pressure: string
  }
}

export interface WorldMatch {
  nm_id: number
  kickoff: number
  competitionId: number
  seasonId: number
  roundIndex: number
  /** the round's name as the lists show it ("第10轮", "1/4决赛", "小组赛第3轮") */
  stage: string
  group?: string
  homeId: number
  awayId: number
  /** shown by the match lists (the current week) */
  listed: boolean
  /** the lists' number of the match on its day ("周一003"); empty when not listed */
  issue: string
  /** a status that does not follow the clock (6 extra time, 9 postponed) */
  fixedStatus?: number
  events: MatchEvent[]
  traits: Traits
  /** where a demo control moved the match to (status and score), over what the clock says */
  moved?: { status_id: number; home_score: number; away_score: number; minute: number }
}

export interface Host {
  id: number
  name: string
  avatar: string
  recently_correct_match_str: string
}

/** The chat rooms' hosts. */
export const HOSTS: Host[] = [
  { id: 501, name: '老刘说球', avatar: 'frontend/chat/host_501.png', recently_correct_match_str: '近10中8' },
  { id: 502, name: '老王说球', avatar: 'avatars/host-1.svg', recently_correct_match_str: '近10中7' },
  { id: 503, name: '足球小诸葛', avatar: 'avatars/host-2.svg', recently_correct_match_str: '近8中6' },
  { id: 504, name: '绿茵观察', avatar: 'avatars/host-3.svg', recently_correct_match_str: '近5中3' },
]

export interface Catalogue {
  anchor: number
  competitions: Competition[]
  seasons: Season[]
  teams: Team[]
  /** every match, by kick-off */
  matches: WorldMatch[]
}

// ---------------------------------------------------------------------------
// Time

const DAY = 86400
const SHANGHAI = 8 * 3600

function dayStartOf(anchor: number, offset: number): number {
  return Math.floor((anchor + SHANGHAI) / DAY) * DAY - SHANGHAI + offset * DAY
}

function at(anchor: number, day: number, time: string): number {
  const [h, m] = time.split(':').map(Number)
  return dayStartOf(anchor, day) + h * 3600 + m * 60
}

/** The kick-off times a match day fills in turn. */
const DAY_TIMES = [
  '12:30',
  '15:00',
  '18:35',
  '19:35',
  '20:00',
  '21:00',
  '22:00',
  '23:30',
  '02:45',
  '03:00',
  '13:30',
  '17:00',
  '20:30',
  '22:30',
]

// ---------------------------------------------------------------------------
// The hand-laid matches of today: one of every kind a card or the match page draws.

interface DesignEvent {
  minute: number
  side: Side
  type: MatchEvent['type']
  /** a squad member's name; absent: someone of the side's squad */
  name?: string
  /** for a substitution: who comes on */
  in?: string
}

interface Design {
  /** a fixed id (the journeys' matches); else the catalogue's */
  id?: number
  /** minutes from the anchor */
  at: number
  comp: number
  /** labels of the pair in the league's current round (0 plays 1, 2 plays 3, …) */
  pair?: [number, number]
  /** the champions' league quarter-final it is */
  qf?: number
  fixedStatus?: number
  /** what happens; absent: generated */
  events?: DesignEvent[]
  traits?: Partial<Traits>
}

const AI_SETS: AiTrait['entries'][] = [
  [
    { type: '胜平负', rate: '68%', purchase: '主胜', hit: 1 },
    { type: '让球', rate: '57%', purchase: '客+0.5', hit: 0 },
    { type: '大小球', rate: '61%', purchase: '大2.5', hit: 0 },
  ],
  [
    { type: '胜平负', rate: '72%', purchase: '客胜', hit: 0 },
    { type: '大小球', rate: '59%', purchase: '小2.5', hit: 1 },
  ],
]

const e = (
  minute: number,
  side: Side,
  type: MatchEvent['type'],
  name?: string,
  inName?: string,
): DesignEvent => ({
  minute,
  side,
  type,
  name,
  in: inName,
})

const INJURY_9001 = {
  home: [
    {
      logo: 'frontend/player/2.png',
      short_name: '斯通斯',
      position: 'D' as const,
      type: 1,
      court: 12,
      first: 10,
      reason: '腿筋伤',
      start_time: '2024-03-02',
      end_time: '2024-04-10',
    },
  ],
  away: [
    {
      logo: 'frontend/player/1.png',
      short_name: '托马斯',
      position: 'M' as const,
      type: 2,
      court: 8,
      first: 5,
      reason: '停赛',
      start_time: '2024-03-09',
      end_time: '2024-03-20',
    },
    {
      logo: 'frontend/player/3.png',
      short_name: '廷伯',
      position: 'D' as const,
      type: 1,
      court: 2,
      first: 0,
      reason: '膝伤',
      start_time: '2023-08-12',
      end_time: '未知',
    },
  ],
}

const TODAY: Design[] = [
  {
    id: 9001,
    at: -230,
    comp: 1,
    pair: [0, 1],
    events: [
      e(23, 'home', 1, '哈兰德'),
      e(41, 'away', 3, '赖斯'),
      e(56, 'away', 1, '萨卡'),
      e(60, 'home', 9, '德布劳内', '科瓦契奇'),
      e(60, 'home', 9, '多库', '格拉利什'),
      e(60, 'away', 9, '热苏斯', '特罗萨德'),
      e(78, 'home', 1, '福登'),
      e(82, 'away', 4, '加布里埃尔'),
    ],
    traits: {
      corners: { home: 7, away: 3 },
      ai: { entries: AI_SETS[0], bought: 'pre' },
      predictions: 12,
      pushurl: 1,
      room: { live_status: 3, host: 501, stream: false },
      lineup: { home: 1, away: 1 },
      injury: INJURY_9001,
      is_importance: 1,
      stats: { 2: [7, 3], 21: [8, 4], 22: [6, 5], 23: [112, 86], 24: [64, 41], 25: [58, 42] },
    },
  },
  {
    id: 9002,
    at: -30,
    comp: 2,
    pair: [0, 1],
    events: [e(12, 'home', 2, '维尼修斯'), e(21, 'home', 1, '维尼修斯'), e(66, 'away', 1, '莱万多夫斯基')],
    traits: {
      corners: { home: 5, away: 6 },
      ai: { entries: AI_SETS[1], bought: null },
      predictions: 150,
      room: { live_status: 1, host: 501, stream: true },
      lineup: { home: 1, away: 1 },
      lineupPositions: false,
      is_importance: 1,
      stats: { 2: [3, 1], 21: [3, 1], 22: [2, 2], 23: [31, 25], 24: [18, 12], 25: [52, 48] },
    },
  },
  {
    at: -170,
    comp: 3,
    pair: [2, 3],
    events: [e(38, 'away', 1), e(81, 'away', 17)],
    traits: { corners: { home: 3, away: 8 }, note: '本场比赛因暴雨延迟20分钟开球' },
  },
  {
    at: -125,
    comp: 8,
    qf: 1,
    fixedStatus: 6,
    events: [e(35, 'home', 1), e(88, 'away', 1)],
    traits: { corners: { home: 6, away: 5 }, neutralVenue: '温布利球场', predictions: 2 },
  },
  {
    at: -104,
    comp: 4,
    pair: [2, 3],
    events: [
      e(9, 'home', 3),
      e(14, 'home', 1),
      e(22, 'away', 3),
      e(31, 'away', 1),
      e(40, 'home', 8),
      e(44, 'away', 3),
      e(58, 'home', 3),
      e(67, 'away', 4),
      e(74, 'home', 1),
      e(86, 'away', 1),
      e(90, 'home', 3),
      e(91, 'away', 3),
    ],
    traits: {
      corners: { home: 6, away: 3 },
      ai: { entries: AI_SETS[0], bought: 'live' },
      predictions: 9,
      pushurl: 1,
      room: { live_status: 1, host: 502, stream: false },
      notice: 1,
    },
  },
  {
    id: 9004,
    at: -86,
    comp: 4,
    pair: [0, 1],
    events: [
      e(18, 'away', 3, '施洛特贝克'),
      e(58, 'home', 9, '格纳布里', '穆西亚拉'),
      e(66, 'home', 2, '萨内'),
      e(84, 'home', 1, '凯恩'),
    ],
    traits: {
      corners: { home: 5, away: 4 },
      predictions: 5,
      pushurls: true,
      lineup: { home: 1, away: 1 },
      is_importance: 0,
      stats: { 2: [5, 4], 21: [4, 3], 22: [5, 2], 23: [78, 70], 24: [40, 36], 25: [55, 45] },
    },
  },
  {
    at: -52,
    comp: 5,
    pair: [0, 1],
    events: [e(8, 'away', 1), e(27, 'home', 3, '巴雷拉'), e(40, 'home', 1, '劳塔罗')],
    traits: {
      corners: { home: 4, away: 2 },
      ai: { entries: AI_SETS[1], bought: null },
      room: { live_status: 0, host: 503, stream: false },
    },
  },
  {
    at: -24,
    comp: 6,
    pair: [0, 1],
    events: [e(17, 'home', 1, '家长昭博')],
    traits: {
      corners: { home: 2, away: 1 },
      pushurl: 1,
      predictions: 3,
      ai: { entries: AI_SETS[0], bought: null },
    },
  },
  {
    at: -9,
    comp: 1,
    pair: [2, 3],
    events: [],
    traits: { corners: { home: 1, away: 0 }, neutralVenue: '伊蒂哈德球场', odds: 'asia' },
  },
  {
    at: 14,
    comp: 2,
    pair: [2, 3],
    traits: {
      lineup: { home: 1, away: 1 },
      ai: { entries: AI_SETS[0], bought: null },
      predictions: 2,
      hasAi: 1,
    },
  },
  {
    at: 27,
    comp: 3,
    pair: [4, 5],
    traits: {
      lineup: { home: 1, away: 0 },
      ai: { entries: AI_SETS[1], bought: 'pre' },
      room: { live_status: 0, host: 504, stream: false },
    },
  },
  {
    id: 9005,
    at: 65,
    comp: 4,
    pair: [4, 5],
    traits: { ai: { entries: AI_SETS[0], bought: null }, predictions: 2, hasAi: 1 },
  },
  {
    id: 9003,
    at: 90,
    comp: 3,
    pair: [0, 1],
    traits: { lineup: { home: 0, away: 0 }, predictions: 0, is_importance: 0 },
  },
  {
    at: 95,
    comp: 5,
    pair: [2, 3],
    traits: { intelligence: 1, note: '客队主力门将因伤缺阵', pushurl: 1 },
  },
  {
    at: 140,
    comp: 1,
    pair: [4, 5],
    traits: {
      room: { live_status: 3, host: 503, stream: false },
      ai: { entries: AI_SETS[1], bought: 'pre' },
    },
  },
  {
    at: 180,
    comp: 6,
    pair: [2, 3],
    fixedStatus: 9,
    events: [],
    traits: { note: '因台风影响，比赛推迟举行' },
  },
  { at: 240, comp: 7, pair: [0, 1], traits: { predictions: 25, lineup: { home: 0, away: 0 } } },
  {
    at: 300,
    comp: 8,
    qf: 2,
    traits: { hasAi: 1, ai: { entries: AI_SETS[0], bought: null }, pushurl: 1 },
  },
]

// ---------------------------------------------------------------------------
// The champions' league: sixteen clubs in four groups; the first two of each go on.
// The current season's groups are drawn so that these clubs go through, in this order
// (the quarter-finals pair A1–B2 and B1–A2 today, C1–D2 yesterday and D1–C2 tomorrow).

const CL = { id: 8, name: '欧冠', color: '#0E1E5B' }
const CL_GROUPS: [string, string[]][] = [
  ['A组', ['纽卡斯尔联', '罗马', '巴黎圣日耳曼', '里尔']],
  ['B组', ['亚特兰大', '比利亚雷亚尔', '阿森纳', '马德里竞技']],
  ['C组', ['曼城', '拜仁慕尼黑', '多特蒙德', '摩纳哥']],
  ['D组', ['皇家马德里', '国际米兰', '巴塞罗那', '那不勒斯']],
]
const WC = { id: 9, name: '世界杯', color: '#8A1538' }

/** Seasons kept besides the current one, so a club has well over 25 played matches. */
const PAST_SEASONS = 2

// ---------------------------------------------------------------------------
// Building

interface Builder {
  anchor: number
  teams: Map<number, Team>
  teamByName: Map<string, Team>
  matches: WorldMatch[]
  seasons: Season[]
  competitions: Competition[]
  /** "teamId:day" of days a team already plays (day = days from the anchor's day) */
  busy: Set<string>
  /** kick-off slots taken per day */
  slots: Map<number, number>
}

function seasonName(anchor: number, ago: number, calendarYear: boolean): string {
  const [y, m] = formatShanghai(anchor, 'YYYY-MM').split('-').map(Number)
  if (calendarYear) return String(y - ago)
  const start = (m >= 7 ? y : y - 1) - ago
  return `${start}/${start + 1}`
}

function defaultTraits(r: Rng, index: number): Traits {
  return {
    pushurl: 0,
    odds: 'both',
    corners: { home: below(r, 9), away: below(r, 9) },
    lineupPositions: true,
    hasAi: (index % 2) as 0 | 1,
    intelligence: 0,
    predictions: index % 3 === 0 ? 1 + below(r, 5) : 0,
    ai: index % 4 === 1 ? { entries: AI_SETS[index % 2], bought: null } : undefined,
    notice: 0,
    pushurls: false,
    is_importance: 1,
    weather: weatherOf(1 + below(r, 4), {
      temperature: `${4 + below(r, 24)}°C`,
      wind: `${1 + below(r, 5)}级`,
      humidity: `${30 + below(r, 60)}%`,
      pressure: `${1000 + below(r, 25)}hPa`,
    }),
  }
}

/** The weather word of each code the demo draws a picture for (frontend/weather/weather<code>.png). */
const WEATHER_ZH: Record<number, string> = { 1: '晴', 2: '多云', 3: '小雨', 4: '小雪' }

function weatherOf(code: number, rest: Omit<Traits['weather'], 'weather' | 'weather_zh'>): Traits['weather'] {
  return { weather: code, weather_zh: WEATHER_ZH[code] ?? '', ...rest }
}

function playerWeights(p: Player): number {
  return p.position === 'F' ? 6 : p.position === 'M' ? 3 : p.position === 'D' ? 1 : 0
}

function scorer(r: Rng, team: Team): Player {
  const field = team.squad.slice(0, 11)
  const total = field.reduce((s, p) => s + playerWeights(p), 0)
  let x = r() * total
  for (const p of field) {
    x -= playerWeights(p)
    if (x < 0) return p
  }
  return field[10]
}

function anyStarter(r: Rng, team: Team): Player {
  return team.squad[1 + below(r, 10)]
}

/** Generated events: goals by the teams' strengths, some cards. */
function generateEvents(r: Rng, home: Team, away: Team): MatchEvent[] {
  const events: MatchEvent[] = []
  const mean = (a: Team, b: Team, bonus: number) =>
    Math.max(0.3, 1.2 + (a.strength - b.strength) * 1.4 + bonus)
  const sides: [Side, Team, Team, number][] = [
    ['home', home, away, 0.25],
    ['away', away, home, 0],
  ]
  for (const [side, team, other, bonus] of sides) {
    const goals = poisson(r, mean(team, other, bonus))
    for (let g = 0; g < goals; g++) {
      const roll = r()
      const minute = 1 + below(r, 90)
      if (roll < 0.04)
        events.push({
          minute,
          side: side === 'home' ? 'away' : 'home',
          type: 17,
          player: anyStarter(r, other),
        })
      else events.push({ minute, side, type: roll < 0.14 ? 8 : 1, player: scorer(r, team) })
    }
    const cards = below(r, 4)
    for (let c = 0; c < cards; c++)
      events.push({ minute: 1 + below(r, 90), side, type: 3, player: anyStarter(r, team) })
    if (r() < 0.05) events.push({ minute: 46 + below(r, 44), side, type: 4, player: anyStarter(r, team) })
  }
  return events.sort((a, b) => a.minute - b.minute)
}

function goalsOf(events: MatchEvent[], side: Side): number {
  return events.filter(
    (x) => ((x.type === 1 || x.type === 8) && x.side === side) || (x.type === 17 && x.side !== side),
  ).length
}

function resolveEvents(r: Rng, design: DesignEvent[], home: Team, away: Team): MatchEvent[] {
  const find = (team: Team, name: string | undefined, pickOne: () => Player) =>
    (name && team.squad.find((p) => p.name === name)) || pickOne()
  return design.map((d) => {
    const team = d.side === 'home' ? home : away
    const player = find(team, d.name, () =>
      d.type === 1 || d.type === 8 ? scorer(r, team) : anyStarter(r, team),
    )
    const event: MatchEvent = { minute: d.minute, side: d.side, type: d.type, player }
    if (d.type === 9) event.in = find(team, d.in, () => team.squad[11])
    return event
  })
}

function addTeam(
  b: Builder,
  id: number,
  name: string,
  logo: string,
  national: 0 | 1,
  style: 'cn' | 'jp' | 'eu',
  strength: number,
) {
  const known = TEAMS.get(id)
  if (known) {
    b.teams.set(id, known)
    b.teamByName.set(name, known)
    return
  }
  const seed = squadOf(name, style, id * 7919)
  const r = rng(id * 104729)
  const team: Team = {
    id,
    name,
    logo,
    national,
    formation: seed.formation,
    strength,
    squad: seed.players.map((p, i) => ({ id: id * 100 + i, ...p })),
    coach: { id: 50000 + id, name: seed.coach },
    marketValue: Math.round((1 + strength * 12 + r()) * 100) * 1000000,
    age: Math.round((24.5 + r() * 4) * 10) / 10,
  }
  TEAMS.set(id, team)
  b.teams.set(id, team)
  b.teamByName.set(name, team)
}

/** Teams do not depend on the anchor either: built once per process. */
const TEAMS = new Map<number, Team>()

interface NewMatch {
  id: number
  kickoff: number
  season: Season
  roundIndex: number
  stage: string
  group?: string
  home: Team
  away: Team
  listed?: boolean
  design?: Design
  knockout?: boolean
  /** position of the match among the generated ones, for the generated traits */
  index: number
  /** another draw of the same fixture */
  seed?: number
}

/** What the seeds decide about a match (events, generated traits) never depends on
 * the anchor: it is worked out once per process and shared by the catalogues of later resets. */
interface Draws {
  events: MatchEvent[]
  traits: Traits
}
const DRAWS = new Map<string, Draws>()

function drawsOf(n: NewMatch): Draws {
  const d = n.design
  const key = `${n.id}:${n.seed ?? 0}:${n.index}:${n.home.id}:${n.away.id}:${d ? TODAY.indexOf(d) : -1}:${n.knockout ? 1 : 0}`
  const known = DRAWS.get(key)
  if (known) return known
  const r = rng(n.id * 2654435761 + (n.seed ?? 0) * 40503)
  const events = d?.events ? resolveEvents(r, d.events, n.home, n.away) : generateEvents(r, n.home, n.away)
  // A hand-laid match has only the traits it names (and its weather).
  const traits: Traits = d
    ? {
        ...defaultTraits(r, n.index),
        hasAi: d.traits?.ai ? 1 : 0,
        predictions: 0,
        ai: undefined,
        corners: { home: 0, away: 0 },
        ...d.traits,
      }
    : defaultTraits(r, n.index)
  // A knock-out match never ends level: a late goal decides it, so the score the fixtures carry
  // tells who went through (the side a shoot-out would have favoured scores it).
  if (n.knockout && d?.fixedStatus === undefined && goalsOf(events, 'home') === goalsOf(events, 'away')) {
    const home = 3 + below(r, 3)
    let shootout = { home, away: r() < 0.5 ? home - 1 - below(r, 2) : home + 1 }
    if (shootout.away > 5) shootout = { home: shootout.home + 1, away: shootout.home }
    const side: Side = shootout.home > shootout.away ? 'home' : 'away'
    events.push({
      minute: 86 + below(r, 5),
      side,
      type: 1,
      player: scorer(r, side === 'home' ? n.home : n.away),
    })
    events.sort((a, b) => a.minute - b.minute)
  }
  const draws = { events, traits }
  DRAWS.set(key, draws)
  return draws
}

function addMatch(b: Builder, n: NewMatch): WorldMatch {
  const d = n.design
  const { events, traits } = drawsOf(n)
  const match: WorldMatch = {
    nm_id: d?.id ?? n.id,
    kickoff: n.kickoff,
    competitionId: n.season.competitionId,
    seasonId: n.season.id,
    roundIndex: n.roundIndex,
    stage: n.stage,
    group: n.group,
    homeId: n.home.id,
    awayId: n.away.id,
    listed: n.listed ?? false,
    issue: '',
    fixedStatus: d?.fixedStatus,
    events,
    traits,
  }
  b.matches.push(match)
  return match
}

/** Who went through a knock-out match. */
export function winnerOf(m: WorldMatch): number {
  const h = goalsOf(m.events, 'home')
  const a = goalsOf(m.events, 'away')
  return h >= a ? m.homeId : m.awayId
}

/** The final score of a match, once played. */
export function finalScore(m: WorldMatch): { home: number; away: number } {
  return { home: goalsOf(m.events, 'home'), away: goalsOf(m.events, 'away') }
}

/** Double round robin of `n` slots (circle method): rounds of [home, away] pairs. */
function roundRobin(n: number): [number, number][][] {
  const rest = Array.from({ length: n - 1 }, (_v, i) => i)
  const first: [number, number][][] = []
  for (let r = 0; r < n - 1; r++) {
    const list = [...rest.slice(r), ...rest.slice(0, r), n - 1]
    const pairs: [number, number][] = []
    for (let i = 0; i < n / 2; i++) {
      const a = list[i]
      const c = list[n - 1 - i]
      pairs.push((r + i) % 2 === 0 ? [a, c] : [c, a])
    }
    first.push(pairs)
  }
  return [...first, ...first.map((pairs) => pairs.map(([a, c]) => [c, a] as [number, number]))]
}

function slotTime(b: Builder, day: number): string {
  const n = b.slots.get(day) ?? 0
  b.slots.set(day, n + 1)
  return DAY_TIMES[n % DAY_TIMES.length]
}

function markBusy(b: Builder, teamId: number, day: number) {
  b.busy.add(`${teamId}:${day}`)
}
function isBusy(b: Builder, teamId: number, day: number) {
  return b.busy.has(`${teamId}:${day}`)
}

function newSeason(b: Builder, comp: Competition, ago: number, name: string, teamIds: number[]): Season {
  const season: Season = {
    id: 1000 + comp.id * 10 + ago,
    competitionId: comp.id,
    name,
    current: ago === 0,
    teamIds,
    rounds: [],
    groups: [],
  }
  comp.seasonIds.push(season.id)
  b.seasons.push(season)
  return season
}

function matchId(season: Season, index: number): number {
  return 4000000 + (season.id - 1000) * 1000 + index
}

/** Days of the current season's league round `r` (1-based) around the anchor's day. */
const ROUND_GAP = 3

function buildLeague(b: Builder, seed: (typeof LEAGUES)[number]) {
  const comp: Competition = {
    id: seed.id,
    name: seed.name,
    color: seed.color,
    kind: 'league',
    national: false,
    seasonIds: [],
  }
  b.competitions.push(comp)
  const teams = seed.teams.map((name) => b.teamByName.get(name)!)
  const n = teams.length
  const schedule = roundRobin(n)
  const current = n >= 10 ? 12 : 10
  const designs = TODAY.filter((d) => d.comp === seed.id)

  for (let ago = 0; ago <= PAST_SEASONS; ago++) {
    const season = newSeason(
      b,
      comp,
      ago,
      seasonName(b.anchor, ago, seed.calendarYear),
      teams.map((t) => t.id),
    )
    const r = rng(seed.id * 1000 + ago)
    // Slot → team: the current season is laid out so that its current round pairs 0–1, 2–3, …
    let label: number[]
    if (ago === 0) {
      label = new Array(n)
      schedule[current - 1].forEach(([x, y], j) => {
        label[x] = 2 * j
        label[y] = 2 * j + 1
      })
    } else
      label = shuffled(
        r,
        Array.from({ length: n }, (_v, i) => i),
      )
    let index = 0
    schedule.forEach((pairs, ri) => {
      const round = ri + 1
      const kickoffs: number[] = []
      pairs.forEach(([x, y], j) => {
        const home = teams[label[x]]
        const away = teams[label[y]]
        const id = matchId(season, index)
        let kickoff: number
        let design: Design | undefined
        let day: number
        if (ago > 0) {
          day = -364 * ago + ROUND_GAP * (1 - current) - 1 + 7 * ri
          kickoff = at(b.anchor, day, ['20:00', '22:00', '23:30', '02:45', '03:00'][j % 5])
        } else {
          design =
            round === current
              ? designs.find((d) => d.pair![0] === label[x] && d.pair![1] === label[y])
              : undefined
          const base = ROUND_GAP * (round - current)
          if (design) {
            day = 0
            kickoff = b.anchor + design.at * 60
          } else {
            const prefer =
              round === current
                ? [j % 2 === 0 ? -1 : 1, j % 2 === 0 ? 1 : -1]
                : [0, 1, 2].map((k) => ((j + k) % 3) - 1)
            day =
              base +
              (prefer.find((o) => !isBusy(b, home.id, base + o) && !isBusy(b, away.id, base + o)) ??
                prefer[0])
            kickoff = at(b.anchor, day, slotTime(b, day))
          }
        }
        markBusy(b, home.id, day)
        markBusy(b, away.id, day)
        kickoffs.push(kickoff)
        addMatch(b, {
          id,
          kickoff,
          season,
          roundIndex: round,
          stage: `第${round}轮`,
          home,
          away,
          listed: ago === 0 && day >= -3 && day <= 3,
          design,
          index: index++,
        })
      })
      season.rounds.push({
        index: round,
        name: `第${round}轮`,
        start: Math.min(...kickoffs),
        end: Math.max(...kickoffs),
      })
    })
  }
}

/** Single (or double) round robin inside a group: [home, away] index pairs by matchday. */
function groupRounds(double: boolean): [number, number][][] {
  const once: [number, number][][] = [
    [
      [0, 3],
      [1, 2],
    ],
    [
      [2, 0],
      [3, 1],
    ],
    [
      [0, 1],
      [2, 3],
    ],
  ]
  return double ? [...once, ...once.map((p) => p.map(([a, c]) => [c, a] as [number, number]))] : once
}

function groupTable(matches: WorldMatch[], teamIds: number[]): number[] {
  const pts = new Map(teamIds.map((t) => [t, { p: 0, gd: 0, gf: 0 }]))
  for (const m of matches) {
    const { home, away } = finalScore(m)
    const h = pts.get(m.homeId)!
    const a = pts.get(m.awayId)!
    h.gf += home
    a.gf += away
    h.gd += home - away
    a.gd += away - home
    if (home > away) h.p += 3
    else if (home < away) a.p += 3
    else {
      h.p++
      a.p++
    }
  }
  return [...teamIds].sort((x, y) => {
    const a = pts.get(x)!
    const c = pts.get(y)!
    return c.p - a.p || c.gd - a.gd || c.gf - a.gf || x - y
  })
}

interface CupPlan {
  comp: Competition
  season: Season
  groups: [string, Team[]][]
  double: boolean
  /** day (from the anchor's day) and time of each group matchday; groups after the first two play a day later */
  groupDay: (md: number, g: number) => [number, string]
  /** the knock-out rounds after the groups: name, and where each of its matches plays */
  knockout: { name: string; slots: [number, string][] }[]
  /** the winners must be these, in order, per group (the current season's draw) */
  qualifiers?: string[][]
  current: boolean
  listedDays?: [number, number]
}

function buildCup(b: Builder, plan: CupPlan) {
  const { season } = plan
  let index = 0
  const rounds = new Map<number, number[]>()
  const addRound = (ri: number, kickoff: number) => rounds.set(ri, [...(rounds.get(ri) ?? []), kickoff])
  const standings: number[][] = []
  const schedule = groupRounds(plan.double)
  plan.groups.forEach(([name, teams], g) => {
    season.groups.push({ name, teamIds: teams.map((t) => t.id) })
    // Drawn again (other results) until the planned clubs go through: the current season only.
    for (let attempt = 0; ; attempt++) {
      const made: WorldMatch[] = []
      schedule.forEach((pairs, md) => {
        pairs.forEach(([x, y], j) => {
          const [day, time] = plan.groupDay(md, g)
          const i = index + md * 2 + j
          made.push(
            addMatch(b, {
              id: matchId(season, i),
              seed: attempt,
              kickoff: at(b.anchor, day, time),
              season,
              roundIndex: md + 1,
              stage: `小组赛第${md + 1}轮`,
              group: name,
              home: teams[x],
              away: teams[y],
              listed: plan.listedDays ? day >= plan.listedDays[0] && day <= plan.listedDays[1] : false,
              index: i,
            }),
          )
          markBusy(b, teams[x].id, day)
          markBusy(b, teams[y].id, day)
        })
      })
      const order = groupTable(
        made,
        teams.map((t) => t.id),
      )
      const want = plan.qualifiers?.[g]
      if (!want || want.every((n, i) => b.teamByName.get(n)!.id === order[i]) || attempt >= 2000) {
        index += made.length
        standings.push(order)
        made.forEach((m) => addRound(m.roundIndex, m.kickoff))
        break
      }
      b.matches.splice(b.matches.length - made.length, made.length)
    }
  })
  for (const [ri, kickoffs] of rounds)
    season.rounds.push({
      index: ri,
      name: `小组赛第${ri}轮`,
      start: Math.min(...kickoffs),
      end: Math.max(...kickoffs),
    })

  // Knock-out: group winners meet the other group's runners-up; then the winners pair off.
  let entrants: number[] = []
  for (let g = 0; g < standings.length; g += 2) {
    entrants.push(standings[g][0], standings[g + 1][1], standings[g + 1][0], standings[g][1])
  }
  let losers: number[] = []
  plan.knockout.forEach((ko, k) => {
    const ri = schedule.length + k + 1
    const pairs: [number, number][] = []
    if (ko.name === '三四名决赛') pairs.push([losers[0], losers[1]])
    else for (let i = 0; i + 1 < entrants.length; i += 2) pairs.push([entrants[i], entrants[i + 1]])
    const winners: number[] = []
    const beaten: number[] = []
    const kickoffs: number[] = []
    pairs.forEach(([h, a], j) => {
      const [day, time] = ko.slots[j]
      const design = plan.current
        ? TODAY.find((d) => d.comp === plan.comp.id && d.qf === j + 1 && k === 0)
        : undefined
      const kickoff = design ? b.anchor + design.at * 60 : at(b.anchor, day, time)
      const m = addMatch(b, {
        id: matchId(season, index),
        kickoff,
        season,
        roundIndex: ri,
        stage: ko.name,
        home: b.teams.get(h)!,
        away: b.teams.get(a)!,
        listed: plan.listedDays ? day >= plan.listedDays[0] && day <= plan.listedDays[1] : false,
        design,
        knockout: true,
        index: index++,
      })
      markBusy(b, h, day)
      markBusy(b, a, day)
      kickoffs.push(kickoff)
      const w = winnerOf(m)
      winners.push(w)
      beaten.push(w === h ? a : h)
    })
    season.rounds.push({ index: ri, name: ko.name, start: Math.min(...kickoffs), end: Math.max(...kickoffs) })
    if (ko.name !== '三四名决赛') {
      losers = beaten
      entrants = winners
    }
  })
}

/** Friendlies of the national teams: a double round robin a year, a round every 24 days. */
function buildFriendlies(b: Builder, nations: Team[]) {
  const comp: Competition = {
    id: 10,
    name: '国际友谊赛',
    color: '#4A6572',
    kind: 'friendly',
    national: true,
    seasonIds: [],
  }
  b.competitions.push(comp)
  const schedule = roundRobin(nations.length)
  for (let ago = 0; ago <= 1; ago++) {
    const season = newSeason(
      b,
      comp,
      ago,
      seasonName(b.anchor, ago, true),
      nations.map((t) => t.id),
    )
    const order = shuffled(rng(10000 + ago), nations)
    let index = 0
    schedule.forEach((pairs, ri) => {
      const day = -365 * ago - 10 - 24 * (schedule.length - 1 - ri)
      const kickoffs = pairs.map(([x, y], j) => {
        const kickoff = at(b.anchor, day, j % 2 ? '03:00' : '23:00')
        addMatch(b, {
          id: matchId(season, index),
          kickoff,
          season,
          roundIndex: ri + 1,
          stage: '友谊赛',
          home: order[x],
          away: order[y],
          index: index++,
        })
        return kickoff
      })
      season.rounds.push({
        index: ri + 1,
        name: `第${ri + 1}轮`,
        start: Math.min(...kickoffs),
        end: Math.max(...kickoffs),
      })
    })
  }
}

export function buildCatalogue(anchor: number): Catalogue {
  const b: Builder = {
    anchor,
    teams: new Map(),
    teamByName: new Map(),
    matches: [],
    seasons: [],
    competitions: [],
    busy: new Set(),
    slots: new Map(),
  }
  for (const league of LEAGUES) {
    league.teams.forEach((name, i) => {
      const strength = 1 - (i / league.teams.length) * 0.7 + rng(league.id * 31 + i)() * 0.1
      addTeam(b, league.id * 100 + i + 1, name, `teams/${league.id}-${i}.svg`, 0, league.style, strength)
    })
  }
  NATIONS.forEach((name, i) => addTeam(b, 901 + i, name, `teams/n-${i}.svg`, 1, 'eu', 1 - i * 0.08))

  // Cups first: the league rounds then keep their clubs off the cup days.
  const cl: Competition = { ...CL, kind: 'cup', national: false, seasonIds: [] }
  const wc: Competition = { ...WC, kind: 'cup', national: true, seasonIds: [] }
  const clubs = CL_GROUPS.flatMap(([, names]) => names.map((n) => b.teamByName.get(n)!))
  for (let ago = 0; ago <= PAST_SEASONS; ago++) {
    const season = newSeason(
      b,
      cl,
      ago,
      seasonName(anchor, ago, false),
      clubs.map((t) => t.id),
    )
    const base = -364 * ago
    const drawn = ago === 0 ? clubs : shuffled(rng(8000 + ago), clubs)
    buildCup(b, {
      comp: cl,
      season,
      groups: CL_GROUPS.map(([name], g) => [name, drawn.slice(g * 4, g * 4 + 4)]),
      double: true,
      groupDay: (md, g) => [
        ago === 0 ? -70 + 7 * md + (g >= 2 ? 1 : 0) : base - 60 + 14 * md + 3 + (g >= 2 ? 7 : 0),
        '03:00',
      ],
      knockout:
        ago === 0
          ? [
              {
                name: '1/4决赛',
                slots: [
                  [0, '03:00'],
                  [0, '03:00'],
                  [-1, '03:00'],
                  [1, '03:00'],
                ],
              },
            ]
          : [
              { name: '1/4决赛', slots: [0, 1, 2, 3].map((i) => [base + 31 + (i >= 2 ? 7 : 0), '03:00']) },
              {
                name: '半决赛',
                slots: [
                  [base + 52, '03:00'],
                  [base + 59, '03:00'],
                ],
              },
              { name: '决赛', slots: [[base + 80, '03:00']] },
            ],
      qualifiers: ago === 0 ? CL_GROUPS.map(([, names]) => names.slice(0, 2)) : undefined,
      current: ago === 0,
      listedDays: ago === 0 ? [-3, 3] : undefined,
    })
  }
  const nations = NATIONS.map((n) => b.teamByName.get(n)!)
  const wcSeason = newSeason(
    b,
    wc,
    1,
    seasonName(anchor - 200 * DAY, 0, true),
    nations.map((t) => t.id),
  )
  buildCup(b, {
    comp: wc,
    season: wcSeason,
    groups: [
      ['A组', [nations[0], nations[3], nations[4], nations[7]]],
      ['B组', [nations[1], nations[2], nations[5], nations[6]]],
    ],
    double: false,
    groupDay: (md, g) => [-200 + 4 * md, g === 0 ? '23:00' : '03:00'],
    knockout: [
      {
        name: '半决赛',
        slots: [
          [-187, '03:00'],
          [-186, '03:00'],
        ],
      },
      { name: '三四名决赛', slots: [[-183, '23:00']] },
      { name: '决赛', slots: [[-182, '23:00']] },
    ],
    current: false,
  })
  buildFriendlies(b, nations)
  for (const league of LEAGUES) buildLeague(b, league)
  b.competitions.sort((x, y) => x.id - y.id)
  b.competitions.splice(7, 0, cl)
  b.competitions.push(
    wc,
    b.competitions.splice(
      b.competitions.findIndex((c) => c.id === 10),
      1,
    )[0],
  )

  b.matches.sort((x, y) => x.kickoff - y.kickoff || x.nm_id - y.nm_id)
  // The lists number the matches of each day.
  const counters = new Map<string, number>()
  for (const m of b.matches) {
    if (!m.listed) continue
    const date = formatShanghai(m.kickoff, 'YYYY-MM-DD')
    const n = (counters.get(date) ?? 0) + 1
    counters.set(date, n)
    const weekday = new Date((m.kickoff + SHANGHAI) * 1000).getUTCDay()
    m.issue = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'][weekday] + String(n).padStart(3, '0')
  }
  return {
    anchor,
    competitions: b.competitions,
    seasons: b.seasons,
    teams: [...b.teams.values()],
    matches: b.matches,
  }
}
