import { useRef, useState, type ReactNode } from 'react';
import { useTrackerTabController } from './tracker_tab_controller';
import styles from './tracker_tab_container_screen.module.css';

const swipeDistance = 60;

/**
 * The pages of the tab bar. A page is made the first time it is shown and then kept, out of sight and inert,
 * so each tab keeps its scroll position and its state. A clear sideways swipe moves to the next tab.
 */
export function TrackerTabView({ pages }: { readonly pages: readonly ReactNode[] }) {
  const controller = useTrackerTabController();
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([controller.index]));
  if (!visited.has(controller.index)) setVisited(new Set([...visited, controller.index]));
  const start = useRef<{ x: number; y: number } | null>(null);

  return (
    <div
      className={styles.tabView}
      onTouchStart={(e) => {
        const touch = e.touches[0];
        start.current = e.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : null;
      }}
      onTouchEnd={(e) => {
        const from = start.current;
        const touch = e.changedTouches[0];
        start.current = null;
        if (!from || !touch) return;
        const dx = touch.clientX - from.x;
        if (Math.abs(dx) < swipeDistance || Math.abs(dx) <= Math.abs(touch.clientY - from.y)) return;
        const next = controller.index + (dx < 0 ? 1 : -1);
        if (next >= 0 && next < pages.length) controller.animateTo(next);
      }}
    >
      {pages.map((page, index) =>
        visited.has(index) ? (
          <div
            key={index}
            role="tabpanel"
            className={styles.tabPage}
            data-testid={`tracker_tab_page_${index}`}
            data-active={index === controller.index}
            inert={index !== controller.index}
            aria-hidden={index !== controller.index}
          >
            {page}
          </div>
        ) : null,
      )}
    </div>
  );
}
