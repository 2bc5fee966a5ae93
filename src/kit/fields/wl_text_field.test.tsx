import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextEditingController } from './text_controller';
import { WLTextField, WLTextFieldType } from './wl_text_field';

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
    if (typed) await userEvent.type(field(), typed);
    expect(screen.getByTestId('text_field_counter')).toHaveTextContent(counter);
  });

  it('a long form refuses the 501st character', async () => {
    const controller = new TextEditingController('x'.repeat(499));
    render(<WLTextField type="longForm" maxLength={500} controller={controller} />);
    await userEvent.type(field(), 'yz');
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
    act(() => controller.setText('From the server'));
    expect(field()).toHaveValue('From the server');
    expect(screen.getByTestId('text_field_counter')).toHaveTextContent('485 / 500');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a secure field starts hidden and the eye flips it each tap', async () => {
    render(<WLTextField type="secure" maxLength={255} />);
    expect(field()).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'password not visible' }));
    expect(field()).toHaveAttribute('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: 'password is visible' }));
    expect(field()).toHaveAttribute('type', 'password');
  });

  it('the error text shows under the field and marks its border red whether focused or not', async () => {
    render(<WLTextField type="standard" maxLength={255} errorText="Enter a valid ZIP code" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a valid ZIP code');
    const frame = field().parentElement!;
    expect(frame).toHaveAttribute('data-error', 'true');
    await userEvent.click(field());
    expect(frame).toHaveAttribute('data-focused', 'true');
    expect(frame).toHaveAttribute('data-error', 'true');
  });

  it('a skeleton with a title shows its two placeholders and nothing else', () => {
    const { container } = render(<WLTextField type="skeleton" title="City" maxLength={255} />);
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
    expect(onChanged.mock.calls.map(([t]) => t)).toEqual(['1', '12']);
  });
});
