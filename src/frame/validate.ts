/** The names of the form checks that screens run before they send anything. */
export type RuleName = 'require' | 'phone' | 'password' | 'captcha' | 'idcard'

// Mobile numbers: 11 digits, "1" then a second digit from 3 to 9.
const PHONE = /^1[3-9]\d{9}$/
// Login passwords: letters and digits only; either kind alone is accepted.
const PASSWORD = /^[A-Za-z0-9]{6,12}$/
// SMS codes are 4 digits, 6 on the new-phone check.
const CAPTCHA = /^\d{4,6}$/
const IDCARD = /^\d{17}[\dXx]$/

const IDCARD_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const IDCARD_CHECK = '10X98765432'

/** The 18-character resident ID number whose last character matches its checksum. */
function isIdCard(text: string): boolean {
  if (!IDCARD.test(text)) return false
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(text[i]) * IDCARD_WEIGHTS[i]
  return IDCARD_CHECK[sum % 11] === text[17].toUpperCase()
}

function isPresent(value: unknown): boolean {
  if (value === undefined || value === null) return false
  return typeof value !== 'string' || value.trim() !== ''
}

/** True when the value passes the rule; an unknown rule passes nothing. */
export function validate(value: unknown, rule: RuleName | string): boolean {
  if (rule === 'require') return isPresent(value)
  if (value === undefined || value === null) return false
  const text = String(value)
  switch (rule) {
    case 'phone':
      return PHONE.test(text)
    case 'password':
      return PASSWORD.test(text)
    case 'captcha':
      return CAPTCHA.test(text)
    case 'idcard':
      return isIdCard(text)
    default:
      return false
  }
}
