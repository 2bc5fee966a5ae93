/*
 * Shows a fixed message for the chosen period and a button that pushes the track-now page. The
 * period comes in as a prop; the day and week counts in the hints are wording, and nothing here
 * checks them.
 */
import { AssetImage, BottomButton, Font, argb } from '../../kit';
import { useNavigator } from '../../platform/navigation';
import { useScreenSize } from '../../platform/screen';
import styles from './charts.module.css';

/**
 * Keyed by period length in days. Any other length gives an empty hint while the rest still shows,
 * so a new period needs its own entry.
 */
const hints: Readonly<Record<number, string>> = {
  7: "Analyze your weekly trends once you've tracked at least 1 day of data.",
  30: "Analyze your monthly trends once you've tracked at least 5 days of data in the last 30 days.",
  180: 'Analyze your trends over the last 180 days once you have at least 5 weeks that include a tracker entry.',
};

/** A period without any day values: the picture, the period's hint and the way to the track-now page. */
export function ChartsEmptyStateWidget({ selectedDays }: { readonly selectedDays: number }) {
  const navigator = useNavigator();
  // The picture asks for the full screen width, and its 100% maximum shrinks it to a narrower
  // container.
  const width = useScreenSize().width;
  return (
    <div className={styles.empty} data-testid="charts-empty">
      <AssetImage path="assets/images/graphZeroState.svg" width={width} height={192} style={{ maxWidth: '100%' }} />
      <h3 className={styles.emptyTitle} style={Font.w600({ size: 20, color: argb(0xff091f6a) })}>
        Nothing to See Here ... Yet.
      </h3>
      <p className={styles.emptyHint} style={Font.w400({ size: 16, color: argb(0xff444444) })}>
        {hints[selectedDays] ?? ''}
      </p>
      <div className={styles.emptyButton}>
        <BottomButton
          label="Track Now"
          horizontalPadding={16}
          verticalPadding={8}
          onPressed={() => void navigator.pushNamed('/track_now_page')}
        />
      </div>
    </div>
  );
}
