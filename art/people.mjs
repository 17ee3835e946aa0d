// Pictures of the user home pages: the title bar's more icon, the signature and gender marks, the
// report sheet's tiles and close mark, and the own page's sample avatar and post pictures. Drawn
// on a 2x grid of the rpx size they are shown at.
const RED = '#F56C6A'

const svg = (w, h, body, vw = w, vh = h) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${vw} ${vh}" width="${w}" height="${h}">${body}</svg>`
const icon = (px, body) => svg(px, px, body, 24, 24)
const line = (d, stroke, width = 1.8) =>
  `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`

// A round tile of the report sheet (104 rpx): a tinted disc and a white glyph on a coloured core.
const sheetTile = (core, glyph) =>
  svg(
    208,
    208,
    `<circle cx="104" cy="104" r="100" fill="${core}" opacity="0.14"/><circle cx="104" cy="104" r="70" fill="${core}"/>${glyph}`,
  )

// A flat little scene for the sample post, 420 px square.
const scene = (body) => svg(420, 420, body, 240, 240)

export default [
  // More, on another user's title bar (48 rpx): three dots in a soft ring.
  {
    out: 'images/137.png',
    svg: icon(
      96,
      `<circle cx="12" cy="12" r="10.4" fill="none" stroke="#333" stroke-width="1.5"/>
       <circle cx="7.6" cy="12" r="1.45" fill="#333"/><circle cx="12" cy="12" r="1.45" fill="#333"/><circle cx="16.4" cy="12" r="1.45" fill="#333"/>`,
    ),
  },
  // Signature (32 rpx): a pen over a line.
  {
    out: 'images/135.png',
    svg: icon(
      64,
      `${line('M14.8 4.6l4.6 4.6L9.6 19H5v-4.6Z', '#B8B8B8', 1.8)}${line('M12.6 6.8l4.6 4.6', '#B8B8B8', 1.8)}`,
    ),
  },
  // Gender (36 rpx): female on pink, male on blue.
  {
    out: 'images/210.png',
    svg: icon(
      72,
      `<circle cx="12" cy="12" r="11" fill="#FF7FA8"/>${line('M12 14.6a3.9 3.9 0 1 0 0-7.8 3.9 3.9 0 0 0 0 7.8ZM12 14.6V19.4M9.6 17.2h4.8', '#fff', 1.9)}`,
    ),
  },
  {
    out: 'images/211.png',
    svg: icon(
      72,
      `<circle cx="12" cy="12" r="11" fill="#4C9BF0"/>${line('M10.4 17.8a4 4 0 1 0 0-8 4 4 0 0 0 0 8ZM13.3 10.9 17.4 6.8M14 6.6h3.6v3.6', '#fff', 1.9)}`,
    ),
  },
  // Report sheet: report (a flag with a warning mark) and block (a figure behind a bar), 104 rpx.
  {
    out: 'images/202.png',
    svg: sheetTile(
      '#FC9C3A',
      `<g fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">
         <path d="M80 140V66M80 68h48l-10 18 10 18H80"/></g>`,
    ),
  },
  {
    out: 'images/203.png',
    svg: sheetTile(
      '#5B6478',
      `<g fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">
         <circle cx="104" cy="104" r="34"/><path d="M80 128l48-48"/></g>`,
    ),
  },
  // Close the report sheet (40 rpx).
  {
    out: 'images/1659.png',
    svg: icon(
      80,
      `<circle cx="12" cy="12" r="10" fill="#F2F2F2"/>${line('M8.6 8.6l6.8 6.8M15.4 8.6l-6.8 6.8', '#8A8A8A', 1.9)}`,
    ),
  },
  // The sample avatar (148 rpx): a smiling worker in a cap on a warm ground.
  {
    out: 'images/18.png',
    svg: svg(
      296,
      296,
      `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE3D6"/><stop offset="1" stop-color="#FBC7B5"/></linearGradient></defs>
       <rect width="200" height="200" fill="url(#bg)"/>
       <path d="M34 200c0-42 30-66 66-66s66 24 66 66Z" fill="${RED}"/>
       <path d="M86 134h28l-14 20Z" fill="#fff"/>
       <circle cx="100" cy="88" r="38" fill="#FFE0C7"/>
       <path d="M62 86c0-26 16-44 38-44s38 18 38 44c-8-12-22-18-38-18s-30 6-38 18Z" fill="#4A3A35"/>
       <path d="M70 58c6-12 18-18 30-18s24 6 30 18Z" fill="#fff"/><rect x="95" y="44" width="10" height="12" rx="2" fill="${RED}"/>
       <circle cx="86" cy="92" r="4" fill="#4A3A35"/><circle cx="114" cy="92" r="4" fill="#4A3A35"/>
       <path d="M88 106c7 7 17 7 24 0" fill="none" stroke="#C9574F" stroke-width="4" stroke-linecap="round"/>
       <circle cx="76" cy="104" r="6" fill="#FFB3A3" opacity="0.7"/><circle cx="124" cy="104" r="6" fill="#FFB3A3" opacity="0.7"/>`,
      200,
      200,
    ),
  },
  // The sample post's three pictures: a meal tray, a walk in the park, a tidy bedside.
  {
    out: 'images/sample_post_1.png',
    svg: scene(
      `<rect width="240" height="240" fill="#F6EBDD"/><rect x="24" y="60" width="192" height="140" rx="16" fill="#D9B48A"/>
       <circle cx="86" cy="126" r="40" fill="#fff"/><circle cx="86" cy="126" r="30" fill="#F4D35E"/><circle cx="76" cy="118" r="8" fill="#F29E4C"/>
       <circle cx="160" cy="108" r="24" fill="#fff"/><path d="M140 108a20 20 0 0 0 40 0Z" fill="#8CC084"/>
       <rect x="140" y="144" width="44" height="36" rx="8" fill="#fff"/><rect x="146" y="150" width="32" height="24" rx="5" fill="#E76F51"/>
       <rect x="34" y="70" width="8" height="120" rx="4" fill="#C79A6B"/>`,
    ),
  },
  {
    out: 'images/sample_post_2.png',
    svg: scene(
      `<rect width="240" height="240" fill="#DCEFFA"/><circle cx="190" cy="50" r="22" fill="#FFE29A"/>
       <path d="M0 170c50-30 110-30 240-8v78H0Z" fill="#A8D5A2"/><path d="M0 196c80-20 160-16 240 0v44H0Z" fill="#86C07F"/>
       <rect x="40" y="120" width="8" height="54" fill="#7A5C45"/><circle cx="44" cy="112" r="26" fill="#5FA36A"/>
       <circle cx="128" cy="126" r="10" fill="#F7D6C1"/><rect x="118" y="138" width="20" height="34" rx="8" fill="#6C8EBF"/>
       <circle cx="160" cy="122" r="11" fill="#F7D6C1"/><path d="M160 116c-7 0-11 3-11 7 4-3 18-3 22 0 0-4-4-7-11-7Z" fill="#ddd"/>
       <rect x="149" y="135" width="22" height="38" rx="9" fill="${RED}"/><path d="M176 150l10 26" stroke="#7A5C45" stroke-width="4" stroke-linecap="round"/>`,
    ),
  },
  {
    out: 'images/sample_post_3.png',
    svg: scene(
      `<rect width="240" height="240" fill="#EEF0F6"/><rect y="176" width="240" height="64" fill="#D8CFC4"/>
       <rect x="22" y="96" width="140" height="74" rx="10" fill="#9DB4D9"/><rect x="22" y="80" width="40" height="40" rx="10" fill="#fff"/>
       <rect x="22" y="150" width="140" height="26" rx="6" fill="#7F98C4"/><rect x="28" y="176" width="8" height="22" fill="#7A5C45"/><rect x="148" y="176" width="8" height="22" fill="#7A5C45"/>
       <rect x="176" y="122" width="46" height="54" rx="6" fill="#C9A27E"/><rect x="186" y="100" width="12" height="22" rx="3" fill="#F56C6A"/>
       <path d="M204 104h14v14a7 7 0 0 1-14 0Z" fill="#fff"/><rect x="170" y="40" width="56" height="44" rx="6" fill="#fff"/>
       <path d="M176 74l14-16 10 10 8-8 12 14Z" fill="#9CCB8F"/>`,
    ),
  },
]
