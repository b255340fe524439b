import type { ActionContext, Module } from 'vuex'
import type { AppState } from '@/store'
import { getSystemInfo } from '@/runtime/system'
import { ossUrl } from '@/config/settings'
import { getAppStoreVisitorLogin } from '@/api/content'
import { getMatchDetail } from '@/api/match'
import type { ChatRoomRecord, MatchRecord, StreamLink } from '@/types/match'

export interface TabEntry {
  key: 'data' | 'chat' | 'before' | 'expert' | 'time' | 'exponent' | 'line' | 'after'
  name: string
  is_show: boolean
}

export interface DataSection {
  key: string
  text: string
  show_vip: boolean
  is_show: boolean
}

export interface ShareInfo {
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
}

export const defaultTabList = (): TabEntry[] => [
  { key: 'data', name: '战绩', is_show: true },
  { key: 'chat', name: '聊天', is_show: false },
  { key: 'before', name: '赛前', is_show: false },
  { key: 'expert', name: '专家', is_show: true },
  { key: 'time', name: '实时', is_show: true },
  { key: 'exponent', name: '指数', is_show: false },
  { key: 'line', name: '阵容', is_show: false },
  { key: 'after', name: '赛后', is_show: false },
]

export const defaultDataSections = (): DataSection[] => [
  { key: 'lengrefenbu', text: '冷热', show_vip: true, is_show: false },
  { key: 'jinqiufenbu', text: '进球', show_vip: false, is_show: false },
  { key: 'lishijiaofeng', text: '交锋', show_vip: false, is_show: true },
  { key: 'jifenbang', text: '积分榜', show_vip: false, is_show: true },
  { key: 'jinqizhanji', text: '战绩', show_vip: false, is_show: true },
  { key: 'lishitongbi', text: '同比', show_vip: true, is_show: false },
  { key: 'jinqisaicheng', text: '赛程', show_vip: false, is_show: true },
]

const initialState = () => ({
  // The match as last loaded.
  status: '' as number | '',
  homeName: '',
  awayName: '',
  homeLogo: '',
  awayLogo: '',
  homeId: '' as number | string,
  awayId: '' as number | string,
  homeScore: '' as number | string,
  awayScore: '' as number | string,
  animationUrl: '',
  match_time: '' as number | string,
  match_time_str: '',
  match_date: '',
  competition: '',
  is_importance: 0,
  predictions_count: 0,
  pushurls: [] as StreamLink[],
  lineup: 0,
  environment: {} as Record<string, unknown>,
  live_chatroom: {} as ChatRoomRecord,
  live_stream_url: '',
  // Page, header and tabs.
  num_id: '' as number | string,
  tab_key: '',
  tabList: defaultTabList(),
  currentTab: 0,
  heightStatus: 0,
  topBackType: 2 as 1 | 2,
  game_all_loading_status: false,
  have_login: false,
  real_time_ai_index: 0,
  game_share_info: {} as ShareInfo,
  show_game_share: false,
  vivoChecking: false,
  xiaomiChecking: false,
  // The data tab's footer.
  zhanji_class_list: defaultDataSections(),
  zhanji_class_list_select_index: 0,
  zhanji_selected_key: '',
  zhanji_data_load_all: false,
  zhanji_page_scroll: 0,
  zhanji_page_scroll_direction: '' as '' | 'up' | 'down',
  zhanji_bottom_skip_key: '',
  // Pay and popups.
  show_pay_list: false,
  show_ios_pay_list: false,
  game_pay_price: '' as number | '',
  game_pay_productId: '' as number | string,
  action_pay_success: false,
  vip_pay_success: false,
  show_choice_action_list: false,
  choice_action_list_source: '' as '' | 'ai' | 'realtime' | string,
  show_half_login_game: false,
  need_to_skip_vip_center: false,
  show_exponent_bottom_bar: false,
  show_saiqian_footer: false,
  saiqian_tab: 0,
  saiqian_quanyi_pay_success: false,
  // Chat room.
  show_chat_prediction: false,
  chat_expert_pop_id: '' as number | string,
  chatHideKeyboard: false,
})

export type GameStatusState = ReturnType<typeof initialState>

/** The install channel as the package carries it (may be empty). */
export function rawChannel(): string {
  return getSystemInfo().channel ?? ''
}

function shownIndex(state: GameStatusState, key: string): number {
  return state.tabList.filter((t) => t.is_show).findIndex((t) => t.key === key)
}

function isEmptyRoom(room: unknown): boolean {
  return !room || typeof room !== 'object' || Object.keys(room).length === 0
}

// Each simple mutation sets one field; the action of the same name commits it.
const simple = {
  updateTopBackType: 'topBackType',
  changeLoadingStatus: 'game_all_loading_status',
  updateNumId: 'num_id',
  updateShowExponentBottomBar: 'show_exponent_bottom_bar',
  updateHaveLogin: 'have_login',
  updateVipPaySuccess: 'vip_pay_success',
  updateZhanjiDataLoadAll: 'zhanji_data_load_all',
  updateZhanjiClassList: 'zhanji_class_list',
  updateZhanjiClassListSelectIndex: 'zhanji_class_list_select_index',
  updateZhanjiPageScroll: 'zhanji_page_scroll',
  updateZhanjiSelectedKey: 'zhanji_selected_key',
  updateShowSaiqianFooter: 'show_saiqian_footer',
  updateSaiqianQuanyiPaySuccess: 'saiqian_quanyi_pay_success',
  updateActionPaySuccess: 'action_pay_success',
  updateShowChoiceActionList: 'show_choice_action_list',
  updateChoiceActionListSource: 'choice_action_list_source',
  updateZhanjiBottomSkipKey: 'zhanji_bottom_skip_key',
  updateGamePayPrice: 'game_pay_price',
  updateGamePayProductId: 'game_pay_productId',
  updateShowIosPayList: 'show_ios_pay_list',
  updateRealTimeAiIndex: 'real_time_ai_index',
  updateShowGameShare: 'show_game_share',
  updateVivoChecking: 'vivoChecking',
  updateXiaomiChecking: 'xiaomiChecking',
  upDateCurrentTab: 'currentTab',
  updateShowChatPrediction: 'show_chat_prediction',
  updateHideKeyboard: 'chatHideKeyboard',
  updateChatExpertPopId: 'chat_expert_pop_id',
  updateShowHalfLoginGame: 'show_half_login_game',
  updateNeedToSkipVipCenter: 'need_to_skip_vip_center',
  updateSaiqianTab: 'saiqian_tab',
  updateZhanjiPageScrollDirection: 'zhanji_page_scroll_direction',
} as const satisfies Record<string, keyof GameStatusState>

type Simple = typeof simple
/** The value a simple mutation sets: the type of its field. */
type SimpleValue<K extends keyof Simple> = GameStatusState[Simple[K]]

const setter =
  (field: keyof GameStatusState) =>
  (state: GameStatusState, value: unknown): void => {
    ;(state as Record<string, unknown>)[field] = value
  }

const mutations = {
  updateGameData(state: GameStatusState, record: MatchRecord) {
    const logo = (side: MatchRecord['home_team']) =>
      side?.national === 1 ? (side.country_logo ?? '') : (side?.logo ?? '')
    state.lineup = record.lineup
    state.status = record.status
    state.homeName = record.home_team?.name_zh ?? ''
    state.awayName = record.away_team?.name_zh ?? ''
    state.homeLogo = logo(record.home_team)
    state.awayLogo = logo(record.away_team)
    state.homeId = record.home_team?.id ?? ''
    state.awayId = record.away_team?.id ?? ''
    state.homeScore = record.home_score
    state.awayScore = record.away_score
    state.animationUrl = record.url
    state.match_time = record.match_time
    state.match_time_str = record.match_time_str
    state.match_date = record.match_date
    state.competition = record.competition

    const reviewing = state.vivoChecking || state.xiaomiChecking
    state.is_importance = reviewing ? 0 : record.is_importance
    state.predictions_count = record.predictions_count

    // The server sends an empty list for "no chat room" as often as it omits it.
    const room = isEmptyRoom(record.live_chatroom) ? {} : (record.live_chatroom as ChatRoomRecord)
    state.live_chatroom = room
    state.live_stream_url = room.stream_url ?? ''

    if (state.vivoChecking) {
      state.topBackType = 2
    } else if (state.live_stream_url) {
      state.pushurls = [{ url: state.live_stream_url, name: '直播' }]
      state.topBackType = 1
    } else {
      state.pushurls = Array.isArray(record.pushurls) ? record.pushurls : []
      const live = (record.status > 1 && record.status < 9) || record.status === 10
      if (live) {
        if (state.pushurls.length > 0) state.topBackType = 1
      } else {
        state.topBackType = 2
      }
    }

    Object.assign(state.game_share_info, {
      title: `${state.competition} ${state.homeName}vs${state.awayName}`,
      summary: `Korvalo 比赛时间 ${state.match_date} ${state.match_time_str}`,
      href: '/pages/game/gameData?id=' + state.num_id,
      imageUrl: ossUrl('frontend/192.png'),
    })

    const channel = rawChannel()
    for (const tab of state.tabList) {
      if (tab.key === 'exponent' && ['ziyou', 'phone', ''].includes(channel)) tab.is_show = true
      if (tab.key === 'line') tab.is_show = record.lineup === 1
      if (tab.key === 'after') tab.is_show = record.status === 8
      if (tab.key === 'before') tab.is_show = !reviewing
      if (tab.key === 'chat') tab.is_show = Object.keys(room).length > 0
    }
    state.currentTab = shownIndex(state, state.tab_key)
    state.environment = record.environment ?? {}
  },
  setHeight(state: GameStatusState) {
    state.heightStatus++
  },
  gameDataInit(state: GameStatusState, query: { key?: string } = {}) {
    Object.assign(state, {
      status: '',
      lineup: 0,
      heightStatus: 0,
      zhanji_data_load_all: false,
      zhanji_class_list_select_index: 0,
      zhanji_selected_key: '',
      tab_key: query.key || 'data',
      currentTab: 0,
      show_exponent_bottom_bar: false,
      show_saiqian_footer: false,
      saiqian_quanyi_pay_success: false,
      action_pay_success: false,
      show_choice_action_list: false,
      choice_action_list_source: '',
      zhanji_bottom_skip_key: '',
      game_pay_price: '',
      game_pay_productId: '',
      show_pay_list: false,
      show_ios_pay_list: false,
      real_time_ai_index: 0,
      topBackType: 2,
      vip_pay_success: false,
      zhanji_page_scroll: 0,
      zhanji_page_scroll_direction: '',
      show_game_share: false,
      game_share_info: {},
      tabList: defaultTabList(),
      show_chat_prediction: false,
      chat_expert_pop_id: '',
      live_chatroom: {},
      live_stream_url: '',
      show_half_login_game: false,
      need_to_skip_vip_center: false,
      saiqian_tab: 0,
      environment: {},
    } satisfies Partial<GameStatusState>)
  },
  updateScore(state: GameStatusState, score: { home_score: number | string; away_score: number | string }) {
    state.homeScore = score.home_score
    state.awayScore = score.away_score
  },
  updateTabKey(state: GameStatusState, key: string) {
    state.tab_key = key
    state.currentTab = shownIndex(state, key)
  },
  updateShowPayList(state: GameStatusState, value: boolean) {
    if (value) state.action_pay_success = false
    state.show_pay_list = value
  },
  ...(Object.fromEntries(Object.entries(simple).map(([name, field]) => [name, setter(field)])) as {
    [K in keyof Simple]: (state: GameStatusState, value: SimpleValue<K>) => void
  }),
}

type Ctx = ActionContext<GameStatusState, AppState>

const commitOnly = (name: string) => (ctx: Ctx, value: unknown) => ctx.commit(name, value)

// Mutations that have no action of their own.
type NoAction = 'updateNumId' | 'updateVivoChecking' | 'updateXiaomiChecking' | 'upDateCurrentTab'
const NO_ACTION: ReadonlySet<string> = new Set<NoAction>([
  'updateNumId',
  'updateVivoChecking',
  'updateXiaomiChecking',
  'upDateCurrentTab',
])

/** The review flags the load reads on the review channels: vivo's and xiaomi's, each its own. */
function askReviewFlags(): Promise<Flag> | null {
  const channel = rawChannel()
  if (channel !== 'vivo' && channel !== 'xiaomi') return null
  return getAppStoreVisitorLogin().then((res) => {
    const data = res.data as Record<string, unknown> | undefined
    return channel === 'vivo'
      ? { commit: 'updateVivoChecking', value: Number(data?.is_blue_factory) === 1 }
      : { commit: 'updateXiaomiChecking', value: Number(data?.is_roughage_factory) === 1 }
  })
}

/** How long a record asked for ahead of a match page stays good for its load. */
export const EARLY_LOAD_MS = 10_000
type Flag = { commit: NoAction; value: boolean }

/** A reply asked for ahead, with its value once it has come (read without waiting for it). */
interface Ahead<T> {
  reply: Promise<T>
  got?: T
}

function ahead<T>(reply: Promise<T>): Ahead<T> {
  const box: Ahead<T> = { reply }
  // Whoever uses it handles its failure; one left unused is no fault of its own.
  reply.then(
    (v) => (box.got = v),
    () => undefined,
  )
  return box
}

interface Early {
  id: string
  at: number
  record: Ahead<Awaited<ReturnType<typeof getMatchDetail>>>
  /** null on a channel that has none */
  flags: Ahead<Flag> | null
}
let early: Early | null = null

/**
 * Asks for a match's record and the review flags ahead of its page (a launch by its link, before
 * the page's code has come): the page's first load of that match takes these replies instead of
 * asking again. Both go together, so that both have come when the page sets itself up and its
 * first frame draws the header they choose. The flags' headers still carry what the launch stores
 * in its task (the first start's mark, the push client id): the review channels are Android ones,
 * and the request client reads the stored values only once the device's advertising id has
 * answered, which it does in a later task.
 */
export function askMatchAhead(id: number | string): ReturnType<typeof getMatchDetail> {
  const asked: Early = {
    id: String(id),
    at: Date.now(),
    record: ahead(getMatchDetail({ id })),
    flags: askFlags(),
  }
  early = asked
  return asked.record.reply
}

/** Whether a load of this match would take a record asked for ahead of its page. */
export function matchAskedAhead(id: number | string | undefined): boolean {
  return !!early && id !== undefined && early.id === String(id) && Date.now() - early.at <= EARLY_LOAD_MS
}

function takeEarly(id: number | string): Early | null {
  const got = matchAskedAhead(id) ? early : null
  early = null
  return got
}

function askFlags(): Ahead<Flag> | null {
  const flags = askReviewFlags()
  return flags && ahead(flags)
}

const actions = {
  /**
   * The load: review flags first (on the review channels), then the match itself. Both are asked
   * for at once; their replies are applied in that order, since the mapping reads the flags, and a
   * failed flag request ends the load before the record is used. Replies asked for ahead that have
   * already come are applied at once, in the task that sets the page up, so that its first frame
   * draws the header they choose.
   */
  async updateGameData(ctx: Ctx, id: number | string) {
    ctx.commit('updateNumId', id)
    const taken = takeEarly(id)
    const flags = taken ? taken.flags : askFlags()
    const record = taken?.record ?? ahead(getMatchDetail({ id }))
    if (flags) {
      const flag = flags.got ?? (await flags.reply)
      ctx.commit(flag.commit, flag.value)
    }
    const res = record.got ?? (await record.reply)
    ctx.commit('updateGameData', res.data)
  },
  setHeight: (ctx: Ctx) => ctx.commit('setHeight'),
  init: (ctx: Ctx, query: { key?: string }) => ctx.commit('gameDataInit', query),
  updateScore: commitOnly('updateScore') as (
    ctx: Ctx,
    score: Parameters<typeof mutations.updateScore>[1],
  ) => void,
  updateTabKey: commitOnly('updateTabKey') as (ctx: Ctx, key: string) => void,
  updateShowPayList: commitOnly('updateShowPayList') as (ctx: Ctx, value: boolean) => void,
  updateCurrentTab: commitOnly('upDateCurrentTab') as (ctx: Ctx, index: number) => void,
  ...(Object.fromEntries(
    Object.keys(simple)
      .filter((name) => !NO_ACTION.has(name))
      .map((name) => [name, commitOnly(name)]),
  ) as { [K in Exclude<keyof Simple, NoAction>]: (ctx: Ctx, value: SimpleValue<K>) => void }),
}

export type GameStatusMutations = typeof mutations
export type GameStatusActions = typeof actions

export const gameStatus = {
  namespaced: true,
  state: initialState,
  mutations,
  actions,
} satisfies Module<GameStatusState, AppState>
