// The app configuration the runtime reads before any page exists. It is
// compiled in; nothing here changes at run time.

export interface TabBarEntry {
  /**
   * Written without a leading slash, the same form as the entry page, whereas the icon paths below
   * start at the root.
   */
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

/**
 * The const assertion makes the properties readonly and keeps literal types, but the casts on the
 * tab list and on the page list leave those two typed as ordinary arrays. The page list can
 * therefore be filled in place, while assigning a new array to it fails the type check.
 */
export const appConfig = {
  name: 'Korvalo',
  entryPage: 'pages/start/start',
  entryQuery: '',
  windowBackgroundColor: '#fff',
  pageBounce: 'none',
  navigationBar: {
    style: 'custom',
    backgroundColor: '#FFF',
    titleColor: '#000000',
    titleText: 'Korvalo',
  },
  splashScreen: { alwaysShowBeforeRender: true, autoclose: true, delay: 0 },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  tabBar: {
    position: 'bottom',
    color: '#121212',
    selectedColor: '#3387ff',
    borderColor: '#EBEBEB',
    blurEffect: 'none',
    fontSize: '10px',
    iconWidth: '24px',
    spacing: '3px',
    height: '50px',
    backgroundColor: '#ffffff',
    selectedIndex: 0,
    shown: true,
    list: [
      tab('pages/home/home', '首页', 'home'),
      tab('pages/find/find', '专家', 'find'),
      tab('pages/game/game-new', '比赛', 'game'),
      tab('pages/shop/shop', '商城', 'shop'),
      tab('pages/mine/mine', '我的', 'mine'),
    ] as TabBarEntry[],
  },
  iosSwipeBack: false,
  screenOrientation: ['portrait-primary', 'landscape-primary'],
  statusBar: { immersed: true, style: 'dark', background: '#FFF' },
  runInBackground: true,
  allowInlineMediaPlayback: true,
  version: { name: '3.1.0', code: 31000 },
  installChannel: 'xiaomi',
  services: ['statistics', 'payment', 'oauth', 'video', 'share', 'camera', 'push', 'barcode'],
  statistics: {
    enabled: true,
    version: '2',
    spaceId: import.meta.env.VITE_STAT_SPACE_ID ?? 'demo-space',
    clientSecret: import.meta.env.VITE_STAT_CLIENT_SECRET ?? 'demo-secret',
  },
  // Filled from the route table when it loads: the runtime's page list form.
  pages: [] as PageListEntry[],
  // Tags with these prefixes resolve to the UI kit's components without registration.
  easycom: { '^van-(.*)': 'vant' },
} as const

export interface PageListEntry {
  path: string
  style: {
    /**
     * A single literal, so an entry asking for any other navigation style does not compile.
     */
    navigationStyle: 'custom'
    navigationBarTextStyle: 'white' | 'black'
    navigationBarTitleText?: string
    enablePullDownRefresh?: boolean
    disableScroll?: boolean
  }
}

/**
 * Builds one tab entry, deriving both icon paths from a short name: 'home' gives tab_home_un.png
 * and tab_home_h.png, so a new tab needs both images under that pattern. It runs while the
 * configuration object above is being built, which works because function declarations are
 * hoisted; as a const arrow function in this place it would throw when the module loads.
 */
function tab(pagePath: string, text: string, icon: string): TabBarEntry {
  return {
    pagePath,
    text,
    iconPath: `/static/images/tabbar/tab_${icon}_un.png`,
    selectedIconPath: `/static/images/tabbar/tab_${icon}_h.png`,
  }
}
