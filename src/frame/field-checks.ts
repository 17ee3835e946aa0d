// A form's checks run in the order of its fields; the first failure is what the form shows.
import { validate, type RuleName } from './validate'

export interface FieldCheck {
  field: string
  /** A rule of `validate`, or "ticked" for an agreement tick. */
  rule: RuleName | 'ticked'
  /** Shown through the message table. */
  message: string
}

/** The message of the first check that the form fails, or null when it passes them all. */
export function firstFailure(form: Record<string, unknown>, checks: readonly FieldCheck[]): string | null {
  for (const check of checks) {
    const value = form[check.field]
    const passes = check.rule === 'ticked' ? value === true : validate(value, check.rule)
    if (!passes) return check.message
  }
  return null
}
