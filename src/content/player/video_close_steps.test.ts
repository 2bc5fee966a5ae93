/*
 * Runs the closing steps of a video view against a fake host and a fake API, and checks which of
 * two ways out is taken: closing at once, or reporting the viewing and leaving the close to the
 * host. Each test builds its own world, whose fakes write API calls into one ordered list and
 * count the closes. The steps return their outcome synchronously but start their calls without
 * awaiting them, so a test must settle before it reads what was recorded.
 */
import { ContentType } from '../../gateway/analytics';
import { ApiResult, NetworkExceptions } from '../../gateway/result';
import type { ActivityResponse } from '../../models/activity_response';
import { fakeOf } from '../../platform/bloc/testing';
import { FakeHost } from '../../platform/channel';
import { captureLog } from '../../platform/log/log';
import { homeworkOf, videoOf } from './player_fixtures';
import { runVideoCloseSteps, type VideoCloseApi } from './video_close_steps';

/**
 * A zero timeout fires after the pending promise callbacks have run, which lets the report's then
 * and catch chain finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The report succeeds unless a test passes another result. Its response can be an empty object
 * because the closing steps never read it.
 */
function world(report: ApiResult<ActivityResponse> = ApiResult.success({} as ActivityResponse)) {
  const host = new FakeHost({ 'wellvane/videoPlayer/displayLoadingIndicator': { value: null } }).install();
  const calls: string[] = [];
  const api = fakeOf<VideoCloseApi>({
    sendStandardAnalytic: async (event, type, screen, options) => {
      calls.push(`analytic ${event} ${type} ${screen} ${JSON.stringify(options?.customProperties)}`);
      return true;
    },
    sendVideoViewedData: async (homework, channel, hashId, subsection) => {
      calls.push(
        `report ${homework?.hashId ?? null} ${typeof channel === 'string' ? channel : channel.name} ${hashId} ${subsection}`,
      );
      return report;
    },
  });
  const popped: number[] = [];
  // Leaving out the video gives the fixture, while an explicit null stands for a record that never
  // arrived; the two must stay distinct.
  const run = (input: {
    video?: ReturnType<typeof videoOf> | null;
    homework?: ReturnType<typeof homeworkOf> | null;
    secondsPlayed: number;
  }) =>
    runVideoCloseSteps({
      api,
      channelName: 'wellvane/videoPlayer',
      contentType: ContentType.psychHub,
      video: input.video === undefined ? videoOf() : input.video,
      homework: input.homework ?? null,
      secondsPlayed: input.secondsPlayed,
      // Replaces the default close, which would call the system navigator, with a counter.
      popView: () => popped.push(1),
    });
  return { host, calls, popped, run };
}

let quiet: ReturnType<typeof captureLog>;
beforeEach(() => void (quiet = captureLog()));
afterEach(() => quiet.restore());

describe('runVideoCloseSteps', () => {
  // The rows sit on both sides of the 15-second limit. 15 s of a 16 s video closes at once, since
  // 15 <= 15 and 16 > 15; 16 s fails the first test and is reported. A 15 s video is reported even
  // at 0 s because its length is not above the limit, and a missing length counts as 0.
  it.each([
    { when: '15 s of a 16 s video', video: videoOf({ length: 16 }), seconds: 15, outcome: 'popped' },
    { when: '16 s of a 16 s video', video: videoOf({ length: 16 }), seconds: 16, outcome: 'reporting' },
    { when: '0 s of a 15 s video', video: videoOf({ length: 15 }), seconds: 0, outcome: 'reporting' },
    { when: '0 s of a video without a length', video: videoOf({ length: null }), seconds: 0, outcome: 'reporting' },
    {
      when: 'a finished journey activity, whatever was watched',
      video: videoOf({ length: 60 }),
      seconds: 60,
      homework: homeworkOf({ completedJourneyActivity: true }),
      outcome: 'popped',
    },
  ])('$when: $outcome', async ({ video, seconds, homework, outcome }) => {
    const w = world();
    expect(w.run({ video, secondsPlayed: seconds, homework })).toBe(outcome);
    await settle();
    // The exit analytic comes first on either way out, so it is recorded even when nothing is
    // reported.
    expect(w.calls[0]).toBe(`analytic exit_video psychHub videoPlayer {"seconds_played":${seconds}}`);
    expect(w.host.callsOf('displayLoadingIndicator')).toHaveLength(outcome === 'reporting' ? 1 : 0);
    expect(w.calls.filter((c) => c.startsWith('report'))).toHaveLength(outcome === 'reporting' ? 1 : 0);
    expect(w.popped).toHaveLength(outcome === 'popped' ? 1 : 0);
  });

  it('reports the homework, the channel, the hash id and the category, and leaves closing to the host', async () => {
    const w = world();
    w.run({ video: videoOf(), homework: homeworkOf(), secondsPlayed: 3 });
    await settle();
    expect(w.calls[1]).toBe('report hw_video01 wellvane/videoPlayer vid_breath Stress');
    expect(w.popped).toEqual([]);
  });

  // With a null video the length counts as 0, so the short-view exit does not apply and the report
  // is still attempted. The failure result resolves normally; the steps turn it into a rejection,
  // and that leads to the log line and the close.
  it.each([
    [
      'the report fails',
      videoOf(),
      ApiResult.failure<ActivityResponse>(NetworkExceptions.defaultError('Cookie or Api Version are empty ')),
    ],
    [
      'the record never came',
      null,
      ApiResult.failure<ActivityResponse>(NetworkExceptions.defaultError('VideoId is empty')),
    ],
  ])(
    'closes the view when %s, rather than leave the patient behind the loading indicator',
    async (_, video, report) => {
      const w = world(report);
      w.run({ video, secondsPlayed: 0 });
      await settle();
      expect(w.host.callsOf('displayLoadingIndicator')).toHaveLength(1);
      expect(w.popped).toHaveLength(1);
      expect(quiet.lines.some((l) => l.startsWith('Error was reached: '))).toBe(true);
    },
  );
});
