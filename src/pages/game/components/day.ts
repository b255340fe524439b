import dayjs from 'dayjs'

/** Unix seconds of local midnight at the start of a "YYYY-MM-DD" day. */
export function dayStartSeconds(day: string): number {
  return dayjs(day, 'YYYY-MM-DD').startOf('day').unix()
}
