import { createStream, type Stream } from '../../platform/stream';
import { PlatformException } from '../../platform/channel';
import { log } from '../../platform/log/log';
import { onSystemCall, systemChannel, wakeLock, type DeviceOrientation } from '../../platform/system_ui';

// The players' own calls on "wellvane/system" (system bars, preferred orientations, the orientation stream),
// with the platform's wire forms. They are written here, not taken from the platform's barrel, because the
// platform's versions live in modules the first screen loads: using them from here would put their code in the
// first script, which has no room for it.

async function tell(method: string, args: Record<string, unknown>): Promise<void> {
  try {
    await systemChannel.invokeMethod(method, args);
  } catch (error) {
    log(`${method} failed:`, error);
  }
}

export const playerSystemUi = {
  setSystemBarsVisible: (visible: boolean) => tell('setSystemBarsVisible', { visible }),
  setPreferredOrientations: (orientations: readonly DeviceOrientation[]) =>
    tell('setPreferredOrientations', { orientations: [...orientations] }),
  releaseWakeLock: () => wakeLock.disable(),
};

const orientations: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];
const fromScreenType: Readonly<Record<string, DeviceOrientation>> = {
  'portrait-primary': 'portraitUp',
  'portrait-secondary': 'portraitDown',
  'landscape-primary': 'landscapeLeft',
  'landscape-secondary': 'landscapeRight',
};

/**
 * The device's later orientation changes, from the host ("orientationChanged") and from the page itself: a host
 * reports the turns its view does not follow, the page those it does. The players' reactions take a repeated
 * reading calmly.
 */
export function playerOrientationChanges(): Stream<DeviceOrientation> {
  return createStream((subscriber) => {
    const removeHandler = onSystemCall('orientationChanged', (args) => {
      const orientation = (args as { orientation?: unknown } | null)?.orientation;
      if (!orientations.includes(orientation as DeviceOrientation)) {
        throw new PlatformException('bad_args', `Unknown orientation ${JSON.stringify(orientation)}`);
      }
      subscriber.next(orientation as DeviceOrientation);
      return null;
    });
    const screenOrientation = globalThis.screen?.orientation;
    const listener = () => {
      const orientation = screenOrientation ? fromScreenType[screenOrientation.type] : undefined;
      if (orientation) subscriber.next(orientation);
    };
    screenOrientation?.addEventListener('change', listener);
    return () => {
      removeHandler();
      screenOrientation?.removeEventListener('change', listener);
    };
  });
}
