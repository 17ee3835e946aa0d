// Fixture avatars: a head-and-shoulders figure on a soft colour picked from the name.
const BACKGROUNDS = ['#F9D9D2', '#D6E9F8', '#DCEFD9', '#F6E7C8', '#E6DDF5', '#F8D7E4']
const FIGURES = ['#E07A68', '#5C9BD1', '#6BAE66', '#D4A03C', '#8E78C4', '#D46A93']

export function avatarSvg(name: string): string {
  let sum = 0
  for (const ch of name) sum += ch.codePointAt(0)!
  const i = sum % BACKGROUNDS.length
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" fill="${BACKGROUNDS[i]}"/>
<circle cx="100" cy="80" r="38" fill="${FIGURES[i]}"/>
<path d="M30 200c0-44 31-72 70-72s70 28 70 72z" fill="${FIGURES[i]}"/>
</svg>`
}
