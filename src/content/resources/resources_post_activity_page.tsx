/*
 * Shows a short set of recommended referrals as a step inside an activity flow. A ResourcesBloc,
 * started with a check event, decides what the page holds: a spinner while loading, the
 * recommendations once assigned referrals are there, and otherwise an empty page. From the
 * recommendations, the close icon, "See All Resources" and "Next" go to the host, while "Get
 * Started" on a card goes to the launcher. The page does not navigate by itself.
 */
import { ExternalLink, X } from 'lucide-react';
import { useState } from 'react';
import { ApiSdk } from '../../gateway/api_sdk';
import { platformChannel } from '../../gateway/host/host_channels';
import type { IApiRepository } from '../../gateway/i_api_repository';
import { argb, corvaneLightColors, CorvanePrimaryButton, Font } from '../../kit';
import { useOneAtATime } from '../../kit/use_one_at_a_time';
import type { ReferralItem, ReferralsResponse } from '../../models/referrals';
import { BlocProvider, useBloc, useProvidedBloc } from '../../platform/bloc';
import { useAppLifecycle } from '../../platform/lifecycle';
import { log } from '../../platform/log/log';
import { ProgressSpinner } from '../reading/progress_spinner';
import { firstAssignedItems } from './referral_categories';
import { ReferralPicture } from './referral_picture';
import { ResourcesBloc, ResourcesEvent } from './resources_bloc';
import { askHost, openReferralLink, referralsArgs, referralsChannel, tellHost } from './resources_host';
import styles from './referral_pages.module.css';

/**
 * Names the two gateway methods this page's bloc is given, so a caller can pass a small object
 * instead of a full repository.
 */
type Props = { readonly apiSdk?: Pick<IApiRepository, 'checkWellnessAvailability' | 'getReferrals'> };

/** Within an activity flow: one recommended referral per assigned category, then all resources or the next step. */
export function ResourcesPostActivityPage({ apiSdk }: Props = {}) {
  // The initializer runs on the first render and the result is kept, so a different apiSdk passed
  // later has no effect. The shared instance is read just when none was passed.
  const [gateway] = useState(() => apiSdk ?? ApiSdk.instance);
  return (
    <BlocProvider
      create={() => new ResourcesBloc(referralsChannel, gateway)}
      type={ResourcesBloc}
      start={(b) => b.add(ResourcesEvent.checkHolisticWellnessSupported())}
    >
      <PostActivityView />
    </BlocProvider>
  );
}

function PostActivityView() {
  // Used to send events; the state to draw comes from useBloc on the next line.
  const bloc = useProvidedBloc(ResourcesBloc);
  const state = useBloc(ResourcesBloc);
  useAppLifecycle('ResourcesPostActivityPage', (lifecycle) => {
    log(`AppLifecycleState.referralsPostActivity.${lifecycle}`);
    // The same check that started the page runs again on resume, so a changed status or new
    // referrals show up after the app returns. Other lifecycle changes are merely logged.
    if (lifecycle === 'resumed') bloc.add(ResourcesEvent.checkHolisticWellnessSupported());
  });

  // The outer element is drawn in each state. A state that is neither loading nor
  // assignedReferrals leaves it empty, with no close or "Next" button, as when the host answers
  // that referrals do not apply.
  return (
    <div className={styles.postPage} data-testid="referrals_post_activity_page">
      {state.kind === 'loading' ? (
        <div className={styles.loading} data-testid="loading">
          <ProgressSpinner />
        </div>
      ) : state.kind === 'assignedReferrals' ? (
        <Recommendations referrals={state.referralsResponse} />
      ) : null}
    </div>
  );
}

function Recommendations({ referrals }: { referrals: ReferralsResponse }) {
  // A second "Next" while the host moves on could make it skip a step of the flow.
  const oneAtATime = useOneAtATime();
  // The close button goes over the platform channel, while the two buttons at the bottom use the
  // referrals channel. "Next" returns its askHost promise to the guard, which stays held until the
  // host answers. Since askHost catches failures, a host that fails or lacks the method also frees
  // the button. The carousel shows one item per category, but "See All Resources" sends the
  // complete response.
  return (
    <div className={styles.recommendations}>
      <div className={styles.recommendationsScroll}>
        <button
          type="button"
          className={styles.postClose}
          aria-label="close"
          onClick={() => tellHost(platformChannel, 'closeScreen')}
        >
          <X aria-hidden className={styles.postCloseIcon} color={argb(0xff737373)} />
        </button>
        <h1 className={styles.postTitle} style={Font.w600({ size: 14, color: argb(0xff142b56), letterSpacing: 1.96 })}>
          {'Resources'.toUpperCase()}
        </h1>
        <p className={styles.postSubtitle} style={Font.w600({ size: 24, color: argb(0xff142b56), lineHeight: 1.3 })}>
          We recommend these resources based on your responses.
        </p>
        <div className={styles.carousel} data-testid="referral_carousel">
          {firstAssignedItems(referrals).map((item, index) => (
            <RecommendationCard key={`${item.id}-${index}`} item={item} />
          ))}
        </div>
      </div>
      <div className={styles.postBottom}>
        <div className={styles.postButton}>
          <CorvanePrimaryButton
            label="See All Resources"
            testId="explore_all_button"
            {...corvaneLightColors}
            borderColor={argb(0xff142b56)}
            onPressed={() => void askHost(referralsChannel, 'openReferralFullScreen', referralsArgs(referrals))}
          />
        </div>
        <div className={styles.postButton}>
          <CorvanePrimaryButton
            label="Next"
            {...corvaneLightColors}
            onPressed={() => oneAtATime(() => askHost(referralsChannel, 'nextInActivityFlow'))}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Unlike the card on the resources page, this one is not a button: just "Get Started" opens the
 * link, and a tap on the picture or the text does nothing. The description's line height is
 * written as 20 / 14 because it is a factor of the font size, which gives lines of 20px at size
 * 14.
 */
function RecommendationCard({ item }: { item: ReferralItem }) {
  return (
    <article className={styles.recommendation} data-testid="referral_card">
      <ReferralPicture url={item.imageFileLink} width={329} height={219} />
      <p className={styles.recommendationName} style={Font.w600({ size: 14, color: argb(0xff474747) })}>
        {item.name}
      </p>
      <p
        className={styles.recommendationHeader}
        style={Font.w600({ size: 20, color: argb(0xff142b56), lineHeight: 1.3 })}
      >
        {item.header}
      </p>
      <p
        className={styles.recommendationDescription}
        style={Font.w400({ size: 14, color: argb(0xff474747), lineHeight: 20 / 14 })}
      >
        {item.description}
      </p>
      <button type="button" className={styles.getStarted} onClick={() => void openReferralLink(item.ctaLink)}>
        <span style={Font.w600({ size: 16, color: argb(0xff142b56) })}>Get Started</span>
        <ExternalLink aria-hidden className={styles.getStartedIcon} color={argb(0xff142b56)} />
      </button>
    </article>
  );
}
