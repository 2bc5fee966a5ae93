/*
 * Renders the two referral pages against a fake host that answers channel calls from a table and
 * records them, then checks both the screen and the recorded calls. The builders below produce raw
 * JSON records that both suites share. Each suite has its own open helper, which installs the host
 * before rendering because the page may call it at once. After that, settle lets pending answers
 * arrive before the assertions run.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { IApiRepository } from '../../gateway/i_api_repository';
import { ApiResult } from '../../gateway/result';
import { ReferralsResponse } from '../../models/referrals';
import { WellnessAvailabilityResponse } from '../../models/wellness_availability';
import { fakeOf } from '../../platform/bloc/testing';
import type { FakeHost, FakeReply } from '../../platform/channel';
import { captureLog } from '../../platform/log/log';
import { installContentHost, removeContentHost, renderPage, settle } from '../reading/content_test_host';
import { AllReferralsPage } from './all_referrals_page';
import { ResourcesPostActivityPage } from './resources_post_activity_page';

/**
 * Uses the snake_case keys of the JSON form. Texts derive from the name and links from the id, so
 * item(11, 'A') has the description "A description" and a link ending in 11, which the assertions
 * below rely on.
 */
const item = (id: number, name: string) => ({
  id,
  name,
  header: `${name} header`,
  description: `${name} description`,
  cta_link: `https://benefits.test/${id}`,
  image_file_link: `https://benefits.test/${id}.png`,
});
/**
 * Called without items it gives an empty list, the case of a category that has nothing to
 * recommend.
 */
const category = (id: number, name: string, ...items: ReturnType<typeof item>[]) => ({
  id,
  name,
  referral_items: items,
});

/**
 * Assigned by each suite's open, so a test must call open before it reads host.
 */
let host: FakeHost;
let quiet: ReturnType<typeof captureLog>;
// The void makes the hook return undefined instead of handing the captured log to the test runner
// as a result.
beforeEach(() => void (quiet = captureLog()));
// Undone after each test, so neither the log capture nor the host's canned answers reach the next
// one.
afterEach(() => {
  quiet.restore();
  removeContentHost();
});

describe('ResourcesPostActivityPage', () => {
  // One case per category: One has two items and must give just its first, Two has none and must
  // be skipped, Three gives its single item, and Four is unassigned and must stay out. The
  // carousel should therefore show A and C.
  const threeAssigned = {
    assigned: [
      category(1, 'One', item(11, 'A'), item(12, 'B')),
      category(2, 'Two'),
      category(3, 'Three', item(31, 'C')),
    ],
    unassigned: [category(4, 'Four', item(41, 'D'))],
  };

  // The status is the host's answer to the first check and the referrals are what the API returns,
  // so a test can vary either one. nextInActivityFlow is left unimplemented by default, which the
  // page has to survive.
  function open(status: FakeReply, referrals: object = threeAssigned) {
    host = installContentHost({
      'wellvane/referrals/checkReferralStatus': status,
      'wellvane/referrals/openReferralFullScreen': { value: null },
      'wellvane/referrals/nextInActivityFlow': { notImplemented: true },
      'wellvane/platform_channel/closeScreen': { value: true },
      'wellvane/launcher/canLaunch': { value: true },
      'wellvane/launcher/launch': { value: true },
    });
    // Supplies just the two gateway methods that the page's apiSdk property asks for.
    const apiSdk = fakeOf<IApiRepository>({
      checkWellnessAvailability: async () => ApiResult.success(WellnessAvailabilityResponse.fromJson({})),
      getReferrals: async () => ApiResult.success(ReferralsResponse.fromJson(referrals)),
    });
    return renderPage(() => <ResourcesPostActivityPage apiSdk={apiSdk} />);
  }

  it('recommends the first item of each assigned category that has one', async () => {
    open({ value: 'referrals' });
    // Checked before settle, while the first answers are still outstanding; afterwards the spinner
    // would be gone.
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    await settle();
    expect(screen.getByText('RESOURCES')).toBeVisible();
    expect(screen.getByText('We recommend these resources based on your responses.')).toBeVisible();
    const cards = within(screen.getByTestId('referral_carousel')).getAllByTestId('referral_card');
    // The name is the first paragraph in a card, so this depends on the order of the markup in
    // RecommendationCard.
    expect(cards.map((c) => c.querySelector('p')?.textContent)).toEqual(['A', 'C']);
  });

  it('only "Get Started" opens the link; the buttons and the close icon reach the host', async () => {
    open({ value: 'referrals' });
    await settle();
    const [first] = screen.getAllByTestId('referral_card');
    // This click must have no effect. If the description were a link too, the launch assertion
    // below would see two calls instead of one.
    await userEvent.click(within(first!).getByText('A description'));
    await userEvent.click(within(first!).getByRole('button', { name: 'Get Started' }));
    await userEvent.click(screen.getByTestId('explore_all_button'));
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    await settle();
    expect(host.callsOf('launch').map((c) => c.args)).toEqual([{ url: 'https://benefits.test/11' }]);
    // The host receives the referrals as JSON text inside the arguments. Parsing it and comparing
    // with the full input shows that the empty category and the unassigned one are sent along,
    // although the carousel leaves them out.
    const sent = (host.callsOf('openReferralFullScreen')[0]?.args as { referralsResponse: string }).referralsResponse;
    expect(JSON.parse(sent)).toEqual(threeAssigned);
    expect(host.callsOf('nextInActivityFlow')).toHaveLength(1);
    // Comparing the list of channels checks two things at once: closeScreen was sent exactly once,
    // and it went over the platform channel and not the referrals one.
    expect(host.calls.filter((c) => c.method === 'closeScreen').map((c) => c.channel)).toEqual([
      'wellvane/platform_channel',
    ]);
  });

  it('a second "Next" while the host moves on does nothing', async () => {
    open({ value: 'referrals' });
    await settle();
    // A pending answer keeps the first call open, so the second click meets a guard that is still
    // held.
    host.answer('wellvane/referrals/nextInActivityFlow', { pending: true });
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(host.callsOf('nextInActivityFlow')).toHaveLength(1);

    // Releasing the answer frees the guard. The next click then gets through, which raises the
    // count from one to two and shows that the button is not blocked for good.
    await act(async () => host.release('nextInActivityFlow', { value: null }));
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await settle();
    expect(host.callsOf('nextInActivityFlow')).toHaveLength(2);
  });

  // Each row removes one condition for recommendations: assigned categories, a host status of
  // referrals, or a host that answers at all. In each case the page's outer element must remain,
  // with nothing inside it.
  it.each<[string, FakeReply, object]>([
    ['no category is assigned', { value: 'referrals' }, { assigned: [], unassigned: threeAssigned.unassigned }],
    ['referrals do not apply', { value: 'no' }, threeAssigned],
    ['the host fails', { error: { code: 'boom' } }, threeAssigned],
  ])('%s: an empty page without controls', async (_, status, referrals) => {
    open(status, referrals);
    await settle();
    expect(screen.getByTestId('referrals_post_activity_page')).toBeEmptyDOMElement();
  });
});

describe('AllReferralsPage', () => {
  // Takes no gateway and no referrals, because this page gets its data from the host through send.
  // The returned navigator is what the back test uses.
  function open() {
    host = installContentHost({
      'wellvane/launcher/canLaunch': { value: true },
      'wellvane/launcher/launch': { value: true },
    });
    return renderPage(() => <AllReferralsPage />);
  }
  // Plays the host calling into the module. The act wrapper lets React apply the resulting update
  // before the next assertion.
  const send = (method: string, args: unknown) => act(() => host.callModule('wellvane/referrals', method, args));
  // Condenses the page to one string per category, such as "Food(A,B,C)", so a single comparison
  // covers the grouping and the order of both levels. The queryAll calls give an empty array
  // instead of throwing when nothing is listed.
  const listed = () =>
    screen.queryAllByRole('region').map(
      (s) =>
        `${s.querySelector('h2')?.textContent}(${within(s)
          .queryAllByTestId('referral_row')
          .map((r) => r.querySelector('span span')?.textContent)
          .join(',')})`,
    );

  // Food occurs in both lists, so its items must join as A, B, C with the assigned ones first.
  // Care comes last in the input but first on the page, which shows the sorting.
  const food = JSON.stringify({
    assigned: [category(1, 'Food', item(1, 'A'), item(2, 'B'))],
    unassigned: [category(2, 'Food', item(3, 'C')), category(3, 'Care', item(4, 'D'))],
  });

  it('shows the header over an empty list until the host sends referrals, then lists them merged and sorted', async () => {
    open();
    expect(screen.getByTestId('custom_header')).toHaveTextContent('Resources');
    expect(listed()).toEqual([]);
    expect(await send('setReferralsResponse', food)).toMatchObject({ ok: true, value: null });
    expect(listed()).toEqual(['Care(D)', 'Food(A,B,C)']);
  });

  // A good list is sent first in each case, so the test shows that bad input leaves the current
  // list standing, not merely that nothing appears. The host still gets a normal null answer and
  // not an error.
  it.each([
    ['text that is not JSON', 'setReferralsResponse', '{nope'],
    ['a map instead of text', 'setReferralsResponse', { assigned: [], unassigned: [] }],
    ['a record without its lists', 'setReferralsResponse', '{"assigned":[]}'],
    ['another method', 'somethingElse', JSON.stringify({ assigned: [], unassigned: [] })],
  ])('ignores %s and answers null', async (_, method, args) => {
    open();
    await send('setReferralsResponse', food);
    expect(await send(method, args)).toMatchObject({ ok: true, value: null });
    expect(listed()).toEqual(['Care(D)', 'Food(A,B,C)']);
  });

  it('a second response replaces the first; a tap on a row opens its link', async () => {
    open();
    await send('setReferralsResponse', food);
    await send(
      'setReferralsResponse',
      JSON.stringify({ assigned: [], unassigned: [category(9, 'apple', item(9, 'E')), category(8, 'Zebra')] }),
    );
    // Food is gone, so the second response was not merged into the first. Capital Z sorts before
    // lowercase a by code unit, and a category without items still keeps its heading.
    expect(listed()).toEqual(['Zebra()', 'apple(E)']);
    await userEvent.click(screen.getByTestId('referral_row'));
    await settle();
    expect(host.callsOf('launch').map((c) => c.args)).toEqual([{ url: 'https://benefits.test/9' }]);
  });

  it('the back chevron and the system back close the whole view', async () => {
    const navigator = open();
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    await act(() => navigator.handleBack());
    // One pop comes from the chevron and one from the system back. The page is still on top of the
    // module's own navigator, so both went to the host instead of removing a page here.
    expect(host.callsOf('pop')).toHaveLength(2);
    expect(navigator.top?.name).toBe('/page');
  });
});
