// The page stack: moves, page life hooks, titles, tab badges.
// Moves resolve the route path absolute ("/pages/a/b?x=1"), relative to the
// opener ("../a/b", "./b") or bare ("pages/a/b"); a path the table lacks opens nothing.
export {
  navigateTo,
  openOnTop,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  backPress,
  setTabBarBadge,
  removeTabBarBadge,
  topPage,
} from './stack'
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onBackPress,
  onNavigationBarButtonTap,
  stopPullDownRefresh,
  setNavigationBarTitle,
  setNavigationBarButtonText,
  pageScrollTo,
  measureHeight,
  getCurrentPages,
  pageScope,
  usePageScope,
  usePageFrame,
  usePageActive,
  type PageScope,
  type PageFrameHelpers,
} from './hooks'
export { useCurrentPage, type PageInstance, type TitleButtonTap, type BackPressEvent } from './page'
