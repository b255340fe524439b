// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { useDemoServer } from '../test-server'

const demo = useDemoServer()
const { control } = demo
/**
 * The login that `api` sends with every request. Tests switch agents by assigning it, and an empty
 * string stands for no login.
 */
let token = ''

// The tests move the demo clock, so the offset is put back to zero once they are done.
afterAll(async () => {
  await control('/now', { offset: 0 })
})

/**
 * `token` is read at the moment of the call, so a reassigned login takes effect with the next
 * request.
 */
const api = (path: string, data: Record<string, unknown> = {}, method = 'POST') =>
  demo.call(method, path, token, data)

/** Noon in Shanghai on `day` of next month. */
function nextMonthDay(day: number): number {
  // The shift by eight hours makes the UTC getters read the Shanghai date. `Date.UTC` then takes a
  // month of 12 as January of the next year, so December needs no special case. Day 2 gives 04:00
  // UTC on the 2nd, which is noon in Shanghai.
  const now = new Date(Date.now() + 8 * 3600_000)
  return Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, day, 12) - 8 * 3600_000
}

const cards = async () => (await api('/user/bank_card/list', {}, 'GET')).data as any[]

// Day 2 lies inside the withdrawal window and 20001 has a role that may withdraw, so a test that
// needs a refusal has to change the day, the agent or the amount itself.
beforeEach(async () => {
  await control('/now', { now: nextMonthDay(2) })
  token = (await control('/login', { uid: 20001 })).token
})

describe('agent data', () => {
  it('gives the role, the money and the withdrawal flag on the demo clock', async () => {
    const { data } = await api('/user/promoter_data', {}, 'GET')
    expect(data).toMatchObject({
      promoter_id: 20001,
      promoter_role: 'first_level',
      brokerage_price: '3260.45',
      is_cash_out: true,
    })
    // Role, balance and applications stay as they were; only the day leaves the 1st to 3rd window,
    // so the flag turns on the clock alone.
    await control('/now', { now: nextMonthDay(4) })
    expect((await api('/user/promoter_data', {}, 'GET')).data.is_cash_out).toBe(false)
  })

  it('answers 40000 without a login', async () => {
    token = ''
    expect((await api('/user/promoter_data', {}, 'GET')).status).toBe(40000)
  })
})

describe('bank cards', () => {
  it('lists masked numbers only', async () => {
    const list = await cards()
    expect(list).toHaveLength(2)
    // Searching the whole reply as text catches a full number in whatever field it might appear.
    const text = JSON.stringify(list)
    expect(text).not.toContain('6225880112345678')
    expect(text).not.toContain('110101198203154317')
    expect(list[0]).toMatchObject({ bank_code_masked: '6225 **** **** 5678', is_default: 1 })
  })

  it('adds, re-defaults and deletes, refusing bad fields and other users’ cards', async () => {
    const card = {
      real_name: '周建国',
      idcard_number: '110101198203154317',
      bank_name: '建设银行',
      bank_code: '6217000010001234567',
    }
    // One character is below the two that the name pattern asks for; the other fields are valid,
    // so the message can only come from the name.
    expect((await api('/user/bank_card/add', { ...card, real_name: '周' })).msg).toBe('请输入正确姓名')
    expect((await api('/user/bank_card/add', card)).status).toBe(200)
    const added = (await cards()).find((c) => c.bank_name === '建设银行')
    expect((await api('/user/bank_card/set_default', { id: added.id })).status).toBe(200)
    // Comparing the whole list of defaults checks both that the new card has the flag and that the
    // old default lost it.
    expect((await cards()).filter((c) => c.is_default === 1).map((c) => c.id)).toEqual([added.id])

    // The lookup matches card id and owner together, so to 20005 this card does not exist. The
    // later delete by 20001 succeeds, which shows that the refused one removed nothing.
    token = (await control('/login', { uid: 20005 })).token
    expect((await api('/user/bank_card/delete', { id: added.id })).status).toBe(400)
    token = (await control('/login', { uid: 20001 })).token
    expect((await api('/user/bank_card/delete', { id: added.id })).status).toBe(200)
    // The deleted card was the default, so the flag has to pass to one of the agent's remaining
    // cards.
    expect((await cards()).filter((c) => c.is_default === 1)).toHaveLength(1)
  })
})

describe('withdrawal', () => {
  // Without a card id it uses the first card of whoever `token` belongs to, so that agent must
  // have at least one card.
  const withdraw = async (extract_price: string, bank_card_id?: number) =>
    api('/user/extract/create', { extract_price, bank_card_id: bank_card_id ?? (await cards())[0].id })

  // Each amount stops at a different check. 95 is no multiple of 10 either, but the minimum is
  // tested first; 123.45 fails because only digits are accepted; 5000 passes every rule about form
  // and exceeds the balance of 3260.45.
  it.each([
    ['95', '最低提现金额 ¥100'],
    ['105', '仅支持10的倍数金额'],
    ['123.45', '提现金额错误'],
    ['5000', '可提现余额不足'],
  ])('refuses %s', async (amount, msg) => {
    expect((await withdraw(amount)).msg).toBe(msg)
  })

  // The expected messages depend on the order of the checks in the route: 20005 fails on the
  // balance before the card is looked at, and 20003 fails on the role before anything else.
  it('takes one application a month, inside the 1st–3rd window, to the agent’s own card', async () => {
    token = (await control('/login', { uid: 20005 })).token
    expect((await api('/user/extract/create', { extract_price: '110', bank_card_id: 1 })).msg).toBe(
      '可提现余额不足',
    )
    token = (await control('/login', { uid: 20003 })).token
    expect((await api('/user/extract/create', { extract_price: '110', bank_card_id: 1 })).msg).toBe(
      '当前身份不支持提现',
    )

    token = (await control('/login', { uid: 20001 })).token
    await control('/now', { now: nextMonthDay(5) })
    expect((await withdraw('110')).msg).toBe('每月1-3日可提现')
    await control('/now', { now: nextMonthDay(3) })
    expect((await withdraw('110')).status).toBe(200)
    // 3260.45 less 110 leaves 3150.45. The flag is false although day 3 is in the window and the
    // balance suffices, because this month now has an application.
    expect((await api('/user/promoter_data', {}, 'GET')).data).toMatchObject({
      brokerage_price: '3150.45',
      is_cash_out: false,
    })
    expect((await withdraw('110')).msg).toBe('本月已申请过提现')
  })
})

describe('registration', () => {
  // Clears the login, requests a code for the phone and reads it back from the demo's SMS
  // endpoint. The type must be the one the registration route passes to `takeSmsCode`.
  async function codeFor(phone: string) {
    token = ''
    await api('/tencent/captcha/verify', {
      ret: 0,
      ticket: 't',
      randstr: 'r',
      phone,
      type: 'promoter_register',
    })
    const res = await fetch(new URL(`/__demo/sms?phone=${phone}&type=promoter_register`, demo.url))
    return (await res.json()).code as string
  }

  it('places the new agent under the inviter by the invitation kind, with the inviter’s notice', async () => {
    const phone = '13700001111'
    const captcha = await codeFor(phone)
    // `invite_manager` '2' makes the new agent a team member under 20003, and `show_msg` is the
    // notice kept on that inviter.
    const res = await api('/user/register_promoter', {
      phone,
      captcha,
      spread: '20003',
      type: 'promoter_register',
      invite_manager: '2',
    })
    expect(res.status).toBe(200)
    expect(res.data.show_msg).toBe('注册成功，请联系您的组长完成分组')
    // The reply already carries a login, so the new agent's data can be read without logging in.
    token = res.data.token
    expect((await api('/user/promoter_data', {}, 'GET')).data).toMatchObject({
      promoter_role: 'team_member',
      level_str: '组员',
    })
  })

  it('refuses a wrong code and an unknown inviter', async () => {
    const phone = '13700002222'
    const captcha = await codeFor(phone)
    const base = { phone, type: 'promoter_register', invite_manager: '0' }
    // The inviter is checked before the code is taken, so the valid code plays no part in this
    // refusal. The next request has a known inviter and fails on the code alone.
    expect((await api('/user/register_promoter', { ...base, captcha, spread: '99999' })).msg).toBe(
      '邀请信息错误',
    )
    expect(
      (await api('/user/register_promoter', { ...base, captcha: '000000', spread: '20001' })).status,
    ).toBe(400)
  })
})

describe('agent lists', () => {
  // Puts the parameters into the query string, as these are GET requests, and leaves the data
  // object empty.
  const get = (path: string, data: Record<string, unknown> = {}) => {
    const q = new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)])).toString()
    return api(path + (q ? '?' + q : ''), {}, 'GET')
  }

  it('pages the withdrawal records of a range, masked cards only', async () => {
    // With 20 rows a page, 45 records give 20, 20 and 5. Range 1 also lists the agent's own
    // applications, so one left over from another test would change these numbers.
    const pages = await Promise.all(
      [1, 2, 3].map((page) => get('/user/extract/lst', { page, limit: 20, time_range: 1 })),
    )
    expect(pages.map((p) => p.data.list.length)).toEqual([20, 20, 5])
    expect(pages[0].data.count).toBe(45)
    expect(new Set(pages.flatMap((p) => p.data.list.map((r: any) => r.status)))).toEqual(
      new Set([2, 0, 1, -1]),
    )
    expect(JSON.stringify(pages)).not.toMatch(/6225880112345678/)
    expect((await get('/user/extract/lst', { page: 1, limit: 20, time_range: 3 })).data.count).toBe(8)
  })

  it('scopes every list to the agent: a user without a role gets empty lists', async () => {
    expect((await get('/user/normal_users', { page: 1 })).data.total).toBeGreaterThan(10)
    const orders = await api('/spread_order/lst', { page: 1 })
    // Every fifth order has an empty commission, so the first page of ten already holds two.
    expect(orders.data.list.some((o: any) => o.commission === '')).toBe(true)
    token = (await control('/login', { uid: 20006 })).token
    for (const path of [
      '/user/normal_users',
      '/user/promoter_users',
      '/user/extract/lst',
      '/user/promoter_team_list',
    ])
      expect((await get(path, { page: 1 })).data.list).toEqual([])
    // The order list is a POST route with `count` in its reply, so it is checked apart from the
    // GET paths above.
    expect((await api('/spread_order/lst', { page: 1 })).data.count).toBe(0)
  })

  it('filters the group leaders by period and by a custom range of days', async () => {
    const names = async (q: Record<string, unknown>) =>
      (await get('/user/promoter_team_list', { page: 1, ...q })).data.list.map((l: any) => l.nickname)
    // Leaders from the agents map come before the extra ones, and both of these last earned on the
    // demo's current day.
    expect(await names({ time_range: 'day' })).toEqual(['组长阿杰', '组长小赵'])
    // Only one name is checked because the rest depends on the month: on the 2nd of January a
    // leader who earned three days ago falls in the year before.
    const year = await names({ time_range: 'year' })
    expect(year).toContain('组长阿杰')
    // the demo's day, n days back, as the picker sends it
    const d = (n: number) =>
      new Date(nextMonthDay(2) + 8 * 3600_000 - n * 86400_000).toISOString().slice(0, 10)
    // This leader earned three days back, between the two given days.
    expect(await names({ time_range: 'custom', start_time: d(4), end_time: d(2) })).toEqual(['组长老孙'])
    // A start after the end yields no window, which answers an empty list instead of an error.
    expect(await names({ time_range: 'custom', start_time: d(2), end_time: d(4) })).toEqual([])
    // Start and end on the same day still cover that whole day, so the leader is found. He also
    // shows that a group without members is listed.
    const [leader] = (
      await get('/user/promoter_team_list', {
        page: 1,
        time_range: 'custom',
        start_time: d(3),
        end_time: d(3),
      })
    ).data.list
    expect(leader).toMatchObject({ nickname: '组长老孙', member_count: 0, members: [] })
  })
})
