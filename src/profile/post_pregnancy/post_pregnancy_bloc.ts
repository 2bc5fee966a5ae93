/*
 * Turns two requests, one for resources and one for a journey gallery, into states a page can
 * draw. Each event emits its own loading state, calls the gateway, and ends in either the first
 * item found or the shared error state. The two loads are independent and may overlap, so a
 * listener has to sort the states by kind and cannot rely on the latest one alone.
 */
import type { IApiRepository } from '../../gateway/i_api_repository';
import type { Resource } from '../../models/content';
import type { Journey } from '../../models/homework';
import type { PregnancyStatusType } from '../../models/person';
import { Bloc, union, type UnionOf } from '../../platform/bloc';

export const PostPregnancyEvent = union('PostPregnancyEvent', {
  getResources: (pregnancyStatus: PregnancyStatusType | null) => ({ pregnancyStatus }),
  getGallery: (pregnancyStatus: PregnancyStatusType | null) => ({ pregnancyStatus }),
});
export type PostPregnancyEvent = UnionOf<typeof PostPregnancyEvent>;

export const PostPregnancyState = union('PostPregnancyState', {
  initialized: () => ({}),
  onResourceLoading: () => ({}),
  onJourneyLoading: () => ({}),
  gotJourney: (journey: Journey) => ({ journey }),
  gotResource: (resource: Resource) => ({ resource }),
  // Carries neither a cause nor the load it came from, so a listener can't tell which of the two
  // requests failed.
  onError: () => ({}),
});
export type PostPregnancyState = UnionOf<typeof PostPregnancyState>;

/**
 * Narrowed to the two calls used here, so a test can supply a small fake.
 */
export type PostPregnancyGateway = Pick<IApiRepository, 'getResources' | 'getJourneyGallery'>;

/** Loads the first crisis resource and, for a loss, the first journey offered for the pregnancy status. */
export class PostPregnancyBloc extends Bloc<PostPregnancyEvent, PostPregnancyState> {
  constructor(private readonly api: PostPregnancyGateway) {
    super(PostPregnancyState.initialized());

    this.on('getResources', async ({ pregnancyStatus }, emit) => {
      emit(PostPregnancyState.onResourceLoading());
      try {
        const result = await this.api.getResources(null, null, { pregnancyStatus });
        // An empty list yields undefined from `list[0]`, the same as a failure, so both take the
        // error branch below.
        const first = result.when<Resource | undefined>(
          (list) => list[0],
          () => undefined,
        );
        emit(first ? PostPregnancyState.gotResource(first) : PostPregnancyState.onError());
      } catch {
        // A gateway that throws, and not just one that returns a failure, still ends the load;
        // otherwise the loading state would be the last one emitted.
        emit(PostPregnancyState.onError());
      }
    });

    this.on('getGallery', async ({ pregnancyStatus }, emit) => {
      emit(PostPregnancyState.onJourneyLoading());
      try {
        const result = await this.api.getJourneyGallery({ pregnancyStatus });
        // Looks only into the first category. The optional chaining covers a gallery with no
        // categories, and an empty journey list gives undefined too.
        const first = result.when<Journey | undefined>(
          (gallery) => gallery.categories[0]?.journeys[0],
          () => undefined,
        );
        emit(first ? PostPregnancyState.gotJourney(first) : PostPregnancyState.onError());
      } catch {
        emit(PostPregnancyState.onError());
      }
    });
  }
}
