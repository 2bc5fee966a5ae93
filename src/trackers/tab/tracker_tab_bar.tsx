/*
 * Draws the tab buttons and turns a tap into an analytic and a new index on the shared controller.
 * The selected button is read back from that controller, so a change made elsewhere, as by the
 * strip at the foot of the Trackers tab, shows here too.
 */
import { ContentType, EventName, ScreenId } from '../../gateway/analytics';
import { Font, KitColors } from '../../kit';
import { tell, useTrackerScreenHost } from '../selection/selection_host';
import { headerSideShift } from './tabbed_header';
import { useTrackerTabController } from './tracker_tab_controller';
import styles from './tracker_tab_container_screen.module.css';

/**
 * A title's position is its tab index: the container takes the tab count from this list and passes
 * its pages in the same order.
 */
export const trackerTabTitles = ['Trackers', 'Your Data'] as const;

/** The two tabs, shifted right as the header closes so that they clear the close button. */
export function TrackerTabBar({ fraction }: { readonly fraction: number }) {
  const controller = useTrackerTabController();
  const host = useTrackerScreenHost();
  const onTap = (index: number) => {
    // Any index but 0 counts as the data tab, so a third title would need its own case.
    const content = index === 0 ? ContentType.tap_select_tab : ContentType.tap_data_tab;
    tell(host.sendStandardAnalytic(EventName.trackers_select_screen, content, ScreenId.trackers_select), 'analytic');
    controller.animateTo(index);
  };
  return (
    <div
      className={styles.tabBar}
      role="tablist"
      style={{ transform: `translateX(${(1 - fraction) * headerSideShift}px)` }}
    >
      {trackerTabTitles.map((title, index) => {
        const selected = controller.index === index;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={selected}
            className={styles.tab}
            data-testid={`tracker_tab_${index}`}
            style={Font.baseStyle({ size: 16, color: KitColors.navy, weight: selected ? 600 : 400 })}
            onClick={() => onTap(index)}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
}
