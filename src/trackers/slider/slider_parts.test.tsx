/*
 * Renders the read-access cell and the chart pill and checks what they report and how they draw.
 * Both are controlled: a click only calls onChanged with the opposite of the given value, so each
 * test collects the calls in an array and the drawn state stays as the props set it. The marker
 * splitting behind the cell's description is also tested directly.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SelectionItem } from '../selection_item';
import { splitBoldMarks } from './bold_marked_text';
import { GraphPillButton } from './graph_pill_button';
import { ReadAccessCell } from './read_access_cell';

describe('ReadAccessCell', () => {
  it('shows a description after an empty bold part whole, and reports the flipped switch', async () => {
    const changes: boolean[] = [];
    render(
      <ReadAccessCell
        title="anything"
        description="****This information may be used to customize your care."
        value
        isDisabled={false}
        onChanged={(v) => changes.push(v)}
      />,
    );
    expect(screen.getByText('Read access')).toBeVisible();
    expect(screen.getByText('This information may be used to customize your care.')).toBeVisible();
    // The cell's value is true, so one click must report false exactly once.
    await userEvent.click(screen.getByRole('switch', { name: 'Read access' }));
    expect(changes).toEqual([false]);
  });

  it('is inert and grey while disabled', async () => {
    const changes: boolean[] = [];
    render(
      <ReadAccessCell
        title="Read access"
        description="plain"
        value={false}
        isDisabled
        onChanged={(v) => changes.push(v)}
      />,
    );
    // The switch is marked with aria-disabled, not the native disabled attribute, so the click
    // still reaches its handler; the isDisabled check there keeps the list empty.
    await userEvent.click(screen.getByRole('switch'));
    expect(changes).toEqual([]);
    expect(screen.getByText('plain')).toHaveStyle({ color: 'rgb(189, 189, 189)' });
  });

  // Text without markers stays whole in the first part, while an empty pair leaves both the first
  // part and the bold part empty.
  it.each([
    ['a **bold** end', { before: 'a ', bold: 'bold', after: ' end' }],
    ['no marks', { before: 'no marks', bold: '', after: '' }],
    ['****after', { before: '', bold: '', after: 'after' }],
  ])('splits %j', (text, parts) => expect(splitBoldMarks(text)).toEqual(parts));
});

describe('GraphPillButton', () => {
  const item = (active: boolean) => new SelectionItem(0, 'Mood', active, 'mood');

  it('ignores taps while disabled and draws grey', async () => {
    const changes: boolean[] = [];
    render(
      <GraphPillButton
        item={item(true)}
        isDisabled
        isDashed={false}
        seriesColor="rgb(24, 159, 146)"
        onChanged={(v) => changes.push(v)}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Mood' }));
    expect(changes).toEqual([]);
    // The item is active, yet the disabled grey wins over the series colour.
    expect(screen.getByRole('button')).toHaveStyle({ borderColor: 'rgb(189, 189, 189)' });
    expect(screen.getByText('Mood')).toHaveStyle({ color: 'rgb(189, 189, 189)' });
  });

  // A selected dashed pill hides its solid border so that only the dashes show. Unselected, it
  // keeps the line width of 2 but loses both the dashes and the line's colour, leaving the grey
  // border.
  it.each([
    { active: true, isDashed: true, dash: '7 5', width: '2', stroke: 'rgb(24, 159, 146)', border: 'rgba(0, 0, 0, 0)' },
    { active: true, isDashed: false, dash: null, width: '1', stroke: 'rgb(24, 159, 146)', border: 'rgb(24, 159, 146)' },
    { active: false, isDashed: true, dash: null, width: '2', stroke: 'transparent', border: 'rgb(117, 117, 117)' },
  ])(
    'selected $active, dashed $isDashed: outline $border, line $dash',
    ({ active, isDashed, dash, width, stroke, border }) => {
      const changes: boolean[] = [];
      render(
        <GraphPillButton
          item={item(active)}
          isDisabled={false}
          isDashed={isDashed}
          seriesColor="rgb(24, 159, 146)"
          onChanged={(v) => changes.push(v)}
        />,
      );
      const rect = screen.getByTestId('pill-border').querySelector('rect');
      // React omits an attribute whose value is undefined, so a line without dashes reads back as
      // null.
      expect(rect?.getAttribute('stroke-dasharray')).toBe(dash);
      expect(rect?.getAttribute('stroke-width')).toBe(width);
      expect(rect?.getAttribute('stroke')).toBe(stroke);
      expect(screen.getByRole('button')).toHaveStyle({ borderColor: border });
      // Returning the promise makes the runner wait for the click; otherwise the test could end
      // before the last check ran.
      return userEvent.click(screen.getByRole('button')).then(() => expect(changes).toEqual([!active]));
    },
  );
});
