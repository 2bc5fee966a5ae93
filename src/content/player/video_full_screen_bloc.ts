import type { IApiRepository } from '../../gateway/i_api_repository';
import type { Homework } from '../../models/homework';
import type { VideoDetails } from '../../models/video_details';
import { Bloc, union, type UnionOf } from '../../platform/bloc';

export const VideoFullScreenEvent = union('VideoFullScreenEvent', {
  getVideoDetails: (methodChannel: string) => ({ methodChannel }),
  getHomework: (methodChannel: string) => ({ methodChannel }),
});
export type VideoFullScreenEvent = UnionOf<typeof VideoFullScreenEvent>;

export const VideoFullScreenState = union('VideoFullScreenState', {
  onLoading: () => ({}),
  onError: () => ({}),
  gotVideoDetails: (video: VideoDetails) => ({ video }),
  gotHomework: (homework: Homework) => ({ homework }),
});
export type VideoFullScreenState = UnionOf<typeof VideoFullScreenState>;

export type VideoFullScreenApi = Pick<IApiRepository, 'getVideoDetails' | 'getHomework'>;

/**
 * The state holder of both full-screen players: it asks the host, on the player's own channel, for the video
 * and for the homework it belongs to. The two answers may come in either order; a failure leaves the state.
 */
export class VideoFullScreenBloc extends Bloc<VideoFullScreenEvent, VideoFullScreenState> {
  constructor(private readonly api: VideoFullScreenApi) {
    super(VideoFullScreenState.onLoading());
    this.on('getVideoDetails', async ({ methodChannel }, emit) => {
      try {
        const result = await this.api.getVideoDetails(methodChannel);
        result.when(
          (video) => emit(VideoFullScreenState.gotVideoDetails(video)),
          () => undefined,
        );
      } catch {
        emit(VideoFullScreenState.onError());
      }
    });
    this.on('getHomework', async ({ methodChannel }, emit) => {
      try {
        const result = await this.api.getHomework(methodChannel);
        result?.when(
          (homework) => emit(VideoFullScreenState.gotHomework(homework)),
          () => undefined,
        );
      } catch {
        emit(VideoFullScreenState.onError());
      }
    });
  }
}
