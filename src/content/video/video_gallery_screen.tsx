/*
 * Draws the video library and keeps a record of the videos watched while it is open. The outer
 * component provides the bloc and asks for the gallery; the view turns each bloc state into a
 * skeleton, the gallery rows or the search results. Refs in the view outlive single states: they
 * hold the last rows, the last search and the watched videos. Taps flow back as bloc events or
 * pushed screens, whose returned videos join the same record. When the page is detached, that
 * record and the time spent go to the backend as one session.
 */
import { useRef, useState } from 'react';
import { ApiSdk } from '../../gateway/api_sdk';
import { EventName, ScreenId } from '../../gateway/analytics';
import { SimpleWhiteHeader, WLShimmer } from '../../kit';
import { useOneAtATime } from '../../kit/use_one_at_a_time';
import {
  buildVideoListChildren,
  CategoryHeaderBasic,
  CategoryHeaderBasicSkeleton,
  CategoryHeaderPartner,
  CategoryHeaderPartnerSkeleton,
} from '../../kit/gallery';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import type { VideoDetails } from '../../models/video_details';
import { VideoTypeExt, type VideoCategoryType } from '../../models/video_gallery';
import { BlocProvider, assertNever, useBloc, useBlocListener, useProvidedBloc } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigation';
import { SystemNavigator } from '../../platform/system_ui';
import { buildCategorySkeletonChildren } from '../journeys/category_skeletons';
import { openVideo, unawaited } from './open_video';
import { useCloseOnError } from './close_on_error';
import { usePageLifecycle } from './page_lifecycle';
import { DetailedVideoList, VideoCategoryScreen, type VideoCategoryGateway } from './video_category_screen';
import {
  VideoGalleryBloc,
  VideoGalleryEvent,
  type VideoCategory,
  type VideoGalleryGateway,
  type VideoGalleryState,
} from './video_gallery_bloc';
import { WLSearchBar } from './wl_search_bar';
import styles from './video_gallery_screen.module.css';

/**
 * The screen passes its own gateway on to the bloc, the category screens, the search bar and the
 * video lists, so this type joins what they need with the session and analytics calls.
 */
export type VideoGalleryScreenGateway = VideoGalleryGateway &
  VideoCategoryGateway &
  Pick<ApiSdk, 'sendAnalyticsData' | 'sendGuidedContentSession'>;

export type VideoGalleryScreenProps = { readonly api?: VideoGalleryScreenGateway; readonly now?: () => number };

/** The topics that get a row and appear in search results, in row order. */
const topicTypes: ReadonlySet<VideoCategoryType> = new Set([
  'newExpectingMother',
  'managingPain',
  'sleep',
  'anxiety',
  'stress',
  'yoga',
  'cognitiveBehavioralTherapy',
  'depression',
  'substanceUse',
  'adhd',
  'ptsd',
]);

/**
 * An inclusive limit on whole seconds: a stay of exactly 15 counts.
 */
const minimumSessionSeconds = 15;

const close = () => void SystemNavigator.pop();

/** The video library the host opens: a search bar, the featured row and a row per topic. */
export function VideoGalleryScreen({ api = ApiSdk.instance, now = Date.now }: VideoGalleryScreenProps) {
  return (
    <BlocProvider
      create={() => new VideoGalleryBloc(api)}
      type={VideoGalleryBloc}
      start={(bloc) => bloc.add(VideoGalleryEvent.getGallery(true))}
    >
      <VideoGalleryView api={api} now={now} />
    </BlocProvider>
  );
}

/**
 * A component of its own because its hooks look up the bloc, which is provided by the component
 * above it.
 */
function VideoGalleryView({ api, now }: Required<VideoGalleryScreenProps>) {
  const bloc = useProvidedBloc(VideoGalleryBloc);
  const state = useBloc(VideoGalleryBloc);
  const navigator = useNavigator();
  // React calls the function once for the first value, so the start time stays fixed through later
  // redraws.
  const [startTime] = useState(now);
  // A ref, so that adding a video causes no redraw. Nothing removes duplicates: a video reported
  // twice is sent twice.
  const watchedVideos = useRef<VideoDetails[]>([]);
  // The rows last received, kept for states that carry none of their own.
  const galleryCache = useRef<readonly VideoCategory[]>([]);
  const isVideoSearched = useRef(false);
  const searchKeyHolder = useRef('');
  // Each new state draws a new search bar, which drops text typed but not submitted.
  const barVersion = useRef({ state, version: 0 });
  // Compares by identity, so a redraw with the same state object keeps the number, and with it the
  // text being typed. A new state object raises it, say from 3 to 4, before the bar is drawn
  // below.
  if (barVersion.current.state !== state) barVersion.current = { state, version: barVersion.current.version + 1 };

  // These refs are written while rendering, ahead of the layout built from them further down, so
  // the same pass already draws the new rows.
  if (state.kind === 'gotGallery') {
    galleryCache.current = state.categories;
    // The whole gallery is on screen again, so a later rebuild draws the gallery, not the old search.
    isVideoSearched.current = false;
  } else if (state.kind === 'gotSearchResults') {
    galleryCache.current = state.categories;
    isVideoSearched.current = true;
    searchKeyHolder.current = state.searchKey;
  }

  // Recording belongs in a listener and not in the render, where a redraw with an unchanged state
  // would add the same video again.
  useBlocListener(VideoGalleryBloc, {
    listener: (next) => {
      if (next.kind === 'onVideoWatched') watchedVideos.current.push(next.video);
    },
  });

  useCloseOnError(state, close);

  // The system back is left to the navigator: as the host's first page it closes the whole view, and a screen the
  // host pushed over another with "navigateReplace" goes back to that one, which answers the host's call.

  usePageLifecycle('video_gallery', (lifecycle) => {
    if (lifecycle === 'resumed') bloc.add(VideoGalleryEvent.getGallery(false));
    if (lifecycle !== 'detached') return;
    // Cuts off part seconds: 14,999 ms gives 14 and sends nothing, while 15,000 ms gives 15 and
    // sends the session.
    const seconds = Math.trunc((now() - startTime) / 1000);
    if (watchedVideos.current.length === 0 || seconds < minimumSessionSeconds) return;
    // Sends a copy of the list, because the call may first have to load its code and the ref's own
    // array can still grow meanwhile.
    unawaited('guided content session', api.sendGuidedContentSession(seconds, [...watchedVideos.current]));
  });

  const openCategory = async (type: VideoCategoryType, videos: readonly VideoDetails[]) => {
    const returned = await navigator.push<VideoDetails[]>(VideoCategoryScreen.pageRoute(type, videos, api));
    // The videos go through the bloc and reach the record by the listener above; pushing them here
    // too would count them twice. A screen that returns nothing adds none.
    for (const video of returned ?? []) bloc.add(VideoGalleryEvent.videoWatched(video));
  };

  const openFavorites = async () => {
    const returned = await navigator.push<VideoDetails[]>(VideoCategoryScreen.pageRoute('favorited', null, api));
    // Favorites go straight into the record without a bloc event, so coming back from them does
    // not itself produce a new state or a fresh search bar.
    watchedVideos.current.push(...(returned ?? []));
  };

  return (
    <div className={styles.page} data-testid="video_gallery_screen">
      <SimpleWhiteHeader
        title="Videos"
        onBack={close}
        trailingIcon="assets/images/ic_heart_unfilled.svg"
        trailingLabel="favorites"
        onTrailing={() => void openFavorites()}
      />
      <GalleryContent
        barKey={barVersion.current.version}
        state={state}
        layout={{
          rows: galleryCache.current,
          searched: isVideoSearched.current,
          searchKey: searchKeyHolder.current,
        }}
        api={api}
        onOpenCategory={(type, videos) => void openCategory(type, videos)}
        onClear={() => (isVideoSearched.current = false)}
      />
      <div className={styles.bottomSpace} />
    </div>
  );
}

/**
 * The view's refs as they stood at this render, handed down as plain values.
 */
type Layout = { rows: readonly VideoCategory[]; searched: boolean; searchKey: string };

function GalleryContent({
  barKey,
  state,
  layout,
  api,
  onOpenCategory,
  onClear,
}: {
  /**
   * Used as the React key of the search bar: a changed number mounts a new bar, which takes its
   * starting text afresh.
   */
  barKey: number;
  state: VideoGalleryState;
  layout: Layout;
  api: VideoGalleryScreenGateway;
  onOpenCategory: (type: VideoCategoryType, videos: readonly VideoDetails[]) => void;
  /**
   * Runs after the bar's clear button has asked the bloc for the gallery. It only resets the
   * searched flag and causes no redraw itself; the next state does that.
   */
  onClear: () => void;
}) {
  // Both layouts are only described here. React mounts just the one the switch returns, so the
  // other's hooks do not run.
  const gallery = <GalleryLayout barKey={barKey} rows={layout.rows} api={api} onOpenCategory={onOpenCategory} />;
  const search = (
    <SearchLayout barKey={barKey} rows={layout.rows} searchKey={layout.searchKey} api={api} onClear={onClear} />
  );
  switch (state.kind) {
    case 'initialized':
    case 'onLoading':
      return <GallerySkeleton />;
    case 'gotGallery':
      return gallery;
    case 'gotSearchResults':
      return search;
    // This state tells of a video, not of rows, so the last layout is drawn again. After a search
    // for "sleep", tapping a result leaves the "sleep" results in place instead of jumping to the
    // gallery.
    case 'onVideoWatched':
      return layout.searched ? search : gallery;
    case 'onError':
      return null;
    default:
      return assertNever(state);
  }
}

function GalleryLayout({
  barKey,
  rows,
  api,
  onOpenCategory,
}: {
  barKey: number;
  rows: readonly VideoCategory[];
  api: VideoGalleryScreenGateway;
  onOpenCategory: (type: VideoCategoryType, videos: readonly VideoDetails[]) => void;
}) {
  const bloc = useProvidedBloc(VideoGalleryBloc);
  const l10n = useAppLocalizations();
  // The featured row and the topic rows share this one guard, so taps in different rows are held
  // to one at a time together.
  const guard = useOneAtATime();
  // With no featured category, or one without videos, the strip is empty but its header is still
  // drawn.
  const featured = rows.find((row) => row.categoryType === 'featured')?.videos ?? [];
  return (
    <>
      <div className={styles.searchRow}>
        <WLSearchBar key={barKey} showClearButton={false} videoGalleryBloc={bloc} api={api} />
      </div>
      <section aria-label="featured">
        <div className={styles.rowHeader}>
          <CategoryHeaderPartner
            title={l10n.videoCategory(VideoTypeExt.title('featured'))}
            onTap={() => onOpenCategory('featured', featured)}
          />
        </div>
        <div className={`${styles.strip} ${styles.featuredStrip}`}>
          {buildVideoListChildren('videoFeatured', 'featured', bloc, featured, {
            showCategory: true,
            gateway: api,
            guard,
          })}
        </div>
      </section>
      {rows
        .filter((row) => topicTypes.has(row.categoryType))
        .map((row) => {
          // Sections follow the order of the rows received; the topic set only decides which are
          // kept. A topic without videos still gets its header.
          const videos = row.videos ?? [];
          const title = l10n.videoCategory(VideoTypeExt.title(row.categoryType));
          const seeAll = () => {
            // The event is sent without waiting, so a slow host does not delay the category
            // screen.
            unawaited(
              'category analytics',
              api.sendStandardAnalytic(EventName.tap_video_category, null, ScreenId.videoGallery),
            );
            onOpenCategory(row.categoryType, videos);
          };
          return (
            <section key={row.categoryType} aria-label={title}>
              <div className={styles.rowHeader}>
                <CategoryHeaderBasic title={title} seeAllText="See All" onTap={seeAll} />
              </div>
              <div className={`${styles.strip} ${styles.basicStrip}`}>
                {buildVideoListChildren('video', row.categoryType, bloc, videos, { gateway: api, guard })}
              </div>
            </section>
          );
        })}
    </>
  );
}

function SearchLayout({
  barKey,
  rows,
  searchKey,
  api,
  onClear,
}: {
  barKey: number;
  rows: readonly VideoCategory[];
  searchKey: string;
  api: VideoGalleryScreenGateway;
  onClear: () => void;
}) {
  const bloc = useProvidedBloc(VideoGalleryBloc);
  // A video filed under several topics shows once under each.
  const videos = rows.filter((row) => topicTypes.has(row.categoryType)).flatMap((row) => row.videos ?? []);
  const oneAtATime = useOneAtATime();
  const onTap = (video: VideoDetails) =>
    oneAtATime(() => {
      // Opening starts first and its promise is returned, so the guard can hold off further taps
      // until it settles. The watched event is added at once, without waiting for the video to
      // close.
      const opening = openVideo(api, video, { startScreen: ScreenId.videoSearch }, ScreenId.videoSearch);
      bloc.add(VideoGalleryEvent.videoWatched(video));
      return opening;
    });
  return (
    <>
      <div className={styles.searchRow}>
        <WLSearchBar
          key={barKey}
          searchKeyHolder={searchKey}
          showClearButton
          videoGalleryBloc={bloc}
          onClear={onClear}
          api={api}
        />
      </div>
      <DetailedVideoList videos={videos} onTap={onTap} withCategory />
    </>
  );
}

/** The featured row and five topic rows of placeholder cards, under one shimmer. */
function GallerySkeleton() {
  // The counts are fixed, since no rows are known yet: three cards are asked for in the featured
  // strip and four in each topic strip.
  return (
    <WLShimmer>
      <div data-testid="video_gallery_skeleton">
        {buildPartnerCategorySkeleton()}
        {Array.from({ length: 5 }, (_, i) => buildBasicCategorySkeleton(i))}
      </div>
    </WLShimmer>
  );
}

function buildPartnerCategorySkeleton() {
  return (
    <div>
      <div className={styles.rowHeader}>
        <CategoryHeaderPartnerSkeleton />
      </div>
      <div className={`${styles.strip} ${styles.featuredSkeletonStrip}`}>
        {buildCategorySkeletonChildren(3, 'videoFeatured')}
      </div>
    </div>
  );
}

/**
 * Called as a plain function inside a list, so the key has to sit on the element it returns.
 */
function buildBasicCategorySkeleton(key: number) {
  return (
    <div key={key}>
      <div className={styles.rowHeader}>
        <CategoryHeaderBasicSkeleton />
      </div>
      <div className={`${styles.strip} ${styles.basicStrip}`}>{buildCategorySkeletonChildren(4, 'video')}</div>
    </div>
  );
}
