/*
 * Tables of cases for the address book's plain functions, with no screen mounted. They cover the
 * cutting of region names, the order of the save checks, the label picked at opening and the
 * reading of the default flag. Many rows differ only in type or in one field, since the values may
 * arrive as text or as numbers.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/frame/field-checks'
import {
  addressChecks,
  blankAddress,
  canBecomeDefault,
  cutRegionWords,
  defaultMark,
  initialLabel,
  type Address,
} from './address-book'

describe('the region words of a picked place', () => {
  // Names are tried in order and only at the start of what is left. With "上海市 上海市 浦东新区" the first
  // name is cut, the second no longer matches and is skipped, and the district is cut next. A
  // "西湖区" further inside the street text therefore stays, and an empty area cuts nothing.
  it.each([
    ['浙江省杭州市西湖区文三路90号', '浙江省 杭州市 西湖区', '文三路90号'],
    ['上海市浦东新区世纪大道100号东方小区3号楼', '上海市 上海市 浦东新区', '世纪大道100号东方小区3号楼'],
    ['杭州市西湖区文三路90号', '浙江省 杭州市 西湖区', '文三路90号'],
    [' 浙江省 杭州市  西湖区 文三路90号', '浙江省 杭州市 西湖区', '文三路90号'],
    ['文三路90号', '浙江省 杭州市 西湖区', '文三路90号'],
    ['浙江省杭州市文三路西湖区段90号', '浙江省 杭州市 西湖区', '文三路西湖区段90号'],
    ['广西壮族自治区南宁市青秀区民族大道100号', '广西壮族自治区 南宁市 青秀区', '民族大道100号'],
    ['浙江省杭州市西湖区', '浙江省 杭州市 西湖区', ''],
    ['文三路90号', '', '文三路90号'],
  ])('%s with %s leaves %j', (address, area, rest) => {
    expect(cutRegionWords(address, area)).toBe(rest)
  })
})

describe('the checks of "保存"', () => {
  // Passes every check as it stands, so each row's failure comes from the fields it overrides.
  const filled: Address = {
    ...blankAddress(),
    label_name: '家',
    real_name: '陈建华',
    mobile: '13816612345',
    address_code_province: '310000',
    detail: '世纪大道100号',
  }
  // Rows with two bad fields prove the order, as only the earlier one is reported: a ten-digit
  // phone hides the empty detail. Only the message for the phone's format depends on the mode.
  it.each([
    [{}, null, null],
    [{ label_name: '', real_name: '' }, '请选择地址标签', '请选择地址标签'],
    [{ real_name: ' ', mobile: '' }, '请输入收货人名称', '请输入收货人名称'],
    [{ mobile: '', address_code_province: '' }, '请输入联系电话', '请输入联系电话'],
    [{ mobile: '12345678901' }, '请输入正确的手机号', '请输入正确的联系电话'],
    [{ mobile: '1381661234', detail: '' }, '请输入正确的手机号', '请输入正确的联系电话'],
    [{ address_code_province: '', detail: '' }, '请选择省市区', '请选择省市区'],
    [{ detail: '' }, '请输入详细地址', '请输入详细地址'],
  ])('%j stops at %s when adding and at %s when editing', (change, adding, editing) => {
    const form = { ...filled, ...change }
    expect(firstFailure(form, addressChecks(true))).toBe(adding)
    expect(firstFailure(form, addressChecks(false))).toBe(editing)
  })
})

describe('the label chosen at open', () => {
  // One `aid` is text and the other a number, because the chosen key must come back in the type
  // the list had.
  const labels = [
    { aid: '1', name: '公司' },
    { aid: 2, name: '家' },
  ]
  // A result without `name` tells the caller to leave `label_name` alone: "老家" matches no choice,
  // so the key is "" and the record's own label survives. Adding, or a record with no label, takes
  // the first choice and its name.
  it.each([
    ['adding', labels, { label_name: '' }, true, { key: '1', name: '公司' }],
    ['a record with a label', labels, { label_name: '家' }, false, { key: 2 }],
    ['a record without a label', labels, { label_name: '' }, false, { key: '1', name: '公司' }],
    ['a label no choice has', labels, { label_name: '老家' }, false, { key: '' }],
    ['a refused record', labels, null, false, { key: '' }],
    ['no labels when adding', [], { label_name: '' }, true, { key: '' }],
    ['no labels when editing', [], { label_name: '家' }, false, { key: '' }],
  ])('%s', (_case, list, record, adding, choice) => {
    expect(initialLabel(list, record, adding)).toEqual(choice)
  })
})

describe('the default mark', () => {
  // The empty string is the odd one: it shows no mark, yet a tap may still make the address the
  // default. "2" and null show no mark either, but cannot be tapped.
  it.each([
    ['1', '9.png', false],
    [1, '9.png', false],
    ['0', '16.png', true],
    [0, '16.png', true],
    ['', null, true],
    ['2', null, false],
    [null, null, false],
  ])('%j shows %s; a tap makes it the default: %s', (value, mark, tappable) => {
    expect(defaultMark(value)).toBe(mark)
    expect(canBecomeDefault(value)).toBe(tappable)
  })
})
