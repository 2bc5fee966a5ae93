import type { ApiSdk } from '../../gateway/api_sdk';
import type { JourneyRowListener } from '../../kit/gallery';
import type { JourneyGallery } from '../../models/journeys';
import { Bloc, union, type UnionOf } from '../../platform/bloc';
import { log } from '../../platform/log/log';

export const JourneyGalleryError = { other: 'JourneyGalleryError.other' } as const;
export type JourneyGalleryError = (typeof JourneyGalleryError)[keyof typeof JourneyGalleryError];

export const JourneyGalleryEvent = union('JourneyGalleryEvent', {
  getGallery: () => ({}),
  needsReload: () => ({}),
  updateRepoFromInternal: (gallery: JourneyGallery) => ({ gallery }),
});
export type JourneyGalleryEvent = UnionOf<typeof JourneyGalleryEvent>;

export const JourneyGalleryState = union('JourneyGalleryState', {
  initialized: () => ({}),
  onLoading: () => ({}),
  onError: (error: JourneyGalleryError) => ({ error }),
  gotGallery: (gallery: JourneyGallery) => ({ gallery }),
  onNeedsReload: () => ({}),
});
export type JourneyGalleryState = UnionOf<typeof JourneyGalleryState>;

export type JourneyGalleryGateway = Pick<ApiSdk, 'getJourneyGallery'>;

/**
 * The state holder of the journey gallery and of its category page, one per page. A journey opened in the host
 * leaves it waiting for a reload, which the page asks for when the patient is back.
 */
export class JourneyGalleryBloc extends Bloc<JourneyGalleryEvent, JourneyGalleryState> implements JourneyRowListener {
  constructor(private readonly api: JourneyGalleryGateway) {
    super(JourneyGalleryState.initialized());

    this.on('getGallery', async (_, emit) => {
      emit(JourneyGalleryState.onLoading());
      try {
        // The journey pages show every category, whatever the patient's pregnancy status.
        const result = await this.api.getJourneyGallery();
        emit(
          result.when<JourneyGalleryState>(JourneyGalleryState.gotGallery, () =>
            JourneyGalleryState.onError(JourneyGalleryError.other),
          ),
        );
      } catch (error) {
        log('JourneyGalleryBloc: load failed:', error);
        emit(JourneyGalleryState.onError(JourneyGalleryError.other));
      }
    });

    this.on('needsReload', (_, emit) => emit(JourneyGalleryState.onNeedsReload()));
    this.on('updateRepoFromInternal', ({ gallery }, emit) => emit(JourneyGalleryState.gotGallery(gallery)));
  }

  onJourneyTapped(): void {
    this.add(JourneyGalleryEvent.needsReload());
  }
}
