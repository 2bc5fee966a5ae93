import { AssetImage } from '../../kit/asset_image';
import { WLCard } from '../../kit/placeholders';
import { argb, KitColors } from '../../kit/style/colors';
import { Font } from '../../kit/style/font';
import type { MethodChannel } from '../../platform/channel';
import { log } from '../../platform/log/log';
import { SystemNavigator } from '../../platform/system_ui';
import type { TextRun } from './activity_intro_texts';
import styles from './activity_intro.module.css';

// An empty box of that height: the gap between two parts of a column.
export const gap = (height: number) => <div aria-hidden style={{ height: `${height}px`, flex: 'none' }} />;

const bodyStyle = Font.w400({ size: 16, color: argb(0xff444444) });

/** One explanation of the first intro: an icon, a title and a body (plain text, or runs when there is none). */
export function ActivityInfoCard({
  icon,
  title,
  body,
  runs,
}: {
  icon: string;
  title: string;
  body?: string;
  runs?: readonly TextRun[];
}) {
  return (
    <WLCard margin={8}>
      <div className={styles.card} data-testid="activity_info_card">
        <AssetImage path={icon} width={22} height={22} />
        {gap(4)}
        <h2 className={styles.heading} style={Font.w600({ size: 18, color: KitColors.navy })}>
          {title}
        </h2>
        {gap(8)}
        <p className={styles.cardBody} style={bodyStyle}>
          {body ??
            runs?.map((run, i) =>
              run.bold ? (
                <strong key={i} style={Font.w600({ size: 16, color: argb(0xff444444) })}>
                  {run.text}
                </strong>
              ) : (
                <span key={i}>{run.text}</span>
              ),
            )}
        </p>
        {gap(4)}
      </div>
    </WLCard>
  );
}

/** The flat bar of the first intro, raised once content scrolls under it; its close closes the module view. */
export function ActivityInfoAppBar({ scrolled }: { scrolled: boolean }) {
  return (
    <div className={styles.appBar} data-scrolled={scrolled}>
      <button type="button" className={styles.iconButton} aria-label="close" onClick={() => void SystemNavigator.pop()}>
        <svg
          width="34"
          height="34"
          viewBox="0 0 24 24"
          aria-hidden="true"
          fill="none"
          stroke={argb(0xff757575)}
          strokeWidth="2"
          strokeLinecap="round"
        >
          <path d="M6 6l12 12M18 6 6 18" />
        </svg>
      </button>
    </div>
  );
}

/** "Don't show this screen again": the box or its label flips the flag. */
export function HideIntroRow({
  value,
  onChanged,
  light = false,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  light?: boolean;
}) {
  return (
    <label className={styles.hideRow}>
      <input
        type="checkbox"
        checked={value}
        onChange={() => onChanged(!value)}
        style={{
          width: '18px',
          height: '18px',
          accentColor: KitColors.teal,
          outline: light ? '1px solid #fff' : undefined,
        }}
      />
      <span style={Font.w400({ size: 16, color: light ? KitColors.white : KitColors.darkGrey })}>
        Don&apos;t show this screen again
      </span>
    </label>
  );
}

/** Hands the patient over to the activity; the host opens it and takes the flag to heart. */
export async function openSelfStartedActivity(channel: MethodChannel, hideIntro: boolean): Promise<void> {
  try {
    await channel.invokeMethod('openSelfStartedActivity', { hideIntro });
  } catch (error) {
    log('openSelfStartedActivity failed:', error);
  }
}
