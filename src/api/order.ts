import { apiRequest } from '@/config/request'
import { push } from '@/runtime/router'
import type { OrderProductRecord } from '@/types/order'

/**
 * Puts an order's lines back into the cart (same goods, same SKU, same count) and opens the order
 * confirmation for the new cart lines. A failure ends here: the request layer has shown it.
 */
export async function buyAgain(lines: OrderProductRecord[]): Promise<void> {
  const data = lines.map((line) => ({
    product_id: line.product_id,
    product_attr_unique: line.product_sku,
    cart_num: Number(line.product_num),
  }))
  let ids: unknown
  try {
    const res = await apiRequest<{ cart_id: Array<number | string> }>(
      { url: '/user/cart/again', method: 'POST' },
      { data },
    )
    ids = res.data?.cart_id
  } catch {
    return
  }
  // Cart ids are whole numbers; anything else from the server stays out of the address.
  const list = (Array.isArray(ids) ? ids : []).map(String).filter((id) => /^\d+$/.test(id))
  if (list.length === 0) return
  try {
    await push('/pages/shop/order/confirm?cartId=' + list.join(','))
  } catch (err) {
    console.error('[order] could not open the order confirmation', err)
  }
}
