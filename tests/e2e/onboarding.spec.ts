import type { Locator, Page } from '@playwright/test'
import { DEMO_PHONE, FIXTURE_PHONES } from '../../mock-server/fixtures.ts'
import { DEFAULT_IDENTITY } from '../../mock-server/onboarding/onboarding.ts'
import {
  currentRoute,
  expect,
  HANGZHOU_CITY,
  mockControl,
  mockRequests,
  openScreen,
  openSignedIn,
  openSignedInAt,
  samplePhotos,
  screenOf,
  stackRoutes,
  test,
  toastTitles,
  topScreen,
} from './fixtures'
import { walkChangeReview } from './change-review-steps'

const HOME = '/pages/tabBar/homePage/homePage'
const FORM = '/pages/dlzc/realname/realname'
const RESULT = '/pages/dlzc/authBoby/authBoby'
const NOTICE = '/pages/dlzc/authSucc/authSucc'
const CHOOSER = '/pages/grzx/modifyingSkills/modifyingSkills'
const REVIEW = '/pages/grzx/skillReview/skillReview'

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/onboarding-${name}.png` })

/** The next choice from the album: `count` sample photos. */
async function queuePhotos(page: Page, count: number, from = 0): Promise<void> {
  const photos = (await samplePhotos(count + from)).slice(from)
  await page.evaluate((list) => window.__platform!.queueImages(list), photos)
}

const field = (screen: Locator, testId: string) => screen.locator(`[data-testid="${testId}"] input`)

/** Taps an entry of a picker column by its text; the column turns to it. */
async function turnTo(page: Page, column: number, text: string): Promise<void> {
  const item = page
    .locator('.kesti-picker[data-open="true"] .van-picker-column')
    .nth(column)
    .locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) })
  await item.click()
  await page.waitForTimeout(350)
}

/** Milliseconds from a tap on the region row to the three columns drawn. */
async function timeRegionOpening(page: Page, form: Locator): Promise<number> {
  await form.getByTestId('row-region').evaluate((row: HTMLElement) => {
    ;(window as unknown as { tapAt: number }).tapAt = performance.now()
    row.click()
  })
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const check = () => {
          const columns = document.querySelectorAll('.kesti-picker[data-open="true"] .van-picker-column')
          if (columns.length === 3 && columns[2].querySelector('.van-picker-column__item'))
            resolve(performance.now() - (window as unknown as { tapAt: number }).tapAt)
          else requestAnimationFrame(check)
        }
        check()
      }),
  )
}

test('a newcomer files the settle-in application from the hall, is rejected, and files it again', async ({
  page,
  mock,
}) => {
  test.setTimeout(90_000)
  await openSignedIn(page, mock.origin, { phone: FIXTURE_PHONES.noApplication, cityinfo: HANGZHOU_CITY })
  const prompt = screenOf(page, HOME).getByTestId('certification-prompt')
  await expect(prompt).toBeVisible()
  await prompt.getByTestId('certification-prompt-ok').tap()
  await expect.poll(() => currentRoute(page)).toBe(FORM)
  const form = topScreen(page)
  await expect(form.getByTestId('title-text')).toHaveText('陪护师入驻')
  await page.waitForTimeout(300)
  await shot(page, 'form-empty')

  // The three ID photos; the portrait is read by the recognition service.
  for (const [index, tile] of ['portrait', 'emblem', 'hand'].entries()) {
    await queuePhotos(page, 1, index)
    await form.locator('.idPhotoTile .kesti-image-upload').nth(index).tap()
    await expect(form.getByTestId(`${tile}-photo`)).toBeVisible()
  }
  await expect(field(form, 'field-name')).toHaveValue(DEFAULT_IDENTITY.name)
  await expect(field(form, 'field-idcard')).toHaveValue(DEFAULT_IDENTITY.idNumber)
  expect(await mockRequests(mock.origin, 'recognizeIdCard')).toHaveLength(1)
  await field(form, 'field-phone').fill(FIXTURE_PHONES.noApplication)

  // The region table arrives with the first opening; the second draws at once.
  const first = await timeRegionOpening(page, form)
  await page.waitForTimeout(400)
  await shot(page, 'region-picker')
  await form.getByTestId('region-header').getByText('取消').tap()
  await page.waitForTimeout(400)
  const second = await timeRegionOpening(page, form)
  console.log(
    `region picker: columns drawn ${first.toFixed(0)} ms after the tap, ${second.toFixed(0)} ms the second time`,
  )
  await expect(form.getByTestId('region-header')).toContainText('选择所在地区')
  await turnTo(page, 0, '浙江省')
  await turnTo(page, 2, '西湖区')
  await form.getByTestId('region-confirm').tap()
  await expect(form.locator('[data-testid="row-region"] input')).toHaveValue('浙江省 杭州市 西湖区')
  await field(form, 'field-detail').fill('文三路90号')

  await form.getByTestId('row-years').tap()
  await expect(form.getByTestId('years-header')).toContainText('请选择从业时间(年)')
  await turnTo(page, 0, '5')
  await form.getByTestId('years-confirm').tap()
  await expect(form.locator('[data-testid="row-years"] input')).toHaveValue('5')

  // Two categories through the chooser in pick mode.
  await form.getByTestId('row-categories').tap()
  await expect.poll(() => currentRoute(page)).toBe(CHOOSER)
  const chooser = topScreen(page)
  await expect(chooser.getByTestId('skill-row')).toHaveCount(7)
  await chooser.getByTestId('skill-row').nth(0).tap()
  await chooser.getByTestId('skill-row').nth(2).tap()
  await shot(page, 'chooser')
  await chooser.getByTestId('skills-confirm').tap()
  await expect.poll(() => currentRoute(page)).toBe(FORM)
  await expect(form.locator('[data-testid="row-categories"] input')).toHaveValue('居家陪护,失能老人照护')
  await form.getByTestId('party-0').tap()

  // Certificates: three added, one previewed, one removed, one more added.
  await queuePhotos(page, 3)
  await form.getByTestId('certificate-add').tap()
  await expect(form.getByTestId('certificate-photo')).toHaveCount(3)
  await form.getByTestId('certificate-photo').nth(1).locator('img').tap()
  await expect(page.getByTestId('image-preview')).toBeVisible()
  await page.getByTestId('image-preview').tap()
  await expect(page.getByTestId('image-preview')).toBeHidden()
  await form.getByTestId('certificate-photo-delete').nth(0).tap()
  await expect(form.getByTestId('certificate-photo')).toHaveCount(2)
  await queuePhotos(page, 1)
  await form.getByTestId('certificate-add').tap()
  await expect(form.getByTestId('certificate-photo')).toHaveCount(3)
  await shot(page, 'form-filled')

  await form.getByTestId('settle-submit').tap()
  await expect.poll(() => currentRoute(page)).toBe(RESULT)
  const result = topScreen(page)
  await expect(result.getByTestId('result-state-1')).toContainText('审核中')
  await expect(result.locator('[data-testid="result-address"] input')).toHaveValue('浙江省 杭州市 西湖区')
  await expect(result.locator('[data-testid="result-party"] input')).toHaveValue('否')
  await expect(result.getByTestId('result-certificate')).toHaveCount(3)
  expect(await stackRoutes(page)).toEqual([HOME, RESULT])
  const [filed] = await mockRequests(mock.origin, 'submitSettleApplication')
  expect(filed.body).toMatchObject({ sex: 2, practise_time: '5', fid: '1,3', is_party_member: '0' })
  await page.waitForTimeout(300)
  await shot(page, 'result-1')
  await result.getByTestId('title-back').tap()
  await expect.poll(() => currentRoute(page)).toBe(HOME)
  await page.waitForTimeout(400)
  await expect(prompt).toBeHidden()

  // Rejected: the result offers the form again, filled from the application.
  await mockControl(mock.origin, '/__mock/settle-review', {
    phone: FIXTURE_PHONES.noApplication,
    result: 'reject',
    reason: '身份证人像面照片模糊，请重新上传',
  })
  await openScreen(page, RESULT)
  await expect(topScreen(page).getByTestId('result-state-3')).toContainText('驳回原因：身份证人像面照片模糊')
  await page.waitForTimeout(300)
  await shot(page, 'result-3')
  await topScreen(page).getByTestId('result-edit').tap()
  await expect.poll(() => currentRoute(page)).toBe(FORM)
  const edit = topScreen(page)
  await expect(field(edit, 'field-name')).toHaveValue(DEFAULT_IDENTITY.name)
  await expect(edit.getByTestId('certificate-photo')).toHaveCount(3)
  await expect(edit.getByTestId('agreement-tick')).toHaveAttribute('aria-checked', 'false')
  await field(edit, 'field-detail').fill('文三路100号')
  await edit.getByTestId('settle-submit').tap()
  await expect.poll(() => currentRoute(page)).toBe(RESULT)
  await expect(topScreen(page).getByTestId('result-state-1')).toBeVisible()
  await expect(topScreen(page).locator('[data-testid="result-detail"] input')).toHaveValue('文三路100号')
  const filings = await mockRequests(mock.origin, 'submitSettleApplication')
  expect(filings).toHaveLength(2)
  expect(filings[1].body).toMatchObject({ sex: 2, detail_address: '文三路100号' })
  expect(await mockRequests(mock.origin, 'recognizeIdCard')).toHaveLength(1)
})

test('the demo worker changes categories, and the review shows both outcomes', async ({ page, mock }) => {
  await openSignedInAt(page, mock.origin, `${CHOOSER}?id=3,5`, { phone: DEMO_PHONE, cityinfo: HANGZHOU_CITY })
  const chooser = topScreen(page)
  await expect(chooser.locator('[data-testid="skill-row"][aria-checked="true"]')).toHaveText([
    '失能老人照护',
    '术后康复护理',
  ])
  await chooser.getByTestId('skill-row').nth(0).tap()
  await chooser.getByTestId('skills-confirm').tap()
  const at = Date.now()
  await expect.poll(() => toastTitles(page)).toContain('提交成功')
  await expect.poll(() => currentRoute(page), { intervals: [50] }).toBe(HOME)
  expect(Date.now() - at).toBeGreaterThanOrEqual(400)
  const [change] = await mockRequests(mock.origin, 'applyServiceChange')
  expect(change.body).toEqual({ servicecategory_id: '1,3,5' })

  await walkChangeReview(page, mock.origin, {
    kind: 'service',
    review: REVIEW,
    chooser: CHOOSER,
    submittedHeading: '技能申请已提交成功',
    reason: '缺少居家陪护相关证书',
    shot: (step) => shot(page, step === 'submitted' ? 'review-1' : 'review-3'),
  })
  await expect(topScreen(page).locator('[data-testid="skill-row"][aria-checked="true"]')).toHaveCount(2)

  // The approved worker's own result, and the submitted notice that nothing opens.
  await openScreen(page, RESULT)
  await expect(topScreen(page).getByTestId('result-state-2')).toContainText('审核成功')
  await expect(topScreen(page).getByTestId('result-edit')).toHaveCount(0)
  await page.waitForTimeout(300)
  await shot(page, 'result-2')
  await openScreen(page, NOTICE)
  await expect(topScreen(page).getByTestId('submitted-sentence')).toHaveText(
    '我们会在1--3个工作日对您提交的资料进行审核， 审核通过您即可正常使用',
  )
  await page.waitForTimeout(300)
  await shot(page, 'notice')
})
