/*
 * Connects route type names to screens whose code is loaded on demand. Each constant wraps a
 * dynamic import that picks one named export out of its module, and the table then builds an
 * element from that wrapper when its route is opened. Importing these modules at the top instead
 * would pull them into the code loaded up front.
 */
import { lazyScreen, type ScreenBuilders } from '../../kit/lazy_screen';

const MessagingScreen = lazyScreen('MessagingScreen', () =>
  import('../messaging/messaging_screen').then((m) => m.MessagingScreen),
);
const ReadingListScreen = lazyScreen('ReadingListScreen', () =>
  import('./reading_list_screen').then((m) => m.ReadingListScreen),
);
/**
 * Shares its module with ReadingListScreen; a module imported twice is evaluated once, so opening
 * the second costs no further load.
 */
const ReadingResourcesFullScreen = lazyScreen('ReadingResourcesFullScreen', () =>
  import('./reading_list_screen').then((m) => m.ReadingResourcesFullScreen),
);

const PdfScreen = lazyScreen('PdfScreen', () => import('../pdf/pdf_screen').then((m) => m.PdfScreen));

const ResourcesPage = lazyScreen('ResourcesPage', () =>
  import('../resources/resources_page').then((m) => m.ResourcesPage),
);
const ResourcesPageFullScreen = lazyScreen('ResourcesPageFullScreen', () =>
  import('../resources/resources_page').then((m) => m.ResourcesPageFullScreen),
);

const AllReferralsPage = lazyScreen('AllReferralsPage', () =>
  import('../resources/all_referrals_page').then((m) => m.AllReferralsPage),
);
const ResourcesPostActivityPage = lazyScreen('ResourcesPostActivityPage', () =>
  import('../resources/resources_post_activity_page').then((m) => m.ResourcesPostActivityPage),
);

/** This family's screens by route type name; a name not listed here opens the placeholder page. */
export const readingScreens: ScreenBuilders = {
  // The key has to equal the route's type name exactly, since the lookup goes by it.
  MessagingScreen: () => <MessagingScreen />,
  ReadingListScreen: () => <ReadingListScreen />,
  ReadingResourcesFullScreen: () => <ReadingResourcesFullScreen />,
  PdfScreen: () => <PdfScreen />,
  ResourcesPage: () => <ResourcesPage />,
  ResourcesPageFullScreen: () => <ResourcesPageFullScreen />,
  AllReferralsPage: () => <AllReferralsPage />,
  ResourcesPostActivityPage: () => <ResourcesPostActivityPage />,
};
