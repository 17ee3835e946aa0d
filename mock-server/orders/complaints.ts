// Complaints a worker files about a care order, and the platform's handling of them.
import { filePath } from '../files.ts'
import { DEMO_WORKER_ID } from '../fixtures.ts'
import { newestFirst } from '../paging.ts'
import { defineArea, type SignedInContext } from '../registry.ts'
import { charCount } from '../text.ts'
import { PHOTO_PATH } from './evaluations-fixtures.ts'
import { stamp, workerOrder } from './orders.ts'
import { serviceProofRefusal } from './service-proof.ts'

/** One complaint; `id` is its `aid`, so POST /__mock/seed {complaints: {complaints: [{id, ...}]}} patches it. */
export interface StoredComplaint {
  id: number
  aid: number
  worker_id: number
  /**
   * The aid of the order the complaint is about. It is 0 in the seed records and is left out of
   * replies.
   */
  serviceorder_id: number
  title: string
  content: string
  /** Addresses of the photos, in order. */
  picture: string[]
  contacts: string
  contacts_phone: string
  sex: string
  /** 1 pending, 2 in hand, 3 handled, 4 revoked; sent as a number or as text. */
  status: number | string
  /**
   * Stored next to the status and not derived from it, so code that changes one must set the
   * other.
   */
  status_name: string
  create_time: string
  processing_results: string
}

export interface ComplaintsOwn {
  complaints: StoredComplaint[]
}

const PENDING = 1
const REVOKED = 4
const MAX_TITLE = 50
const MAX_CONTENT = 240
const MAX_CONTACTS = 12
/**
 * Eleven digits starting with 1 and then 3 to 9, so both 1380013800, one digit short, and
 * 23800138000 fail.
 */
const MOBILE = /^1[3-9]\d{9}$/
/**
 * Handed to the shared photo check, so that its refusals speak of complaint pictures.
 */
const PHOTO_WORDS = { tooMany: '投诉图片最多上传9张', invalid: '投诉图片无效，请重新上传' }

type Ctx = SignedInContext<ComplaintsOwn>

/**
 * Takes out the internal id, the owner and the order before a complaint is sent. The picture array
 * is copied, so the reply doesn't share it with the stored record.
 */
const shown = ({ id: _id, worker_id: _w, serviceorder_id: _o, ...complaint }: StoredComplaint) => ({
  ...complaint,
  picture: [...complaint.picture],
})

function ownComplaint(ctx: Ctx): StoredComplaint | undefined {
  const aid = ctx.text('aid')
  // The aid is compared as text, so an empty or non-numeric one simply matches nothing. A
  // complaint of another worker counts as not found.
  return ctx.own.complaints.find((c) => String(c.aid) === aid && c.worker_id === ctx.worker.id)
}

/** A text field within its length, or null. */
function textWithin(ctx: Ctx, key: string, most: number): string | null {
  const value = ctx.input[key]
  // Reads the raw input so that a missing field, a list or an object is refused instead of being
  // turned into text. A number is allowed: 12 becomes '12'.
  if (typeof value !== 'string' && typeof value !== 'number') return null
  const text = String(value).trim()
  const length = charCount(text)
  // The length is taken after trimming, so a text of spaces counts 0 and gives null. Callers store
  // the trimmed text that is returned.
  return length >= 1 && length <= most ? text : null
}

/**
 * Each entry gives a number of photos and an age in days in place of the picture addresses and the
 * creation time, which seedComplaints works out. The last entry holds markup that a screen must
 * show as plain text.
 */
const DEMO_SEED: ReadonlyArray<
  Omit<StoredComplaint, 'id' | 'aid' | 'worker_id' | 'create_time' | 'picture'> & {
    photos: number
    daysAgo: number
  }
> = [
  {
    serviceorder_id: 0,
    title: '客户临时取消订单未告知',
    content: '约好上午九点上门，到达后家属说已经不需要了，之前没有任何通知。',
    contacts: '王阿姨',
    contacts_phone: '13800138000',
    sex: '2',
    status: 1,
    status_name: '待处理',
    processing_results: '',
    photos: 0,
    daysAgo: 1,
  },
  {
    serviceorder_id: 0,
    title: '服务地址与订单不符',
    content: '订单地址写的是浦东新区，实际要去闵行区，路上多花了一个半小时。',
    contacts: '王阿姨',
    contacts_phone: '13800138000',
    sex: '2',
    status: '2',
    status_name: '处理中',
    processing_results: '',
    photos: 1,
    daysAgo: 4,
  },
  {
    serviceorder_id: 0,
    title: '家属要求额外服务',
    content: '护理期间家属多次要求打扫全屋卫生，这不在订单的服务内容里。',
    contacts: '王阿姨',
    contacts_phone: '13800138000',
    sex: '2',
    status: 3,
    status_name: '已处理',
    processing_results: '平台已与客户沟通，超出订单范围的服务需另行下单，本单不影响您的评价。',
    photos: 3,
    daysAgo: 9,
  },
  {
    serviceorder_id: 0,
    title: '夜间陪护期间多次被要求做与护理无关的事情，希望平台能够明确服务范围并与客户沟通',
    content:
      '这一单是住院夜间陪护，订单里写明的是协助翻身、观察输液和记录体征。但从第二天晚上开始，家属每天都要求我帮忙去楼下买夜宵、洗全家人的衣服，还让我在病房里打地铺不能休息。我跟家属解释过这些不在服务范围内，对方说不做就给差评。连续几天下来睡眠严重不足，也影响了对老人的照护。希望平台能核实情况，和客户说明服务内容，也请给我们陪护师一个明确的说法。',
    contacts: '王阿姨',
    contacts_phone: '13800138000',
    sex: '2',
    status: '2',
    status_name: '处理中',
    processing_results: '',
    photos: 0,
    daysAgo: 15,
  },
  {
    serviceorder_id: 0,
    title: '<img src=x onerror=alert(1)>',
    content: '<b>加粗</b> 的文字应当原样显示。',
    contacts: '王阿姨',
    contacts_phone: '13800138000',
    sex: '1',
    status: 3,
    status_name: '已处理',
    processing_results: '<script>alert(1)</script>已核实',
    photos: 0,
    daysAgo: 20,
  },
]

export function seedComplaints(now: number): StoredComplaint[] {
  const demo = DEMO_SEED.map(({ photos, daysAgo, ...fields }, i) => {
    // The ids follow the position in the list, 9001 to 9005, so moving an entry changes the id by
    // which it is seeded or fetched. Each position also adds an hour to the age: the second entry
    // is 4 days and 1 hour old.
    const id = 9001 + i
    return {
      ...fields,
      id,
      aid: id,
      worker_id: DEMO_WORKER_ID,
      create_time: stamp(now - daysAgo * 86_400_000 - i * 3_600_000),
      picture: Array.from({ length: photos }, (_, n) => `${PHOTO_PATH}complaint-${id}-${n + 1}.svg`),
    }
  })
  // Belongs to a worker other than the demo one, so that looking up, listing and deleting can be
  // tried against a complaint that isn't the caller's.
  const other: StoredComplaint = {
    ...demo[0],
    id: 9101,
    aid: 9101,
    worker_id: 2005,
    title: '他人的投诉',
    contacts: '李师傅',
  }
  return [...demo, other]
}

export default defineArea<ComplaintsOwn>({
  name: 'complaints',
  seed: (now) => ({ complaints: seedComplaints(now) }),
  register(endpoint) {
    endpoint('listMyComplaints', { auth: true }, (ctx) =>
      ctx.paged(
        ctx.own.complaints
          .filter((c) => c.worker_id === ctx.worker.id)
          .sort(newestFirst)
          .map(shown),
      ),
    )

    endpoint('getComplaintDetail', { auth: true }, (ctx) => {
      const complaint = ownComplaint(ctx)
      return complaint ? ctx.ok(shown(complaint)) : ctx.fail('投诉不存在')
    })

    endpoint('submitComplaint', { auth: true }, (ctx) => {
      // Only an order that workerOrder finds for this worker can be complained about. Its status
      // isn't examined here, and an empty or foreign order id gets the same refusal.
      const order = workerOrder(ctx.state, ctx.worker.id, ctx.text('serviceorder_id'))
      if (!order) return ctx.fail('请选择投诉订单')
      // The fields are checked one after another and the first failure answers. Nothing is stored
      // until the photos have passed too.
      const title = textWithin(ctx, 'title', MAX_TITLE)
      if (title === null) return ctx.fail(`投诉标题为1到${MAX_TITLE}个字`)
      const content = textWithin(ctx, 'content', MAX_CONTENT)
      if (content === null) return ctx.fail(`投诉内容为1到${MAX_CONTENT}个字`)
      const contacts = textWithin(ctx, 'contacts', MAX_CONTACTS)
      if (contacts === null) return ctx.fail(`联系人为1到${MAX_CONTACTS}个字`)
      const sex = ctx.text('sex')
      if (sex !== '1' && sex !== '2') return ctx.fail('请选择性别')
      const phone = ctx.text('contacts_phone')
      if (!MOBILE.test(phone)) return ctx.fail('联系方式格式不正确')
      // The photo check below takes one text of ids joined by commas, so a list such as ['1'] is
      // turned away here.
      if (typeof ctx.input.picture !== 'string') return ctx.fail('投诉图片无效，请重新上传')
      // Gives either a refusal in the words above or the accepted file ids. The stored picture
      // addresses are made from those ids in their order, and the lookup of each file relies on
      // this check having passed.
      const photos = serviceProofRefusal(ctx.input.picture, ctx.state, ctx.worker.id, PHOTO_WORDS)
      if ('refusal' in photos) return ctx.fail(photos.refusal)
      // One above the highest id present: with the seeded 9101 the next is 9102. The 9000 gives
      // 9001 when there are no complaints, where a maximum of nothing would be -Infinity.
      const id = Math.max(9000, ...ctx.own.complaints.map((c) => c.id)) + 1
      ctx.own.complaints.push({
        id,
        aid: id,
        worker_id: ctx.worker.id,
        serviceorder_id: order.aid,
        title,
        content,
        picture: photos.ids.map((fileId) => filePath(ctx.state.files.get(fileId)!)),
        contacts,
        contacts_phone: phone,
        sex,
        status: PENDING,
        status_name: '待处理',
        create_time: stamp(ctx.state.clock()),
        processing_results: '',
      })
      return ctx.ok(null, '提交成功')
    })

    // Type 1 revokes a pending complaint; any other type deletes the complaint.
    endpoint('revokeComplaint', { auth: true }, (ctx) => {
      const complaint = ownComplaint(ctx)
      if (!complaint) return ctx.fail('投诉不存在')
      if (ctx.text('type') === '1') {
        // The status may be a number or text, so it is made a number first; '2' is then refused
        // like 2.
        if (Number(complaint.status) !== PENDING) return ctx.fail('该投诉当前不能撤销')
        // The record stays in the list, with its status and its name changed together.
        complaint.status = REVOKED
        complaint.status_name = '已撤销'
        return ctx.ok(null, '撤销成功')
      }
      // The complaint was found in this same array, so indexOf gives its real position.
      ctx.own.complaints.splice(ctx.own.complaints.indexOf(complaint), 1)
      return ctx.ok(null, '删除成功')
    })
  },
})
