import type { ReactNode } from 'react';
import { ApiSdk } from '../../gateway/api_sdk';
import { ContentType, EventName, ScreenId } from '../../gateway/analytics';
import type { ChannelRef } from '../../gateway/host/host_channels';
import { jsonText } from '../../models/codec';
import { Journey } from '../../models/homework';
import { log } from '../../platform/log/log';
import { clampFraction } from './badges';
import { CardGalleryCardWidget } from './card_gallery_card_widget';
import type { CardGallerySize } from './card_gallery_size';
import { CardGallerySeeAllWidget } from './card_gallery_see_all_widget';
import styles from './gallery.module.css';
import type { JourneyRowListener } from './row_listeners';

/** What a journey row needs of the gateway; the process-wide `ApiSdk` by default. */
export type JourneyRowGateway = Pick<ApiSdk, 'sendStandardAnalytic' | 'openJourneyDetails'>;

export type JourneyListOptions = {
  readonly journeyGalleryBloc?: JourneyRowListener | null;
  readonly methodChannel?: ChannelRef;
  readonly onSeeAllTapAction?: (() => void) | null;
  readonly showCategory?: boolean;
  readonly showHeading?: boolean;
  readonly gateway?: JourneyRowGateway;
};

export const rowGap = (key: string): ReactNode => <div key={key} className={styles.rowGap} aria-hidden="true" />;

/**
 * How far a journey has got. A missing completed count is 0 and a missing total 1; a total of 0 has no
 * fraction to show, and anything outside 0 to 1 is held at its end.
 */
export function journeyProgress(journey: Journey): number | null {
  const total = journey.totalActivities ?? 1;
  if (total === 0) return null;
  return clampFraction((journey.completedActivities ?? 0) / total);
}

export function journeySubtitle(journey: Journey, showCategory: boolean): string | null {
  if (showCategory && journey.galleryCategory != null) {
    // Without a duration the category stands alone rather than after a bare " • ".
    return journey.estDuration == null
      ? journey.galleryCategory
      : `${journey.estDuration} • ${journey.galleryCategory}`;
  }
  return journey.estDuration;
}

const settle = (what: string, call: Promise<unknown>) => {
  call.catch((error: unknown) => log(`${what} failed: ${error instanceof Error ? error.message : String(error)}`));
};

/** The children of a horizontal row of journey cards: a gap, each card and a gap, then the see-all tile if asked. */
export function buildJourneyListChildren(
  size: CardGallerySize,
  screenId: ScreenId,
  journeys: readonly Journey[],
  {
    journeyGalleryBloc = null,
    methodChannel = 'wellvane/platform_channel',
    onSeeAllTapAction = null,
    showCategory = false,
    showHeading = false,
    gateway,
  }: JourneyListOptions = {},
): ReactNode[] {
  const onTap = (journey: Journey) => {
    const api = gateway ?? ApiSdk.instance;
    // The analytics name the category view whichever page the row is on; the host is told the real page.
    settle(
      'journey tap analytics',
      api.sendStandardAnalytic(EventName.discoverGallery, ContentType.tapViewJourney, ScreenId.categoryView, {
        customProperties: { journey_id: journey.hashId },
      }),
    );
    settle('openJourneyDetails', api.openJourneyDetails(screenId, jsonText(Journey.toJson(journey)), methodChannel));
    journeyGalleryBloc?.onJourneyTapped();
  };

  const children: ReactNode[] = [rowGap('start')];
  journeys.forEach((journey, index) => {
    children.push(
      <CardGalleryCardWidget
        key={`journey_${index}`}
        testId={`journey_card_${index}`}
        size={size}
        title={journey.title ?? ''}
        subtitle={journeySubtitle(journey, showCategory)}
        heading={showHeading ? journey.description : null}
        pointsPossible={journey.totalPointsPossible}
        isCompleted={journey.totalActivities === journey.completedActivities}
        progress={journeyProgress(journey)}
        imageUrl={journey.coverImageUrl ?? ''}
        onTap={() => onTap(journey)}
      />,
      rowGap(`gap_${index}`),
    );
  });
  if (onSeeAllTapAction)
    children.push(
      <CardGallerySeeAllWidget key="see_all" size="large" onSeeAllTapAction={onSeeAllTapAction} />,
      rowGap('end'),
    );
  return children;
}
