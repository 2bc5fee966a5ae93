/*
 * Draws the first intro of an activity and hands over to the host when the patient goes on. The
 * route's text is turned into an activity type, which picks the title and cards; if a card needs
 * the organisation, one request fetches it and the card joins the list when the answer comes. The
 * state of the checkbox travels with the final host call.
 */
import { useEffect, useState } from 'react';
import { ApiSdk } from '../../gateway/api_sdk';
import type { IApiRepository } from '../../gateway/i_api_repository';
import { PrimaryCtaGradientFooterWidget } from '../../kit/buttons';
import { KitColors } from '../../kit/style/colors';
import { useOneAtATime } from '../../kit/use_one_at_a_time';
import { Font } from '../../kit/style/font';
import { DiscoverActivityType } from '../../models/discover_activity_type';
import { MethodChannel } from '../../platform/channel';
import { log } from '../../platform/log/log';
import { useBackHandler } from '../../platform/navigation';
import { SystemNavigator } from '../../platform/system_ui';
import { ActivityInfoAppBar, ActivityInfoCard, gap, HideIntroRow, openSelfStartedActivity } from './activity_info_card';
import { introCards, introTitles } from './activity_intro_texts';
import { TierTextHelper } from './tier_text_helper';
import styles from './activity_intro.module.css';

/**
 * The host knows the channel by this exact name, so both sides must change together.
 */
export const selfStartedActivityIntroChannel = new MethodChannel('wellvane/selfStartedActivityIntro');

/**
 * Narrowed to the one method used, so a test can pass a small object instead of a whole
 * repository.
 */
export type ActivityIntroGateway = Pick<IApiRepository, 'getOrgDisplayInfo'>;

type Organisation = { readonly phrase: string; readonly journalReadAccess: boolean | null };

/** The intro of a self-started activity, in cards; some are worded for the patient's organisation. */
export function SelfStartedActivityIntro({
  activityType,
  api: given,
}: {
  activityType: string | null;
  api?: ActivityIntroGateway;
}) {
  // Worked out on the first render only; a later change of activityType does not switch the page.
  const [type] = useState(() => DiscoverActivityType.fromString(activityType ?? ''));
  const [hide, setHide] = useState(false);
  const [scrolled, setScrolled] = useState(false);
  // Stays null while the request runs and after it fails, which keeps the organisation cards out.
  const [organisation, setOrganisation] = useState<Organisation | null>(null);
  const cards = type ? introCards[type] : [];
  // A boolean is a steady effect dependency, and it spares types with only plain cards the
  // request.
  const needsOrganisation = cards.some((card) => card.kind === 'organisation');
  // A second tap while the host's call is on its way would open the activity twice.
  const oneAtATime = useOneAtATime();

  // Registered before the empty-page return, so back closes the module view there too. Returning
  // true tells the navigator that the gesture is dealt with.
  useBackHandler(() => {
    void SystemNavigator.pop();
    return true;
  });

  useEffect(() => {
    if (!needsOrganisation) return;
    // Cleared on cleanup, so an answer arriving after the page has gone sets no state.
    let live = true;
    const api = given ?? ApiSdk.instance;
    void api.getOrgDisplayInfo(null, null).then(
      (result) =>
        result.when(
          (info) =>
            live &&
            setOrganisation({
              phrase: TierTextHelper.getOrgDisplayText(info),
              journalReadAccess: info.journalReadAccess,
            }),
          // Without the organisation its cards cannot be worded; they stay out.
          (error) => log('getOrgDisplayInfo failed:', String(error)),
        ),
      (error: unknown) => log('getOrgDisplayInfo failed:', error),
    );
    return () => void (live = false);
  }, [needsOrganisation, given]);

  // Must stay below the hooks, since React needs them to run in the same order on each render.
  if (!type) return <div className={styles.page} data-testid="activity_intro_empty" />;

  return (
    <div className={styles.page} data-testid="activity_intro">
      <ActivityInfoAppBar scrolled={scrolled} />
      <div className={styles.list} onScroll={(e) => setScrolled(e.currentTarget.scrollTop > 0)}>
        {gap(12)}
        <h1 className={styles.heading} style={Font.w600({ size: 20, color: KitColors.navy })}>
          {introTitles[type]}:
        </h1>
        <HideIntroRow value={hide} onChanged={setHide} />
        {cards.map((card) => {
          if (card.kind === 'plain')
            return <ActivityInfoCard key={card.title} icon={card.icon} title={card.title} body={card.body} />;
          if (!organisation) return null;
          const body = card.body(organisation.phrase, organisation.journalReadAccess);
          // A string goes in as body and a list as runs, because the card draws runs only when
          // body is absent.
          return typeof body === 'string' ? (
            <ActivityInfoCard key={card.title} icon={card.icon} title={card.title} body={body} />
          ) : (
            <ActivityInfoCard key={card.title} icon={card.icon} title={card.title} runs={body} />
          );
        })}
        {gap(96)}
      </div>
      <div className={styles.footer}>
        <PrimaryCtaGradientFooterWidget
          label="Check It Out"
          height={96}
          onPressed={() => oneAtATime(() => openSelfStartedActivity(selfStartedActivityIntroChannel, hide))}
        />
      </div>
    </div>
  );
}
