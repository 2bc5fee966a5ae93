/*
 * Shows the journeys of one category as a vertical list, either as a page pushed by the gallery or
 * as one opened by the host. It loads the whole gallery through its own bloc and picks the
 * category by name. A tap reports the journey, opens it in the host and puts the bloc into its
 * waiting state; the next resume then loads again. Leaving, by the header, the system back or a
 * failed load, goes through one close function that depends on who opened the page.
 */
import { ApiSdk } from '../../gateway/api_sdk';
import { ContentType, EventName, ScreenId } from '../../gateway/analytics';
import { SimpleWhiteHeader, WLShimmer } from '../../kit';
import { CardGalleryCardSkeleton, CardGalleryCardWidget } from '../../kit/gallery';
import { journeyProgress } from '../../kit/gallery/journey_list_children';
import { jsonText } from '../../models/codec';
import { Journey } from '../../models/homework';
import type { JourneyGallery } from '../../models/journeys';
import { BlocProvider, assertNever, useBloc, useProvidedBloc } from '../../platform/bloc';
import { useBackHandler, useNavigator, type PageRequest } from '../../platform/navigation';
import { SystemNavigator } from '../../platform/system_ui';
import { unawaited } from '../video/open_video';
import { useCloseOnError } from '../video/close_on_error';
import { usePageLifecycle } from '../video/page_lifecycle';
import {
  JourneyGalleryBloc,
  JourneyGalleryEvent,
  type JourneyGalleryGateway,
  type JourneyGalleryState,
} from './journey_gallery_bloc';
import styles from './journey_pages.module.css';

/**
 * The bloc needs only the gallery call; the other two serve taps on a journey.
 */
export type JourneyPagesGateway = JourneyGalleryGateway & Pick<ApiSdk, 'sendStandardAnalytic' | 'openJourneyDetails'>;

export type CategoryDetailScreenProps = {
  readonly categoryName: string;
  /** Opened by the host as the module's page: leaving closes the whole view. */
  readonly openedByHost?: boolean;
  readonly api?: JourneyPagesGateway;
};

/** The first category of that name, or null when none has it. */
export function findJourneyCategory(gallery: JourneyGallery, categoryName: string): readonly Journey[] | null {
  // The match is exact, so "sleep" does not find "Sleep". With categories Sleep, Empty, Sleep, the
  // name "Sleep" gives the journeys of the first, and those of the third are not reached.
  return gallery.categories.find((category) => category.name === categoryName)?.journeys ?? null;
}

/** One journey category as a vertical list; it loads the gallery for itself. */
export function CategoryDetailScreen({
  categoryName,
  openedByHost = false,
  api = ApiSdk.instance,
}: CategoryDetailScreenProps) {
  // A bloc of its own means that loading or waiting here does not change the state of a gallery
  // page underneath.
  return (
    <BlocProvider
      create={() => new JourneyGalleryBloc(api)}
      type={JourneyGalleryBloc}
      start={(bloc) => bloc.add(JourneyGalleryEvent.getGallery())}
    >
      <CategoryDetailView categoryName={categoryName} openedByHost={openedByHost} api={api} />
    </BlocProvider>
  );
}

/** The page as the gallery pushes it; it always closes with nothing. */
CategoryDetailScreen.pageRoute = (categoryName: string, api?: JourneyPagesGateway): PageRequest => ({
  name: '/category_detail',
  element: <CategoryDetailScreen categoryName={categoryName} api={api} />,
  transition: 'fromRight',
  duration: 300,
});

function CategoryDetailView({ categoryName, openedByHost, api }: Required<CategoryDetailScreenProps>) {
  const bloc = useProvidedBloc(JourneyGalleryBloc);
  const state = useBloc(JourneyGalleryBloc);
  const navigator = useNavigator();

  // A page opened by the host has no gallery below it to return to, so the whole view closes. A
  // pushed page pops only itself and leaves the gallery standing.
  const close = () => {
    if (openedByHost) void SystemNavigator.pop();
    else navigator.pop();
  };

  // A failed load closes the page the same way as the back button, which is why the content draws
  // nothing for an error.
  useCloseOnError(state, close);

  // Returning true marks the back press as handled, since close has already dealt with it.
  useBackHandler(() => {
    close();
    return true;
  });

  // Reads the state from the bloc at the moment of the resume, not the one from the last render.
  // Without a tapped journey the state is not onNeedsReload, so an ordinary resume loads nothing.
  usePageLifecycle('category_detail', (lifecycle) => {
    if (lifecycle === 'resumed' && bloc.state.kind === 'onNeedsReload') bloc.add(JourneyGalleryEvent.getGallery());
  });

  // Neither host call is awaited: the report must not delay the opening, and the page moves on to
  // its waiting state at once.
  const onTap = (journey: Journey) => {
    unawaited(
      'journey tap analytics',
      api.sendStandardAnalytic(EventName.discoverGallery, ContentType.tapViewJourney, ScreenId.categoryDetails, {
        customProperties: { journey_id: journey.hashId },
      }),
    );
    unawaited(
      'openJourneyDetails',
      api.openJourneyDetails(ScreenId.categoryDetails, jsonText(Journey.toJson(journey))),
    );
    // Replaces the list with skeletons right away, because the journey's progress may change while
    // it is open. The cards come back with the load after the next resume.
    bloc.add(JourneyGalleryEvent.needsReload());
  };

  return (
    <div className={styles.page} data-testid="category_detail_screen">
      <SimpleWhiteHeader title={categoryName} onBack={close} />
      <CategoryContent state={state} categoryName={categoryName} onTap={onTap} />
    </div>
  );
}

function CategoryContent({
  state,
  categoryName,
  onTap,
}: {
  state: JourneyGalleryState;
  categoryName: string;
  onTap: (journey: Journey) => void;
}) {
  // The first three kinds look alike on purpose: not yet asked, loading, and waiting for the
  // patient to come back all show ten placeholder cards.
  switch (state.kind) {
    case 'initialized':
    case 'onLoading':
    case 'onNeedsReload':
      return (
        <WLShimmer>
          <div className={styles.cards}>
            {Array.from({ length: 10 }, (_, i) => (
              <CardGalleryCardSkeleton key={i} size="horizontal" />
            ))}
          </div>
        </WLShimmer>
      );
    case 'gotGallery':
      // A name that no category has gives an empty page, not an error, since null falls back to an
      // empty list. Each card's onTap closes over its own journey, so the view gets the full
      // record and not an index.
      return (
        <>
          <div className={styles.cards}>
            {(findJourneyCategory(state.gallery, categoryName) ?? []).map((journey, index) => (
              <CardGalleryCardWidget
                key={index}
                testId={`journey_detail_${index}`}
                size="horizontal"
                title={journey.title ?? ''}
                subtitle={journey.description}
                pointsPossible={journey.totalPointsPossible}
                isCompleted={journey.totalActivities === journey.completedActivities}
                progress={journeyProgress(journey)}
                imageUrl={journey.coverImageUrl ?? ''}
                onTap={() => onTap(journey)}
              />
            ))}
          </div>
          <div className={styles.bottomSpace} />
        </>
      );
    // Nothing to draw, as the view is already closing the page for this state.
    case 'onError':
      return null;
    default:
      return assertNever(state);
  }
}
