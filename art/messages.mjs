// Pictures of the messages tab and the message lists: the three notice cells, the two channel
// marks and the wide pictures of a few announcements. Pixel size = 2x the rpx size they are shown at.
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>`

/**
 * The id has to match the url(#id) in the caller's fill, or the shape loses its gradient.
 * Coordinates are fractions of the filled shape, so x2 = 1 with y2 = 1 runs corner to corner,
 * while x2 = 0 runs straight down.
 */
const gradient = (id, from, to, vertical = false) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`

// A rounded tile with a soft sheen, 120 × 120, for the three notice cells.
const tile = (id, from, to, glyph) =>
  svg(
    120,
    120,
    `<defs>${gradient(id, from, to)}</defs>
     <rect x="4" y="4" width="112" height="112" rx="34" fill="url(#${id})"/>
     <path d="M4 48C28 30 70 22 116 30V38C70 30 30 38 4 56Z" fill="#fff" opacity="0.12"/>
     ${glyph}`,
  )

// A round mark, 96 × 96, for the two channel rows.
const disc = (id, from, to, glyph) =>
  svg(
    96,
    96,
    `<defs>${gradient(id, from, to)}</defs>
     <circle cx="48" cy="48" r="46" fill="url(#${id})"/>
     ${glyph}`,
  )

/**
 * Drawn on the 120-unit grid of tile. Each upper arc spans about 30.8 units, more than its radius
 * of 14 can reach, so the renderer enlarges it to a half circle of about 15.4. The star comes
 * second to lie on top of the heart.
 */
const heart = `<path d="M60 88C40 74 30 63 30 50a14 14 0 0 1 30-7 14 14 0 0 1 30 7c0 13-10 24-30 38Z" fill="#fff"/>
  <path d="M78 34l3 6 6 1-4.5 4.5 1 6.5-5.5-3-5.5 3 1-6.5L69 41l6-1Z" fill="#FFE08A"/>`

/**
 * The plus repeats the end colour of the gFollow gradient so that it looks cut out of the white
 * badge; change both together.
 */
const follower = `<circle cx="54" cy="46" r="14" fill="#fff"/>
  <path d="M28 88c2-16 12-24 26-24s24 8 26 24Z" fill="#fff"/>
  <circle cx="86" cy="76" r="13" fill="#fff"/>
  <path d="M80 76h12M86 70v12" stroke="#4C8DF6" stroke-width="4" stroke-linecap="round"/>`

/**
 * The dots take the end colour of gComment and sit at y 54, halfway down the bubble's body (30 to
 * 78), not counting its tail.
 */
const comment = `<path d="M30 40a10 10 0 0 1 10-10h40a10 10 0 0 1 10 10v28a10 10 0 0 1-10 10H56l-14 12V78h-2a10 10 0 0 1-10-10Z" fill="#fff"/>
  <circle cx="46" cy="54" r="4.5" fill="#26B57E"/><circle cx="60" cy="54" r="4.5" fill="#26B57E"/><circle cx="74" cy="54" r="4.5" fill="#26B57E"/>`

/**
 * Drawn on the 96-unit grid of disc and centred on y 48. The sound waves are open curves and need
 * fill="none", since SVG would otherwise fill them black.
 */
const megaphone = `<path d="M24 42h10l26-14v40L34 54H24a4 4 0 0 1-4-4v-4a4 4 0 0 1 4-4Z" fill="#fff"/>
  <path d="M30 56l4 14h8l-3-14Z" fill="#fff"/>
  <path d="M66 38c5 3 5 17 0 20M72 32c9 6 9 26 0 32" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`

/**
 * The clip follows the board because it overlaps the board's top edge at y 24. Tick and lines
 * reuse the end colour of gService.
 */
const clipboard = `<rect x="28" y="24" width="40" height="50" rx="6" fill="#fff"/>
  <rect x="38" y="19" width="20" height="10" rx="4" fill="#FFD8A8" stroke="#fff" stroke-width="3"/>
  <path d="M36 42l4 4 8-8" fill="none" stroke="#F28B2D" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M52 43h9M36 58h25" stroke="#F28B2D" stroke-width="4" stroke-linecap="round"/>`

// The wide pictures of announcements, 690 × 300 (shown 345 × 150 at most).
const WIDE_W = 690
/**
 * Changing the size moves only the background and the festival's top line; the drawings use fixed
 * coordinates for 690 × 300.
 */
const WIDE_H = 300
/**
 * The body is painted last, over the two pale circles, which run past the edges and are cropped
 * there.
 */
const wide = (id, from, to, body) =>
  svg(
    WIDE_W,
    WIDE_H,
    `<defs>${gradient(id, from, to)}</defs>
     <rect width="${WIDE_W}" height="${WIDE_H}" fill="url(#${id})"/>
     <circle cx="600" cy="40" r="140" fill="#fff" opacity="0.08"/>
     <circle cx="60" cy="290" r="110" fill="#fff" opacity="0.07"/>
     ${body}`,
  )

/**
 * (x, y) is the centre of the lantern's body, and k scales stroke widths too. It reaches from 70
 * above to 88 below at scale 1, so at y 130 and k 1.2 the longest tassel ends at 235.6.
 */
const lantern = (x, y, k) =>
  `<g transform="translate(${x} ${y}) scale(${k})">
     <path d="M0-70v22" stroke="#FFD36B" stroke-width="4"/>
     <rect x="-18" y="-52" width="36" height="10" rx="3" fill="#FFD36B"/>
     <ellipse cx="0" cy="0" rx="52" ry="44" fill="#E8322E"/>
     <path d="M-26-38C-36-14-36 14-26 38M26-38C36-14 36 14 26 38M0-44v88" fill="none" stroke="#B81F1C" stroke-width="3"/>
     <rect x="-18" y="42" width="36" height="10" rx="3" fill="#FFD36B"/>
     <path d="M-8 52v30M0 52v36M8 52v30" stroke="#FFD36B" stroke-width="3"/>
   </g>`

/**
 * Only the lower half of the 6-unit line at y 0 is visible. The pale wave ends exactly at the
 * right edge: 380 + 155 + 155 = 690.
 */
const festival = wide(
  'gFest',
  '#FF8A65',
  '#E8453C',
  `${lantern(150, 130, 1.2)}${lantern(300, 110, 0.9)}
   <path d="M0 0h${WIDE_W}" stroke="#FFD36B" stroke-width="6"/>
   <g fill="#FFE6A0">
     <path d="M470 90l8 18 20 3-15 14 4 20-17-10-17 10 4-20-15-14 20-3Z"/>
     <circle cx="560" cy="170" r="6"/><circle cx="430" cy="200" r="4"/><circle cx="610" cy="110" r="5"/>
   </g>
   <path d="M380 236c50-30 105-30 155 0s105 30 155 0v64H380Z" fill="#fff" opacity="0.18"/>`,
)

/**
 * The medal's circles have no cx or cy, so they centre on the group's origin at (520, 150). The
 * ribbons follow them and cover the medal's lower rim.
 */
const training = wide(
  'gTrain',
  '#6FA8FF',
  '#3A6FE0',
  `<rect x="100" y="70" width="300" height="180" rx="16" fill="#fff"/>
   <rect x="116" y="86" width="268" height="122" rx="8" fill="#E7F0FF"/>
   <path d="M230 120l50 27-50 27Z" fill="#3A6FE0"/>
   <rect x="210" y="250" width="80" height="16" rx="4" fill="#fff"/>
   <rect x="170" y="264" width="160" height="10" rx="5" fill="#fff"/>
   <g transform="translate(520 150)">
     <circle r="62" fill="#FFD36B"/><circle r="46" fill="#FFC23D"/>
     <path d="M-20 2l14 14 28-28" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
     <path d="M-40 50l-14 52 26-12 14 24 14-54ZM40 50l14 52-26-12-14 24-14-54Z" fill="#FF8A65"/>
   </g>`,
)

/**
 * Both shields are symmetric about x 345, half of 690; the smaller one leaves the outer one
 * showing as a white border.
 */
const safety = wide(
  'gSafe',
  '#5FD3A8',
  '#1FA37A',
  `<path d="M345 40l110 40v70c0 70-50 110-110 130-60-20-110-60-110-130V80Z" fill="#fff"/>
   <path d="M345 64l86 31v55c0 55-39 86-86 102-47-16-86-47-86-102V95Z" fill="#E3F7EF"/>
   <path d="M300 160l32 32 64-64" fill="none" stroke="#1FA37A" stroke-width="18" stroke-linecap="round" stroke-linejoin="round"/>
   <g fill="#fff" opacity="0.55"><circle cx="130" cy="90" r="10"/><circle cx="560" cy="220" r="12"/><circle cx="600" cy="90" r="7"/><circle cx="110" cy="220" r="7"/></g>`,
)

/**
 * Rows are 52 units apart and each bar is 18 shorter: ticks start at y 110, 162 and 214, with
 * widths 110, 92 and 74. Without join('') the array would put commas into the markup. The pencil
 * turns about its own origin because translate precedes rotate.
 */
const rules = wide(
  'gRules',
  '#FFB36B',
  '#F2793B',
  `<rect x="230" y="40" width="230" height="240" rx="18" fill="#fff"/>
   <rect x="290" y="26" width="110" height="34" rx="12" fill="#FFE1C2" stroke="#fff" stroke-width="6"/>
   ${[0, 1, 2]
     .map(
       (
         i,
       ) => `<path d="M264 ${110 + i * 52}l12 12 22-24" fill="none" stroke="#F2793B" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
       <rect x="316" y="${104 + i * 52}" width="${110 - i * 18}" height="14" rx="7" fill="#FCD9BF"/>`,
     )
     .join('')}
   <g transform="translate(540 200) rotate(35)"><rect x="-14" y="-90" width="28" height="130" rx="6" fill="#4C8DF6"/><path d="M-14 40h28L0 70Z" fill="#FFD36B"/></g>`,
)

/**
 * Glyphs are inserted unscaled, so one drawn for tile would sit off-centre in disc, and the
 * reverse.
 */
export default [
  { out: 'images/113.png', svg: tile('gLike', '#FF8E8C', '#F0506C', heart) },
  { out: 'images/115.png', svg: tile('gFollow', '#7DB2FF', '#4C8DF6', follower) },
  { out: 'images/114.png', svg: tile('gComment', '#5FDCAA', '#26B57E', comment) },
  { out: 'images/116.png', svg: disc('gNotice', '#FF9A7A', '#F5574F', megaphone) },
  { out: 'images/197.png', svg: disc('gService', '#FFC36B', '#F28B2D', clipboard) },
  { out: 'images/msg_festival.png', svg: festival },
  { out: 'images/msg_training.png', svg: training },
  { out: 'images/msg_safety.png', svg: safety },
  { out: 'images/msg_rules.png', svg: rules },
]
