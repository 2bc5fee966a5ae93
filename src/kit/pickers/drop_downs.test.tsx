/*
 * Drives the two drop-down widgets through the DOM and checks which entry is shown and what the
 * callbacks receive. Tables cover the starting entry, single tests cover choices, empty lists and
 * the skeleton, and one shared table puts both widgets through the same unusable indexes. The
 * helpers look the list up afresh at each call, so they work before and after a choice. describe,
 * it, expect and vi are not imported, so the test runner must supply them as globals.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CorvaneDropDownWidget } from './corvane_drop_down_widget';
import { WLDropDownWidget } from './wl_drop_down_widget';

/**
 * getByRole throws unless exactly one combobox is drawn, so a test that uses this must render a
 * single list.
 */
const list = () => screen.getByRole('combobox') as HTMLSelectElement;
/**
 * Reads the visible label rather than the value. The blank entry for index -1 has no text, so "no
 * entry" reads as ''.
 */
const shown = () => list().selectedOptions[0]?.textContent ?? '';
const countries = ['United States', 'Canada', 'Mexico'];

describe('WLDropDownWidget', () => {
  // The index wins over the value, even when it is unusable: index 3 is one past the end of three
  // countries, and the list stays blank instead of falling back to Canada.
  it.each([
    { start: 'no index and no value', props: {}, shows: 'United States' },
    { start: 'an index', props: { initialIndex: 2 }, shows: 'Mexico' },
    { start: 'a value', props: { initialValue: 'Canada' }, shows: 'Canada' },
    { start: 'an index and a value', props: { initialIndex: 0, initialValue: 'Canada' }, shows: 'United States' },
    { start: 'an index outside the list', props: { initialIndex: 7 }, shows: '' },
    { start: 'an index outside the list and a value', props: { initialIndex: 3, initialValue: 'Canada' }, shows: '' },
    { start: 'a value not in the list', props: { initialValue: 'France' }, shows: '' },
  ])('with $start it shows "$shows" and reports nothing', ({ props, shows }) => {
    const onIndexChanged = vi.fn();
    const onValueChanged = vi.fn();
    render(<WLDropDownWidget items={countries} title="Country" {...props} onIndexChanged={onIndexChanged} onValueChanged={onValueChanged} />);
    expect(shown()).toBe(shows);
    // Drawing the starting entry is not a choice, so neither callback may run until the user picks
    // something.
    expect([onIndexChanged.mock.calls, onValueChanged.mock.calls]).toEqual([[], []]);
  });

  it('choosing the third entry reports its text, then index 2', async () => {
    // Both callbacks push into one array because two separate mocks would not show which ran
    // first.
    const reports: unknown[] = [];
    render(<WLDropDownWidget items={countries} title="Country" onIndexChanged={(i) => reports.push(i)} onValueChanged={(v) => reports.push(v)} />);
    // The name matches because the widget hands its title to the select as the aria-label.
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Country' }), 'Mexico');
    expect(reports).toEqual(['Mexico', 2]);
    expect(shown()).toBe('Mexico');
  });

  it('of two entries with the same label, the one chosen is the one reported and shown', async () => {
    const onIndexChanged = vi.fn();
    render(<WLDropDownWidget items={['Yes', 'No', 'No']} onIndexChanged={onIndexChanged} />);
    // The option is passed as an element since the text 'No' fits two entries; the second match
    // sits at index 2 of the list.
    await userEvent.selectOptions(list(), screen.getAllByRole('option', { name: 'No' })[1]!);
    expect(onIndexChanged).toHaveBeenCalledWith(2);
    // Compares the value, as the label would read 'No' for either entry.
    expect(list().value).toBe('2');
  });

  it('an empty list is an inert control', () => {
    render(<WLDropDownWidget items={[]} title="Country" onIndexChanged={() => {}} />);
    expect(list()).toBeDisabled();
    expect(shown()).toBe('');
  });

  it('a skeleton shows only placeholders', () => {
    render(<WLDropDownWidget items={countries} title="Country" isSkeleton />);
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.queryByText('Country')).toBeNull();
  });
});

// As on the phone, choosing the entry the list already shows is no change.
const chooseNatively = (index: number) => {
  // fireEvent would run the handler even for the entry already shown, so without this check a list
  // that wrongly started at entry 0 could still seem to report a pick.
  if (list().value !== String(index)) fireEvent.change(list(), { target: { value: String(index) } });
};

// Owners hand on an answer index from the wire, which may not fit the list they give.
describe.each([
  {
    widget: 'WLDropDownWidget',
    draw: (initialIndex: number, onChosen: (index: number) => void) => (
      <WLDropDownWidget items={countries} initialIndex={initialIndex} onIndexChanged={onChosen} />
    ),
  },
  {
    widget: 'CorvaneDropDownWidget',
    draw: (initialIndex: number, onChosen: (index: number) => void) => (
      <CorvaneDropDownWidget items={countries} initialIndex={initialIndex} onChanged={onChosen} />
    ),
  },
])('$widget given an index outside its list', ({ draw }) => {
  // 3 is the first index past the end, and 1.5 lies within the bounds, so a range check without a
  // whole-number check would let it through.
  it.each([3, 7, -1, 1.5])('(%s) shows no entry, and its first entry can be picked', async (initialIndex) => {
    const onChosen = vi.fn();
    render(draw(initialIndex, onChosen));
    expect(shown()).toBe('');
    chooseNatively(0);
    expect([shown(), onChosen.mock.calls]).toEqual(['United States', [[0]]]);
  });
});

describe('CorvaneDropDownWidget', () => {
  it.each([
    { start: 'no index', initialIndex: undefined, shows: 'Never' },
    { start: 'index 1', initialIndex: 1, shows: 'Sometimes' },
  ])('with $start it shows "$shows"', ({ initialIndex, shows }) => {
    render(<CorvaneDropDownWidget items={['Never', 'Sometimes', 'Often']} initialIndex={initialIndex} onChanged={() => {}} />);
    expect(shown()).toBe(shows);
  });

  // In the second row all labels are equal, so a lookup by text would find index 0 instead of 1.
  it.each([
    { items: ['Never', 'Sometimes', 'Often'], pick: 2, reports: 2 },
    { items: ['Often', 'Often', 'Often'], pick: 1, reports: 1 },
  ])('choosing entry $pick of $items reports only index $reports', async ({ items, pick, reports }) => {
    const onChanged = vi.fn();
    render(<CorvaneDropDownWidget items={items} onChanged={onChanged} />);
    await userEvent.selectOptions(list(), screen.getAllByRole('option')[pick]!);
    // Matching the whole call list also proves there was one call with one argument.
    expect(onChanged.mock.calls).toEqual([[reports]]);
  });

  it('an empty list is an inert control', () => {
    render(<CorvaneDropDownWidget items={[]} onChanged={() => {}} />);
    expect(list()).toBeDisabled();
  });
});
