/*
 * Tests the built-in cropping, video and web-page screens on a 375 × 812 page, each time starting
 * the app with the same status bar. The cropping tests share a path: subscribe and open the
 * screen, queue and choose a generated picture, move or zoom it, confirm, then read pixels of the
 * exported file. Because the picture's red channel encodes its horizontal position, those pixels
 * tell which part was cropped. The video and web-page tests check how an address passed in the
 * query reaches the player or the frame.
 */
import type { Page } from '@playwright/test'
import { currentRoute, expect, openScreen, test, topScreen } from './fixtures'

const HOME = '/pages/tabBar/homePage/homePage'
const CROPPING = '/pages/kesti-built-in/image-cropping/image-cropping'
const PLAY_VIDEO = '/pages/kesti-built-in/playVideo/playVideo'
const WEB_VIEW = '/pages/kesti-built-in/web-view/web-view'
const EVENT = 'image-cropping-success'
const BOOT = { platform: 'ios', statusBarHeight: 24 }

/**
 * An 800 × 600 evening landscape whose red channel rises from left to right in the sky, so a
 * crop can be checked by its colours: red = x * 255 / 800 along the top rows.
 */
async function landscapeBase64(page: Page): Promise<string> {
  return page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 800
    canvas.height = 600
    const c = canvas.getContext('2d')!
    // Each column is painted separately, one pixel wide, because the gradient itself runs only
    // downwards. Both stops share the same red, so red depends on x alone: column 400 gets
    // round(400 * 255 / 799) = 128.
    for (let x = 0; x < 800; x++) {
      const sky = c.createLinearGradient(0, 0, 0, 600)
      sky.addColorStop(0, `rgb(${Math.round((x * 255) / 799)}, 96, 168)`)
      sky.addColorStop(0.6, `rgb(${Math.round((x * 255) / 799)}, 170, 190)`)
      c.fillStyle = sky
      c.fillRect(x, 0, 1, 600)
    }
    // The sun covers y 194 to 306 and no hill rises above y 380 (420 - 40), so the top rows, where
    // red is measured, stay untouched.
    c.fillStyle = 'rgba(255, 236, 170, 0.95)'
    c.beginPath()
    c.arc(560, 250, 56, 0, Math.PI * 2)
    c.fill()
    // The outline starts at the bottom left, follows a sine wave in steps of 10 px and ends at the
    // bottom right; fill closes it along the lower edge. Later hills cover earlier ones.
    const hill = (colour: string, base: number, lift: number, phase: number) => {
      c.fillStyle = colour
      c.beginPath()
      c.moveTo(0, 600)
      for (let x = 0; x <= 800; x += 10) c.lineTo(x, base - lift * Math.sin((x / 800) * Math.PI * 2 + phase))
      c.lineTo(800, 600)
      c.fill()
    }
    hill('#5d7f6b', 420, 40, 0.4)
    hill('#3e5d4f', 470, 30, 2.2)
    hill('#2b4138', 530, 20, 4.1)
    // Only the part after the comma is returned, which is the base64 text without the data URL's
    // prefix.
    return canvas.toDataURL('image/png').split(',')[1]
  })
}

/** The exported picture's size and the red of a few of its pixels in the top rows. */
async function inspectExport(page: Page, path: string, row: number, columns: number[]) {
  // The export is read inside the page because its blob address can be resolved only there. The
  // arguments are passed in explicitly, since the function cannot see the test's variables.
  return page.evaluate(
    async ({ path, row, columns }) => {
      const picture = new Image()
      picture.src = path
      // Until decoding is done the natural size and the pixels are not available. A file that is
      // no picture makes this reject and fails the test.
      await picture.decode()
      const canvas = document.createElement('canvas')
      canvas.width = picture.naturalWidth
      canvas.height = picture.naturalHeight
      const c = canvas.getContext('2d')!
      c.drawImage(picture, 0, 0)
      const reds = columns.map((x) => c.getImageData(x, row, 1, 1).data[0])
      return { width: picture.naturalWidth, height: picture.naturalHeight, reds }
    },
    { path, row, columns },
  )
}

async function loggedEvents(page: Page): Promise<Array<{ name: string; payload: unknown }>> {
  return page.evaluate(() => window.__platform!.log.events)
}

async function openCropping(page: Page, query: string) {
  // The event name is written out because this function runs in the page, where the EVENT constant
  // does not exist. Subscribing comes before opening, so no event of the screen is missed.
  await page.evaluate(() => window.__platform!.onEvent('image-cropping-success'))
  await openScreen(page, `${CROPPING}?${query}`)
  await expect.poll(() => currentRoute(page)).toBe(CROPPING)
}

/** The landscape chosen through "重新选择", given a moment to settle in the frame. */
async function chooseLandscape(page: Page, name?: string) {
  // The picture has to be queued before the button is tapped, since the tap opens the chooser that
  // takes it.
  await page.evaluate((file) => window.__platform!.queueImages([file]), {
    base64: await landscapeBase64(page),
    name,
  })
  await topScreen(page).getByRole('button', { name: '重新选择' }).tap()
  await page.waitForTimeout(300)
}

/** "确定", back on the home screen; the events the cropping screen sent. */
async function confirmCrop(page: Page) {
  await topScreen(page).getByRole('button', { name: '确定' }).tap()
  // The log is read only once the home screen is back, because the closing false is sent as the
  // cropping screen is left.
  await expect.poll(() => currentRoute(page)).toBe(HOME)
  return loggedEvents(page)
}

/** One finger (or two) moving across the screen, as touch events. */
async function touchPath(page: Page, paths: Array<Array<[number, number]>>) {
  // Playwright's touchscreen can only tap, so drags and pinches go through the DevTools protocol,
  // which ties these tests to Chromium.
  const client = await page.context().newCDPSession(page)
  // Each path belongs to one finger, and a step takes the point with the same index from every
  // path. The paths must therefore be equally long, as the loop counts by the first one.
  const at = (step: number) => paths.map((p) => ({ x: p[step][0], y: p[step][1] }))
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let step = 1; step < paths[0].length; step++) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) })
  }
  // An empty list of points means that all fingers have been lifted.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await client.detach()
}

/**
 * Both ends are included, so 10 steps give 11 points: from x 250 to 170 they are 250, 242, 234 and
 * so on down to 170.
 */
const line = (from: [number, number], to: [number, number], steps = 10): Array<[number, number]> =>
  Array.from({ length: steps + 1 }, (_, i) => [
    from[0] + ((to[0] - from[0]) * i) / steps,
    from[1] + ((to[1] - from[1]) * i) / steps,
  ])

test.describe('image cropping', () => {
  test('a chosen picture is moved under the frame, cropped to 300 × 300 and handed back, then false', async ({
    page,
    openApp,
  }) => {
    await openApp({ boot: BOOT })
    await openCropping(page, 'rectWidth=300&rectHeight=300&fileType=png')
    const screen = topScreen(page)
    const surface = screen.getByTestId('cropping-surface')
    await expect(surface).toHaveAttribute('id', 'cropper')
    expect(await surface.boundingBox()).toMatchObject({ x: 0, y: 0, width: 375, height: 812 - 50 })

    await chooseLandscape(page, 'evening.png')
    await page.screenshot({ path: 'test-results/screens/image-cropping.png' })

    // The picture starts 400 × 300 on screen, centred on the frame at x 37.5; a drag of 80 px to the
    // left stops where its right edge meets the frame's (x -62.5), so the crop starts at picture x 200.
    await touchPath(page, [line([250, 400], [170, 400])])
    // A tap right after a drag is taken by the browser as part of the gesture; a person pauses.
    await page.waitForTimeout(400)
    const logged = await confirmCrop(page)
    // Both messages use the same event name, so their order matters: first the crop, then false
    // for the closed screen.
    expect(logged.map((e) => e.name)).toEqual([EVENT, EVENT])
    const [crop, closing] = logged.map((e) => e.payload) as [{ name: string; path: string }, unknown]
    // The chosen file was called evening.png; its name is not carried over to the export.
    expect(crop.name).toBe('cropping.png')
    expect(crop.path).toMatch(/^blob:/)
    expect(closing).toBe(false)

    // Export pixel x maps to picture x 200 + 2x: red = (200 + 2x) * 255 / 799.
    const exported = await inspectExport(page, crop.path, 10, [2, 150, 297])
    expect([exported.width, exported.height]).toEqual([300, 300])
    for (const [i, x] of [2, 150, 297].entries()) {
      // For x = 150 the picture column is 500 and the expected red about 159.6. The tolerance of 6
      // corresponds to about 19 picture px.
      expect(Math.abs(exported.reds[i] - ((200 + 2 * x) * 255) / 799)).toBeLessThan(6)
    }
  })

  test('a pinch zooms the picture under the frame, never beyond 2.5 times', async ({ page, openApp }) => {
    await openApp({ boot: BOOT })
    await openCropping(page, 'rectWidth=300&rectHeight=300&fileType=png')
    await chooseLandscape(page)
    // The fingers start 75 px apart and end 335 px apart, a ratio of about 4.5, so the gesture
    // asks for far more than the limit of 2.5.
    await touchPath(page, [line([150, 380], [20, 380], 12), line([225, 380], [355, 380], 12)])
    await page.waitForTimeout(400)
    const [crop] = (await confirmCrop(page)).map((e) => e.payload) as [{ path: string }]
    const exported = await inspectExport(page, crop.path, 10, [0, 299])
    // Unzoomed, the frame spans 600 picture px (red rises ~191); zoomed to the limit, 240 (~77).
    const span = exported.reds[1] - exported.reds[0]
    // Below 95.5 the picture was enlarged more than twice; above 69 it was enlarged less than
    // about 2.8 times, which leaves some room around the limit.
    expect(span).toBeLessThan(191 * 0.5)
    expect(span).toBeGreaterThan(77 - 8)
  })

  test('the mouse wheel zooms the picture on a desktop', async ({ page, openApp }) => {
    await openApp({ boot: BOOT })
    await openCropping(page, 'rectWidth=300&rectHeight=300&fileType=png')
    await chooseLandscape(page)
    // Wheel events go to whatever lies under the pointer, so the mouse is first moved over the
    // picture.
    await page.mouse.move(187, 308)
    for (let notch = 0; notch < 3; notch++) await page.mouse.wheel(0, -100)
    const [crop] = (await confirmCrop(page)).map((e) => e.payload) as [{ path: string }]
    const exported = await inspectExport(page, crop.path, 10, [0, 299])
    // Three notches enlarge about 1.6 times, so the frame spans fewer picture px than 600 (~191 of red).
    const span = exported.reds[1] - exported.reds[0]
    // An enlargement of 1.6 gives a span of about 119, between the bounds of about 143 and 95.5.
    expect(span).toBeLessThan(191 * 0.75)
    expect(span).toBeGreaterThan(191 * 0.5)
  })

  test('going back without confirming sends false alone', async ({ page, openApp }) => {
    await openApp({ boot: BOOT })
    await openCropping(page, 'rectWidth=300')
    await page.goBack()
    await expect.poll(() => currentRoute(page)).toBe(HOME)
    // The opener is told false even when nothing was cropped, so it is not left waiting for an
    // answer.
    expect(await loggedEvents(page)).toEqual([{ name: EVENT, payload: false }])
  })

  test('confirming without a picture shows the export error under "温馨提示" and stays', async ({
    page,
    openApp,
  }) => {
    await openApp({ boot: BOOT })
    await openCropping(page, '')
    await topScreen(page).getByRole('button', { name: '确定' }).tap()
    const modal = page.getByTestId('modal')
    await expect(modal).toContainText('温馨提示')
    await expect(modal).toContainText('请先选择图片')
    await page.getByTestId('modal-confirm').tap()
    expect(await currentRoute(page)).toBe(CROPPING)
    // A failed export sends nothing; false belongs to leaving the screen, and the screen is still
    // open.
    expect(await loggedEvents(page)).toEqual([])
  })

  test('a picture named by myImgUrl is loaded into the frame', async ({ page, openApp }) => {
    await openApp({ boot: BOOT })
    await openCropping(page, `myImgUrl=${encodeURIComponent('/static/images/104.png')}`)
    await page.waitForTimeout(400)
    const [crop] = (await confirmCrop(page)).map((e) => e.payload) as [{ path: string }]
    const exported = await inspectExport(page, crop.path, 0, [0])
    // The query names no frame size here, and the export comes out at 200 × 200.
    expect([exported.width, exported.height]).toEqual([200, 200])
  })
})

test.describe('video screen', () => {
  test('plays the decoded address whole, fitted, with the close mark below the status bar', async ({
    page,
    openApp,
  }) => {
    await openApp({ boot: BOOT })
    // The address has its own query and an escaped "&" in the token. It must be decoded exactly
    // once: a second decoding would turn a%26b into a&b, and without encoding the outer query
    // would cut it at "&size".
    const address = `${new URL(page.url()).origin}/static/clip.mp4?token=a%26b&size=720&t=1`
    await openScreen(page, `${PLAY_VIDEO}?src=${encodeURIComponent(address)}`)
    await expect.poll(() => currentRoute(page)).toBe(PLAY_VIDEO)
    const player = topScreen(page).getByTestId('video-player')
    await expect(player).toHaveAttribute('src', address)
    await expect(player).toHaveAttribute('autoplay', '')
    await expect(player).toHaveCSS('object-fit', 'contain')
    expect(await player.boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 812 })

    // 375 px wide: 2 rpx per px; the status bar of 24 px is 48 rpx, so the mark sits 68 rpx (34 px) down.
    const close = topScreen(page).getByRole('button', { name: '关闭' })
    // The mark's top is the 24 px status bar plus 10 px.
    expect(await close.boundingBox()).toEqual({ x: 15, y: 34, width: 30, height: 30 })
    await close.tap()
    await expect.poll(() => currentRoute(page)).toBe(HOME)
  })

  test('shows a recorded clip full screen', async ({ page, openApp }) => {
    await openApp({ boot: BOOT })
    // A short clip recorded from a canvas, so that the screen has a real video to show.
    const clip = await page.evaluate(async () => {
      const canvas = document.createElement('canvas')
      canvas.width = 720
      canvas.height = 1280
      const c = canvas.getContext('2d')!
      const stream = canvas.captureStream(25)
      const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' })
      const parts: Blob[] = []
      recorder.ondataavailable = (e) => parts.push(e.data)
      const stopped = new Promise((resolve) => (recorder.onstop = resolve))
      recorder.start()
      const started = performance.now()
      // Frames are drawn for about 1.2 seconds while the recorder runs; the promise resolves after
      // the last one, and only then is recording stopped.
      await new Promise<void>((resolve) => {
        const frame = () => {
          const t = (performance.now() - started) / 1000
          const sky = c.createLinearGradient(0, 0, 0, 1280)
          sky.addColorStop(0, '#2c3e66')
          sky.addColorStop(1, '#f3a46b')
          c.fillStyle = sky
          c.fillRect(0, 0, 720, 1280)
          c.fillStyle = '#ffe3a3'
          c.beginPath()
          c.arc(360, 700 - t * 60, 110, 0, Math.PI * 2)
          c.fill()
          c.fillStyle = '#22333b'
          c.fillRect(0, 900, 720, 380)
          if (t < 1.2) requestAnimationFrame(frame)
          else resolve()
        }
        frame()
      })
      recorder.stop()
      // The recorder delivers its remaining data before it fires stop, so the parts are complete
      // only after this wait.
      await stopped
      // A blob address lives only as long as the document that made it, so the video screen has to
      // open without a page reload.
      return URL.createObjectURL(new Blob(parts, { type: 'video/webm' }))
    })
    await openScreen(page, `${PLAY_VIDEO}?src=${encodeURIComponent(clip)}`)
    const player = topScreen(page).getByTestId('video-player')
    await expect(player).toHaveAttribute('src', clip)
    // A readyState of 2 means that the current frame is available, so the screenshot does not
    // catch an empty player.
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2)
    await page.screenshot({ path: 'test-results/screens/play-video.png' })
  })
})

test.describe('web-page screen', () => {
  const ARTICLE = 'https://news.example.com/care/tips?id=7&from=app'

  test('shows an outside page sandboxed under the shell’s title bar', async ({ page, openApp }) => {
    // The route is answered locally and set up before the screen opens, so the test needs no
    // network. The stub page's script records the referrer it was given for the check below.
    await page.route('https://news.example.com/**', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><meta name="viewport" content="width=device-width">
          <body style="margin:0;font-family:sans-serif;color:#333">
          <div style="height:160px;background:linear-gradient(135deg,#f5588e,#f56c6a)"></div>
          <h2 style="margin:20px 16px 8px">居家护理小贴士</h2>
          <p style="margin:0 16px;line-height:1.7;color:#666">为老人翻身时动作要轻柔，每两小时一次，注意观察皮肤状况。</p>
          <script>document.body.dataset.referrer = document.referrer</script>
          </body>`,
      }),
    )
    await openApp({ boot: BOOT })
    await openScreen(page, `${WEB_VIEW}?webPath=${encodeURIComponent(ARTICLE)}`)
    await expect.poll(() => currentRoute(page)).toBe(WEB_VIEW)
    const frame = topScreen(page).getByTestId('web-view-frame')
    await expect(frame).toHaveAttribute('src', ARTICLE)
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer')
    // The whole string is compared, so adding, removing or reordering a permission fails the test.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-popups')
    const inside = page.frameLocator('[data-testid="web-view-frame"]')
    await expect(inside.getByText('居家护理小贴士')).toBeVisible()
    // This reads what the page itself was told, and not just the policy set on the frame.
    await expect(inside.locator('body')).toHaveAttribute('data-referrer', '')
    const bar = topScreen(page).locator('.page-host__titlebar')
    const barBox = (await bar.boundingBox())!
    const frameBox = (await frame.boundingBox())!
    // One pixel of overlap is allowed for rounding; the lower edge has to meet the screen's within
    // half a pixel.
    expect(frameBox.y).toBeGreaterThanOrEqual(barBox.y + barBox.height - 1)
    expect(frameBox.y + frameBox.height).toBeCloseTo(812, 0)
    await page.screenshot({ path: 'test-results/screens/web-view.png' })
  })

  for (const [label, query] of [
    ['without webPath', ''],
    ['with a javascript: address', `webPath=${encodeURIComponent('javascript:alert(document.cookie)')}`],
    ['with a relative address', `webPath=${encodeURIComponent('/h5/')}`],
  ]) {
    test(`shows nothing ${label} and is left by the title bar’s back button`, async ({ page, openApp }) => {
      const dialogs: string[] = []
      // Once a dialog listener is registered, Playwright leaves closing the dialog to it, so each
      // one is dismissed; otherwise the page would hang. Listening starts before the app opens so
      // that no dialog is missed.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message())
        void dialog.dismiss()
      })
      await openApp({ boot: BOOT })
      await openScreen(page, `${WEB_VIEW}${query ? `?${query}` : ''}`)
      await expect.poll(() => currentRoute(page)).toBe(WEB_VIEW)
      const screen = topScreen(page)
      // The container is awaited first, so that the missing iframe is judged on a drawn screen and
      // not on one still loading.
      await expect(screen.locator('.web-view')).toBeVisible()
      await expect(screen.locator('iframe')).toHaveCount(0)
      // An alert could come slightly late, so the list of dialogs is checked after a short pause.
      await page.waitForTimeout(200)
      expect(dialogs).toEqual([])
      await screen.getByRole('button', { name: '返回' }).tap()
      await expect.poll(() => currentRoute(page)).toBe(HOME)
    })
  }
})
