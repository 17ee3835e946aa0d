import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { deferred, mountScreen, ok, refuse } from '@/frame/screen-test-kit'
import Signature from '../signature/signature.vue'
import PersonalData, { genderTextOf } from './personalData.vue'

const WORKER = {
  avatar: '/f/7.jpg',
  nickname: '王阿姨',
  gender: '2',
  birthday: '1975-03-12',
  real_name: '王秀兰',
  mobile: '138****8000',
  age: 51,
  practise_time: 8,
  idcard_no: '310115197503124027',
  remark: '细心耐心',
}

function openProfile(user: Record<string, unknown> = WORKER, answers = {}) {
  return mountScreen(PersonalData, {
    answers: { getUserInfo: ok(user), updateProfile: ok(null, '修改成功'), ...answers },
  })
}

afterEach(() => vi.restoreAllMocks())

describe('the personal data', () => {
  it.each([
    [0, '保密'],
    ['0', '保密'],
    ['', '保密'],
    [null, '保密'],
    [undefined, '保密'],
    ['1', '男'],
    ['2', '女'],
  ])('gender %j shows "%s"', (gender, text) => {
    expect(genderTextOf(gender)).toBe(text)
  })

  it('shows birthday, real name and ID number only when given, and the experience in years', async () => {
    const full = openProfile()
    await full.open()
    const shown = (screen: typeof full) =>
      screen.wrapper.findAll('input').map((input) => (input.element as HTMLInputElement).value)
    expect(full.wrapper.text()).toContain('身份证号')
    expect(shown(full)).toEqual(expect.arrayContaining(['8年', '女', '1975-03-12', '王阿姨']))
    const bare = openProfile({ ...WORKER, birthday: '', real_name: null, idcard_no: undefined, gender: null })
    await bare.open()
    for (const label of ['生日', '真实姓名', '身份证号']) expect(bare.wrapper.text()).not.toContain(label)
    expect(shown(bare)).toContain('保密')
    expect(bare.names()).toEqual(['getUserInfo'])
    expect(bare.sentTo('getUserInfo')[0].data).toEqual({})
  })

  it('saves the editor’s text with the avatar and nickname unchanged, once, and goes back at once', async () => {
    const reply = deferred()
    const screen = openProfile(WORKER, { updateProfile: () => reply.promise })
    await screen.open()
    ;(screen.wrapper.vm as unknown as { prevDateFunc(text: string): void }).prevDateFunc('新的简介')
    await screen.tap('profile-save')
    screen.guard.suppressGuarded = true
    await screen.tap('profile-save')
    reply.settle(ok(null, '修改成功'))
    await flushPromises()
    expect(screen.sentTo('updateProfile').map((s) => s.data)).toEqual([
      { avatar: '/f/7.jpg', remark: '新的简介', nickname: '王阿姨' },
    ])
    expect(screen.info).toHaveBeenCalledWith('修改成功')
    expect(screen.urouter.navigateBack).toHaveBeenCalledWith(1)
  })

  it.each([
    ['a blank nickname', { nickname: '  ' }, '请输入昵称', false],
    ['a refusal', {}, '参数错误', true],
  ])('%s shows its message and stays', async (_case, change, message, sent) => {
    const screen = openProfile({ ...WORKER, ...change }, { updateProfile: refuse('参数错误') })
    await screen.open()
    await screen.tap('profile-save')
    expect(screen.info).toHaveBeenLastCalledWith(message)
    expect(screen.sentTo('updateProfile').length > 0).toBe(sent)
    expect(screen.urouter.navigateBack).not.toHaveBeenCalled()
  })

  it('hands an introduction with "&#%+=" to the editor, which gets it back whole', async () => {
    const text = 'A&B#C%D+E=F 好'
    const profile = openProfile({ ...WORKER, remark: text })
    await profile.open()
    await profile.tap('profile-remark')
    const url = profile.urouter.navigateTo.mock.calls[0][0] as string
    expect(url.startsWith('/pages/grzx/signature/signature?name=')).toBe(true)
    const editor = mountScreen(Signature)
    await editor.open({ name: url.split('?name=')[1] })
    expect((editor.wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe(text)
  })
})
