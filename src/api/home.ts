import { listFieldReply, listReply } from './reply'
import { apiRequest, plainRequest } from '@/config/request'
import { adAttributionUrl } from '@/config/settings'
import type { ExpertLiveRecord, HotSaleMatchRecord, NoticeRecord } from '@/types/home'

/** The home tab's notices and hot-sale matches. */
export const getHomeIndex = () =>
  listFieldReply(
    apiRequest<{ notice?: NoticeRecord[]; hot_sale?: HotSaleMatchRecord[] }>({
      url: '/index/index',
      method: 'GET',
    }),
    'notice',
    'hot_sale',
  )

/** Experts streaming a match now or about to. */
export const getUpcomingExpertMatches = () =>
  listReply(apiRequest<ExpertLiveRecord[]>({ url: '/livechatroom/upcoming_expert_matches', method: 'GET' }))

/** Hands the ad-attribution token on; the reply is not read. */
export const sendAdAttribution = (token: string) =>
  plainRequest({ url: adAttributionUrl, method: 'POST', header: { Authorization: `Bearer ${token}` } })
