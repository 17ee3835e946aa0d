// Onboarding: the settle-in application with the ID-card recognition that fills it, its review,
// the service categories and areas, the worker's requests to change them, and the worker's profile.
import { areaList } from '@vant/area-data'
import type { FastifyInstance } from 'fastify'
import { validate } from '../../src/frame/validate.ts'
import { chinaParts } from '../clock.ts'
import { isOwnPicture, sendDrawing } from '../files.ts'
import { bodyOf, noWorkerWithPhone } from '../control.ts'
import { defineArea, type SignedInContext } from '../registry.ts'
import type { MockState } from '../state.ts'
import { findWorkerByPhone, type Worker } from '../workers.ts'
import { charCount, commaList } from '../text.ts'
import {
  onboardingPictureSvg,
  PICTURE_ROUTE,
  SERVICE_CATEGORIES,
  seedApplications,
  seedChangeReviews,
  type StoredApplication,
  type StoredChangeReview,
} from './onboarding-fixtures.ts'

/**
 * The gender here is the word on the card, such as 女, while the application form sends sex as '1'
 * or '2'.
 */
export interface IdentityOnCard {
  name: string
  idNumber: string
  gender: string
}

/**
 * The part of the mock's state that belongs to this area. Endpoints reach it as ctx.own and the
 * controls through the state's areas. Both lists are searched by worker id, and the endpoints
 * update a found record before they think of adding one, which keeps it to one per worker.
 */
export interface OnboardingOwn {
  applications: StoredApplication[]
  reviews: StoredChangeReview[]
  /** What the recognition service reads off the next portrait photo. */
  ocr: IdentityOnCard
}

/** A made-up identity whose number passes the ID-card check; its 17th digit says female. */
export const DEFAULT_IDENTITY: IdentityOnCard = {
  name: '李桂芳',
  idNumber: '330106198805120023',
  gender: '女',
}

const MAX_CREDENTIALS = 9
const MAX_NAME = 11
/**
 * Used for faults that have no wording of their own, such as an over-long name or a picture that
 * is not the worker's.
 */
const BAD_INPUT = '参数错误'
const RECOGNITION_FAILED = '识别失败，请重新上传'
const NOT_APPROVED = '请先完成陪护师认证'
const UNDER_REVIEW = '您的申请正在审核中'
const NO_AREA = '请选择服务区域'
const MAX_NICKNAME = 7
const MAX_REMARK = 30

export interface ServiceArea {
  aid: number | string
  name: string
}

/**
 * The districts of a city of the region table, by its name, in table order; the codes alternate
 * between numbers and texts as the live server sends them. Null for a name that is no city.
 */
export function serviceAreasOf(city: string): ServiceArea[] | null {
  // The table maps codes to names, so the city's code is found by searching the names backwards.
  const code = Object.keys(areaList.city_list).find((key) => areaList.city_list[key] === city)
  if (!code) return null
  // A district shares the first four digits of its city's code: 330106 belongs to 330100. The
  // index is counted after the filter, so each city's list starts with a number and its second
  // entry is a text.
  return Object.entries(areaList.county_list)
    .filter(([key]) => key.slice(0, 4) === code.slice(0, 4))
    .map(([key, name], index) => ({ aid: index % 2 ? key : Number(key), name }))
}

/** The districts of a list text of codes ("330106,330108"), or null when one is no district. */
function districtsOf(text: string): { codes: string[]; names: string[] } | null {
  // The set drops repeated codes and keeps the order in which they were sent.
  const codes = [...new Set(commaList(text))]
  // The six-digit pattern comes first, so the lookup with "in" is never made with a word that
  // every object inherits. An empty list passes this test, which is why the caller also checks the
  // length.
  if (!codes.every((code) => /^\d{6}$/.test(code) && code in areaList.county_list)) return null
  return { codes, names: codes.map((code) => areaList.county_list[code]) }
}

type Ctx = SignedInContext<OnboardingOwn>

/**
 * Comparing through Number lets a stored id match whether it is a number or a text.
 */
const applicationOf = (own: OnboardingOwn, workerId: number) =>
  own.applications.find((a) => Number(a.id) === workerId)

function reviewOf(own: OnboardingOwn, workerId: number): StoredChangeReview | undefined {
  return own.reviews.find((r) => Number(r.id) === workerId)
}

/**
 * Creates a blank change record and adds it to the state before returning it, so what the caller
 * then sets on it is stored without a further step. The new aid is one above the highest in use
 * and at least 301; with 305 as the highest it would be 306.
 */
function emptyReview(workerId: number, own: OnboardingOwn): StoredChangeReview {
  const review: StoredChangeReview = {
    id: workerId,
    aid: Math.max(300, ...own.reviews.map((r) => Number(r.aid) || 0)) + 1,
    service_status: '',
    service_reson: '',
    status: '',
    city_reson: '',
    servicecategory_id: '',
    chinaarea_id: '',
  }
  own.reviews.push(review)
  return review
}

/** The ids of a list text ("3,5"), or null when one of them is no known category. */
export function categoryIds(text: string): number[] | null {
  // A part that is not plain digits becomes NaN, which equals no category id, so "3,x" is refused
  // in the next step.
  const ids = commaList(text).map((part) => (/^\d+$/.test(part) ? Number(part) : NaN))
  if (!ids.every((id) => SERVICE_CATEGORIES.some((c) => c.aid === id))) return null
  // Repeats are dropped, so "3,5,3" gives 3 and 5. An empty text gives an empty list rather than
  // null, and callers have to test for both.
  return [...new Set(ids)]
}

/**
 * Expects ids that came through categoryIds; an unknown one would make the lookup fail.
 */
const categoryNames = (ids: number[]) =>
  ids.map((id) => SERVICE_CATEGORIES.find((c) => c.aid === id)!.name).join(',')

/** Birthday "YYYY-MM-DD" of a valid ID number, and the age on `now`. */
function birthOf(idNumber: string, now: number): { birthday: string; age: number } {
  // Digits 7 to 14 of the number hold the birth date: 330106198805120023 gives 1988-05-12. The
  // number has to be valid already, as nothing is checked here.
  const birthday = `${idNumber.slice(6, 10)}-${idNumber.slice(10, 12)}-${idNumber.slice(12, 14)}`
  // The age follows the calendar date in China, not the UTC date of the clock.
  const today = chinaParts(now)
  const [y, m, d] = birthday.split('-').map(Number)
  let age = today.year - y
  // One year less as long as this year's birthday is still to come; on the birthday itself the new
  // age counts.
  if (today.month < m || (today.month === m && today.day < d)) age -= 1
  return { birthday, age }
}

/** Checks a filing field by field; the first fault is refused with the form's own words where one fits. */
function checkFiling(ctx: Ctx): { refusal: string } | { filing: Omit<StoredApplication, 'id'> } {
  const { worker } = ctx
  const userId = ctx.text('user_id')
  // The field may be left empty, but if it is sent it has to name the signed-in worker.
  if (userId !== '' && userId !== String(worker.id)) return { refusal: BAD_INPUT }
  if (worker.certified === '1') return { refusal: UNDER_REVIEW }
  if (worker.certified === '2') return { refusal: '您已通过认证' }

  const name = ctx.text('name')
  // A check character typed as a small x is raised to X before validation, and the number is
  // stored that way.
  const idNumber = ctx.text('idcard_no').toUpperCase()
  const phone = ctx.text('phone')
  const previous = applicationOf(ctx.own, worker.id)
  // Addresses in the worker's earlier application count as usable, so a rejected filing can be
  // sent again without uploading each picture anew. With no earlier application just the worker's
  // own uploads pass.
  const filed = new Set(
    previous
      ? [previous.idcard_portrait, previous.idcard_emblem, previous.hand_card, ...previous.credentials]
      : [],
  )
  const usable = (address: string) =>
    filed.has(address) || isOwnPicture(ctx.state, worker.id, address, ctx.origin)

  if (!name) return { refusal: '请填写真实姓名' }
  if (charCount(name) > MAX_NAME) return { refusal: BAD_INPUT }
  if (!idNumber) return { refusal: '请填写身份证号' }
  if (!validate(idNumber, 'idcard')) return { refusal: '请填写正确的身份证号' }
  const photos = [
    ['idcard_portrait', '请上传人像面'],
    ['idcard_emblem', '请上传国徽面'],
    ['hand_card', '请上传手持身份证'],
  ] as const
  // A missing photo gets the message of its own field, and one that is present but not usable is
  // bad input.
  for (const [field, missing] of photos) {
    const address = ctx.text(field)
    if (!address) return { refusal: missing }
    if (!usable(address)) return { refusal: BAD_INPUT }
  }
  if (!phone) return { refusal: '请输入手机号' }
  if (!validate(phone, 'phone')) return { refusal: '请输入正确手机号' }
  if (!ctx.text('address')) return { refusal: '请选择地区' }
  if (!ctx.text('detail_address')) return { refusal: '请填写详细地址' }
  const years = ctx.text('practise_time')
  if (years === '') return { refusal: '请选择从业时间' }
  // One or two digits and at most 59. The pattern keeps out signs and fractions, so "2.5" fails
  // here before it is turned into a number.
  if (!/^\d{1,2}$/.test(years) || Number(years) > 59) return { refusal: BAD_INPUT }
  const fidText = ctx.text('fid')
  if (!fidText) return { refusal: '请选择服务类型' }
  const ids = categoryIds(fidText)
  if (!ids?.length) return { refusal: BAD_INPUT }
  const party = ctx.text('is_party_member')
  if (party !== '1' && party !== '0') return { refusal: '请选择是否是党员' }
  const credentials = commaList(ctx.text('credentials'))
  if (!credentials.length) return { refusal: '请上传资质证书' }
  // The count is tested first, then each certificate under the same rule as the photos.
  if (credentials.length > MAX_CREDENTIALS || !credentials.every(usable)) return { refusal: BAD_INPUT }
  const sex = ctx.text('sex')
  if (sex !== '1' && sex !== '2') return { refusal: BAD_INPUT }

  // The filing holds the cleaned values and not the raw form: fid "3,1,3" is stored as "3,1", and
  // years and sex become numbers. Status 1 and the empty reason also wipe an earlier rejection
  // when this is laid over it.
  return {
    filing: {
      status: 1,
      reason: '',
      name,
      idcard_no: idNumber,
      idcard_portrait: ctx.text('idcard_portrait'),
      idcard_emblem: ctx.text('idcard_emblem'),
      hand_card: ctx.text('hand_card'),
      phone,
      address: ctx.text('address'),
      detail_address: ctx.text('detail_address'),
      fid: ids.join(','),
      category_name: categoryNames(ids),
      is_party_member: party,
      credentials,
      practise_time: Number(years),
      sex: Number(sex),
    },
  }
}

/** The area half of a change request; the server names the districts itself. */
function applyAreaChange(ctx: Ctx) {
  const text = ctx.text('chinaarea_id')
  // The names have to be present, but their content is not used; the stored names come from the
  // codes.
  if (!text || !ctx.text('service_city')) return ctx.fail(NO_AREA)
  const districts = districtsOf(text)
  if (!districts?.codes.length) return ctx.fail(BAD_INPUT)
  const review = reviewOf(ctx.own, ctx.worker.id) ?? emptyReview(ctx.worker.id, ctx.own)
  // Either the record or the worker can mark an area change as waiting, so both are looked at.
  if (review.status === '1' || ctx.worker.city_status === '1') return ctx.fail(UNDER_REVIEW)
  review.status = '1'
  review.city_reson = ''
  review.chinaarea_id = districts.codes.join(',')
  review.service_city = districts.names.join(',')
  // The worker's own areas change only once the platform approves.
  ctx.worker.city_status = '1'
  return ctx.ok(null, '提交成功')
}

/**
 * Only undefined and null become empty text; a 0 turns into "0".
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

function registerControls(app: FastifyInstance, state: () => MockState): void {
  // Both helpers ask for the state on each call instead of keeping it from registration, so a
  // request works on whatever state is current.
  const own = () => state().areas.onboarding as OnboardingOwn
  const workerFor = (phone: unknown): Worker | undefined => findWorkerByPhone(state().workers, phone)

  app.get<{ Params: { name: string } }>(`${PICTURE_ROUTE}/:name`, (req, reply) => {
    const svg = onboardingPictureSvg(req.params.name)
    if (!svg) return reply.code(404).send({ error: 'no such picture' })
    return sendDrawing(reply, svg)
  })

  // {name?, idNumber?, gender?}: what the recognition service reads off the next portrait photos.
  app.post('/__mock/ocr', async (req) => {
    const body = bodyOf(req.body)
    const identity = own().ocr
    // Just the fields sent are changed. They are written into the stored identity itself, so they
    // hold for later recognitions too, until changed again.
    for (const key of ['name', 'idNumber', 'gender'] as const) {
      if (body[key] !== undefined) identity[key] = textOf(body[key])
    }
    return { ok: true, ocr: identity }
  })

  // {phone, result: "approve" | "reject", reason?}: the platform's verdict on a filed application.
  app.post('/__mock/settle-review', async (req, reply) => {
    const body = bodyOf(req.body)
    const worker = workerFor(body.phone)
    if (!worker) return noWorkerWithPhone(reply, body.phone)
    const application = applicationOf(own(), worker.id)
    if (!application) return reply.code(404).send({ ok: false, error: 'no application' })
    if (body.result === 'approve') {
      // Uses the mock's clock, so a test with a fixed clock gets a predictable age.
      const { birthday, age } = birthOf(application.idcard_no, state().clock())
      application.status = 2
      application.reason = ''
      // Approval is the point where the filed data reaches the worker's own record. Until then it
      // lives in the application alone.
      Object.assign(worker, {
        certified: '2',
        real_name: application.name,
        idcard_no: application.idcard_no,
        practise_time: Number(application.practise_time),
        fid: application.fid,
        gender: String(application.sex) === '1' ? '1' : '2',
        birthday,
        age,
      })
    } else if (body.result === 'reject') {
      application.status = 3
      application.reason = textOf(body.reason)
      // A rejection changes nothing else on the worker, and with certified at '3' checkFiling lets
      // a new filing through.
      worker.certified = '3'
    } else {
      return reply.code(400).send({ ok: false, error: 'result must be approve or reject' })
    }
    return { ok: true, application }
  })

  // {phone, kind: "service" | "city", result: "approve" | "reject", reason?}: a change request's verdict.
  app.post('/__mock/change-review', async (req, reply) => {
    const body = bodyOf(req.body)
    const worker = workerFor(body.phone)
    if (!worker) return noWorkerWithPhone(reply, body.phone)
    const review = reviewOf(own(), worker.id)
    const city = body.kind === 'city'
    if (!city && body.kind !== 'service')
      return reply.code(400).send({ ok: false, error: 'kind must be service or city' })
    if (body.result !== 'approve' && body.result !== 'reject')
      return reply.code(400).send({ ok: false, error: 'result must be approve or reject' })
    // One record carries two separate requests, status for areas and service_status for
    // categories. The verdict needs the half it names to be at '1', so it cannot be given twice
    // for one request.
    if (!review || (city ? review.status : review.service_status) !== '1')
      return reply.code(409).send({ ok: false, error: 'no request under review' })
    const approved = body.result === 'approve'
    const status = approved ? '2' : '3'
    if (city) {
      review.status = status
      review.city_reson = approved ? '' : textOf(body.reason)
      worker.city_status = status
      // The requested areas replace the worker's own only here; a rejection leaves them in the
      // record and the worker unchanged. Categories work the same way below.
      if (approved) worker.chinaarea_id = review.chinaarea_id
    } else {
      review.service_status = status
      review.service_reson = approved ? '' : textOf(body.reason)
      worker.service_status = status
      if (approved) worker.fid = review.servicecategory_id
    }
    return { ok: true, review }
  })
}

export default defineArea<OnboardingOwn>({
  name: 'onboarding',
  // The identity is copied because the control writes into it. Sharing the constant would carry
  // one server's changes over to the next.
  seed: () => ({
    applications: seedApplications(),
    reviews: seedChangeReviews(),
    ocr: { ...DEFAULT_IDENTITY },
  }),
  controls: registerControls,
  register(endpoint) {
    endpoint('getSettleApplication', { auth: true }, (ctx) => {
      const application = applicationOf(ctx.own, ctx.worker.id)
      if (!application) return ctx.fail('暂无入驻申请')
      // The id and sex are held back from the reply. The rest is cloned deeply, as credentials is
      // a list that would otherwise be shared with the state.
      const { id: _id, sex: _sex, ...shown } = application
      return ctx.ok(structuredClone(shown))
    })

    endpoint('recognizeIdCard', { auth: true }, (ctx) => {
      // The picture is judged by its owner and kind, never read: the answer is the identity held
      // in the state.
      if (!isOwnPicture(ctx.state, ctx.worker.id, ctx.text('image'), ctx.origin))
        return ctx.fail(RECOGNITION_FAILED)
      return ctx.ok({ ...ctx.own.ocr }, '识别成功')
    })

    endpoint('submitSettleApplication', { auth: true }, (ctx) => {
      const checked = checkFiling(ctx)
      if ('refusal' in checked) return ctx.fail(checked.refusal)
      const previous = applicationOf(ctx.own, ctx.worker.id)
      // Laying the filing over the old application keeps its id and its place in the list, so a
      // worker never gets a second entry here.
      if (previous) Object.assign(previous, checked.filing)
      else ctx.own.applications.push({ id: ctx.worker.id, ...checked.filing })
      // From now on checkFiling refuses another filing, until a verdict sets this to '2' or '3'.
      ctx.worker.certified = '1'
      return ctx.ok(null, '提交成功')
    })

    endpoint('getServiceCategories', { auth: true }, (ctx) =>
      ctx.ok(SERVICE_CATEGORIES.map((c) => ({ ...c }))),
    )

    endpoint('applyServiceChange', { auth: true }, (ctx) => {
      if (ctx.worker.certified !== '2') return ctx.fail(NOT_APPROVED)
      // What counts is that a field is present, not that it has content. An empty area field still
      // leads to the area checks and their messages.
      const areaFields = ctx.input.service_city !== undefined || ctx.input.chinaarea_id !== undefined
      if (areaFields) {
        if (ctx.text('servicecategory_id')) return ctx.fail(BAD_INPUT)
        return applyAreaChange(ctx)
      }
      const text = ctx.text('servicecategory_id')
      if (!text) return ctx.fail('请选择技能')
      const ids = categoryIds(text)
      if (!ids?.length) return ctx.fail(BAD_INPUT)
      const review = reviewOf(ctx.own, ctx.worker.id) ?? emptyReview(ctx.worker.id, ctx.own)
      // Looks at the category half alone, so an area change under review does not stand in the
      // way.
      if (review.service_status === '1') return ctx.fail(UNDER_REVIEW)
      review.service_status = '1'
      review.service_reson = ''
      review.servicecategory_id = ids.join(',')
      ctx.worker.service_status = '1'
      return ctx.ok(null, '提交成功')
    })

    endpoint('getServiceAreas', { auth: true }, (ctx) => {
      const city = ctx.text('city')
      if (!city) return ctx.fail('请选择城市')
      // The null for an unknown city becomes an empty list, so the call succeeds.
      return ctx.ok(serviceAreasOf(city) ?? [])
    })

    endpoint('updateProfile', { auth: true }, (ctx) => {
      const nickname = ctx.text('nickname')
      if (!nickname) return ctx.fail('请输入昵称')
      const remark = ctx.text('remark')
      if (charCount(nickname) > MAX_NICKNAME || charCount(remark) > MAX_REMARK) return ctx.fail(BAD_INPUT)
      const avatar = ctx.text('avatar')
      // The present avatar passes without being an upload of the worker, so a profile can be saved
      // with its picture unchanged.
      const usable =
        avatar === '' ||
        avatar === ctx.worker.avatar ||
        isOwnPicture(ctx.state, ctx.worker.id, avatar, ctx.origin)
      if (!usable) return ctx.fail(BAD_INPUT)
      // The three fields are written together, so an empty introduction or avatar clears the
      // stored one.
      Object.assign(ctx.worker, { nickname, remark, avatar })
      return ctx.ok(null, '修改成功')
    })

    endpoint('getChangeReview', { auth: true }, (ctx) => {
      const review = reviewOf(ctx.own, ctx.worker.id)
      if (!review) {
        // A worker who has never asked for a change gets the same main fields as blanks, so the
        // caller need not treat this as a failure.
        const blank = { aid: '', service_status: '', service_reson: '', status: '', city_reson: '' }
        return ctx.ok({ ...blank, servicecategory_id: '', chinaarea_id: '' })
      }
      const { id: _id, ...shown } = review
      return ctx.ok({ ...shown })
    })
  },
})
