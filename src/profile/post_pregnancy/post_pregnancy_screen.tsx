/*
 * Shows support after a pregnancy status was saved: a card for a birth or a loss, a crisis
 * resource and, for a loss, a journey. The screen creates the bloc and starts the loads, and the
 * resource and journey areas each pick their own states out of its single stream through
 * useAreaState. Taps go through one shared set of actions, which reports an analytics event before
 * it opens anything. The areas must stay inside the BlocProvider, because they listen to the bloc
 * it creates.
 */
import { X } from 'lucide-react';
import { useState } from 'react';
import { ApiSdk } from '../../gateway/api_sdk';
import { ContentType, EventName, ScreenId } from '../../gateway/analytics';
import type { IApiRepository } from '../../gateway/i_api_repository';
import { toJsonValueStringPregnancy } from '../../gateway/pregnancy_query';
import { AssetImage } from '../../kit/asset_image';
import { BottomButton } from '../../kit/buttons';
import { pushCrisisResourcesInApp, smsUrl, telUrl, tell } from '../../kit/crisis';
import { CardGalleryCardSkeleton, CardGalleryCardWidget } from '../../kit/gallery';
import { WLCard, WLShimmer, WLSkeletonWidget } from '../../kit/placeholders';
import { argb, KitColors } from '../../kit/style/colors';
import { Font } from '../../kit/style/font';
import type { Resource } from '../../models/content';
import { jsonText } from '../../models/codec';
import { Journey } from '../../models/homework';
import type { PregnancyStatusType } from '../../models/person';
import { BlocProvider, useBlocListener } from '../../platform/bloc';
import { canLaunch, launch } from '../../platform/launcher';
import { log } from '../../platform/log/log';
import { useBackHandler, useNavigator } from '../../platform/navigation';
import { useSafeAreaInsets, useScreenSize } from '../../platform/screen';
import { SystemNavigator } from '../../platform/system_ui';
import { parsePhoneNumber } from '../../util/phone';
import {
  PostPregnancyBloc,
  PostPregnancyEvent,
  type PostPregnancyGateway,
  type PostPregnancyState,
} from './post_pregnancy_bloc';
import { deploymentSetting } from '../../util/deployment_settings';
import styles from './post_pregnancy_screen.module.css';

/** The support centre's article on taking a journey off the To Do List; VITE_WELLVANE_HELP_ARTICLE_URL sets it. */
export const removeJourneyHelpUrl = deploymentSetting(
  import.meta.env,
  'VITE_WELLVANE_HELP_ARTICLE_URL',
  'https://support.wellvane.com/hc/en-us/articles/remove-a-journey-from-your-to-do-list',
);

/**
 * What the bloc needs plus the two calls the page makes itself, so a caller may pass any object
 * with these methods instead of the whole repository.
 */
export type PostPregnancyScreenGateway = PostPregnancyGateway &
  Pick<IApiRepository, 'sendStandardAnalytic' | 'openJourneyDetails'>;

const linkBlue = argb(0xff0071d0);
const body = Font.w400({ size: 16, color: KitColors.darkGrey });
const link = Font.w600({ size: 16, color: linkBlue });

/** Where the content starts: below the status bar, pulled up on short screens. */
export function getTopSpace(insetTop: number, screenHeight: number): number {
  // With an inset of 44 the space is 104; on a screen 667 high it shrinks to 62.4. A height of
  // exactly 680 still gets the full space.
  const space = 60 + insetTop;
  return screenHeight < 680 ? space * 0.6 : space;
}

/**
 * These names are used as keys into EventName, so a new one needs an entry there as well.
 */
type Analytic =
  'tap_primary_button' | 'tap_crisis_resources' | 'tap_journey' | 'tap_call' | 'tap_text' | 'tap_learn_more';

/**
 * Built once per draw by the screen and handed down, so that the cards can report and navigate
 * without knowing the status or the navigator.
 */
type PageActions = {
  readonly send: (event: Analytic) => void;
  /**
   * Limited to two events because two controls lead there, the footer button and the link in the
   * top card; the event tells which one was used.
   */
  readonly openCrisisResources: (event: 'tap_primary_button' | 'tap_crisis_resources') => void;
};

/** The page after a saved birth or loss: support, the first crisis resource and, for a loss, a journey. */
export function PostPregnancyScreen({
  pregnancyStatus,
  api: given,
}: {
  /**
   * Null is a valid value: the top card and the journey are left out, while the resource is still
   * requested.
   */
  pregnancyStatus: PregnancyStatusType | null;
  api?: PostPregnancyScreenGateway;
}) {
  // Fixed at the first draw, so the bloc and the page's own calls share one gateway for as long as
  // the screen is mounted. ApiSdk.instance is read only when no gateway was passed.
  const [api] = useState<PostPregnancyScreenGateway>(() => given ?? ApiSdk.instance);
  const navigator = useNavigator();
  const insets = useSafeAreaInsets();
  const size = useScreenSize();

  // The phone's back does the same as the close button: it closes the host's view rather than
  // popping a route.
  useBackHandler(() => {
    void SystemNavigator.pop();
    return true;
  });

  // The one path for the page's analytics, so that the pregnancy status goes along with each event
  // whichever control was tapped.
  const send = (event: Analytic): void =>
    tell(event, () =>
      api.sendStandardAnalytic(EventName[event], ContentType.profile, ScreenId.post_pregnancy, {
        customProperties: { pregnancy_status: toJsonValueStringPregnancy(pregnancyStatus) },
      }),
    );
  const actions: PageActions = {
    send,
    // The event is sent first and not awaited, so a slow request does not delay the opening of the
    // resources.
    openCrisisResources: (event) => {
      send(event);
      void pushCrisisResourcesInApp(navigator);
    },
  };

  // Both loads are requested one after the other, and their states may arrive interleaved. The
  // journey is asked for only after a loss; for other statuses its area hears no loading state and
  // draws nothing.
  const start = (bloc: PostPregnancyBloc): void => {
    bloc.add(PostPregnancyEvent.getResources(pregnancyStatus));
    if (pregnancyStatus === 'noLongerPregnant') bloc.add(PostPregnancyEvent.getGallery(pregnancyStatus));
  };

  // The screen component itself sits outside this provider, so the listening has to happen in the
  // area components below it.
  return (
    <BlocProvider create={() => new PostPregnancyBloc(api)} type={PostPregnancyBloc} start={start}>
      <div className={styles.page} data-testid="post_pregnancy_page">
        <button
          type="button"
          className={styles.close}
          style={{ top: `${insets.top + 8}px` }}
          aria-label="close"
          onClick={() => void SystemNavigator.pop()}
        >
          <X aria-hidden size={32} />
        </button>
        <div className={styles.scroll}>
          <div style={{ height: `${getTopSpace(insets.top, size.height)}px` }} />
          <div className={styles.column}>
            <TopCard status={pregnancyStatus} actions={actions} />
            <ResourceArea actions={actions} />
            <JourneyArea actions={actions} api={api} />
            <WLCard>
              <p className={styles.note} style={body}>
                {'Any in-progress activities will stay on your To Do List until you remove them.'}{' '}
                <button type="button" className={styles.inlineLink} style={link} onClick={() => learnHow(send)}>
                  Learn How
                </button>
                .
              </p>
            </WLCard>
          </div>
        </div>
        <div className={styles.footer}>
          <BottomButton
            label="View All Resources"
            color={KitColors.navy}
            horizontalPadding={16}
            verticalPadding={8}
            onPressed={() => actions.openCrisisResources('tap_primary_button')}
          />
        </div>
      </div>
    </BlocProvider>
  );
}

/**
 * The tap is reported whether or not the article can be opened.
 */
function learnHow(send: (event: Analytic) => void): void {
  send('tap_learn_more');
  // The click handler returns nothing, so the check and the launch run in a detached async
  // function. If the device cannot open the address, that is only logged and the page stays as it
  // is.
  void (async () => {
    if (await canLaunch(removeJourneyHelpUrl)) await launch(removeJourneyHelpUrl);
    else log(`Could not launch ${removeJourneyHelpUrl}`);
  })();
}

/**
 * The spaces around the link are inside the quoted strings because JSX drops whitespace next to a
 * line break; as plain text the words would run into the link.
 */
function CrisisLinkSentence({ actions }: { actions: PageActions }) {
  return (
    <p style={body}>
      {'You can access helpful resources at any time from the '}
      <button
        type="button"
        className={styles.inlineLink}
        style={link}
        onClick={() => actions.openCrisisResources('tap_crisis_resources')}
      >
        Crisis Resources
      </button>
      {' tab.'}
    </p>
  );
}

function TopCard({ status, actions }: { status: PregnancyStatusType | null; actions: PageActions }) {
  // Null and the remaining statuses get no card. Past this line only two values are left, so when
  // born is false below, the status is a loss. A further status with its own card would have to
  // change both this check and that flag.
  if (status !== 'postpartum' && status !== 'noLongerPregnant') return null;
  const born = status === 'postpartum';
  return (
    <div className={styles.topCard} data-testid={born ? 'baby_born_card' : 'baby_loss_card'}>
      <div className={styles.symbol}>
        <WLCard elevation={10} style={{ width: '100%', height: '100%' }}>
          <div className={styles.symbolCard}>
            {born ? (
              <AssetImage
                path="assets/images/heart_circle_image.svg"
                width={71}
                height={71}
                style={{ margin: '8px' }}
              />
            ) : (
              <AssetImage path="assets/images/response_symbol.svg" width={71} height={71} />
            )}
          </div>
        </WLCard>
      </div>
      <WLCard>
        <div className={styles.topBody}>
          <h1 style={Font.w600({ size: 22, color: KitColors.navy })}>{born ? 'Congratulations!' : 'Resources'}</h1>
          {born && (
            <p style={body}>
              The birth of a baby can bring up many different emotions – often all at the same time! Support is here for
              you if you need it.
            </p>
          )}
          <CrisisLinkSentence actions={actions} />
        </div>
      </WLCard>
    </div>
  );
}

/**
 * Null means that no state for the area has come yet, and 'none' that its load ended in an error.
 * Both draw nothing, and a later loading or loaded state replaces either.
 */
type AreaView<S> = S | 'none' | null;

/**
 * The last state meant for one area, from every state the holder emits (both loads may report before a redraw).
 * Other states leave the area as it was, except an error, which takes away a placeholder that would otherwise
 * show for ever.
 */
function useAreaState<K extends PostPregnancyState['kind']>(
  loading: K,
  loaded: K,
): AreaView<Extract<PostPregnancyState, { kind: K }>> {
  const [view, setView] = useState<AreaView<PostPregnancyState>>(null);
  useBlocListener(PostPregnancyBloc, {
    // Handles each state as it is emitted. If only the latest state were read at draw time, a
    // resource result followed directly by a journey state would be lost.
    listener: (state) => {
      // On an error the updater form looks at the newest view, not the one from the last draw. If
      // the resource is already loaded when the journey fails, the resource area keeps its card
      // and only the journey's placeholder goes. An area still loading gives up its placeholder
      // for the other's error too, but its own result still appears if it arrives later.
      if (state.kind === loading || state.kind === loaded) setView(state);
      else if (state.kind === 'onError')
        setView((shown) => (shown !== null && shown !== 'none' && shown.kind === loading ? 'none' : shown));
    },
  });
  // The cast holds because the listener stores only states of the two kinds passed in; it lets
  // callers narrow by kind without seeing unrelated states.
  return view as AreaView<Extract<PostPregnancyState, { kind: K }>>;
}

function ResourceArea({ actions }: { actions: PageActions }) {
  const view = useAreaState('onResourceLoading', 'gotResource');
  // Once this check and the loading branch have returned, gotResource is the only kind left, which
  // is why view.resource can be read at the end.
  if (view === null || view === 'none') return null;
  if (view.kind === 'onResourceLoading') {
    return (
      <WLCard testId="resource_loading">
        <WLShimmer>
          <div className={styles.loadingBars}>
            <div className={styles.firstBar}>
              <WLSkeletonWidget height={12} radius={25} />
            </div>
            <WLSkeletonWidget height={12} radius={25} />
            <WLSkeletonWidget height={12} radius={25} />
          </div>
        </WLShimmer>
      </WLCard>
    );
  }
  return <CrisisResourceCard resource={view.resource} actions={actions} />;
}

function CrisisResourceCard({ resource, actions }: { resource: Resource; actions: PageActions }) {
  const { phone, text } = resource;
  const callNumber = (): void => {
    // Without a number the tap does nothing and is not reported, so tap_call counts only taps that
    // had a number to call.
    if (phone === null) return;
    actions.send('tap_call');
    void launch(telUrl(parsePhoneNumber(phone)));
  };
  // Follows the same rule as the call: no number, no event. The event goes out before the check
  // whether the device can open the message link, so it counts the tap and not a message that was
  // opened.
  const textNumber = (): void => {
    if (text === null) return;
    actions.send('tap_text');
    // The raw number is parsed for the link, while the row shows the readable form. A missing
    // prefill becomes an empty message body.
    const url = smsUrl(parsePhoneNumber(text), resource.textPrefill ?? '');
    void (async () => {
      if (await canLaunch(url)) await launch(url);
    })();
  };
  const prefill = resource.textPrefill;
  // Serves as both the visible text and the accessible label. With the prefill HELLO and the
  // readable number 12345 it reads: Text "HELLO" to 12345. Without a prefill it reads: Text to
  // 12345. The raw number stands in when there is no readable one.
  const textLine = `Text ${prefill ? `"${prefill}" to ` : 'to '}${resource.textReadable ?? text ?? ''}`;
  return (
    <WLCard testId="post_pregnancy_resource">
      <div className={styles.resourceCard}>
        <h2 className={styles.resourceTitle} style={Font.w700(16, { color: KitColors.darkGrey })}>
          {resource.title || 'Crisis resource'}
        </h2>
        <button
          type="button"
          className={styles.row}
          aria-label={`Call ${resource.phoneReadable ?? phone ?? ''}`}
          onClick={callNumber}
        >
          <span style={Font.w400({ size: 16, color: KitColors.darkGrey })}>
            {resource.phoneReadable ?? phone ?? ''}
          </span>
          <AssetImage path="assets/images/ic_phone.svg" width={17} height={18} />
        </button>
        <button type="button" className={styles.row} aria-label={textLine} onClick={textNumber}>
          <span style={Font.w400({ size: 16, color: KitColors.darkGrey })}>{textLine}</span>
          <AssetImage path="assets/images/ic_message_typing.svg" width={17} height={18} />
        </button>
      </div>
    </WLCard>
  );
}

/** Done when both counts agree (two absent ones too); an absent count of done reads 0, of all 1. */
export function journeyProgress(journey: Journey): { isCompleted: boolean; progress: number } {
  // Three of four activities give a progress of 0.75 and not completed; zero of zero gives 1 and
  // completed. Completion compares the raw counts, not these defaults, so one absent count next to
  // a present one never reads as completed.
  const completed = journey.completedActivities ?? 0;
  // The default of 1 keeps the division below defined when the total is absent.
  const total = journey.totalActivities ?? 1;
  return {
    isCompleted: journey.totalActivities === journey.completedActivities,
    // A journey without activities has nothing left to do.
    progress: total === 0 ? 1 : completed / total,
  };
}

/**
 * Depends on the screen's start function having asked for the gallery; without that request the
 * view stays null and the area takes no room.
 */
function JourneyArea({ actions, api }: { actions: PageActions; api: PostPregnancyScreenGateway }) {
  const view = useAreaState('onJourneyLoading', 'gotJourney');
  if (view === null || view === 'none') return null;
  if (view.kind === 'onJourneyLoading') {
    return (
      <WLCard testId="journey_loading">
        <WLShimmer>
          <div className={styles.journeyCard}>
            <CardGalleryCardSkeleton size="horizontal_small" />
          </div>
        </WLShimmer>
      </WLCard>
    );
  }
  const journey = view.journey;
  const { isCompleted, progress } = journeyProgress(journey);
  // Reports the tap, then hands the whole journey over as JSON text, so the receiver gets the data
  // already loaded here. The name passed to tell is a plain label, not one of the Analytic events.
  const openJourney = (): void => {
    actions.send('tap_journey');
    tell('openJourneyDetails', () =>
      api.openJourneyDetails(ScreenId.categoryDetails, jsonText(Journey.toJson(journey))),
    );
  };
  // The card takes plain strings for title and image, so null values from the journey are turned
  // into empty ones here, while completion and progress come from journeyProgress.
  return (
    <WLCard testId="post_pregnancy_journey">
      <div className={styles.journeyCard}>
        <CardGalleryCardWidget
          size="horizontal_small"
          title={journey.title ?? ''}
          subtitle={journey.estDuration}
          imageUrl={journey.coverImageUrl ?? ''}
          pointsPossible={journey.totalPointsPossible}
          isCompleted={isCompleted}
          progress={progress}
          onTap={openJourney}
        />
      </div>
    </WLCard>
  );
}
