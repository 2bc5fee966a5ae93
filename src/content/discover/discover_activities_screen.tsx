/*
 * Shows the Discover tab: an optional row of journeys above a tile for each activity type. The
 * screen creates the bloc and sends the first load; the view inside the provider reads its state,
 * passes it to the body and asks again on each resume. The body turns the state into a skeleton or
 * a list, with null journeys meaning tiles alone. Taps go the other way, to the host channel or
 * the gateway, and their results do not feed back into the page.
 */
import { ApiSdk } from '../../gateway/api_sdk';
import { ContentType, EventName, ScreenId } from '../../gateway/analytics';
import { discoverActivitiesChannel } from '../../gateway/host/host_channels';
import { Font, KitColors, WLHeader, WLShimmer, type WLHeaderGateway } from '../../kit';
import { buildJourneyListChildren, CategoryHeaderBasic, CategoryHeaderBasicSkeleton } from '../../kit/gallery';
import { DiscoverActivityType } from '../../models/discover_activity_type';
import type { Journey } from '../../models/homework';
import { BlocProvider, assertNever, useBloc, useProvidedBloc } from '../../platform/bloc';
import { useBackHandler } from '../../platform/navigation';
import { buildCategorySkeletonChildren } from '../journeys/category_skeletons';
import { unawaited } from '../video/open_video';
import { usePageLifecycle } from '../video/page_lifecycle';
import { DiscoverActivityCardSkeleton, TappableDiscoverActivityCardWidget } from './discover_activity_card';
import {
  JourneyDiscoverBloc,
  JourneyDiscoverEvent,
  type JourneyDiscoverGateway,
  type JourneyDiscoverState,
} from './journey_discover_bloc';
import styles from './discover.module.css';

export type DiscoverGateway = JourneyDiscoverGateway & Pick<ApiSdk, 'sendStandardAnalytic' | 'openJourneyDetails'>;

export type DiscoverActivitiesScreenProps = {
  readonly api?: DiscoverGateway;
  /** The header's points gateway; the process-wide one when absent. */
  readonly headerGateway?: WLHeaderGateway;
};

/**
 * Feeds both the tiles and their placeholders, so the skeleton has as many activity cards as the
 * loaded page.
 */
const activityTypes: readonly DiscoverActivityType[] = DiscoverActivityType.values;

/** Host calls from taps report only; a host that cannot take them changes nothing on the page. */
const tellHost = (method: string, args?: Record<string, string>) =>
  unawaited(method, discoverActivitiesChannel.invokeMethod(method, args ?? null));

/** The Discover tab: journeys to start when the host has them on, and always the seven kinds of activity. */
export function DiscoverActivitiesScreen({ api = ApiSdk.instance, headerGateway }: DiscoverActivitiesScreenProps) {
  // The view has to sit inside the provider because it looks the bloc up from there; `start` sends
  // the first load.
  return (
    <BlocProvider
      create={() => new JourneyDiscoverBloc(api)}
      type={JourneyDiscoverBloc}
      start={(bloc) => bloc.add(JourneyDiscoverEvent.getJourneysToDiscover())}
    >
      <DiscoverActivitiesView api={api} headerGateway={headerGateway} />
    </BlocProvider>
  );
}

function DiscoverActivitiesView({ api, headerGateway }: DiscoverActivitiesScreenProps & { api: DiscoverGateway }) {
  // The bloc itself is needed for adding events, while `useBloc` on the next line supplies the
  // state to draw.
  const bloc = useProvidedBloc(JourneyDiscoverBloc);
  const state = useBloc(JourneyDiscoverBloc);

  // The tab is the host's page: the system back leaves it where it is.
  useBackHandler(() => true);

  usePageLifecycle('discover_activities', (lifecycle) => {
    // Asking again on resume also picks up a changed feature rule. If the rule is now off or the
    // request fails, journeys already on show give way to the tiles alone.
    if (lifecycle === 'resumed') bloc.add(JourneyDiscoverEvent.getJourneysToDiscover());
  });

  // Shared by the header link and the journeys row, so both send the same report and open the same
  // gallery. The report is not awaited, so a slow or failed one does not hold back the gallery.
  const seeAll = () => {
    unawaited(
      'see all analytics',
      api.sendStandardAnalytic(EventName.discoverGallery, ContentType.tapSeeAll, ScreenId.discoverTab),
    );
    tellHost('openJourneyGalleryScreen');
  };

  return (
    <div className={styles.page} data-testid="discover_activities_screen">
      <WLHeader title="Discover" showPoints flag gateway={headerGateway} />
      <DiscoverBody state={state} api={api} onSeeAll={seeAll} />
    </div>
  );
}

function DiscoverBody({
  state,
  api,
  onSeeAll,
}: {
  state: JourneyDiscoverState;
  api: DiscoverGateway;
  onSeeAll: () => void;
}) {
  // The bloc starts as `initialized` and does not emit it again, so the skeleton shows only until
  // the first answer. A rule that is off and a failed request look the same to the patient: tiles
  // without journeys.
  switch (state.kind) {
    case 'initialized':
      return <DiscoverSkeleton />;
    case 'gotJourneysToDiscover':
      return <DiscoverList journeys={state.journeyDiscover.discover} api={api} onSeeAll={onSeeAll} />;
    case 'gotNoJourneysToDiscover':
    case 'onError':
      return <DiscoverList journeys={null} api={api} onSeeAll={onSeeAll} />;
    // The cases above cover the whole union, leaving `state` as `never` here; a new state kind
    // needs its own case.
    default:
      return assertNever(state);
  }
}

function DiscoverList({
  journeys,
  api,
  onSeeAll,
}: {
  /**
   * Null hides the journeys block together with the "All Activities" heading. An empty list is
   * truthy, so it still draws both headings and the row.
   */
  journeys: readonly Journey[] | null;
  api: DiscoverGateway;
  onSeeAll: () => void;
}) {
  return (
    <div className={styles.body}>
      {journeys && (
        <>
          <div className={styles.journeysHeader}>
            <CategoryHeaderBasic title="Journeys" seeAllText="See All" onTap={onSeeAll} />
          </div>
          <DiscoverJourneysWidget journeys={journeys} api={api} onSeeAll={onSeeAll} />
          <h2 className={styles.allActivities} style={Font.w600({ size: 20, color: KitColors.navy })}>
            All Activities
          </h2>
        </>
      )}
      <div className={styles.tiles}>
        {activityTypes.map((type) => (
          <TappableDiscoverActivityCardWidget
            key={type}
            type={type}
            onTap={() => tellHost('activitySelected', { activityName: type })}
          />
        ))}
      </div>
      <div className={styles.endSpace} />
    </div>
  );
}

/** The journeys row: large cards with their description and category, then a "See All" tile. */
function DiscoverJourneysWidget({
  journeys,
  api,
  onSeeAll,
}: {
  journeys: readonly Journey[];
  api: DiscoverGateway;
  onSeeAll: () => void;
}) {
  // The cards come from the shared gallery builder, which gets the host channel, the gateway and
  // the same `onSeeAll` as the header link.
  return (
    <div className={styles.journeys} role="list" aria-label="journeys">
      {buildJourneyListChildren('large', ScreenId.discoverTab, journeys, {
        methodChannel: discoverActivitiesChannel,
        onSeeAllTapAction: onSeeAll,
        showCategory: true,
        showHeading: true,
        gateway: api,
      })}
    </div>
  );
}

/**
 * Mirrors the loaded layout with journeys present. The count of 2 gives four children in the row:
 * gap, card, gap, card.
 */
function DiscoverSkeleton() {
  return (
    <WLShimmer>
      <div className={styles.body} data-testid="discover_skeleton">
        <div className={styles.journeysHeader}>
          <CategoryHeaderBasicSkeleton />
        </div>
        <WLShimmer>
          <div className={styles.skeletonRow}>{buildCategorySkeletonChildren(2, 'large')}</div>
        </WLShimmer>
        <div style={{ height: '30px' }} />
        {activityTypes.map((type) => (
          <DiscoverActivityCardSkeleton key={type} />
        ))}
      </div>
    </WLShimmer>
  );
}
