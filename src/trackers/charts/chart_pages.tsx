/*
 * Draws the tracked metrics over 7, 30 or 180 days, one page component per period. Each takes its
 * series from the trackers service and hands ChartWidget an axis length, grid spacing and label
 * function that must fit together. The 7-day page also passes a touch handler, which turns a tap
 * into a day and pushes that day's page.
 */
import { useNavigator } from '../../platform/navigation';
import { useScreenSize } from '../../platform/screen';
import { useTrackersService } from '../trackers_service_context';
import { leftTitle, oneEightyDayTitle, sevenDayTitle, thirtyDayTitle } from './chart_labels';
import type { ChartBox } from './chart_geometry';
import { ChartWidget, type ChartTouchEvent } from './chart_widget';
import { dayTapTarget, type TouchedSpot } from './day_tap';
import styles from './charts.module.css';

/** The chart pages stand in a square as wide as the card (16 in from the screen's sides), 8 in and 18 down. */
function useChartBox(): ChartBox {
  const cardWidth = useScreenSize().width - 32;
  // On a 390-wide screen the card is 358, the box 342 by 340, and the plot left after the label
  // room 302 by 305.
  return { width: cardWidth - 16, height: cardWidth - 18, leftReserved: 40, bottomReserved: 35 };
}

export function Chart7Days() {
  const service = useTrackersService();
  const navigator = useNavigator();
  const box = useChartBox();
  const onTouch = (event: ChartTouchEvent, touched: readonly TouchedSpot[]) => {
    if (event !== 'tapUp') return;
    // The series are read again at tap time. The target is null when no point lies near the touch
    // or the series belong to another period.
    const target = dayTapTarget(touched, service.filterChartData(), new Date());
    // However many lines were hit, the day opens once.
    if (!target || navigator.top?.name === target.route) return;
    void navigator.pushNamed(target.route, { arguments: target.arguments });
  };
  return (
    <div className={styles.page} data-testid="chart-7-days">
      <ChartWidget
        isCurved={false}
        series={service.filterChartData()}
        maxX={8}
        verticalInterval={1}
        bottomTitles={sevenDayTitle(new Date())}
        leftTitles={leftTitle}
        showDots
        onTouch={onTouch}
        box={box}
      />
    </div>
  );
}

/**
 * Label ticks at 3.7, 11.1, 18.5 and 25.9 round to 4, 11, 19 and 26, the positions that carry week
 * names, so another interval can drop labels.
 */
export function Chart30Days() {
  const service = useTrackersService();
  const box = useChartBox();
  return (
    <div className={styles.page} data-testid="chart-30-days">
      <ChartWidget
        isCurved
        series={service.filterChartData()}
        maxX={29}
        verticalInterval={7.3}
        bottomInterval={3.7}
        bottomTitles={thirtyDayTitle}
        leftTitles={leftTitle}
        showDots={false}
        box={box}
      />
    </div>
  );
}

export function Chart180Days() {
  const service = useTrackersService();
  const box = useChartBox();
  const series = service.filterChartData();
  // Every series of a period carries the same month names.
  const months = series[0]?.graphXSet ?? [];
  // Ticks every 15 put month names at 15, 45 and so on to 165; the even multiples between them
  // stay blank.
  return (
    <div className={styles.page} data-testid="chart-180-days">
      <ChartWidget
        isCurved
        series={series}
        maxX={179}
        verticalInterval={30}
        bottomInterval={15}
        bottomTitles={oneEightyDayTitle(months)}
        leftTitles={leftTitle}
        showDots={false}
        box={box}
      />
    </div>
  );
}
