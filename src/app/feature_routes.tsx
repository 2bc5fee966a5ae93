import { accountScreens } from '../profile/account/account_routes';
import { activityScreens } from '../questionnaires/activity_routes';
import { crisisScreens } from '../content/crisis/crisis_routes';
import { PlaceholderScreen } from '../kit/dev/placeholder_screen';
import type { ScreenBuilders } from '../kit/lazy_screen';
import type { QueryParameters } from '../platform/navigation';
import { playerScreens } from '../content/player/player_routes';
import { postPregnancyScreens } from '../profile/post_pregnancy/post_pregnancy_routes';
import { pregnancyScreens } from '../profile/pregnancy/pregnancy_routes';
import { questionnaireScreens } from '../questionnaires/questionnaire_routes';
import { readingScreens } from '../content/reading/reading_routes';
import { settingsScreens } from '../profile/settings/settings_routes';
import { videoScreens } from '../content/video/video_routes';

/**
 * The questionnaire, content and profile screens by route type name. This table comes in a chunk of its own with
 * the first such route, and each screen's code with its own route after it.
 */
const builders: ScreenBuilders = {
  ...questionnaireScreens,
  ...activityScreens,
  ...crisisScreens,
  ...postPregnancyScreens,
  ...videoScreens,
  ...playerScreens,
  ...readingScreens,
  ...accountScreens,
  ...settingsScreens,
  ...pregnancyScreens,
};

export type FeatureScreenProps = { typeName: string; params: QueryParameters; args: unknown };

export function FeatureScreen({ typeName, params, args }: FeatureScreenProps) {
  const build = Object.hasOwn(builders, typeName) ? builders[typeName] : undefined;
  return build ? build(params, args) : <PlaceholderScreen title={typeName} />;
}
