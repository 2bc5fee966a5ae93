/*
 * Drives the long text field the way a user would and checks what it draws, what it reports and
 * when it gives up focus. The component reads neither `maxLength`, `hint` nor `type`, so the limit
 * of 500 and the placeholder come from its own code with or without those props. Each test clicks
 * the field first, since the counter has text only while focused and Enter can only blur a field
 * that has focus.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CorvaneTextField } from './corvane_text_field';

describe('CorvaneTextField', () => {
  it('counts down only while it has focus', async () => {
    const onChanged = vi.fn();
    render(<CorvaneTextField maxLength={500} hint="Tap to write (optional)" type="longForm" onChanged={onChanged} />);
    const counter = screen.getByTestId('text_field_counter');
    const field = screen.getByLabelText('text field');
    expect(field).toHaveAttribute('placeholder', 'Tap to write (optional)');
    // The pattern matches only empty text: without focus the counter element stays mounted and
    // just loses its words.
    expect(counter).toHaveTextContent(/^$/);
    await userEvent.click(field);
    expect(counter).toHaveTextContent('500 characters left');
    await userEvent.type(field, 'twelve chars');
    expect(counter).toHaveTextContent('488 characters left');
    expect(onChanged).toHaveBeenLastCalledWith('twelve chars');
    await userEvent.tab();
    expect(counter).toHaveTextContent(/^$/);
  });

  it('refuses the 501st character', async () => {
    const onChanged = vi.fn();
    render(<CorvaneTextField onChanged={onChanged} />);
    const field = screen.getByLabelText('text field');
    await userEvent.click(field);
    await userEvent.paste('x'.repeat(499));
    await userEvent.type(field, 'yz');
    expect(field).toHaveValue(`${'x'.repeat(499)}y`);
    expect(screen.getByTestId('text_field_counter')).toHaveTextContent('0 characters left');
  });

  it.each([
    { enter: 'a plain Enter', isComposing: false, closes: true },
    { enter: 'an Enter that ends an input method composition', isComposing: true, closes: false },
  ])('$enter closes the keyboard: $closes', async ({ isComposing, closes }) => {
    render(<CorvaneTextField onChanged={() => {}} />);
    const field = screen.getByLabelText('text field');
    await userEvent.click(field);
    // `fireEvent` returns false once a handler has called `preventDefault`, so a plain Enter gives
    // [false, false] and a composing one [true, true].
    const notPrevented = fireEvent.keyDown(field, { key: 'Enter', isComposing });
    expect([notPrevented, document.activeElement === field]).toEqual([!closes, !closes]);
  });
});
