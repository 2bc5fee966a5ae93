/*
 * Drives the organisation screen through a fake host: every test calls `open`, which installs
 * canned replies, renders the page and waits for the load to settle. The replies pass through the
 * real decoding and cleaning code, so a test sees the drawn result of a raw JSON text. Outgoing
 * effects are read back from the calls the fake recorded, either launcher requests or the `pop`
 * that closes the view.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeHost, type FakeReply } from '../../platform/channel';
import { OrganizationInfoScreen } from './organization_info_screen';

/**
 * The markup mixes allowed links with a script, a click handler and a `javascript:` link, and
 * `extra_key` holds a number to show that keys the decoder doesn't look up cannot make it fail.
 */
const info = {
  org_display_title: 'Lakeside Behavioral Health',
  description_title: 'About Lakeside',
  description_body_html:
    '<p>We care for <a href="https://lakeside.example.test/care">you</a>.</p>' +
    '<script>window.hacked = true</script><p onclick="window.hacked = true">Call <a href="tel:5035550100">us</a>.</p>' +
    '<a href="javascript:window.hacked=true">bad</a>',
  description_display_url: 'lakeside.example.test',
  description_link_url: 'https://lakeside.example.test/',
  cobranding_logo_url: 'https://lakeside.example.test/logo.png',
  extra_key: 7,
};

async function open(reply: FakeReply, canLaunch = true) {
  const host = new FakeHost({
    'wellvane/orgDisplayInfo/getOrgDisplayInfo': reply,
    'wellvane/launcher/canLaunch': { value: canLaunch },
    'wellvane/launcher/launch': { value: true },
    'wellvane/system/pop': { value: null },
  }).install();
  render(<OrganizationInfoScreen />);
  // The host's answer arrives through a chain of promises; a zero timeout runs after those have
  // settled, and `act` lets React apply the resulting state before a test looks at the page.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return {
    host,
    launcherCalls: () =>
      host.calls
        .filter((c) => c.channel === 'wellvane/launcher')
        .map((c) => `${c.method} ${(c.args as { url: string }).url}`),
  };
}

/**
 * A change overrides one key of the valid reply: `reply({ org_display_title: 3 })` keeps the rest
 * intact, so a failure to decode can only come from that key.
 */
const reply = (changes: Record<string, unknown>) => ({ value: JSON.stringify({ ...info, ...changes }) });

describe('what the host hands over', () => {
  it('shows the title, logo, description and link', async () => {
    await open(reply({}));
    expect(screen.getByRole('heading', { name: 'Lakeside Behavioral Health' })).toBeVisible();
    expect(screen.getByTestId('org_logo').querySelector('img')).toHaveAttribute('src', info.cobranding_logo_url);
    expect(screen.getByText('About Lakeside')).toBeVisible();
    expect(screen.getByText('More information can be found here')).toBeVisible();
    expect(screen.getByRole('button', { name: 'lakeside.example.test' })).toBeVisible();
  });

  it('draws the description without its scripts, handlers or script links', async () => {
    await open(reply({}));
    expect(document.querySelector('script')).toBeNull();
    expect(document.querySelector('[onclick]')).toBeNull();
    // The anchor's text survives the cleaning while its `href` is dropped, so the lookup by text
    // still finds it.
    expect(screen.getByText('bad').getAttribute('href')).toBeNull();
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });

  // Each answer makes `loadOrgInfo` return null, so the starting state stays. A null logo rejects
  // the whole reply, not just the picture, and `JSON.stringify` leaves out an undefined value,
  // which is how the second case loses its key.
  it.each([
    ['a null logo', reply({ cobranding_logo_url: null })],
    ['a missing logo', { value: JSON.stringify({ ...info, cobranding_logo_url: undefined }) }],
    ['a title that is no text', reply({ org_display_title: 3 })],
    ['a reply that is no text', { value: { ...info } }],
    ['text that is no JSON', { value: '{not json' }],
    ['no handler', { notImplemented: true } as const],
  ])('stays empty, without a logo block, for %s', async (_, answer) => {
    await open(answer);
    expect(screen.getByRole('heading')).toHaveTextContent('');
    expect(screen.queryByTestId('org_logo')).toBeNull();
    expect(screen.queryByText('About Lakeside')).toBeNull();
  });

  // Both cases end with `logoUrl` as an empty string, which is not null, so the box is drawn, but
  // it is no web address either, so no picture goes inside.
  it.each([
    ['an empty logo address', reply({ cobranding_logo_url: '' })],
    ['a platform error', { error: { code: 'unavailable' } } as const],
  ])('shows an empty logo box for %s', async (_, answer) => {
    await open(answer);
    const box = screen.getByTestId('org_logo');
    expect(box).toBeEmptyDOMElement();
  });
});

describe('links', () => {
  it.each([
    { can: true, calls: ['canLaunch https://lakeside.example.test/care', 'launch https://lakeside.example.test/care'] },
    { can: false, calls: ['canLaunch https://lakeside.example.test/care'] },
  ])('a description link asks first and opens only when it can ($can)', async ({ can, calls }) => {
    const world = await open(reply({}), can);
    await userEvent.click(screen.getByRole('link', { name: 'you' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(world.launcherCalls()).toEqual(calls);
  });

  // The fake would refuse `canLaunch` here, yet `launch` is still recorded, which pins down that
  // this button skips the question the description's links ask.
  it('the link text opens its address without asking', async () => {
    const world = await open(reply({}), false);
    await userEvent.click(screen.getByRole('button', { name: 'lakeside.example.test' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(world.launcherCalls()).toEqual(['launch https://lakeside.example.test/']);
  });
});

it('closes the whole view by its back arrow', async () => {
  const world = await open(reply({}));
  await userEvent.click(screen.getByRole('button', { name: 'back' }));
  expect(world.host.callsOf('pop')).toHaveLength(1);
});
