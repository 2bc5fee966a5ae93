/*
 * Draws one loading box as a padded wrapper around a grey block, with the wrapper hidden from
 * assistive technology.
 */
import { px } from '../style/units';
import { insetsCss, type EdgeInsets } from './wl_card';
import styles from './placeholders.module.css';

export type WLSkeletonWidgetProps = {
  /** Pixels; none takes what the parent gives. */
  readonly width?: number;
  readonly height?: number;
  readonly radius?: number;
  /**
   * Goes on the wrapper, so it adds space around the grey block without shrinking a fixed width.
   */
  readonly padding?: EdgeInsets;
  readonly testId?: string;
};

/** A grey box that stands for content still loading. */
export function WLSkeletonWidget({ width, height, radius = 0, padding, testId }: WLSkeletonWidgetProps) {
  // With a width the wrapper hugs the block and neither grows nor shrinks in a flex row.
  return (
    <div style={{ padding: insetsCss(padding), width: width === undefined ? undefined : 'fit-content', flex: width === undefined ? undefined : 'none' }} aria-hidden="true">
      <div
        className={styles.skeleton}
        data-testid={testId}
        style={{
          width: width === undefined ? '100%' : px(width),
          height: height === undefined ? '100%' : px(height),
          borderRadius: px(radius),
        }}
      />
    </div>
  );
}
