import type { ApiSdk } from '../../gateway/api_sdk';
import type { JourneyDiscover } from '../../models/journeys';
import { Bloc, union, type UnionOf } from '../../platform/bloc';
import { log } from '../../platform/log/log';

export const JourneyDiscoverError = { other: 'JourneyDiscoverError.other' } as const;
export type JourneyDiscoverError = (typeof JourneyDiscoverError)[keyof typeof JourneyDiscoverError];

export const JourneyDiscoverEvent = union('JourneyDiscoverEvent', {
  getJourneysToDiscover: () => ({}),
});
export type JourneyDiscoverEvent = UnionOf<typeof JourneyDiscoverEvent>;

export const JourneyDiscoverState = union('JourneyDiscoverState', {
  initialized: () => ({}),
  gotJourneysToDiscover: (journeyDiscover: JourneyDiscover) => ({ journeyDiscover }),
  gotNoJourneysToDiscover: () => ({}),
  onError: (error: JourneyDiscoverError) => ({ error }),
});
export type JourneyDiscoverState = UnionOf<typeof JourneyDiscoverState>;

export type JourneyDiscoverGateway = Pick<ApiSdk, 'getJourneyGalleryLaunchDarklyRule' | 'getJourneysToDiscover'>;

/**
 * The journeys row of the Discover tab: asked of the backend only while the host's feature rule has the journey
 * gallery on. There is no loading state, so a reload keeps the page as it is until its answer.
 */
export class JourneyDiscoverBloc extends Bloc<JourneyDiscoverEvent, JourneyDiscoverState> {
  constructor(private readonly api: JourneyDiscoverGateway) {
    super(JourneyDiscoverState.initialized());

    this.on('getJourneysToDiscover', async (_, emit) => {
      try {
        if (!(await this.api.getJourneyGalleryLaunchDarklyRule())) {
          emit(JourneyDiscoverState.gotNoJourneysToDiscover());
          return;
        }
        const result = await this.api.getJourneysToDiscover();
        emit(
          result.when<JourneyDiscoverState>(JourneyDiscoverState.gotJourneysToDiscover, () =>
            JourneyDiscoverState.onError(JourneyDiscoverError.other),
          ),
        );
      } catch (error) {
        // A rule the host cannot answer (no handler, an answer that is no boolean) shows the tiles without journeys.
        log('JourneyDiscoverBloc: failed:', error);
        emit(JourneyDiscoverState.onError(JourneyDiscoverError.other));
      }
    });
  }
}
