/*
 * Runs the WL text field through its kinds and checks the element, the owner's controller and the
 * `onChanged` calls against each other. An edit passes the input filters, is cut to `maxLength`,
 * and only then reaches the controller or the field's own state and `onChanged`. Text set by the
 * owner goes the other way, from controller to element, without a report. The last group covers
 * the caret, which has to be put back by hand whenever a filter rewrites what the browser holds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { TextEditingController, type InputFormatter } from './text_controller';
import { WLTextField, WLTextFieldType } from './wl_text_field';

/**
 * Looks the element up afresh on each call and throws when there is none. The cast also covers the
 * long form, which is a textarea but has the same value and selection members used here.
 */
const field = () => screen.getByLabelText('text field') as HTMLInputElement;

describe('WLTextField', () => {
  it('names its kinds as "WLTextFieldType." and the member', () => {
    expect(WLTextFieldType.values.map(WLTextFieldType.toText)).toEqual([
      'WLTextFieldType.standard',
      'WLTextFieldType.secure',
      'WLTextFieldType.longForm',
      'WLTextFieldType.skeleton',
    ]);
  });

  it('reports every edit with the whole text and refuses input past its maximum', async () => {
    const onChanged = vi.fn();
    render(<WLTextField type="standard" maxLength={5} hint="Street" onChanged={onChanged} />);
    expect(field()).toHaveAttribute('placeholder', 'Street');
    await userEvent.type(field(), 'abcdefg');
    expect(field()).toHaveValue('abcde');
    // Seven keys but five calls: "f" and "g" do not change the kept text, so they are not
    // reported.
    expect(onChanged.mock.calls.map(([t]) => t)).toEqual(['a', 'ab', 'abc', 'abcd', 'abcde']);
  });

  it.each([
    { when: 'before any edit', prefill: '', typed: '', counter: '500 / 500' },
    { when: 'after three typed characters', prefill: '', typed: 'abc', counter: '497 / 500' },
    { when: 'with pre-filled text the owner set', prefill: 'twelve chars', typed: '', counter: '488 / 500' },
    { when: 'with pre-filled text and one more typed', prefill: 'twelve chars', typed: '!', counter: '487 / 500' },
  ])('a long form counts what is in the field $when', async ({ prefill, typed, counter }) => {
    const controller = new TextEditingController(prefill);
    render(<WLTextField type="longForm" maxLength={500} controller={controller} />);
    // `type` would click the field even with nothing to enter, so the rows without typing skip it
    // and check the first render untouched.
    if (typed) await userEvent.type(field(), typed);
    expect(screen.getByTestId('text_field_counter')).toHaveTextContent(counter);
  });

  it('a long form refuses the 501st character', async () => {
    const controller = new TextEditingController('x'.repeat(499));
    render(<WLTextField type="longForm" maxLength={500} controller={controller} />);
    await userEvent.type(field(), 'yz');
    // Reads the controller rather than the element, to show that the cut text is what the owner
    // receives: "y" is character 500 and "z" is dropped.
    expect(controller.text).toBe(`${'x'.repeat(499)}y`);
    expect(screen.getByTestId('text_field_counter')).toHaveTextContent('0 / 500');
  });

  it('shows what the owner puts in its controller and writes edits back to it', async () => {
    const controller = new TextEditingController('Main St');
    render(<WLTextField type="standard" maxLength={255} controller={controller} />);
    expect(field()).toHaveValue('Main St');
    await userEvent.type(field(), '.');
    expect(controller.text).toBe('Main St.');
  });

  it('redraws when the owner sets its controller from outside, and reports nothing for it', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<WLTextField type="longForm" maxLength={500} controller={controller} onChanged={onChanged} />);
    // The change comes from outside any React event, so `act` makes sure the redraw it triggers is
    // done before the checks. The new text has 15 characters, hence 485. `onChanged` stays silent
    // because only the element's own edit handler calls it.
    act(() => controller.setText('From the server'));
    expect(field()).toHaveValue('From the server');
    expect(screen.getByTestId('text_field_counter')).toHaveTextContent('485 / 500');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    { enter: 'a plain Enter', isComposing: false, closes: true },
    { enter: 'an Enter that ends an input method composition', isComposing: true, closes: false },
  ])('in a long form $enter closes the keyboard: $closes', async ({ isComposing, closes }) => {
    render(<WLTextField type="longForm" maxLength={500} />);
    await userEvent.click(field());
    // The result is false when the handler prevented the default. A plain Enter is prevented and
    // blurs the field; one sent during composition does neither.
    const notPrevented = fireEvent.keyDown(field(), { key: 'Enter', isComposing });
    expect([notPrevented, document.activeElement === field()]).toEqual([!closes, !closes]);
  });

  it('a secure field starts hidden and the eye flips it each tap', async () => {
    render(<WLTextField type="secure" maxLength={255} />);
    expect(field()).toHaveAttribute('type', 'password');
    // The button's name tells the present state, not what a tap will do, so it changes with each
    // tap and has to be looked up under the new name.
    await userEvent.click(screen.getByRole('button', { name: 'password not visible' }));
    expect(field()).toHaveAttribute('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: 'password is visible' }));
    expect(field()).toHaveAttribute('type', 'password');
  });

  it('the error text shows under the field and marks its border red whether focused or not', async () => {
    render(<WLTextField type="standard" maxLength={255} errorText="Enter a valid ZIP code" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a valid ZIP code');
    // The input sits directly inside the frame, which carries both the focus and the error flag.
    // An extra wrapper around the input would break this lookup.
    const frame = field().parentElement!;
    expect(frame).toHaveAttribute('data-error', 'true');
    await userEvent.click(field());
    expect(frame).toHaveAttribute('data-focused', 'true');
    expect(frame).toHaveAttribute('data-error', 'true');
  });

  it('a skeleton with a title shows its two placeholders and nothing else', () => {
    const { container } = render(<WLTextField type="skeleton" title="City" maxLength={255} />);
    // `queryBy` returns null where `getBy` would throw. The title's text is not drawn; giving a
    // title only adds the first, 100 by 20 placeholder.
    expect(screen.queryByLabelText('text field')).toBeNull();
    expect(screen.queryByText('City')).toBeNull();
    const boxes = [...container.querySelectorAll('[aria-hidden="true"] > div')] as HTMLElement[];
    expect(boxes.map((b) => [b.style.width, b.style.height])).toEqual([
      ['100px', '20px'],
      ['100%', '48px'],
    ]);
  });

  it('applies its input filters to every edit', async () => {
    const onChanged = vi.fn();
    render(<WLTextField type="standard" maxLength={255} inputFormatters={[(t) => t.replace(/\D/g, '')]} onChanged={onChanged} />);
    await userEvent.type(field(), '1a2');
    expect(field()).toHaveValue('12');
    // The "a" makes "1a", which the filter turns back into "1". That equals the kept text, so the
    // edit ends before `onChanged`.
    expect(onChanged.mock.calls.map(([t]) => t)).toEqual(['1', '12']);
  });

  // A US number mask that rewrites nearly every edit, as the contact screen's phone field does.
  const phoneMask: InputFormatter = (next) => {
    // Digits are read back out of already masked text, so masking a result again leaves it as it
    // is. At most ten are kept: 5551 becomes "(555) 1" and 5551234567 becomes "(555) 123-4567".
    const digits = next.replace(/\D/g, '').slice(0, 10);
    if (digits.length <= 3) return digits;
    const head = `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}`;
    return digits.length <= 6 ? head : `${head}-${digits.slice(6)}`;
  };
  const noDigits: InputFormatter = (next) => next.replace(/\d/g, '');

  it.each([
    {
      edit: 'fixing a digit in the middle of a phone number',
      type: 'standard' as const,
      format: phoneMask,
      start: '(555) 123-4567',
      from: 8,
      to: 8,
      // Backspace at 8 removes the "2", and the mask regroups to "(555) 134-567" with the caret at
      // 7. The "9" then lands after the "1", giving caret 8.
      act: (user: UserEvent) => user.keyboard('{Backspace}9'),
      text: '(555) 193-4567',
      caret: 8,
    },
    {
      edit: 'deleting two digits in the middle of a phone number',
      type: 'standard' as const,
      format: phoneMask,
      start: '(555) 123-4567',
      from: 9,
      to: 9,
      // The first Backspace gives "(555) 124-567" with the caret at 8, the second "(555) 145-67"
      // with it at 7. Had the caret jumped to the end after the first, the second would have
      // removed the last digit.
      act: (user: UserEvent) => user.keyboard('{Backspace}{Backspace}'),
      text: '(555) 145-67',
      caret: 7,
    },
    {
      edit: 'typing over a selected part of a phone number',
      type: 'standard' as const,
      format: phoneMask,
      start: '(555) 123-4567',
      from: 6,
      to: 9,
      // The "9" replaces the selected "123" and the mask pulls later digits forward, to "(555)
      // 945-67" with the caret at 7. "8" and "7" follow at 8 and 9.
      act: (user: UserEvent) => user.keyboard('987'),
      text: '(555) 987-4567',
      caret: 9,
    },
    {
      edit: 'a paste into a long form that the filter trims',
      type: 'longForm' as const,
      format: noDigits,
      start: 'xy',
      from: 1,
      to: 1,
      // The browser holds "xa1by" with the caret at 4, one from the end. Keeping that distance in
      // the filtered "xaby" gives 4 - 1 = 3.
      act: (user: UserEvent) => user.paste('a1b'),
      text: 'xaby',
      caret: 3,
    },
    {
      edit: 'a keystroke the filter takes out entirely',
      type: 'standard' as const,
      format: noDigits,
      start: 'abcd',
      from: 2,
      to: 2,
      // The browser holds "ab7cd" with the caret at 3, two from the end, so it returns to 4 - 2 =
      // 2. The caret is restored before the handler stops for unchanged text.
      act: (user: UserEvent) => user.keyboard('7'),
      text: 'abcd',
      caret: 2,
    },
  ])('after $edit the caret stays where the patient was editing', async ({ format, act, ...edit }) => {
    const user = userEvent.setup();
    const controller = new TextEditingController(edit.start);
    render(<WLTextField type={edit.type} maxLength={255} controller={controller} inputFormatters={[format]} />);
    await user.click(field());
    // Set after the click, because the click places the caret itself.
    field().setSelectionRange(edit.from, edit.to);
    // This `act` is the function from the table row, which hides the imported `act` inside this
    // callback.
    await act(user);
    const { selectionStart, selectionEnd } = field();
    expect([controller.text, selectionStart, selectionEnd]).toEqual([edit.text, edit.caret, edit.caret]);
  });
});
