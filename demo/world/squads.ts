// The people of the demo world: the clubs of each league, the national teams, and the squads.
// Clubs the journeys look at closely have their players written out (starters in the order
// of their formation's seats: keeper, back four, midfield, attack; then the bench); every
// other squad is generated from the team's seed, in the same shape.

import { below, rng, type Rng } from './random'

export type Position = 'G' | 'D' | 'M' | 'F'
export type Formation = '4-3-3' | '4-4-2'

export interface LeagueSeed {
  id: number
  name: string
  color: string
  /** the season runs within one calendar year (named "2026") instead of across two ("2026/2027") */
  calendarYear: boolean
  /** picks the generated names' style */
  style: 'cn' | 'jp' | 'eu'
  teams: string[]
}

export const LEAGUES: LeagueSeed[] = [
  {
    id: 1,
    name: '英超',
    color: '#5B2C83',
    calendarYear: false,
    style: 'eu',
    teams: [
      '曼城',
      '阿森纳',
      '利物浦',
      '切尔西',
      '曼联',
      '热刺',
      '纽卡斯尔联',
      '阿斯顿维拉',
      '布莱顿和霍夫阿尔比恩',
      '西汉姆联',
    ],
  },
  {
    id: 2,
    name: '西甲',
    color: '#EE8707',
    calendarYear: false,
    style: 'eu',
    teams: [
      '皇家马德里',
      '巴塞罗那',
      '马德里竞技',
      '皇家社会',
      '比利亚雷亚尔',
      '塞维利亚',
      '皇家贝蒂斯',
      '毕尔巴鄂竞技',
    ],
  },
  {
    id: 3,
    name: '中超',
    color: '#C8102E',
    calendarYear: true,
    style: 'cn',
    teams: ['上海海港', '山东泰山', '北京国安', '成都蓉城', '上海申花', '浙江队', '天津津门虎', '武汉三镇'],
  },
  {
    id: 4,
    name: '德甲',
    color: '#D20515',
    calendarYear: false,
    style: 'eu',
    teams: [
      '拜仁慕尼黑',
      '多特蒙德',
      '勒沃库森',
      'RB莱比锡',
      '斯图加特',
      '法兰克福',
      '沃尔夫斯堡',
      '门兴格拉德巴赫',
    ],
  },
  {
    id: 5,
    name: '意甲',
    color: '#008FD7',
    calendarYear: false,
    style: 'eu',
    teams: ['国际米兰', 'AC米兰', '尤文图斯', '那不勒斯', '罗马', '拉齐奥', '亚特兰大', '佛罗伦萨'],
  },
  {
    id: 6,
    name: '日职联',
    color: '',
    calendarYear: true,
    style: 'jp',
    teams: [
      '川崎前锋',
      '横滨水手',
      '浦和红钻',
      '鹿岛鹿角',
      '神户胜利船',
      '广岛三箭',
      '名古屋鲸八',
      '大阪钢巴',
    ],
  },
  {
    id: 7,
    name: '法甲',
    color: '#1B3A6B',
    calendarYear: false,
    style: 'eu',
    teams: ['巴黎圣日耳曼', '马赛', '摩纳哥', '里尔', '里昂', '朗斯', '尼斯', '雷恩'],
  },
]

/** The national teams of the world cup. */
export const NATIONS = ['阿根廷', '法国', '巴西', '英格兰', '西班牙', '德国', '葡萄牙', '荷兰']

export interface KnownSquad {
  formation: Formation
  /** eleven starters in seat order */
  starters: string[]
  bench: string[]
  /** players of the squad who are out (injured, suspended) */
  absent?: string[]
  coach: string
}

export const KNOWN_SQUADS: Record<string, KnownSquad> = {
  曼城: {
    formation: '4-3-3',
    starters: [
      '埃德森',
      '沃克',
      '迪亚斯',
      '阿坎吉',
      '格瓦迪奥尔',
      '罗德里',
      '德布劳内',
      '贝尔纳多',
      '多库',
      '哈兰德',
      '福登',
    ],
    bench: ['奥特加', '格拉利什', '科瓦契奇', '刘易斯', '阿尔瓦雷斯'],
    absent: ['斯通斯'],
    coach: '瓜迪奥拉',
  },
  阿森纳: {
    formation: '4-4-2',
    starters: [
      '拉亚',
      '怀特',
      '萨利巴',
      '加布里埃尔',
      '津琴科',
      '萨卡',
      '厄德高',
      '赖斯',
      '马丁内利',
      '哈弗茨',
      '热苏斯',
    ],
    bench: ['拉姆斯代尔', '卡拉菲奥里', '特罗萨德', '基维奥尔', '若日尼奥', '恩凯蒂亚', '维埃拉'],
    absent: ['托马斯', '廷伯'],
    coach: '阿尔特塔',
  },
  皇家马德里: {
    formation: '4-3-3',
    starters: [
      '库尔图瓦',
      '卡瓦哈尔',
      '吕迪格',
      '米利唐',
      '门迪',
      '巴尔韦德',
      '琼阿梅尼',
      '贝林厄姆',
      '罗德里戈',
      '维尼修斯',
      '姆巴佩',
    ],
    bench: ['卢宁', '莫德里奇', '居莱尔'],
    coach: '安切洛蒂',
  },
  巴塞罗那: {
    formation: '4-4-2',
    starters: [
      '特尔施特根',
      '孔德',
      '阿劳霍',
      '库巴西',
      '巴尔德',
      '佩德里',
      '德容',
      '加维',
      '亚马尔',
      '莱万多夫斯基',
      '拉菲尼亚',
    ],
    bench: ['佩尼亚', '费兰', '费尔明'],
    coach: '弗里克',
  },
  拜仁慕尼黑: {
    formation: '4-3-3',
    starters: [
      '诺伊尔',
      '基米希',
      '于帕梅卡诺',
      '金玟哉',
      '戴维斯',
      '戈雷茨卡',
      '帕夫洛维奇',
      '萨内',
      '格纳布里',
      '凯恩',
      '科曼',
    ],
    bench: ['乌尔赖希', '穆西亚拉', '米勒', '莱默尔'],
    coach: '孔帕尼',
  },
  多特蒙德: {
    formation: '4-4-2',
    starters: [
      '科贝尔',
      '瑞尔森',
      '施洛特贝克',
      '聚勒',
      '贝内特',
      '萨比策',
      '坎',
      '布兰特',
      '阿德耶米',
      '吉拉西',
      '马伦',
    ],
    bench: ['迈尔', '厄兹詹', '拜尔'],
    coach: '沙欣',
  },
}

/** Names that other squads must hold at a seat (seat index → name). */
export const KNOWN_PLAYERS: Record<string, Record<number, string>> = {
  国际米兰: { 6: '巴雷拉', 9: '劳塔罗' },
  那不勒斯: { 9: '奥斯梅恩' },
  上海海港: { 7: '奥斯卡', 9: '武磊' },
  川崎前锋: { 9: '家长昭博' },
}

/** Seat → position code of each formation. */
export const SEATS: Record<Formation, Position[]> = {
  '4-3-3': ['G', 'D', 'D', 'D', 'D', 'M', 'M', 'M', 'F', 'F', 'F'],
  '4-4-2': ['G', 'D', 'D', 'D', 'D', 'M', 'M', 'M', 'M', 'F', 'F'],
}
/**
 * Where each seat stands in the team's own half, in percent, by side: the home half is drawn
 * from its goal line down (a mark below 50 by its top, else by its bottom), the away half from
 * its goal line up.
 */
export const SPOTS: Record<'home' | 'away', Record<Formation, [number, number][]>> = {
  home: {
    '4-3-3': [
      [50, 3],
      [12, 26],
      [37, 24],
      [63, 24],
      [88, 26],
      [22, 70],
      [50, 66],
      [78, 70],
      [15, 96],
      [50, 97],
      [85, 96],
    ],
    '4-4-2': [
      [50, 3],
      [12, 26],
      [37, 24],
      [63, 24],
      [88, 26],
      [12, 66],
      [37, 62],
      [63, 62],
      [88, 66],
      [33, 95],
      [67, 95],
    ],
  },
  away: {
    '4-3-3': [
      [50, 3],
      [12, 26],
      [37, 24],
      [63, 24],
      [88, 26],
      [22, 50],
      [50, 48],
      [78, 50],
      [15, 74],
      [50, 76],
      [85, 74],
    ],
    '4-4-2': [
      [50, 3],
      [12, 26],
      [37, 24],
      [63, 24],
      [88, 26],
      [12, 50],
      [37, 48],
      [63, 48],
      [88, 50],
      [33, 74],
      [67, 74],
    ],
  },
}
const SHIRTS: Record<Formation, number[]> = {
  '4-3-3': [1, 2, 5, 6, 3, 8, 16, 20, 11, 9, 47],
  '4-4-2': [1, 4, 6, 2, 3, 7, 8, 41, 11, 9, 19],
}
const BENCH_POSITIONS: Position[] = ['G', 'D', 'M', 'F', 'D', 'M', 'F']

const CN_FAMILY = '张王李刘陈杨赵黄周吴徐孙胡朱高林何郭马罗梁宋郑谢韩唐冯于董萧程'
const CN_GIVEN = [
  '伟',
  '强',
  '磊',
  '洋',
  '浩',
  '杰',
  '涛',
  '明',
  '超',
  '勇',
  '军',
  '鹏',
  '飞',
  '宇',
  '斌',
  '晨',
  '一鸣',
  '子豪',
  '嘉诚',
  '天宇',
  '志远',
  '博文',
  '俊杰',
  '思源',
]
const JP_FAMILY = [
  '田中',
  '佐藤',
  '铃木',
  '高桥',
  '渡边',
  '伊藤',
  '山本',
  '中村',
  '小林',
  '加藤',
  '吉田',
  '山田',
  '松本',
  '井上',
  '木村',
  '清水',
]
const JP_GIVEN = ['翔', '大辉', '健太', '拓也', '雄太', '亮', '直树', '和也', '悠人', '莲', '阳斗', '航']
const EU_SYLLABLES = [
  '阿',
  '尔',
  '德',
  '里',
  '奥',
  '斯',
  '特',
  '内',
  '马',
  '科',
  '维',
  '奇',
  '罗',
  '森',
  '巴',
  '托',
  '加',
  '尼',
  '费',
  '卢',
  '莫',
  '贝',
  '拉',
  '诺',
  '蒂',
  '克',
  '萨',
  '恩',
  '佩',
  '雷',
]

function personName(r: Rng, style: LeagueSeed['style']): string {
  if (style === 'cn') return CN_FAMILY[below(r, CN_FAMILY.length)] + CN_GIVEN[below(r, CN_GIVEN.length)]
  if (style === 'jp') return JP_FAMILY[below(r, JP_FAMILY.length)] + JP_GIVEN[below(r, JP_GIVEN.length)]
  const n = 2 + below(r, 3)
  let s = ''
  let last = ''
  for (let i = 0; i < n; i++) {
    let syllable = EU_SYLLABLES[below(r, EU_SYLLABLES.length)]
    if (syllable === last) syllable = EU_SYLLABLES[(EU_SYLLABLES.indexOf(syllable) + 1) % EU_SYLLABLES.length]
    s += syllable
    last = syllable
  }
  return s
}

export interface SquadSeed {
  formation: Formation
  /** starters (seat order), then the bench, then the absent */
  players: { name: string; number: number; position: Position; absent?: true }[]
  coach: string
}

/** The squad of a team: written out for the known clubs, else generated from `seed`. */
export function squadOf(name: string, style: LeagueSeed['style'], seed: number): SquadSeed {
  const known = KNOWN_SQUADS[name]
  const r = rng(seed)
  const formation: Formation = known?.formation ?? (seed % 2 === 0 ? '4-3-3' : '4-4-2')
  const used = new Set<string>()
  const fresh = () => {
    for (;;) {
      const n = personName(r, style)
      if (!used.has(n)) {
        used.add(n)
        return n
      }
    }
  }
  const starters = known?.starters ?? SEATS[formation].map((_p, i) => KNOWN_PLAYERS[name]?.[i] ?? '')
  starters.forEach((n) => n && used.add(n))
  const bench = known?.bench ?? BENCH_POSITIONS.map(() => '')
  const numbers = new Set(SHIRTS[formation])
  let next = 12
  const benchNumber = () => {
    while (numbers.has(next)) next++
    numbers.add(next)
    return next
  }
  const players: SquadSeed['players'] = [
    ...starters.map((n, i) => ({
      name: n || fresh(),
      number: SHIRTS[formation][i],
      position: SEATS[formation][i],
    })),
    ...bench.map((n, i) => ({
      name: n || fresh(),
      number: benchNumber(),
      position: i === 0 ? ('G' as const) : BENCH_POSITIONS[i % BENCH_POSITIONS.length],
    })),
    ...(known?.absent ?? []).map((n, i) => ({
      name: n,
      number: benchNumber(),
      position: (['D', 'M', 'D'] as const)[i % 3],
      absent: true as const,
    })),
  ]
  players.forEach((p) => used.add(p.name))
  return { formation, players, coach: known?.coach ?? fresh() }
}
