// Pictures of the membership centre, the coupon list and adolescent mode.
// Pixel size = the rpx size they are shown at (2x of 375 px).
import { starPath, svg } from './orders.mjs'

const RED = '#F56C6A'

export default [
  // Back control of the membership centre's bar (44 rpx): a dark arrow.
  {
    out: 'images/87.png',
    svg: svg(
      44,
      44,
      `<path d="M27 9L14 22l13 13" fill="none" stroke="#333" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  // Marker at the middle of the progress bar (36 rpx): a gold disc with a star.
  {
    out: 'images/181.png',
    svg: svg(
      36,
      36,
      `<defs><linearGradient id="g181" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFE9B0"/><stop offset="1" stop-color="#E8A93A"/></linearGradient></defs>
       <circle cx="18" cy="18" r="16" fill="url(#g181)" stroke="#fff" stroke-width="3"/>
       <path d="${starPath(18, 19, 8.5, 3.8)}" fill="#fff"/>`,
    ),
  },
  // Mark at the left of the coupon list's bar (44 rpx): a ticket.
  {
    out: 'images/152.png',
    svg: svg(
      44,
      44,
      `<path d="M6 12a3 3 0 0 1 3-3h26a3 3 0 0 1 3 3v5a5 5 0 0 0 0 10v5a3 3 0 0 1-3 3H9a3 3 0 0 1-3-3v-5a5 5 0 0 0 0-10Z" fill="${RED}"/>
       <path d="M28 12v20" stroke="#fff" stroke-width="2" stroke-dasharray="3 3"/>
       <path d="M13 17l4 5 4-5M17 22v7M14 24h6" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  // Close mark of the guardian-password popups (48 rpx).
  {
    out: 'images/174.png',
    svg: svg(
      48,
      48,
      `<circle cx="24" cy="24" r="20" fill="#F2F2F2"/>
       <path d="M17 17l14 14M31 17L17 31" stroke="#999" stroke-width="3.2" stroke-linecap="round"/>`,
    ),
  },
  // Adolescent mode (360 x 300 rpx): a shield sheltering a sprout, with soft clouds.
  {
    out: 'images/175.png',
    svg: svg(
      360,
      300,
      `<defs>
         <linearGradient id="s175" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF9C8E"/><stop offset="1" stop-color="${RED}"/></linearGradient>
         <linearGradient id="b175" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF4F2"/><stop offset="1" stop-color="#FFE3DF"/></linearGradient>
       </defs>
       <ellipse cx="180" cy="270" rx="140" ry="18" fill="#FBE3E0"/>
       <circle cx="180" cy="150" r="118" fill="url(#b175)"/>
       <path d="M58 110c0-14 12-24 26-22 4-12 20-16 30-8 12-2 20 8 18 20H58Z" fill="#fff"/>
       <path d="M240 70c0-11 9-19 20-17 3-10 16-13 24-6 10-1 16 6 14 16h-58Z" fill="#fff"/>
       <path d="M180 52l78 26v62c0 56-36 90-78 110-42-20-78-54-78-110V78Z" fill="url(#s175)"/>
       <path d="M180 70l62 21v49c0 45-28 73-62 90-34-17-62-45-62-90V91Z" fill="#fff" opacity="0.18"/>
       <path d="M180 200v-52" stroke="#fff" stroke-width="8" stroke-linecap="round"/>
       <path d="M180 160c-6-26-28-36-48-32 2 22 22 36 48 32Z" fill="#fff"/>
       <path d="M180 146c6-28 30-40 52-36-2 24-24 40-52 36Z" fill="#FFF1EF"/>
       <circle cx="92" cy="210" r="6" fill="#FFC9C2"/><circle cx="272" cy="196" r="8" fill="#FFC9C2"/>
       <circle cx="292" cy="120" r="4" fill="#FFB3A9"/>`,
    ),
  },
]
