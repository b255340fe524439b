/**
 * The floating cart's top edge stands this far above the window's bottom (px); a list under it
 * ends with at least this much room, so that its last rows can be scrolled clear of the cart.
 */
export const CART_FROM_BOTTOM = 150
