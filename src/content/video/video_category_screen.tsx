/*
 * Shows one list of videos, either handed in or loaded as the favourites, opens tapped ones in the
 * host's player and pops with an array of those opened. The bloc's state decides what is drawn,
 * and its onVideoWatched states fill that array. On the favourites a tap moves the state on to
 * onNeedsReload, which shows placeholders until a resume or a failed opening starts a new load. On
 * a category the given list simply stays. The header's back button, the system back and a failed
 * load share one close function, which pops at most once.
 */
import { useRef } from 'react';
import { ApiSdk } from '../../gateway/api_sdk';
import { ScreenId } from '../../gateway/analytics';
import { AssetImage, SimpleWhiteHeader, WLShimmer, argb, Font, KitColors } from '../../kit';
import { useOneAtATime } from '../../kit/use_one_at_a_time';
import { CardGalleryCardSkeleton, CardGalleryCardWidget } from '../../kit/gallery';
import { videoSubtitle } from '../../kit/gallery/video_list_children';
import { videoThumbnailUrl } from '../../kit/gallery/video_thumbnail';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import type { VideoDetails } from '../../models/video_details';
import { VideoTypeExt, type VideoCategoryType } from '../../models/video_gallery';
import { BlocProvider, useBloc, useBlocListener, useProvidedBloc, assertNever } from '../../platform/bloc';
import { useBackHandler, useNavigator, type PageRequest } from '../../platform/navigation';
import { openVideo, type VideoListGateway } from './open_video';
import { useCloseOnError } from './close_on_error';
import { usePageLifecycle } from './page_lifecycle';
import type { VideoFavoritesState } from './video_favorites_bloc';
import { VideoFavoritesBloc, VideoFavoritesEvent, type VideoFavoritesGateway } from './video_favorites_bloc';
import styles from './video_pages.module.css';

export type VideoCategoryGateway = VideoFavoritesGateway & VideoListGateway;

export type VideoCategoryScreenProps = {
  readonly categoryType: VideoCategoryType;
  /** The list to show for any category but the favourites, which come from the backend. */
  readonly videos: readonly VideoDetails[] | null;
  /**
   * Undefined falls back to ApiSdk.instance, so pageRoute can hand on its own optional api as it
   * is.
   */
  readonly api?: VideoCategoryGateway;
};

/** One category of the library, or the patient's favourites; it closes with the videos opened on it. */
export function VideoCategoryScreen({ categoryType, videos, api = ApiSdk.instance }: VideoCategoryScreenProps) {
  const favorites = categoryType === 'favorited';
  return (
    <BlocProvider
      create={() => new VideoFavoritesBloc(api)}
      type={VideoFavoritesBloc}
      start={(bloc) => {
        // Other categories get the bloc too, since it carries their watched videos, but they start
        // no load and stay "initialized" until the first tap.
        if (favorites) bloc.add(VideoFavoritesEvent.getFavorites());
      }}
    >
      <VideoCategoryView categoryType={categoryType} videos={videos} api={api} />
    </BlocProvider>
  );
}

/** The page as pushed by the gallery; awaiting the push gives the videos opened on it. */
VideoCategoryScreen.pageRoute = (
  categoryType: VideoCategoryType,
  videos: readonly VideoDetails[] | null,
  api?: VideoCategoryGateway,
): PageRequest => ({
  name: '/video_category',
  element: <VideoCategoryScreen categoryType={categoryType} videos={videos} api={api} />,
  transition: 'fromRight',
  duration: 300,
});

function VideoCategoryView({ categoryType, videos, api }: Required<VideoCategoryScreenProps>) {
  const favorites = categoryType === 'favorited';
  // Callbacks that run later read bloc.state, which is current at that moment. The state constant
  // below is fixed to the drawing it was made in.
  const bloc = useProvidedBloc(VideoFavoritesBloc);
  const state = useBloc(VideoFavoritesBloc);
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  // Kept in refs because both must outlive redraws and changing them should not cause one.
  const watched = useRef<VideoDetails[]>([]);
  const closed = useRef(false);

  const close = () => {
    // A second way out may fire after the first, such as a load failing just after a back press.
    // Without this check it would pop the page underneath as well.
    if (closed.current) return;
    closed.current = true;
    // A copy, so a video added afterwards cannot change the result already given to the caller.
    navigator.pop([...watched.current]);
  };

  // Listens instead of reading the drawn state: on the favourites onVideoWatched gives way to
  // onNeedsReload at once, and a redraw could miss it.
  useBlocListener(VideoFavoritesBloc, {
    listener: (next) => {
      if (next.kind === 'onVideoWatched') watched.current.push(next.video);
    },
  });

  useCloseOnError(state, close);

  // The system back must go through close too, or the awaiting gallery would not get the opened
  // videos.
  useBackHandler(() => {
    close();
    return true;
  });

  usePageLifecycle('video_category', (lifecycle) => {
    // Reloads only when a tap has left a reload due. Any other resume keeps the list on screen.
    if (lifecycle === 'resumed' && favorites && bloc.state.kind === 'onNeedsReload')
      bloc.add(VideoFavoritesEvent.getFavorites());
  });

  const oneAtATime = useOneAtATime();
  // The gate stays shut until the async function ends, and that function waits for the host's
  // answer on every kind of list. Taps made meanwhile are dropped, so they open, report and record
  // nothing.
  const onTap = (video: VideoDetails) =>
    oneAtATime(async () => {
      // Started without awaiting, so the events below change the page while the host is still
      // answering. For the category "sleep" the start report carries type "sleep"; on the
      // favourites the type is left out and goes as null.
      const opening = openVideo(
        api,
        video,
        favorites
          ? { startScreen: ScreenId.videoFavorites }
          : { startScreen: ScreenId.videoCategory, type: VideoTypeExt.title(categoryType) },
        ScreenId.videoCategory,
      );
      // Has to come before needsReload. The other way round the favourites would end in
      // onVideoWatched, which draws the absent videos list as no cards and gives a resume nothing
      // to reload.
      bloc.add(VideoFavoritesEvent.videoWatched(video));
      // Hearts are set while watching, so the loaded list may be out of date afterwards. The state
      // is checked again once the host has answered, because a resume may have started the reload
      // already and a second one would be wasted.
      if (favorites) bloc.add(VideoFavoritesEvent.needsReload());
      // No player came up, so no "resumed" will follow to end the placeholder: reload now.
      if (!(await opening) && favorites && bloc.state.kind === 'onNeedsReload')
        bloc.add(VideoFavoritesEvent.getFavorites());
    });

  return (
    <div className={styles.page} data-testid="video_category_screen">
      <SimpleWhiteHeader title={l10n.videoCategory(VideoTypeExt.title(categoryType))} onBack={close} />
      <CategoryContent state={state} favorites={favorites} videos={videos} onTap={onTap} />
    </div>
  );
}

function CategoryContent({
  state,
  favorites,
  videos,
  onTap,
}: {
  state: VideoFavoritesState;
  favorites: boolean;
  videos: readonly VideoDetails[] | null;
  onTap: (video: VideoDetails) => void;
}) {
  switch (state.kind) {
    case 'initialized':
      // The favourites show placeholders here because their load has been asked for but has not
      // yet changed the state.
      return favorites ? <DetailedSkeletons /> : <DetailedVideoList videos={videos ?? []} onTap={onTap} />;
    case 'onLoading':
    case 'onNeedsReload':
      return <DetailedSkeletons />;
    case 'gotFavorites':
      return favorites && state.favoritedVideos.length === 0 ? (
        <EmptyFavorites />
      ) : (
        <DetailedVideoList videos={state.favoritedVideos} onTap={onTap} />
      );
    case 'onVideoWatched':
      // The state holds just the tapped video, so a category draws its given list again. The
      // favourites pass through here on their way to onNeedsReload.
      return <DetailedVideoList videos={videos ?? []} onTap={onTap} />;
    case 'onError':
      // Nothing to draw: useCloseOnError pops the page in the effect after this drawing.
      return null;
    default:
      // A state kind added to the bloc without a case here fails to type-check.
      return assertNever(state);
  }
}

/** Full-width video cards, one under the other. */
export function DetailedVideoList({
  videos,
  onTap,
  withCategory = false,
}: {
  readonly videos: readonly VideoDetails[];
  readonly onTap: (video: VideoDetails) => void;
  readonly withCategory?: boolean;
}) {
  // Keys and test ids are positions, not video ids, so a list that holds the same video twice
  // still has distinct keys.
  return (
    <div className={styles.list}>
      {videos.map((video, index) => (
        <div key={index} className={styles.detailed}>
          <CardGalleryCardWidget
            size="videoDetailed"
            testId={`video_detailed_${index}`}
            title={video.notes ?? ''}
            subtitle={videoSubtitle(video, withCategory)}
            isCompleted={false}
            imageUrl={videoThumbnailUrl(video)}
            onTap={() => onTap(video)}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * The number of placeholders is fixed at ten, since the length of the list is unknown before the
 * answer.
 */
function DetailedSkeletons() {
  return (
    <WLShimmer>
      <div className={styles.skeletons}>
        {Array.from({ length: 10 }, (_, i) => (
          <CardGalleryCardSkeleton key={i} size="videoDetailed" />
        ))}
      </div>
    </WLShimmer>
  );
}

function EmptyFavorites() {
  return (
    <div className={styles.empty}>
      <AssetImage path="assets/images/ic_heart_null_state.svg" width={120} height={120} />
      <p className={styles.emptyTitle} style={Font.w600({ size: 20, color: KitColors.navy })}>
        Your Favorites List is Empty
      </p>
      <p className={styles.emptyLine} style={Font.w400({ size: 16, color: argb(0xff444444) })}>
        {'Tap the heart while watching videos to\nadd them here.'}
      </p>
    </div>
  );
}
