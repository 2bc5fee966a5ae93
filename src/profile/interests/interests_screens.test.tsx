/*
 * Runs both interests pages inside a real navigator and overlay, with a fake API behind them and a
 * fake host under the channels. Each test builds its own world, shows a page, flushes so the load
 * can finish, then presses buttons by their accessible names. Results are read from what the pills
 * show and from what the world recorded: lists posted, analytics sent, lists reported to the host
 * and requests to close the view. The design size and the overlay are shared by the tests, so they
 * are put back after each one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { ApiResult, NetworkExceptions } from '../../gateway/result';
import { Feeling, SelectableFeelings } from '../../models/feelings';
import { Patient, User } from '../../models/person';
import { fakeOf } from '../../platform/bloc/testing';
import { FakeHost } from '../../platform/channel';
import { captureLog } from '../../platform/log/log';
import { Navigator, NavigatorView, Routes } from '../../platform/navigation';
import { loadOverlayLayers, overlay, OverlayHost } from '../../platform/overlay';
import { resetScreenSize, screenSize } from '../../platform/screen';
import { installSystemChannel } from '../../platform/system_ui';
import { OnboardingInterestsScreen } from './onboarding_interests_screen';
import { ProfileInterestsScreen, type ProfileInterestsApi } from './profile_interests_screen';

beforeAll(async () => {
  await loadOverlayLayers();
});
afterEach(() => {
  // Closing layers can update mounted components, so it runs inside act.
  act(() => overlay.closeAll());
  resetScreenSize();
});

const topic = (name: string, type: string, is_selected = false) => Feeling.create({ name, type, is_selected });
/**
 * One topic is on from the start, which lets a test tell a reported load from an empty report;
 * pregnancy is off, so choosing it counts as new.
 */
const loaded = [topic('Stress', 'stress', true), topic('Pregnancy', 'pregnancy_feeling'), topic('Sleep', 'sleep')];

/**
 * Builds the fakes and the recorders for one test. Passing null makes the topics request answer
 * with a failure result, not a rejected promise, so the bloc leaves its handler without emitting
 * and stays in loading.
 */
function world(feelings: Feeling[] | null = loaded) {
  const posted: string[][] = [];
  const analytics: unknown[] = [];
  let reads = 0;
  const api = fakeOf<ProfileInterestsApi>({
    // Counts each request for the topics, so a test can prove that a reload went back to the API.
    getInterets: async () => {
      reads++;
      return feelings
        ? ApiResult.success(SelectableFeelings.create(feelings))
        : ApiResult.failure(NetworkExceptions.badRequest());
    },
    // The perinatal feature is on and the patient has no due date: both are needed before a newly
    // chosen pregnancy topic may open the sheet.
    getUserInfo: async () => ApiResult.success(User.fromJson({ has_perinatal_feature_enabled: true })),
    getPatientInfo: async () => ApiResult.success(Patient.fromJson({})),
    sendInterets: async (list) => (
      posted.push(list.filter((f) => f.is_selected).map((f) => f.type)),
      ApiResult.success(undefined)
    ),
    sendStandardAnalytic: async (event, content, id, options) => (
      analytics.push([event, content, id, options?.customProperties]),
      true
    ),
  });
  const host = new FakeHost({
    'wellvane/system/pop': { value: null },
    'wellvane/interests/interestSelected': { value: null },
  }).install();
  installSystemChannel();
  // The page sits on its own route above nothing else; the root route draws null, so what a query
  // finds comes from the page or the overlay.
  const show = (page: ReactElement) => {
    const routes = new Routes();
    routes.define('/', () => null);
    routes.define('/page', () => page);
    return render(
      <OverlayHost>
        <NavigatorView navigator={new Navigator(routes)} initialRoute="/page" />
      </OverlayHost>,
    );
  };
  // Unpacks the JSON text under feelingsKey and keeps the types of the selected topics, one array
  // per host call, in call order.
  const reported = () =>
    host.callsOf('interestSelected').map((call) => {
      const { feelings } = JSON.parse((call.args as { feelingsKey: string }).feelingsKey) as { feelings: Feeling[] };
      return feelings.filter((f) => f.is_selected).map((f) => f.type);
    });
  return { api, host, show, posted, analytics, reported, reads: () => reads, pops: () => host.callsOf('pop').length };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the fakes' chained answers
 * are through before the next check, and act applies the state updates they cause.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const pill = (name: string) => screen.getByRole('button', { name });

describe('ProfileInterestsScreen', () => {
  it('reports the loaded list to the host, then each tap; Save after choosing pregnancy posts and opens the sheet', async () => {
    const w = world();
    w.show(<ProfileInterestsScreen apiSdk={w.api} />);
    await flush();
    // One report, not two: gotInterests itself is not sent, only the interestTapped that follows
    // it.
    expect(w.reported()).toEqual([['stress']]);
    expect(pill('Stress')).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(pill('Pregnancy'));
    await flush();
    expect(w.reported()).toEqual([['stress'], ['stress', 'pregnancy_feeling']]);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await flush();
    expect(w.posted).toEqual([['stress', 'pregnancy_feeling']]);
    expect(w.analytics).toEqual([['tap_primary_button', 'profile', 'interest', { num_selected: 2 }]]);
    expect(await screen.findByText('Are you currently:')).toBeVisible();
    // The sheet takes the place of closing, so the host must not have been asked to pop.
    expect(w.pops()).toBe(0);
  });

  it('a pregnancy topic chosen before the visit asks for nothing new: Save closes the view', async () => {
    const w = world([topic('Pregnancy', 'pregnancy_feeling', true)]);
    w.show(<ProfileInterestsScreen apiSdk={w.api} />);
    await flush();
    // Off and on again ends with pregnancy selected, yet it was already selected at load, so no
    // sheet is offered.
    await userEvent.click(pill('Pregnancy'));
    await userEvent.click(pill('Pregnancy'));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await flush();
    expect(w.posted).toEqual([['pregnancy_feeling']]);
    expect(screen.queryByText('Are you currently:')).toBeNull();
    expect(w.pops()).toBe(1);
  });

  it('without topics the placeholder gives way, and Save only closes the view', async () => {
    const w = world(null);
    w.show(<ProfileInterestsScreen apiSdk={w.api} />);
    expect(screen.getByTestId('interests_shimmer')).toBeInTheDocument();
    await flush();
    expect(screen.queryByTestId('interests_shimmer')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await flush();
    // The bloc never reached interestTapped, so Save has no list to post or count.
    expect(w.posted).toEqual([]);
    expect(w.analytics).toEqual([]);
    expect(w.pops()).toBe(1);
  });

  it('coming back to the app reloads the topics, dropping taps not saved', async () => {
    const w = world();
    w.show(<ProfileInterestsScreen apiSdk={w.api} />);
    await flush();
    await userEvent.click(pill('Sleep'));
    expect(pill('Sleep')).toHaveAttribute('aria-pressed', 'true');
    // The capture is undone in finally, so a failing check does not leave it in place for later
    // tests.
    const captured = captureLog();
    try {
      await act(async () => {
        await w.host.callModule('wellvane/system', 'lifecycleStateChanged', { state: 'paused' });
        await w.host.callModule('wellvane/system', 'lifecycleStateChanged', { state: 'resumed' });
      });
      await flush();
      expect(captured.lines.filter((line) => line.startsWith('AppLifecycleState.ProfileInterestsScreen'))).toEqual([
        'AppLifecycleState.ProfileInterestsScreen.paused',
        'AppLifecycleState.ProfileInterestsScreen.resumed',
      ]);
    } finally {
      captured.restore();
    }
    // One read for the opening and one for resumed; paused alone loads nothing. The fake serves
    // the same list again, with Sleep off.
    expect(w.reads()).toBe(2);
    expect(pill('Sleep')).toHaveAttribute('aria-pressed', 'false');
  });

  it('draws against 375 x 812', async () => {
    const w = world();
    w.show(<ProfileInterestsScreen apiSdk={w.api} />);
    expect(screenSize().design).toEqual({ width: 375, height: 812 });
    // Lets the load finish inside act before the test ends.
    await flush();
  });
});

describe('OnboardingInterestsScreen', () => {
  it('draws against 400 x 590 while shown, reports taps to the host and posts nothing', async () => {
    const w = world();
    const { unmount } = w.show(<OnboardingInterestsScreen apiSdk={w.api} />);
    expect(screenSize().design).toEqual({ width: 400, height: 590 });
    await flush();
    await userEvent.click(pill('Stress'));
    await flush();
    // Stress was the only topic on, so pressing it reports a list with nothing selected.
    expect(w.reported()).toEqual([['stress'], []]);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(w.posted).toEqual([]);
    unmount();
    // Unmounting gives back the size that was in force before the page was shown.
    expect(screenSize().design).toEqual({ width: 360, height: 690 });
  });
});
