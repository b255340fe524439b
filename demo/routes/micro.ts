// Micro landing pages (the operators' pages and one per activity of the activity centre) and
// the promotion page's ticker of recent purchases.

import { fail, ok, params, text, type DemoApi } from '../lib'
import { microPage, recentPurchases } from '../fixtures/micro'
import { activityPage } from '../fixtures/mine'
import { ossUrl, originOf } from './content'
import { microCount } from './mine'

export function register(api: DemoApi): void {
  api.get('/micro', (c, ctx) => {
    const id = text(params(c).id)
    if (!id) return fail(400, '缺少页面')
    const origin = originOf(c)
    const page =
      microPage(
        id,
        (path) => '/oss/' + path,
        (path) => ossUrl(origin, path),
        origin + '/h5/#/pages/H5/qualification',
      ) ?? activityPage(id, microCount(ctx), (file) => ossUrl(origin, 'frontend/activity/' + file))
    return page ? ok(page) : fail(400, '页面不存在')
  })

  api.get('/diamond/recent_purchases', (c) => ok(recentPurchases((path) => ossUrl(originOf(c), path))))
}
