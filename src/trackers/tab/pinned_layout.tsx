import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useSyncService } from '../../services/root_providers';
import { EventType } from '../../services/sync_service';
import { useTrackersService } from '../trackers_service_context';
import { fullHeaderHeight, heightAfterMove, snapOnRelease } from './header_drag';
import styles from './pinned_layout.module.css';

export type PinnedLayoutProps = {
  /** The header drawn at the current height. */
  readonly header: (height: number) => ReactNode;
  /** The tab bar for the header's visible fraction (0 closed, 1 open). */
  readonly tabBar: (fraction: number) => ReactNode;
  readonly body: ReactNode;
  readonly fullHeight?: number;
};

type Point = { x: number; y: number };

/**
 * The tracker screen's frame: a header that follows vertical drags anywhere in the layout (so scrolling a tab
 * also moves it) and snaps open or closed on release, then the tab bar, a line, and the tab view.
 */
export function PinnedLayout({ header, tabBar, body, fullHeight = fullHeaderHeight }: PinnedLayoutProps) {
  const service = useTrackersService();
  const syncService = useSyncService();
  const [height, setHeight] = useState(fullHeight);
  const heightRef = useRef(fullHeight);
  const last = useRef<Point | null>(null);
  const frame = useRef(0);

  const show = (next: number) => {
    heightRef.current = next;
    setHeight(next);
  };
  const stopSnap = () => cancelAnimationFrame(frame.current);

  const move = (point: Point) => {
    const before = last.current;
    last.current = point;
    if (!before) return;
    const next = heightAfterMove(heightRef.current, point.x - before.x, point.y - before.y, fullHeight);
    if (next === null) return;
    show(next);
    service.headerHeight = next;
  };

  const release = () => {
    if (!last.current) return;
    last.current = null;
    const { from, to, durationMs } = snapOnRelease(heightRef.current, fullHeight);
    stopSnap();
    if (durationMs === 0) return;
    const start = performance.now();
    // Ticks move only what is drawn; the service keeps the height the finger left.
    const tick = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      show(fullHeight * (from + (to - from) * t));
      if (t < 1) frame.current = requestAnimationFrame(tick);
    };
    frame.current = requestAnimationFrame(tick);
  };

  useEffect(() => {
    const subscription = syncService.stream.subscribe((event) => {
      if (event !== EventType.syncTrackerData) return;
      stopSnap();
      service.headerHeight = fullHeight;
      show(fullHeight);
    });
    return () => {
      subscription.unsubscribe();
      stopSnap();
    };
  }, [syncService, service, fullHeight]);

  const begin = (point: Point) => {
    stopSnap();
    last.current = point;
  };

  return (
    <div
      className={styles.layout}
      data-testid="pinned_layout"
      data-header-height={height}
      onTouchStart={(e) => e.touches.length === 1 && begin(touchPoint(e.touches[0]))}
      onTouchMove={(e) => e.touches.length === 1 && move(touchPoint(e.touches[0]))}
      onTouchEnd={release}
      onTouchCancel={release}
      // Touches are followed through their own events, which keep coming while the page scrolls.
      onPointerDown={(e) => e.pointerType === 'mouse' && e.button === 0 && begin({ x: e.clientX, y: e.clientY })}
      onPointerMove={(e) => e.pointerType === 'mouse' && move({ x: e.clientX, y: e.clientY })}
      onPointerUp={(e) => e.pointerType === 'mouse' && release()}
      onPointerCancel={(e) => e.pointerType === 'mouse' && release()}
    >
      <div className={styles.header} style={{ height: `${height}px` }}>
        {header(height)}
      </div>
      {tabBar(height / fullHeight)}
      <div className={styles.line} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}

function touchPoint(touch: { clientX: number; clientY: number } | undefined): Point {
  return { x: touch?.clientX ?? 0, y: touch?.clientY ?? 0 };
}
