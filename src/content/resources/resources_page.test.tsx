/*
 * Renders both resources pages against a fake host and a fake backend, and checks what appears on
 * screen and what the host is asked to do. One suite runs for each page variant, and a last test
 * covers the tab's own header. Tests call `open` to install the fakes and render, settle so that
 * waiting answers reach the screen, then act and read back the calls the host recorded.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { IApiRepository } from '../../gateway/i_api_repository';
import { ApiResult } from '../../gateway/result';
import { NetworkExceptions } from '../../gateway/result/network_exceptions';
import type { Homework } from '../../models/homework';
import { ReferralsResponse } from '../../models/referrals';
import { WellnessAvailabilityResponse } from '../../models/wellness_availability';
import { fakeOf } from '../../platform/bloc/testing';
import type { FakeHost, FakeReply } from '../../platform/channel';
import { captureLog } from '../../platform/log/log';
import {
  installContentHost,
  removeContentHost,
  renderPage,
  returnToForeground,
  settle,
} from '../reading/content_test_host';
import { ResourcesPage, ResourcesPageFullScreen } from './resources_page';

/**
 * The id also ends the link, so a recorded launch tells which card was tapped.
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
 * Covers three cases at once: a category with two items, an assigned category with none, and an
 * unassigned one that must stay off the screen yet still reach the host. One test compares the
 * host's JSON with this whole object, so a field added here must also survive decoding and
 * encoding.
 */
const referralsJson = {
  assigned: [
    { id: 1, name: 'Financial Wellbeing', referral_items: [item(11, 'Money Coach'), item(12, 'Budget Tool')] },
    { id: 2, name: 'Empty', referral_items: [] },
  ],
  unassigned: [{ id: 3, name: 'Legal', referral_items: [item(31, 'Legal Line')] }],
};
const assigned = ReferralsResponse.fromJson(referralsJson);
const noneAssigned = ReferralsResponse.fromJson({ ...referralsJson, assigned: [] });

let host: FakeHost;
let quiet: ReturnType<typeof captureLog>;
beforeEach(() => void (quiet = captureLog()));
afterEach(() => {
  quiet.restore();
  removeContentHost();
});

/**
 * Installs the fakes and renders one page. `referrals` is a queue with one entry for each
 * getReferrals call, and `wellness` is the same for every check.
 */
function open(
  Page: typeof ResourcesPage,
  status: FakeReply,
  {
    referrals = [ApiResult.success(assigned)] as ApiResult<ReferralsResponse>[],
    wellness = WellnessAvailabilityResponse.fromJson({ hw_hash_id: 'hw9', phq_type_available: 'holistic' }),
  } = {},
) {
  // Installed before the render, because the page sends its first check to the host when it
  // starts.
  host = installContentHost({
    'wellvane/resources/checkReferralStatus': status,
    'wellvane/resources/openReadingList': { value: null },
    'wellvane/resources/openAllReferralPage': { value: null },
    'wellvane/resources/startHolisticAssessment': { value: null },
    'wellvane/launcher/canLaunch': { value: true },
    'wellvane/launcher/launch': { value: true },
  });
  const apiSdk = fakeOf<IApiRepository>({
    checkWellnessAvailability: async () => ApiResult.success(wellness),
    // `shift` consumes the queue: with [assigned, failure] the first check gets the assigned
    // referrals and the check after a resume gets the failure. Once the queue is empty, further
    // calls get the assigned referrals.
    getReferrals: async () => referrals.shift() ?? ApiResult.success(assigned),
    // The empty homework list is what brings up the "no homework" text in the readings test.
    getPdfHomeworks: async () => ApiResult.success<Homework[]>([]),
    getPoints: async () => ApiResult.failure(NetworkExceptions.defaultError('Check cookie')),
  });
  renderPage(() => <Page apiSdk={apiSdk} />);
}

/**
 * Arguments of the recorded calls to one method, in call order; an empty list means the method was
 * not called.
 */
const argsOf = (method: string) => host.callsOf(method).map((c) => c.args);

describe.each([
  { name: 'ResourcesPage', Page: ResourcesPage },
  { name: 'ResourcesPageFullScreen', Page: ResourcesPageFullScreen },
])('$name', ({ Page }) => {
  it('with assigned referrals: the introduction, one row per assigned category, and the bottom controls', async () => {
    open(Page, { value: 'referrals' });
    // Checked before settling, while the host's answer is still outstanding.
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    await settle();
    const content = screen.getByTestId('assigned_referrals_state');
    expect(within(content).getByText('Recommended for you')).toBeVisible();
    const sections = within(content).getAllByRole('region');
    // The headings are compared in capitals because the component upper-cases the text itself, so
    // the capitals are in the DOM and not just in the styling. The empty category keeps its
    // heading with no cards under it.
    expect(
      sections.map((s) => [s.querySelector('h3')?.textContent, within(s).queryAllByTestId('referral_card').length]),
    ).toEqual([
      ['FINANCIAL WELLBEING', 2],
      ['EMPTY', 0],
    ]);
    expect(screen.queryByText('Legal Line')).toBeNull();
    expect(screen.getByTestId('corvane_button')).toHaveTextContent('Explore All Benefits');
    expect(screen.getByTestId('library_button')).toHaveTextContent('Library');
  });

  it('"Explore All Benefits" hands the whole response, the unassigned categories too, as JSON text', async () => {
    open(Page, { value: 'referrals' });
    await settle();
    await userEvent.click(screen.getByTestId('corvane_button'));
    await settle();
    const [args] = argsOf('openAllReferralPage') as [{ referralsResponse: string }];
    // Parsed before comparing, so neither key order nor spacing in the text matters.
    expect(JSON.parse(args.referralsResponse)).toEqual(referralsJson);
  });

  it('a tap on a card opens its link outside the module; the Library tile asks the host for the reading list', async () => {
    open(Page, { value: 'referrals' });
    await settle();
    // Cards are counted across all rows, so index 1 is the second item of the first category, the
    // one with id 12.
    await userEvent.click(screen.getAllByTestId('referral_card')[1]!);
    await settle();
    expect(argsOf('launch')).toEqual([{ url: 'https://benefits.test/12' }]);
    await userEvent.click(within(screen.getByTestId('library_button')).getByRole('button'));
    await settle();
    // The tile sends no arguments, which the fake host records as null.
    expect(argsOf('openReadingList')).toEqual([null]);
  });

  it('a link the phone cannot open opens nothing', async () => {
    open(Page, { value: 'referrals' });
    // Replacing the answer after the render is early enough, since the launcher is not asked until
    // a card is tapped.
    host.answer('wellvane/launcher/canLaunch', { value: false });
    await settle();
    await userEvent.click(screen.getAllByTestId('referral_card')[0]!);
    await settle();
    expect(argsOf('launch')).toEqual([]);
  });

  // The first row needs no referrals: the bloc stops at the host's failure and does not reach the
  // backend.
  it.each<[string, FakeReply, ApiResult<ReferralsResponse>[]]>([
    ['the host fails', { error: { code: 'boom' } }, []],
    ['the referrals fail', { value: 'referrals' }, [ApiResult.failure(NetworkExceptions.defaultError('Exception'))]],
  ])('when %s: "Nothing to Show"', async (_, status, referrals) => {
    open(Page, status, { referrals });
    await settle();
    expect(screen.getByText('Nothing to Show')).toBeVisible();
  });

  it('a return to the foreground shows the spinner again, then the newly decided view', async () => {
    // Two queued answers, one for the opening check and one for the check that the resume
    // triggers.
    open(
      Page,
      { value: 'referrals' },
      { referrals: [ApiResult.success(assigned), ApiResult.failure(NetworkExceptions.defaultError('Exception'))] },
    );
    await settle();
    // Holding the reply back keeps the bloc in loading, so the spinner can be observed before
    // `release` lets the check go on.
    host.answer('wellvane/resources/checkReferralStatus', { pending: true });
    await returnToForeground(host);
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    host.release('checkReferralStatus', { value: 'referrals' });
    await settle();
    expect(screen.getByText('Nothing to Show')).toBeVisible();
  });

  it('referrals apply, none assigned: the assessment invitation; "Start Assessment" sends null values as null', async () => {
    // The availability is decoded from an empty object, so its values are null and must be sent as
    // explicit nulls instead of being left out.
    open(
      Page,
      { value: 'referrals' },
      { referrals: [ApiResult.success(noneAssigned)], wellness: WellnessAvailabilityResponse.fromJson({}) },
    );
    await settle();
    expect(screen.getByTestId('hollistic_wellness_initial_state')).toBeVisible();
    await userEvent.click(screen.getByTestId('start_assessment_button'));
    await userEvent.click(screen.getByTestId('explore_all_button'));
    await settle();
    expect(argsOf('startHolisticAssessment')).toEqual([{ hwHashId: null, assessmentType: null }]);
    // The one category is "Legal": the invitation's button also passes on the unassigned
    // referrals.
    expect(
      JSON.parse((argsOf('openAllReferralPage')[0] as { referralsResponse: string }).referralsResponse).unassigned,
    ).toHaveLength(1);
  });

  it('referrals do not apply: the reading list with its heading', async () => {
    // Any answer other than the exact word 'referrals' would do here.
    open(Page, { value: 'no' });
    await settle();
    const readings = screen.getByTestId('readings_state');
    expect(within(readings).getByTestId('no_homework_text')).toBeVisible();
  });
});

describe('ResourcesPage', () => {
  it('sits under the points header titled "Resources"', async () => {
    open(ResourcesPage, { value: 'readings' });
    await settle();
    expect(screen.getByTestId('wl_header_title')).toHaveTextContent('Resources');
  });
});
