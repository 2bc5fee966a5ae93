/*
 * Tests the notes field through its controller and the DOM: the length limit, the Enter key, and
 * when the validation message can be seen. The controller belongs to the test, so what was typed
 * is read from it rather than from the element.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLimitTextField, type AutovalidateMode } from './app_limit_text_field';
import { TextEditingController } from './text_controller';

const nonEmpty = (text: string) => (text.length > 0 ? null : 'Write something first');

/**
 * Returns the controller as well as the field, so a test may pass a prefilled one or use the fresh
 * default.
 */
function renderNotes(mode: AutovalidateMode, controller = new TextEditingController()) {
  render(
    <AppLimitTextField
      hint="Tap to write (optional)"
      maxLength={500}
      maxLines={7}
      controller={controller}
      validator={nonEmpty}
      autovalidateMode={mode}
      counterText=""
    />,
  );
  return { controller, field: screen.getByLabelText('text field') };
}

describe('AppLimitTextField', () => {
  it('writes into the owner controller and refuses the 501st character', async () => {
    // Starting at 499, "y" makes 500 and is kept; "z" would be the 501st and is dropped.
    const { controller, field } = renderNotes('disabled', new TextEditingController('x'.repeat(499)));
    expect(field).toHaveAttribute('placeholder', 'Tap to write (optional)');
    await userEvent.type(field, 'yz');
    expect(controller.text).toBe(`${'x'.repeat(499)}y`);
  });

  it('Enter is the keyboard\'s "next": no line break, and focus moves on to the next control', async () => {
    const controller = new TextEditingController();
    render(
      <>
        <AppLimitTextField hint="Notes" maxLength={500} maxLines={7} controller={controller} counterText="" />
        <button type="button">Save</button>
      </>,
    );
    await userEvent.type(screen.getByLabelText('text field'), 'a{Enter}');
    expect(screen.getByRole('button', { name: 'Save' })).toHaveFocus();
    // Typing clicks the field first, which brings focus back from the button. The result "ab"
    // shows that Enter left no line break between the letters.
    await userEvent.type(screen.getByLabelText('text field'), 'b');
    expect(controller.text).toBe('ab');
  });

  it.each([
    { mode: 'disabled' as const, focused: false, shown: false },
    { mode: 'always' as const, focused: false, shown: true },
    { mode: 'always' as const, focused: true, shown: false },
  ])('with validation $mode and focus $focused the message shows: $shown', async ({ mode, focused, shown }) => {
    const { field } = renderNotes(mode);
    if (focused) await userEvent.click(field);
    const message = screen.queryByText('Write something first');
    // A hidden message may be absent, as when validation is off, or present but marked hidden, as
    // while focused; both pass.
    if (shown) expect(message).toHaveAttribute('data-hidden', 'false');
    else expect(message === null || message.getAttribute('data-hidden') === 'true').toBe(true);
  });
});
