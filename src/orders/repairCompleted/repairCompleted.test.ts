/*
 * Drives the mounted vouchers screen through its own controls and judges it by what it draws, what
 * it sends and whether it navigates back. Before each test the photo stub is renewed, and
 * addPhotos uses the shared nextChoice to say how many pictures the next tap yields. A test opens
 * the screen with a query, mostly adds photos, and then submits, deletes or previews. Endpoint
 * answers are fixed at mounting, so a test that needs a refusal passes it to openVouchers.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ui } from '@/platform'
import { mountScreen, ok, refuse, stubPhotoUploads, type Answer } from '@/frame/screen-test-kit'
import RepairCompleted from './repairCompleted.vue'

let nextChoice: ReturnType<typeof stubPhotoUploads>

beforeEach(() => {
  // Restarting at 71 lets each test name exact ids: two photos are 71 and 72, nine are 71 to 79.
  nextChoice = stubPhotoUploads(71)
})

afterEach(() => {
  // Undoes the spies, such as the one on ui.previewImage, so that no stub reaches the next test.
  vi.restoreAllMocks()
})

/**
 * Both endpoints succeed by default; the caller's answers are spread last, so one given for
 * startService replaces only that one.
 */
function openVouchers(answers: Record<string, Answer> = {}) {
  return mountScreen(RepairCompleted, {
    answers: { startService: ok(null, '已开始服务'), completeService: ok(null, '服务已完成'), ...answers },
  })
}

/** Chooses photos as the worker would, `count` of them at most. */
async function addPhotos(screen: ReturnType<typeof openVouchers>, count: number) {
  // Must come before the tap, because the tap starts the choice that uses up this count.
  nextChoice(count)
  await screen.tap('voucher-add')
  // Choosing and uploading settle through promises, so they are drained before the caller looks at
  // the grid.
  await flushPromises()
}

const title = (screen: ReturnType<typeof openVouchers>) =>
  screen.wrapper.get('[data-testid="title-text"]').text()

describe('the vouchers screen', () => {
  // Type 7 stands for a value that is neither 1 nor 2: it gets no title and no section heading,
  // yet submits as a completion.
  it.each([
    ['1', '上传服务凭证', '服务前凭证', '开始服务', 'startService', { pre_service_voucher: '71,72' }],
    ['2', '确认服务完成', '服务完成凭证', '服务完成', 'completeService', { weixiuwanchengtupian: '71,72' }],
    ['7', '', null, '服务完成', 'completeService', { weixiuwanchengtupian: '71,72' }],
  ])(
    'type %s: %o, %o, %o sends %s with the photo ids',
    async (type, heading, section, button, name, field) => {
      const screen = openVouchers()
      await screen.open({ sn: '3044', type })
      expect(title(screen)).toBe(heading)
      const sectionHeading = screen.wrapper.find('[data-testid="voucher-heading"]')
      // An absent heading reads as null, which keeps it apart from one drawn with empty text.
      expect(sectionHeading.exists() ? sectionHeading.text() : null).toBe(section)
      expect(screen.wrapper.get('[data-testid="voucher-submit"]').text()).toBe(button)
      // Opening alone must not start or complete anything; the request waits for the button.
      expect(screen.sent).toHaveLength(0)

      await addPhotos(screen, 2)
      expect(
        screen.wrapper.findAll('[data-testid="voucher-photo"] img').map((i) => i.attributes('src')),
      ).toEqual(['/f/71.jpg', '/f/72.jpg'])
      await screen.tap('voucher-submit')
      // Comparing the whole list also proves that a single request went out, with the query's sn
      // sent as aid.
      expect(screen.sent).toEqual([{ name, method: 'dbPost', data: { aid: '3044', ...field } }])
      expect(screen.urouter.navigateBack).toHaveBeenCalledWith(1)
      // The answer carries a success text, but the screen leaves without passing it to info.
      expect(screen.info).not.toHaveBeenCalled()
    },
  )

  it('an empty grid says "请上传服务图片" and sends nothing', async () => {
    const screen = openVouchers()
    await screen.open({ sn: '3044', type: '1' })
    await screen.tap('voucher-submit')
    expect(screen.info).toHaveBeenCalledWith('请上传服务图片')
    expect(screen.sent).toHaveLength(0)
    expect(screen.urouter.navigateBack).not.toHaveBeenCalled()
  })

  it('nine photos hide the add tile; a delete shows it again and takes the id out of the request', async () => {
    const screen = openVouchers()
    await screen.open({ sn: '3044', type: '2' })
    await addPhotos(screen, 9)
    expect(screen.wrapper.findAll('[data-testid="voucher-photo"]')).toHaveLength(9)
    expect(screen.wrapper.find('[data-testid="voucher-add"]').exists()).toBe(false)
    // Index 1 is the second tile, id 72, so the ids sent below run 71, 73 and on to 79 in their
    // old order.
    await screen.tap('voucher-photo-delete', 1)
    expect(screen.wrapper.findAll('[data-testid="voucher-photo"]')).toHaveLength(8)
    expect(screen.wrapper.find('[data-testid="voucher-add"]').exists()).toBe(true)
    await screen.tap('voucher-submit')
    expect(screen.sent[0].data).toEqual({ aid: '3044', weixiuwanchengtupian: '71,73,74,75,76,77,78,79' })
  })

  it('a tap on a photo previews the list from it', async () => {
    // The empty implementation records the call without opening a real preview.
    const preview = vi.spyOn(ui, 'previewImage').mockImplementation(() => {})
    const screen = openVouchers()
    await screen.open({ sn: '3044', type: '1' })
    await addPhotos(screen, 3)
    // The third image has index 2, and the preview gets that index along with all three addresses.
    await screen.wrapper.findAll('[data-testid="voucher-photo"] img')[2].trigger('click')
    expect(preview).toHaveBeenCalledWith({ urls: ['/f/71.jpg', '/f/72.jpg', '/f/73.jpg'], current: 2 })
    expect(screen.urouter.navigateBack).not.toHaveBeenCalled()
  })

  it('a refusal keeps the photos; the next tap sends the same body again', async () => {
    const screen = openVouchers({ startService: refuse('订单当前状态不能开始服务') })
    await screen.open({ sn: '3044', type: '1' })
    await addPhotos(screen, 1)
    await screen.tap('voucher-submit')
    expect(screen.info).toHaveBeenCalledWith('订单当前状态不能开始服务')
    expect(screen.wrapper.findAll('[data-testid="voucher-photo"]')).toHaveLength(1)
    // Two equal bodies show that the refusal neither dropped the photo nor blocked another submit.
    await screen.tap('voucher-submit')
    expect(screen.sent.map((s) => s.data)).toEqual([
      { aid: '3044', pre_service_voucher: '71' },
      { aid: '3044', pre_service_voucher: '71' },
    ])
    expect(screen.urouter.navigateBack).not.toHaveBeenCalled()
  })

  it('a repeat that the guard suppressed ends without a word', async () => {
    const screen = openVouchers()
    await screen.open({ sn: '3044', type: '1' })
    await addPhotos(screen, 1)
    // Set only after the photo is in place, so that it is the submit that gets no answer; the
    // screen must take that as neither success nor refusal.
    screen.guard.suppressGuarded = true
    await screen.tap('voucher-submit')
    expect(screen.info).not.toHaveBeenCalled()
    expect(screen.urouter.navigateBack).not.toHaveBeenCalled()
  })
})
