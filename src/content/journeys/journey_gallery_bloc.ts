import type { JourneyRowListener } from '../../kit/gallery';
import { Bloc, union, type UnionOf } from '../../platform/bloc';

export const JourneyGalleryEvent = union('JourneyGalleryEvent', {
  needsReload: () => ({}),
});
export type JourneyGalleryEvent = UnionOf<typeof JourneyGalleryEvent>;

export const JourneyGalleryState = union('JourneyGalleryState', {
  initialized: () => ({}),
  onNeedsReload: () => ({}),
});
export type JourneyGalleryState = UnionOf<typeof JourneyGalleryState>;

/** The state holder of the journey gallery and category pages; a tapped journey card asks it to reload. */
export class JourneyGalleryBloc extends Bloc<JourneyGalleryEvent, JourneyGalleryState> implements JourneyRowListener {
  constructor() {
    super(JourneyGalleryState.initialized());
    this.on('needsReload', (_, emit) => emit(JourneyGalleryState.onNeedsReload()));
  }

  onJourneyTapped(): void {
    this.add(JourneyGalleryEvent.needsReload());
  }
}
