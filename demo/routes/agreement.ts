// The agreement texts: GET /agreement/<name>. An empty or unknown name answers a failure.

import { AGREEMENTS } from '../fixtures/agreements'
import { fail, ok, type DemoApi } from '../lib'

export function register(api: DemoApi): void {
  api.get('/agreement/:name', (c) => {
    const agreement = Object.hasOwn(AGREEMENTS, c.req.param('name')) ? AGREEMENTS[c.req.param('name')] : null
    return agreement ? ok(agreement) : fail(400, '协议不存在')
  })
  api.get('/agreement/', () => fail(400, '协议不存在'))
}
