// Pictures shared by many screens: choice marks, upload tiles, empty states, the default avatar
// and the "submitted" illustration. Pixel size = the rpx size they are shown at (2x of 375 px).
const RED = '#F56C6A'
const TINT = '#FDECEC'
const LINE = '#C8C8C8'

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>`

const text = (x, y, size, fill, s) =>
  `<text x="${x}" y="${y}" font-family="Noto Sans CJK SC, sans-serif" font-size="${size}" fill="${fill}" text-anchor="middle">${s}</text>`

// A camera outline centred on (cx, cy), about 64 × 48 at scale 1.
const camera = (cx, cy, k, stroke) =>
  `<g transform="translate(${cx} ${cy}) scale(${k})" fill="none" stroke="${stroke}" stroke-width="4" stroke-linejoin="round">
    <path d="M-28-14h12l5-8h22l5 8h12a4 4 0 0 1 4 4v30a4 4 0 0 1-4 4h-56a4 4 0 0 1-4-4v-30a4 4 0 0 1 4-4Z"/>
    <circle cx="0" cy="4" r="11"/>
  </g>`

const plusBadge = (cx, cy, r) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${RED}"/>
   <path d="M${cx - r / 2} ${cy}h${r}M${cx} ${cy - r / 2}v${r}" stroke="#fff" stroke-width="${r / 4}" stroke-linecap="round"/>`

export default [
  // Ticked (radio pairs, agreement ticks, default address): a red disc with a white tick.
  {
    out: 'images/9.png',
    svg: svg(
      40,
      40,
      `<circle cx="20" cy="20" r="18" fill="${RED}"/>
       <path d="M11.5 20.5l5.8 5.8L29 14.5" fill="none" stroke="#fff" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  // Chosen reason in a single-choice list: a red ring around a red dot.
  {
    out: 'images/15.png',
    svg: svg(
      40,
      40,
      `<circle cx="20" cy="20" r="17" fill="#fff" stroke="${RED}" stroke-width="3"/><circle cx="20" cy="20" r="9" fill="${RED}"/>`,
    ),
  },
  // Not ticked / not chosen: an empty grey ring.
  {
    out: 'images/16.png',
    svg: svg(40, 40, `<circle cx="20" cy="20" r="17" fill="#fff" stroke="${LINE}" stroke-width="2.5"/>`),
  },
  // Not chosen in the order cancel sheet (pairs with 15.png).
  {
    out: 'images/195.png',
    svg: svg(40, 40, `<circle cx="20" cy="20" r="17" fill="#fff" stroke="${LINE}" stroke-width="2.5"/>`),
  },
  // Add tile of the photo grids (160 rpx): a camera with a red plus on a light tile.
  {
    out: 'images/77.png',
    svg: svg(
      160,
      160,
      `<rect x="1.5" y="1.5" width="157" height="157" rx="14" fill="#f8f8f8" stroke="#E2E2E2" stroke-width="3" stroke-dasharray="10 7"/>
       ${camera(80, 64, 0.9, '#B5B5B5')}
       ${plusBadge(104, 44, 13)}
       ${text(80, 128, 22, '#999999', '上传图片')}`,
    ),
  },
  // Add tile of the complaint photos (160 rpx). Opaque, as a photo-like tile.
  {
    out: 'images/147.jpg',
    svg: svg(
      160,
      160,
      `<rect width="160" height="160" fill="#f8f8f8"/>
       <rect x="6" y="6" width="148" height="148" rx="10" fill="none" stroke="#E2E2E2" stroke-width="2"/>
       <path d="M80 40v52M54 66h52" stroke="#BDBDBD" stroke-width="6" stroke-linecap="round"/>
       ${text(80, 126, 22, '#999999', '添加图片')}`,
    ),
  },
  // Video tile while no video is chosen (200 rpx): a film camera with a red plus.
  {
    out: 'images/189.png',
    svg: svg(
      200,
      200,
      `<rect x="1.5" y="1.5" width="197" height="197" rx="16" fill="#f8f8f8" stroke="#E2E2E2" stroke-width="3" stroke-dasharray="12 8"/>
       <g fill="none" stroke="#B5B5B5" stroke-width="5" stroke-linejoin="round">
         <rect x="52" y="62" width="70" height="52" rx="8"/>
         <path d="M122 80l26-14v44l-26-14Z"/>
       </g>
       <path d="M80 78v20l16-10Z" fill="#B5B5B5"/>
       ${plusBadge(134, 58, 15)}
       ${text(100, 160, 26, '#999999', '上传视频')}`,
    ),
  },
  // Empty state of lists that need a signed-in worker, or that have nothing to show: an empty box.
  {
    out: 'images/44.png',
    svg: svg(
      360,
      300,
      `<ellipse cx="180" cy="258" rx="132" ry="18" fill="#F1F1F1"/>
       <path d="M92 128l88-34 88 34-88 34Z" fill="#D4D4D4"/>
       <path d="M180 162v100l-88-30V128Z" fill="#E4E4E4"/>
       <path d="M180 162v100l88-30V128Z" fill="#EEEEEE"/>
       <path d="M180 162v100" stroke="#DADADA" stroke-width="2"/>
       <path d="M92 128l88 34-34 30-88-34Z" fill="#F7F7F7" stroke="#DCDCDC" stroke-width="2" stroke-linejoin="round"/>
       <path d="M268 128l-88 34 34 30 88-34Z" fill="#F7F7F7" stroke="#DCDCDC" stroke-width="2" stroke-linejoin="round"/>
       <circle cx="112" cy="60" r="8" fill="${TINT}"/>
       <circle cx="262" cy="46" r="12" fill="${TINT}"/>
       <circle cx="240" cy="84" r="5" fill="${RED}" opacity="0.5"/>
       <path d="M146 50l8 12M180 30v16M214 50l-8 12" stroke="${RED}" stroke-width="4" stroke-linecap="round" opacity="0.6"/>`,
    ),
  },
  // Empty state of a paged list (the list footer): a blank sheet under a magnifier.
  {
    out: 'global/empty.png',
    svg: svg(
      300,
      240,
      `<ellipse cx="150" cy="212" rx="104" ry="14" fill="#F1F1F1"/>
       <rect x="86" y="36" width="116" height="152" rx="12" fill="#fff" stroke="#E0E0E0" stroke-width="3"/>
       <path d="M108 72h72M108 98h72M108 124h44" stroke="#E6E6E6" stroke-width="8" stroke-linecap="round"/>
       <circle cx="192" cy="150" r="28" fill="#fff" stroke="${RED}" stroke-width="7" opacity="0.9"/>
       <path d="M212 170l22 22" stroke="${RED}" stroke-width="10" stroke-linecap="round" opacity="0.9"/>
       <circle cx="62" cy="64" r="7" fill="${TINT}"/>
       <circle cx="238" cy="54" r="10" fill="${TINT}"/>`,
    ),
  },
  // Default avatar (shown round): a grey silhouette.
  {
    out: 'global/avatar.png',
    svg: svg(
      160,
      160,
      `<rect width="160" height="160" fill="#EEEEEE"/>
       <circle cx="80" cy="64" r="28" fill="#CFCFCF"/>
       <path d="M28 160c4-36 26-56 52-56s48 20 52 56Z" fill="#CFCFCF"/>`,
    ),
  },
  // "Submitted" result illustration (240 rpx): a red seal with a white tick and a little confetti.
  {
    out: 'images/20.png',
    svg: svg(
      240,
      240,
      `<circle cx="120" cy="124" r="100" fill="${TINT}"/>
       <circle cx="120" cy="124" r="74" fill="#F9B5B3"/>
       <circle cx="120" cy="124" r="58" fill="${RED}"/>
       <path d="M92 126l20 20 38-40" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
       <circle cx="30" cy="44" r="7" fill="${RED}" opacity="0.6"/>
       <circle cx="214" cy="34" r="5" fill="#FC9C3A"/>
       <circle cx="218" cy="210" r="8" fill="#F9B5B3"/>
       <path d="M200 70l14-6M190 50l4-14M24 196l12 8" stroke="#FC9C3A" stroke-width="5" stroke-linecap="round"/>`,
    ),
  },
]
