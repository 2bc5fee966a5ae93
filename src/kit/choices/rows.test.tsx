/*
 * Checks the three settings rows through what a user sees and clicks, and separates two ways of
 * holding a switch position. `SettingsCell` keeps its own state and reports whether it differs
 * from its start, while `WhiteCardToggle` shows only the `value` it is given and reports the
 * requested position. `WhiteCardButton` holds no state and just passes on the tap.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { SettingsCell } from './settings_cell';
import { WhiteCardButton } from './white_card_button';
import { WhiteCardToggle } from './white_card_toggle';

describe('SettingsCell', () => {
  it.each([
    { initialValue: true, flips: 3, reports: [true, false, true] },
    { initialValue: false, flips: 2, reports: [true, false] },
  ])('started $initialValue reports changed-or-not on each flip: $reports', async ({ initialValue, flips, reports }) => {
    const onChanged = vi.fn();
    render(<SettingsCell type="vibration" initialValue={initialValue} onChanged={onChanged} />);
    expect(screen.getByText('Vibrations')).toBeInTheDocument();
    // Each click is awaited so that the next one toggles the re-rendered position. From `true`,
    // three flips give false, true, false; compared with the start, they report true, false, true.
    for (let i = 0; i < flips; i++) await userEvent.click(screen.getByTestId('vibration'));
    expect(onChanged.mock.calls.map(([c]) => c)).toEqual(reports);
  });

  it('keeps its own position and names it in its label', async () => {
    render(<SettingsCell type="vibration" initialValue onChanged={() => {}} />);
    expect(screen.getByRole('switch', { name: 'wl_switch_true' })).toBeChecked();
    await userEvent.click(screen.getByTestId('vibration'));
    expect(screen.getByRole('switch', { name: 'wl_switch_false' })).not.toBeChecked();
  });

  it('reads its initial value once', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(<SettingsCell type="vibration" initialValue onChanged={onChanged} />);
    // A rerender keeps the same component instance, so `useState` ignores the new `initialValue`
    // and the start stays true. The click below moves to false and reports true; a start that
    // followed the prop would report false.
    rerender(<SettingsCell type="vibration" initialValue={false} onChanged={onChanged} />);
    expect(screen.getByTestId('vibration')).toBeChecked();
    await userEvent.click(screen.getByTestId('vibration'));
    expect(onChanged).toHaveBeenCalledWith(true);
  });
});

describe('WhiteCardButton', () => {
  it('a tap anywhere on the row calls onTap; the icon sits at its end', async () => {
    const onTap = vi.fn();
    render(<WhiteCardButton text="Reminders" onTap={onTap} icon={<svg data-testid="chevron" />} />);
    const row = screen.getByRole('button', { name: 'Reminders' });
    await userEvent.click(row);
    expect(onTap).toHaveBeenCalledOnce();
    expect(row.lastElementChild).toContainElement(screen.getByTestId('chevron'));
  });

  it('without an icon shows its text alone', () => {
    render(<WhiteCardButton text="Reminders" onTap={() => {}} />);
    expect(screen.getByRole('button', { name: 'Reminders' }).children).toHaveLength(1);
  });
});

describe('WhiteCardToggle', () => {
  it('reports the new position and shows only what its owner passes', async () => {
    const onToggle = vi.fn();
    render(<WhiteCardToggle text="Email" value={false} onToggle={onToggle} />);
    await userEvent.click(screen.getByRole('switch', { name: 'Email switch false' }));
    expect(onToggle.mock.calls).toEqual([[true]]);
    // The click asks for true, but `value` is still false, so React puts the checkbox back and the
    // label keeps its old ending.
    expect(screen.getByRole('switch', { name: 'Email switch false' })).not.toBeChecked();
  });

  it('follows its owner', async () => {
    function Owner() {
      const [on, setOn] = useState(true);
      return <WhiteCardToggle text="Push" value={on} onToggle={setOn} />;
    }
    render(<Owner />);
    await userEvent.click(screen.getByRole('switch', { name: 'Push switch true' }));
    expect(screen.getByRole('switch', { name: 'Push switch false' })).not.toBeChecked();
  });
});
