import { listFieldReply } from './reply'
import { apiRequest } from '@/config/request'
import type { ServiceMessageRecord } from '@/types/service-chat'

// The customer-service conversation's requests; the live part runs over the chat's own socket.

type Id = number | string
const seg = (id: Id) => encodeURIComponent(String(id))

export interface ServiceHistoryReply {
  list: ServiceMessageRecord[]
}

/** Whether the merchant (0: the platform) has a service to talk to; only success counts. */
export const hasService = (merId: Id) =>
  apiRequest<unknown>({ url: `/has_service/${seg(merId)}`, method: 'GET' })

/** The user's conversation with a merchant, newest page first, each page oldest message first. */
export const getServiceHistory = (merId: Id, query: { page: number; limit: number }) =>
  listFieldReply(
    apiRequest<ServiceHistoryReply>({ url: `/service/history/${seg(merId)}`, method: 'GET' }, query),
    'list',
  )

/** The service side's view of one user's conversation (the server checks the staff token). */
export const getMerchantServiceHistory = (
  merId: Id,
  userId: Id,
  query: { page: number; limit: number; last_id: Id | '' },
) =>
  listFieldReply(
    apiRequest<ServiceHistoryReply>(
      { url: `/service/mer_history/${seg(merId)}/${seg(userId)}`, method: 'GET' },
      query,
    ),
    'list',
  )
