/*
 * Drives both activity intros through the buttons, labels and roles a patient would use, with a
 * fake host in place of the real one. A test installs its host, opens the page at /intro in a
 * navigator, acts, and then reads what reached the host, the analytics list or the captured log.
 * Gateways are small objects handed in as props. Answers arrive after the first render, so checks
 * that depend on one wait for a visible sign of it first.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EventNameExtension } from '../../gateway/analytics';
import { ApiResult, NetworkExceptions } from '../../gateway/result';
import { OrganizationDisplayInfo } from '../../models/person';
import { FakeHost, HostBridge, setHostBridge, type FakeReply } from '../../platform/channel';
import { captureLog } from '../../platform/log/log';
import { Navigator, NavigatorView, Routes } from '../../platform/navigation';
import { activityScreens } from '../activity_routes';
import { SelfStartedActivityIntro, type ActivityIntroGateway } from './self_started_activity_intro';
import { SelfStartedActivityIntroV2, type ActivityIntroV2Gateway } from './self_started_activity_intro_v2';

/**
 * The log capture of the running test. The pages draw no error message, so its lines are how the
 * failure tests know that an error was handled.
 */
let quiet: ReturnType<typeof captureLog>;
// The void keeps the capture from being returned to the test runner, which can give a meaning to
// what a hook returns.
beforeEach(() => void (quiet = captureLog()));
afterEach(() => {
  quiet.restore();
  // Puts a plain bridge back, so the fake host of one test does not answer the next.
  setHostBridge(new HostBridge());
});

/**
 * Replies are keyed by channel name, a slash and the method. The table is spread last, so a test
 * can replace a default reply, as the double-tap test does with its pending ones.
 */
function host(table: Record<string, FakeReply> = {}) {
  return new FakeHost({
    'wellvane/selfStartedActivityIntro/openSelfStartedActivity': { value: null },
    'wellvane/selfStartedActivityIntroV2/openSelfStartedActivity': { value: null },
    'wellvane/system/pop': { value: null },
    ...table,
  }).install();
}

/**
 * Returns the navigator for the test that sends a back gesture; the other tests ignore it.
 */
function openPage(element: React.ReactElement) {
  const routes = new Routes();
  routes.define('/', () => <p>blank</p>);
  routes.define('/intro', () => element);
  const navigator = new Navigator(routes);
  render(<NavigatorView navigator={navigator} initialRoute="/intro" />);
  return navigator;
}

/**
 * The JSON goes through the model's own fromJson, so raw field names such as journal_read_access
 * are exercised along with the page.
 */
const org = (json: Record<string, unknown>): ActivityIntroGateway => ({
  getOrgDisplayInfo: async () => ApiResult.success(OrganizationDisplayInfo.fromJson(json)),
});
/**
 * Card titles are level 2 headings and the page title is level 1, so the title stays out of the
 * list. With no cards this gives an empty list instead of throwing.
 */
const cardTitles = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);

describe('the first intro', () => {
  it('journal with no read access: three cards, the privacy card holding only the safety line', async () => {
    host();
    openPage(<SelfStartedActivityIntro activityType="JOURNALING" api={org({ journal_read_access: false })} />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Journals:');
    // The privacy card is drawn only once the organisation has arrived. Waiting for it here makes
    // the title list below complete; the two plain cards are there from the first render.
    expect(await screen.findByRole('heading', { name: 'Privacy' })).toBeInTheDocument();
    expect(cardTitles()).toEqual(['Why journal?', 'Privacy', 'Don’t know where to begin?']);
    // The match is the inner span, so the check climbs to the paragraph and compares its whole
    // text. A leftover read-access offer or "Reminder " would make it fail.
    expect(screen.getByText('Wellvane is secure and HIPAA compliant.').closest('p')?.textContent).toBe(
      'Wellvane is secure and HIPAA compliant.',
    );
  });

  it('reading list worded for a health plan; the request is made once', async () => {
    host();
    let asked = 0;
    const api: ActivityIntroGateway = {
      getOrgDisplayInfo: async (hw, code) => {
        asked++;
        expect([hw, code]).toEqual([null, null]);
        return ApiResult.success(OrganizationDisplayInfo.fromJson({ org_type: 'health_plan' }));
      },
    };
    openPage(<SelfStartedActivityIntro activityType="READING_LIST" api={api} />);
    expect(
      await screen.findByText(
        'Your reading list is comprised of reading materials your health plan thought could be helpful.',
      ),
    ).toBeInTheDocument();
    // Ticking the box renders the page again without changing what the request effect depends on,
    // so the count stays at 1.
    await userEvent.click(screen.getByRole('checkbox'));
    expect(asked).toBe(1);
  });

  it('trackers while the organisation is pending or failed: only the plain card', async () => {
    host();
    openPage(
      <SelfStartedActivityIntro
        activityType="TRACKER"
        api={{
          getOrgDisplayInfo: async () => ApiResult.failure(NetworkExceptions.defaultError('MissingPluginException')),
        }}
      />,
    );
    // Waiting for the log line proves the failure has been handled. Without it the title check
    // could pass merely because the request was still pending.
    await waitFor(() => expect(quiet.lines.some((l) => l.startsWith('getOrgDisplayInfo failed:'))).toBe(true));
    expect(cardTitles()).toEqual(['Earn rewards each day']);
  });

  // Each tap flips the flag, so two taps bring it back to false.
  it.each([
    { taps: 0, hideIntro: false },
    { taps: 1, hideIntro: true },
    { taps: 2, hideIntro: false },
  ])('"Check It Out" after $taps taps on the box sends hideIntro $hideIntro', async ({ taps, hideIntro }) => {
    const h = host();
    openPage(<SelfStartedActivityIntro activityType="VIDEO_SESSION" api={org({})} />);
    // The click lands on the text, not the box, and reaches the checkbox through the label around
    // both.
    for (let i = 0; i < taps; i++) await userEvent.click(screen.getByText("Don't show this screen again"));
    await userEvent.click(screen.getByRole('button', { name: 'Check It Out' }));
    // The whole list of arguments is compared, so a second host call would fail the test too.
    await waitFor(() => expect(h.callsOf('openSelfStartedActivity').map((c) => c.args)).toEqual([{ hideIntro }]));
  });

  it('the close icon and the back gesture close the module view', async () => {
    const h = host();
    const navigator = openPage(<SelfStartedActivityIntro activityType="WORKSHEETS" api={org({})} />);
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    await act(() => navigator.handleBack());
    // One pop comes from the close icon and one from the back handler.
    await waitFor(() => expect(h.callsOf('pop')).toHaveLength(2));
    // The handler reports the gesture as handled, so the navigator keeps the intro on top.
    expect(navigator.top?.name).toBe('/intro');
  });
});

describe('the second intro', () => {
  function analyticsApi() {
    const sent: string[] = [];
    const api: ActivityIntroV2Gateway = {
      // Each event becomes one string in order of arrival, so a single comparison checks names,
      // properties and sequence.
      sendStandardAnalytic: async (event, content, id, options) => {
        sent.push(`${EventNameExtension.value(event)} ${content} ${id} ${JSON.stringify(options?.customProperties)}`);
        return true;
      },
    };
    return { api, sent };
  }

  it('skill builders with the box ticked: both events in order, then the host call', async () => {
    const h = host();
    const { api, sent } = analyticsApi();
    openPage(<SelfStartedActivityIntroV2 activityType="WORKSHEETS" api={api} />);
    expect(screen.getByRole('heading', { name: 'Learn helpful habits' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(screen.getByRole('button', { name: 'Get Started' }));
    // The host call comes last, so once it is seen both events are already in the list.
    await waitFor(() => expect(h.callsOf('openSelfStartedActivity')).toHaveLength(1));
    expect(sent).toEqual([
      'activity_intro_do_not_show_again_clicked activity_flow activity_intro {"activity_type":"Skill Builders"}',
      'activity_intro_get_started_clicked activity_flow activity_intro {"activity_type":"Skill Builders"}',
    ]);
    expect(h.callsOf('openSelfStartedActivity')[0]?.args).toEqual({ hideIntro: true });
  });

  it('a failed event ends the sequence before the host call', async () => {
    const h = host();
    openPage(
      <SelfStartedActivityIntroV2
        activityType="TRACKER"
        api={{ sendStandardAnalytic: () => Promise.reject(new Error('down')) }}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Get Started' }));
    // The log line marks the end of the sequence; only after it does an empty call list show that
    // the host was not asked.
    await waitFor(() => expect(quiet.lines.some((l) => l.startsWith('openSelfStartedActivity failed:'))).toBe(true));
    expect(h.callsOf('openSelfStartedActivity')).toEqual([]);
  });
});

describe('the routes', () => {
  it.each(['SelfStartedActivityIntro', 'SelfStartedActivityIntroV2'])(
    '%s without "activityType", or an unknown one, draws an empty page',
    async (name) => {
      host();
      // One object with both methods satisfies either gateway type, so the same line can render
      // both pages.
      const api = { ...org({}), sendStandardAnalytic: async () => true };
      const Page = name === 'SelfStartedActivityIntro' ? SelfStartedActivityIntro : SelfStartedActivityIntroV2;
      openPage(<Page activityType={null} api={api} />);
      expect(screen.getByTestId('activity_intro_empty')).toBeEmptyDOMElement();
      // A repeated route argument counts by its first value: JOURNALING is kept and VIDEO_SESSION
      // dropped. A missing one becomes null.
      expect(activityScreens[name]!({ activityType: ['JOURNALING', 'VIDEO_SESSION'] }, undefined)?.props).toEqual({
        activityType: 'JOURNALING',
      });
      expect(activityScreens[name]!({}, undefined)?.props).toEqual({ activityType: null });
    },
  );
});

describe('both intros', () => {
  const analytics: ActivityIntroV2Gateway = { sendStandardAnalytic: async () => true };
  it.each([
    {
      name: 'the first',
      button: 'Check It Out',
      page: <SelfStartedActivityIntro activityType="WORKSHEETS" api={org({})} />,
    },
    {
      name: 'the second',
      button: 'Get Started',
      page: <SelfStartedActivityIntroV2 activityType="WORKSHEETS" api={analytics} />,
    },
  ])('$name asks the host once for a double tap, and again once it has answered', async ({ button, page }) => {
    // A pending reply holds the first call open while the second tap arrives; an immediate answer
    // could let both taps through.
    const h = host({
      'wellvane/selfStartedActivityIntro/openSelfStartedActivity': { pending: true },
      'wellvane/selfStartedActivityIntroV2/openSelfStartedActivity': { pending: true },
    });
    openPage(page);
    await userEvent.click(screen.getByRole('button', { name: button }));
    await userEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(h.callsOf('openSelfStartedActivity')).toHaveLength(1));
    // Answering the held call frees the button, so the third tap is sent and the total becomes 2.
    await act(async () => h.release('openSelfStartedActivity', { value: null }));
    await userEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(h.callsOf('openSelfStartedActivity')).toHaveLength(2));
  });
});
