/*
 * Drives the change e-mail address page against a fake host: which link the support button opens,
 * how the page is left, and the space under its button. The host's answers are scripted for each
 * case, and the calls it received are read back afterwards. Insets set by a test are module state
 * and are cleared after each one.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetSafeArea, setHostInsets } from '../../platform/screen';
import { supportContact, supportMailLink } from '../../util/support_contact';
import { settled, showScreen } from '../contact/screen_test_world';
import { ChangeEmailAddressScreen } from './change_email_address_screen';

afterEach(() => resetSafeArea());

describe('the change e-mail address page', () => {
  it.each([
    { when: 'a mail application takes the link', canMail: true, canWeb: true, opened: ['mail'] },
    { when: 'no mail application is there', canMail: false, canWeb: true, opened: ['page'] },
    { when: 'neither can be opened', canMail: false, canWeb: false, opened: [] },
  ])('"Email Support" when $when, and the page stays', async ({ canMail, canWeb, opened }) => {
    const { email, contactPage } = supportContact();
    const mail = supportMailLink(email);
    // Answers for the mail link and for any other address separately, so each row can fail one of
    // them alone.
    const can = (args: unknown) => ((args as { url: string }).url === mail ? canMail : canWeb);
    const world = showScreen(<ChangeEmailAddressScreen closeView={() => undefined} />, {
      host: { 'wellvane/launcher/canLaunch': can, 'wellvane/launcher/launch': { value: true } },
    });
    await userEvent.click(screen.getByRole('button', { name: 'Email Support' }));
    await settled();
    await settled();
    const launched = world.host
      .callsOf('launch')
      .map((c) => ((c.args as { url: string }).url === mail ? 'mail' : 'page'));
    // Compares the whole list, so a second launch after a successful first would fail, as would
    // any launch when neither link can be opened.
    expect(launched).toEqual(opened);
    if (!canMail && canWeb) expect(world.host.callsOf('launch')[0]?.args).toEqual({ url: contactPage });
    expect(
      screen.getByText('Please contact Customer Support if you need to change the email associated with your account.'),
    ).toBeVisible();
  });

  it('the back request and the arrow close the whole view', async () => {
    const closes: string[] = [];
    const world = showScreen(<ChangeEmailAddressScreen closeView={() => closes.push('closed')} />);
    // The callback only records, so the page is still there for the arrow to be clicked after the
    // back request.
    await act(async () => void world.navigator.maybePop());
    await userEvent.click(screen.getByTestId('close_Button'));
    expect(closes).toEqual(['closed', 'closed']);
    // Both routes remain: closing goes through the callback and pops nothing from the navigator.
    expect(world.navigator.routesOnStack).toHaveLength(2);
  });

  it.each([
    { bottom: 0, gap: 24 },
    { bottom: 20, gap: 12 },
  ])('leaves $gap under the button with a bottom inset of $bottom', async ({ bottom, gap }) => {
    // Set before the page is drawn, so its first layout already has the inset.
    act(() => setHostInsets({ top: 0, right: 0, bottom, left: 0 }));
    showScreen(<ChangeEmailAddressScreen closeView={() => undefined} />);
    const box = screen.getByRole('button', { name: 'Email Support' }).parentElement!;
    expect(box.style.marginBottom).toBe(`${gap}px`);
  });
});
