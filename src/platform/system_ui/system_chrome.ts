import { log } from '../log/log';
import { systemChannel } from './system_channel';

/** Icons drawn dark (on a light status bar) or light (on a dark one). */
export type StatusBarStyle = { transparent: boolean; icons: 'dark' | 'light' };
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

// A page cannot reach the phone's bars or rotation: the host does it. The module goes on whatever the answer.
async function tell(method: string, args: Record<string, unknown>): Promise<boolean> {
  try {
    await systemChannel.invokeMethod(method, args);
    return true;
  } catch (error) {
    log(`${method} failed:`, error);
    return false;
  }
}

/** The module's own look: a transparent status bar with dark icons. */
export const moduleStatusBarStyle: StatusBarStyle = { transparent: true, icons: 'dark' };

export function setStatusBarStyle(style: StatusBarStyle): Promise<boolean> {
  return tell('setStatusBarStyle', { transparent: style.transparent, iconBrightness: style.icons });
}

/** Hides or shows the status and navigation bars (full-screen video hides them). */
export function setSystemBarsVisible(visible: boolean): Promise<boolean> {
  return tell('setSystemBarsVisible', { visible });
}

/** The orientations the view may take; an empty list lets the phone choose again. */
export function setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<boolean> {
  return tell('setPreferredOrientations', { orientations: [...orientations] });
}
