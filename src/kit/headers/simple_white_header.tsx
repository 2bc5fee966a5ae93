import { useRef } from 'react';
import { AssetImage } from '../asset_image';
import { KitColors } from '../style/colors';
import { Font } from '../style/font';
import { useShrinkOffset } from './use_shrink_offset';
import styles from './simple_headers.module.css';

export type SimpleWhiteHeaderProps = {
  readonly title: string;
  readonly onBack?: () => void;
  /** An asset path; shown only with a trailing label. */
  readonly trailingIcon?: string;
  readonly trailingLabel?: string;
  readonly onTrailing?: () => void;
  /** Accepted from callers that pass it; it changes nothing. */
  readonly flag?: boolean;
  /** How far the page has scrolled under the bar; measured from the scroll parent when not given. */
  readonly shrinkOffset?: number;
};

/** The pinned white bar of the galleries, 96 high at every scroll position. */
export function SimpleWhiteHeader({ title, onBack, trailingIcon, trailingLabel, onTrailing, shrinkOffset }: SimpleWhiteHeaderProps) {
  const bar = useRef<HTMLDivElement>(null);
  const offset = useShrinkOffset(bar, shrinkOffset);
  return (
    <header ref={bar} className={styles.white} data-testid="simple_white_header">
      <h1 className={styles.whiteTitle} style={Font.w600({ size: 20, color: KitColors.navy })}>
        {title}
      </h1>
      <button type="button" className={`${styles.box} ${styles.whiteBack}`} aria-label="back" onClick={onBack}>
        <AssetImage path="assets/images/ic_chevron_left.svg" width={20} height={20} tint={KitColors.iconGrey} />
      </button>
      {trailingLabel ? (
        <button type="button" className={`${styles.box} ${styles.whiteTrailing}`} aria-label={trailingLabel} onClick={onTrailing}>
          {trailingIcon ? <AssetImage path={trailingIcon} width={20} height={20} /> : null}
        </button>
      ) : null}
      <div className={styles.divider} data-testid="simple_white_header_divider" style={{ opacity: offset !== 0 ? 1 : 0 }} />
    </header>
  );
}
