/*
 * Runs the crisis screen inside a real navigator and overlay host, with a fake host answering the
 * platform channels and a hand-made gateway answering the resource request. The tests follow the
 * help button from loading to its action sheet, then the ways off the screen. They judge the
 * outcome by what is on the page and by the calls that the fakes recorded.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EventNameExtension } from '../../gateway/analytics';
import { ApiResult, NetworkExceptions } from '../../gateway/result';
import { resourceOf } from '../../kit/crisis/crisis_test_records';
import type { Resource } from '../../models/content';
import { FakeHost, HostBridge, setHostBridge, type FakeReply } from '../../platform/channel';
import { captureLog } from '../../platform/log/log';
import { Navigator, NavigatorView, Routes } from '../../platform/navigation';
import { loadOverlayLayers, overlay, OverlayHost } from '../../platform/overlay';
import { NLPCrisisScreen, type NLPCrisisGateway } from './nlp_crisis_screen';

let quiet: ReturnType<typeof captureLog>;
beforeAll(async () => {
  await loadOverlayLayers();
});
// Captures the log for each test, which also lets the last test read the line written for a failed
// close.
beforeEach(() => void (quiet = captureLog()));
// Overlays live outside a single test's tree of expectations, so an open sheet is closed here,
// inside act because closing redraws. The new bridge replaces the fake host that the test
// installed, so its answers do not carry over.
afterEach(() => {
  act(() => overlay.closeAll());
  quiet.restore();
  setHostBridge(new HostBridge());
});

/**
 * With no site and no email, this resource offers Call and Text. Its phone number shortens to 988
 * and the prefill becomes the body of the text message.
 */
const lifeline = resourceOf('ccrd_988', {
  title: '988 Lifeline',
  phone: '+1-988',
  text: '988',
  text_prefill: 'HELLO',
  site: null,
});
const second = resourceOf('ccrd_2', { title: 'Second', phone: '911' });

/**
 * Answers are keyed by channel and method. A test spreads this table and overrides single entries
 * to make one call fail while the others still succeed.
 */
const ids: Record<string, FakeReply> = {
  'wellvane/nlpCrisis/getHwHashId': { value: 'hw_1' },
  'wellvane/nlpCrisis/getAuthCode': { value: 'ac_1' },
  'wellvane/nlpCrisis/closeScreen': { value: null },
  'wellvane/nlpCrisis/startCrisisResources': { value: null },
  'wellvane/launcher/canLaunch': { value: true },
  'wellvane/launcher/launch': { value: true },
};

/**
 * Opens the screen as the initial route and returns the records that the tests inspect. `reply` is
 * a function, so its promise is created when the resources are requested, not when the test sets
 * up.
 */
function open(reply: () => Promise<ApiResult<Resource[]>>, table: Record<string, FakeReply> = ids) {
  const host = new FakeHost(table).install();
  const asked: unknown[] = [];
  const analytics: string[] = [];
  const api: NLPCrisisGateway = {
    getResources: (hw, code) => {
      asked.push([hw, code]);
      return reply();
    },
    // Flattens each event to one line of event, content type and screen id, so that a test can
    // compare plain strings.
    sendStandardAnalytic: async (event, content, id) => {
      analytics.push(`${EventNameExtension.value(event)} ${content} ${id}`);
      return true;
    },
  };
  const routes = new Routes();
  routes.define('/', () => <p>blank</p>);
  routes.define('nlp_crisis', () => <NLPCrisisScreen api={api} />);
  const navigator = new Navigator(routes);
  render(
    <OverlayHost>
      <NavigatorView navigator={navigator} initialRoute="nlp_crisis" />
    </OverlayHost>,
  );
  return { host, asked, analytics, navigator };
}

/**
 * Lists the checks as well as the launches, in call order, so an empty list means that the
 * launcher was not even asked.
 */
const launches = (host: FakeHost) =>
  host.calls
    .filter((c) => c.channel === 'wellvane/launcher')
    .map((c) => `${c.method} ${(c.args as { url: string }).url}`);

describe('the get-help button', () => {
  it('shows disabled while the resources load, then binds to the first resource', async () => {
    // Holds the request open: the resolver is kept here and the screen stays in its loading state
    // until the test calls it.
    let answer: (r: ApiResult<Resource[]>) => void = () => undefined;
    const { host, asked } = open(() => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByRole('button', { name: 'Loading resources...' })).toBeDisabled();
    // This wait is needed for more than the ids. `answer` becomes the real resolver when the
    // request is made, and calling it earlier would run the placeholder and leave the button
    // loading.
    await waitFor(() => expect(asked).toEqual([['hw_1', 'ac_1']]));
    // The two ids are asked for in this order, before anything else goes to the host.
    expect(host.calls.slice(0, 2).map((c) => c.method)).toEqual(['getHwHashId', 'getAuthCode']);
    await act(async () => answer(ApiResult.success([lifeline, second])));
    expect(await screen.findByRole('button', { name: 'Get Help Now' })).toBeEnabled();
  });

  // Each case leaves the screen without a resource, by a failed result, an empty list or a host
  // that answers nothing. All three must take the loading button away and leave the link to all
  // resources in place.
  it.each([
    {
      what: 'a failure result',
      reply: async () =>
        ApiResult.failure<Resource[]>(NetworkExceptions.defaultError('Cookie or Api Version are empty ')),
      table: ids,
    },
    { what: 'no resources at all', reply: async () => ApiResult.success<Resource[]>([]), table: ids },
    { what: 'a host without the channel', reply: async () => ApiResult.success([lifeline]), table: {} },
  ])('is absent after $what; the rest of the screen works', async ({ reply, table }) => {
    open(reply, table);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Loading resources...' })).toBeNull());
    expect(screen.queryByRole('button', { name: 'Get Help Now' })).toBeNull();
    expect(screen.getByRole('button', { name: 'View All Crisis Resources' })).toBeInTheDocument();
  });

  // An error for one id and a null for the other both arrive as null, and the resources are still
  // requested with them.
  it('platform errors on the ids count as none', async () => {
    const { asked } = open(async () => ApiResult.success([lifeline]), {
      ...ids,
      'wellvane/nlpCrisis/getHwHashId': { error: { code: 'none' } },
      'wellvane/nlpCrisis/getAuthCode': { value: null },
    });
    await screen.findByRole('button', { name: 'Get Help Now' });
    expect(asked).toEqual([[null, null]]);
  });
});

describe('the action sheet', () => {
  it.each([
    { choose: 'Call', opened: ['canLaunch tel:988', 'launch tel:988'] },
    { choose: 'Text', opened: ['canLaunch sms:988?body=HELLO', 'launch sms:988?body=HELLO'] },
  ])('offers the resource’s actions; $choose opens its link', async ({ choose, opened }) => {
    const { host, analytics } = open(async () => ApiResult.success([lifeline, second]));
    await userEvent.click(await screen.findByRole('button', { name: 'Get Help Now' }));
    const sheet = await screen.findByTestId('nlp_crisis_sheet');
    // The list holds two resources and the sheet is headed by the first.
    expect(within(sheet).getByRole('heading').textContent).toBe('988 Lifeline');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Call', 'Text']);
    // The event is already recorded here, before an action is chosen: it marks the press on the
    // help button.
    expect(analytics).toEqual(['click_crisis_lifeline crisis crisis']);
    await userEvent.click(within(sheet).getByRole('button', { name: choose }));
    await waitFor(() => expect(launches(host)).toEqual(opened));
  });

  it('dismissed by a tap outside, opens nothing; the analytics event has gone out', async () => {
    const { host, analytics } = open(async () => ApiResult.success([lifeline]));
    await userEvent.click(await screen.findByRole('button', { name: 'Get Help Now' }));
    await screen.findByTestId('nlp_crisis_sheet');
    await userEvent.click(screen.getByTestId('sheet_barrier'));
    // Once the sheet is gone without a choice, no address is built, so neither the check nor the
    // launch reaches the launcher.
    await waitFor(() => expect(screen.queryByTestId('nlp_crisis_sheet')).toBeNull());
    expect(launches(host)).toEqual([]);
    expect(analytics).toHaveLength(1);
  });
});

describe('the ways out', () => {
  it('the link and the button ask the host for all crisis resources; the close icon and back ask it to close', async () => {
    const { host, navigator } = open(async () => ApiResult.success([lifeline]));
    await screen.findByRole('button', { name: 'Get Help Now' });
    await userEvent.click(screen.getByRole('button', { name: 'crisis resource' }));
    await userEvent.click(screen.getByRole('button', { name: 'View All Crisis Resources' }));
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    // Goes through the navigator as the phone's back key would, to reach the handler that the
    // screen registers.
    await act(() => navigator.handleBack());
    // One call comes from the close icon and one from back; likewise the inline link and the
    // bottom button make up the two calls for all resources.
    await waitFor(() => expect(host.callsOf('closeScreen')).toHaveLength(2));
    expect(host.callsOf('startCrisisResources')).toHaveLength(2);
    // Back was handled by the screen, so the navigator has not popped the route.
    expect(navigator.top?.name).toBe('nlp_crisis');
  });

  it('a platform error on close is logged and the screen stays', async () => {
    open(async () => ApiResult.success([lifeline]), {
      ...ids,
      'wellvane/nlpCrisis/closeScreen': { error: { code: 'busy' } },
    });
    await userEvent.click(await screen.findByRole('button', { name: 'close' }));
    // The failed call must end as a log line, and the page must still be up afterwards.
    await waitFor(() => expect(quiet.lines.some((l) => l.startsWith('closeScreen failed:'))).toBe(true));
    expect(screen.getByTestId('nlp_crisis_screen')).toBeInTheDocument();
  });
});
