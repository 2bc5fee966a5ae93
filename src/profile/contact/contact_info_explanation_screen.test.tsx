/*
 * Tests the explanation page on its own and pushed over another screen. Each test builds a world
 * with showScreen, acts as the patient or the host would, lets pending work settle, and then reads
 * the recorded host calls and the route stack.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { supportContact } from '../../util/support_contact';
import { ContactInfoExplanationScreen } from './contact_info_explanation_screen';
import { settled, showScreen, type ScreenWorld } from './screen_test_world';

describe('the contact explanation page', () => {
  it('a tap on its text opens the support page without asking first', async () => {
    const world = showScreen(<ContactInfoExplanationScreen />, {
      host: { 'wellvane/launcher/launch': { value: true } },
    });
    await userEvent.click(screen.getByText('Have questions?'));
    await settled();
    expect(world.host.calls.filter((c) => c.channel === 'wellvane/launcher')).toEqual([
      { channel: 'wellvane/launcher', method: 'launch', args: { url: supportContact().contactPage } },
    ]);
  });

  // Both ways of leaving should end the same; the table below runs each of them against both ways
  // of opening.
  const leaveBy = {
    'the close icon': () => userEvent.click(screen.getByRole('button', { name: 'back' })),
    'the host back': (world: ScreenWorld) => act(() => world.navigator.handleBack()),
  };

  // Over another screen one pop returns to it and the host is not asked to close, so closes is 0.
  // As the bottom page it stays on the stack and the host gets one 'pop'.
  it.each([
    { how: 'the close icon', opened: 'over the contact screen', closes: 0 },
    { how: 'the host back', opened: 'over the contact screen', closes: 0 },
    { how: 'the close icon', opened: 'by the host', closes: 1 },
    { how: 'the host back', opened: 'by the host', closes: 1 },
  ] as const)('$how, opened $opened: pops this page once, or closes the view', async ({ how, opened, closes }) => {
    const overContact = opened === 'over the contact screen';
    const world = showScreen(overContact ? <p>Contact</p> : <ContactInfoExplanationScreen />, {
      routes: { '/contact_info_explanation': () => <ContactInfoExplanationScreen /> },
    });
    // The block discards the result of pushNamed, so act does not wait for it.
    if (overContact) await act(async () => void world.navigator.pushNamed('/contact_info_explanation'));
    await settled();
    await leaveBy[how](world);
    await settled();
    // Opened by the host, the page stays under the closing view rather than leave the blank root page showing.
    expect(world.navigator.routesOnStack.map((r) => r.name)).toEqual(['/', '/start']);
    expect(world.host.callsOf('pop')).toHaveLength(closes);
  });
});
