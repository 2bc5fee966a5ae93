import { X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { RewardPoints } from '../../models/reward_points';
import { BlocProvider, useBloc, useProvidedBloc } from '../../platform/bloc';
import { useAppLifecycle } from '../../platform/lifecycle';
import { log } from '../../platform/log/log';
import { useNavigator } from '../../platform/navigation';
import { AssetImage } from '../asset_image';
import { argb, KitColors } from '../style/colors';
import { Font } from '../style/font';
import { px } from '../style/units';
import { collapse, lerp } from './header_geometry';
import { useShrinkOffset } from './use_shrink_offset';
import { defaultHeaderGateway, WLHeaderBloc, WLHeaderEvent, type WLHeaderGateway } from './wl_header_bloc';
import styles from './wl_header.module.css';

export type WLHeaderProps = {
  readonly title: string;
  readonly showPoints?: boolean;
  /** Accepted from the pages that set it; it changes nothing. */
  readonly flag?: boolean;
  readonly showClose?: boolean;
  /** The close button asks the host to close the view instead of popping the page. */
  readonly fullscreen?: boolean;
  readonly bottomBorder?: boolean;
  /** A holder made by the page; the header then leaves closing it to the page. */
  readonly bloc?: WLHeaderBloc;
  /** The gateway for a holder the header makes itself and for the points pill; the process-wide one when none. */
  readonly gateway?: WLHeaderGateway;
  /** How far the page has scrolled; measured from the scroll parent when not given. */
  readonly shrinkOffset?: number;
};

const longPressMs = 500;

/**
 * The collapsing top bar with the points balance: 130 high at the top of the page, pinned at 100 once the page
 * has scrolled 30. It asks for the points when it appears and whenever the app comes back to the foreground.
 */
export function WLHeader(props: WLHeaderProps) {
  const { bloc, gateway } = props;
  if (bloc) {
    return (
      <BlocProvider value={bloc}>
        <WLHeaderBar {...props} />
      </BlocProvider>
    );
  }
  return (
    <BlocProvider create={() => new WLHeaderBloc(gateway ?? defaultHeaderGateway())} type={WLHeaderBloc}>
      <WLHeaderBar {...props} />
    </BlocProvider>
  );
}

function WLHeaderBar({ title, showPoints = false, showClose = false, fullscreen = false, bottomBorder = false, gateway, shrinkOffset }: WLHeaderProps) {
  const bloc = useProvidedBloc(WLHeaderBloc);
  const navigator = useNavigator();
  const bar = useRef<HTMLDivElement>(null);
  const s = useShrinkOffset(bar, shrinkOffset);
  const { c, t } = collapse(s);

  useEffect(() => bloc.add(WLHeaderEvent.getPoints()), [bloc]);
  useAppLifecycle('WLHeader', (state) => {
    if (state === 'resumed') {
      log('AppLifecycleState.header.resumed');
      bloc.add(WLHeaderEvent.getPoints());
    } else {
      log('AppLifecycleState.header.default');
    }
  });

  const onClose = (): void => {
    if (fullscreen) bloc.add(WLHeaderEvent.closeFullscreen());
    else navigator.pop();
  };

  return (
    <div
      ref={bar}
      className={styles.outer}
      data-testid="wl_header"
      style={{
        borderBottom: bottomBorder ? `1px solid ${argb(0xffbdbdbd)}` : undefined,
        borderBottomColor: bottomBorder ? `rgba(189, 189, 189, ${1 - t})` : undefined,
        boxShadow: c >= 30 ? `0 0 ${px(3)} ${px(1)} ${KitColors.shadow}` : 'none',
      }}
    >
      <h1
        className={styles.title}
        data-testid="wl_header_title"
        style={{ left: px(lerp(16, 0, t)), bottom: px(lerp(18, 22, t)), ...Font.w600({ size: lerp(24, 18, t), color: KitColors.navy }) }}
      >
        <span className={styles.titleText} style={{ left: `${(t / 2) * 100}%`, transform: `translateX(${-(t / 2) * 100}%)` }}>
          {title}
        </span>
      </h1>
      {showClose && (
        <button type="button" className={styles.close} style={{ top: px(37 + c) }} aria-label="close" onClick={onClose}>
          <X aria-hidden className={styles.closeIcon} />
        </button>
      )}
      {showPoints && <PointsPill s={s} t={t} gateway={gateway} />}
      <button
        type="button"
        className={styles.profile}
        style={{ bottom: px(lerp(24, 20, t)) }}
        aria-label="Profile"
        onClick={() => bloc.add(WLHeaderEvent.openProfile())}
      >
        <AssetImage path="assets/images/ic_header_profile.svg" width={24} height={24} />
      </button>
    </div>
  );
}

function PointsPill({ s, t, gateway }: { s: number; t: number; gateway?: WLHeaderGateway }) {
  const state = useBloc(WLHeaderBloc);
  // The last balance stays shown through other states and redraws, "-" until the first one arrives.
  const [lastText, setLastText] = useState('-');
  const text = state.kind === 'gotPoints' ? RewardPoints.getPointsWithComma(state.rewardPoints) : lastText;
  if (text !== lastText) setLastText(text);

  const held = useRef<{ timer: ReturnType<typeof setTimeout> | undefined; fired: boolean }>({ timer: undefined, fired: false });
  const invoke = (): void => {
    try {
      void (gateway ?? defaultHeaderGateway())
        .invokePointsScreen()
        .catch((error: unknown) => log('invokePointsScreen failed:', error));
    } catch (error) {
      log('invokePointsScreen failed:', error);
    }
  };

  return (
    <button
      type="button"
      className={styles.pill}
      data-testid="wl_header_points"
      aria-label="Points"
      style={{ width: px(lerp(84, 32, t)), bottom: px(lerp(22, 18, t)) }}
      onPointerDown={() => {
        held.current.fired = false;
        held.current.timer = setTimeout(() => {
          held.current.fired = true;
          invoke();
        }, longPressMs);
      }}
      onPointerUp={() => clearTimeout(held.current.timer)}
      onPointerCancel={() => clearTimeout(held.current.timer)}
      onClick={() => {
        if (!held.current.fired) invoke();
        held.current.fired = false;
      }}
    >
      <AssetImage path="assets/images/star_favorite.svg" width={16} height={16} style={{ marginLeft: px(lerp(12, 8, t)) }} />
      {s === 0 ? (
        <span className={styles.pointsText} data-testid="wl_header_points_text" style={Font.w600({ size: 14, color: KitColors.navy })}>
          {text}
        </span>
      ) : null}
    </button>
  );
}
