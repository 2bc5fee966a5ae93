/*
 * Shows the journey gallery as a page whose rows come from a bloc's state. The outer component
 * creates the bloc and queues the first load, and the view beneath it reads the state and picks
 * skeletons, rows or nothing. Events flow back to the bloc from two places: a page resume that
 * finds the data stale, and a detail page that returns a changed gallery. The same gateway object
 * is passed down to the rows and on to the detail page, so they all talk to one backend.
 */
import { ApiSdk } from '../../gateway/api_sdk';
import { ContentType, EventName, ScreenId } from '../../gateway/analytics';
import { SimpleWhiteHeader, WLShimmer } from '../../kit';
import { buildJourneyListChildren, CategoryHeaderBasic, CategoryHeaderBasicSkeleton } from '../../kit/gallery';
import type { Journey } from '../../models/homework';
import type { JourneyGallery } from '../../models/journeys';
import { BlocProvider, assertNever, useBloc, useProvidedBloc } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigation';
import { SystemNavigator } from '../../platform/system_ui';
import { unawaited } from '../video/open_video';
import { useCloseOnError } from '../video/close_on_error';
import { usePageLifecycle } from '../video/page_lifecycle';
import { CategoryDetailScreen, type JourneyPagesGateway } from './category_detail_screen';
import { buildCategorySkeletonChildren } from './category_skeletons';
import { JourneyGalleryBloc, JourneyGalleryEvent, type JourneyGalleryState } from './journey_gallery_bloc';
import styles from './journey_pages.module.css';

/**
 * Leaving `api` out selects the shared `ApiSdk.instance`; passing one replaces it for the whole
 * page, detail page included.
 */
export type JourneyGalleryScreenProps = { readonly api?: JourneyPagesGateway };

/** The journeys the backend offers, a row per category; the host opens it and it closes the whole view. */
export function JourneyGalleryScreen({ api = ApiSdk.instance }: JourneyGalleryScreenProps) {
  // The view has to sit inside the provider, because its hooks look the bloc up from there.
  return (
    <BlocProvider
      create={() => new JourneyGalleryBloc(api)}
      type={JourneyGalleryBloc}
      start={(bloc) => bloc.add(JourneyGalleryEvent.getGallery())}
    >
      <JourneyGalleryView api={api} />
    </BlocProvider>
  );
}

function JourneyGalleryView({ api }: Required<JourneyGalleryScreenProps>) {
  // The bloc is held for sending events and for reading its state inside callbacks; the state on
  // the next line is what drives rendering.
  const bloc = useProvidedBloc(JourneyGalleryBloc);
  const state = useBloc(JourneyGalleryBloc);
  const close = () => void SystemNavigator.pop();

  useCloseOnError(state, close);

  // The system back is left to the navigator: as the host's first page it closes the whole view, and a screen the
  // host pushed over another with "navigateReplace" goes back to that one, which answers the host's call.

  usePageLifecycle('journey_gallery', (lifecycle) => {
    // Reads `bloc.state` at the moment of the event, not the `state` captured by a render, which
    // could be older. A resume in any other state, such as a gallery already shown, does not load
    // again.
    if (lifecycle === 'resumed' && bloc.state.kind === 'onNeedsReload') bloc.add(JourneyGalleryEvent.getGallery());
  });

  return (
    <div className={styles.page} data-testid="journey_gallery_screen">
      <SimpleWhiteHeader title="Journeys" onBack={close} />
      <GalleryContent state={state} api={api} />
      <div className={styles.bottomSpace} />
    </div>
  );
}

function GalleryContent({ state, api }: { state: JourneyGalleryState; api: JourneyPagesGateway }) {
  // Each state kind has its own case, so a kind added to the union without one fails type checking
  // at `assertNever`.
  switch (state.kind) {
    case 'initialized':
    case 'onLoading':
    // A gallery awaiting reload shows skeletons instead of its old rows until the resume handler
    // asks for it again.
    case 'onNeedsReload':
      return <GallerySkeleton />;
    case 'gotGallery':
      return (
        <div className={styles.rows}>
          {state.gallery.categories.map((category, index) => (
            <BasicCategory key={index} name={category.name} journeys={category.journeys} api={api} />
          ))}
        </div>
      );
    // Nothing is drawn for an error, since `useCloseOnError` in the view has been given `close`
    // for this state.
    case 'onError':
      return null;
    default:
      return assertNever(state);
  }
}

/** A category's row: its title with "See All", then its journeys side by side. */
function BasicCategory({
  name,
  journeys,
  api,
}: {
  name: string;
  journeys: readonly Journey[];
  api: JourneyPagesGateway;
}) {
  const bloc = useProvidedBloc(JourneyGalleryBloc);
  const navigator = useNavigator();
  // Waits for the detail page to close, so both the gallery update and the analytics call happen
  // after the return, not on the tap.
  const seeAll = async () => {
    const returned = await navigator.push(CategoryDetailScreen.pageRoute(name, api));
    // A page can close with some other result or none; only a value that looks like a gallery
    // reaches the bloc.
    if (isJourneyGallery(returned)) bloc.add(JourneyGalleryEvent.updateRepoFromInternal(returned));
    unawaited(
      'see all analytics',
      api.sendStandardAnalytic(EventName.discoverGallery, ContentType.tapSeeAll, ScreenId.categoryView),
    );
  };
  return (
    <section aria-label={name}>
      <div className={styles.rowHeader}>
        <CategoryHeaderBasic title={name} seeAllText="See All" onTap={() => void seeAll()} />
      </div>
      <div className={styles.strip}>
        {buildJourneyListChildren('small', ScreenId.categoryView, journeys, { journeyGalleryBloc: bloc, gateway: api })}
      </div>
    </section>
  );
}

function isJourneyGallery(value: unknown): value is JourneyGallery {
  // `typeof null` is also "object", hence the null test before `categories` is read. Only the
  // presence of the array is checked, not what its items hold.
  return typeof value === 'object' && value !== null && Array.isArray((value as JourneyGallery).categories);
}

/** Five rows of placeholder cards under one shimmer. */
export function GallerySkeleton() {
  return <WLShimmer>{Array.from({ length: 5 }, (_, i) => buildBasicCategorySkeleton(i))}</WLShimmer>;
}

/**
 * Takes the key as an argument because the rows are built in a plain array, where React needs a
 * key on each element.
 */
export function buildBasicCategorySkeleton(key: number) {
  return (
    <div key={key}>
      <div className={styles.rowHeader}>
        <CategoryHeaderBasicSkeleton />
      </div>
      <div className={styles.strip}>{buildCategorySkeletonChildren(4, 'small')}</div>
    </div>
  );
}
