import type { IHostCalls } from '../../gateway/host/i_host_calls';
import type { EventName } from '../../gateway/analytics';
import type { MarketingMessaging } from '../../models/marketing_messaging';

type Analytics = Pick<IHostCalls, 'sendAnalyticsData'>;

/** Sends one report about the message without waiting; an absent message sends absent values. */
export function reportMessaging(
  apiSdk: Analytics,
  event: EventName,
  message: MarketingMessaging | null,
  extra: Readonly<Record<string, string>> = {},
): void {
  apiSdk
    .sendAnalyticsData(event, message?.contentType ?? null, message?.name ?? null, {
      customProperties: { messaging_hash_id: message?.hashId ?? null, category: message?.category ?? null, ...extra },
    })
    .catch(() => false);
}

/** The watched quarters still to report, in order; a reported one is set past any fraction. */
export const initialThresholds = (): number[] => [0.25, 0.5, 0.75, 1.0];
const reported = 1.1;

/** The report text of a threshold: "1.0" keeps its point. */
export const thresholdText = (threshold: number): string =>
  Number.isInteger(threshold) ? threshold.toFixed(1) : String(threshold);

/**
 * The thresholds a position reaches, by whole seconds of position over whole seconds of duration; each is marked
 * reported in `thresholds`. A video shorter than a second has no fraction and reaches none.
 */
export function reachedThresholds(thresholds: number[], positionSeconds: number, durationSeconds: number): number[] {
  const whole = Math.floor(durationSeconds);
  if (!Number.isFinite(whole) || whole <= 0) return [];
  const fraction = Math.floor(positionSeconds) / whole;
  const reached: number[] = [];
  thresholds.forEach((threshold, i) => {
    if (fraction >= threshold) {
      reached.push(threshold);
      thresholds[i] = reported;
    }
  });
  return reached;
}
