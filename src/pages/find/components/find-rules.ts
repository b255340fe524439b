// The experts tab's small rules.

/** "更多>" follows the experts, except after exactly one or two full rows of four. */
export const showsMoreCell = (count: number): boolean => count > 0 && count !== 4 && count !== 8

/**
 * "goFindCenter" on a show: the VIP zone is selected at once when the plan list is there, or
 * once the first load has brought it; either way the key is emptied.
 */
export function goFindCenterOnShow(key: unknown, listReady: boolean): 'select' | 'later' | 'none' {
  if (typeof key !== 'string' || key === '') return 'none'
  return listReady ? 'select' : 'later'
}
