/*
 * Drives the address list and the address editor against the mock server, checking both what the
 * screens show and what reached the server. Each test enters through openList, so it starts signed
 * in with three cards, and the later counts of 4, 2 and 1 follow from that. The screens are told
 * apart by route. Request bodies are read back from the mock after the interface has reported
 * success, and platform events come from the page's own log.
 */
import type { Page } from '@playwright/test'
import { DEMO_PHONE } from '../../mock-server/fixtures.ts'
import { DEMO_ADDRESS_AIDS } from '../../mock-server/orders/addresses.ts'
import {
  clickTwice,
  currentRoute,
  expect,
  mockControl,
  mockRequests,
  openScreen,
  openSignedInAt,
  screenOf,
  shoot,
  stackRoutes,
  test,
  toastTitles,
  topScreen,
} from './fixtures'

const HOME = '/pages/tabBar/homePage/homePage'
const LIST = '/pages/grzx/address/address'
const EDITOR = '/pages/grzx/editAddress/editAddress'

/**
 * Locators are scoped to one route's screen, so a test id is looked up in the list or in the
 * editor and not across the whole page.
 */
const list = (page: Page) => screenOf(page, LIST)
const editor = (page: Page) => screenOf(page, EDITOR)

/**
 * The query is appended to the route as it stands, so it has to bring its own "?". Waiting for the
 * three cards keeps a test from acting on a list that is still loading.
 */
async function openList(page: Page, origin: string, query = ''): Promise<void> {
  await openSignedInAt(page, origin, `${LIST}${query}`, { phone: DEMO_PHONE })
  await expect(list(page).getByTestId('address-card')).toHaveCount(3)
}

/**
 * Cards are found by aid and not by position, because setting a default moves that card to the
 * top.
 */
const card = (page: Page, aid: number) =>
  list(page).locator(`[data-testid="address-card"][data-aid="${aid}"]`)

test('add an address with "女士", a label, a region from the picker and a detail; two fast taps save once', async ({
  page,
  mock,
}) => {
  await openList(page, mock.origin)
  await shoot(page, 'address-list', list(page).locator('img'))
  await list(page).getByTestId('address-add').tap()
  await expect.poll(() => currentRoute(page)).toBe(EDITOR)
  const screen = editor(page)
  await expect(screen.getByTestId('title-text')).toHaveText('添加地址')
  await expect(screen.getByTestId('address-delete')).toHaveCount(0)
  // A label is already selected in a new address, so the later "医院" in the request shows that the
  // tap replaced it.
  await expect(screen.locator('[data-testid="address-label"][data-selected="true"]')).toHaveText('公司')

  await screen.locator('[data-testid="address-name"] input').fill('赵敏')
  await screen.getByTestId('address-sex-2').tap()
  await screen.locator('[data-testid="address-mobile"] input').fill('13700001111')
  await screen.getByTestId('address-label').filter({ hasText: '医院' }).tap()
  await screen.locator('[data-testid="address-detail"] textarea').fill('裕华路88号')

  // The first tap on the region row, up to the columns being drawn.
  const started = await page.evaluate(() => performance.now())
  await screen.getByTestId('address-region').tap()
  const column = screen.locator('.van-picker-column').first()
  await expect(column.getByText('北京市', { exact: true })).toBeVisible()
  // Both readings come from the page's clock. The figure includes the test's own round trips and
  // is only printed; no limit is asserted.
  const drawnMs = (await page.evaluate(() => performance.now())) - started
  console.log(`region picker: columns drawn ${drawnMs.toFixed(0)} ms after the first tap`)
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/screens/address-region-picker.png' })
  // Only the province is tapped. The expected "石家庄市" and "长安区" are what the other two columns land
  // on by themselves.
  await column.getByText('河北省', { exact: true }).tap()
  // The columns need time to come to rest before the choice is confirmed.
  await page.waitForTimeout(600)
  await screen.getByTestId('region-confirm').tap()
  await expect(screen.locator('[data-testid="address-region-text"] input')).toHaveValue(
    '河北省 石家庄市 长安区',
  )
  // The detail was typed before the region was chosen, so this shows that confirming a region
  // leaves typed text alone.
  await expect(screen.locator('[data-testid="address-detail"] textarea')).toHaveValue('裕华路88号')
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/screens/address-editor-add.png' })

  // The one delayed reply keeps the first save pending for 600 ms, so the second tap lands while
  // it is still under way. It has to be set before the taps.
  await mockControl(mock.origin, '/__mock/override', { name: 'addAddress', delayMs: 600, times: 1 })
  await clickTwice(screen.getByTestId('address-save'))
  await expect.poll(() => toastTitles(page)).toContain('添加成功')
  await expect.poll(() => currentRoute(page)).toBe(LIST)
  // The route alone would also match a second list opened on top of the editor; the stack shows
  // that the editor was left.
  expect(await stackRoutes(page)).toEqual([HOME, LIST])
  const sent = await mockRequests(mock.origin, 'addAddress')
  // The array holds exactly one body, which is the proof that two taps saved once. The region goes
  // out as three codes, and the sex and default flags as strings.
  expect(sent.map((r) => r.body)).toEqual([
    {
      real_name: '赵敏',
      mobile: '13700001111',
      detail: '裕华路88号',
      sex: '2',
      label_name: '医院',
      is_default: '0',
      province: '130000',
      city: '130100',
      district: '130102',
    },
  ])
  await expect(list(page).getByTestId('address-card')).toHaveCount(4)
  await expect(list(page).getByText('河北省石家庄市长安区裕华路88号')).toBeVisible()
})

test('edit the default address with a map pick; the switch turned off sends "0"', async ({ page, mock }) => {
  await openList(page, mock.origin)
  await card(page, DEMO_ADDRESS_AIDS.shanghai).getByTestId('address-card-edit').tap()
  await expect.poll(() => currentRoute(page)).toBe(EDITOR)
  const screen = editor(page)
  await expect(screen.getByTestId('title-text')).toHaveText('编辑地址')
  await expect(screen.locator('[data-testid="address-name"] input')).toHaveValue('陈建华')
  await expect(screen.locator('[data-testid="address-label"][data-selected="true"]')).toHaveText('家')
  const toggle = screen.getByTestId('address-default')
  await expect(toggle).toHaveAttribute('aria-checked', 'true')
  await shoot(page, 'address-editor-edit', editor(page).locator('img'))

  // The place is queued before the map is tapped, since the tap asks for it at once.
  await page.evaluate(() =>
    window.__platform!.queuePlace({
      name: '东部软件园',
      address: '浙江省杭州市西湖区文三路90号东部软件园2号楼',
      latitude: 30.262,
      longitude: 120.135,
    }),
  )
  await screen.getByTestId('address-map').tap()
  // The picked address is divided: "浙江省杭州市西湖区" fills the region and the remaining "文三路90号东部软件园2号楼"
  // becomes the detail.
  await expect(screen.locator('[data-testid="address-region-text"] input')).toHaveValue(
    '浙江省 杭州市 西湖区',
  )
  await expect(screen.locator('[data-testid="address-detail"] textarea')).toHaveValue(
    '文三路90号东部软件园2号楼',
  )
  await expect(screen.getByTestId('region-picker')).toBeHidden()
  await toggle.tap()
  await expect(toggle).toHaveAttribute('aria-checked', 'false')
  await screen.getByTestId('address-save').tap()
  await expect.poll(() => toastTitles(page)).toContain('编辑成功')
  await expect.poll(() => currentRoute(page)).toBe(LIST)
  const [sent] = await mockRequests(mock.origin, 'updateAddress')
  // Only the listed fields are compared, so other fields in the body do not fail the test.
  expect(sent.body).toMatchObject({
    address_id: String(DEMO_ADDRESS_AIDS.shanghai),
    is_default: '0',
    label_name: '家',
    province: '330000',
    city: '330100',
    district: '330106',
    detail: '文三路90号东部软件园2号楼',
  })
  // One pick makes one lookup, with the coordinates sent as strings.
  expect((await mockRequests(mock.origin, 'resolveRegion')).map((r) => r.query)).toEqual([
    { lng: '120.135', lat: '30.262' },
  ])
  await expect(card(page, DEMO_ADDRESS_AIDS.shanghai).getByTestId('address-text')).toHaveText(
    '浙江省杭州市西湖区文三路90号东部软件园2号楼',
  )
})

test('delete in the editor, set a default, and delete through the list popup', async ({ page, mock }) => {
  await openList(page, mock.origin)
  await card(page, DEMO_ADDRESS_AIDS.shangcheng).getByTestId('address-card-edit').tap()
  await expect.poll(() => currentRoute(page)).toBe(EDITOR)
  await editor(page).getByTestId('address-delete').tap()
  const confirm = editor(page).getByTestId('address-delete-confirm')
  await expect(confirm).toContainText('确认删除吗?')
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/screens/address-editor-delete.png' })
  await confirm.getByTestId('address-delete-confirm-ok').tap()
  await expect.poll(() => currentRoute(page)).toBe(LIST)
  await expect(list(page).getByTestId('address-card')).toHaveCount(2)
  await expect(card(page, DEMO_ADDRESS_AIDS.shangcheng)).toHaveCount(0)

  // The picture's name carries the state: 9.png marks the default address, 16.png the others.
  const mark = (aid: number) => card(page, aid).locator('[data-testid="address-default-mark"] img')
  await expect(mark(DEMO_ADDRESS_AIDS.xihu)).toHaveAttribute('data-mark', '16.png')
  await card(page, DEMO_ADDRESS_AIDS.xihu).getByTestId('address-default-mark').tap()
  await expect.poll(() => toastTitles(page)).toContain('设置成功')
  await expect(mark(DEMO_ADDRESS_AIDS.xihu)).toHaveAttribute('data-mark', '9.png')
  // Making one address the default has to clear the former one, so both marks are checked.
  await expect(mark(DEMO_ADDRESS_AIDS.shanghai)).toHaveAttribute('data-mark', '16.png')
  await expect(list(page).getByTestId('address-card').first()).toHaveAttribute(
    'data-aid',
    String(DEMO_ADDRESS_AIDS.xihu),
  )

  await card(page, DEMO_ADDRESS_AIDS.shanghai).getByTestId('address-card-delete').tap()
  const popup = list(page).getByTestId('address-list-confirm')
  await expect(popup).toContainText('确定删除该地址？')
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/screens/address-list-delete.png' })
  await popup.getByTestId('address-list-confirm-ok').tap()
  await expect(popup).toBeHidden()
  await expect(list(page).getByTestId('address-card')).toHaveCount(1)
  // Deleting from the popup stays on the list, while deleting in the editor goes back to it.
  expect(await currentRoute(page)).toBe(LIST)
})

test('pick mode: a card tapped twice sends one pick with its aid and goes back once, about 500 ms later', async ({
  page,
  mock,
}) => {
  await openList(page, mock.origin, '?is_change=1')
  await page.evaluate(() => window.__platform!.onEvent('isokaddid'))
  const started = Date.now()
  await clickTwice(card(page, DEMO_ADDRESS_AIDS.xihu))
  await expect.poll(() => currentRoute(page)).toBe(HOME)
  const elapsed = Date.now() - started
  // The clock starts before the taps. The lower bound leaves 50 ms of slack under the 500 ms
  // delay, the upper one allows for polling.
  expect(elapsed).toBeGreaterThanOrEqual(450)
  expect(elapsed).toBeLessThan(2000)
  // This outlasts the 500 ms delay, so a second pick or return would have happened before the
  // checks below.
  await page.waitForTimeout(700)
  expect(await stackRoutes(page)).toEqual([HOME])
  expect(await page.evaluate(() => window.__platform!.log.events)).toEqual([
    { name: 'isokaddid', payload: DEMO_ADDRESS_AIDS.xihu },
  ])
})

test('the default switch draws as the notification switch: 96 rpx wide, green when on', async ({
  page,
  mock,
}) => {
  const drawn = (toggle: ReturnType<Page['locator']>) =>
    toggle.evaluate((el) => {
      const box = el.getBoundingClientRect()
      return { width: box.width, height: box.height, colour: getComputedStyle(el).backgroundColor }
    })
  await openList(page, mock.origin)
  await card(page, DEMO_ADDRESS_AIDS.shanghai).getByTestId('address-card-edit').tap()
  const toggle = editor(page).getByTestId('address-default')
  await expect(toggle).toHaveAttribute('aria-checked', 'true')
  // A computed colour read during a transition is an in-between value, so the switch gets time to
  // settle.
  await page.waitForTimeout(300)
  const on = await drawn(toggle)
  // At 375 px wide, 2 rpx make 1 px, so 96 rpx are 48 px. The height is left open here and
  // compared at the end.
  expect(on).toEqual({ width: 48, height: expect.any(Number), colour: 'rgb(146, 204, 154)' })
  await toggle.tap()
  await page.waitForTimeout(300)
  const off = await drawn(toggle)
  expect(off.colour).toBe('rgb(220, 223, 230)')

  await openScreen(page, '/pages/xtsz/notificationSet/notificationSet')
  const notice = topScreen(page).getByTestId('notice-switch')
  // The switch may start in either state; it is tapped only when off, so that two switched-on
  // controls are compared.
  if ((await notice.getAttribute('aria-checked')) !== 'true') await notice.tap()
  await expect(notice).toHaveAttribute('aria-checked', 'true')
  await page.waitForTimeout(300)
  expect(await drawn(notice)).toEqual(on)
})
