/*
 * Checks what a tap on the crisis page opens and what it reports, with the real components drawn
 * against a fake host and a recording gateway. Records pass through `buildResourceWidgets` or
 * `getFindResources` first, so the tap cases cover the path from backend keys to launched link.
 * Such a case installs its host, renders, clicks by accessible name, waits for `settle` and then
 * compares two logs: what the host was asked and what the gateway was told. The last suite reads
 * only headings and texts and needs no host.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiResult } from '../../gateway/result';
import { FakeHost, HostBridge, setHostBridge, type FakeReply } from '../../platform/channel';
import { captureLog } from '../../platform/log/log';
import { buildResourceWidgets, getFindResources } from './crisis_sections';
import { resourceOf, userOf } from './crisis_test_records';
import type { CrisisLinkGateway } from './crisis_links';
import { CrisisResourceSections, LargeResourceCard } from './crisis_views';

/**
 * Handle of the running test's log capture, kept here so that `afterEach` can undo it.
 */
let quiet: ReturnType<typeof captureLog>;
// `void` makes the hook return undefined instead of the capture handle, since a test runner may
// give a hook's return value a meaning of its own.
beforeEach(() => void (quiet = captureLog()));
afterEach(() => {
  quiet.restore();
  // A fresh bridge replaces the one a test installed, so its canned replies and recorded calls
  // cannot reach the next test.
  setHostBridge(new HostBridge());
});

/**
 * Each gateway call becomes one string in `calls`, in the order made, so a single `toEqual` checks
 * the arguments, the order and the absence of extra reports.
 */
function recordingApi() {
  const calls: string[] = [];
  const api: CrisisLinkGateway = {
    sendMetaDataForCrisis: async (id, medium, target, type) => {
      // `?? 'null'` writes a null and an undefined type alike, so an expected line ends in "null"
      // for both.
      calls.push(`crisis ${id} ${medium} ${target} ${type ?? 'null'}`);
      return ApiResult.success(undefined);
    },
    sendClickLinkMetaData: async (linkType) => {
      calls.push(`click ${linkType}`);
      return ApiResult.success(undefined);
    },
    sendStandardAnalytic: async (event, content, screenId, options) => {
      calls.push(`analytics ${event} ${content} ${screenId} ${JSON.stringify(options?.customProperties)}`);
      return true;
    },
  };
  return { api, calls };
}

/**
 * Only the answer to `canLaunch` varies between cases. Among the resource lines just the text line
 * asks that question; the others go straight to `launch`.
 */
function host(canLaunch: FakeReply = { value: true }) {
  return new FakeHost({
    'wellvane/launcher/canLaunch': canLaunch,
    'wellvane/launcher/launch': { value: true },
  }).install();
}

/**
 * Keeps the questions as well as the launches, in order of arrival, so a case can prove that
 * `canLaunch` came before `launch`.
 */
const launched = (h: FakeHost) => h.calls.map((c) => `${c.method} ${(c.args as { url: string }).url}`);
/**
 * The click does not wait for the link: a text line awaits `canLaunch` before it launches. The
 * short real delay lets that chain end, and gives an unwanted launch time to show up where nothing
 * should open.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('a tap on a resource line', () => {
  // `given` overrides the null backend keys, `label` finds the button, and `opened` is the
  // complete host log, so an extra call fails the case. In the query case, "+18005550142?body=x"
  // turns into "tel:+18005550142%3Fbody=x": `encodeURI` leaves "?" and "=" alone, then
  // `encodeLinkPath` escapes "?", and without a "?" the rest stays part of the path.
  it.each([
    {
      what: 'a short code is dialled as its national number',
      given: { phone: '+1-988', phone_readable: '988' },
      label: 'make phone call',
      opened: ['launch tel:988'],
      medium: 'phone',
    },
    {
      what: 'a full number is dialled as sent',
      given: { phone: '+18005550142', phone_readable: '(800) 555-0142' },
      label: 'make phone call',
      opened: ['launch tel:+18005550142'],
      medium: 'phone',
    },
    {
      what: 'a text opens the composer with the prefill, after asking',
      given: { text: '741741', text_prefill: 'HOME now' },
      label: 'send text message',
      opened: ['canLaunch sms:741741?body=HOME%20now', 'launch sms:741741?body=HOME%20now'],
      medium: 'text',
    },
    {
      what: 'a text without a prefill has an empty body',
      given: { text: '741741', text_prefill: '' },
      label: 'send text message',
      opened: ['canLaunch sms:741741?body=', 'launch sms:741741?body='],
      medium: 'text',
    },
    {
      what: 'a site is opened percent-encoded, its delimiters kept',
      given: { site: 'https://help.example.org/a b?x=1' },
      label: 'visit website',
      opened: ['launch https://help.example.org/a%20b?x=1'],
      medium: 'site',
    },
    {
      what: 'a site that already carries escapes keeps them, never escaped twice',
      given: { site: 'https://x.org/a%20b?q=a%26b' },
      label: 'visit website',
      opened: ['launch https://x.org/a%20b?q=a%26b'],
      medium: 'site',
    },
    {
      what: 'a site the URL parser refuses opens nothing',
      given: { site: 'http://exa mple.org' },
      label: 'visit website',
      opened: [],
      medium: 'site',
    },
    {
      what: 'an e-mail opens a mailto link',
      given: { email: 'help@example.org' },
      label: 'send email to',
      opened: ['launch mailto:help@example.org'],
      medium: 'email',
    },
    {
      what: 'a number from the backend cannot add a query of its own',
      given: { phone: '+18005550142?body=x' },
      label: 'make phone call',
      opened: ['launch tel:+18005550142%3Fbody=x'],
      medium: 'phone',
    },
    {
      what: 'an address from the backend cannot add recipients or a body of its own',
      given: { email: 'help@example.org?cc=other@example.org&body=x' },
      label: 'send email to',
      opened: ['launch mailto:help@example.org%3Fcc=other@example.org&body=x'],
      medium: 'email',
    },
  ])('$what, and reports the resource', async ({ given, label, opened, medium }) => {
    const h = host();
    const { api, calls } = recordingApi();
    const resource = resourceOf('ccrd_1', { title: 'Line', type: 'crisis', ...given });
    render(<CrisisResourceSections sections={buildResourceWidgets([resource])} api={api} />);
    await userEvent.click(screen.getByRole('button', { name: label }));
    await settle();
    // The logs are compared apart because their relative order depends on the kind: a phone line
    // launches before it reports, a site line reports first.
    expect(launched(h)).toEqual(opened);
    // The title "Line" stands in the target slot, not the number or address. The report is
    // expected even where the site is refused and `opened` is empty.
    expect(calls).toEqual([`crisis ccrd_1 ${medium} Line crisis`]);
  });

  it('a composer the phone cannot open opens nothing; the report still goes, "immutable" left to the gateway', async () => {
    const h = host({ value: false });
    const { api, calls } = recordingApi();
    render(<CrisisResourceSections sections={buildResourceWidgets([resourceOf('c', { text: '741741' })])} api={api} />);
    await userEvent.click(screen.getByRole('button', { name: 'send text message' }));
    await settle();
    // `sendSMS` stops after the refused question, so the log holds the `canLaunch` entry and no
    // `launch`.
    expect(launched(h)).toEqual(['canLaunch sms:741741?body=']);
    expect(calls).toEqual(['crisis c text Title c null']);
  });

  it('a failed report never stops the link', async () => {
    const h = host();
    // The report rejects, and `tell` catches and logs it. A site line suits this case because it
    // reports before it launches, so a failure that escaped could keep the link from opening.
    const api: CrisisLinkGateway = {
      sendMetaDataForCrisis: () => Promise.reject(new Error('offline')),
      sendClickLinkMetaData: async () => ApiResult.success(undefined),
      sendStandardAnalytic: async () => true,
    };
    render(
      <CrisisResourceSections
        sections={buildResourceWidgets([resourceOf('c', { site: 'https://x.org' })])}
        api={api}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'visit website' }));
    await settle();
    expect(launched(h)).toEqual(['launch https://x.org/']);
  });
});

describe('a tap on a find-a-resource card', () => {
  // `hide_find_therapist` has to be false outright, or `getFindResources` returns no cards. The
  // virtual-care card also needs both its text and its address.
  const user = userOf({
    hide_find_therapist: false,
    patient_find_provider_text: 'Find help',
    patient_find_provider_url: 'https://f.example/find',
    virtual_care_text: 'Talk now',
    virtual_care_url: 'https://v.example/care',
  });

  // The find-a-therapist tap sends the analytics event and then the click report; the virtual-care
  // tap sends the click report alone. Both cards are on screen in each case, so the logs also show
  // that a tap acts on its own card only.
  it.each([
    {
      label: 'Find help',
      reports: [
        'analytics tap_find_therapist crisis crisis {"url":"https://f.example/find"}',
        'click find_therapist_crisis',
      ],
      opened: ['launch https://f.example/find'],
    },
    { label: 'Talk now', reports: ['click virtual_care_link_crisis'], opened: ['launch https://v.example/care'] },
  ])('$label', async ({ label, reports, opened }) => {
    const h = host();
    const { api, calls } = recordingApi();
    render(
      <>
        {getFindResources(user).map((card) => (
          <LargeResourceCard key={card.linkId} card={card} api={api} />
        ))}
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: label }));
    await settle();
    expect(calls).toEqual(reports);
    expect(launched(h)).toEqual(opened);
  });
});

describe('the sections drawn', () => {
  it('shows each card with its title, description and lines, the readable text in place of the number', () => {
    const { api } = recordingApi();
    // The first record is flagged as key and the second leaves the flag null, which counts as not
    // key, so both sections appear.
    const sections = buildResourceWidgets([
      resourceOf('a', {
        title: 'Lifeline',
        subtitle: 'Any time',
        phone: '988',
        phone_readable: 'Call 988',
        is_key_resource: true,
      }),
      resourceOf('b', { title: 'Clinic', email: 'c@x.org' }),
    ]);
    render(<CrisisResourceSections sections={sections} api={api} />);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.getAttribute('aria-label'))).toEqual([
      'KEY RESOURCES',
      'OTHER RESOURCES',
    ]);
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual(['Lifeline', 'Clinic']);
    expect(screen.getByText('Any time')).toBeInTheDocument();
    // The button's name is the action, so the visible text is checked separately: "Call 988"
    // replaces the number, while the e-mail line has no readable form and shows its address.
    expect(screen.getByRole('button', { name: 'make phone call' })).toHaveTextContent('Call 988');
    expect(screen.getByRole('button', { name: 'send email to' })).toHaveTextContent('c@x.org');
  });
});
