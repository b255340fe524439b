/** Drawn before diamond amounts. */
export const diamondIcon = '/static/images/pay/diamond.svg'
/** Drawn before the coupon line of the pay popup. */
export const couponIcon = '/static/images/pay/coupon.svg'
