import { AssetImage, Font, KitColors } from '../../kit';
import { fullHeaderHeight } from './header_drag';
import styles from './tracker_tab_container_screen.module.css';

export const headerSideShift = 48;

/** "Trackers" and the logo; as the header closes it fades and slides right, clearing the close button. */
export function TabbedHeader({ height }: { readonly height: number }) {
  const fraction = height / fullHeaderHeight;
  return (
    <div
      className={styles.headerRow}
      data-testid="tabbed_header"
      style={{ opacity: fraction, transform: `translateX(${(1 - fraction) * headerSideShift}px)` }}
    >
      <h1 className={styles.title} style={Font.w600({ size: 24, color: KitColors.navy })}>
        Trackers
      </h1>
      <AssetImage path="assets/images/trackers_logo.svg" width={47} height={49} className={styles.logo} />
    </div>
  );
}
