/*
 * Drives the overlay store and its host together: entries are opened through the store, looked up
 * in the rendered page, and closed by click, key, timer or store call. The modal cases follow both
 * outcomes of a close, the value its promise resolves with and the place focus lands. One case
 * puts the host beside the page instead of around it, where inertness is applied to siblings. The
 * timed entries run on fake timers, so their durations can be checked to the millisecond.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OverlayHost, loadOverlayLayers } from './overlay_host';
import { useOverlayEntry } from './overlay_entry_context';
import { overlay } from './overlay_store';

// Drawn at once, as every entry after the app's first is: the code that draws them is here.
beforeAll(async () => {
  // OverlayHost takes the loaded layers as its first state, so an entry is drawn within the act
  // that opens it. Without this wait the queries right after the first act would run while the
  // import is pending.
  await loadOverlayLayers();
});
afterEach(() => act(() => overlay.closeAll()));

function Page() {
  return (
    <main>
      <button type="button">opener</button>
      <button type="button">other</button>
    </main>
  );
}

function renderHost() {
  return render(
    <OverlayHost>
      <Page />
    </OverlayHost>,
  );
}

describe('modals', () => {
  it('resolves with the value the dialog closes with and returns focus to where it was', async () => {
    const user = userEvent.setup();
    renderHost();
    // Focus has to be set before the dialog opens, because the store records the active element at
    // that moment as the entry's opener.
    screen.getByRole('button', { name: 'opener' }).focus();
    let result!: Promise<string | undefined>;
    act(() => {
      result = overlay.showDialog<string>(
        (close) => (
          <button type="button" onClick={() => close('yes')}>
            Yes
          </button>
        ),
        { label: 'Ask' },
      );
    });
    expect(screen.getByRole('dialog', { name: 'Ask' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Yes' })).toHaveFocus();
    expect(overlay.hasModal()).toBe(true);
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    await expect(result).resolves.toBe('yes');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(overlay.hasModal()).toBe(false);
    // Polled, so the case does not depend on focus being back by the time the promise settles.
    await waitFor(() => expect(screen.getByRole('button', { name: 'opener' })).toHaveFocus());
  });

  it('closing the upper of two modals opened together gives focus back to the lower one', async () => {
    renderHost();
    screen.getByRole('button', { name: 'opener' }).focus();
    // Opened in one act, both entries record the same opener button. The lower one's layout effect
    // runs first and focuses "lower", which the upper one's effect then finds active and
    // remembers, so closing the upper leads to "lower" and not to the page.
    act(() => {
      void overlay.showDialog(() => <button type="button">lower</button>, { label: 'Lower' });
      void overlay.showDialog(() => <button type="button">upper</button>, { label: 'Upper' });
    });
    expect(screen.getByRole('button', { name: 'upper' })).toHaveFocus();
    act(() => void overlay.closeTop());
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'lower' })).toHaveFocus());
  });

  it('keeps Tab inside the modal and makes the page beneath inert', async () => {
    const user = userEvent.setup();
    renderHost();
    act(() => {
      void overlay.showDialog(() => (
        <>
          <button type="button">first</button>
          <button type="button">last</button>
        </>
      ));
    });
    expect(screen.getByRole('button', { name: 'first' })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'last' })).toHaveFocus();
    // "last" is the final stop in the dialog, so Tab wraps to "first", and Shift+Tab from there
    // wraps the other way.
    await user.tab();
    expect(screen.getByRole('button', { name: 'first' })).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'last' })).toHaveFocus();
    // The parent of main is the host's content wrapper, which carries inert for the whole page.
    expect(screen.getByRole('main').parentElement).toHaveAttribute('inert');
  });

  it.each([
    { how: 'Escape', close: async () => void (await userEvent.keyboard('{Escape}')) },
    { how: 'the back button (closeTop)', close: async () => void act(() => void overlay.closeTop()) },
  ])('$how dismisses the top modal only, with no result', async ({ close }) => {
    renderHost();
    let lower!: Promise<unknown>;
    let upper!: Promise<unknown>;
    // The sheet is opened second, so it is the last modal in the store and the one that closeTop
    // picks.
    act(() => {
      lower = overlay.showDialog(() => <p>lower</p>);
      upper = overlay.showBottomSheet(() => <p>upper</p>);
    });
    await close();
    await expect(upper).resolves.toBeUndefined();
    expect(screen.queryByText('upper')).toBeNull();
    expect(screen.getByText('lower')).toBeInTheDocument();
    // This promise is still pending; the closeAll after the case settles it with undefined.
    void lower;
  });

  it('a modal that may not be dismissed stays on Escape and closeTop', async () => {
    renderHost();
    act(() => void overlay.showDialog(() => <p>stays</p>, { dismissible: false }));
    await userEvent.keyboard('{Escape}');
    // Starts as true so that the false expected below can only come from closeTop.
    let closed = true;
    act(() => void (closed = overlay.closeTop()));
    expect(closed).toBe(false);
    expect(screen.getByText('stays')).toBeInTheDocument();
    expect(overlay.hasModal()).toBe(true);
  });

  it('a tap outside a sheet dismisses it; a view inside closes its own entry with a value', async () => {
    const user = userEvent.setup();
    renderHost();
    let first!: Promise<unknown>;
    act(() => void (first = overlay.showBottomSheet(() => <p>sheet</p>)));
    // The barrier is the area behind the sheet; a click on it closes the entry with undefined, as
    // Escape would.
    await user.click(screen.getByTestId('sheet_barrier'));
    await expect(first).resolves.toBeUndefined();

    function CloseMe() {
      // The handle comes from the context around the entry's content, so a nested view can close
      // its entry without being passed the close argument of the render function.
      const entry = useOverlayEntry();
      return (
        <button type="button" onClick={() => entry?.close(true)}>
          done
        </button>
      );
    }
    let second!: Promise<unknown>;
    act(() => void (second = overlay.showBottomSheet(() => <CloseMe />)));
    await user.click(screen.getByRole('button', { name: 'done' }));
    await expect(second).resolves.toBe(true);
  });
});

it('placed beside the routes, it covers nothing until a modal opens, and then makes them inert', () => {
  const { container } = render(
    <>
      <main>page</main>
      <OverlayHost />
    </>,
  );
  // Without children the host adds a hidden marker span next to main, which this filter leaves
  // out. The count is 1 (main) at first and 2 once the dialog's layer is added.
  const visible = () => Array.from(container.children).filter((e) => !(e as HTMLElement).hidden);
  expect(visible()).toHaveLength(1);
  act(() => void overlay.showDialog(() => <p>over</p>));
  expect(visible()).toHaveLength(2);
  expect(screen.getByRole('main', { hidden: true })).toHaveAttribute('inert');
  // Closing the last modal runs the cleanup of the host's effect, which removes inert from the
  // siblings it had marked.
  act(() => void overlay.closeTop());
  expect(screen.getByRole('main')).not.toHaveAttribute('inert');
});

describe('snack bars and toasts', () => {
  // Installed before an entry is opened, since the store calls setTimeout as the entry is shown.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows snack bars one after another, each for 5 seconds', async () => {
    renderHost();
    let first!: ReturnType<typeof overlay.showSnackBar>;
    act(() => {
      first = overlay.showSnackBar(<span>one</span>);
      // This one only joins the queue: its own 5 seconds start when it reaches the screen.
      overlay.showSnackBar(<span>two</span>);
    });
    expect(screen.getByText('one')).toBeInTheDocument();
    expect(screen.queryByText('two')).toBeNull();
    act(() => vi.advanceTimersByTime(4999));
    expect(screen.getByText('one')).toBeInTheDocument();
    // 4999 + 1 makes exactly 5000 ms. The timer's callback clears the first bar, settles its
    // promise and starts the next one in the same step, so "two" is there as soon as act returns.
    act(() => vi.advanceTimersByTime(1));
    await expect(first.closed).resolves.toBe('timeout');
    expect(screen.queryByText('one')).toBeNull();
    expect(screen.getByText('two')).toBeInTheDocument();
    act(() => overlay.hideCurrentSnackBar());
    expect(screen.queryByText('two')).toBeNull();
  });

  it('a toast goes by itself and does not block the page', () => {
    renderHost();
    act(() => void overlay.showToast('Saved'));
    expect(screen.getByText('Saved')).toBeInTheDocument();
    expect(overlay.hasModal()).toBe(false);
    // The default toast duration, counted from the moment it was shown.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByText('Saved')).toBeNull();
  });
});
