/*
 * Draws the shared body of the crisis pages: an intro line, the organisation's resources, and the
 * links for finding a resource. The two lower parts each follow their own bloc, so one can load or
 * fail without holding up the other. The resource part only listens, and its request comes from
 * whoever provides `CrisisResourceBloc`, whereas the find part sends its own request once it is
 * mounted. While a part waits it shows titled placeholders; when it fails it disappears and leaves
 * only a log line.
 */
import { useEffect } from 'react';
import {
  buildResourceWidgets,
  CrisisResourceSection,
  CrisisResourceSections,
  findResourceTitle,
  getFindResources,
  keyResourcesTitle,
  LargeResourceCard,
  otherResourcesTitle,
  type CrisisLinkGateway,
} from '../../kit/crisis';
import { KitColors } from '../../kit/style/colors';
import { Font } from '../../kit/style/font';
import { assertNever, useBloc, useProvidedBloc } from '../../platform/bloc';
import { log } from '../../platform/log/log';
import { CrisisResourceBloc } from './crisis_resource_bloc';
import { UserInfoBloc, UserInfoEvent } from './user_info_bloc';
import styles from './crisis_resource_screen.module.css';

export const crisisIntroText =
  'Confidential and free resources to use at any time. Or, you can call 911 if you’re having an emergency.';

/** The body of both crisis pages; the page provides its `CrisisResourceBloc` and `UserInfoBloc`. */
export function CrisisPageContent({ api }: { api: CrisisLinkGateway }) {
  return (
    <div className={styles.content}>
      <p className={styles.intro} style={Font.w400({ size: 16, color: KitColors.darkGrey })}>
        {crisisIntroText}
      </p>
      <ResourcePart api={api} />
      <FindResourcePart api={api} />
    </div>
  );
}

/**
 * Takes the title of the section it stands in for, so the heading is already in place before the
 * cards arrive.
 */
export function LoadingSection({ title }: { title: string }) {
  return (
    <CrisisResourceSection title={title} testId="crisis_loading_section">
      <div className={styles.loading} role="status">
        <svg className={styles.spinner} viewBox="0 0 60 60" aria-hidden="true">
          <circle cx="30" cy="30" r="28" fill="none" stroke={KitColors.teal} strokeWidth="4" strokeDasharray="120 60" />
        </svg>
        <span style={Font.w400({ size: 14, color: KitColors.darkGrey })}>Loading resources...</span>
      </div>
    </CrisisResourceSection>
  );
}

function ResourcePart({ api }: { api: CrisisLinkGateway }) {
  const state = useBloc(CrisisResourceBloc);
  // Logging in an effect keyed on the state writes one line per error state, not one per render.
  useEffect(() => {
    if (state.kind === 'onError') log(`Error was reached: ${state.error}`);
  }, [state]);
  switch (state.kind) {
    // This state lasts until a request is added, which can take as long as the host needs to
    // answer for the ids, and it stays if no request follows. The placeholders run other, then key
    // here, and swap once loading starts; the screen tests check both orders.
    case 'initialized':
      return (
        <>
          <LoadingSection title={otherResourcesTitle} />
          <LoadingSection title={keyResourcesTitle} />
        </>
      );
    case 'onLoading':
      return (
        <>
          <LoadingSection title={keyResourcesTitle} />
          <LoadingSection title={otherResourcesTitle} />
        </>
      );
    case 'gotResources':
      return <CrisisResourceSections sections={buildResourceWidgets(state.resources)} api={api} />;
    case 'onError':
      return null;
    default:
      return assertNever(state);
  }
}

function FindResourcePart({ api }: { api: CrisisLinkGateway }) {
  const bloc = useProvidedBloc(UserInfoBloc);
  const state = useBloc(UserInfoBloc);
  useEffect(() => {
    // Only the first state asks, so the user record is read once per page.
    if (state.kind === 'initialized') bloc.add(UserInfoEvent.getUserInfo());
    if (state.kind === 'onError') log(`Error was reached: ${state.error}`);
  }, [bloc, state]);
  switch (state.kind) {
    // Both states draw the same placeholder, so nothing moves on screen when the request starts.
    case 'initialized':
    case 'onLoading':
      return <LoadingSection title={findResourceTitle} />;
    case 'gotUserInfo': {
      const cards = getFindResources(state.userInfo);
      // With no cards the heading goes too, as for a user record with `hide_find_therapist` set to
      // true.
      if (cards.length === 0) return null;
      return (
        <CrisisResourceSection title={findResourceTitle}>
          <div className={styles.findCards}>
            {cards.map((card) => (
              <LargeResourceCard key={card.linkId} card={card} api={api} />
            ))}
          </div>
        </CrisisResourceSection>
      );
    }
    case 'onError':
      return null;
    default:
      return assertNever(state);
  }
}
