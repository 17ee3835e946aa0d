// The worker's address book: the addresses with their labels and default mark, and the region of a
// picked map point. Every action works on the caller's own addresses only.
import { useCascaderAreaData } from '@vant/area-data'
import { DEMO_WORKER_ID } from '../fixtures.ts'
import { defineArea, type SignedInContext } from '../registry.ts'
import { coordinate, distanceMetres, nearestDistrict } from '../cities.ts'
import { chinaStamp, DAY_MS } from '../clock.ts'
import { charCount } from '../text.ts'

/**
 * One address as it is stored and also as the list and the detail send it, with nothing renamed or
 * removed on the way out. A field added here therefore reaches the client too.
 */
export interface StoredAddress {
  /** Equal to `aid`, so that seed records patch by it. */
  id: number
  aid: number
  worker_id: number
  real_name: string
  /**
   * Text '1' or '2' from a form, but a number in one of the seed records.
   */
  sex: unknown
  mobile: string
  label_name: string
  /**
   * Text or number as well, so it has to be tested through isDefault rather than compared
   * directly.
   */
  is_default: unknown
  /**
   * The stored province, city and district are names such as 浙江省, while a form sends codes under
   * the same three keys. regionFields does the exchange.
   */
  province: string
  city: string
  district: string
  province_id: number
  city_id: number
  district_id: number
  address_code: string
  address_code_area: string
  address_code_province: string
  address_code_city: string
  address_code_district: string
  address_code_area_str: string
  detail: string
  /**
   * Both coordinates are text. They are filled for the seed addresses and empty for an added one,
   * because the form's fields include no point.
   */
  lng: string
  lat: string
  /**
   * Compared as text when the list is sorted, so the stamps must keep a form whose text order is
   * their time order.
   */
  create_time: string
}

export interface AddressLabel {
  aid: unknown
  name: string
}

export interface AddressesOwn {
  addresses: StoredAddress[]
  labels: AddressLabel[]
  /**
   * The aid of the next added address. It only counts up, so the aid of a deleted address isn't
   * given out again.
   */
  nextId: number
}

/**
 * The names are what an address stores and what a form is checked against; the aid plays no part
 * in either. seedAddresses copies the entries, so a change to the seeded state leaves this list as
 * it is.
 */
export const ADDRESS_LABELS: readonly AddressLabel[] = [
  { aid: '1', name: '公司' },
  { aid: 2, name: '家' },
  { aid: '3', name: '医院' },
]

const NOT_FOUND = '地址不存在'
const REGION_REFUSAL = '请选择省市区'
/**
 * Eleven digits, a 1 and then 3 to 9: 13700001111 passes, 12345678901 fails at its second digit.
 */
const MOBILE = /^1[3-9]\d{9}$/
/** How far from a seed district a point may lie and still be placed in it. */
const REGION_REACH_METRES = 50_000

interface AreaNode {
  text: string
  value: string
  children?: AreaNode[]
}

/**
 * Filled by the first lookup and then kept, so the region table is built once for the module and
 * not for each request.
 */
let tree: AreaNode[] | null = null

/** The names of a province, city and district whose codes form a chain of the region table. */
export function regionNames(province: string, city: string, district: string): string[] | null {
  tree ??= useCascaderAreaData() as AreaNode[]
  // Each level is searched only among the children of the one before. City 310100 under province
  // 330000 is not found, and the whole lookup gives null even though both codes exist.
  const p = tree.find((node) => node.value === province)
  const c = p?.children?.find((node) => node.value === city)
  const d = c?.children?.find((node) => node.value === district)
  return p && c && d ? [p.text, c.text, d.text] : null
}

/** The region fields of a stored address, all derived from the three codes. */
function regionFields(province: string, city: string, district: string, names: string[]) {
  // For 330000, 330100 and 330106 this gives the ids as numbers, address_code '330106',
  // address_code_area '330000,330100,330106' and address_code_area_str '浙江省 杭州市 西湖区'. Adding and
  // updating both go through here, so the forms of one region can't drift apart.
  return {
    province: names[0],
    city: names[1],
    district: names[2],
    province_id: Number(province),
    city_id: Number(city),
    district_id: Number(district),
    address_code: district,
    address_code_area: `${province},${city},${district}`,
    address_code_province: province,
    address_code_city: city,
    address_code_district: district,
    address_code_area_str: names.join(' '),
  }
}

function seedAddress(
  aid: number,
  fields: Pick<StoredAddress, 'real_name' | 'sex' | 'mobile' | 'label_name' | 'is_default' | 'detail'>,
  codes: [string, string, string],
  at: { lng: number; lat: number; created: number },
): StoredAddress {
  // The codes written into the seed must form a chain of the region table; otherwise this is null
  // and regionFields throws while seeding.
  const names = regionNames(...codes)!
  return {
    id: aid,
    aid,
    worker_id: DEMO_WORKER_ID,
    ...fields,
    ...regionFields(...codes, names),
    lng: String(at.lng),
    lat: String(at.lat),
    create_time: chinaStamp(at.created),
  }
}

export const DEMO_ADDRESS_AIDS = { shanghai: 3101, xihu: 3102, shangcheng: 3103 } as const

/**
 * The creation times count back from the given time, so the order of the seed addresses is the
 * same whenever the server starts. New aids begin at 3201, above the seeded 3101 to 3103.
 */
export function seedAddresses(now: number): AddressesOwn {
  return {
    addresses: [
      seedAddress(
        DEMO_ADDRESS_AIDS.shanghai,
        {
          real_name: '陈建华',
          sex: '1',
          mobile: '13816612345',
          label_name: '家',
          is_default: '1',
          detail: '世纪大道100号东方小区3号楼1202室',
        },
        ['310000', '310100', '310115'],
        { lng: 121.544, lat: 31.221, created: now - 20 * DAY_MS },
      ),
      seedAddress(
        DEMO_ADDRESS_AIDS.xihu,
        {
          real_name: '王丽',
          sex: 2,
          mobile: '13905711234',
          label_name: '公司',
          is_default: 0,
          detail: '文三路90号东部软件园2号楼',
        },
        ['330000', '330100', '330106'],
        { lng: 120.13, lat: 30.259, created: now - 10 * DAY_MS },
      ),
      seedAddress(
        DEMO_ADDRESS_AIDS.shangcheng,
        {
          real_name: '李国强',
          sex: '1',
          mobile: '15857112345',
          label_name: '家',
          is_default: '0',
          detail: '解放路18号湖滨花园5幢302',
        },
        ['330000', '330100', '330102'],
        { lng: 120.169, lat: 30.242, created: now - 3 * DAY_MS },
      ),
    ],
    labels: ADDRESS_LABELS.map((label) => ({ ...label })),
    nextId: 3201,
  }
}

function ownAddress(ctx: SignedInContext<AddressesOwn>): StoredAddress | undefined {
  const aid = ctx.text('address_id')
  // Without this check an empty address_id would become the number 0 and a text like '3e3' the
  // number 3000.
  if (!/^\d+$/.test(aid)) return undefined
  // An address of another worker is treated as not found, which lets the endpoints answer both
  // cases with the same text.
  return ctx.own.addresses.find((a) => a.worker_id === ctx.worker.id && a.aid === Number(aid))
}

/**
 * Going through text makes the number 1 and the text '1' count alike.
 */
const isDefault = (address: StoredAddress) => String(address.is_default) === '1'

/** The checked fields of an add or an update, or the refusal's text. */
function addressInput(
  ctx: SignedInContext<AddressesOwn>,
  current?: StoredAddress,
): { fields: Partial<StoredAddress> } | { refusal: string } {
  // The checks below run in a fixed order and the first that fails decides the refusal, so a form
  // with several mistakes is told of one at a time. Nothing is stored here; the callers do that
  // once all checks have passed.
  const real_name = ctx.text('real_name')
  const mobile = ctx.text('mobile')
  const detail = ctx.text('detail')
  const sex = ctx.text('sex')
  const is_default = ctx.text('is_default')
  const label_name = ctx.text('label_name')
  const nameLength = charCount(real_name)
  if (nameLength < 1 || nameLength > 15) return { refusal: '请输入1至15个字的收货人名称' }
  if (!MOBILE.test(mobile)) return { refusal: '请输入正确的联系电话' }
  const detailLength = charCount(detail)
  if (detailLength < 1 || detailLength > 240) return { refusal: '请输入1至240个字的详细地址' }
  if (sex !== '1' && sex !== '2') return { refusal: '请选择称呼' }
  if (is_default !== '1' && is_default !== '0') return { refusal: '参数错误' }
  const knownLabel = ctx.own.labels.some((label) => label.name === label_name)
  // A label outside the list passes only on an update that leaves it as it was. An address stored
  // with 老家 can thus be edited without losing it, but 老家 can't be put on an address labelled 家.
  if (!knownLabel && !(current && label_name !== '' && label_name === current.label_name))
    return { refusal: '请选择地址标签' }
  const codes = [ctx.text('province'), ctx.text('city'), ctx.text('district')] as const
  // Null covers an empty code, an unknown one and three codes that don't belong together.
  const names = regionNames(...codes)
  if (!names) return { refusal: REGION_REFUSAL }
  return {
    fields: { real_name, mobile, detail, sex, is_default, label_name, ...regionFields(...codes, names) },
  }
}

/** This worker's other addresses lose the default mark. */
function clearOtherDefaults(ctx: SignedInContext<AddressesOwn>, keep: StoredAddress): void {
  for (const address of ctx.own.addresses) {
    // The address to keep is recognised by object identity, so callers must pass the stored object
    // itself; a copy would have its own record cleared as well.
    if (address.worker_id === ctx.worker.id && address !== keep) address.is_default = '0'
  }
}

export default defineArea<AddressesOwn>({
  name: 'addresses',
  seed: seedAddresses,
  register(endpoint) {
    // The default first, then the newest.
    endpoint('listAddresses', { auth: true }, (ctx) => {
      const own = ctx.own.addresses.filter((a) => a.worker_id === ctx.worker.id)
      // A difference in the default mark decides first, then the later creation time, then the
      // higher aid for addresses made at the same stamp.
      const sorted = [...own].sort(
        (a, b) =>
          Number(isDefault(b)) - Number(isDefault(a)) ||
          b.create_time.localeCompare(a.create_time) ||
          b.aid - a.aid,
      )
      return ctx.paged(sorted)
    })

    endpoint('getAddressDetail', { auth: true }, (ctx) => {
      const address = ownAddress(ctx)
      return address ? ctx.ok(address) : ctx.fail(NOT_FOUND)
    })

    endpoint('listAddressLabels', { auth: true }, (ctx) => ctx.ok(ctx.own.labels))

    endpoint('addAddress', { auth: true }, (ctx) => {
      // No current address is passed, so a new address must take one of the listed labels.
      const input = addressInput(ctx)
      if ('refusal' in input) return ctx.fail(input.refusal)
      // Taken only after the input has passed, so a refused form uses up no number.
      const aid = ctx.own.nextId++
      const address = {
        id: aid,
        aid,
        worker_id: ctx.worker.id,
        lng: '',
        lat: '',
        create_time: chinaStamp(ctx.state.clock()),
        ...input.fields,
      } as StoredAddress
      ctx.own.addresses.push(address)
      if (isDefault(address)) clearOtherDefaults(ctx, address)
      return ctx.ok(null, '添加成功')
    })

    endpoint('updateAddress', { auth: true }, (ctx) => {
      const address = ownAddress(ctx)
      if (!address) return ctx.fail(NOT_FOUND)
      const input = addressInput(ctx, address)
      if ('refusal' in input) return ctx.fail(input.refusal)
      // The stored object is changed in place. The checked fields include no aid, worker_id or
      // create_time, so the address keeps its owner and its place among the non-default ones.
      Object.assign(address, input.fields)
      if (isDefault(address)) clearOtherDefaults(ctx, address)
      return ctx.ok(null, '编辑成功')
    })

    endpoint('deleteAddress', { auth: true }, (ctx) => {
      const address = ownAddress(ctx)
      if (!address) return ctx.fail(NOT_FOUND)
      // The address came from this same array, so indexOf finds it; a -1 here would remove the
      // last address instead.
      ctx.own.addresses.splice(ctx.own.addresses.indexOf(address), 1)
      return ctx.ok(null, '删除成功')
    })

    endpoint('setDefaultAddress', { auth: true }, (ctx) => {
      const address = ownAddress(ctx)
      if (!address) return ctx.fail(NOT_FOUND)
      address.is_default = '1'
      clearOtherDefaults(ctx, address)
      return ctx.ok(null, '设置成功')
    })

    // The nearest seed district within reach; its codes and names as the region picker gives them.
    endpoint('resolveRegion', { auth: true }, (ctx) => {
      const lng = coordinate(ctx.text('lng'), 180)
      const lat = coordinate(ctx.text('lat'), 90)
      if (lng === null || lat === null) return ctx.fail('位置信息有误')
      const { district } = nearestDistrict({ lng, lat })
      // A nearest district is taken for whatever point is sent, so this distance is what turns
      // away a point like 0,0. Exactly 50 km still counts as within reach.
      if (distanceMetres({ lng, lat }, district) > REGION_REACH_METRES) return ctx.fail('无法识别该位置')
      // The parent codes are the district code with its tail set to zeros: 330106 gives province
      // 330000 and city 330100, and 310115 gives 310000 and 310100.
      const province = `${district.adcode.slice(0, 2)}0000`
      const city = `${district.adcode.slice(0, 4)}00`
      const names = regionNames(province, city, district.adcode)
      if (!names) return ctx.fail('无法识别该位置')
      return ctx.ok({
        lng: String(lng),
        lat: String(lat),
        area: names.join(' '),
        province,
        city,
        district: district.adcode,
      })
    })
  },
})
