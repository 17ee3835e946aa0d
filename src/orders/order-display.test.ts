/*
 * Checks the texts for an order's coded fields and the rules that show or hide its optional rows.
 * Values come as numbers, text, empty or missing.
 */
import { describe, expect, it } from 'vitest'
import {
  contactTitle,
  patientSexText,
  showsDuration,
  showsSpecialNeeds,
  wantedSexText,
} from './order-display'

describe('the coded fields of an order', () => {
  // The three texts part ways at 0 and at empty: 0 means no preference only for the wanted sex,
  // and an unknown code still gives the contact "女士".
  it.each([
    ['1', '先生', '男', '男'],
    [1, '先生', '男', '男'],
    ['2', '女士', '女', '女'],
    [0, '女士', '', '男女不限'],
    ['0', '女士', '', '男女不限'],
    ['', '女士', '', ''],
    [undefined, '女士', '', ''],
    [3, '女士', '', ''],
  ])('%o: contact %s, patient %o, wanted %o', (value, contact, patient, wanted) => {
    expect(contactTitle(value)).toBe(contact)
    expect(patientSexText(value)).toBe(patient)
    expect(wantedSexText(value)).toBe(wanted)
  })

  it.each([
    [7, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [-2, false],
  ])('length %o in days shows its row: %s', (num, shown) => {
    expect(showsDuration(num)).toBe(shown)
  })

  // Blanks alone count as no text, because the notes are trimmed before the check.
  it.each([
    ['会简单的康复按摩', true],
    ['', false],
    ['  ', false],
    [null, false],
    [undefined, false],
  ])('special needs %o show their row: %s', (notes, shown) => {
    expect(showsSpecialNeeds(notes)).toBe(shown)
  })
})
