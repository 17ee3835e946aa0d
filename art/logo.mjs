// The app's logo: a white heart with a cross on the app's red; also the page's icon and the
// installed app's icon.
const logo = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="240" height="240">
      <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F78B7A"/><stop offset="1" stop-color="#F0403C"/></linearGradient></defs>
      <rect width="120" height="120" rx="28" fill="url(#g)"/>
      <path d="M60 92S26 72 26 48a16 16 0 0 1 34-8 16 16 0 0 1 34 8c0 24-34 44-34 44Z" fill="#fff"/>
      <path d="M55 50h10M60 45v10" stroke="#F0403C" stroke-width="5" stroke-linecap="round"/>
    </svg>`

export default [
  { out: 'logo.png', svg: logo },
  { out: 'favicon.ico', svg: logo, size: 32 },
  { out: 'icon-192.png', svg: logo, size: 192 },
]
