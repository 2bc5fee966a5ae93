/*
 * Runs both single-choice lists through the same behaviour tests, then checks how each one marks
 * its chosen row. The lists keep no choice of their own: a tap reports an index through
 * `onSelected`, and the mark moves only when that index comes back as `initialIndex`. `Owner`
 * closes this loop where a test needs it; other tests render the list directly with a fixed index.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { CorvaneRadioButtons } from './corvane_radio_buttons';
import { QuestionnaireRadios } from './questionnaire_radios';

const lists = [
  { name: 'QuestionnaireRadios', List: QuestionnaireRadios },
  { name: 'CorvaneRadioButtons', List: CorvaneRadioButtons },
];

/** An owner that passes back what the list reported, as the screens do. */
function Owner({ List, items, start, onSelected }: { List: (typeof lists)[number]['List']; items: string[]; start?: number; onSelected: (i: number) => void }) {
  // `start` seeds the state on the first render only; from then on, taps alone move the index.
  const [index, setIndex] = useState(start);
  return (
    <List
      items={items}
      initialIndex={index}
      onSelected={(i) => {
        // The spy sees every report, including one that leaves the index unchanged and so alters
        // nothing on screen.
        onSelected(i);
        setIndex(i);
      }}
    />
  );
}

/**
 * Reads the live `checked` property of each radio in document order, so a position in the array is
 * the index of the row.
 */
const checked = () => screen.getAllByRole('radio').map((r) => (r as HTMLInputElement).checked);

describe.each(lists)('$name', ({ List }) => {
  it('without an index shows no choice; a tap reports the place and, passed back, marks it', async () => {
    const onSelected = vi.fn();
    render(<Owner List={List} items={['Yes', 'No', 'Not sure']} onSelected={onSelected} />);
    expect(checked()).toEqual([false, false, false]);
    // The tap lands on the text, and the wrapping label passes it on to the radio.
    await userEvent.click(screen.getByText('No'));
    expect(onSelected.mock.calls).toEqual([[1]]);
    expect(checked()).toEqual([false, true, false]);
  });

  it('tapping the chosen entry reports its place again', async () => {
    const onSelected = vi.fn();
    render(<Owner List={List} items={['Yes', 'No']} start={0} onSelected={onSelected} />);
    await userEvent.click(screen.getByText('Yes'));
    // A radio that is already checked fires no change event, so this second report depends on the
    // lists listening to `onClick`.
    await userEvent.click(screen.getByText('Yes'));
    expect(onSelected.mock.calls).toEqual([[0], [0]]);
  });

  it('of two entries with the same text only the one at the index is marked', async () => {
    const onSelected = vi.fn();
    render(<Owner List={List} items={['Often', 'Sometimes', 'Often']} onSelected={onSelected} />);
    // Index 1 among the matches is the second "Often", which is row 2 of the list. Matching by
    // text would report row 0 or mark both.
    await userEvent.click(screen.getAllByText('Often')[1]!);
    expect(onSelected.mock.calls).toEqual([[2]]);
    expect(checked()).toEqual([false, false, true]);
  });

  it('follows the index its owner passes, not the last tap', async () => {
    const onSelected = vi.fn();
    // No `Owner` here, so the index stays 0. The tap is reported, but the controlled radios go
    // back to what the prop says.
    render(<List items={['Yes', 'No']} initialIndex={0} onSelected={onSelected} />);
    await userEvent.click(screen.getByText('No'));
    expect(onSelected.mock.calls).toEqual([[1]]);
    expect(checked()).toEqual([true, false]);
  });
});

describe('QuestionnaireRadios', () => {
  it('draws the chosen card selected with its text bold', () => {
    render(<QuestionnaireRadios items={['Yes', 'No']} initialIndex={1} onSelected={() => {}} />);
    expect(screen.getByText('No')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('Yes')).toHaveStyle({ fontWeight: '400' });
    // The attribute sits on an ancestor of the text, so `closest` climbs to the nearest element
    // that has it, whatever its value.
    expect(screen.getByText('No').closest('[data-selected]')).toHaveAttribute('data-selected', 'true');
    expect(screen.getByText('Yes').closest('[data-selected]')).toHaveAttribute('data-selected', 'false');
  });
});

describe('CorvaneRadioButtons', () => {
  it('fills the chosen row and outlines the others', () => {
    // The row's look is keyed on `data-chosen`, so the attribute is checked rather than the
    // colours themselves.
    render(<CorvaneRadioButtons items={['Yes', 'No']} initialIndex={0} onSelected={() => {}} />);
    expect(screen.getByText('Yes').closest('label')).toHaveAttribute('data-chosen', 'true');
    expect(screen.getByText('No').closest('label')).toHaveAttribute('data-chosen', 'false');
  });
});
