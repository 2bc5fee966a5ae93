/**
 * The metric drop-down of the comparison panel ("Analyze my" + this field).
 *
 * Props:
 * - `onChanged(type: SubjectiveMetricType)`: called with the metric of the row tapped;
 * - `controller: TextController`: the text shown, owned and first set by the caller (the field writes the
 *   chosen metric's name into it);
 * - `eventController: SyncService`: the field closes its list on `hideOverlay`;
 * - `testId?: string` (defaults to "app_metric_field"; the list is `${testId}_list`).
 *
 * The list is drawn above every route, its top on the field's bottom edge, and follows the field while it
 * is open. The highlighted row follows the text: when the owner writes a metric's name into the controller
 * (for example after a sync), that row becomes the highlighted one, so the field never shows one metric
 * while its list highlights another.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { useFieldText, type TextController } from '../../kit/fields';
import { argb, elevationShadow, Font } from '../../kit';
import { EventType, type SyncService } from '../../services/sync_service';
import { SubjectiveMetricType, type SubjectiveMetricItem } from '../subjective_metric';
import { initialMetricItems, itemsAfterTap, itemsForText } from './metric_items';
import styles from './app_metric_field.module.css';

export type AppMetricFieldProps = {
  readonly onChanged: (type: SubjectiveMetricType) => void;
  readonly controller: TextController;
  readonly eventController: SyncService;
  readonly testId?: string;
};

const openBorder = argb(0xff9a9a9a);
const closedBorder = argb(0xffe3e3e3);
const openArrow = argb(0xff52b6ac);
const closedArrow = argb(0xff757575);

export function AppMetricField({
  onChanged,
  controller,
  eventController,
  testId = 'app_metric_field',
}: AppMetricFieldProps) {
  const [text] = useFieldText(controller);
  const [isOpen, setOpen] = useState(false);
  const [items, setItems] = useState<readonly SubjectiveMetricItem[]>(initialMetricItems);
  const anchor = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const subscription = eventController.stream.subscribe((event) => {
      if (event === EventType.hideOverlay) setOpen(false);
    });
    return () => subscription.unsubscribe();
  }, [eventController]);

  // The owner changed the text from outside: the highlight follows it (a tap on the highlighted row writes the
  // same text again, which the controller does not report, so that tap still leaves no row highlighted).
  useEffect(
    () => controller.subscribe(() => setItems((current) => itemsForText(current, controller.text))),
    [controller],
  );

  const onRowTap = (item: SubjectiveMetricItem) => {
    setItems((current) => itemsAfterTap(current, item.index));
    setOpen(false);
    controller.setText(SubjectiveMetricType.localized(item.type));
    onChanged(item.type);
  };

  return (
    <div
      ref={anchor}
      className={styles.box}
      data-testid={testId}
      data-open={isOpen}
      style={{ borderColor: isOpen ? openBorder : closedBorder }}
    >
      <input
        className={styles.input}
        readOnly
        tabIndex={-1}
        aria-hidden="true"
        value={text}
        style={{
          ...Font.w400({ size: 16, color: argb(0xff444444) }),
          background: isOpen ? argb(0xffffffff) : closedBorder,
        }}
      />
      <DropArrow color={isOpen ? openArrow : closedArrow} />
      <button
        type="button"
        className={styles.tapArea}
        aria-haspopup="listbox"
        aria-expanded={isOpen}
        aria-label={text}
        data-testid={`${testId}_toggle`}
        onClick={() => setOpen((open) => !open)}
      />
      {isOpen && <MetricListOverlay anchor={anchor} items={items} onTap={onRowTap} testId={`${testId}_list`} />}
    </div>
  );
}

function DropArrow({ color }: { color: string }) {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true" data-icon="arrow_drop_down">
      <path d="M7 10l5 5 5-5z" fill={color} />
    </svg>
  );
}

type Place = { left: number; top: number; width: number; visible: boolean };

/** Where the list goes, and whether the field is on screen at all (not scrolled away, nor on a hidden tab or page). */
function placeUnder(element: HTMLElement): Place {
  const box = element.getBoundingClientRect();
  const inView = box.bottom >= 0 && box.top <= window.innerHeight;
  const shown =
    element.closest('[inert]') === null && (element.checkVisibility?.({ visibilityProperty: true }) ?? true);
  return { left: box.left, top: box.bottom, width: box.width, visible: inView && shown };
}

/** The open list, drawn in the page's top layer and kept under its field as the field moves. */
function MetricListOverlay({
  anchor,
  items,
  onTap,
  testId,
}: {
  anchor: RefObject<HTMLDivElement | null>;
  items: readonly SubjectiveMetricItem[];
  onTap: (item: SubjectiveMetricItem) => void;
  testId: string;
}) {
  const [place, setPlace] = useState<Place | null>(null);

  useLayoutEffect(() => {
    const field = anchor.current;
    if (!field) return;
    let frame = 0;
    const follow = () => {
      const next = placeUnder(field);
      setPlace((held) =>
        held &&
        held.left === next.left &&
        held.top === next.top &&
        held.width === next.width &&
        held.visible === next.visible
          ? held
          : next,
      );
      frame = requestAnimationFrame(follow);
    };
    follow();
    return () => cancelAnimationFrame(frame);
  }, [anchor]);

  if (!place) return null;
  const style: CSSProperties = {
    left: place.left,
    top: place.top,
    width: place.width,
    boxShadow: elevationShadow(4),
    visibility: place.visible ? 'visible' : 'hidden',
  };
  return createPortal(
    <ul className={styles.list} role="listbox" aria-label="Metrics" data-testid={testId} style={style}>
      {items.map((item) => (
        <li
          key={item.index}
          role="option"
          aria-selected={item.selected}
          className={styles.row}
          data-selected={item.selected}
          style={Font.baseStyle({ size: 16, color: argb(0xff444444), weight: item.selected ? 600 : 400 })}
          onClick={() => onTap(item)}
        >
          {SubjectiveMetricType.localized(item.type)}
        </li>
      ))}
    </ul>,
    document.body,
  );
}
