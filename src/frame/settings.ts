// Values fixed when the app is built, computed once at load; nothing writes to them.
import { locale } from './i18n/i18n'
import { ACCEPT_PLATFORM, host } from './server-settings'

export {
  ACCEPT_PLATFORM,
  acceptPlatformFor,
  API_BASE_URL,
  apiBaseUrl,
  dev_host,
  host,
  hostFor,
  INTERFACE_PREFIX,
  IS_DEV,
  mock_host,
  PAAS_URL,
  product_host,
  SERIAL,
  type ServerOrigins,
  WEBSOCKET,
} from './server-settings'
export { API_VERSION } from './api-version'

/**
 * The bare origin, without the "api" prefix that API_BASE_URL adds. It is empty when the build
 * gives no address for the chosen server.
 */
export const BASE_URL = host
export const IMG_BASE_URL = `${host}/upload/`
/**
 * Ends in a slash after the hash, so a route appended to it should come without its leading one.
 */
export const SHAREURL = `${host}/h5/#/`
export const STATIC_URL = '/static/images/'
export const PAGE_SIZE = 15
export const SERVER_TYPE = 0
export const KestiChooseFileKey = ''

/**
 * A shallow freeze is enough here, as every value is a string. The platform is the header value,
 * "Android" or "IOS", not the raw system name, so a system such as "harmony" reads "IOS".
 */
export const SYSTEM_CONFIG = Object.freeze({
  logo: '/static/logo.png',
  appName: 'Tamsel',
  appVersion: '1.0.0',
  platform: ACCEPT_PLATFORM,
})

/**
 * The router's guard opens this address through the shell directly, so a blocked navigateTo or
 * redirectTo does not pass the guard a second time.
 */
export const LOGIN_PAGE_URL = '/pages/tabBar/loginPage/loginPage'
export const HOME_PAGE_URL: readonly string[] = Object.freeze(['/'])
export const needProductUrl: readonly string[] = Object.freeze([])

// Routes of the platform's shop app that share the sign-in list; this app has none of them,
// except that the push-notice target is among them.
const SHOP_LOGIN_PAGES = [
  '/pages/user/setting/index',
  '/pages/user/userinfo/index',
  '/pages/user/address/list/index',
  '/pages/user/address/edit/index',
  '/pages/user/collect/index',
  '/pages/user/footprint/index',
  '/pages/user/wallet/index',
  '/pages/user/wallet/recharge/index',
  '/pages/user/wallet/record/index',
  '/pages/user/coupon/index',
  '/pages/user/invoice/index',
  '/pages/user/bank-card/index',
  '/pages/user/security/index',
  '/pages/user/feedback/index',
  '/pages/user/share/index',
  '/pages/user/level/index',
  '/pages/user/sign-in/index',
  '/pages/order/list/index',
  '/pages/order/detail/index',
  '/pages/order/confirm/index',
  '/pages/order/pay/index',
  '/pages/order/pay-result/index',
  '/pages/order/logistics/index',
  '/pages/order/evaluate/index',
  '/pages/order/after-sale/list/index',
  '/pages/order/after-sale/apply/index',
  '/pages/order/after-sale/detail/index',
  '/pages/order/invoice/index',
  '/pages/order/cart/index',
  '/pages/index/category/index',
  '/pages/index/search/index',
  '/pages/index/notice/index',
  '/pages/index/activity/index',
  '/pages/index/seckill/index',
  '/pages/index/group-buy/index',
  '/pages/index/bargain/index',
  '/pages/index/presale/index',
  '/pages/index/live/index',
  '/pages/index/lottery/index',
  '/pages/service-message/message/message-type/index',
  '/pages/service-message/message/detail/index',
  '/pages/service-mssage/chat/index',
  '/pages/news/detail/index',
  '/pages/goods/detail/index',
  '/pages/integral/mall/index',
  '/pages/distribution/center/index',
  '/pages/grzx/sharpApp/sharpApp',
  '/pages/homePage/caregiver/caregiver',
]

/**
 * The router compares these with the path of a URL after its query is split off, so an entry needs
 * the leading slash and no query, spelled exactly as the route is. The last two also end the shop
 * list; the router's Set merges such repeats. The settings test pins the length of both lists, so
 * adding a route here means updating its numbers.
 */
const APP_LOGIN_PAGES = [
  '/pages/tabBar/myNews/myNews',
  '/pages/xtsz/personalizedSettings/personalizedSettings',
  '/pages/xtsz/PermissionSettings/PermissionSettings',
  '/pages/xtsz/notificationSet/notificationSet',
  '/pages/xtsz/helpDetails/helpDetails',
  '/pages/xtsz/helpFeedback/helpFeedback',
  '/pages/xtsz/system/system',
  '/pages/dlzc/realname/realname',
  '/pages/dlzc/authBoby/authBoby',
  '/pages/grzx/address/address',
  '/pages/grzx/couponMy/couponMy',
  '/pages/grzx/memberLevel/memberLevel',
  '/pages/grzx/selectCity/selectCity',
  '/pages/grzx/myComplaint/myComplaint',
  '/pages/grzx/complaintDetaiuls/complaintDetaiuls',
  '/pages/grzx/modifyingSkills/modifyingSkills',
  '/pages/grzx/modifyServiceArea/modifyServiceArea',
  '/pages/grzx/skillReview/skillReview',
  '/pages/grzx/regionalAudit/regionalAudit',
  '/pages/grzx/management/management',
  '/pages/homePage/orderDetails/orderDetails',
  '/pages/homePage/complaint/complaint',
  '/pages/homePage/complaintSuccess/complaintSuccess',
  '/pages/homePage/evaluate/evaluate',
  '/pages/notecase/myWallet/myWallet',
  '/pages/notecase/immediateWithdrawal/immediateWithdrawal',
  '/pages/notecase/Examine/Examine',
  '/pages/notecase/accountNumber/accountNumber',
  '/pages/notecase/bindAlipay/bindAlipay',
  '/pages/notecase/bindAccount/bindAccount',
  '/pages/notecase/dataMargin/dataMargin',
  '/pages/notecase/cashier/cashier',
  '/pages/notecase/submitSuccess/submitSuccess',
  '/pages/grzx/sharpApp/sharpApp',
  '/pages/homePage/caregiver/caregiver',
]

/** Routes that need a signed-in worker. */
export const needLoginPages: readonly string[] = Object.freeze([...SHOP_LOGIN_PAGES, ...APP_LOGIN_PAGES])

/** Nested tables are frozen too, so that no reader can change a setting in place. */
function deepFreeze<T>(value: T): T {
  // Strings, numbers and null pass straight through. An object that is already frozen is skipped
  // with everything inside it, so a table frozen only at its top level before it gets here would
  // keep writable inner parts.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // Frozen before its contents are visited, so a value that refers back to itself meets the
    // frozen check and the recursion ends.
    Object.freeze(value)
    for (const inner of Object.values(value)) deepFreeze(inner)
  }
  // The same object, not a copy, which lets a declaration wrap its literal directly.
  return value
}

/**
 * One theme's palette. A colour has no name, only its zero-based position in its list, so
 * inserting, removing or merging entries shifts the meaning of those after them.
 */
export interface ThemeColors {
  colorConfig: readonly string[]
  /**
   * May hold gradients as well as plain colours; CSS accepts those in `background` but not in
   * `background-color`.
   */
  bgColorConfig: readonly string[]
  /**
   * Repeats are allowed: "#1178F0" stands at both 2 and 8 below, and dropping either would move
   * its neighbours.
   */
  bdColorConfig: readonly string[]
}

/**
 * Holds a single theme, at index 0, with ten entries in each list. The freeze reaches the inner
 * lists, so assigning to one of their entries throws.
 */
export const themeColorConfig: readonly ThemeColors[] = deepFreeze([
  {
    colorConfig: [
      '#333333',
      '#666666',
      '#999999',
      '#ffffff',
      'rgba(245, 108, 106, 1)',
      '#F02325',
      '#FC9C3A',
      '#4DC777',
      '#F2CC98',
      '#F2CC66',
    ],
    bgColorConfig: [
      '#f8f8f8',
      '#FFFFFF',
      '#F56C6A',
      '#FC9C3A',
      // No style uses background 4; it is the red of the main buttons, lightened.
      '#FDECEC',
      '#E6F333',
      '#E6F1FE',
      'linear-gradient(301deg, #EBBA7B 0%, #F8D9AD 100%)',
      'linear-gradient(180deg, #F5588E 0%, #F0403C 100%)',
      'linear-gradient(179deg, #FFD033 0%, #F4890E 100%)',
    ],
    bdColorConfig: [
      '#f8f8f8',
      '#FFFFFF',
      '#1178F0',
      '#FC9C3A',
      '#333333',
      '#666666',
      '#999999',
      '#ffffff',
      '#1178F0',
      '#F02325',
    ],
  },
])

/**
 * The map numbers the names from 0, giving { index: 0, ident: '首页' } up to { index: 4, ident: '我的'
 * }. listNum is written by hand and has to change together with the names.
 */
export const tabbarConfig = deepFreeze({
  roleTabBarShow: [
    { list: ['首页', '订单', '社区', '消息', '我的'].map((ident, index) => ({ index, ident })) },
  ],
  listNum: 5,
})
export const cartNumIndex = 2

/** Permission key to its tip; the build fills no tips. */
export const permissionTips: ReadonlyMap<string, { title: string; content: string }> = new Map()

export const LANGUAGES = deepFreeze([{ name: '中文 (简体)', value: 'zh-Hans' }])
/**
 * Undefined when the current locale is not among LANGUAGES, so a reader has to allow for that; a
 * match is the frozen entry itself.
 */
export const LOCALE = LANGUAGES.find((l) => l.value === locale)

/** The app package's manifest. */
export const MANIFEST = Object.freeze({
  name: 'Tamsel师傅',
  versionName: '1.0.1',
  versionCode: 101,
})
