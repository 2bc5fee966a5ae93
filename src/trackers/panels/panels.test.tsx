/*
 * Renders the two panel cards and the row list in a test DOM and checks what a user would read or
 * tap. The helpers averageCard and comparisonCard each render one card with working defaults and
 * hand back its elements together with fresh mock callbacks, so call counts start at zero in each
 * test. Faces and arrows are identified by the data-asset attribute, not by how they look.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { IndividualAverageState, SubjectiveMetricType, TrackerAverageState } from '../subjective_metric';
import { MetricList } from './metric_list';
import { TrackerDataAverageStateCard } from './tracker_data_average_state_card';
import {
  TrackerDataComparisonStateWidget,
  type TrackerDataComparisonStateWidgetProps,
} from './tracker_data_comparison_state_widget';

/**
 * Reads the first element carrying data-asset inside the card, so the face has to come before any
 * other picture there.
 */
const face = (card: HTMLElement) => card.querySelector('[data-asset]')?.getAttribute('data-asset');

/**
 * The number is fixed at "9" for the states that have one, because the card is given its state
 * separately and these tests do not derive one from the other.
 */
function averageCard(averageState: TrackerAverageState, selectedDays = 7) {
  const onTrackNow = vi.fn();
  const onCrisis = vi.fn();
  render(
    <TrackerDataAverageStateCard
      averageText={averageState === 'empty' ? '- -' : '9'}
      averageState={averageState}
      selectedDays={selectedDays}
      onTrackNow={onTrackNow}
      onCrisis={onCrisis}
    />,
  );
  return { card: screen.getByTestId('average-card'), panel: screen.getByTestId('average-panel'), onTrackNow, onCrisis };
}

describe('the average card', () => {
  it.each<[TrackerAverageState, string, string, string]>([
    ['great', 'great.svg', 'Great', "Looks like everything's A-OK."],
    ['good', 'good.svg', 'Good', 'Nice! Things seem to be going\npretty well overall.'],
    ['ok', 'ok.svg', 'Okay', "It's okay to feel just okay!\nRemember: be kind to yourself."],
    ['bad', 'bad.svg', 'Bad', "It seems like your'e having trouble.\nPerhaps reach out to a friend or\nfamily member."],
    [
      'awful',
      'awful.svg',
      'Awful',
      'You seem to be at a critical point. Consider reaching out to friends or a crisis resource.',
    ],
  ])('%s: its face, word and message', (state, picture, word, message) => {
    const { card, panel } = averageCard(state);
    expect(face(card)).toBe(`assets/images/${picture}`);
    expect(screen.getByTestId('average-word')).toHaveTextContent(word);
    // Compares textContent exactly, so the line breaks inside the messages count.
    // toHaveTextContent, used for the word above, collapses whitespace and accepts a partial
    // match.
    expect(panel.textContent).toBe(message);
  });

  it('great puts "everything\'s A-OK." in bold', () => {
    const { panel } = averageCard('great');
    expect(panel.querySelector('b')).toHaveTextContent("everything's A-OK.");
  });

  it('empty: the grey zero-state face, "- -" as word and number, and Track Now', async () => {
    const { card, onTrackNow } = averageCard('empty');
    expect(face(card)).toBe('assets/images/ic_zerostateface.svg');
    // 189 is 0xbd, the value of each colour channel in the tint of the empty verdict.
    expect(card.querySelector('[data-asset]')).toHaveStyle({ backgroundColor: 'rgb(189, 189, 189)' });
    expect(screen.getByTestId('average-word')).toHaveTextContent('- -');
    expect(screen.getByTestId('average-value')).toHaveTextContent('- -');
    await userEvent.click(screen.getByRole('button', { name: 'Track Now' }));
    expect(onTrackNow).toHaveBeenCalledTimes(1);
  });

  it('awful: only the words "crisis resource" reach the crisis action', async () => {
    const { panel, onCrisis } = averageCard('awful');
    // Taps the sentence around the link first: if the handler sat on the whole message instead of
    // the two words, this click would already trigger it.
    await userEvent.click(within(panel).getByText(/You seem to be at a critical point/));
    expect(onCrisis).not.toHaveBeenCalled();
    await userEvent.click(within(panel).getByRole('button', { name: 'crisis resource' }));
    expect(onCrisis).toHaveBeenCalledTimes(1);
    expect(within(panel).queryByRole('button', { name: 'Track Now' })).toBeNull();
  });

  it.each([
    [7, 'Past 7 days'],
    [30, 'Past 30 days'],
    [180, 'Past 6 months'],
  ])('%i days reads "%s"', (days, text) => {
    averageCard('good', days);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

/**
 * The defaults describe an improved mood over a week, 6 now against 4 before. Overrides are spread
 * last, so a test names only the props it is about, and an explicit null replaces a default number
 * too.
 */
function comparisonCard(overrides: Partial<TrackerDataComparisonStateWidgetProps>) {
  const onTrackNow = vi.fn();
  const onIndividualClick = vi.fn();
  render(
    <TrackerDataComparisonStateWidget
      periodIndex={0}
      currentAvg={6}
      lastAvg={4}
      individualState="improved"
      isReversed={false}
      selectedDays={7}
      selectedMetric="mood"
      onTrackNow={onTrackNow}
      onIndividualClick={onIndividualClick}
      metricField={<div data-testid="metric-field" />}
      {...overrides}
    />,
  );
  const panel = screen.getByTestId('comparison-panel');
  // Keeps only the groups that carry a label. They come in document order, so cells[0] is the last
  // period and cells[1] the current one; the arrow tests depend on that.
  const cells = screen.getAllByRole('group').filter((g) => g.getAttribute('aria-label') !== null);
  return { panel, cells, onTrackNow, onIndividualClick };
}

/**
 * Turns a missing cell, picture or attribute into null, so that "no arrow" can be compared
 * directly with the null in the tables.
 */
const arrowOf = (cell: HTMLElement | undefined) =>
  cell?.querySelector('[data-asset]')?.getAttribute('data-asset') ?? null;

describe('the comparison card', () => {
  it.each([
    [0, 7, 'Last week', 'This week'],
    [1, 30, 'Last month', 'This month'],
    [2, 180, 'Last 6 months', 'Current 6 months'],
  ])('period tab %i names the two periods', (periodIndex, selectedDays, last, current) => {
    const { cells } = comparisonCard({ periodIndex, selectedDays });
    // The label joins period and average with a blank, giving "Last week 4" and "This week 6" for
    // tab 0.
    expect(cells.map((c) => c.getAttribute('aria-label'))).toEqual([`${last} 4`, `${current} 6`]);
  });

  it.each<[IndividualAverageState, boolean, string | null]>([
    ['improved', false, 'ic_up.svg'],
    ['improved', true, 'ic_down_reversed.svg'],
    ['worse', true, 'ic_up_reversed.svg'],
    ['same', true, 'ic_no_change_arrow.svg'],
    ['noComparisonLast', false, null],
    ['noComparisonCurrent', false, null],
    ['empty', false, null],
  ])('%s (reversed %s): the current cell has arrow %s, the last none', (individualState, isReversed, arrow) => {
    const { cells } = comparisonCard({ individualState, isReversed });
    expect(arrowOf(cells[0])).toBeNull();
    // The && passes null through unchanged and adds the folder only to a real picture name.
    expect(arrowOf(cells[1])).toBe(arrow && `assets/images/${arrow}`);
  });

  it('an empty verdict without numbers shows "- -", no arrow, and a label with nothing after the blank', () => {
    const { cells } = comparisonCard({ individualState: 'empty', currentAvg: null, lastAvg: null });
    expect(cells[1]).toHaveTextContent('- -');
    // The trailing blank is part of the expected value: toHaveAttribute compares the whole string,
    // and a null average adds nothing after the period's name.
    expect(cells[1]).toHaveAttribute('aria-label', 'This week ');
  });

  // The expected texts run together, as in "last week.Watch a video", because textContent joins
  // neighbouring elements without a separator. The link or button after the message is therefore
  // checked along with it.
  it.each<[SubjectiveMetricType, IndividualAverageState, number, string, string | null]>([
    ['mood', 'improved', 7, 'Woohoo! Your mood has improved since last week.', 'Woohoo!'],
    ['pain', 'same', 180, 'Even-steven. Your pain stayed about the same in the last 6 months.', 'Even-steven.'],
    ['sleep', 'worse', 7, 'Your sleep has gotten worse since last week.Watch a video on sleep.', null],
    ['stress', 'worse', 30, "Your stress got worse since last month. Don't fret!Try a meditation.", "Don't fret!"],
    ['pain', 'empty', 7, "You haven't tracked your pain just yet.Track Now", 'pain'],
    ['mood', 'noComparisonLast', 7, 'Keep on tracking so we can compare your data next time!', 'Keep on tracking'],
    [
      'mood',
      'noComparisonCurrent',
      7,
      'Keep on tracking so we can compare your data next time!Track Now',
      'Keep on tracking',
    ],
  ])('%s %s over %i days reads "%s"', (selectedMetric, individualState, selectedDays, text, bold) => {
    const { panel } = comparisonCard({ selectedMetric, individualState, selectedDays });
    expect(panel.textContent).toBe(text);
    // The bold text is trimmed since a blank at its edge makes no difference here; null stands for
    // a message without any bold part.
    expect(panel.querySelector('b')?.textContent.trim() ?? null).toBe(bold);
  });

  it.each<[SubjectiveMetricType, string, string]>([
    ['mood', 'Try journaling', 'mood'],
    ['sleep', 'Watch a video', 'sleep'],
    ['stress', 'Try a meditation.', 'stress'],
    ['pain', 'Watch a video', 'pain'],
    ['painImpact', 'Watch a video', 'painImpact'],
  ])('a worsened %s links "%s", reporting "%s"', async (selectedMetric, link, reported) => {
    const { panel, onIndividualClick } = comparisonCard({ selectedMetric, individualState: 'worse' });
    await userEvent.click(within(panel).getByRole('button', { name: link }));
    // The reported word is the plain metric name from the table, not the text of the link, which
    // sleep, pain and painImpact share.
    expect(onIndividualClick).toHaveBeenCalledWith(reported);
  });

  it.each<[IndividualAverageState, boolean]>([
    ['noComparisonLast', false],
    ['noComparisonCurrent', true],
    ['empty', true],
    ['improved', false],
  ])('%s: Track Now shown %s', async (individualState, shown) => {
    const { panel, onTrackNow } = comparisonCard({ individualState });
    // queryByRole gives null for a missing button where getByRole would throw, so one test body
    // covers both the shown and the hidden cases.
    const button = within(panel).queryByRole('button', { name: 'Track Now' });
    expect(button !== null).toBe(shown);
    if (button) await userEvent.click(button);
    // Where no button is shown nothing is clicked, and the expected count of zero confirms that
    // rendering alone does not call the handler.
    expect(onTrackNow).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it('holds the metric field the tab made', () => {
    comparisonCard({});
    expect(screen.getByTestId('metric-field')).toBeInTheDocument();
  });
});

it('MetricList draws one row per item, in order, from its builder', () => {
  render(<MetricList items={['a', 'b', 'c']} itemBuilder={(item, index) => <p>{`${index}:${item}`}</p>} />);
  // The pattern matches any digit followed by a colon, so it collects all the rows, and the index
  // in front of each item shows that the builder received matching positions.
  expect(screen.getAllByText(/\d:/).map((p) => p.textContent)).toEqual(['0:a', '1:b', '2:c']);
});
