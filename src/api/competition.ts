import { groupsReply, listReply, listFieldReply } from './reply'
import { apiRequest } from '@/config/request'
import type { ContinentRecord, CountryRecord, InitialGroupRecord } from '@/types/competition'
import type { CategoryTab, CompetitionGroup, CompetitionSearchReply } from '@/types/season'

/** The catalogue's continents. */
export const getContinentList = () =>
  listReply(apiRequest<ContinentRecord[]>({ url: '/competition/continent', method: 'GET' }))

/** Every competition of the catalogue, grouped by initial letter. */
export const getInitialGroups = () =>
  groupsReply(apiRequest<InitialGroupRecord[]>({ url: '/competition/initial', method: 'GET' }), 'list')

/** The countries of one continent with their competitions (`type` 2: the match filter, 1: my competitions). */
export const getCountryCompetitions = (data: { category_id: number; type: number }) =>
  groupsReply(apiRequest<CountryRecord[]>({ url: '/competition/country', method: 'GET' }, data), 'list')

/** The data library's competition groups: category 0 the recent competitions, else one tab's panes. */
export const getCompetitionCategoryList = (data: { category_id: number | string }) =>
  groupsReply(apiRequest<CompetitionGroup[]>({ url: '/competition/category', method: 'GET' }, data), 'list')

/** The data library's category tabs (a null reply means none). */
export const getCompetitionCategoryTabs = () =>
  listReply(apiRequest<CategoryTab[] | null>({ url: '/competition/category-list', method: 'GET' }))

/** One page of the competitions whose name holds the keyword. */
export const searchCompetitions = (data: { keyword: string; page: number }) =>
  listFieldReply(
    apiRequest<CompetitionSearchReply>({ url: '/competition/search', method: 'GET' }, data),
    'list',
  )
