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

/**
 * The reply with its data a list, or null where the server sent anything else: for callers that
 * keep what they showed rather than empty it.
 */
export async function listOrNullReply<T>(
  reply: Promise<ApiResponse<T[] | null>>,
): Promise<ApiResponse<T[] | null>> {
  const res = await reply
  return Array.isArray(res.data) ? { ...res, data: res.data } : { ...res, data: null }
}

/** The record lists sit in: the lists always there, the record's other fields only when sent. */
export type WithList<D, K extends keyof D> = { [P in keyof D as Exclude<P, K>]?: D[P] } & {
  [P in K]-?: NonNullable<D[P]>
}

/** The reply with its data a record holding a list under each of `keys`; the other fields as sent. */
export async function listFieldReply<D, K extends keyof D & string>(
  reply: Promise<ApiResponse<D>>,
  ...keys: K[]
): Promise<ApiResponse<WithList<D, K>>> {
  const res = await reply
  const data: Record<string, unknown> = isRecord(res.data) ? { ...res.data } : {}
  for (const key of keys) if (!Array.isArray(data[key])) data[key] = []
  return { ...res, data: data as WithList<D, K> }
}

/**
 * The reply with its data a list of groups, each holding a list under `key`: a group's list that is
 * missing or of another type reads as an empty one, and a group that is no record as one holding
 * only that empty list (the groups keep their places and their count).
 */
export async function groupsReply<G, K extends keyof G & string>(
  reply: Promise<ApiResponse<G[] | null>>,
  key: K,
): Promise<ApiResponse<G[]>> {
  const res = await reply
  const groups = (Array.isArray(res.data) ? res.data : []).map((g: unknown) => {
    const group: Record<string, unknown> = isRecord(g) ? { ...g } : {}
    if (!Array.isArray(group[key])) group[key] = []
    return group as G
  })
  return { ...res, data: groups }
}
