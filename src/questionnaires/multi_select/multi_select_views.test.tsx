/*
 * Mounts the three views, taps their rows and checks both results of a selection: the lists handed
 * to onChanged and the aria-checked marks. Behaviour common to the views runs over a table of
 * them, while the box that ticks one way and the recoloured icon have groups of their own.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AnswerChoice } from '../../models/questionnaire';
import { captureLog } from '../../platform/log/log';
import { CheckboxViewWidget, PillarViewWidget, PillViewWidget, type MultiSelectViewProps } from './multi_select_views';

const circleIcon =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><circle cx="20" cy="20" r="20" fill="red"/></svg>';
/**
 * Values run from 1 to 3 while positions run from 0 to 2, so a view that reported values instead
 * of positions would fail the expected lists.
 */
const choices = ['Screens', 'Noise', 'Worry'].map((label, i) =>
  AnswerChoice.fromJson({ label, value: i + 1, icon: circleIcon, sub_label: `about ${label}` }),
);

const views = [
  ['checkbox rows', CheckboxViewWidget],
  ['pills', PillViewWidget],
  ['rich rows', PillarViewWidget],
] as const;

/**
 * The returned array fills up as the view reports, so a test can take it before tapping and
 * compare it afterwards.
 */
function renderView(View: (p: MultiSelectViewProps) => unknown, selected: number[] | null = null) {
  const reported: (readonly number[])[] = [];
  const Component = View as (p: MultiSelectViewProps) => React.JSX.Element;
  render(<Component choices={choices} selected={selected} onChanged={(list) => reported.push(list)} />);
  return reported;
}

/**
 * Reads the ticks from the page as row positions, so the result is in row order and says nothing
 * about the order of ticking.
 */
const ticked = () =>
  screen.getAllByRole('checkbox').flatMap((box, i) => (box.getAttribute('aria-checked') === 'true' ? [i] : []));

describe.each(views)('the %s', (_, View) => {
  it('reports the selection in the order ticked, and unticks on a second tap', async () => {
    const reported = renderView(View);
    const boxes = screen.getAllByRole('checkbox');
    await act(async () => fireEvent.click(boxes[2]!));
    await act(async () => fireEvent.click(boxes[0]!));
    await act(async () => fireEvent.click(boxes[2]!));
    // The second tap on row 2 removes it and leaves 0, the one ticked after it.
    expect(reported).toEqual([[2], [2, 0], [0]]);
    expect(ticked()).toEqual([0]);
  });

  it('shows the selection recorded before', async () => {
    renderView(View, [1, 2]);
    // The seed travels as an event sent from an effect; this lets the resulting redraw finish
    // before the ticks are read.
    await act(async () => {});
    expect(ticked()).toEqual([1, 2]);
  });
});

describe('the checkbox rows', () => {
  it('tick from the box but never untick from it', async () => {
    const reported = renderView(CheckboxViewWidget);
    // Finds the box again for each click, in the row as it is then drawn. The second click is
    // stopped at the box, hence a single report.
    const box = () => within(screen.getAllByRole('checkbox')[1]!).getByTestId('checkbox-box');
    await act(async () => fireEvent.click(box()));
    await act(async () => fireEvent.click(box()));
    expect(reported).toEqual([[1]]);
    expect(ticked()).toEqual([1]);
  });
});

describe('the rich rows', () => {
  // The image source is a percent-encoded data URL, so it has to be decoded before its markup can
  // be matched.
  const iconOf = (name: string) => decodeURIComponent(screen.getByRole('checkbox', { name }).querySelector('img')!.src);

  it('fill the icon circle white when selected and light blue when not', async () => {
    renderView(PillarViewWidget);
    expect(iconOf('Noise')).toContain('fill="#DAE8F3"');
    await act(async () => fireEvent.click(screen.getByRole('checkbox', { name: 'Noise' })));
    expect(iconOf('Noise')).toContain('fill="white"');
    expect(screen.getByText('about Noise')).toBeInTheDocument();
  });

  it.each([
    ['an icon without a circle', '<svg xmlns="http://www.w3.org/2000/svg"><rect width="4" height="4"/></svg>', true],
    ['no icon', null, false],
  ])('draw %s as it is and log why', (_, icon, drawn) => {
    const log = captureLog();
    try {
      const plain = [AnswerChoice.fromJson({ label: 'Legal', value: 1, icon })];
      render(<PillarViewWidget choices={plain} selected={null} onChanged={() => {}} />);
      const image = screen.getByRole('checkbox', { name: 'Legal' }).querySelector('img');
      expect(image !== null).toBe(drawn);
      if (icon) expect(decodeURIComponent(image!.src)).toContain(icon);
      // The colour is worked out while rendering, so each further render would log again. With
      // nothing recorded and no tap, one line is expected.
      expect(log.lines.filter((line) => line.startsWith('Error modifying SVG fill color: '))).toHaveLength(1);
    } finally {
      log.restore();
    }
  });
});
