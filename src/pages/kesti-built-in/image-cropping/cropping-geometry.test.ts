/*
 * Checks the cropping arithmetic with plain numbers, without a canvas or pointer events. The
 * layout gives the frame, the frame and the picture give a first placement, and pans and zooms
 * turn one placement into the next while the frame stays covered. The first scale is passed along
 * as the lower zoom limit, so the tests hand start.scale to the later steps. The last group joins
 * the pinch step to zoom and pan.
 */
import { describe, expect, it } from 'vitest'
import {
  clampPlacement,
  croppingLayout,
  initialPlacement,
  MAX_SCALE,
  mimeTypeOf,
  panBy,
  pinchStep,
  sourceRect,
  wheelFactor,
  zoomAround,
  type Placement,
  type Point,
  type Rect,
  type Size,
} from './cropping-geometry'

const PHONE = { width: 375, height: 667 }

/**
 * True when the picture reaches all four edges of the frame; 1e-9 absorbs floating-point rounding
 * where edges coincide.
 */
function covers(p: Placement, picture: Size, rect: Rect): boolean {
  return (
    p.x <= rect.x + 1e-9 &&
    p.y <= rect.y + 1e-9 &&
    p.x + picture.width * p.scale >= rect.x + rect.width - 1e-9 &&
    p.y + picture.height * p.scale >= rect.y + rect.height - 1e-9
  )
}

describe('croppingLayout', () => {
  it('centres a 300 × 300 frame in an area the window width by its height less 50 px', () => {
    // The height is 667 - 50 = 617, so the frame starts at (375 - 300) / 2 = 37.5 and (617 - 300)
    // / 2 = 158.5.
    expect(croppingLayout(PHONE, { rectWidth: '300', rectHeight: '300' })).toEqual({
      width: 375,
      height: 617,
      rect: { x: 37.5, y: 158.5, width: 300, height: 300 },
      destWidth: 300,
      destHeight: 300,
      fileType: 'jpg',
    })
  })

  // One usable size is not enough: 'wide' with 300 gives 200 × 200, not 200 × 300.
  it.each([
    ['only rectWidth', { rectWidth: '300' }],
    ['only rectHeight', { rectHeight: '120' }],
    ['no sizes', {}],
    ['a size that is no number', { rectWidth: 'wide', rectHeight: '300' }],
    ['a size of zero', { rectWidth: '0', rectHeight: '300' }],
  ])('keeps 200 × 200 for the frame and the export with %s', (_, query) => {
    const layout = croppingLayout(PHONE, query)
    expect(layout.rect).toEqual({ x: 87.5, y: 208.5, width: 200, height: 200 })
    expect([layout.destWidth, layout.destHeight]).toEqual([200, 200])
  })

  it('takes a rectangular frame and the file type from the query', () => {
    const layout = croppingLayout(PHONE, { rectWidth: '320', rectHeight: '180', fileType: 'png' })
    expect(layout.rect).toEqual({ x: 27.5, y: 218.5, width: 320, height: 180 })
    expect(layout.fileType).toBe('png')
    expect(mimeTypeOf(layout.fileType)).toBe('image/png')
    expect(mimeTypeOf('jpg')).toBe('image/jpeg')
  })
})

describe('placement under the frame', () => {
  const { rect, width, height } = croppingLayout(PHONE, { rectWidth: '300', rectHeight: '300' })
  const area = { width, height }

  // The shapes reach both sides of baseScale. The portrait takes the fit scale, about 0.32; the
  // panorama needs 0.6 to cover the frame's height, though 0.094 would fit it; the tiny picture is
  // enlarged 10 times.
  it.each([
    ['a landscape photo', { width: 4000, height: 3000 }],
    ['a portrait photo', { width: 1080, height: 1920 }],
    ['a panorama', { width: 4000, height: 500 }],
    ['a tiny picture', { width: 40, height: 30 }],
  ])('starts with %s centred on the frame and covering it', (_, picture) => {
    const p = initialPlacement(picture, area, rect)
    expect(covers(p, picture, rect)).toBe(true)
    expect(p.x + (picture.width * p.scale) / 2).toBeCloseTo(rect.x + rect.width / 2)
    expect(p.y + (picture.height * p.scale) / 2).toBeCloseTo(rect.y + rect.height / 2)
  })

  it('shows a landscape photo whole across the area at first', () => {
    const p = initialPlacement({ width: 4000, height: 3000 }, area, rect)
    // Covering the 300 px height takes 300 / 3000 = 0.1, more than the fitting 375 / 4000, so 4000
    // px show as 400.
    expect(p.scale * 4000).toBeCloseTo(400)
  })

  it('never pans the picture off the frame', () => {
    const picture = { width: 800, height: 600 }
    // The scale is 0.5 and the picture shows as 400 × 300 at x -12.5. It can slide between -62.5
    // and 37.5 across, and not at all up or down, since its height equals the frame's.
    const start = initialPlacement(picture, area, rect)
    for (const [dx, dy] of [
      [500, 0],
      [-500, 0],
      [0, 800],
      [0, -800],
    ]) {
      expect(covers(panBy(start, dx, dy, picture, rect, start.scale), picture, rect)).toBe(true)
    }
    // A move to -32.5 is inside that range, so it must pass unclamped.
    const moved = panBy(start, -20, 0, picture, rect, start.scale)
    expect(moved.x).toBeCloseTo(start.x - 20)
  })

  it('zooms between the first size and 2.5 times it, keeping the point under the fingers', () => {
    const picture = { width: 800, height: 600 }
    const start = initialPlacement(picture, area, rect)
    const anchor = { x: 187.5, y: 308.5 }
    const zoomed = zoomAround(start, 2, anchor, picture, rect, start.scale)
    expect(zoomed.scale).toBeCloseTo(start.scale * 2)
    // Both sides are the picture's own x under the anchor: 200 / 0.5 and 400 / 1 are both 400.
    expect((anchor.x - zoomed.x) / zoomed.scale).toBeCloseTo((anchor.x - start.x) / start.scale)
    // The asked scale of 5 is held at 0.5 × 2.5 = 1.25.
    expect(zoomAround(start, 10, anchor, picture, rect, start.scale).scale).toBeCloseTo(
      start.scale * MAX_SCALE,
    )
    expect(zoomAround(zoomed, 0.1, anchor, picture, rect, start.scale).scale).toBeCloseTo(start.scale)
    // Shrinking about the corner would put the top at 4.25 and the bottom at 304.25, short of the
    // frame's 458.5, so the clamp has to move the picture back.
    expect(covers(zoomAround(zoomed, 0.1, { x: 0, y: 0 }, picture, rect, start.scale), picture, rect)).toBe(
      true,
    )
  })

  it('exports the part of the picture under the frame', () => {
    const p = clampPlacement({ x: -100, y: 58.5, scale: 2 }, { width: 400, height: 400 }, rect, 1)
    // Screen distances are divided by the scale: (37.5 + 100) / 2 = 68.75, (158.5 - 58.5) / 2 = 50
    // and 300 / 2 = 150.
    expect(sourceRect(p, rect)).toEqual({ x: 68.75, y: 50, width: 150, height: 150 })
  })
})

describe('gestures', () => {
  it('turns a wheel turn towards the user into a zoom in and away into a zoom out', () => {
    expect(wheelFactor(-100)).toBeGreaterThan(1)
    expect(wheelFactor(100)).toBeLessThan(1)
    // Opposite turns have opposite exponents, so a notch each way returns to the same scale.
    expect(wheelFactor(100) * wheelFactor(-100)).toBeCloseTo(1)
  })

  it('reads a pinch as a zoom about the fingers’ middle plus the middle’s move', () => {
    const step = pinchStep(
      [
        { x: 100, y: 100 },
        { x: 200, y: 100 },
      ],
      [
        { x: 80, y: 110 },
        { x: 280, y: 110 },
      ],
    )
    // The finger distance grows from 100 to 200, and the middle moves from (150, 100) to (180,
    // 110); the anchor is the old middle.
    expect(step).toEqual({ factor: 2, anchor: { x: 150, y: 100 }, dx: 30, dy: 10 })
  })

  it('keeps the picture point between the fingers between them through a pinch', () => {
    const picture = { width: 2000, height: 2000 }
    const rect = { x: 100, y: 100, width: 100, height: 100 }
    // The picture shows 1000 px wide around a 100 px frame, which leaves room for this gesture
    // without the clamp shifting the result.
    const start = { x: -500, y: -500, scale: 0.5 }
    const before: [Point, Point] = [
      { x: 120, y: 150 },
      { x: 180, y: 150 },
    ]
    const after: [Point, Point] = [
      { x: 110, y: 160 },
      { x: 200, y: 160 },
    ]
    const step = pinchStep(before, after)
    const zoomed = zoomAround(start, step.factor, step.anchor, picture, rect, 0.5)
    // The pan must follow the zoom, because the anchor is the old middle. The factor is 90 / 60 =
    // 1.5, and picture point (1300, 1300) ends under the new middle (155, 160).
    const moved = panBy(zoomed, step.dx, step.dy, picture, rect, 0.5)
    const pointBefore = { x: (150 - start.x) / start.scale, y: (150 - start.y) / start.scale }
    const pointAfter = { x: (155 - moved.x) / moved.scale, y: (160 - moved.y) / moved.scale }
    expect(pointAfter.x).toBeCloseTo(pointBefore.x)
    expect(pointAfter.y).toBeCloseTo(pointBefore.y)
  })
})
