/*
 * Mounts the contact explanation page through showScreen and checks the ways out of it: its text
 * block, which has the host launch the support page, and the host's back, which takes just this
 * page off the stack.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { supportContact } from '../../util/support_contact';
import { ContactInfoExplanationScreen } from './contact_info_explanation_screen';
import { settled, showScreen } from './screen_test_world';

describe('the contact explanation page', () => {
  it('a tap on its text opens the support page without asking first', async () => {
    const world = showScreen(<ContactInfoExplanationScreen />, {
      host: { 'wellvane/launcher/launch': { value: true } },
    });
    await userEvent.click(screen.getByText('Have questions?'));
    await settled();
    // Compares everything sent on this channel, so a second launch would fail as well.
    expect(world.host.calls.filter((c) => c.channel === 'wellvane/launcher')).toEqual([
      { channel: 'wellvane/launcher', method: 'launch', args: { url: supportContact().contactPage } },
    ]);
  });

  it('the host back pops only this page, once', async () => {
    const world = showScreen(<ContactInfoExplanationScreen />);
    await act(async () => void world.navigator.maybePop());
    await settled();
    expect(world.navigator.routesOnStack.map((r) => r.name)).toEqual(['/']);
    // A recorded pop would mean the whole view had been closed.
    expect(world.host.callsOf('pop')).toEqual([]);
  });
});
