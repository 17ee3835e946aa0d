// Pictures of the sign-in, registration and cancellation screens.
import logo from './logo.mjs'

const RED = '#F56C6A'

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>`

const outline = `fill="none" stroke="${RED}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"`

export default [
  // The logo at the top of the sign-in forms (168 rpx), drawn as the app's own logo.
  { out: 'images/logo.png', svg: logo[0].svg },
  // Phone row of the sign-in forms (40 rpx): a smartphone.
  {
    out: 'images/login_phone.png',
    svg: svg(
      40,
      40,
      `<rect x="11" y="4" width="18" height="32" rx="4" ${outline}/><path d="M18 30h4" ${outline}/>`,
    ),
  },
  // Password rows (40 rpx): a padlock.
  {
    out: 'images/login_lock.png',
    svg: svg(
      40,
      40,
      `<rect x="8" y="17" width="24" height="19" rx="4" ${outline}/>
       <path d="M13 17v-4a7 7 0 0 1 14 0v4" ${outline}/>
       <path d="M20 24v5" ${outline}/>`,
    ),
  },
  // SMS-code rows (40 rpx): a shield with a tick.
  {
    out: 'images/login_code.png',
    svg: svg(
      40,
      40,
      `<path d="M20 4l13 5v10c0 8-6 14-13 17-7-3-13-9-13-17V9Z" ${outline}/>
       <path d="M14 20l4.5 4.5L27 16" ${outline}/>`,
    ),
  },
  // Heading of the cancellation screens, "账号注销" (48 rpx): a red warning sign.
  {
    out: 'images/14.png',
    svg: svg(
      48,
      48,
      `<path d="M24 5a4 4 0 0 1 3.5 2l17 30A4 4 0 0 1 41 43H7a4 4 0 0 1-3.5-6l17-30A4 4 0 0 1 24 5Z" fill="${RED}"/>
       <path d="M24 17v12" stroke="#fff" stroke-width="4.5" stroke-linecap="round"/>
       <circle cx="24" cy="36" r="2.8" fill="#fff"/>`,
    ),
  },
]
