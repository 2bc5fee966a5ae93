/*
 * Drives the full-screen video state holder with faked API answers and compares the states it
 * emits. Each request can end in three ways: a success emits the record, a failure result emits
 * nothing and so leaves the current state, and a rejected call emits the error state. States are
 * compared through their text form or kind.
 */
import { ApiResult, NetworkExceptions } from '../../gateway/result';
import { blocTest, fakeOf } from '../../platform/bloc/testing';
import { homeworkOf, videoOf } from './player_fixtures';
import {
  VideoFullScreenBloc,
  VideoFullScreenEvent,
  VideoFullScreenState,
  type VideoFullScreenApi,
} from './video_full_screen_bloc';

const video = videoOf();
const homework = homeworkOf();
/**
 * A failure that arrives as a resolved result, unlike the rejected promise below; the two take
 * different paths through the handlers.
 */
const failed = ApiResult.failure(NetworkExceptions.defaultError('Platform Exception'));
const thrown = () => Promise.reject(new TypeError('not text'));

describe('VideoFullScreenBloc', () => {
  it('starts loading', () => {
    // The fake has no methods, as building the bloc calls none; requests start only with an event.
    expect(String(new VideoFullScreenBloc(fakeOf<VideoFullScreenApi>()).state)).toBe(
      'VideoFullScreenState.onLoading()',
    );
  });

  it.each([
    {
      when: 'the host gives the record',
      answer: () => Promise.resolve(ApiResult.success(video)),
      states: [VideoFullScreenState.gotVideoDetails(video)],
    },
    { when: 'the host fails', answer: () => Promise.resolve(failed), states: [] },
    { when: 'the call throws', answer: thrown, states: [VideoFullScreenState.onError()] },
  ])('getVideoDetails when $when', async ({ answer, states }) => {
    const channels: unknown[] = [];
    const api = fakeOf<VideoFullScreenApi>({
      // Records the channel, then returns the row's answer, which shows that the event's channel
      // name reaches the API unchanged.
      getVideoDetails: (channel) => (channels.push(channel), answer()) as never,
    });
    const emitted = await blocTest(new VideoFullScreenBloc(api), {
      act: (b) => b.add(VideoFullScreenEvent.getVideoDetails('wellvane/videoPlayer')),
    });
    expect(emitted.map(String)).toEqual(states.map(String));
    expect(channels).toEqual(['wellvane/videoPlayer']);
  });

  // Unlike the video request, this one may resolve to null when there is no homework. That is
  // treated like a failure result: no state is emitted.
  it.each([
    {
      when: 'the host gives one',
      answer: () => Promise.resolve(ApiResult.success(homework)),
      states: [VideoFullScreenState.gotHomework(homework)],
    },
    { when: 'the host has none', answer: () => Promise.resolve(null), states: [] },
    { when: 'the host fails', answer: () => Promise.resolve(failed), states: [] },
    { when: 'the call throws', answer: thrown, states: [VideoFullScreenState.onError()] },
  ])('getHomework when $when', async ({ answer, states }) => {
    const api = fakeOf<VideoFullScreenApi>({ getHomework: answer as never });
    const emitted = await blocTest(new VideoFullScreenBloc(api), {
      act: (b) => b.add(VideoFullScreenEvent.getHomework('wellvane/youtubeVideoFullScreen')),
    });
    expect(emitted.map(String)).toEqual(states.map(String));
  });

  // Holds the video answer open while the homework answer arrives, then releases it. This passes
  // only if the second event is handled while the first still waits; handled one after the other,
  // the homework could not come first.
  it('lets the two answers arrive in either order', async () => {
    let giveVideo: (r: ApiResult<typeof video>) => void = () => undefined;
    const api = fakeOf<VideoFullScreenApi>({
      getVideoDetails: () => new Promise((resolve) => (giveVideo = resolve)),
      getHomework: () => Promise.resolve(ApiResult.success(homework)),
    });
    const emitted = await blocTest(new VideoFullScreenBloc(api), {
      act: async (b) => {
        b.add(VideoFullScreenEvent.getVideoDetails('wellvane/videoPlayer'));
        b.add(VideoFullScreenEvent.getHomework('wellvane/videoPlayer'));
        // Yields once so the homework answer can go ahead before the video is released. The
        // resolver does nothing until getVideoDetails has been called, so releasing earlier than
        // that would leave the video pending.
        await Promise.resolve();
        giveVideo(ApiResult.success(video));
      },
    });
    expect(emitted.map((s) => s.kind)).toEqual(['gotHomework', 'gotVideoDetails']);
  });

  it('has the text forms the log shows', () => {
    expect(String(VideoFullScreenEvent.getHomework('wellvane/videoPlayer'))).toBe(
      'VideoFullScreenEvent.getHomework(methodChannel: wellvane/videoPlayer)',
    );
    expect(String(VideoFullScreenState.onError())).toBe('VideoFullScreenState.onError()');
  });
});
