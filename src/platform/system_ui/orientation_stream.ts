import { Observable, Subject, share } from 'rxjs';
import { hostBridge, PlatformException } from '../channel';
import { onSystemCall } from './system_channel';
import type { DeviceOrientation } from './system_chrome';

const orientations: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];

const fromScreenType: Record<string, DeviceOrientation> = {
  'portrait-primary': 'portraitUp',
  'portrait-secondary': 'portraitDown',
  'landscape-primary': 'landscapeLeft',
  'landscape-secondary': 'landscapeRight',
};

function hostOrientations(): Observable<DeviceOrientation> {
  return new Observable((subscriber) =>
    onSystemCall('orientationChanged', (args) => {
      const orientation = (args as { orientation?: unknown } | null)?.orientation;
      if (!orientations.includes(orientation as DeviceOrientation)) {
        throw new PlatformException('bad_args', `Unknown orientation ${JSON.stringify(orientation)}`);
      }
      subscriber.next(orientation as DeviceOrientation);
      return null;
    }),
  );
}

function screenOrientations(): Observable<DeviceOrientation> {
  return new Observable((subscriber) => {
    const screenOrientation = globalThis.screen?.orientation;
    if (!screenOrientation) return undefined;
    const listener = () => {
      const orientation = fromScreenType[screenOrientation.type];
      if (orientation) subscriber.next(orientation);
    };
    screenOrientation.addEventListener('change', listener);
    return () => screenOrientation.removeEventListener('change', listener);
  });
}

let shared: Observable<DeviceOrientation> | null = null;
let sharedFor: unknown = null;

/**
 * The device's orientation changes: from the host ("orientationChanged" on "wellvane/system") when there is
 * one, else from the page's `screen.orientation`. Later changes only.
 */
export function orientationChanges(): Observable<DeviceOrientation> {
  const bridge = hostBridge();
  if (!shared || sharedFor !== bridge) {
    shared = (bridge.transportKind === 'none' ? screenOrientations() : hostOrientations()).pipe(
      share({ connector: () => new Subject() }),
    );
    sharedFor = bridge;
  }
  return shared;
}
