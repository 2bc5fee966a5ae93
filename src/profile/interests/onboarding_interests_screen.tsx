/*
 * Hosts the shared picker without header, footer or Save. The outer component owns the bloc and
 * provides it; the inner one starts the load and draws. Taps leave through the channel inside the
 * picker, and nothing here sends them to the API.
 */
import { useEffect, useState } from 'react';
import { ApiSdk } from '../../gateway/api_sdk';
import { BlocProvider } from '../../platform/bloc';
import { InterestBloc, type InterestApi } from './interest_bloc';
import { interestsChannel } from './interests_channel';
import { InterestsContent } from './interests_content';
import { useDesignSize } from './use_design_size';
import { useInterestsLoad } from './use_interests_load';
import styles from './interests_screens.module.css';

/** The bare picker of the host's onboarding: every change goes to the host, which carries the list on. */
export function OnboardingInterestsScreen({ apiSdk = ApiSdk.instance }: { readonly apiSdk?: InterestApi }) {
  // The initializer runs once per mount, so re-rendering keeps the bloc and its taps; a different
  // apiSdk passed later is not picked up.
  const [interestBloc] = useState(() => new InterestBloc(apiSdk));
  useDesignSize(400, 590);
  // The page created the bloc, so it also closes it on unmount.
  useEffect(() => () => void interestBloc.close(), [interestBloc]);
  return (
    <BlocProvider value={interestBloc}>
      <OnboardingView interestBloc={interestBloc} />
    </BlocProvider>
  );
}

function OnboardingView({ interestBloc }: { readonly interestBloc: InterestBloc }) {
  const { unavailable } = useInterestsLoad(interestBloc);
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <InterestsContent
          channel={interestsChannel}
          interestBloc={interestBloc}
          topGap={18}
          unavailable={unavailable}
        />
      </div>
    </div>
  );
}
