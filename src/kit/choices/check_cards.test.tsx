/*
 * Clicks the choice cards and the checkbox as a user would and checks what they report to their
 * owner. The checked state belongs to the owner: a tap only calls back, and the mark follows the
 * prop. Both cards run through one shared set of cases, so they must accept the same basic props.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppCheckbox } from './app_checkbox';
import { WLCheckboxCard } from './wl_checkbox_card';
import { WLCheckCircleCard } from './wl_check_circle_card';

describe.each([
  { name: 'WLCheckboxCard', Card: WLCheckboxCard },
  { name: 'WLCheckCircleCard', Card: WLCheckCircleCard },
])('$name', ({ Card }) => {
  it.each([
    { where: 'on its text', target: () => screen.getByText('Asian') },
    { where: 'on its check', target: () => screen.getByRole('checkbox') },
  ])('a tap $where calls onTap once and the card keeps what its owner passes', async ({ target }) => {
    const onTap = vi.fn();
    render(<Card text="Asian" isChecked={false} onTap={onTap} />);
    await userEvent.click(target());
    // A click on a label's text makes the browser click its input as well, so a handler placed
    // around both could run twice for one tap.
    expect(onTap).toHaveBeenCalledOnce();
    // The mock changes no prop, so the box must stay unchecked after the tap.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('shows the owner’s checked state', () => {
    render(<Card text="Asian" isChecked onTap={() => {}} />);
    expect(screen.getByRole('checkbox', { name: 'Asian' })).toBeChecked();
  });
});

describe('WLCheckboxCard', () => {
  it('a skeleton shows only a 48-high placeholder that cannot be tapped', () => {
    const onTap = vi.fn();
    render(<WLCheckboxCard text="Asian" isChecked={false} onTap={onTap} isSkeleton testId="race" />);
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByText('Asian')).toBeNull();
    expect(screen.getByTestId('race')).toHaveStyle({ height: '48px' });
  });
});

describe('AppCheckbox', () => {
  it.each([
    { value: false, reports: true },
    { value: true, reports: false },
  ])('showing $value reports $reports', async ({ value, reports }) => {
    const onChanged = vi.fn();
    render(<AppCheckbox value={value} onChanged={onChanged} label="agree" />);
    await userEvent.click(screen.getByRole('checkbox', { name: 'agree' }));
    // Comparing the whole call list checks the count and the argument together: from `false`, one
    // call with `true`.
    expect(onChanged.mock.calls).toEqual([[reports]]);
  });

  it('without onChanged it is drawn disabled', () => {
    render(<AppCheckbox value label="agree" />);
    expect(screen.getByRole('checkbox', { name: 'agree' })).toBeDisabled();
  });
});
