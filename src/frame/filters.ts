// View filters for amounts and rich text.

/**
 * Splits an amount in yuan into whole yuan (with a minus sign when below zero) and ".xx",
 * rounding half up on the digits themselves.
 */
function splitAmount(amount: unknown): [string, string] {
  const text = String(amount ?? '').trim()
  const match = /^(-?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!match || (!match[2] && !match[3])) return ['0', '.00']
  const [whole, cents] = splitDigits(match[2], match[3] ?? '')
  const zero = /^0*$/.test(whole + cents.slice(1))
  return [match[1] && !zero ? `-${whole}` : whole, cents]
}

function splitDigits(wholeDigits: string, decimals: string): [string, string] {
  let whole = (wholeDigits || '0').replace(/^0+(?=\d)/, '')
  let cents = (decimals + '00').slice(0, 2)
  if (decimals.length > 2 && decimals[2] >= '5') {
    const bumped = String(Number(cents) + 1)
    if (bumped === '100') {
      cents = '00'
      whole = addOne(whole)
    } else cents = bumped.padStart(2, '0')
  }
  return [whole, `.${cents}`]
}

function addOne(digits: string): string {
  const out = digits.split('')
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1)
      return out.join('')
    }
    out[i] = '0'
  }
  return `1${out.join('')}`
}

export function frontPrice(amount: unknown): string {
  return splitAmount(amount)[0]
}

export function laterPrice(amount: unknown): string {
  return splitAmount(amount)[1]
}

/** Pictures of server HTML fit the width of the view; the rich-text view sanitises afterwards. */
export function richTextFormat(html: unknown): string {
  return String(html ?? '').replace(/<img\b([^>]*)>/gi, (_, attrs: string) => {
    const rest = attrs.replace(/\s(?:width|height|style)\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi, '')
    return `<img style="max-width:100%;height:auto;display:block"${rest}>`
  })
}
