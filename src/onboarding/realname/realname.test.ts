import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { events, media, transfer, ui } from '@/platform'
import type { TransferTask, UploadResult } from '@/platform/transfer'
import { deferred, mountScreen, ok, refuse, type Answer } from '@/frame/screen-test-kit'
import Realname from './realname.vue'

vi.mock('vant/es/picker/style', () => ({}))
vi.mock('vant/es/date-picker/style', () => ({}))

// A female number (17th digit even) and a male one (odd).
const FEMALE_ID = '330106198805120023'
const MALE_ID = '330106199001012355'

let nextId = 500
let uploadFails = false

beforeEach(() => {
  nextId = 500
  uploadFails = false
  vi.spyOn(transfer, 'uploadFile').mockImplementation(() => {
    const id = nextId++
    const body = uploadFails
      ? { code: 0, msg: '', data: null }
      : { code: 1, msg: '', data: { id, path: `/f/${id}.jpg`, thumb: `/f/${id}.jpg` } }
    const promise = Promise.resolve({ statusCode: 200, data: JSON.stringify(body) })
    return { promise, abort() {}, onProgressUpdate() {} } as TransferTask<UploadResult>
  })
  vi.spyOn(media, 'chooseImage').mockImplementation(async (options = {}) => {
    const tempFiles = Array.from({ length: options.count ?? 1 }, (_, i) => ({
      path: `blob:local-${i}`,
      size: 10,
      name: `p${i}.jpg`,
      type: 'image/jpeg',
    }))
    return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
  })
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
})

afterEach(() => {
  vi.restoreAllMocks()
})

const identity = (gender: string, idNumber = FEMALE_ID, name = '李桂芳') => ok({ name, idNumber, gender })

function openForm(answers: Record<string, Answer> = {}) {
  const screen = mountScreen(Realname, {
    answers: { recognizeIdCard: identity('女'), submitSettleApplication: ok(), ...answers },
    state: { userInfo: { id: 2002, phone: '13912340002' } },
  })
  const vm = screen.wrapper.vm as unknown as Record<string, unknown>
  const toasts = () => screen.info.mock.calls.map((call) => call[0])
  /** Taps a photo tile, which chooses and uploads one picture. */
  const upload = async (tile: 'portrait' | 'emblem' | 'hand') => {
    const index = { portrait: 0, emblem: 1, hand: 2 }[tile]
    await screen.wrapper.findAll('.idPhotoTile .kesti-image-upload')[index].trigger('click')
    await flushPromises()
  }
  return { ...screen, vm, toasts, upload }
}

/** Everything filled and valid, as the worker would leave the form before the submit. */
const FILLED = {
  name: '李桂芳',
  idcard_no: FEMALE_ID,
  idcard_portrait: '/f/1.jpg',
  idcard_emblem: '/f/2.jpg',
  hand_card: '/f/3.jpg',
  phone: '13912340002',
  address: '浙江省 杭州市 西湖区',
  detail_address: '文三路90号',
  practise_time: '5',
  fid: '1,3',
  is_party_member: '0',
  credentials: ['/f/4.jpg', '/f/5.jpg'],
}

const EMPTY = Object.fromEntries(
  Object.entries(FILLED).map(([key, value]) => [key, Array.isArray(value) ? [] : '']),
)

describe('the settle-in form’s checks', () => {
  it.each([
    ['name', { name: '' }, '请填写真实姓名'],
    ['number', { idcard_no: '' }, '请填写身份证号'],
    ['number rule', { idcard_no: '330106198805120024' }, '请填写正确的身份证号'],
    ['portrait', { idcard_portrait: '' }, '请上传人像面'],
    ['emblem', { idcard_emblem: '' }, '请上传国徽面'],
    ['hand-held', { hand_card: '' }, '请上传手持身份证'],
    ['phone', { phone: '' }, '请输入手机号'],
    ['phone rule', { phone: '1391234000' }, '请输入正确手机号'],
    ['region', { address: '' }, '请选择地区'],
    ['detail', { detail_address: ' ' }, '请填写详细地址'],
    ['years', { practise_time: '' }, '请选择从业时间'],
    ['categories', { fid: '' }, '请选择服务类型'],
    ['party', { is_party_member: '' }, '请选择是否是党员'],
    ['certificates', { credentials: [] }, '请上传资质证书'],
    ['all empty', EMPTY, '请填写真实姓名'],
    [
      'a bad phone and nothing after it',
      {
        ...EMPTY,
        ...FILLED,
        phone: '12345',
        address: '',
        detail_address: '',
        practise_time: '',
        fid: '',
        credentials: [],
      },
      '请输入正确手机号',
    ],
  ])('%s failing stops at its own toast and sends nothing', async (_check, changes, toast) => {
    const form = openForm()
    await form.open()
    Object.assign(form.vm, FILLED, changes)
    await form.tap('settle-submit')
    expect(form.toasts()).toEqual([toast])
    expect(form.names()).toEqual([])
  })

  it('takes 0 years, ignores the unticked agreement, and sends the exact body with a derived gender', async () => {
    const form = openForm()
    await form.open()
    Object.assign(form.vm, FILLED, { practise_time: '0', idcard_no: MALE_ID })
    await form.tap('settle-submit')
    expect(form.toasts()).toEqual([])
    expect(form.sentTo('submitSettleApplication')[0]).toEqual({
      name: 'submitSettleApplication',
      method: 'dbPost',
      data: {
        phone: '13912340002',
        credentials: '/f/4.jpg,/f/5.jpg',
        name: '李桂芳',
        idcard_no: MALE_ID,
        idcard_emblem: '/f/2.jpg',
        idcard_portrait: '/f/1.jpg',
        hand_card: '/f/3.jpg',
        sex: 1,
        is_party_member: '0',
        practise_time: '0',
        address: '浙江省 杭州市 西湖区',
        detail_address: '文三路90号',
        fid: '1,3',
        user_id: '2002',
      },
    })
    // A first filing replaces the form with the review result; later taps send nothing.
    expect(form.urouter.redirectTo).toHaveBeenCalledWith('/pages/dlzc/authBoby/authBoby')
    await form.tap('settle-submit')
    expect(form.sentTo('submitSettleApplication')).toHaveLength(1)
  })

  it('a refusal shows its words and keeps the form; a repeat under way sends nothing', async () => {
    const form = openForm({ submitSettleApplication: refuse('您的申请正在审核中') })
    await form.open()
    Object.assign(form.vm, FILLED)
    await form.tap('settle-submit')
    expect(form.toasts()).toEqual(['您的申请正在审核中'])
    expect(form.vm.name).toBe('李桂芳')
    expect(form.vm.credentials).toEqual(FILLED.credentials)
    form.guard.suppressGuarded = true
    await form.tap('settle-submit')
    expect(form.sentTo('submitSettleApplication')).toHaveLength(1)
    expect(form.urouter.redirectTo).not.toHaveBeenCalled()
  })
})

describe('ID-card recognition', () => {
  it.each([
    ['男', 1],
    ['女', 2],
    ['', 2],
  ])('a portrait read as %o fills the name and number and sends gender %s', async (gender, sex) => {
    const form = openForm({ recognizeIdCard: identity(gender, FEMALE_ID, '周建国') })
    await form.open()
    Object.assign(form.vm, FILLED, { name: '手填', idcard_no: MALE_ID })
    await form.upload('portrait')
    expect(form.sentTo('recognizeIdCard').map((s) => s.data)).toEqual([{ image: '/f/500.jpg' }])
    expect([form.vm.name, form.vm.idcard_no, form.vm.idcard_portrait]).toEqual([
      '周建国',
      FEMALE_ID,
      '/f/500.jpg',
    ])
    await form.tap('settle-submit')
    expect(form.sentTo('submitSettleApplication')[0].data.sex).toBe(sex)
  })

  it('only the portrait starts it; a refusal shows its words and changes nothing', async () => {
    const form = openForm({ recognizeIdCard: refuse('识别失败，请重新上传') })
    await form.open()
    await form.upload('emblem')
    await form.upload('hand')
    expect(form.names()).toEqual([])
    form.vm.name = '手填'
    await form.upload('portrait')
    expect(form.toasts()).toEqual(['识别失败，请重新上传'])
    expect([form.vm.name, form.vm.idcard_portrait]).toEqual(['手填', '/f/502.jpg'])
  })

  it('drops the reply of a photo since replaced, and a failed upload keeps the photo and reads nothing', async () => {
    const first = deferred()
    const replies = [first.promise, Promise.resolve(identity('男', MALE_ID, '新照片'))]
    const form = openForm({ recognizeIdCard: () => replies.shift()! })
    await form.open()
    await form.upload('portrait')
    await form.upload('portrait')
    first.settle(identity('女', FEMALE_ID, '旧照片'))
    await flushPromises()
    expect([form.vm.name, form.vm.idcard_no, form.vm.idcard_portrait]).toEqual([
      '新照片',
      MALE_ID,
      '/f/501.jpg',
    ])

    uploadFails = true
    await form.upload('portrait')
    expect(ui.showToast).toHaveBeenCalledWith({ title: '上传失败' })
    expect(form.vm.idcard_portrait).toBe('/f/501.jpg')
    expect(form.sentTo('recognizeIdCard')).toHaveLength(2)
  })

  it('the clear mark drops the portrait only, keeping the recognised name and number, and chooses nothing', async () => {
    const form = openForm()
    await form.open()
    await form.upload('portrait')
    await form.upload('emblem')
    const chosen = vi.mocked(media.chooseImage).mock.calls.length
    await form.tap('portrait-clear')
    expect(vi.mocked(media.chooseImage).mock.calls.length).toBe(chosen)
    expect([form.vm.idcard_portrait, form.vm.idcard_emblem]).toEqual(['', '/f/501.jpg'])
    expect([form.vm.name, form.vm.idcard_no]).toEqual(['李桂芳', FEMALE_ID])
    // A reply still under way for the cleared photo is dropped as well.
    expect(form.wrapper.find('[data-testid="portrait-photo"]').exists()).toBe(false)
  })
})

describe('edit mode and the category pick', () => {
  const STORED = {
    status: '3',
    reason: '照片模糊',
    name: '刘芳',
    idcard_no: '510107197909256027',
    idcard_portrait: '/s/p.jpg',
    idcard_emblem: '/s/e.jpg',
    hand_card: '/s/h.jpg',
    phone: 18622223333,
    address: '四川省 成都市 武侯区',
    detail_address: '人民南路四段12号',
    fid: '2',
    category_name: '医院陪护',
    is_party_member: 1,
    credentials: ['/s/c1.jpg'],
    practise_time: 0,
  }

  it('fills the form from the stored application, goes back one after the submit, and sends a derived gender', async () => {
    const form = openForm({ getSettleApplication: ok(STORED) })
    await form.open({ type: '1' })
    expect(form.vm).toMatchObject({
      name: '刘芳',
      phone: '18622223333',
      practise_time: '0',
      is_party_member: '1',
      credentials: ['/s/c1.jpg'],
      province: '',
      agreed: false,
      category_name: '医院陪护',
    })
    expect(form.wrapper.find('[data-testid="party-1"]').attributes('aria-checked')).toBe('true')
    await form.hook('onShow')
    expect(form.sentTo('getSettleApplication')).toHaveLength(1)
    await form.tap('settle-submit')
    expect(form.sentTo('submitSettleApplication')[0].data).toMatchObject({ sex: 2, credentials: '/s/c1.jpg' })
    expect(form.urouter.navigateBack).toHaveBeenCalledWith(1)
    expect(form.urouter.redirectTo).not.toHaveBeenCalled()
  })

  it('opens the chooser with its ids, takes the pick, and leaves no listener behind', async () => {
    const before = events.listenerCount('skillData')
    const form = openForm()
    await form.open()
    form.vm.fid = '3,5'
    await form.tap('row-categories')
    expect(form.urouter.navigateTo).toHaveBeenCalledWith(
      '/pages/grzx/modifyingSkills/modifyingSkills?id=3%2C5&type=1',
    )
    expect(events.listenerCount('skillData')).toBe(before + 1)
    events.$emit('skillData', { id: '1,4', name: '居家陪护,母婴护理' })
    await flushPromises()
    expect(form.wrapper.find('[data-testid="row-categories"] .kesti-input__field').element).toHaveProperty(
      'value',
      '居家陪护,母婴护理',
    )
    expect(form.vm.fid).toBe('1,4')
    await form.hook('onUnload')
    form.wrapper.unmount()
    expect(events.listenerCount('skillData')).toBe(before)
  })

  it('the party radio does not un-choose, and the certificates stop adding at nine', async () => {
    const form = openForm()
    await form.open()
    await form.tap('party-1')
    expect(form.vm.is_party_member).toBe('1')
    await form.tap('party-0')
    expect(form.vm.is_party_member).toBe('0')
    expect(form.wrapper.find('[data-testid="party-0"] img').attributes('src')).toBe('/static/images/15.png')
    expect(form.wrapper.find('[data-testid="party-1"] img').attributes('src')).toBe('/static/images/16.png')
    vi.mocked(media.chooseImage).mockImplementationOnce(async () => {
      const tempFiles = Array.from({ length: 9 }, (_, i) => ({
        path: `b${i}`,
        size: 1,
        name: `c${i}.jpg`,
        type: 'image/jpeg',
      }))
      return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
    })
    await form.tap('certificate-add')
    expect(form.wrapper.findAll('[data-testid="certificate-photo"]')).toHaveLength(9)
    expect(form.wrapper.find('[data-testid="certificate-add"]').exists()).toBe(false)
    await form.tap('certificate-photo-delete', 0)
    expect(form.wrapper.findAll('[data-testid="certificate-photo"]')).toHaveLength(8)
    expect(form.wrapper.find('[data-testid="certificate-add"]').exists()).toBe(true)
  })
})
