import { startTransition, useEffect, useState } from 'react';
import { forgetEarly } from '../platform/early/early_answers';
import { AppTheme, AppThemeScope, addLaterProximaFaces } from '../kit/style';
import { LocalizationsProvider } from '../l10n/app_localizations_context';
import { BlocProvider } from '../platform/bloc';
import { MethodChannel, hostBridge } from '../platform/channel';
import { log } from '../platform/log/log';
import { NavigatorView, PageErrorBoundary, rootNavigator } from '../platform/navigation';
import { OverlayHost, overlay } from '../platform/overlay';
import { RootServicesProvider } from '../services/root_providers';
import { TrackerAvgBloc } from '../trackers/tracker_avg_bloc';
import { TrackerMetricsBloc } from '../trackers/tracker_metrics_bloc';
import { ApiSdk } from '../gateway/api_sdk';
import { RootObjectsProvider } from './root_held_screen';
import type { RootObjects } from './root_objects';
import { hostScreens } from './routes_config';
import { createTriggerFromNative } from './trigger_from_native';
import styles from './wellvane_app.module.css';

export const platformChannel = new MethodChannel('wellvane/platform_channel');

/** Installs the one handler of the host's calls on "wellvane/platform_channel". */
export function installHostCallHandler(root: RootObjects, rebuild: () => void = () => undefined): void {
  platformChannel.setMethodCallHandler(
    createTriggerFromNative({
      saveApiUrl: (url) => root.storage.saveApiUrl(url),
      saveCookie: (cookie) => {
        root.storage.saveCookie(cookie);
        // Requests that found no cookie before the host's set-up go on now.
        ApiSdk.hostSetUpArrived();
      },
      saveLoggedOutMetaData: (metadata) => root.storage.saveLoggedOutMetaData(metadata),
      restServiceSetup: (url) => ApiSdk.restServiceSetup(url),
      rebuild,
      pushHostScreen: (route) => {
        const screen = hostScreens[route];
        if (!screen) return null;
        const navigator = rootNavigator();
        // A dialog or sheet of the page below would stay over the host's screen, and its actions (a pop, a
        // replacement) would act on that screen instead: it goes first, as a dismissal.
        if (navigator.top?.name !== screen.name) overlay.dismissModals();
        return navigator.pushUnlessOnTop({ name: screen.name, element: screen.build() });
      },
    }),
  );
  log('Host call handler installed on wellvane/platform_channel');
}

/** The root's redraws: the host's set-up calls ask for one, whether or not the root is drawn yet. */
export class RootRedraws {
  private version = 0;
  private readonly listeners = new Set<() => void>();

  readonly request = (): void => {
    this.version += 1;
    for (const listener of this.listeners) listener();
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly current = (): number => this.version;
}

/**
 * The host's set-up calls redraw the root; everything provided survives. The redraw is a background one: the
 * host's set-up often comes just as the first screen is drawn, and must not hold back its painting.
 */
function useRootRedraws(redraws: RootRedraws): void {
  const [, setDrawn] = useState(redraws.current);
  useEffect(() => {
    const redraw = () => startTransition(() => setDrawn(redraws.current()));
    // One asked for between the first drawing and now.
    redraw();
    return redraws.subscribe(redraw);
  }, [redraws]);
}

/**
 * The root of the module: the long-lived objects for every screen, the overlay host above every route, and the
 * navigator under the light theme (in dark mode too). The host picks the first screen by the page address. A
 * failure outside every page and overlay entry leaves the page boundary's notice, never an empty view.
 * The host's calls are answered from before the first drawing (`installHostCallHandler` with `redraws`).
 */
export function WellvaneApp({ root, redraws }: { root: RootObjects; redraws: RootRedraws }) {
  useRootRedraws(redraws);
  // The first screen has been drawn and its own calls made (children's effects run first): answers asked for it
  // as the module started, and not taken, must not stand in for later screens' questions; the font's other faces
  // may come now.
  useEffect(() => {
    forgetEarly();
    addLaterProximaFaces();
  }, []);
  useEffect(
    () => () => {
      void root.dispose();
      // The view is torn down: calls still waiting on the host end now instead of never.
      hostBridge().close();
    },
    [root],
  );

  return (
    <RootServicesProvider value={root}>
      <RootObjectsProvider value={root}>
        <BlocProvider create={() => root.trackerAvgBloc} type={TrackerAvgBloc}>
          <BlocProvider create={() => root.trackerMetricsBloc} type={TrackerMetricsBloc}>
            <LocalizationsProvider>
              <AppThemeScope theme={AppTheme.light}>
                <div className={styles.app}>
                  {/* Inside the providers, so that trying again keeps the root's holders open. */}
                  <PageErrorBoundary>
                    <OverlayHost>
                      <NavigatorView />
                    </OverlayHost>
                  </PageErrorBoundary>
                </div>
              </AppThemeScope>
            </LocalizationsProvider>
          </BlocProvider>
        </BlocProvider>
      </RootObjectsProvider>
    </RootServicesProvider>
  );
}
