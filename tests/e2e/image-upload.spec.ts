/*
 * Tests the image upload component with cropping on, mounted alone in a harness over the hall:
 * choosing a picture, cropping it, uploading it and handing the result back. Every test goes
 * through chooseAndCrop and then compares three sides: the events the component emitted, the
 * uploads the mock server logged and the picture the harness shows. The two failing cases change
 * the server's behaviour first, by a lowered size cap or a one-time error, and expect no event at
 * all.
 */
import type { Page } from '@playwright/test'
import { DEMO_PHONE } from '../../mock-server/fixtures.ts'
import {
  currentRoute,
  expect,
  mockControl,
  mockRequests,
  openSignedIn,
  test,
  toastTitles,
  topScreen,
} from './fixtures'

const HOME = '/pages/tabBar/homePage/homePage'
const CROPPING = '/pages/kesti-built-in/image-cropping/image-cropping'

/** What the upload endpoint logged of its multipart body. */
interface UploadBody {
  file?: { filename: string; mimetype: string; size: number }
}

/** A 400 × 300 PNG of a sunny meadow, drawn in the page. */
async function meadowBase64(page: Page): Promise<string> {
  // Drawn inside the page because the canvas is the browser's; the arguments and the result cross
  // over as plain data.
  return page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 400
    canvas.height = 300
    const c = canvas.getContext('2d')!
    const sky = c.createLinearGradient(0, 0, 0, 300)
    sky.addColorStop(0, '#5aa9e6')
    sky.addColorStop(1, '#d6f0ff')
    c.fillStyle = sky
    c.fillRect(0, 0, 400, 300)
    c.fillStyle = '#ffd65a'
    c.beginPath()
    c.arc(300, 80, 38, 0, Math.PI * 2)
    c.fill()
    c.fillStyle = '#6fbf73'
    c.beginPath()
    c.moveTo(0, 300)
    // One full sine wave in steps of 10 pixels makes the hills: the edge rises to y 185 at x 100
    // and sinks to y 235 at x 300.
    for (let x = 0; x <= 400; x += 10) c.lineTo(x, 210 - 25 * Math.sin((x / 400) * Math.PI * 2))
    c.lineTo(400, 300)
    c.fill()
    // A data URL is a type prefix, a comma and the data; the queue takes the part after the comma.
    return canvas.toDataURL('image/png').split(',')[1]
  })
}

const uploadsLogged = (origin: string) => mockRequests<UploadBody>(origin, 'UPLOAD_IMAGE_URL')
/**
 * The events the mounted component emitted, in the order they came.
 */
const updates = (page: Page) => page.evaluate(() => window.__platform!.log.harnessUpdates)

/** Mounts the upload component with cropping on, chooses the meadow, and crops it with "确定". */
async function chooseAndCrop(page: Page): Promise<void> {
  const harness = page.getByTestId('harness')
  // A precondition: the harness must show no picture yet, so a second call works only after an
  // attempt that handed nothing back.
  await expect(harness.getByTestId('harness-empty')).toBeVisible()
  await page.evaluate(
    (base64) => window.__platform!.queueImages([{ base64, name: 'meadow.png' }]),
    await meadowBase64(page),
  )
  await harness.locator('.kesti-image-upload').tap()
  await expect.poll(() => currentRoute(page)).toBe(CROPPING)
  // The harness belongs to the hall, which the cropping screen now covers.
  await expect(harness).toBeHidden()
  // The screen loads the picture a moment after it opens.
  await page.waitForTimeout(400)
  await topScreen(page).getByRole('button', { name: '确定' }).tap()
  await expect.poll(() => currentRoute(page)).toBe(HOME)
}

test.describe('image upload', () => {
  test.beforeEach(async ({ page, mock }) => {
    await openSignedIn(page, mock.origin, { phone: DEMO_PHONE })
    // Mounted after openSignedIn, which waits for the app; window.__platform would not be there
    // earlier.
    await page.evaluate(() => window.__platform!.mountHarness('kesti-image-upload', { isCropping: true }))
  })

  test('a chosen picture is cropped, uploaded and shown, with its id handed back first', async ({
    page,
    mock,
  }) => {
    await chooseAndCrop(page)
    const picture = page.getByTestId('harness').getByTestId('harness-picture')
    await expect(picture).toBeVisible()
    const path = await picture.getAttribute('src')
    expect(path).toMatch(/^\/__mock\/files\/[0-9a-f]{32}\.(png|jpg)$/)
    // The cropped square, as the server serves it back.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(300)
    // The 400 × 300 meadow comes back as 300 × 300, so the square's side equals the picture's
    // height.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalHeight)).toBe(300)

    const sent = await uploadsLogged(mock.origin)
    expect(sent).toHaveLength(1)
    expect(sent[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(sent[0].body.file).toMatchObject({ filename: 'cropping.png' })
    const served = await (await fetch(`${mock.origin}${path}`)).arrayBuffer()
    // The path is relative to the server, hence the origin in front; equal sizes show that what
    // was uploaded is what is served.
    expect(served.byteLength).toBe(sent[0].body.file!.size)

    const handedBack = await updates(page)
    // The order matters to a parent: when update-success arrives, the id and the path have already
    // been handed over.
    expect(handedBack.map((u) => u.event)).toEqual(['update:imgId', 'update:path', 'update-success'])
    // toMatch accepts strings only, so the id must be a string of digits and not a number.
    expect(handedBack[0].value).toMatch(/^\d+$/)
    expect(handedBack[1].value).toBe(path)
    await page.screenshot({ path: 'test-results/screens/image-upload.png' })
  })

  test('a picture past the server’s cap shows the server’s words and hands back nothing', async ({
    page,
    mock,
  }) => {
    // The cropped picture is some kilobytes; a reset gives the server its own caps again.
    mock.server.state().uploadCaps.pictureBytes = 1024
    // The server is shared by the tests of one Playwright worker, so the reset has to run even
    // when a check fails.
    try {
      await chooseAndCrop(page)
      await expect.poll(() => toastTitles(page)).toContain('文件过大')
      await expect(page.getByTestId('toast')).toContainText('文件过大')
      await page.screenshot({ path: 'test-results/screens/image-upload-too-large.png' })
      // The upload is logged although it was refused, and its size proves that the cap of 1024
      // bytes was really exceeded.
      expect((await uploadsLogged(mock.origin))[0].body.file!.size).toBeGreaterThan(1024)
      expect(await updates(page)).toEqual([])
      await expect(page.getByTestId('harness-picture')).toHaveCount(0)
      // The refused picture was not stored either; the count starts from the reset in
      // openSignedIn.
      expect(mock.server.state().files.size).toBe(0)
    } finally {
      await mockControl(mock.origin, '/__mock/reset')
    }
  })

  test('a failed upload hands back nothing and says so; the next tap uploads again', async ({
    page,
    mock,
  }) => {
    // With times at 1 only the first upload is answered with status 500; the second meets the
    // server's usual behaviour.
    await mockControl(mock.origin, '/__mock/override', {
      name: 'UPLOAD_IMAGE_URL',
      httpStatus: 500,
      times: 1,
    })
    await chooseAndCrop(page)
    await expect.poll(() => toastTitles(page)).toContain('上传失败')
    await expect(page.getByTestId('toast')).toContainText('上传失败')
    await page.screenshot({ path: 'test-results/screens/image-upload-failed.png' })
    // One entry means that the component did not retry by itself.
    expect(await uploadsLogged(mock.origin)).toHaveLength(1)
    expect(await updates(page)).toEqual([])
    await expect(page.getByTestId('harness-picture')).toHaveCount(0)

    // Choosing again works because the failure left the harness empty, as chooseAndCrop requires.
    await chooseAndCrop(page)
    await expect(page.getByTestId('harness-picture')).toHaveAttribute(
      'src',
      /^\/__mock\/files\/[0-9a-f]{32}\.(png|jpg)$/,
    )
    // The failed upload and the successful one, with none in between.
    expect(await uploadsLogged(mock.origin)).toHaveLength(2)
  })
})
