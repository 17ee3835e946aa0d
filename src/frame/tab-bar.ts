/*
 * Describes the bottom tab bar, its colours, height and five tabs, as plain data that `main.ts`
 * hands to `shell.start`.
 */
import type { TabBarConfig } from '@/platform'

/**
 * The order of `list` matters: `MESSAGES_TAB_INDEX` in `unread-badge.ts` is 3, counted from zero,
 * which is the `myNews` entry. Moving or inserting a tab before it means changing that index too,
 * or the badge lands on another tab.
 */
export const TAB_BAR: TabBarConfig = {
  color: '#999999',
  selectedColor: '#F56C6A',
  backgroundColor: '#ffffff',
  borderColor: 'rgba(0,0,0,0.4)',
  height: '50px',
  list: [
    {
      pagePath: 'pages/tabBar/homePage/homePage',
      text: '首页',
      iconPath: '/static/tab/tab_diy0.png',
      selectedIconPath: '/static/tab/tab_diy0_active.png',
    },
    {
      pagePath: 'pages/tabBar/order/order',
      text: '订单',
      iconPath: '/static/tab/tab_diy1.png',
      selectedIconPath: '/static/tab/tab_diy1_active.png',
    },
    {
      pagePath: 'pages/tabBar/community/community',
      text: '社区',
      iconPath: '/static/tab/tab_diy2.png',
      selectedIconPath: '/static/tab/tab_diy2_active.png',
    },
    {
      pagePath: 'pages/tabBar/myNews/myNews',
      text: '消息',
      iconPath: '/static/tab/tab_diy3.png',
      selectedIconPath: '/static/tab/tab_diy3_active.png',
    },
    {
      pagePath: 'pages/tabBar/mies/mies',
      text: '我的',
      iconPath: '/static/tab/tab_diy4.png',
      selectedIconPath: '/static/tab/tab_diy4_active.png',
    },
  ],
}
