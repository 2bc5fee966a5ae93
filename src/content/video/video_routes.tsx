/*
 * Maps route type names to the screens of this family, loading each screen's module through a
 * dynamic import. Importing the table therefore does not pull in the screens themselves.
 */
import { lazyScreen, type ScreenBuilders } from '../../kit/lazy_screen';

const VideoGalleryScreen = lazyScreen('VideoGalleryScreen', () =>
  import('./video_gallery_screen').then((m) => m.VideoGalleryScreen),
);
const CategoryDetailScreen = lazyScreen('CategoryDetailScreen', () =>
  import('../journeys/category_detail_screen').then((m) => m.CategoryDetailScreen),
);
const JourneyGalleryScreen = lazyScreen('JourneyGalleryScreen', () =>
  import('../journeys/journey_gallery_screen').then((m) => m.JourneyGalleryScreen),
);
const DiscoverActivitiesScreen = lazyScreen('DiscoverActivitiesScreen', () =>
  import('../discover/discover_activities_screen').then((m) => m.DiscoverActivitiesScreen),
);
const ActivitiesListScreen = lazyScreen('ActivitiesListScreen', () =>
  import('../discover/activities_list_screen').then((m) => m.ActivitiesListScreen),
);

/** The category a "/category_detail" page shows: the "categoryName" query, or an argument of that name. */
function categoryNameOf(params: Readonly<Record<string, readonly string[]>>, args: unknown): string {
  const fromArgs = (args as { categoryName?: unknown } | null | undefined)?.categoryName;
  // A string argument wins over the query, even an empty one; an argument of another type is
  // ignored. If the query repeats the name, its first value counts, and with neither source the
  // result is an empty string.
  return typeof fromArgs === 'string' ? fromArgs : (params['categoryName']?.[0] ?? '');
}

/** This family's screens by route type name; a name not listed here opens the placeholder page. */
export const videoScreens: ScreenBuilders = {
  // No props are passed, so the screen falls back to the shared gateway and the system clock.
  VideoGalleryScreen: () => <VideoGalleryScreen />,
  CategoryDetailScreen: (params, args) => (
    <CategoryDetailScreen categoryName={categoryNameOf(params, args)} openedByHost />
  ),
  JourneyGalleryScreen: () => <JourneyGalleryScreen />,
  DiscoverActivitiesScreen: () => <DiscoverActivitiesScreen />,
  ActivitiesListScreen: () => <ActivitiesListScreen />,
};
