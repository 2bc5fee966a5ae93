import { VideoDetails } from '../../models/video_details';
import { blocTest } from '../../platform/bloc/testing';
import { VideoGalleryBloc, VideoGalleryEvent, VideoGalleryState } from './video_gallery_bloc';

const video = VideoDetails.fromJson({ hash_id: 'v-1', url: 'https://youtu.be/dQw4w9WgXcQ' });

describe('VideoGalleryBloc', () => {
  it.each([
    { what: 'the event', act: (b: VideoGalleryBloc) => b.add(VideoGalleryEvent.videoWatched(video)) },
    { what: 'a video handed to the player', act: (b: VideoGalleryBloc) => b.onVideoWatched(video) },
  ])('reports the watched video on $what', async ({ act }) => {
    const states = await blocTest(new VideoGalleryBloc(), { act });
    expect(states.map(String)).toEqual([String(VideoGalleryState.onVideoWatched(video))]);
  });
});
