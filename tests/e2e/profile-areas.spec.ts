/*
 * Covers a worker's own data: the profile form with its avatar cropper and introduction editor,
 * and the choice of service areas with its city chooser and review screen. A test prepares the
 * stored city, the position or the geocoder's answer first, since the area screen works out its
 * city when it opens. It then moves through the screens and checks both what they show and what
 * was sent to the mock server. Screens open on top of one another, so several checks are about
 * what survives underneath: unsaved form edits, the stored city, the route stack.
 */
import type { Page } from '@playwright/test'
import { DEMO_PHONE } from '../../mock-server/fixtures.ts'
import {
  currentRoute,
  expect,
  HANGZHOU_CITY,
  mockRequests,
  openScreen,
  openSignedIn,
  samplePhotos,
  shoot,
  stackRoutes,
  test,
  toastTitles,
  topScreen,
} from './fixtures'
import { walkChangeReview } from './change-review-steps'

const HOME = '/pages/tabBar/homePage/homePage'
const PROFILE = '/pages/grzx/personalData/personalData'
const EDITOR = '/pages/grzx/signature/signature'
const CROPPING = '/pages/kesti-built-in/image-cropping/image-cropping'
const AREAS = '/pages/grzx/modifyServiceArea/modifyServiceArea'
const CHOOSER = '/pages/grzx/selectCity/selectCity'
const REVIEW = '/pages/grzx/regionalAudit/regionalAudit'
const XIHU_WGS84 = { latitude: 30.2614, longitude: 120.1253 }

/**
 * The 'null' fallback keeps JSON.parse on valid input, so a missing entry comes back as null.
 */
const storedCity = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('cityinfo') ?? 'null'))
/**
 * Returns the labels of the chosen districts on whichever screen is on top when it is called.
 * allInnerTexts does not wait for rows to appear, so callers poll it or first wait for a row.
 */
const ticked = (page: Page) =>
  topScreen(page).locator('[data-testid="area-row"][aria-checked="true"]').allInnerTexts()

test('the demo worker crops an avatar, renames, writes an introduction and saves; reopened, it stays', async ({
  page,
  mock,
}) => {
  test.setTimeout(60_000)
  await openSignedIn(page, mock.origin, { phone: DEMO_PHONE, cityinfo: HANGZHOU_CITY })
  await openScreen(page, PROFILE)
  const screen = topScreen(page)
  await expect(screen.getByTestId('title-text')).toHaveText('我的资料')
  await expect(screen.getByTestId('profile-nickname').locator('input')).toHaveValue('王阿姨')
  await shoot(page, 'profile-personal-data')

  // The picture must be queued before the avatar is tapped, as the tap asks for it.
  await page.evaluate((photos) => window.__platform!.queueImages(photos), await samplePhotos(1))
  await screen.getByTestId('profile-avatar').tap()
  await expect.poll(() => currentRoute(page)).toBe(CROPPING)
  await page.waitForTimeout(400)
  await topScreen(page).getByRole('button', { name: '确定' }).tap()
  await expect.poll(() => currentRoute(page)).toBe(PROFILE)
  const avatar = screen.locator('.personalData_avatar')
  await expect(avatar).toHaveAttribute('src', /^\/__mock\/files\//)
  // The src already points at the mock's files before saving, so the cropped picture has been
  // uploaded by now. This address is kept to compare with the saved body and with the reopened
  // form.
  const uploaded = await avatar.getAttribute('src')

  // Typed before the editor opens and not saved yet. The check after the editor closes shows that
  // the trip does not reset the form.
  await screen.getByTestId('profile-nickname').locator('input').fill('王姐')
  await screen.getByTestId('profile-remark').tap()
  await expect.poll(() => currentRoute(page)).toBe(EDITOR)
  const editor = topScreen(page)
  await expect(editor.getByTestId('signature-counter')).toHaveText(/^\d+\/30$/)
  // Eight characters, counting & and # as one each. Both have a meaning in a URL, so text handed
  // between screens in an address without encoding would be cut short there.
  await editor.locator('textarea').fill('居家&医院#陪护')
  await expect(editor.getByTestId('signature-counter')).toHaveText('8/30')
  await shoot(page, 'profile-signature')
  await editor.getByTestId('signature-confirm').tap()
  await expect.poll(() => currentRoute(page)).toBe(PROFILE)
  await expect(screen.getByTestId('profile-remark').locator('input')).toHaveValue('居家&医院#陪护')
  await expect(screen.getByTestId('profile-nickname').locator('input')).toHaveValue('王姐')

  await screen.getByTestId('profile-save').tap()
  await expect.poll(() => currentRoute(page)).toBe(HOME)
  expect(await toastTitles(page)).toContain('修改成功')
  const [saved] = await mockRequests(mock.origin, 'updateProfile')
  // All three fields go out in one request, with the avatar as its uploaded address.
  expect(saved.body).toEqual({ avatar: uploaded, nickname: '王姐', remark: '居家&医院#陪护' })

  // Opens the form afresh, so the values below come from what was saved and not from the earlier
  // inputs.
  await openScreen(page, PROFILE)
  const again = topScreen(page)
  await expect(again.getByTestId('profile-nickname').locator('input')).toHaveValue('王姐')
  await expect(again.getByTestId('profile-remark').locator('input')).toHaveValue('居家&医院#陪护')
  await expect(again.locator('.personalData_avatar')).toHaveAttribute('src', uploaded!)
})

test.describe('service areas', () => {
  test('located in Hangzhou with nothing stored: its districts, the preset marked, two more sent', async ({
    page,
    mock,
  }) => {
    await openSignedIn(page, mock.origin, { phone: DEMO_PHONE })
    // The position and the empty storage have to be set up before the area screen opens, or it
    // would already have settled on a city.
    await page.evaluate((position) => window.__platform!.setPosition(position), XIHU_WGS84)
    await page.evaluate(() => localStorage.removeItem('cityinfo'))
    // A slow geocoder, so the indicator can be seen.
    await page.route('**/v3/geocode/regeo*', async (route) => {
      // Holds the geocoder's request for 800 ms and then lets it go on, so the answer itself is
      // unchanged.
      await new Promise((resolve) => setTimeout(resolve, 800))
      await route.continue()
    })
    await openScreen(page, `${AREAS}?id=330106`)
    await expect(page.getByTestId('loading')).toContainText('获取位置中')
    const screen = topScreen(page)
    await expect(screen.getByTestId('areas-city')).toHaveText('杭州市')
    await expect(page.getByTestId('loading')).toBeHidden()
    // The id in the address, 330106, arrives as a ticked 西湖区. The two taps below add to it and do
    // not replace it.
    await expect.poll(() => ticked(page)).toEqual(['西湖区'])
    await shoot(page, 'profile-service-areas')
    await screen.getByTestId('area-row').filter({ hasText: '滨江区' }).tap()
    await screen.getByTestId('area-row').filter({ hasText: '上城区' }).tap()
    await screen.getByTestId('areas-confirm').tap()
    await expect.poll(() => toastTitles(page)).toContain('提交成功')
    await expect.poll(() => currentRoute(page)).toBe(HOME)
    const [sent] = await mockRequests(mock.origin, 'applyServiceChange')
    // Tapped as 滨江区 and then 上城区, but sent in ascending order of id. Names and ids are two lists
    // matched by position: 上城区 with 330102, 西湖区 with 330106, 滨江区 with 330108.
    expect(sent.body).toEqual({ service_city: '上城区,西湖区,滨江区', chinaarea_id: '330102,330106,330108' })
    // The located city is now stored. toMatchObject lets the entry hold further fields that are
    // not compared here.
    expect(await storedCity(page)).toMatchObject({ text: '杭州市', city: '杭州市', province: '浙江省' })
  })

  test('the chooser on top: "广" searched, 广州市 picked; the area screen shows its districts, none chosen', async ({
    page,
    mock,
  }) => {
    await openSignedIn(page, mock.origin, { phone: DEMO_PHONE, cityinfo: HANGZHOU_CITY })
    await page.evaluate((position) => window.__platform!.setPosition(position), XIHU_WGS84)
    await openScreen(page, `${AREAS}?id=330106`)
    await expect.poll(() => ticked(page)).toEqual(['西湖区'])
    // The two timings are only logged. No limit is set on them, so a slow machine does not fail
    // the test.
    const opened = Date.now()
    await openScreen(page, CHOOSER)
    const chooser = topScreen(page)
    await expect(chooser.getByTestId('city-group').first()).toBeVisible()
    const groupsDrawn = Date.now() - opened
    await expect(chooser.getByTestId('city-located')).toHaveText('杭州市')
    await shoot(page, 'profile-select-city')
    const search = chooser.getByTestId('city-search').locator('input')
    await search.fill('广')
    const searched = Date.now()
    await search.press('Enter')
    await expect(chooser.getByTestId('city-row').first()).toHaveText('广安市')
    const searchTook = Date.now() - searched
    console.log(`chooser groups drawn ${groupsDrawn} ms, one search ${searchTook} ms`)
    // The anchored pattern takes the row whose whole text is 广州市. A plain string would match any
    // row containing it.
    await chooser
      .getByTestId('city-row')
      .filter({ hasText: /^广州市$/ })
      .tap()
    // The chooser has closed and the area screen below it is reused; a second copy of the area
    // screen would show up as a third entry.
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, AREAS])
    const screen = topScreen(page)
    await expect(screen.getByTestId('areas-city')).toHaveText('广州市')
    await expect(screen.getByTestId('area-row').filter({ hasText: '天河区' })).toBeVisible()
    // Read once without polling, which works because a district row is already visible. The
    // earlier choice of 西湖区 must not carry over to the new city.
    expect(await ticked(page)).toEqual([])
    // Picking a city in the chooser changes this screen only; the stored city stays as it was.
    expect(await storedCity(page)).toEqual(HANGZHOU_CITY)
  })

  for (const failure of ['a denied position', 'a failing geocoder'] as const) {
    test(`${failure}: "未定位" and the empty picture`, async ({ page, mock }) => {
      await openSignedIn(page, mock.origin, { phone: DEMO_PHONE })
      // A null position plays the denied case. The other case needs a valid position, so that the
      // geocoder is the only thing that fails.
      if (failure === 'a denied position') await page.evaluate(() => window.__platform!.setPosition(null))
      else {
        await page.evaluate((position) => window.__platform!.setPosition(position), XIHU_WGS84)
        await page.route('**/v3/geocode/regeo*', (route) => route.fulfill({ status: 500, body: 'busy' }))
      }
      // Cleared before the screen opens, so that no stored city is there to be shown in place of
      // "未定位".
      await page.evaluate(() => localStorage.removeItem('cityinfo'))
      await openScreen(page, AREAS)
      const screen = topScreen(page)
      await expect(screen.getByTestId('areas-city')).toHaveText('未定位')
      await expect(screen.getByTestId('areas-empty')).toBeVisible()
      // The indicator must also end when locating fails, or it would stay over the screen.
      await expect(page.getByTestId('loading')).toBeHidden()
      if (failure === 'a failing geocoder') await shoot(page, 'profile-service-areas-unlocated')
    })
  }

  test('the review, submitted and then rejected, with both buttons', async ({ page, mock }) => {
    await openSignedIn(page, mock.origin, { phone: DEMO_PHONE, cityinfo: HANGZHOU_CITY })
    await openScreen(page, `${AREAS}?id=310115`)
    // An application has to be submitted before the walk, which begins from its review.
    await topScreen(page).getByTestId('area-row').filter({ hasText: '西湖区' }).tap()
    await topScreen(page).getByTestId('areas-confirm').tap()
    await expect.poll(() => currentRoute(page)).toBe(HOME)

    await walkChangeReview(page, mock.origin, {
      kind: 'city',
      review: REVIEW,
      chooser: AREAS,
      submittedHeading: '您的修改服务区域申请已提交成功',
      reason: '该区域服务人员已满',
      // The step's name becomes part of the file name, so each step gets its own picture.
      shot: (step) => shoot(page, `profile-area-review-${step}`),
    })
    await expect.poll(() => ticked(page)).toEqual([])
  })
})

test('the nickname and the introduction count an emoji as one character, typed or pasted', async ({
  page,
  mock,
}) => {
  await openSignedIn(page, mock.origin, { phone: DEMO_PHONE, cityinfo: HANGZHOU_CITY })
  await openScreen(page, PROFILE)
  const screen = topScreen(page)
  const nickname = screen.getByTestId('profile-nickname').locator('input')
  await expect(nickname).toHaveValue('王阿姨')
  await nickname.fill('')
  await nickname.pressSequentially('😀😀😀😀😀😀😀😀')
  // The limit is seven characters. An emoji takes two UTF-16 units, so a limit counted in units
  // would stop after three of them.
  await expect(nickname).toHaveValue('😀'.repeat(7))
  await nickname.fill('')
  // insertText puts the whole string into the focused field in one go, like a paste; the fill('')
  // before it clears the field and gives it the focus. Eight characters go in and the last emoji
  // is dropped, without being split in half.
  await page.keyboard.insertText('王😀'.repeat(4))
  await expect(nickname).toHaveValue('王😀王😀王😀王')

  await screen.getByTestId('profile-remark').tap()
  await expect.poll(() => currentRoute(page)).toBe(EDITOR)
  const editor = topScreen(page)
  const text = editor.locator('textarea')
  const counter = editor.getByTestId('signature-counter')
  // One emoji, then typing on to the limit.
  await text.fill('')
  await text.pressSequentially('😀')
  // One emoji and thirty more characters make 31, so the last 好 is refused and 29 remain after the
  // emoji.
  await text.pressSequentially('好'.repeat(30))
  await expect(text).toHaveValue('😀' + '好'.repeat(29))
  await expect(counter).toHaveText('30/30')
  // Thirty-one pasted emoji leave thirty.
  await text.fill('')
  await page.keyboard.insertText('🌸'.repeat(31))
  await expect(text).toHaveValue('🌸'.repeat(30))
  await expect(counter).toHaveText('30/30')
  await shoot(page, 'profile-signature-emoji')
  await editor.getByTestId('signature-confirm').tap()
  await expect.poll(() => currentRoute(page)).toBe(PROFILE)
  // Thirty emoji are sixty UTF-16 units, so the form's row must not shorten the text again by its
  // length in units.
  await expect(screen.getByTestId('profile-remark').locator('input')).toHaveValue('🌸'.repeat(30))
})

test('a long introduction ends with an ellipsis in its row of 我的资料', async ({ page, mock }) => {
  await openSignedIn(page, mock.origin, { phone: DEMO_PHONE, cityinfo: HANGZHOU_CITY })
  await openScreen(page, PROFILE)
  const screen = topScreen(page)
  await screen.getByTestId('profile-remark').tap()
  await expect.poll(() => currentRoute(page)).toBe(EDITOR)
  const long = '从事居家陪护十二年，擅长术后康复护理与老人日常照料，耐心细致'
  await topScreen(page).locator('textarea').fill(long)
  await topScreen(page).getByTestId('signature-confirm').tap()
  await expect.poll(() => currentRoute(page)).toBe(PROFILE)
  const remark = screen.getByTestId('profile-remark').locator('input')
  // Spreading the string splits it by code point, the same way the editor counts. This text is
  // exactly 30 characters long, so it comes through whole.
  await expect(remark).toHaveValue([...long].slice(0, 30).join(''))
  // An ellipsis is drawn only where the text is wider than its box, so the style alone would prove
  // little. Both the overflow and the computed style are read.
  const cut = await remark.evaluate((el) => ({
    overflows: el.scrollWidth > el.clientWidth,
    ellipsis: getComputedStyle(el).textOverflow,
  }))
  expect(cut).toEqual({ overflows: true, ellipsis: 'ellipsis' })
  await shoot(page, 'profile-long-introduction')
})
