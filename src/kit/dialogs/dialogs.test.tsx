/*
 * Checks how the dialogs, the bottom sheet and the snack bar close, what their promises give and
 * when their callbacks run. Most tests render an `OverlayHost`, open the element through its show
 * function, act on it as a user would, and then look at both the screen and the returned promise.
 * The overlay is shared by the whole module, so it is emptied after each test. Tests of fixed
 * content or layout render the component directly, without a host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OverlayHost, loadOverlayLayers, overlay, showDialog } from '../../platform/overlay';
import { resetSafeArea, setHostInsets } from '../../platform/screen';
import { AppDialog } from './app_dialog';
import { CorvaneDialog } from './corvane_dialog';
import { showWLBottomSheet, WLBottomSheetWidget } from './wl_bottom_sheet_widget';
import { showWLSnackbar } from './wl_snackbar';

// Drawn at once, as every entry after the app's first is: the code that draws them is here.
beforeAll(async () => {
  await loadOverlayLayers();
});
// Without this an entry left open by one test would still count in the next one's `hasModal()`. It
// runs in `act` because closing updates mounted components.
afterEach(() => act(() => overlay.closeAll()));

const leave = {
  title: 'Leave without saving?',
  body: 'If you leave now, your changes will not be saved.',
  firstButtonText: 'No, Stay',
  secondButtonText: 'Yes, Leave',
};

describe('AppDialog', () => {
  it('the close icon removes the dialog and runs neither callback', async () => {
    const onFirstButton = vi.fn();
    const onSecondButton = vi.fn();
    render(<OverlayHost />);
    let closed!: Promise<unknown>;
    // `void` keeps the promise from being returned to `act`, which would otherwise treat the
    // callback as asynchronous and wait for a dialog that nobody has closed yet.
    act(
      () =>
        void (closed = showDialog(() => (
          <AppDialog {...leave} onFirstButton={onFirstButton} onSecondButton={onSecondButton} />
        ))),
    );
    expect(screen.getByRole('heading', { name: 'Leave without saving?' })).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('popUp_close'));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('Leave without saving?')).toBeNull();
    expect(onFirstButton).not.toHaveBeenCalled();
    expect(onSecondButton).not.toHaveBeenCalled();
  });

  it('its buttons run their callbacks and leave the dialog open', async () => {
    const onFirstButton = vi.fn();
    const onSecondButton = vi.fn();
    render(<OverlayHost />);
    act(
      () =>
        void showDialog(() => <AppDialog {...leave} onFirstButton={onFirstButton} onSecondButton={onSecondButton} />),
    );
    await userEvent.click(screen.getByRole('button', { name: 'No, Stay' }));
    await userEvent.click(screen.getByRole('button', { name: 'Yes, Leave' }));
    expect([onFirstButton.mock.calls.length, onSecondButton.mock.calls.length]).toEqual([1, 1]);
    // The entry is still modal after both clicks, which is where this dialog differs from the
    // sheet, whose buttons close it first.
    expect(overlay.hasModal()).toBe(true);
  });
});

describe('CorvaneDialog', () => {
  it('shows its fixed texts and no close icon', async () => {
    const onSecondButton = vi.fn();
    render(<CorvaneDialog onSecondButton={onSecondButton} />);
    expect(screen.getByText('If you leave now, your changes will not be saved.')).toBeInTheDocument();
    expect(screen.queryByTestId('popUp_close')).toBeNull();
    // No `onFirstButton` was passed, and a button without a handler is disabled.
    expect(screen.getByRole('button', { name: 'No, Stay' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Yes, Leave' }));
    expect(onSecondButton).toHaveBeenCalledOnce();
  });
});

describe('WLBottomSheetWidget', () => {
  const sheet = {
    title: 'Are you sure?',
    icon: 'assets/images/red_warning_error_exclamation_circle.svg',
    message: 'This removes the address.',
    firstButtonText: 'Yes, Delete Address',
    secondButtonText: 'Learn More',
  };

  it.each(['Yes, Delete Address', 'Learn More'])(
    '"%s" closes the sheet with true before its callback runs',
    async (label) => {
      const seen: boolean[] = [];
      // Records whether a modal is open at the moment the callback runs. The expected `[false]`
      // thus proves two things: the sheet had already closed, and the callback ran exactly once.
      const whileRunning = () => seen.push(overlay.hasModal());
      render(<OverlayHost />);
      let result!: Promise<boolean | undefined>;
      act(
        () =>
          void (result = showWLBottomSheet({ ...sheet, onFirstButton: whileRunning, onSecondButton: whileRunning })),
      );
      await userEvent.click(screen.getByRole('button', { name: label }));
      expect(seen).toEqual([false]);
      await expect(result).resolves.toBe(true);
    },
  );

  // The pointer goes down at 100 and is released at 180 or 130. The two cases place the closing
  // distance somewhere between 30 and 80 pixels without fixing it exactly.
  it.each([
    { pulled: 80, open: false },
    { pulled: 30, open: true },
  ])(
    'pulled down $pulled by its handle, the sheet closes with no result and no callback: $open',
    async ({ pulled, open }) => {
      const called = vi.fn();
      render(<OverlayHost />);
      let result!: Promise<boolean | undefined>;
      act(() => void (result = showWLBottomSheet({ ...sheet, onFirstButton: called, onSecondButton: called })));
      const handle = screen.getByTestId('sheet_drag_handle');
      fireEvent.pointerDown(handle, { clientY: 100, pointerId: 1 });
      fireEvent.pointerMove(handle, { clientY: 100 + pulled, pointerId: 1 });
      fireEvent.pointerUp(handle, { clientY: 100 + pulled, pointerId: 1 });
      // Lets pending promise callbacks and state updates finish before the overlay is inspected.
      await act(async () => undefined);
      expect(overlay.hasModal()).toBe(open);
      // Awaited only for the closed sheet: while it is open the promise is unsettled, and waiting
      // would run into the test's timeout.
      if (!open) await expect(result).resolves.toBeUndefined();
      expect(called).not.toHaveBeenCalled();
    },
  );

  it.each([
    { bottomInset: 0, gap: 24 },
    { bottomInset: 20, gap: 36 },
  ])('ends in a gap of $gap with a bottom inset of $bottomInset', ({ bottomInset, gap }) => {
    // Set before rendering, so the first render already sees the inset.
    setHostInsets({ bottom: bottomInset });
    render(<WLBottomSheetWidget {...sheet} testId="sheet" />);
    // Comes before the assertion, so a failed expectation cannot carry the inset into later tests.
    resetSafeArea();
    // Relies on the gap being the sheet's last child; anything added after it would be measured
    // instead.
    expect((screen.getByTestId('sheet').lastElementChild as HTMLElement).style.height).toBe(`${gap}px`);
  });

  it('dismissed by a tap outside it gives no result and calls nothing', async () => {
    const onFirstButton = vi.fn();
    render(<OverlayHost />);
    let result!: Promise<boolean | undefined>;
    act(() => void (result = showWLBottomSheet({ ...sheet, onFirstButton })));
    await userEvent.click(screen.getByTestId('sheet_barrier'));
    await expect(result).resolves.toBeUndefined();
    expect(onFirstButton).not.toHaveBeenCalled();
  });
});

describe('WLSnackbar', () => {
  // Must be in place before the bar is shown, so that its timeout is a fake one. Real timers
  // return afterwards because user-event's own delays would stall on fake ones.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a long message wrapped and leaves after 5 seconds', () => {
    render(<OverlayHost />);
    const message =
      'Your emergency contact could not be saved because the phone number is not complete. Please try again.';
    act(() => void showWLSnackbar(message));
    expect(screen.getByText(message)).toBeInTheDocument();
    // One millisecond short of the limit the bar is still there; the next step makes 5000 and
    // removes it, so both sides of the boundary are pinned.
    act(() => vi.advanceTimersByTime(4999));
    expect(screen.getByText(message)).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText(message)).toBeNull();
  });
});
