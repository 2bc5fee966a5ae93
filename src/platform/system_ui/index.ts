export { onSystemCall, installSystemChannel, systemChannel } from './system_channel';
export {
  setStatusBarStyle,
  setSystemBarsVisible,
  setPreferredOrientations,
  moduleStatusBarStyle,
  type StatusBarStyle,
  type DeviceOrientation,
} from './system_chrome';
export { orientationChanges } from './orientation_stream';
export { wakeLock } from './wake_lock';
export { SystemNavigator } from './system_navigator';
