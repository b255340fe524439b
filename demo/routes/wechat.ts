// The WeChat web SDK's page signature for the H5 edition (made-up values: the demo has no WeChat account).

import { createHash, randomBytes } from 'node:crypto'
import { ok, params, text, type DemoApi } from '../lib'

export function register(api: DemoApi): void {
  api.get('/wechat/config', (c, ctx) => {
    const url = text(params(c).url)
    const timestamp = Math.floor(ctx.now() / 1000)
    const nonceStr = randomBytes(8).toString('hex')
    const signature = createHash('sha1')
      .update(`noncestr=${nonceStr}&timestamp=${timestamp}&url=${url}`)
      .digest('hex')
    return ok({ appId: 'wx0000000000demo00', timestamp, nonceStr, signature })
  })
}
