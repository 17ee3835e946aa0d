// Records the fixture video of the community posts (care-clip.webm): a short drawn animation,
// captured from a canvas in Chromium. Run again only to change the clip.
import { writeFileSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { chromiumLaunchOptions } from '../../../scripts/chromium.mjs'

/**
 * Launched outside the try block: if the launch itself fails there is no browser to close.
 */
const browser = await chromium.launch(chromiumLaunchOptions())
try {
  const page = await browser.newPage()
  // This function runs inside the page, so it cannot use Node variables or write files. It returns
  // the clip as base64 text, which passes back to Node intact.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = 480
    canvas.height = 270
    document.body.appendChild(canvas)
    const g = canvas.getContext('2d')
    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm;codecs=vp8' })
    const chunks = []
    recorder.ondataavailable = (e) => chunks.push(e.data)
    const started = performance.now()
    const draw = () => {
      const t = (performance.now() - started) / 1000
      g.fillStyle = '#DDEFFB'
      g.fillRect(0, 0, 480, 270)
      g.fillStyle = '#FFE08A'
      g.beginPath()
      g.arc(380, 60 + Math.sin(t) * 8, 30, 0, Math.PI * 2)
      g.fill()
      g.fillStyle = '#6FAE72'
      g.beginPath()
      g.moveTo(0, 190)
      g.bezierCurveTo(120, 140, 260, 150, 480, 180)
      g.lineTo(480, 270)
      g.lineTo(0, 270)
      g.fill()
      // a walker and a helper crossing the garden
      const x = 40 + ((t * 70) % 420)
      // The figures stand 34 pixels apart. After 2 seconds x is 40 + 140 = 180, which puts the
      // second one at 214.
      for (const [dx, colour] of [
        [0, '#F56C6A'],
        [34, '#4A7BD0'],
      ]) {
        g.fillStyle = colour
        g.beginPath()
        g.arc(x + dx, 150, 12, 0, Math.PI * 2)
        g.fill()
        g.fillRect(x + dx - 10, 164, 20, 36)
        g.fillRect(x + dx - 8 + Math.sin(t * 8) * 4, 200, 6, 20)
        g.fillRect(x + dx + 2 - Math.sin(t * 8) * 4, 200, 6, 20)
      }
      g.fillStyle = '#ffffff'
      g.font = 'bold 22px sans-serif'
      g.fillText('一起散步', 24, 40)
      // Drawing ends at 3.2 seconds, shortly before the recorder is stopped at 3.3.
      if (t < 3.2) requestAnimationFrame(draw)
    }
    recorder.start()
    draw()
    await new Promise((resolve) => setTimeout(resolve, 3300))
    recorder.stop()
    // The recorder delivers its last data before the stop event, so waiting for that event makes
    // chunks complete.
    await new Promise((resolve) => (recorder.onstop = resolve))
    const blob = new Blob(chunks, { type: 'video/webm' })
    const bytes = new Uint8Array(await blob.arrayBuffer())
    let text = ''
    // Turns each byte into one character, the form btoa accepts.
    for (const b of bytes) text += String.fromCharCode(b)
    return btoa(text)
  })
  writeFileSync(new URL('./care-clip.webm', import.meta.url), Buffer.from(base64, 'base64'))
} finally {
  await browser.close()
}
