import { listReply } from './reply'
import { apiRequest } from '@/config/request'
import type { CompetitionRecord } from '@/types/competition'

/** The user's channels of the important-matches tag bar (fixed ones with `disabled` 1). */
export const getUserCompetitionTags = () =>
  listReply(apiRequest<CompetitionRecord[]>({ url: '/user/competition/tags', method: 'GET' }, { list: 1 }))

/** The hot competition tags on offer. */
export const getHotCompetitionTags = () =>
  listReply(apiRequest<CompetitionRecord[]>({ url: '/competition/tag', method: 'GET' }))

/** Saves the user's removable channels in the order given. */
export const saveCompetitionTags = (tag: { id: CompetitionRecord['id']; channel_type: number }[]) =>
  apiRequest<unknown>({ url: '/user/competition/import_tags', method: 'POST' }, { tag })
