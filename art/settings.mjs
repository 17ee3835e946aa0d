// Pictures of the settings screens: the share panel's choices and close mark, the feedback form's
// add tile, the help bar's mark, the permission rows' arrow and the personalisation switch.
// Pixel size = the rpx size they are shown at (2x of 375 px).
import { chevron, svg } from './orders.mjs'

const RED = '#F56C6A'

export default [
  // Share to a chat (100 rpx): two speech bubbles on a green disc.
  {
    out: 'images/67.png',
    svg: svg(
      100,
      100,
      `<circle cx="50" cy="50" r="50" fill="#3DBE6C"/>
       <path d="M40 26c-13 0-23 8.5-23 19 0 5.8 3 11 7.8 14.4L23 67l8.6-4.3c2.6.7 5.4 1.1 8.4 1.1 13 0 23-8.5 23-19S53 26 40 26Z" fill="#fff"/>
       <path d="M63 44c-10.5 0-19 7-19 15.6S52.5 75 63 75c2.3 0 4.4-.3 6.4-.9L76 77.6l-1.6-6c3.4-2.8 5.6-6.8 5.6-11.1C80 51 72.5 44 63 44Z" fill="#E5F7EC" stroke="#3DBE6C" stroke-width="2"/>
       <circle cx="32" cy="42" r="3" fill="#3DBE6C"/><circle cx="47" cy="42" r="3" fill="#3DBE6C"/>
       <circle cx="57" cy="58" r="2.6" fill="#3DBE6C"/><circle cx="69" cy="58" r="2.6" fill="#3DBE6C"/>`,
    ),
  },
  // Share to moments (100 rpx): a ring of petals on a warm disc.
  {
    out: 'images/86.png',
    svg: svg(
      100,
      100,
      `<circle cx="50" cy="50" r="50" fill="#FFB54A"/>
       <g transform="translate(50 50)">${Array.from({ length: 6 }, (_, i) => {
         const colors = ['#FFFFFF', '#FFE7BF', '#FFFFFF', '#FFE7BF', '#FFFFFF', '#FFE7BF']
         return `<path d="M0 -6C6 -14 8 -24 3 -30-5 -28-9 -18-6 -8Z" fill="${colors[i]}" transform="rotate(${i * 60})"/>`
       }).join('')}<circle r="7" fill="#FFB54A"/><circle r="4" fill="#fff"/></g>`,
    ),
  },
  // Close mark of the share panel (40 rpx).
  {
    out: 'images/85.png',
    svg: svg(
      40,
      40,
      `<circle cx="20" cy="20" r="19" fill="#F2F2F2"/>
       <path d="M14 14l12 12M26 14L14 26" stroke="#999" stroke-width="2.6" stroke-linecap="round"/>`,
    ),
  },
  // Add tile of the feedback pictures (186 rpx): a dashed frame with a camera and a plus.
  {
    out: 'images/176.png',
    svg: svg(
      186,
      186,
      `<rect x="2" y="2" width="182" height="182" rx="14" fill="#F7F7F7" stroke="#DDDDDD" stroke-width="2" stroke-dasharray="8 6"/>
       <g fill="none" stroke="#BBBBBB" stroke-width="5" stroke-linejoin="round" stroke-linecap="round">
         <path d="M62 76h14l7-10h20l7 10h14a6 6 0 0 1 6 6v38a6 6 0 0 1-6 6H62a6 6 0 0 1-6-6V82a6 6 0 0 1 6-6Z"/>
         <circle cx="93" cy="100" r="13"/>
       </g>
       <text x="93" y="156" text-anchor="middle" font-size="22" fill="#AAAAAA" font-family="sans-serif">添加图片</text>`,
    ),
  },
  // Before "意见反馈" in the help bar (44 rpx): a red note with a pen.
  {
    out: 'images/88.png',
    svg: svg(
      44,
      44,
      `<rect x="5" y="6" width="28" height="33" rx="5" fill="none" stroke="${RED}" stroke-width="3"/>
       <path d="M11 15h14M11 22h10M11 29h7" stroke="${RED}" stroke-width="3" stroke-linecap="round"/>
       <path d="M35 17l5 5-12 12-6.5 1.5L23 29Z" fill="${RED}"/>`,
    ),
  },
  // Right end of the permission rows (24 rpx).
  { out: 'images/33.png', svg: chevron(24, '#B8B8B8') },
  // The personalisation switch, drawn on (72 x 32 rpx).
  {
    out: 'images/168.png',
    svg: svg(
      72,
      32,
      `<rect width="72" height="32" rx="16" fill="#92CC9A"/>
       <circle cx="56" cy="16" r="13" fill="#fff"/>`,
    ),
  },
]
