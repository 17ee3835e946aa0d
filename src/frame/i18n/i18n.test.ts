import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { describe, expect, it } from 'vitest'
import { frameGlobal } from '../testing'
import { i18n, MessageTable, t } from './i18n'

describe('translator', () => {
  it.each([
    ['钱包余额>', '钱包余额 >'],
    ['保证金>', '保证金 >'],
    ['+关注', '+ 关注'],
    ['请输入支付密码以验证身份', '请输入支付密码 以验证身份'],
    ['确认', '确认'],
  ])('shows %j as %j', (text, shown) => {
    expect(t(text)).toBe(shown)
    expect(i18n.t(text)).toBe(shown)
  })

  it('tells full-width from half-width brackets', () => {
    expect(MessageTable.has('请输入确认密码（6~12位字母+数字)')).toBe(false)
    expect(MessageTable.has('请输入确认密码（6~12位字母+数字）')).toBe(true)
    expect(MessageTable.has('请输入确认密码（6~12位字母+数字')).toBe(true)
    expect(t('请输入确认密码（6~12位字母+数字)')).toBe('请输入确认密码（6~12位字母+数字)')
  })

  it.each([
    '您的申请已提交成功3-7个工作日为您反馈审核结果',
    'constructor',
    'toString',
    '__proto__',
    ' 钱包余额>',
  ])('shows %j, which the table lacks, as written', (text) => {
    expect(t(text)).toBe(text)
  })

  it('gives $t on a screen the same result as i18n.t', () => {
    const Screen = defineComponent({ template: '<p>{{ $t("保证金>") }}|{{ $t("constructor") }}</p>' })
    expect(mount(Screen, { global: frameGlobal() }).text()).toBe('保证金 >|constructor')
  })
})
