import { apiRequest } from '@/config/request'
import type { ContinentRecord, CountryRecord, InitialGroupRecord } from '@/types/competition'

/** The catalogue's continents. */
export const getContinentList = () =>
  apiRequest<ContinentRecord[]>({ url: '/competition/continent', method: 'GET' })

/** Every competition of the catalogue, grouped by initial letter. */
export const getInitialGroups = () =>
  apiRequest<InitialGroupRecord[]>({ url: '/competition/initial', method: 'GET' })

/** The countries of one continent with their competitions (`type` 2: the match filter, 1: my competitions). */
export const getCountryCompetitions = (data: { category_id: number; type: number }) =>
  apiRequest<CountryRecord[]>({ url: '/competition/country', method: 'GET' }, data)
