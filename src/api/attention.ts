import { apiRequest } from '@/config/request'

/** Follows several at once; `type` 1 is experts. */
export const batchAttention = (params: { type: number; ids: Array<number | string> }) =>
  apiRequest({ url: '/attention/batch', method: 'POST' }, params)
