// Pictures of the fixture posts, drawn by the server: a few care-home scenes in colours picked
// from the name, so each picture of a post looks a little different.

const PALETTES = [
  { wall: '#F6EDE3', floor: '#D8BFA0', accent: '#F56C6A', soft: '#FBD3C8', leaf: '#6FAE72' },
  { wall: '#E9F1F7', floor: '#B9CBDA', accent: '#4A7BD0', soft: '#CFE0F5', leaf: '#5FA36A' },
  { wall: '#EFF5EA', floor: '#C9D9B5', accent: '#D4A03C', soft: '#F4E2B8', leaf: '#4F9A5B' },
  { wall: '#F4ECF6', floor: '#D5C3DB', accent: '#8E78C4', soft: '#E3D8F3', leaf: '#6BAE66' },
  { wall: '#FFF3E6', floor: '#E6C9A3', accent: '#E07A68', soft: '#FAD9C2', leaf: '#7DB86F' },
]

function hashOf(name: string): number {
  let h = 0x811c9dc5
  for (const ch of name) h = Math.imul(h ^ ch.codePointAt(0)!, 0x01000193)
  // Mixed again, so that names differing in their last character differ in every bit.
  h = Math.imul(h ^ (h >>> 16), 0x45d9f3b)
  return (h ^ (h >>> 16)) >>> 0
}

type Palette = (typeof PALETTES)[number]

const SCENES: Array<(p: Palette, shift: number) => string> = [
  // a window with a bed and a pillow
  (
    p,
    s,
  ) => `<rect width="600" height="600" fill="${p.wall}"/><rect y="420" width="600" height="180" fill="${p.floor}"/>
    <rect x="${80 + s}" y="70" width="220" height="190" rx="10" fill="#CFE8F7"/><circle cx="${150 + s}" cy="130" r="30" fill="#FFE08A"/>
    <path d="M${80 + s} 230l70-60 60 45 90-70v115H${80 + s}Z" fill="${p.leaf}" opacity="0.8"/>
    <rect x="${186 + s}" y="70" width="8" height="190" fill="#fff"/><rect x="${80 + s}" y="160" width="220" height="8" fill="#fff"/>
    <rect x="60" y="330" width="480" height="130" rx="18" fill="${p.soft}"/><rect x="80" y="300" width="150" height="60" rx="24" fill="#fff"/>
    <rect x="60" y="400" width="480" height="70" rx="12" fill="${p.accent}" opacity="0.85"/>
    <rect x="72" y="470" width="18" height="60" fill="#7A5C45"/><rect x="510" y="470" width="18" height="60" fill="#7A5C45"/>`,
  // a cup of tea, a pill box and a plant on a table
  (
    p,
    s,
  ) => `<rect width="600" height="600" fill="${p.wall}"/><rect y="400" width="600" height="200" fill="${p.floor}"/>
    <path d="M${140 + s} 290h130v90a40 40 0 0 1-40 40h-50a40 40 0 0 1-40-40Z" fill="#fff"/>
    <path d="M${270 + s} 310c40 0 40 55 0 55" fill="none" stroke="#fff" stroke-width="14"/>
    <path d="M${180 + s} 230c-14 20 14 34 0 54M${220 + s} 230c-14 20 14 34 0 54" stroke="#C9C9C9" stroke-width="8" fill="none" stroke-linecap="round"/>
    <rect x="350" y="340" width="130" height="70" rx="14" fill="${p.accent}"/><rect x="350" y="340" width="130" height="22" rx="10" fill="${p.soft}"/>
    <circle cx="385" cy="385" r="9" fill="#fff"/><circle cx="415" cy="385" r="9" fill="#fff"/><circle cx="445" cy="385" r="9" fill="#fff"/>
    <rect x="480" y="260" width="70" height="80" rx="10" fill="#B5835A"/>
    <path d="M515 260c-50-50-36-110 0-150 36 40 50 100 0 150Z" fill="${p.leaf}"/>`,
  // a garden walk: sun, hills, a path and a bench
  (
    p,
    s,
  ) => `<rect width="600" height="600" fill="#DDEFFB"/><circle cx="${450 - s}" cy="120" r="56" fill="#FFE08A"/>
    <path d="M0 360c120-80 220-80 320-20s200 40 280-20v280H0Z" fill="${p.leaf}" opacity="0.75"/>
    <path d="M0 420c140-50 260-40 360 0s180 30 240 0v180H0Z" fill="${p.leaf}"/>
    <path d="M250 600c20-80 60-140 110-190h30c-30 50-50 110-50 190Z" fill="${p.floor}"/>
    <rect x="${90 + s}" y="440" width="140" height="16" rx="6" fill="#8A6446"/><rect x="${90 + s}" y="410" width="140" height="14" rx="6" fill="#8A6446"/>
    <rect x="${100 + s}" y="456" width="12" height="40" fill="#6B4E3A"/><rect x="${208 + s}" y="456" width="12" height="40" fill="#6B4E3A"/>
    <circle cx="480" cy="420" r="16" fill="${p.accent}"/><circle cx="520" cy="440" r="12" fill="${p.soft}"/>`,
  // a heart and a helping hand on a soft card
  (
    p,
    s,
  ) => `<rect width="600" height="600" fill="${p.soft}"/><circle cx="${300 + s / 2}" cy="300" r="200" fill="#fff" opacity="0.7"/>
    <path d="M300 420c-90-60-150-110-150-180a75 75 0 0 1 150-30 75 75 0 0 1 150 30c0 70-60 120-150 180Z" fill="${p.accent}"/>
    <path d="M150 470c60-40 120-50 190-40 30 4 40 40 0 44l-70 4 100 6c40 0 80-30 110-50" fill="none" stroke="${p.floor}" stroke-width="26" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="120" cy="110" r="14" fill="${p.leaf}" opacity="0.6"/><circle cx="500" cy="140" r="18" fill="${p.leaf}" opacity="0.5"/>`,
]

export function postPictureSvg(name: string): string {
  const hash = hashOf(name)
  const palette = PALETTES[hash % PALETTES.length]
  const scene = SCENES[(hash >>> 3) % SCENES.length]
  const shift = ((hash >>> 6) % 5) * 20
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">${scene(palette, shift)}</svg>`
}

/** The still frame of the fixture video: the first scene with a film strip along its edges. */
export function videoCoverSvg(name: string): string {
  const hash = hashOf(name)
  const palette = PALETTES[hash % PALETTES.length]
  const holes = Array.from(
    { length: 12 },
    (_, i) =>
      `<rect x="${14 + i * 50}" y="12" width="26" height="18" rx="4" fill="#fff" opacity="0.8"/><rect x="${14 + i * 50}" y="308" width="26" height="18" rx="4" fill="#fff" opacity="0.8"/>`,
  ).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="338" viewBox="0 0 600 338">
<g transform="translate(0 -131) scale(1)">${SCENES[2](palette, 0)}</g>
<rect width="600" height="42" fill="#222" opacity="0.75"/><rect y="296" width="600" height="42" fill="#222" opacity="0.75"/>${holes}</svg>`
}
