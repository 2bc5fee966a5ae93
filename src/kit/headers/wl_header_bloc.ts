/*
 * Turns header events into gateway calls and reports their progress as states. Each handler emits
 * a waiting state, awaits one call, then emits either the result or an error naming the request
 * that failed. Handlers may overlap, so a state from one request can land between two states of
 * another, and widgets must not assume that a waiting state is followed by its own result.
 */
import { ApiSdk } from '../../gateway/api_sdk';
import type { ApiResult } from '../../gateway/result';
import type { RewardPoints } from '../../models/reward_points';
import { Bloc, union, type UnionOf } from '../../platform/bloc';

/** What the points headers need of the gateway; the process-wide `ApiSdk` provides it. */
export type WLHeaderGateway = {
  getPoints(): Promise<ApiResult<RewardPoints>>;
  openProfile(): Promise<ApiResult<boolean>>;
  closeScreen(): Promise<ApiResult<boolean>>;
  /**
   * The points pill calls this directly, so it has no event or state here, and its failures are
   * logged by the pill.
   */
  invokePointsScreen(): Promise<boolean>;
};

export const WLHeaderError = {
  getPoints: 'WLHeaderError.getPoints',
  openProfileError: 'WLHeaderError.openProfileError',
  closeFullscreenError: 'WLHeaderError.closeFullscreenError',
} as const;
/**
 * Shares its name with the object above, so one import serves as both value and type.
 */
export type WLHeaderError = (typeof WLHeaderError)[keyof typeof WLHeaderError];

/**
 * The keys are the names that `on` registers handlers under, so renaming one means renaming its
 * handler too.
 */
export const WLHeaderEvent = union('WLHeaderEvent', {
  getPoints: () => ({}),
  openProfile: () => ({}),
  closeFullscreen: () => ({}),
});
export type WLHeaderEvent = UnionOf<typeof WLHeaderEvent>;

export const WLHeaderState = union('WLHeaderState', {
  initialized: () => ({}),
  awaiting: () => ({}),
  awaitingPoints: () => ({}),
  gotPoints: (rewardPoints: RewardPoints) => ({ rewardPoints }),
  // The boolean is the gateway's answer; false is still a completed request.
  openedProfile: (result: boolean) => ({ result }),
  closedFullscreen: (result: boolean) => ({ result }),
  onError: (error: WLHeaderError) => ({ error }),
});
export type WLHeaderState = UnionOf<typeof WLHeaderState>;

/** Fetches the points balance and forwards the profile and close requests to the host. */
export class WLHeaderBloc extends Bloc<WLHeaderEvent, WLHeaderState> {
  constructor(private readonly api: WLHeaderGateway) {
    super(WLHeaderState.initialized());

    this.on('getPoints', async (_, emit) => {
      emit(WLHeaderState.awaitingPoints());
      try {
        const result = await this.api.getPoints();
        // The failure's details are dropped here; listeners learn only which request failed.
        emit(result.when<WLHeaderState>(WLHeaderState.gotPoints, () => WLHeaderState.onError(WLHeaderError.getPoints)));
      } catch {
        emit(WLHeaderState.onError(WLHeaderError.getPoints));
      }
    });

    this.on('openProfile', async (_, emit) => {
      emit(WLHeaderState.awaiting());
      try {
        const result = await this.api.openProfile();
        emit(result.when<WLHeaderState>(WLHeaderState.openedProfile, () => WLHeaderState.onError(WLHeaderError.openProfileError)));
      } catch {
        emit(WLHeaderState.onError(WLHeaderError.openProfileError));
      }
    });

    this.on('closeFullscreen', async (_, emit) => {
      emit(WLHeaderState.awaiting());
      try {
        const result = await this.api.closeScreen();
        emit(result.when<WLHeaderState>(WLHeaderState.closedFullscreen, () => WLHeaderState.onError(WLHeaderError.closeFullscreenError)));
      } catch {
        emit(WLHeaderState.onError(WLHeaderError.closeFullscreenError));
      }
    });
  }
}

/**
 * Null means that `ApiSdk.instance` is used.
 */
let defaultGateway: WLHeaderGateway | null = null;

/** Replaces the process-wide `ApiSdk` as the gateway of headers whose page hands them none (the host simulator, tests). */
export function setDefaultHeaderGateway(gateway: WLHeaderGateway | null): void {
  defaultGateway = gateway;
}

/**
 * Looked up on every call. A bloc keeps the gateway it was built with, so a later replacement
 * reaches new blocs and pill taps, not existing blocs.
 */
export function defaultHeaderGateway(): WLHeaderGateway {
  return defaultGateway ?? ApiSdk.instance;
}
