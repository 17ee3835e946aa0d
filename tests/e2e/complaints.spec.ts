/*
 * Files a complaint about an order and follows it through the success screen, the list and the
 * details, checking the request body and the screen stack on the way. `openForm` opens the form
 * with the order in its query and `fillForm` enters the text fields; photos and sex are left to
 * each test. The first test then changes the complaint on the mock server while its details are
 * open, to see the list catch up on return. The second has one submission refused and sends the
 * same form again.
 */
import type { Page } from '@playwright/test'
import { DEMO_PHONE } from '../../mock-server/fixtures.ts'
import { demoOrderAid } from '../../mock-server/orders/orders-fixtures.ts'
import {
  clearMockRequests,
  clickTwice,
  currentRoute,
  expect,
  mockControl,
  mockRequests,
  openScreen,
  openSignedIn,
  samplePhotos,
  screenOf,
  scrollScreen,
  shoot,
  stackRoutes,
  test,
  toastTitles,
  topScreen,
} from './fixtures'

const HOME = '/pages/tabBar/homePage/homePage'
const LIST = '/pages/grzx/myComplaint/myComplaint'
const DETAILS = '/pages/grzx/complaintDetaiuls/complaintDetaiuls'
const FORM = '/pages/homePage/complaint/complaint'
const SUCCESS = '/pages/homePage/complaintSuccess/complaintSuccess'
const ORDER = demoOrderAid(45)
const ORDER_SN = 'PH202612300001'

async function openForm(page: Page): Promise<ReturnType<typeof screenOf>> {
  // The form gets its order from the query alone: the id ends up in the request as
  // `serviceorder_id`, and the number is shown in a field of the form.
  await openScreen(page, `${FORM}?aid=${ORDER}&order_sn=${ORDER_SN}`)
  await expect.poll(() => currentRoute(page)).toBe(FORM)
  return topScreen(page)
}

/**
 * Leaves the phone out, since the form opens with the signed-in worker's number already in it.
 */
async function fillForm(form: ReturnType<typeof screenOf>): Promise<void> {
  await form.locator('[data-testid="complaint-title"] input').fill('客户临时更改服务地址')
  await form
    .locator('[data-testid="complaint-content"] textarea')
    .fill('到达后客户要求改去另一个区，路上多花了一个小时。')
  await form.locator('[data-testid="complaint-contacts"] input').fill('王阿姨')
}

test('a complaint filed once, then found first in the list with its photos and its details', async ({
  page,
  mock,
}) => {
  await openSignedIn(page, mock.origin, { phone: DEMO_PHONE })
  const form = await openForm(page)
  await expect(form.getByTestId('title-text')).toHaveText('我要投诉')
  await expect(form.locator('[data-testid="complaint-order-sn"] input')).toHaveValue(ORDER_SN)
  await expect(form.locator('[data-testid="complaint-phone"] input')).toHaveValue(DEMO_PHONE)
  await shoot(page, 'complaint-form')

  await fillForm(form)
  // The photos must be queued before "complaint-add" is tapped, because that tap collects them.
  await page.evaluate((list) => window.__platform!.queueImages(list), await samplePhotos(2))
  await form.getByTestId('complaint-add').tap()
  await expect(form.getByTestId('complaint-photo')).toHaveCount(2)
  await form.getByTestId('complaint-sex-2').tap()
  await expect(form.getByTestId('complaint-sex-2')).toHaveAttribute('data-selected', 'true')
  // Both options are checked, so a choice that marks the new one without clearing the old one
  // would fail.
  await expect(form.getByTestId('complaint-sex-1')).toHaveAttribute('data-selected', 'false')
  await shoot(page, 'complaint-form-filled')

  // Two quick clicks must file one complaint; the request count below is what proves it.
  await clickTwice(form.getByTestId('complaint-submit'))
  await expect.poll(() => currentRoute(page)).toBe(SUCCESS)
  // The form is gone from the stack, so going back from the success screen cannot lead to a form
  // that was already sent.
  expect(await stackRoutes(page)).toEqual([HOME, SUCCESS])
  const sent = await mockRequests(mock.origin, 'submitComplaint')
  expect(sent).toHaveLength(1)
  // The whole body is compared, so an extra field fails too. Numbers travel as strings, and
  // `picture` is two numeric ids joined by a comma, for instance "12,13", one for each photo.
  expect(sent[0].body).toEqual({
    title: '客户临时更改服务地址',
    content: '到达后客户要求改去另一个区，路上多花了一个小时。',
    picture: expect.stringMatching(/^\d+,\d+$/),
    contacts: '王阿姨',
    sex: '2',
    contacts_phone: DEMO_PHONE,
    serviceorder_id: String(ORDER),
  })
  expect(await toastTitles(page)).toEqual([])
  const result = topScreen(page)
  await expect(result.getByTestId('title-back')).toHaveCount(0)
  await expect(result).toContainText('您的投诉已提交，平台会尽快核实相关情况并与您取得联系，请您注意接听电话')
  await shoot(page, 'complaint-success')

  await result.getByTestId('complaint-list-open').tap()
  await expect.poll(() => currentRoute(page)).toBe(LIST)
  // The list takes the success screen's place in the same way, leaving the home screen directly
  // below it.
  expect(await stackRoutes(page)).toEqual([HOME, LIST])
  const list = screenOf(page, LIST)
  const first = list.getByTestId('complaint-card').first()
  await expect(first.getByTestId('complaint-title')).toHaveText('客户临时更改服务地址')
  await expect(first.getByTestId('complaint-status')).toHaveText('待处理')
  await expect(first.getByTestId('complaint-photo')).toHaveCount(2)
  // A complaint still waiting has no result line at all, not an empty one.
  await expect(first.getByTestId('complaint-result')).toHaveCount(0)
  await shoot(page, 'complaint-list')
  // The server assigned this id, so it is read from the card and used to address the same
  // complaint in the seed below.
  const aid = Number(await first.getAttribute('data-aid'))

  await first.getByTestId('complaint-open').tap()
  await expect.poll(() => currentRoute(page)).toBe(DETAILS)
  const details = topScreen(page)
  await expect(details.getByTestId('complaint-contacts')).toHaveText('王阿姨')
  await expect(details.getByTestId('complaint-phone')).toHaveText(DEMO_PHONE)
  await expect(details.getByTestId('complaint-status')).toHaveText('待处理')
  await expect(details.getByTestId('complaint-photo')).toHaveCount(2)
  await shoot(page, 'complaint-details')

  // The answer is put on the server while the details cover the list, so the list can only show it
  // by loading again.
  await mockControl(mock.origin, '/__mock/seed', {
    complaints: {
      complaints: [{ id: aid, processing_results: '已与客户核实，补贴路程费用', status_name: '已处理' }],
    },
  })
  // Clearing comes after the earlier list load and before going back, so that the requests counted
  // below belong to the return alone.
  await clearMockRequests(mock.origin)
  await details.getByTestId('title-back').tap()
  await expect.poll(() => currentRoute(page)).toBe(LIST)
  await expect(first.getByTestId('complaint-result')).toHaveText('处理结果：已与客户核实，补贴路程费用')
  await expect(first.getByTestId('complaint-status')).toHaveText('已处理')
  const reloads = await mockRequests(mock.origin, 'listMyComplaints')
  // One entry, "1", means that the return loads the first page once, with no second request.
  expect(reloads.map((r) => r.query.page)).toEqual(['1'])

  // A photo only previews; the markup title stays text.
  await first.getByTestId('complaint-photo').nth(1).tap()
  await expect(page.getByTestId('image-preview')).toBeVisible()
  // The preview lies over the page and is no screen of its own, so the route stays that of the
  // list and the photo's tap does not open the details.
  expect(await currentRoute(page)).toBe(LIST)
  await page.getByTestId('image-preview').tap()
  await scrollScreen(list, 'bottom')
  // `getByText` can match the tag only if it was rendered as characters; inserted as markup it
  // would be an image element without any text.
  await expect(list.getByTestId('complaint-title').getByText('<img src=x onerror=alert(1)>')).toBeVisible()
  await shoot(page, 'complaint-list-end')
})

test('a refused complaint keeps every input and can be sent again', async ({ page, mock }) => {
  await openSignedIn(page, mock.origin, { phone: DEMO_PHONE })
  const form = await openForm(page)
  await fillForm(form)
  await form.getByTestId('complaint-sex-2').tap()
  // With `times: 1` only the first submission gets this reply. The second goes through to the
  // ordinary handler, so the same form can succeed without anything being reset.
  await mockControl(mock.origin, '/__mock/override', {
    name: 'submitComplaint',
    reply: { code: 0, msg: '请选择投诉订单' },
    times: 1,
  })
  await form.getByTestId('complaint-submit').tap()
  // The toast is the reply's own `msg`, and it is the only one shown.
  await expect.poll(() => toastTitles(page)).toEqual(['请选择投诉订单'])
  expect(await currentRoute(page)).toBe(FORM)
  await expect(form.locator('[data-testid="complaint-title"] input')).toHaveValue('客户临时更改服务地址')
  await expect(form.locator('[data-testid="complaint-contacts"] input')).toHaveValue('王阿姨')
  await expect(form.getByTestId('complaint-sex-2')).toHaveAttribute('data-selected', 'true')
  // Nothing is filled in again before this tap, so reaching the success screen shows that the kept
  // input is enough to send.
  await form.getByTestId('complaint-submit').tap()
  await expect.poll(() => currentRoute(page)).toBe(SUCCESS)
})
