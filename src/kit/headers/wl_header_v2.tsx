/*
 * Draws a header that collapses as the page scrolls and sends its points and close requests
 * through a holder it creates itself. The outer component provides that holder, and the bar has to
 * be rendered beneath it to find it. The scroll offset passes through collapse, whose t moves the
 * large title and fades in the border, while c pushes the close button down.
 */
import { useEffect, useRef } from 'react';
import { BlocProvider, useProvidedBloc } from '../../platform/bloc';
import { useAppLifecycle } from '../../platform/lifecycle';
import { log } from '../../platform/log/log';
import { AssetImage } from '../asset_image';
import { KitColors } from '../style/colors';
import { Font } from '../style/font';
import { px } from '../style/units';
import { collapse, lerp } from './header_geometry';
import { useShrinkOffset } from './use_shrink_offset';
import { defaultHeaderGateway, WLHeaderBloc, WLHeaderEvent, type WLHeaderGateway } from './wl_header_bloc';
import styles from './wl_header.module.css';

export type WLHeaderV2Props = {
  /** The process-wide gateway when none. */
  readonly gateway?: WLHeaderGateway;
  /**
   * A number given here turns measuring off; without it the bar follows its nearest scrolling
   * ancestor, or the window.
   */
  readonly shrinkOffset?: number;
};

/** The full-screen resources header: a large "Resources" that slides away and a small one that fades in. */
export function WLHeaderV2({ gateway, shrinkOffset }: WLHeaderV2Props) {
  // The provider is given a factory, not a finished holder, so the holder belongs to this header
  // and is closed when it unmounts.
  return (
    <BlocProvider create={() => new WLHeaderBloc(gateway ?? defaultHeaderGateway())} type={WLHeaderBloc}>
      <WLHeaderV2Bar shrinkOffset={shrinkOffset} />
    </BlocProvider>
  );
}

function WLHeaderV2Bar({ shrinkOffset }: { shrinkOffset?: number }) {
  const bloc = useProvidedBloc(WLHeaderBloc);
  const bar = useRef<HTMLDivElement>(null);
  // The raw offset is kept beside c and t because the small title's thresholds, 34 and 36, lie
  // past 30, where t has stopped. Halfway, at 15, t is 0.5 and the large title sits at 18 + 74 / 2
  // = 55.
  const s = useShrinkOffset(bar, shrinkOffset);
  const { c, t } = collapse(s);

  useEffect(() => bloc.add(WLHeaderEvent.getPoints()), [bloc]);
  useAppLifecycle('WLHeaderV2', (state) => {
    // States other than resumed are dropped without a log line, unlike in WLHeader.
    if (state !== 'resumed') return;
    log('AppLifecycleState.header.resumed');
    bloc.add(WLHeaderEvent.getPoints());
  });

  return (
    <div
      ref={bar}
      className={styles.outer}
      data-testid="wl_header_v2"
      style={{ borderBottom: `1px solid rgba(189, 189, 189, ${t})`, overflow: 'hidden' }}
    >
      <h1 className={styles.v2Title} style={{ bottom: px(lerp(18, 92, t)), ...Font.w600({ size: 32, color: KitColors.navy }) }}>
        Resources
      </h1>
      {s >= 34 && (
        <p className={styles.v2Small} data-testid="wl_header_v2_small_title" style={{ opacity: s >= 36 ? 1 : 0, ...Font.w600({ size: 22, color: KitColors.navy }) }}>
          Resources
        </p>
      )}
      <button
        type="button"
        className={styles.v2Close}
        style={{ top: px(32 + c) }}
        aria-label="close"
        onClick={() => bloc.add(WLHeaderEvent.closeFullscreen())}
      >
        <AssetImage path="assets/images/ic_close.svg" width={20} height={20} tint={KitColors.iconGrey} />
      </button>
    </div>
  );
}
