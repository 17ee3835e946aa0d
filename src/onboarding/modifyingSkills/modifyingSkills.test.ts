import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { events } from '@/platform'
import { deferred, mountScreen, ok, refuse, type Answer } from '@/frame/screen-test-kit'
import ModifyingSkills from './modifyingSkills.vue'

const CATEGORIES = [
  { aid: 1, name: '居家陪护' },
  { aid: '2', name: '医院陪护' },
  { aid: 3, name: '失能老人照护' },
  { aid: 5, name: '术后康复护理' },
]

function openChooser(answers: Record<string, Answer> = {}) {
  const screen = mountScreen(ModifyingSkills, {
    answers: { getServiceCategories: ok(CATEGORIES), applyServiceChange: ok(), ...answers },
  })
  const ticked = () =>
    screen.wrapper
      .findAll('[data-testid="skill-row"]')
      .filter((row) => row.attributes('aria-checked') === 'true')
      .map((row) => row.text())
  const toasts = () => screen.info.mock.calls.map((call) => call[0])
  return { ...screen, ticked, toasts }
}

afterEach(() => {
  vi.useRealTimers()
  events.$off('skillData')
})

describe('the category chooser', () => {
  it('in pick mode marks the preset once a late list arrives and hands back its ids and names without a tap', async () => {
    const list = deferred()
    const picks: unknown[] = []
    events.$on('skillData', (pick) => picks.push(pick))
    const chooser = openChooser({ getServiceCategories: () => list.promise })
    await chooser.open({ id: '2%2C5', type: '1' })
    expect(chooser.ticked()).toEqual([])
    list.settle(ok(CATEGORIES))
    await flushPromises()
    expect(chooser.ticked()).toEqual(['医院陪护', '术后康复护理'])
    expect(chooser.wrapper.find('[data-testid="skill-row"] img').attributes('src')).toBe(
      '/static/images/16.png',
    )
    await chooser.tap('skills-confirm')
    expect(picks).toEqual([{ id: '2,5', name: '医院陪护,术后康复护理' }])
    expect(chooser.urouter.navigateBack).toHaveBeenCalledWith(1)
    expect(chooser.names()).toEqual(['getServiceCategories'])
    await chooser.tap('skills-confirm')
    expect(picks).toHaveLength(1)
  })

  it.each([
    ['every category un-chosen', ok(CATEGORIES), '3'],
    ['a refused list', refuse('服务繁忙'), '3'],
  ])('%s: "确定" says "请选择技能"', async (_case, reply, preset) => {
    const chooser = openChooser({ getServiceCategories: reply })
    await chooser.open({ id: preset })
    if (chooser.ticked().length) await chooser.tap('skill-row', 2)
    await chooser.tap('skills-confirm')
    expect(chooser.toasts().at(-1)).toBe('请选择技能')
    expect(chooser.sentTo('applyServiceChange')).toEqual([])
  })

  it('sends a change of any number of categories once, says "提交成功" and goes back 500 ms later', async () => {
    vi.useFakeTimers()
    const reply = deferred()
    const chooser = openChooser({ applyServiceChange: () => reply.promise })
    await chooser.open({ id: '3' })
    for (const index of [0, 1, 3]) await chooser.tap('skill-row', index)
    expect(chooser.ticked()).toHaveLength(4)
    await chooser.tap('skills-confirm')
    chooser.guard.suppressGuarded = true
    await chooser.tap('skills-confirm')
    chooser.guard.suppressGuarded = false
    reply.settle(ok())
    await flushPromises()
    expect(chooser.sentTo('applyServiceChange').map((s) => s.data)).toEqual([
      { servicecategory_id: '1,2,3,5' },
    ])
    expect(chooser.toasts()).toEqual(['提交成功'])
    await vi.advanceTimersByTimeAsync(499)
    expect(chooser.urouter.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(chooser.urouter.navigateBack).toHaveBeenCalledWith(1)
    await chooser.tap('skills-confirm')
    expect(chooser.sentTo('applyServiceChange')).toHaveLength(1)
  })

  it('a refusal keeps the choice; closing before the 500 ms goes nowhere', async () => {
    vi.useFakeTimers()
    const answers = [refuse('您的申请正在审核中'), ok()]
    const chooser = openChooser({ applyServiceChange: () => answers.shift()! })
    await chooser.open({ id: '1' })
    await chooser.tap('skills-confirm')
    expect(chooser.toasts()).toEqual(['您的申请正在审核中'])
    expect(chooser.ticked()).toEqual(['居家陪护'])
    await chooser.tap('skills-confirm')
    await chooser.hook('onUnload')
    await vi.advanceTimersByTimeAsync(600)
    expect(chooser.urouter.navigateBack).not.toHaveBeenCalled()
  })
})
