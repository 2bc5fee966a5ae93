/*
 * Runs the decision as two handlers joined by an event: the first asks the host and, if referrals
 * apply, adds the event that starts the second, which queries the backend and picks the state.
 * Both emit loading first, so a repeated check takes the view back to loading until it ends in
 * another state.
 */
import type { IApiRepository } from '../../gateway/i_api_repository';
import type { ReferralsResponse } from '../../models/referrals';
import type { WellnessAvailabilityResponse } from '../../models/wellness_availability';
import { Bloc, union, type UnionOf } from '../../platform/bloc';
import type { MethodChannel } from '../../platform/channel';
import { log } from '../../platform/log/log';

export const ResourcesEvent = union('ResourcesEvent', {
  checkHolisticWellnessSupported: () => ({}),
  checkResources: () => ({}),
});
export type ResourcesEvent = UnionOf<typeof ResourcesEvent>;

export const ResourcesState = union('ResourcesState', {
  loading: () => ({}),
  // Carries both records because the invitation view is given the availability as well as the
  // referrals; the assigned view needs the referrals alone.
  hollisticWellnessInitialState: (
    wellnessAvailabilityResponse: WellnessAvailabilityResponse,
    referralsResponse: ReferralsResponse,
  ) => ({ wellnessAvailabilityResponse, referralsResponse }),
  assignedReferrals: (referralsResponse: ReferralsResponse) => ({ referralsResponse }),
  nothingToShow: () => ({}),
  readings: () => ({}),
});
export type ResourcesState = UnionOf<typeof ResourcesState>;

/** The host's answer to "checkReferralStatus" when the patient's organisation uses referrals. */
const referralsApply = 'referrals';

/**
 * Narrowed to the two requests made here, so the class depends on nothing else in the repository.
 */
type ResourcesGateway = Pick<IApiRepository, 'checkWellnessAvailability' | 'getReferrals'>;

/**
 * Decides what the resources pages show: the host says whether referrals apply, then the backend gives the
 * assessment's availability and the referral categories. Every failure ends in nothingToShow.
 */
export class ResourcesBloc extends Bloc<ResourcesEvent, ResourcesState> {
  constructor(
    private readonly methodChannel: MethodChannel,
    private readonly apiSdk: ResourcesGateway,
  ) {
    super(ResourcesState.loading());
    this.on('checkHolisticWellnessSupported', (_, emit) => this.onCheckHolisticWellnessSupported(emit));
    this.on('checkResources', (_, emit) => this.onCheckResources(emit));
  }

  private async onCheckHolisticWellnessSupported(emit: (state: ResourcesState) => void): Promise<void> {
    emit(ResourcesState.loading());
    let reply: unknown;
    try {
      reply = await this.methodChannel.invokeMethod('checkReferralStatus');
    } catch (error) {
      log('checkReferralStatus failed:', error);
      emit(ResourcesState.nothingToShow());
      return;
    }
    // A host without a referral status (null or any other answer) is one where referrals do not apply.
    if (reply === referralsApply) this.add(ResourcesEvent.checkResources());
    else emit(ResourcesState.readings());
  }

  private async onCheckResources(emit: (state: ResourcesState) => void): Promise<void> {
    emit(ResourcesState.loading());
    try {
      // The requests run one after the other. A failure result from the first does not stop the
      // second, but a throw does and goes straight to the catch.
      const availability = await this.apiSdk.checkWellnessAvailability();
      const referrals = await this.apiSdk.getReferrals();
      // Both kinds must be ruled out before either `data` is read below.
      if (availability.kind === 'failure' || referrals.kind === 'failure') {
        emit(ResourcesState.nothingToShow());
        return;
      }
      const response = referrals.data;
      // Only the number of assigned categories decides. One assigned category without items still
      // gives assignedReferrals, while an empty `assigned` beside three unassigned categories
      // gives the invitation.
      emit(
        response.assigned.length > 0
          ? ResourcesState.assignedReferrals(response)
          : ResourcesState.hollisticWellnessInitialState(availability.data, response),
      );
    } catch (error) {
      log('Resources check failed:', error);
      emit(ResourcesState.nothingToShow());
    }
  }
}
