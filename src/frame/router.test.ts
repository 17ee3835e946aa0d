import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { shell } from '@/platform'
import { urouter } from './router'
import { LOGIN_PAGE_URL } from './settings'
import { appStore, resetAppStore } from './store/app-store'
import { frameGlobal } from './testing'

let navigateTo: ReturnType<typeof vi.spyOn>
let redirectTo: ReturnType<typeof vi.spyOn>
let navigateBack: ReturnType<typeof vi.spyOn>
let switchTab: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  resetAppStore()
  navigateTo = vi.spyOn(shell, 'navigateTo').mockResolvedValue(true)
  redirectTo = vi.spyOn(shell, 'redirectTo').mockResolvedValue(true)
  navigateBack = vi.spyOn(shell, 'navigateBack').mockResolvedValue(true)
  switchTab = vi.spyOn(shell, 'switchTab').mockResolvedValue(true)
})

afterEach(() => {
  vi.restoreAllMocks()
})

const signIn = () => appStore().commit('saveToken', 'tok-abc')

describe('login guard', () => {
  it.each([
    ['/pages/grzx/sharpApp/sharpApp', LOGIN_PAGE_URL],
    ['/pages/grzx/modifyingSkills/modifyingSkills?id=12', LOGIN_PAGE_URL],
    ['/pages/homePage/orderDetails/orderDetails?aid=5&xiao_id=9', LOGIN_PAGE_URL],
    ['/pages/xtsz/kefu/kefu', '/pages/xtsz/kefu/kefu'],
    ['/pages/dlzc/registerPage/registerPage?from=login', '/pages/dlzc/registerPage/registerPage?from=login'],
  ])('signed out, navigateTo %s opens %s', async (route, opened) => {
    await urouter.navigateTo(route)
    expect(navigateTo).toHaveBeenCalledWith(opened)
  })

  it('lets a signed-in worker open a listed route with its query', async () => {
    signIn()
    await urouter.navigateTo('/pages/grzx/modifyingSkills/modifyingSkills?id=12')
    expect(navigateTo).toHaveBeenCalledWith('/pages/grzx/modifyingSkills/modifyingSkills?id=12')
  })

  it('guards redirectTo too, opening the sign-in screen instead of replacing', async () => {
    await urouter.redirectTo('/pages/notecase/myWallet/myWallet')
    expect(redirectTo).not.toHaveBeenCalled()
    expect(navigateTo).toHaveBeenCalledWith(LOGIN_PAGE_URL)
    signIn()
    await urouter.redirectTo('/pages/notecase/myWallet/myWallet')
    expect(redirectTo).toHaveBeenCalledWith('/pages/notecase/myWallet/myWallet')
  })

  it('opens the sign-in screen again right after a sign-out', async () => {
    signIn()
    appStore().commit('logout')
    await urouter.navigateTo('/pages/xtsz/system/system')
    expect(navigateTo).toHaveBeenCalledWith(LOGIN_PAGE_URL)
  })
})

describe('handleJumpDiy', () => {
  const Tappable = defineComponent({
    props: { type: { type: String, required: true }, url: { type: String, required: true } },
    render() {
      // The handler reads the element that carries it, also when a child is tapped.
      return h('div', { 'data-type': this.type, 'data-url': this.url, onClick: this.handleJumpDiy }, [
        h('span', { class: 'label' }, '前往'),
      ])
    },
  })

  const tap = (type: string, url: string) =>
    mount(Tappable, { props: { type, url }, global: frameGlobal() }).find('.label').trigger('click')

  it('"back" with "1" closes exactly one screen', async () => {
    await tap('back', '1')
    expect(navigateBack).toHaveBeenCalledExactlyOnceWith(1)
  })

  it('signed out, "navigateTo" of a listed route opens the sign-in screen', async () => {
    await tap('navigateTo', '/pages/grzx/sharpApp/sharpApp')
    expect(navigateTo).toHaveBeenCalledWith(LOGIN_PAGE_URL)
  })

  it('signed out, "navigateTo" of an unlisted route opens it', async () => {
    await tap('navigateTo', '/pages/xtsz/kefu/kefu')
    expect(navigateTo).toHaveBeenCalledWith('/pages/xtsz/kefu/kefu')
  })

  it.each([
    ['redirectTo', '/pages/dlzc/agreements/agreements', () => redirectTo],
    ['switchTab', '/pages/tabBar/homePage/homePage', () => switchTab],
  ])('"%s" calls the router operation of that name', async (type, url, spy) => {
    await tap(type, url)
    expect(spy()).toHaveBeenCalledWith(url)
  })

  it.each(['show', 'hide', 'clean', ''])('does nothing for "%s"', async (type) => {
    await tap(type, '/pages/xtsz/kefu/kefu')
    for (const spy of [navigateTo, redirectTo, navigateBack, switchTab]) expect(spy).not.toHaveBeenCalled()
  })
})
