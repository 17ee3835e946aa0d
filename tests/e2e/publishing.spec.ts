/*
 * Drives the community screens in a browser against the mock server: publishing photos or a video,
 * editing a post, searching, and a topic's home. A test hands pictures, a video or a position to
 * the page through `window.__platform`, and this has to happen before the tap that uses them. It
 * then compares what the screen shows with the requests the mock recorded. Several tests take the
 * first recorded `savePost` as their own, which relies on no earlier save being in that log.
 */
import type { Locator, Page } from '@playwright/test'
import { DEMO_PHONE, DEMO_WORKER_ID } from '../../mock-server/fixtures.ts'
import type { CommunityOwn } from '../../mock-server/community/community-records.ts'
import { DEMO_POST_IDS } from '../../mock-server/community/community-fixtures.ts'
import {
  FIRST_NIGHT_POST_ID,
  NIGHT_POST_COUNT,
  NIGHT_TOPIC,
  NIGHT_WORD,
} from '../../mock-server/community/community-publishing-fixtures.ts'
import { MP4 } from '../../mock-server/sample-files.ts'
import {
  currentRoute,
  expect,
  lastBody,
  mockControl,
  mockRequests,
  openScreen,
  openSignedInTab,
  pullDown,
  samplePhotos,
  screenOf,
  scrollScreen,
  shootInView,
  test,
  toastTitles,
} from './fixtures'

const COMMUNITY = '/pages/tabBar/community/community'
const PUBLISH = '/pages/homePage/issueinvit/issueinvit'
const SEARCH = '/pages/homePage/seekult/seekult'
const TOPIC = '/pages/homePage/TopicHome/TopicHome'
const DETAIL = '/pages/homePage/tieziDeail/tieziDeail'
/**
 * The suffix that turns an uploaded video's address into its still frame's address. The `src`
 * pattern in the video test spells the same text with escapes, so the two have to change together.
 */
const SNAPSHOT = '?x-oss-process=video/snapshot,t_0,f_jpg'
/** Shanghai, whose geocoding names no city: the province stands in. */
const SHANGHAI_WGS84 = { latitude: 31.2345, longitude: 121.4795 }
/**
 * Unlike Shanghai, this position gives a city of its own: the place row shows "西湖区" and the saved
 * post carries "杭州市".
 */
const XIHU_WGS84 = { latitude: 30.2614, longitude: 120.1253 }
/**
 * `page.evaluate` serialises its argument on the way into the page, so the video's bytes travel as
 * text.
 */
const MP4_BASE64 = MP4.toString('base64')

type Body = Record<string, unknown>

/**
 * The locator returned is looked up anew at each use, so a test can go on using it after another
 * screen has covered the feed and closed again.
 */
async function openCommunity(page: Page, origin: string): Promise<Locator> {
  await openSignedInTab(page, origin, 2, COMMUNITY, { phone: DEMO_PHONE })
  return screenOf(page, COMMUNITY)
}

/**
 * Reads the titles once, without waiting, and gives undefined when there are none. That suits a
 * check that answers within the tap; a toast that depends on a server reply needs `expect.poll`
 * around this call, as in the failed upload test.
 */
async function lastToast(page: Page): Promise<string | undefined> {
  return (await toastTitles(page)).at(-1)
}

/** Chooses the `index`-th option of the open picker and confirms it. */
async function pickOption(page: Page, screen: Locator, picker: string, index: number): Promise<void> {
  // Limited to the open picker, so options of a closed one are not counted. The index starts at
  // zero: 1 chooses the second option.
  const option = screen.locator('.kesti-picker[data-open="true"] .van-picker-column__item').nth(index)
  await expect(option).toBeVisible()
  // An option counts as visible while it is still moving. This pause lets the picker come to rest
  // before the click, and the next one lets the choice settle before it is confirmed.
  await page.waitForTimeout(350)
  await option.click()
  await page.waitForTimeout(350)
  await screen.getByTestId(`${picker}-confirm`).tap()
}

/** The top screen and its overlays with their pictures in view drawn, into test-results/screens. */
const shoot = (page: Page, name: string) =>
  shootInView(page, name, page.locator('.page-host--active img, .overlays img'))

/**
 * `complete` is also true for a picture that failed to load, so a natural width above zero is
 * needed to tell that one was really decoded.
 */
async function pictureDrawn(image: Locator): Promise<void> {
  await expect
    .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true)
}

test('an image post: each check in turn, three photos, a category, a topic and the place; published, it joins the feed', async ({
  page,
  mock,
}) => {
  const feed = await openCommunity(page, mock.origin)
  await feed.getByTestId('community-publish').tap()
  await feed.getByTestId('publish-images').tap()
  await expect.poll(() => currentRoute(page)).toBe(PUBLISH)
  const screen = screenOf(page, PUBLISH)
  await expect(screen.getByTestId('title-text')).toHaveText('发布帖子')

  // Publishing stops at the first thing missing, so the order of the steps is the order of the
  // checks: photos, text, topic, place. Filling one in early would hide the toast expected here.
  await screen.getByTestId('post-publish').tap()
  expect(await lastToast(page)).toBe('请上传图片')
  await page.evaluate(async (list) => window.__platform!.queueImages(list), await samplePhotos(3))
  await screen.getByTestId('post-add').tap()
  await expect(screen.getByTestId('post-photo')).toHaveCount(3)

  await screen.getByTestId('post-publish').tap()
  expect(await lastToast(page)).toBe('请填写发布内容')
  // The "&" is deliberate input: the saved `introduce` is compared whole further down, so a text
  // cut or altered on the way would fail there.
  await screen.locator('[data-testid="post-text"] textarea').fill('术后第一周的踝泵练习，每天三组 & 记录')

  // The topic row refuses to open before a category is chosen and names the category, while
  // publishing in the same state complains of the topic.
  await screen.getByTestId('post-topic').tap()
  expect(await lastToast(page)).toBe('请先选择分类')
  await screen.getByTestId('post-publish').tap()
  expect(await lastToast(page)).toBe('请选择话题')

  await screen.getByTestId('post-category').tap()
  await pickOption(page, screen, 'category', 1)
  await expect(screen.getByTestId('post-category')).toContainText('康复知识')
  // Choosing the category is what requests its topics. Waiting for that request keeps the topic
  // picker from being opened before it was even sent.
  await expect.poll(async () => (await mockRequests(mock.origin, 'listCategoryTopics')).length).toBe(1)
  await screen.getByTestId('post-topic').tap()
  await expect(screen.getByTestId('topic-confirm')).toBeVisible()
  await page.waitForTimeout(400)
  await shoot(page, 'publish-topic-picker')
  await pickOption(page, screen, 'topic', 0)
  await expect(screen.getByTestId('post-topic')).toHaveText('#术后康复')

  await screen.getByTestId('post-publish').tap()
  expect(await lastToast(page)).toBe('请选择地址信息')
  // A refused position keeps the place as it was.
  await page.evaluate(() => window.__platform!.setPosition(null))
  await screen.getByTestId('post-place').tap()
  await expect(screen.getByTestId('post-place')).toContainText('请选择')
  await page.evaluate((position) => window.__platform!.setPosition(position), SHANGHAI_WGS84)
  await screen.getByTestId('post-place').tap()
  await expect(screen.getByTestId('post-place')).toContainText('上海市')
  // None of the refused taps above sent a save, so the first `savePost` read below belongs to the
  // successful one.
  expect(await mockRequests(mock.origin, 'savePost')).toHaveLength(0)

  await screen.getByTestId('notice-open').tap()
  await expect(screen.getByTestId('notice-popup')).toContainText('发布内容请遵守以下约定')
  await shoot(page, 'publish-notice')
  await screen.getByTestId('notice-close').tap()
  await expect(screen.getByTestId('notice-popup')).toBeHidden()
  await shoot(page, 'publish-images')

  await screen.getByTestId('post-publish').tap()
  await expect(page.getByTestId('toast-success')).toBeVisible()
  await page.screenshot({ path: 'test-results/screens/publish-success.png' })
  expect(await lastToast(page)).toBe('成功')
  const [save] = await mockRequests<Body>(mock.origin, 'savePost')
  // Read while the form is still on top, because it leaves by itself after the success toast.
  // `evaluateAll` does not wait: with the form gone it would return an empty list. `src` resolves
  // to a full address, and only its path is kept to match what is sent.
  const photos = await screen
    .locator('[data-testid="post-photo"] img')
    .evaluateAll((imgs) => imgs.map((img) => new URL((img as HTMLImageElement).src).pathname))
  // `toEqual` also rejects unexpected fields. The first topic of the second category is 103, sent
  // as a number, while `grass_type` is a string. Shanghai's province fills `city` too, and
  // `images_url` holds the paths in the order shown, so tiles a, b, c give "a,b,c".
  expect(save.body).toEqual({
    grass_type: '1',
    introduce: '术后第一周的踝泵练习，每天三组 & 记录',
    grasstopic_id: 103,
    province: '上海市',
    city: '上海市',
    district: expect.any(String),
    address_detail: expect.stringMatching(/^上海市/),
    longitude: expect.any(Number),
    latitude: expect.any(Number),
    images_url: photos.join(','),
  })
  await expect.poll(() => currentRoute(page)).toBe(COMMUNITY)

  // Under review, the feed leaves it out; once published it heads its category.
  const own = mock.server.state().areas.community as CommunityOwn
  // The mock's state is read directly, and the newest post is taken from the end of the list; the
  // owner and status checked next confirm that it is the right one.
  const saved = own.posts.at(-1)!
  expect(saved).toMatchObject({ user_id: DEMO_WORKER_ID, status: 1 })
  // The status changes before the category is tapped, so the list brought up by that tap can
  // already hold the post.
  await mockControl(mock.origin, '/__mock/post-status', { aid: saved.id, status: 2 })
  await feed.getByTestId('category-title').nth(1).tap()
  const card = feed.locator(`[data-testid="post-card"][data-aid="${saved.id}"]`)
  await expect(card).toBeVisible()
  await expect(card.getByTestId('card-image')).toHaveCount(3)
})

test('a video post shows the still frame of its upload, and sends the video with it', async ({
  page,
  mock,
}) => {
  await openCommunity(page, mock.origin)
  // `type=2` opens the form for a video and comes back as `grass_type: '2'` in the save. Opened
  // without a type, as in the nine photos test, the form takes pictures.
  await openScreen(page, `${PUBLISH}?type=2`)
  const screen = screenOf(page, PUBLISH)
  await screen.getByTestId('post-publish').tap()
  expect(await lastToast(page)).toBe('请上传视频')
  await shoot(page, 'publish-video-empty')

  await page.evaluate(
    (base64) => window.__platform!.queueVideo({ name: 'walk.mp4', type: 'video/mp4', base64 }),
    MP4_BASE64,
  )
  await screen.getByTestId('post-video').tap()
  const frame = screen.getByTestId('post-video-frame')
  await expect(frame).toHaveAttribute(
    'src',
    /^\/__mock\/files\/[0-9a-f]{32}\.mp4\?x-oss-process=video\/snapshot,t_0,f_jpg$/,
  )
  // The attribute only proves the address was put together; this proves the server answers it with
  // a picture that can be drawn.
  await pictureDrawn(frame)

  await screen.locator('[data-testid="post-text"] textarea').fill('夜里陪护的一段视频')
  await screen.getByTestId('post-category').tap()
  await pickOption(page, screen, 'category', 0)
  await screen.getByTestId('post-topic').tap()
  await pickOption(page, screen, 'topic', 1)
  await page.evaluate((position) => window.__platform!.setPosition(position), XIHU_WGS84)
  await screen.getByTestId('post-place').tap()
  await expect(screen.getByTestId('post-place')).toContainText('西湖区')
  await shoot(page, 'publish-video')
  await screen.getByTestId('post-publish').tap()
  await expect.poll(() => currentRoute(page)).toBe(COMMUNITY)

  const [save] = await mockRequests<Body>(mock.origin, 'savePost')
  const video = String(save.body.video)
  expect(video).toMatch(/^\/__mock\/files\/[0-9a-f]{32}\.mp4$/)
  // The still frame is not uploaded separately: for a video at "/__mock/files/….mp4",
  // `video_thumb` is that same path with the snapshot suffix. 102 is the second topic of the first
  // category.
  expect(save.body).toMatchObject({
    grass_type: '2',
    video_thumb: `${video}${SNAPSHOT}`,
    grasstopic_id: 102,
    city: '杭州市',
  })
  // `toMatchObject` ignores extra fields, so the absence of `images_url` needs a check of its own.
  // An empty string there would fail as well.
  expect(save.body).not.toHaveProperty('images_url')
})

test('editing an own post from the detail: filled once, kept over the preview, located again, then saved', async ({
  page,
  mock,
}) => {
  await openCommunity(page, mock.origin)
  const aid = DEMO_POST_IDS.published
  await openScreen(page, `${DETAIL}?aid=${aid}&user_id=${DEMO_WORKER_ID}`)
  const detail = screenOf(page, DETAIL)
  await detail.getByTestId('detail-more').tap()
  await detail.getByTestId('sheet-1').tap()
  await expect.poll(() => currentRoute(page)).toBe(PUBLISH)

  const screen = screenOf(page, PUBLISH)
  await expect(screen.getByTestId('post-photo')).toHaveCount(3)
  await expect(screen.locator('[data-testid="post-text"] textarea')).toHaveValue(/照顾李爷爷/)
  await expect(screen.getByTestId('post-category')).toContainText('护理经验')
  await expect(screen.getByTestId('post-topic')).toHaveText('#翻身拍背')
  // Photos, text, category and topic are filled from the post, but the place is not, which is why
  // publishing is refused below until the position is taken again.
  await expect(screen.getByTestId('post-place')).toContainText('请选择')

  // A removed photo stays removed over the preview and the screen's next show.
  await screen.getByTestId('post-photo-delete').first().tap()
  // After the removal this is the photo that used to be second. Tapping it opens the preview over
  // the form, and tapping the preview closes it.
  await screen.getByTestId('post-photo').first().locator('img').tap()
  await expect(page.getByTestId('image-preview')).toBeVisible()
  await page.getByTestId('image-preview').tap()
  await expect(screen.getByTestId('post-photo')).toHaveCount(2)
  // Two requests, one for the detail and one to fill the form. A third would mean the form had
  // filled itself again, bringing the removed photo back.
  expect(await mockRequests(mock.origin, 'getPostDetail')).toHaveLength(2)

  await screen.getByTestId('post-publish').tap()
  expect(await lastToast(page)).toBe('请选择地址信息')
  await page.evaluate((position) => window.__platform!.setPosition(position), XIHU_WGS84)
  await screen.getByTestId('post-place').tap()
  await expect(screen.getByTestId('post-place')).toContainText('西湖区')
  await shoot(page, 'publish-edit')
  await screen.getByTestId('post-publish').tap()
  await expect.poll(() => currentRoute(page)).toBe(DETAIL)

  const [save] = await mockRequests<Body>(mock.origin, 'savePost')
  // `aid` is expected as a string although the fixture's id is turned into one here, while the
  // topic id stays a number. Three photos less the removed one leave two addresses.
  expect(save.body).toMatchObject({ aid: String(aid), grass_type: '1', grasstopic_id: 102, city: '杭州市' })
  expect(String(save.body.images_url).split(',')).toHaveLength(2)
  // This is the detail screen opened before the edit, so its status has to follow the save without
  // the test opening it again.
  await expect(detail.getByTestId('detail-status')).toHaveText('审核中')
})

test('nine photos fill the grid, and the add tile goes', async ({ page, mock }) => {
  await openCommunity(page, mock.origin)
  await openScreen(page, PUBLISH)
  const screen = screenOf(page, PUBLISH)
  await page.evaluate(async (list) => window.__platform!.queueImages(list), await samplePhotos(9))
  const started = Date.now()
  await screen.getByTestId('post-add').tap()
  const tiles = screen.locator('[data-testid="post-photo"] img')
  await expect(tiles).toHaveCount(9)
  // `every` is true for an empty list, so the count of nine above has to hold first for this to
  // mean anything.
  await expect
    .poll(() => tiles.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0)))
    .toBe(true)
  const elapsed = Date.now() - started
  // The time is only recorded. No limit is asserted on it, so a slow machine fails this test only
  // by running out the waits above.
  test.info().annotations.push({ type: 'nine photos to nine tiles drawn (ms)', description: String(elapsed) })
  console.log(`nine photos to nine uploaded tiles drawn: ${elapsed} ms`)
  // A count of zero means the tile has left the page, not merely been hidden.
  await expect(screen.getByTestId('post-add')).toHaveCount(0)
})

test('a failed upload says so and keeps the photos already there', async ({ page, mock }) => {
  await openCommunity(page, mock.origin)
  await openScreen(page, PUBLISH)
  const screen = screenOf(page, PUBLISH)
  const photos = await samplePhotos(3)
  await page.evaluate((list) => window.__platform!.queueImages(list), photos.slice(0, 2))
  await screen.getByTestId('post-add').tap()
  await expect(screen.getByTestId('post-photo')).toHaveCount(2)
  // Set only after the first two photos are up, because it refuses just the next upload; set
  // earlier, it would be spent on one of them.
  await mockControl(mock.origin, '/__mock/override', {
    name: 'UPLOAD_IMAGE_URL',
    reply: { code: 0, msg: '上传失败' },
    times: 1,
  })
  await page.evaluate((list) => window.__platform!.queueImages(list), photos.slice(2))
  await screen.getByTestId('post-add').tap()
  await expect.poll(() => lastToast(page)).toBe('上传失败')
  // The third photo must leave no tile behind: the count stays at two.
  await expect(screen.getByTestId('post-photo')).toHaveCount(2)
})

test('search: the keyboard up and every post at opening, words by the key and the lens, "取消", pull-down', async ({
  page,
  mock,
}) => {
  const feed = await openCommunity(page, mock.origin)
  await feed.getByTestId('community-search').tap()
  await expect.poll(() => currentRoute(page)).toBe(SEARCH)
  const screen = screenOf(page, SEARCH)
  const input = screen.locator('[data-testid="search-input"] input')
  await expect(input).toBeFocused()
  await expect(screen.getByTestId('post-card')).toHaveCount(15)
  // Remembered before searching, so that the list shown after "取消" can be compared with the one at
  // opening.
  const everyPost = await screen.getByTestId('post-card').first().getAttribute('data-aid')

  await input.fill(NIGHT_WORD)
  await input.press('Enter')
  // The count is 15 both before and after the search, a full first page each time, so only the
  // first card's id tells that the results have replaced the old list.
  await expect(screen.getByTestId('post-card').first()).toHaveAttribute(
    'data-aid',
    String(FIRST_NIGHT_POST_ID),
  )
  await expect(screen.getByTestId('post-card')).toHaveCount(15)
  // Reaching the bottom loads the following page, which brings the cards from 15 to the full
  // number of matches.
  await scrollScreen(screen, 'bottom')
  await expect(screen.getByTestId('post-card')).toHaveCount(NIGHT_POST_COUNT)
  await expect(screen.getByTestId('card-topic').first()).toHaveText(`#${NIGHT_TOPIC.name}`)
  await scrollScreen(screen, 'top')
  await shoot(page, 'search')

  // Cancelling empties the word and brings the first list back, but stays on the search screen.
  await screen.getByTestId('search-cancel').tap()
  await expect(input).toHaveValue('')
  await expect(screen.getByTestId('post-card').first()).toHaveAttribute('data-aid', everyPost!)
  expect(await currentRoute(page)).toBe(SEARCH)

  await input.fill('暖心')
  await screen.getByTestId('search-go').tap()
  await expect.poll(async () => (await lastBody(mock.origin, 'listPosts'))?.keywords).toBe('暖心')

  // Counted just before the gesture, so exactly one more request is put down to the pull. It has
  // to keep the word and start again from page 1.
  const before = (await mockRequests(mock.origin, 'listPosts')).length
  await pullDown(page)
  await expect.poll(async () => (await mockRequests(mock.origin, 'listPosts')).length).toBe(before + 1)
  expect(await lastBody(mock.origin, 'listPosts')).toMatchObject({
    keywords: '暖心',
    is_follow: '0',
    page: 1,
  })
})

test('topic home from a card: the name whole with "&" and "#", its pictures, and the count growing with page two', async ({
  page,
  mock,
}) => {
  const feed = await openCommunity(page, mock.origin)
  await feed.getByTestId('category-title').nth(5).tap()
  const card = feed.locator(`[data-testid="post-card"][data-aid="${FIRST_NIGHT_POST_ID}"]`)
  await card.scrollIntoViewIfNeeded()
  // Delays one `listPosts` reply by 600 ms. It is set once the feed's card is in view, so that it
  // falls on the topic's own list and "0帖子" stays up long enough to be seen.
  await mockControl(mock.origin, '/__mock/override', { name: 'listPosts', delayMs: 600, times: 1 })
  await card.getByTestId('card-topic').tap()
  await expect.poll(() => currentRoute(page)).toBe(TOPIC)

  const screen = screenOf(page, TOPIC)
  // In an address "&" separates parameters and "#" ends the query, so a name carried there without
  // encoding would arrive cut.
  await expect(screen.getByTestId('topic-name')).toHaveText(NIGHT_TOPIC.name)
  await expect(screen.getByTestId('topic-count')).toHaveText('0帖子')
  // The count follows the posts loaded so far, not a total from the server: 0, then 15 with the
  // first page, then `NIGHT_POST_COUNT` with the second.
  await expect(screen.getByTestId('topic-count')).toHaveText('15帖子')
  await pictureDrawn(screen.getByTestId('topic-background'))
  await pictureDrawn(screen.getByTestId('topic-icon'))
  await shoot(page, 'topic-home')
  expect(await lastBody(mock.origin, 'getTopicInfo')).toEqual({
    aid: String(NIGHT_TOPIC.id),
  })

  await scrollScreen(screen, 'bottom')
  await expect(screen.getByTestId('topic-count')).toHaveText(`${NIGHT_POST_COUNT}帖子`)
  await expect(screen.getByTestId('post-card')).toHaveCount(NIGHT_POST_COUNT)
  await shoot(page, 'topic-home-scrolled')

  // Back from a detail, the posts stay as they were; only the viewer is fetched again.
  const lists = (await mockRequests(mock.origin, 'listPosts')).length
  // The last card exists only once the second page is loaded, so the return is checked from deep
  // in the list.
  await screen.getByTestId('post-card').last().getByTestId('card-comments').tap()
  await expect.poll(() => currentRoute(page)).toBe(DETAIL)
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe(TOPIC)
  await expect(screen.getByTestId('post-card')).toHaveCount(NIGHT_POST_COUNT)
  expect(await mockRequests(mock.origin, 'listPosts')).toHaveLength(lists)
})
