import { lazyScreen, type ScreenBuilders } from '../../kit/lazy_screen';
import type { PregnancyStatusType } from '../../models/person';

const PostPregnancyScreen = lazyScreen('PostPregnancyScreen', () =>
  import('./post_pregnancy_screen').then((m) => m.PostPregnancyScreen),
);

// The pregnancy page pushes this route with the saved status; the host opens it with none.
// The list stays here so that the route table's chunk carries no record code.
const statuses: Readonly<Record<PregnancyStatusType, true>> = {
  activePregnancy: true,
  postpartum: true,
  noLongerPregnant: true,
  thinkingAboutPregnancy: true,
  noneOfTheAbove: true,
};
const statusOf = (args: unknown): PregnancyStatusType | null =>
  typeof args === 'string' && Object.hasOwn(statuses, args) ? (args as PregnancyStatusType) : null;

/** This family's screens by route type name; a name not listed here opens the placeholder page. */
export const postPregnancyScreens: ScreenBuilders = {
  PostPregnancyScreen: (_params, args) => <PostPregnancyScreen pregnancyStatus={statusOf(args)} />,
};
