/*
 * Offers one shared stream of orientation changes, fed by host calls or by the page's own `change`
 * events, and keeps it for as long as the same host bridge is in place. Nothing is registered or
 * listened to until someone subscribes, and the last to leave removes it again.
 */
import { createStream, shareStream, type Stream } from '../stream';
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

function hostOrientations(): Stream<DeviceOrientation> {
  // The removal returned by `onSystemCall` doubles as the teardown. That registry holds one
  // handler per method, so a second direct subscription would replace the first; `shareStream`
  // keeps it to one.
  return createStream((subscriber) =>
    onSystemCall('orientationChanged', (args) => {
      const orientation = (args as { orientation?: unknown } | null)?.orientation;
      // The throw goes back through the dispatcher to the host's call; subscribers hear nothing
      // and stay subscribed.
      if (!orientations.includes(orientation as DeviceOrientation)) {
        throw new PlatformException('bad_args', `Unknown orientation ${JSON.stringify(orientation)}`);
      }
      subscriber.next(orientation as DeviceOrientation);
      return null;
    }),
  );
}

function screenOrientations(): Stream<DeviceOrientation> {
  return createStream((subscriber) => {
    const screenOrientation = globalThis.screen?.orientation;
    // Without the API the stream stays silent and open.
    if (!screenOrientation) return undefined;
    const listener = () => {
      const orientation = fromScreenType[screenOrientation.type];
      if (orientation) subscriber.next(orientation);
    };
    screenOrientation.addEventListener('change', listener);
    return () => screenOrientation.removeEventListener('change', listener);
  });
}

let shared: Stream<DeviceOrientation> | null = null;
let sharedFor: unknown = null;

/**
 * The device's orientation changes: from the host ("orientationChanged" on "wellvane/system") when there is
 * one, else from the page's `screen.orientation`. Later changes only.
 */
export function orientationChanges(): Stream<DeviceOrientation> {
  const bridge = hostBridge();
  // Bridges are compared by identity, so a replaced bridge gets a newly chosen source, while
  // earlier subscribers keep the stream they already have.
  if (!shared || sharedFor !== bridge) {
    shared = shareStream(bridge.transportKind === 'none' ? screenOrientations() : hostOrientations());
    sharedFor = bridge;
  }
  return shared;
}
