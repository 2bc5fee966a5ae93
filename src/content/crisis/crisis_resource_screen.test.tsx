/*
 * Runs the crisis pages through a real navigator with a fake gateway and a fake host. The gateway
 * records requests and analytics, and the host table decides how the questions for the homework's
 * ids are answered. The cases cover the three ways a page is reached: the full page opened by the
 * host, the full page pushed inside the module, and the page of a logged-in patient. Section
 * headings, read in document order, show which state each part of the page is in.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { EventNameExtension } from '../../gateway/analytics';
import userEvent from '@testing-library/user-event';
import { ApiResult, NetworkExceptions } from '../../gateway/result';
import { isCrisisResourcesInApp, pushCrisisResourcesInApp } from '../../kit/crisis';
import { resourceOf, userOf } from '../../kit/crisis/crisis_test_records';
import { fakeOf } from '../../platform/bloc/testing';
import { FakeHost, HostBridge, setHostBridge, type FakeReply } from '../../platform/channel';
import { appLifecycle } from '../../platform/lifecycle';
import { captureLog } from '../../platform/log/log';
import { Navigator, NavigatorView, Routes } from '../../platform/navigation';
import { installSystemChannel } from '../../platform/system_ui/system_channel';
import type { Resource } from '../../models/content';
import type { User } from '../../models/person';
import { CrisisResourceFullScreen, CrisisResourceScreen, type CrisisPageGateway } from './crisis_resource_screen';

let quiet: ReturnType<typeof captureLog>;
beforeEach(() => void (quiet = captureLog()));
// A new bridge replaces the fake host after each test, so its answers and recorded calls do not
// carry over to the next one.
afterEach(() => {
  quiet.restore();
  setHostBridge(new HostBridge());
});

/**
 * One key resource and one ordinary one, so a loaded page shows both the key and the other
 * section.
 */
const resources = [
  resourceOf('ccrd_988', { title: '988 Lifeline', phone: '988', is_key_resource: true }),
  resourceOf('ccrd_eap', { title: 'Employee Assistance', email: 'eap@example.org' }),
];
const showingUser = userOf({ hide_find_therapist: false, patient_find_provider_text: 'Find a therapist near you' });

type Replies = {
  resources?: () => Promise<ApiResult<Resource[]>>;
  user?: () => Promise<ApiResult<User>>;
};

/**
 * Builds a gateway whose calls succeed unless a test replaces the reply, together with the arrays
 * it writes to. Each call makes new arrays, so counts start from zero in each test.
 */
function gateway({
  resources: res = async () => ApiResult.success(resources),
  user = async () => ApiResult.success(showingUser),
}: Replies = {}) {
  const asked: unknown[][] = [];
  const analytics: string[] = [];
  const api = fakeOf<CrisisPageGateway>({
    getResources: (hw, code, options) => {
      // Left-out arguments are stored as null, so each request is a row of three: a load with only
      // a hash id reads ['hw_1', null, null].
      asked.push([hw ?? null, code ?? null, options?.pregnancyStatus ?? null]);
      return res();
    },
    getUserInfo: user,
    // Points fail in these tests, yet the header must still draw its pill; the logged-in case
    // looks for the 'Points' button.
    getPoints: async () => ApiResult.failure(NetworkExceptions.defaultError('no points here')),
    // Only notes the call and closes nothing, so a test can tell a request to the host from a page
    // that left by itself.
    closeScreen: async () => {
      analytics.push('closeScreen');
      return ApiResult.success(true);
    },
    sendStandardAnalytic: async (event) => {
      analytics.push(EventNameExtension.value(event));
      return true;
    },
  });
  return { api, asked, analytics };
}

/**
 * Opens the page in one of its three ways. For 'pushed' the navigator starts on a neighbouring
 * page and then pushes the full page, so that its close has a page to return to.
 */
function open(page: 'screen' | 'full' | 'pushed', api: CrisisPageGateway, hostTable: Record<string, FakeReply> = {}) {
  // The fake host has to be in place before the render, because the full page asks for its first
  // id as soon as it starts.
  const host = new FakeHost(hostTable).install();
  installSystemChannel();
  const routes = new Routes();
  routes.define('/', () => <p>blank</p>);
  routes.define('/pregnancy_page', () => <p>pushing page</p>);
  routes.define('/crisis_resources', () => <CrisisResourceScreen api={api} />);
  routes.define('/crisis_resources_fullscreen', (_p, args) => (
    <CrisisResourceFullScreen openedInApp={isCrisisResourcesInApp(args)} api={api} />
  ));
  const navigator = new Navigator(routes);
  const first = { screen: '/crisis_resources', full: '/crisis_resources_fullscreen', pushed: '/pregnancy_page' }[page];
  render(<NavigatorView navigator={navigator} initialRoute={first} />);
  if (page === 'pushed') act(() => void pushCrisisResourcesInApp(navigator));
  return { host, navigator };
}

/**
 * Gives the section titles in document order, so one comparison checks both which sections exist
 * and how they are ordered. With no sections it gives an empty array instead of throwing.
 */
const sectionTitles = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.getAttribute('aria-label'));

describe('the full crisis page opened by the host', () => {
  it('asks for the ids one after the other; placeholders follow the request, then the sections show', async () => {
    const { api, asked } = gateway();
    // Pending replies hold each question open until the test releases it, which makes the moment
    // between the two questions visible.
    const { host } = open('full', api, {
      'wellvane/crisisResourcesFullScreen/getHwHashId': { pending: true },
      'wellvane/crisisResourcesFullScreen/getAuthCode': { pending: true },
    });
    await waitFor(() => expect(host.callsOf('getHwHashId')).toHaveLength(1));
    // No request has been added yet, so the resource part is still in its first state, with other
    // before key. The find part runs on its own and does not wait for the host.
    expect(sectionTitles()).toEqual(['OTHER RESOURCES', 'KEY RESOURCES', 'FIND A RESOURCE']);
    expect(host.callsOf('getAuthCode')).toHaveLength(0);
    await act(async () => host.release('getHwHashId', { value: 'hw_1' }));
    await waitFor(() => expect(host.callsOf('getAuthCode')).toHaveLength(1));
    // An error the host itself returns counts as a null for that one id. The hash id already
    // received is kept, and the request goes out as ['hw_1', null, null].
    await act(async () => host.release('getAuthCode', { error: { code: 'no_code' } }));
    expect(await screen.findByRole('heading', { name: '988 Lifeline' })).toBeInTheDocument();
    expect(asked).toEqual([['hw_1', null, null]]);
    // Once loaded, the key section stands first, the reverse of the placeholders seen while the
    // host was being asked.
    expect(sectionTitles()).toEqual(['KEY RESOURCES', 'OTHER RESOURCES', 'FIND A RESOURCE']);
    expect(screen.getByRole('button', { name: 'Find a therapist near you' })).toBeInTheDocument();
  });

  it('shows the loading placeholders in request order while the backend answers', async () => {
    let answer: (r: ApiResult<Resource[]>) => void = () => undefined;
    // The promise stays open and `answer` becomes its resolver when the page makes the request, so
    // the loading state lasts until the test ends it. The call to `answer` must therefore come
    // after the loading placeholders have been seen.
    const { api } = gateway({ resources: () => new Promise((resolve) => (answer = resolve)) });
    open('full', api, {
      'wellvane/crisisResourcesFullScreen/getHwHashId': { value: null },
      'wellvane/crisisResourcesFullScreen/getAuthCode': { value: null },
    });
    // Only the first two titles are compared, which leaves the find part out of this check.
    await waitFor(() => expect(sectionTitles().slice(0, 2)).toEqual(['KEY RESOURCES', 'OTHER RESOURCES']));
    // At least two and not exactly two, because the find part may still be showing its own
    // placeholder.
    expect(screen.getAllByText('Loading resources...').length).toBeGreaterThanOrEqual(2);
    await act(async () => answer(ApiResult.success(resources)));
    expect(await screen.findByRole('heading', { name: 'Employee Assistance' })).toBeInTheDocument();
  });

  it('with null ids and no cookie: only the intro and the find-a-resource part stay', async () => {
    const { api, asked } = gateway({
      resources: async () => ApiResult.failure(NetworkExceptions.defaultError('Cookie or Api Version are empty ')),
    });
    open('full', api, {
      'wellvane/crisisResourcesFullScreen/getHwHashId': { value: null },
      'wellvane/crisisResourcesFullScreen/getAuthCode': { value: null },
    });
    expect(await screen.findByRole('button', { name: 'Find a therapist near you' })).toBeInTheDocument();
    await waitFor(() => expect(sectionTitles()).toEqual(['FIND A RESOURCE']));
    // Two null answers still lead to a request. Only a host that cannot be asked at all stops it,
    // as the next case shows.
    expect(asked).toEqual([[null, null, null]]);
    expect(screen.getByText(/Confidential and free resources/)).toBeInTheDocument();
    expect(quiet.lines.join('\n')).toContain('Error was reached: CrisisResourcesError.other');
  });

  it('a host without the channel: no request, the first placeholders stay', async () => {
    const { api, asked } = gateway();
    // The host table is empty, so the question fails as a whole and the ids come back as null
    // instead of a pair. No event is added, and the resource part keeps its first placeholders.
    open('full', api);
    expect(await screen.findByRole('button', { name: 'Find a therapist near you' })).toBeInTheDocument();
    expect(sectionTitles()).toEqual(['OTHER RESOURCES', 'KEY RESOURCES', 'FIND A RESOURCE']);
    expect(asked).toEqual([]);
  });

  it('its close asks the host to close the view; the back gesture leaves the page in place', async () => {
    const { api, analytics } = gateway();
    const { navigator } = open('full', api, {
      'wellvane/crisisResourcesFullScreen/getHwHashId': { value: 'hw' },
      'wellvane/crisisResourcesFullScreen/getAuthCode': { value: 'ac' },
    });
    await screen.findByRole('heading', { name: '988 Lifeline' });
    // The page handles the back gesture and does nothing with it, so the route on top stays the
    // same.
    await act(() => navigator.handleBack());
    expect(navigator.top?.name).toBe('/crisis_resources_fullscreen');
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    await waitFor(() => expect(analytics).toEqual(['closeScreen']));
    // The page does not leave the navigator after its close is tapped; closing the view is left to
    // the host.
    expect(navigator.top?.name).toBe('/crisis_resources_fullscreen');
  });
});

describe('the full crisis page pushed inside the module', () => {
  it('loads at once without asking the host, and its close returns to the pushing page', async () => {
    const { api, asked } = gateway();
    const { host, navigator } = open('pushed', api);
    expect(await screen.findByRole('heading', { name: '988 Lifeline' })).toBeInTheDocument();
    // The three nulls show a load that relies on the login cookie, and the next check confirms
    // that no id was asked for.
    expect(asked).toEqual([[null, null, null]]);
    expect(host.calls.filter((c) => c.channel === 'wellvane/crisisResourcesFullScreen')).toEqual([]);
    expect(navigator.top?.transition).toBe('fromRight');
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/pregnancy_page'));
  });
});

describe('the crisis page of a logged-in patient', () => {
  // The first display sends no analytics event; only a later 'resumed' does.
  it('loads with the cookie, shows the points pill and no close; each return to the foreground sends crisis_screen', async () => {
    const { api, asked, analytics } = gateway();
    const { host } = open('screen', api);
    appLifecycle.start();
    expect(await screen.findByRole('heading', { name: '988 Lifeline' })).toBeInTheDocument();
    expect(asked).toEqual([[null, null, null]]);
    expect(screen.getByRole('button', { name: 'Points' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'close' })).toBeNull();
    // Two rounds of leaving and returning give four state changes but two events, since 'paused'
    // is logged without being reported.
    for (const state of ['paused', 'resumed', 'paused', 'resumed']) {
      await act(() => host.callModule('wellvane/system', 'lifecycleStateChanged', { state }));
    }
    expect(analytics).toEqual(['crisis_screen', 'crisis_screen']);
    // Coming back to the foreground does not load the resources again.
    expect(asked).toHaveLength(1);
    expect(quiet.lines).toContain('AppLifecycleState.crisis_resources.resumed');
  });

  it.each([
    { what: 'a user who hides the links', user: async () => ApiResult.success(userOf({ hide_find_therapist: true })) },
    {
      what: 'a host without the user',
      user: async () => ApiResult.failure<User>(NetworkExceptions.defaultError('MissingPluginException')),
    },
  ])('$what: the find-a-resource part goes after its placeholder', async ({ user }) => {
    const { api } = gateway({ user });
    open('screen', api);
    await screen.findByRole('heading', { name: '988 Lifeline' });
    // The wait is needed because the find part first shows its placeholder, and its title goes
    // only when the user reply has been handled.
    await waitFor(() => expect(sectionTitles()).toEqual(['KEY RESOURCES', 'OTHER RESOURCES']));
  });
});
