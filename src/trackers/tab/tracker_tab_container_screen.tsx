import { useEffect, useMemo, useRef, useState } from 'react';
import { ContentType, EventName, ScreenId } from '../../gateway/analytics';
import { CrossIcon, argb, inlinePictures } from '../../kit';
import { useProvidedBloc } from '../../platform/bloc';
import { MethodChannel } from '../../platform/channel';
import { log } from '../../platform/log/log';
import { useBackHandler } from '../../platform/navigation';
import { useScreenSize } from '../../platform/screen';
import { tell, useTrackerScreenHost } from '../selection/selection_host';
import { TrackerMetricsBloc, TrackerMetricsEvent } from '../tracker_metrics_bloc';
import { TrackersService } from '../trackers_service';
import { TrackersServiceProvider } from '../trackers_service_context';
import { fullHeaderHeight } from './header_drag';
import { PinnedLayout } from './pinned_layout';
import { TabbedHeader } from './tabbed_header';
import { TrackerMainSelectTab } from './tracker_main_select_tab';
import { TrackerTabBar, trackerTabTitles } from './tracker_tab_bar';
import { TrackerTabControllerContext, tabIndexOrFirst, type TrackerTabController } from './tracker_tab_controller';
import { TrackerTabView } from './tracker_tab_view';
// Your Data with its charts loads with its first visit, so the Trackers tab opens without waiting for it.
import { YourDataTab, loadYourDataTab } from './your_data_loader';
import styles from './tracker_tab_container_screen.module.css';
import { tabPictures } from './tab_pictures';

inlinePictures(tabPictures);

export type TrackerTabContainerScreenProps = { initialIndex: number };

/** Asks the host to close the embedded view; its answer is not awaited. */
export function exitFlutter(): void {
  new MethodChannel('wellvane/platform_channel')
    .invokeMethod('exitFlutter')
    .catch((error: unknown) => log('exitFlutter failed:', error));
}

/** "/tracker_container": the Trackers and Your Data tabs under a collapsing header. There is no back inside the module. */
export function TrackerTabContainerScreen({ initialIndex }: TrackerTabContainerScreenProps) {
  const [service] = useState(() => new TrackersService());
  const bloc = useProvidedBloc(TrackerMetricsBloc);
  const host = useTrackerScreenHost();
  const { width, height } = useScreenSize();
  const [index, setIndex] = useState(() => {
    const first = tabIndexOrFirst(initialIndex, trackerTabTitles.length);
    // Opened on Your Data: its code starts loading now, while the rest of the screen is drawn.
    if (first === 1) void loadYourDataTab().catch(() => undefined);
    return first;
  });
  const controller = useMemo<TrackerTabController>(
    () => ({
      index,
      length: trackerTabTitles.length,
      animateTo: (next) => setIndex(tabIndexOrFirst(next, trackerTabTitles.length)),
    }),
    [index],
  );

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    tell(
      host.sendStandardAnalytic(EventName.trackers_select_screen, ContentType.view_select, ScreenId.trackers_select),
      'analytic',
    );
  }, [host]);

  // Asked when the screen opens and whenever its size changes, not on every redraw.
  useEffect(() => {
    if (height > 0) bloc.add(TrackerMetricsEvent.isShowReminder());
  }, [bloc, width, height]);

  useBackHandler(() => {
    exitFlutter();
    return true;
  });

  if (height === 0) return <div />;
  return (
    <TrackersServiceProvider service={service}>
      <TrackerTabControllerContext.Provider value={controller}>
        <div className={styles.page} data-testid="tracker_tab_container_screen">
          <PinnedLayout
            fullHeight={fullHeaderHeight}
            header={(h) => <TabbedHeader height={h} />}
            tabBar={(fraction) => <TrackerTabBar fraction={fraction} />}
            body={<TrackerTabView pages={[<TrackerMainSelectTab key="trackers" />, <YourDataTab key="your_data" />]} />}
          />
          <button
            type="button"
            className={styles.close}
            aria-label="Close"
            data-testid="tracker_container_close"
            onClick={exitFlutter}
          >
            <CrossIcon color={argb(0xff757575)} className={styles.closeIcon} />
          </button>
        </div>
      </TrackerTabControllerContext.Provider>
    </TrackersServiceProvider>
  );
}
