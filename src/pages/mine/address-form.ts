/** The form's save button is greyed while any of these holds. */
export function saveGreyed(f: {
  realName: string
  province: string
  phone: string
  detail: string
}): boolean {
  return !f.realName || !f.province || f.phone.length !== 11 || !f.detail
}

/**
 * `is_default` as sent: the number the address was loaded with (0 for a new one) until the user
 * touches the tick, then the boolean of the tick.
 */
export function defaultFlag(loaded: number, touched: boolean, ticked: boolean): number | boolean {
  return touched ? ticked : loaded
}
