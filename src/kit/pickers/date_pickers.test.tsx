/*
 * Drives both date fields through the real calendar dialog, from opening it to the text the field
 * shows and the value it reports. The shared suite runs once per field, and the later groups cover
 * language, starting dates and what differs between the two. The clock is fixed, so the pickable
 * window and the day names are known. Open dialogs live in a shared overlay, which is emptied
 * after each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OverlayHost, loadOverlayLayers, overlay } from '../../platform/overlay';
import { CorvaneDatePicker } from './corvane_date_picker';
import { WLDatePicker } from './wl_date_picker';

// Drawn at once, as every entry after the app's first is: the code that draws them is here.
beforeAll(async () => {
  await loadOverlayLayers();
});
beforeEach(() => {
  // Only Date is faked. Timers stay real, so user-event and the asynchronous work behind the
  // dialog still move forward.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is Sunday, March 15, 2026. The calendar's window is expected to
  // run one year either way from this day.
  vi.setSystemTime(new Date(2026, 2, 15, 13, 30));
});
afterEach(() => {
  // Some tests end with the calendar open, and the overlay outlives a rendered tree, so a leftover
  // dialog would be found by the next test. Closing it changes what React draws, hence act.
  act(() => overlay.closeAll());
  vi.useRealTimers();
});

const field = () => screen.getByLabelText('date field');
/**
 * Looked up anew at each use because every opening draws a new dialog; it throws when none is
 * open.
 */
const calendar = () => within(screen.getByTestId('date_picker_dialog'));
/**
 * A pattern is used because the button's name holds more than the date, such as the weekday.
 */
const day = (name: RegExp) => calendar().getByRole('button', { name });

/**
 * Goes through the full path and leaves the dialog closed, so a test can open it again from a
 * field that already has a date.
 */
async function pickDay(name: RegExp) {
  await userEvent.click(field());
  await userEvent.click(day(name));
  await userEvent.click(calendar().getByRole('button', { name: 'OK' }));
}

// Both fields must pass the same cases, so behaviour they share is checked here and differences
// belong in the groups below.
describe.each([
  {
    family: 'WLDatePicker',
    draw: (onChanged: (t?: string) => void) => <WLDatePicker hint="MM/DD/YYYY" onChanged={onChanged} />,
  },
  {
    family: 'CorvaneDatePicker',
    draw: (onChanged: (t?: string) => void) => <CorvaneDatePicker onChanged={onChanged} />,
  },
])('$family', ({ draw }) => {
  it('a pick shows and reports the day as MM/dd/yyyy', async () => {
    const onChanged = vi.fn();
    render(<OverlayHost>{draw(onChanged)}</OverlayHost>);
    await pickDay(/March 7th, 2026/);
    expect(field()).toHaveValue('03/07/2026');
    // Comparing the whole call list also proves that the pick was reported once.
    expect(onChanged.mock.calls).toEqual([['03/07/2026']]);
    expect(screen.queryByTestId('date_picker_dialog')).toBeNull();
  });

  it.each([
    { how: 'CANCEL', close: () => userEvent.click(calendar().getByRole('button', { name: 'CANCEL' })) },
    { how: 'Escape', close: () => userEvent.keyboard('{Escape}') },
  ])('closing with $how keeps the text and reports nothing', async ({ close }) => {
    const onChanged = vi.fn();
    render(<OverlayHost>{draw(onChanged)}</OverlayHost>);
    await pickDay(/March 7th, 2026/);
    await userEvent.click(field());
    // A different day is tapped before closing, to show that a choice stays inside the dialog
    // until OK. The field must still hold March 7 and the call list must not grow.
    await userEvent.click(day(/March 20th, 2026/));
    await close();
    expect(field()).toHaveValue('03/07/2026');
    expect(onChanged.mock.calls).toEqual([['03/07/2026']]);
  });

  it('the clear button shows only while there is a date, and clearing reports no value', async () => {
    const onChanged = vi.fn();
    render(<OverlayHost>{draw(onChanged)}</OverlayHost>);
    expect(screen.queryByRole('button', { name: 'clear' })).toBeNull();
    await pickDay(/March 7th, 2026/);
    await userEvent.click(screen.getByRole('button', { name: 'clear' }));
    expect(field()).toHaveValue('');
    // The callback must receive an explicit undefined; an empty string would fail here.
    expect(onChanged.mock.calls.at(-1)).toEqual([undefined]);
    expect(screen.queryByRole('button', { name: 'clear' })).toBeNull();
  });

  it('offers no day before the window and none after it', async () => {
    render(<OverlayHost>{draw(() => {})}</OverlayHost>);
    await userEvent.click(field());
    const previous = calendar().getByRole('button', { name: /previous month/i });
    // Twelve steps lead from March 2026 to March 2025, the first month of the window.
    for (let i = 0; i < 12; i++) await userEvent.click(previous);
    // The button is checked through aria-disabled because that attribute is how the day picker
    // marks the end of its range.
    expect(previous).toHaveAttribute('aria-disabled', 'true');
    expect(day(/March 14th, 2025/)).toBeDisabled();
    // The first day of the window can itself be picked, and the day before it cannot; the same
    // holds in reverse for March 15 and 16, 2027.
    expect(day(/March 15th, 2025/)).toBeEnabled();
    const next = calendar().getByRole('button', { name: /next month/i });
    // The view now stands at March 2025, so reaching March 2027 takes 24 steps.
    for (let i = 0; i < 24; i++) await userEvent.click(next);
    expect(next).toHaveAttribute('aria-disabled', 'true');
    expect(day(/March 15th, 2027/)).toBeEnabled();
    expect(day(/March 16th, 2027/)).toBeDisabled();
  });
});

describe('the calendar in the device language', () => {
  it.each([
    {
      languages: ['es-MX', 'en-US'],
      texts: ['SELECCIONAR FECHA', 'dom, 15 mar', 'CANCELAR', 'ACEPTAR'],
      month: /marzo/,
    },
    { languages: ['fr-FR'], texts: ['SELECT DATE', 'Sun, Mar 15', 'CANCEL', 'OK'], month: /March/ },
  ])('$languages: $texts', async ({ languages, texts, month }) => {
    // The getter is replaced before the calendar opens, because the texts are chosen at that
    // moment.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    try {
      render(
        <OverlayHost>
          <WLDatePicker hint="MM/DD/YYYY" />
        </OverlayHost>,
      );
      await userEvent.click(field());
      for (const text of texts) expect(calendar().getByText(text)).toBeVisible();
      // The month name may appear in more than one place, so one match or more is enough.
      expect(calendar().getAllByText(month).length).toBeGreaterThan(0);
    } finally {
      // Restoring in finally keeps a failed case from passing its language on to later tests,
      // which look for English names.
      vi.restoreAllMocks();
    }
  });
});

describe('WLDatePicker', () => {
  // The first row is a valid day inside the window and is used as it stands. In the second, 2030
  // lies past March 2027, and in the third the text is no date; both open on the fixed today.
  it.each([
    { text: '07/04/2026', opens: 'Sat, Jul 4' },
    { text: '01/01/2030', opens: 'Sun, Mar 15' },
    { text: 'soon', opens: 'Sun, Mar 15' },
  ])('with "$text" the calendar opens on $opens', async ({ text, opens }) => {
    render(
      <OverlayHost>
        <WLDatePicker hint="MM/DD/YYYY" initialText={text} onChanged={() => {}} />
      </OverlayHost>,
    );
    await userEvent.click(field());
    expect(calendar().getByText(opens)).toBeInTheDocument();
    expect(calendar().getByText('SELECT DATE')).toBeInTheDocument();
  });

  // The mock records the pick but never passes a new initialText, so the owner's value is
  // unchanged and the field must go back to it.
  it("shows the owner's date again after a pick the owner does not take", async () => {
    const onChanged = vi.fn();
    render(
      <OverlayHost>
        <WLDatePicker hint="MM/DD/YYYY" initialText="03/01/2026" onChanged={onChanged} />
      </OverlayHost>,
    );
    await pickDay(/March 7th, 2026/);
    expect(onChanged).toHaveBeenCalledWith('03/07/2026');
    expect(field()).toHaveValue('03/01/2026');
  });

  it('a skeleton shows only its placeholder', () => {
    // No OverlayHost is needed, since a skeleton has no field that could open a calendar. The
    // testId moves to the placeholder, so a page can still find it.
    render(<WLDatePicker hint="MM/DD/YYYY" isSkeleton testId="due_date" />);
    expect(screen.queryByLabelText('date field')).toBeNull();
    expect(screen.getByTestId('due_date')).toHaveStyle({ height: '48px' });
  });
});

describe('CorvaneDatePicker', () => {
  it('draws its own hint and heads its calendar "SELECTED DATE"', async () => {
    render(
      <OverlayHost>
        <CorvaneDatePicker onChanged={() => {}} />
      </OverlayHost>,
    );
    expect(field()).toHaveAttribute('placeholder', 'MM / DD / YYYY');
    await userEvent.click(field());
    // The dialog is found by its accessible name, which shows that this field's own heading
    // replaces the language's "SELECT DATE".
    expect(screen.getByRole('dialog', { name: 'SELECTED DATE' })).toBeInTheDocument();
  });
});
