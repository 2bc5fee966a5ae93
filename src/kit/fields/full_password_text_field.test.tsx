/*
 * Types and pastes passwords into the field and compares the ticked rule boxes, the text and caret
 * in the element, and the reports sent to `onChanged`. Reports are collected in an array, so a
 * test can look at the last one or at those added after a given step. Spaces are expected to drop
 * out of typed and pasted input alike.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FullPasswordTextField, type FullPasswordTextFieldValue } from './full_password_text_field';

/**
 * Gives the `aria-checked` strings in the order length, capital, number, which the `rules` arrays
 * below follow. `getByRole` throws if a box is missing, so a renamed rule fails here.
 */
const ruleStates = () =>
  ['8 characters or more', 'A capital letter', 'A number'].map((name) => screen.getByRole('checkbox', { name }).getAttribute('aria-checked'));

describe('FullPasswordTextField', () => {
  // Length alone does not tick the first box: "ABCDEFG1" has eight characters and "ABCDEFGHI"
  // nine, yet both expect 'false' there, while "abcdefG1", also eight, expects 'true'. `isValid`
  // is true only in the row where all three boxes are ticked.
  it.each([
    { typed: 'abcdefgh', rules: ['true', 'false', 'false'], isValid: false },
    { typed: 'ABCDEFG1', rules: ['false', 'true', 'true'], isValid: false },
    { typed: 'abcdefG1', rules: ['true', 'true', 'true'], isValid: true },
    { typed: 'abcdeG1', rules: ['false', 'true', 'true'], isValid: false },
    { typed: 'ABCDEFGHI', rules: ['false', 'true', 'false'], isValid: false },
  ])('"$typed" ticks $rules', async ({ typed, rules, isValid }) => {
    const reports: FullPasswordTextFieldValue[] = [];
    render(<FullPasswordTextField onChanged={(v) => reports.push(v)} />);
    await userEvent.type(screen.getByLabelText('text field'), typed);
    expect(ruleStates()).toEqual(rules);
    expect(reports.at(-1)).toEqual({ isValid, text: typed });
  });

  it('reports nothing before the first change, and a typed space changes nothing', async () => {
    const reports: FullPasswordTextFieldValue[] = [];
    render(<FullPasswordTextField onChanged={(v) => reports.push(v)} />);
    expect(reports).toEqual([]);
    expect(ruleStates()).toEqual(['false', 'false', 'false']);
    const field = screen.getByLabelText('text field');
    await userEvent.type(field, 'ab');
    // Counted after "ab", because those letters send reports of their own; only a report caused by
    // the space may change the number.
    const before = reports.length;
    await userEvent.type(field, ' ');
    expect(field).toHaveValue('ab');
    expect(reports.length).toBe(before);
    await userEvent.paste('c d');
    expect(field).toHaveValue('abcd');
  });

  it.each([
    { edit: 'a typed space', act: () => userEvent.keyboard(' '), text: 'abcd', caret: 2 },
    { edit: 'a paste with spaces', act: () => userEvent.paste('x y'), text: 'abxycd', caret: 4 },
  ])('after $edit in the middle the caret stays where it was typed', async ({ act, text, caret }) => {
    render(<FullPasswordTextField onChanged={() => {}} />);
    const field = screen.getByLabelText('text field') as HTMLInputElement;
    await userEvent.type(field, 'abcd');
    // Puts the caret between "b" and "c". The edits then use `keyboard` and `paste`, as `type`
    // would click the field first and move it. Pasting "x y" there leaves the caret at 5 in "abx
    // ycd"; without the space that is 4 in "abxycd".
    field.setSelectionRange(2, 2);
    await act();
    expect([field.value, field.selectionStart]).toEqual([text, caret]);
  });

  it('a move of the cursor re-checks and reports the same text again', async () => {
    const reports: FullPasswordTextFieldValue[] = [];
    render(<FullPasswordTextField onChanged={(v) => reports.push(v)} />);
    await userEvent.type(screen.getByLabelText('text field'), 'abcdefG1');
    const before = reports.length;
    await userEvent.keyboard('{ArrowLeft}');
    // Exactly one report is expected for one arrow key, although the text is the same.
    expect(reports.slice(before)).toEqual([{ isValid: true, text: 'abcdefG1' }]);
  });

  it('a secure field with the hint and limit of a new password, refusing the 256th character', async () => {
    render(<FullPasswordTextField onChanged={() => {}} errorText="Passwords do not match" />);
    const field = screen.getByLabelText('text field');
    expect(field).toHaveAttribute('type', 'password');
    expect(field).toHaveAttribute('placeholder', "we won't tell...");
    expect(screen.getByRole('alert')).toHaveTextContent('Passwords do not match');
    await userEvent.click(field);
    await userEvent.paste('a'.repeat(255));
    await userEvent.type(field, 'b');
    expect(field).toHaveValue('a'.repeat(255));
  });
});
