import { useState } from 'react';
import { ApiSdk } from '../../gateway/api_sdk';
import { ContentType, EventName, ScreenId } from '../../gateway/analytics';
import type { IApiRepository } from '../../gateway/i_api_repository';
import { homeworkIdsFromHost, type CrisisLinkGateway } from '../../kit/crisis';
import { WLHeader, type WLHeaderGateway } from '../../kit/headers';
import { BlocProvider } from '../../platform/bloc';
import { MethodChannel } from '../../platform/channel';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { useAppLifecycle } from '../../platform/lifecycle';
import { log } from '../../platform/log/log';
import { useBackHandler, useNavigator } from '../../platform/navigation';
import { CrisisPageContent } from './crisis_page_content';
import { CrisisResourceBloc, CrisisResourcesEvent } from './crisis_resource_bloc';
import { UserInfoBloc } from './user_info_bloc';
import styles from './crisis_resource_screen.module.css';

export const crisisResourcesFullScreenChannel = new MethodChannel('wellvane/crisisResourcesFullScreen');

/** What the crisis pages ask of the gateway; the process-wide `ApiSdk` gives it all. */
export type CrisisPageGateway = Pick<IApiRepository, 'getResources' | 'getUserInfo' | 'sendStandardAnalytic'> &
  CrisisLinkGateway &
  WLHeaderGateway;

type PageProps = {
  readonly api: CrisisPageGateway;
  readonly showPoints: boolean;
  readonly showClose: boolean;
  readonly closeAsksHost: boolean;
  readonly start: (bloc: CrisisResourceBloc) => void;
};

function CrisisPage({ api, showPoints, showClose, closeAsksHost, start }: PageProps) {
  // The back gesture leaves either page in place.
  useBackHandler(() => true);
  return (
    <BlocProvider create={() => new CrisisResourceBloc(api)} type={CrisisResourceBloc} start={start}>
      <BlocProvider create={() => new UserInfoBloc(api)} type={UserInfoBloc}>
        <div className={styles.page} data-testid="crisis_resources_page">
          <WLHeader
            title="Crisis Resources"
            showPoints={showPoints}
            flag
            showClose={showClose}
            fullscreen={closeAsksHost}
            bottomBorder
            gateway={api}
          />
          <CrisisPageContent api={api} />
        </div>
      </BlocProvider>
    </BlocProvider>
  );
}

const stateName = (state: AppLifecycleState): string =>
  ['resumed', 'inactive', 'paused', 'detached'].includes(state) ? state : 'default';

/** The crisis resources of a logged-in patient, opened by the host, with the points pill. */
export function CrisisResourceScreen({ api: given }: { api?: CrisisPageGateway }) {
  const [api] = useState<CrisisPageGateway>(() => given ?? ApiSdk.instance);
  useAppLifecycle('crisis_resources', (state) => {
    if (state === 'resumed') {
      void api
        .sendStandardAnalytic(EventName.crisisScreen, ContentType.viewCrisis, ScreenId.crisis)
        .catch((error: unknown) => log('crisis_screen analytics failed:', error));
    }
    log(`AppLifecycleState.crisis_resources.${stateName(state)}`);
  });
  return (
    <CrisisPage
      api={api}
      showPoints
      showClose={false}
      closeAsksHost={false}
      start={(bloc) => bloc.add(CrisisResourcesEvent.getResources())}
    />
  );
}

/**
 * The crisis resources without the points pill. Opened by the host it asks the host for the homework's ids first,
 * so that a patient who is not logged in gets them too, and its close asks the host to close the view; pushed
 * inside the module it loads at once with the login cookie and its close returns to the page below.
 */
export function CrisisResourceFullScreen({
  openedInApp,
  api: given,
}: {
  openedInApp: boolean;
  api?: CrisisPageGateway;
}) {
  const [api] = useState<CrisisPageGateway>(() => given ?? ApiSdk.instance);
  const navigator = useNavigator();
  useAppLifecycle('crisis_resources_full', (state) => {
    log(`AppLifecycleState.crisis_resources_full.${stateName(state)}`);
    if (state === 'detached') void navigator.pushReplacementNamed('/crisis_resources_fullscreen');
  });
  const start = (bloc: CrisisResourceBloc): void => {
    if (openedInApp) {
      bloc.add(CrisisResourcesEvent.getResources());
      return;
    }
    void homeworkIdsFromHost(crisisResourcesFullScreenChannel).then((ids) => {
      if (ids) bloc.add(CrisisResourcesEvent.getResources(ids.hwHashId, ids.authCode));
    });
  };
  return <CrisisPage api={api} showPoints={false} showClose closeAsksHost={!openedInApp} start={start} />;
}
