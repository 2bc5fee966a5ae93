export {
  defaultDesignSize,
  h,
  resetScreenSize,
  screenSize,
  setDesignSize,
  setViewSize,
  sp,
  subscribeScreenSize,
  w,
  type DesignSize,
  type ScreenSize,
} from './design_size';
export { installScreenAdapter } from './screen_adapter';
export { installSafeArea, resetSafeArea, safeAreaInsets, setHostInsets, subscribeSafeArea, type SafeAreaInsets } from './safe_area';
export { useSafeAreaInsets, useScreenSize } from './use_screen_size';
