/*
 * Drives the page through a real navigator with a fake host and a fake gateway, and checks what it
 * shows, requests, reports and launches. Replies are promises that each test settles itself, so
 * the loading placeholders can be observed and the order of the two loads chosen. `open` builds
 * all of this and returns the recorders the tests assert on. The last group calls the route
 * builder and the two pure helpers directly, without rendering.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EventNameExtension, ScreenIdExtension } from '../../gateway/analytics';
import { ApiResult } from '../../gateway/result';
import { resourceOf } from '../../kit/crisis/crisis_test_records';
import { JourneyGallery, type Resource } from '../../models/content';
import { Journey } from '../../models/homework';
import type { PregnancyStatusType } from '../../models/person';
import { FakeHost, HostBridge, setHostBridge } from '../../platform/channel';
import { captureLog } from '../../platform/log/log';
import { Navigator, NavigatorView, Routes } from '../../platform/navigation';
import { postPregnancyScreens } from './post_pregnancy_routes';
import {
  getTopSpace,
  journeyProgress,
  PostPregnancyScreen,
  removeJourneyHelpUrl,
  type PostPregnancyScreenGateway,
} from './post_pregnancy_screen';

/**
 * Captures log output for each test, so the help link test can read the lines.
 */
let quiet: ReturnType<typeof captureLog>;
// The `void` keeps the hook from returning the capture object to the test runner.
beforeEach(() => void (quiet = captureLog()));
// `open` installs a fake host globally; putting a fresh bridge back keeps its canned answers out
// of the next test.
afterEach(() => {
  quiet.restore();
  setHostBridge(new HostBridge());
});

/**
 * Has every contact field filled, so both rows of the card are live and the message row has a
 * prefilled text.
 */
const line = resourceOf('ccrd_mom', {
  title: 'Maternal Mental Health Hotline',
  phone: '+18338526262',
  phone_readable: '1-833-852-6262',
  text: '+18338526262',
  text_readable: '1-833-852-6262',
  text_prefill: 'Hello',
});
/**
 * Two of four activities done, so the journey is neither untouched nor complete.
 */
const journeyJson = {
  hash_id: 'j1',
  title: 'Healing after loss',
  est_duration: '10 min',
  total_activities: 4,
  completed_activities: 2,
};
const gallery = JourneyGallery.fromJson({ categories: [{ name: 'Loss', journeys: [journeyJson] }] });

/**
 * A promise that the test resolves from outside, at the moment it wants the reply to arrive.
 */
type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };
const deferred = <T,>(): Deferred<T> => {
  // The placeholder function satisfies the compiler; the promise constructor runs its callback at
  // once, so the real `resolve` is in place before the return.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

/**
 * Opens the page for one status. Replies left at their defaults stay pending until the test
 * resolves them, so a test that ignores a load leaves it in its loading state.
 */
function open(
  status: PregnancyStatusType | null,
  { resources = deferred<ApiResult<Resource[]>>(), journeys = deferred<ApiResult<JourneyGallery>>() } = {},
) {
  // The canned answers let every launch succeed; a test that needs a refusal overrides one with
  // `host.answer`.
  const host = new FakeHost({
    'wellvane/launcher/canLaunch': { value: true },
    'wellvane/launcher/launch': { value: true },
    'wellvane/system/pop': { value: null },
  }).install();
  // Requests and reported events are kept as separate lists of strings, so a test can compare
  // content and order in one assertion.
  const asked: string[] = [];
  const events: string[] = [];
  const api: PostPregnancyScreenGateway = {
    getResources: (_hw, _code, options) => {
      asked.push(`resources ${options?.pregnancyStatus ?? null}`);
      return resources.promise;
    },
    getJourneyGallery: (options) => {
      asked.push(`gallery ${options?.pregnancyStatus ?? null}`);
      return journeys.promise;
    },
    // Records event, screen and properties as one line. Stringifying the properties makes an
    // explicit null status visible.
    sendStandardAnalytic: async (event, _content, id, options) => {
      events.push(
        `${EventNameExtension.value(event)} ${id && ScreenIdExtension.value(id)} ${JSON.stringify(options?.customProperties)}`,
      );
      return true;
    },
    openJourneyDetails: async (from, json) => {
      events.push(`openJourneyDetails ${ScreenIdExtension.value(from)} ${json}`);
      return true;
    },
  };
  const routes = new Routes();
  // A blank first page lies underneath, so the page under test is pushed with arguments as it
  // would be in use.
  routes.define('/', () => <p>blank</p>);
  routes.define('finished_pregnancy', (_p, args) => (
    <PostPregnancyScreen pregnancyStatus={args as PregnancyStatusType | null} api={api} />
  ));
  // Stands in for the crisis page and prints its arguments, so a test can see what was passed
  // along.
  routes.define('/crisis_resources_fullscreen', (_p, args) => <p>crisis page {JSON.stringify(args)}</p>);
  const navigator = new Navigator(routes);
  render(<NavigatorView navigator={navigator} initialRoute="/" />);
  // The push is wrapped in `act` so that the page is rendered when `open` returns; its result is
  // dropped, as the page is never popped here.
  act(() => void navigator.pushNamed('finished_pregnancy', { arguments: status }));
  return { host, api, asked, events, navigator, resources, journeys };
}

describe('the follow-up page by status', () => {
  it('after a loss: the loss card, both placeholders, then each area on its own', async () => {
    const { asked, resources, journeys } = open('noLongerPregnant');
    expect(screen.getByTestId('baby_loss_card')).toHaveTextContent('Resources');
    expect(asked).toEqual(['resources noLongerPregnant', 'gallery noLongerPregnant']);
    expect(await screen.findByTestId('resource_loading')).toBeInTheDocument();
    expect(screen.getByTestId('journey_loading')).toBeInTheDocument();
    // The journey reply comes first although it was asked for second: its area must fill while the
    // resource area keeps its placeholder.
    await act(async () => journeys.resolve(ApiResult.success(gallery)));
    expect(await screen.findByText('Healing after loss')).toBeInTheDocument();
    expect(screen.getByTestId('resource_loading')).toBeInTheDocument();
    await act(async () => resources.resolve(ApiResult.success([line, resourceOf('other')])));
    expect(await screen.findByText('Maternal Mental Health Hotline')).toBeInTheDocument();
    expect(screen.getByText('Healing after loss')).toBeInTheDocument();
    // The button's name joins the prefilled message and the readable number.
    expect(screen.getByRole('button', { name: 'Text "Hello" to 1-833-852-6262' })).toBeInTheDocument();
  });

  // The resource has no prefilled message here, so the row reads "Text to 741-741" without quotes.
  it('after a birth: the birth card and the resource, no journey request', async () => {
    const { asked, resources } = open('postpartum');
    expect(screen.getByTestId('baby_born_card')).toHaveTextContent('Congratulations!');
    await act(async () =>
      resources.resolve(
        ApiResult.success([resourceOf('r', { title: 'Line', text: '741741', text_readable: '741-741' })]),
      ),
    );
    expect(await screen.findByRole('button', { name: 'Text to 741-741' })).toBeInTheDocument();
    expect(asked).toEqual(['resources postpartum']);
    expect(screen.queryByTestId('journey_loading')).toBeNull();
  });

  // Without a status the resources are still requested, with null, but no journey is. The event
  // must carry the key with null, not leave it out.
  it('opened by the host: no top card, no status anywhere, and analytics carry null', async () => {
    const { asked, events } = open(null);
    expect(screen.queryByTestId('baby_born_card')).toBeNull();
    expect(screen.queryByTestId('baby_loss_card')).toBeNull();
    expect(asked).toEqual(['resources null']);
    await userEvent.click(screen.getByRole('button', { name: 'Learn How' }));
    expect(events).toEqual(['tap_learn_more post_pregnancy {"pregnancy_status":null}']);
  });

  it('a failed load takes its placeholder away', async () => {
    const { resources, journeys } = open('noLongerPregnant');
    // An empty success counts as an error in the bloc. That error names no area, so the journey
    // placeholder goes as well, yet the journey must still appear when its own reply comes.
    await act(async () => resources.resolve(ApiResult.success([])));
    await waitFor(() => expect(screen.queryByTestId('resource_loading')).toBeNull());
    await act(async () => journeys.resolve(ApiResult.success(gallery)));
    expect(await screen.findByText('Healing after loss')).toBeInTheDocument();
  });
});

describe('the actions of the page', () => {
  // Reduces the host's calls to the launcher channel, as "method url", in the order they were
  // made.
  const launched = (host: FakeHost) =>
    host.calls
      .filter((c) => c.channel === 'wellvane/launcher')
      .map((c) => `${c.method} ${(c.args as { url: string }).url}`);

  // A call is launched directly, while a text message first asks `canLaunch`; the expected lists
  // hold both the steps and their order.
  it.each([
    { row: 'Call 1-833-852-6262', event: 'tap_call', opened: ['launch tel:+18338526262'] },
    {
      row: 'Text "Hello" to 1-833-852-6262',
      event: 'tap_text',
      opened: ['canLaunch sms:+18338526262?body=Hello', 'launch sms:+18338526262?body=Hello'],
    },
  ])('$row', async ({ row, event, opened }) => {
    const { host, events, resources } = open('noLongerPregnant');
    await act(async () => resources.resolve(ApiResult.success([line])));
    await userEvent.click(await screen.findByRole('button', { name: row }));
    await waitFor(() => expect(launched(host)).toEqual(opened));
    // Events use the snake-case status, unlike the camel-case name the page was opened with.
    expect(events).toEqual([`${event} post_pregnancy {"pregnancy_status":"no_longer_pregnant"}`]);
  });

  // With no number the button's name is just "Call". A press must neither launch nor report.
  it('a resource without a phone: the row does nothing', async () => {
    const { host, events, resources } = open('postpartum');
    await act(async () => resources.resolve(ApiResult.success([resourceOf('r', { title: 'Line' })])));
    await userEvent.click(await screen.findByRole('button', { name: 'Call' }));
    expect(events).toEqual([]);
    expect(launched(host)).toEqual([]);
  });

  // Expects two entries: the tap under this page's screen id, then the host call, which names
  // `category_details` as its origin and carries the journey as JSON text.
  it('the journey card reports and asks the host to show the journey', async () => {
    const { events, journeys } = open('noLongerPregnant');
    await act(async () => journeys.resolve(ApiResult.success(gallery)));
    await userEvent.click(await screen.findByText('Healing after loss'));
    await waitFor(() => expect(events).toHaveLength(2));
    expect(events[0]).toBe('tap_journey post_pregnancy {"pregnancy_status":"no_longer_pregnant"}');
    expect(events[1]).toMatch(/^openJourneyDetails category_details \{/);
    expect(events[1]).toContain('"hash_id":"j1"');
    expect(events[1]).toContain('"title":"Healing after loss"');
  });

  // Both buttons lead to the same page with the same arguments and differ only in the event they
  // report.
  it.each([
    { tap: 'Crisis Resources', event: 'tap_crisis_resources' },
    { tap: 'View All Resources', event: 'tap_primary_button' },
  ])('$tap pushes the in-app crisis page', async ({ tap, event }) => {
    const { events, navigator } = open('postpartum');
    await userEvent.click(screen.getByRole('button', { name: tap }));
    await waitFor(() => expect(navigator.top?.name).toBe('crisis_resources_fullscreen'));
    expect(screen.getByText('crisis page {"openedInApp":true}')).toBeInTheDocument();
    expect(events).toEqual([`${event} post_pregnancy {"pregnancy_status":"postpartum"}`]);
  });

  it('the help link opens when it can, else it is logged', async () => {
    const { host } = open('postpartum');
    // Set after `open`, since the fake host exists only from then on. The refusal must stop the
    // launch and leave one log line.
    host.answer('wellvane/launcher/canLaunch', { value: false });
    await userEvent.click(screen.getByRole('button', { name: 'Learn How' }));
    await waitFor(() => expect(quiet.lines).toContain(`Could not launch ${removeJourneyHelpUrl}`));
    expect(launched(host)).toEqual([`canLaunch ${removeJourneyHelpUrl}`]);
  });

  // Each way of leaving asks the host to pop once, hence two calls. The navigator's own top stays
  // the same, because the page handles the back gesture itself.
  it('the close button and the back gesture close the module view', async () => {
    const { host, navigator } = open('postpartum');
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    await act(() => navigator.handleBack());
    await waitFor(() => expect(host.callsOf('pop')).toHaveLength(2));
    expect(navigator.top?.name).toBe('finished_pregnancy');
  });
});

describe('the route, the journey progress and the top space', () => {
  // With no counts at all the journey is complete at progress 0, as both are absent and so equal.
  // One done with no total gives 1 / 1, which is full progress but not complete.
  it.each([
    { counts: { total_activities: 4, completed_activities: 2 }, out: { isCompleted: false, progress: 0.5 } },
    { counts: {}, out: { isCompleted: true, progress: 0 } },
    { counts: { total_activities: 3, completed_activities: 3 }, out: { isCompleted: true, progress: 1 } },
    { counts: { total_activities: 0, completed_activities: 0 }, out: { isCompleted: true, progress: 1 } },
    { counts: { completed_activities: 1 }, out: { isCompleted: false, progress: 1 } },
  ])('a journey with $counts', ({ counts, out }) => {
    expect(journeyProgress(Journey.fromJson(counts))).toEqual(out);
  });

  // Only the exact camel-case names pass; the snake-case spelling, a missing value and an object
  // all become null.
  it.each([
    { args: 'postpartum', status: 'postpartum' },
    { args: 'noLongerPregnant', status: 'noLongerPregnant' },
    { args: 'no_longer_pregnant', status: null },
    { args: undefined, status: null },
    { args: { status: 'postpartum' }, status: null },
  ])('arguments $args give the status $status', ({ args, status }) => {
    const element = postPregnancyScreens.PostPregnancyScreen!({}, args);
    expect(element?.props).toEqual({ pregnancyStatus: status });
  });

  // 60 plus an inset of 24 is 84, and a height of 640 scales it to 50.4. The 680 row shows that
  // the limit itself is not a short screen.
  it.each([
    [24, 640, 50.4],
    [24, 800, 84],
    [0, 680, 60],
  ])('inset %d on a screen %d high starts at %d', (inset, height, top) => {
    expect(getTopSpace(inset, height)).toBeCloseTo(top);
  });
});
