import type { ApiResponse } from '@/config/request'
import { isRecord } from '@/utils/values'

// A wrapper whose callers read a list checks the reply's shape here, once: a list that is missing or
// of another type reads as an empty one, which is what each page showed for it. Its callers then
// take the data as it comes.

/** The reply with its data a list, whatever the server sent in its place. */
export async function listReply<T>(reply: Promise<ApiResponse<T[] | null>>): Promise<ApiResponse<T[]>> {
  const res = await reply
  return Array.isArray(res.data) ? { ...res, data: res.data } : { ...res, data: [] }
}

/** The record a list sits in: the list always there, the record's other fields only when sent. */
export type WithList<D, K extends keyof D> = Partial<Omit<D, K>> & { [P in K]-?: D[P] }

/** The reply with its data a record holding a list under `key`; the other fields as sent. */
export async function listFieldReply<D, K extends keyof D & string>(
  reply: Promise<ApiResponse<D>>,
  key: K,
): Promise<ApiResponse<WithList<D, K>>> {
  const res = await reply
  const data: Record<string, unknown> = isRecord(res.data) ? res.data : {}
  const list = data[key]
  return { ...res, data: { ...data, [key]: Array.isArray(list) ? list : [] } as WithList<D, K> }
}
