/*
 * Owns the bloc of the interests page, draws the picker above a Save button, and decides how the
 * page is left. The topics load on opening and again on each return to the app, and the picker
 * turns the loaded list into an `interestTapped` state. Save works from that state alone: it
 * reports a count, posts the list, then opens the due date sheet or closes the view.
 */
import { useEffect, useState } from 'react';
import { ContentType, EventName, ScreenId } from '../../gateway/analytics';
import { ApiSdk } from '../../gateway/api_sdk';
import type { IHostCalls } from '../../gateway/host/i_host_calls';
import { PrimaryCtaGradientFooterWidget, SimpleSwoopHeader } from '../../kit';
import { argb } from '../../kit/style';
import { BlocProvider, useBloc } from '../../platform/bloc';
import { useAppLifecycle } from '../../platform/lifecycle';
import { log } from '../../platform/log/log';
import { useBackHandler } from '../../platform/navigation';
import { SystemNavigator } from '../../platform/system_ui';
import type { DrawerApi } from '../bottom_drawer/baby_due_date_drawer_content';
import { displayBottomSheet } from '../bottom_drawer/drawer_sheet';
import { InterestBloc, InterestEvent, type InterestApi } from './interest_bloc';
import { interestsChannel } from './interests_channel';
import { InterestsContent } from './interests_content';
import { useDesignSize } from './use_design_size';
import { useInterestsLoad } from './use_interests_load';
import styles from './interests_screens.module.css';

export type ProfileInterestsApi = InterestApi & DrawerApi & Pick<IHostCalls, 'sendStandardAnalytic'>;

/** The profile's interests page: the picker with a Save that posts the topics and may ask for the due date. */
export function ProfileInterestsScreen({ apiSdk = ApiSdk.instance }: { readonly apiSdk?: ProfileInterestsApi }) {
  // Created once for the life of the page, so a later `apiSdk` prop does not reach this bloc. The
  // effect below closes it when the page goes away.
  const [interestBloc] = useState(() => new InterestBloc(apiSdk));
  useDesignSize(375, 812);
  useEffect(() => () => void interestBloc.close(), [interestBloc]);
  return (
    <BlocProvider value={interestBloc}>
      <ProfileView apiSdk={apiSdk} interestBloc={interestBloc} />
    </BlocProvider>
  );
}

function ProfileView({
  apiSdk,
  interestBloc,
}: {
  readonly apiSdk: ProfileInterestsApi;
  readonly interestBloc: InterestBloc;
}) {
  const state = useBloc(InterestBloc);
  const { unavailable, reload } = useInterestsLoad(interestBloc);

  // Taps not yet saved give way to what the backend holds when the patient comes back.
  useAppLifecycle('ProfileInterestsScreen', (lifecycle) => {
    log(`AppLifecycleState.ProfileInterestsScreen.${lifecycle}`);
    if (lifecycle === 'resumed') reload();
  });

  useBackHandler(() => {
    void SystemNavigator.pop();
    return true;
  });

  const save = () => {
    // Before a list has arrived, or after an error, there is nothing to post, so Save just closes
    // the view.
    if (state.kind !== 'interestTapped') {
      void SystemNavigator.pop();
      return;
    }
    // Only the count is limited to selected topics. With 3 of 14 chosen the event reports 3, while
    // the post below carries all 14 with their flags.
    const selected = state.interestList.filter((feeling) => feeling.is_selected).length;
    void apiSdk
      .sendStandardAnalytic(EventName.tap_primary_button, ContentType.profile, ScreenId.interest, {
        customProperties: { num_selected: selected },
      })
      .catch((error: unknown) => log('interests analytics failed:', error));
    // Nothing waits for the post, so the sheet or the close follows at once, whatever its outcome.
    interestBloc.add(InterestEvent.sendInterests(state.interestList));
    // True only when a pregnancy topic is selected now but was not at load, the feature is enabled
    // and no due date is stored. The view then stays open under the sheet.
    if (state.canDisplayBabyDueDate) void displayBottomSheet(apiSdk);
    else void SystemNavigator.pop();
  };

  return (
    <div className={styles.page}>
      <SimpleSwoopHeader
        title="Interests"
        swoopTint={argb(0xff6178c3)}
        shadow
        titleSize={18}
        scaledTitle
        onBack={() => void SystemNavigator.pop()}
      />
      <div className={styles.scroll}>
        <InterestsContent
          channel={interestsChannel}
          interestBloc={interestBloc}
          topGap={32}
          unavailable={unavailable}
        />
      </div>
      <div className={styles.footer}>
        <PrimaryCtaGradientFooterWidget label="Save" height={96} onPressed={save} />
      </div>
    </div>
  );
}
