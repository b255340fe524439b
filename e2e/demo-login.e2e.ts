/*
 * Checks that loginAs, called before the first navigation, puts one and the same token into the
 * page's bearer header and onto its socket, with the ad request as the sample.
 */
import { expect, test } from './fixtures'
import { demo, loginAs } from './helpers'

test('a journey can start logged in: requests carry the bearer token and the socket its token', async ({
  page,
  request,
}) => {
  await demo(request).reset()
  const { token } = await loginAs(page, request)
  await page.goto('/')
  await expect.poll(async () => (await demo(request).requests('/get_ad_content')).length).toBeGreaterThan(0)
  const [first] = await demo(request).requests('/get_ad_content')
  expect(first.headers.authorization).toBe('Bearer ' + token)
  const [socket] = await demo(request).sockets()
  expect(socket.token).toBe(token)
})
