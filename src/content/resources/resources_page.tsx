/*
 * Puts one resources view into two frames, a tab and a standalone page, which differ in their
 * header and in who supplies the reading list's bloc. The shared scaffold provides a ResourcesBloc
 * and sends it the first check; the view inside draws whichever state the bloc is in and sends the
 * same check again when the app resumes. Each page picks its gateway once and hands that one
 * object to the header, the bloc and the reading list.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ApiSdk } from '../../gateway/api_sdk';
import type { IApiRepository } from '../../gateway/i_api_repository';
import { argb, Font, WLHeader, WLHeaderBloc, WLHeaderV2 } from '../../kit';
import { assertNever, BlocProvider, useBloc, useProvidedBloc } from '../../platform/bloc';
import { useAppLifecycle } from '../../platform/lifecycle';
import { log } from '../../platform/log/log';
import { ProgressSpinner } from '../reading/progress_spinner';
import { ReadingListBloc } from '../reading/reading_list_bloc';
import { ReadingListWidget } from '../reading/reading_list_widget';
import { AssessmentInvitation } from './assessment_invitation';
import { ResourcesBloc, ResourcesEvent } from './resources_bloc';
import { resourcesChannel } from './resources_host';
import { ResourcesPageContent } from './resources_page_content';
import styles from './resources_page.module.css';

type Props = { readonly apiSdk?: IApiRepository };

/** The resources tab, under the points header. */
export function ResourcesPage({ apiSdk }: Props = {}) {
  // The lazy initialiser runs when the page mounts, so the gateway stays the same across renders
  // and a later change of the prop has no effect. ApiSdk.instance is read only when no gateway was
  // passed.
  const [gateway] = useState<IApiRepository>(() => apiSdk ?? ApiSdk.instance);
  // Held by the page and not by the readings branch, so it outlives the widget: a resume switches
  // the view to the spinner and unmounts the list, but this bloc remains for the list that
  // follows.
  const [readingListBloc] = useState(() => new ReadingListBloc(gateway));
  const [headerBloc] = useState(() => new WLHeaderBloc(gateway));
  // The page created these two blocs, so it closes them when it unmounts. `void` drops the
  // returned results, as an effect's cleanup cannot wait for them.
  useEffect(
    () => () => {
      void readingListBloc.close();
      void headerBloc.close();
    },
    [readingListBloc, headerBloc],
  );
  return (
    <ResourcesScaffold
      apiSdk={gateway}
      header={<WLHeader title="Resources" showPoints bottomBorder bloc={headerBloc} gateway={gateway} />}
      readingListBloc={readingListBloc}
    />
  );
}

/** The resources as a page of their own, with the large title and a close icon that asks the host to close. */
export function ResourcesPageFullScreen({ apiSdk }: Props = {}) {
  const [gateway] = useState<IApiRepository>(() => apiSdk ?? ApiSdk.instance);
  // No reading list bloc is passed, so the widget receives undefined for it along with the
  // gateway.
  return <ResourcesScaffold apiSdk={gateway} header={<WLHeaderV2 gateway={gateway} />} />;
}

function ResourcesScaffold({
  apiSdk,
  header,
  readingListBloc,
}: {
  apiSdk: IApiRepository;
  header: ReactNode;
  readingListBloc?: ReadingListBloc;
}) {
  return (
    <BlocProvider
      create={() => new ResourcesBloc(resourcesChannel, apiSdk)}
      type={ResourcesBloc}
      start={(b) => b.add(ResourcesEvent.checkHolisticWellnessSupported())}
    >
      <div className={styles.page} data-testid="resources_page">
        {header}
        <ResourcesView apiSdk={apiSdk} readingListBloc={readingListBloc} />
      </div>
    </BlocProvider>
  );
}

function ResourcesView({ apiSdk, readingListBloc }: { apiSdk: IApiRepository; readingListBloc?: ReadingListBloc }) {
  // The bloc itself is needed for adding events; the next call supplies the state to draw.
  const bloc = useProvidedBloc(ResourcesBloc);
  const state = useBloc(ResourcesBloc);
  useAppLifecycle('ResourcesPage', (lifecycle) => {
    log(`AppLifecycleState.resources.${lifecycle}`);
    // Other lifecycle changes are only logged. The check starts by emitting loading, so the
    // current view gives way to the spinner until the answers are in.
    if (lifecycle === 'resumed') bloc.add(ResourcesEvent.checkHolisticWellnessSupported());
  });

  switch (state.kind) {
    case 'loading':
      return (
        <div className={styles.loading} data-testid="loading">
          <ProgressSpinner />
        </div>
      );
    case 'hollisticWellnessInitialState':
      return (
        <AssessmentInvitation
          methodChannel={resourcesChannel}
          wellnessAvailabilityResponse={state.wellnessAvailabilityResponse}
          referralsResponse={state.referralsResponse}
        />
      );
    case 'assignedReferrals':
      return <ResourcesPageContent methodChannel={resourcesChannel} referralsResponse={state.referralsResponse} />;
    case 'nothingToShow':
      return (
        <p className={styles.nothing} style={Font.w400({ size: 16, color: argb(0xff444444) })}>
          Nothing to Show
        </p>
      );
    case 'readings':
      // No bounded height here: the list scrolls with the page.
      return (
        <div data-testid="readings_state">
          <ReadingListWidget showYourLibraryText readingListBloc={readingListBloc} apiSdk={apiSdk} />
        </div>
      );
    default:
      // Reached by no known kind: a state added to the union without a case here becomes a type
      // error.
      return assertNever(state);
  }
}
