/*
 * Checks the support contact flow, the notch test and the keyboard dismissal through
 * `UtilsService`, with a fake host standing in for the launcher. Host replies are keyed by channel
 * and method, and the recorded `launch` calls show which address was opened. The focus tests run
 * on a small real DOM instead.
 */
import { FakeHost, HostBridge, setHostBridge } from '../platform/channel';
import { supportContact, supportMailLink } from './support_contact';
import { UtilsService } from './utils_service';

const contact = { email: 'help@clinic.test', contactPage: 'https://clinic.test/contact' };
/**
 * Written out rather than built with `supportMailLink`, so the encoding is checked against a fixed
 * text: blanks become %20, while "=" and "&" stay as separators.
 */
const mail =
  'mailto:help@clinic.test?subject=Please%20update%20the%20email%20address%20on%20my%20Wellvane%20account&body=';

// The host bridge is shared by all tests here; a fresh one keeps a fake's replies from reaching
// the next test.
afterEach(() => setHostBridge(new HostBridge()));

describe('contactCustomerSuccess', () => {
  it.each([
    { when: 'mail links can be opened', mail: true, page: true, opened: [mail] },
    { when: 'only the contact page can be opened', mail: false, page: true, opened: [contact.contactPage] },
    { when: 'nothing can be opened', mail: false, page: false, opened: [] },
  ])('opens the right address and completes with true when $when', async ({ mail: mailOpens, page, opened }) => {
    // One reply serves both questions, told apart by scheme: mailto: takes the row's `mail` flag,
    // any other address its `page` flag.
    const host = new FakeHost({
      'wellvane/launcher/canLaunch': (args) => ((args as { url: string }).url.startsWith('mailto:') ? mailOpens : page),
      'wellvane/launcher/launch': { value: true },
    }).install();
    expect(await UtilsService.contactCustomerSuccess(contact)).toBe(true);
    expect(host.callsOf('launch').map((c) => (c.args as { url: string }).url)).toEqual(opened);
  });

  it('completes with true when the host fails every call', async () => {
    // `contactCustomerSuccess` catches nothing itself, so this passes only if a failed `canLaunch`
    // call does not reject.
    new FakeHost({ 'wellvane/launcher/canLaunch': { error: { code: 'boom' } } }).install();
    expect(await UtilsService.contactCustomerSuccess(contact)).toBe(true);
  });

  it('writes the subject percent-encoded and the body empty', () => {
    expect(supportMailLink(contact.email)).toBe(mail);
  });

  it('takes the support addresses from the build, trimmed, with defaults', () => {
    // The empty page setting falls back like a missing one, so the expected value is read from an
    // empty environment.
    expect(
      supportContact({ VITE_WELLVANE_SUPPORT_EMAIL: ' a@b.test ', VITE_WELLVANE_SUPPORT_CONTACT_URL: '' }),
    ).toEqual({
      email: 'a@b.test',
      contactPage: supportContact({}).contactPage,
    });
  });
});

describe('deviceHasBottomNotch', () => {
  it.each([
    [0, false],
    [0.5, true],
    [34, true],
  ])('bottom inset %s gives %s', (bottom, expected) => {
    expect(UtilsService.deviceHasBottomNotch({ top: 24, right: 0, bottom, left: 0 })).toBe(expected);
  });
});

describe('dismissKeyboard', () => {
  beforeEach(() => {
    // Without tabindex the form could not take the focus, and the case of the scope holding it
    // would test nothing.
    document.body.innerHTML = '<form id="scope" tabindex="-1"><input id="field" /></form><input id="outside" />';
  });

  const byId = (id: string) => document.getElementById(id) as HTMLElement;

  it('takes the focus from the control inside the scope', () => {
    byId('field').focus();
    UtilsService.dismissKeyboard(byId('scope'));
    expect(document.activeElement).toBe(document.body);
  });

  it.each([
    ['the scope itself holds the focus', 'scope'],
    ['the focus is outside the scope', 'outside'],
  ])('leaves the focus alone when %s', (_, focusedId) => {
    byId(focusedId).focus();
    UtilsService.dismissKeyboard(byId('scope'));
    expect(document.activeElement).toBe(byId(focusedId));
  });
});
