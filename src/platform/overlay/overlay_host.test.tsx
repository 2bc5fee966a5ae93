/*
 * Drives the overlay store through a rendered host and checks what the user would meet: what is
 * drawn, where focus sits, what is inert and how the promises settle. Tests open entries with
 * calls on the shared `overlay` object, the host redraws from the store's snapshot, and the
 * assertions read the DOM, the promise or the snapshot itself. The store outlives a single render,
 * so entries are closed after each test. Calls that change the store run inside `act`, so the
 * redraw and its effects are done before the next assertion.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { captureLog } from '../log/log';
import { OverlayHost, loadOverlayLayers } from './overlay_host';
import { useOverlayEntry } from './overlay_entry_context';
import { overlay, overlaySnapshot } from './overlay_store';

// Drawn at once, as every entry after the app's first is: the code that draws them is here.
beforeAll(async () => {
  // The host picks up the loaded layers in its first state, so the load has to finish before a
  // test renders. Otherwise a dialog opened in `act` would not be drawn yet and the immediate
  // queries after it would fail.
  await loadOverlayLayers();
});
// An entry left open, such as the dialog that may not be dismissed, would otherwise still be in
// the store when the next test renders its host.
afterEach(() => act(() => overlay.closeAll()));

function Page() {
  return (
    <main>
      <button type="button">opener</button>
      <button type="button">other</button>
    </main>
  );
}

/**
 * Wraps the page in the host, so the inert attribute lands on the element around `main`; that is
 * why tests look at `parentElement`.
 */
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
    // Focus has to be on the button before the dialog opens, as this is the place it should return
    // to.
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
    // Focus can come back a moment after the dialog has gone, once the page is no longer inert, so
    // this waits instead of checking at once.
    await waitFor(() => expect(screen.getByRole('button', { name: 'opener' })).toHaveFocus());
  });

  it('closing the upper of two modals opened together gives focus back to the lower one', async () => {
    renderHost();
    screen.getByRole('button', { name: 'opener' }).focus();
    // Both open in one `act`, before either is drawn: the lower button does not exist yet when the
    // upper dialog opens, so it cannot be what had focus at that moment. Focus must still land on
    // it afterwards.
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
    // With two buttons the second Tab wraps from last to first, and Shift+Tab then wraps back from
    // first to last.
    await user.tab();
    expect(screen.getByRole('button', { name: 'first' })).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'last' })).toHaveFocus();
    expect(screen.getByRole('main').parentElement).toHaveAttribute('inert');
  });

  // Escape arrives through the host's key listener on the document, while `closeTop` is what its
  // back handler calls; both must end the same way.
  it.each([
    { how: 'Escape', close: async () => void (await userEvent.keyboard('{Escape}')) },
    { how: 'the back button (closeTop)', close: async () => void act(() => void overlay.closeTop()) },
  ])('$how dismisses the top modal only, with no result', async ({ close }) => {
    renderHost();
    let lower!: Promise<unknown>;
    let upper!: Promise<unknown>;
    act(() => {
      lower = overlay.showDialog(() => <p>lower</p>);
      upper = overlay.showBottomSheet(() => <p>upper</p>);
    });
    await close();
    await expect(upper).resolves.toBeUndefined();
    expect(screen.queryByText('upper')).toBeNull();
    expect(screen.getByText('lower')).toBeInTheDocument();
    // The lower dialog is still open, so its promise is pending and awaiting it here would hang.
    void lower;
  });

  it('a modal that may not be dismissed stays on Escape and closeTop', async () => {
    renderHost();
    act(() => void overlay.showDialog(() => <p>stays</p>, { dismissible: false }));
    await userEvent.keyboard('{Escape}');
    // Starts as true, so the false below can only have come from `closeTop`.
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
    await user.click(screen.getByTestId('sheet_barrier'));
    await expect(first).resolves.toBeUndefined();

    // The hook reads the entry from context, so it has to run in a component drawn inside the
    // sheet, not in the test body.
    function CloseMe() {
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
  // The host's marker is a hidden span and is filtered out: one visible child at first (`main`),
  // two once the dialog is drawn.
  const visible = () => Array.from(container.children).filter((e) => !(e as HTMLElement).hidden);
  expect(visible()).toHaveLength(1);
  act(() => void overlay.showDialog(() => <p>over</p>));
  expect(visible()).toHaveLength(2);
  expect(screen.getByRole('main', { hidden: true })).toHaveAttribute('inert');
  act(() => void overlay.closeTop());
  expect(screen.getByRole('main')).not.toHaveAttribute('inert');
});

describe('an entry that fails while drawing', () => {
  function Broken(): never {
    throw new Error('a date the formatter cannot take');
  }

  let quiet: ReturnType<typeof captureLog>;
  beforeEach(() => {
    quiet = captureLog();
    // React reports every error a boundary caught; the log lines are what matter here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    quiet.restore();
    vi.restoreAllMocks();
  });

  it.each([
    { what: 'a dialog', kind: 'dialog', open: () => overlay.showDialog(() => <Broken />), settles: undefined },
    {
      what: 'a dialog whose render function throws',
      kind: 'dialog',
      // Here the render function itself throws, not a component it returned, and the outcome must
      // be the same.
      open: () =>
        overlay.showDialog(() => {
          throw new Error('a date the formatter cannot take');
        }),
      settles: undefined,
    },
    {
      what: 'a bottom sheet',
      kind: 'bottom sheet',
      open: () => overlay.showBottomSheet(() => <Broken />),
      settles: undefined,
    },
    { what: 'a snack bar', kind: 'snack bar', open: () => overlay.showSnackBar(<Broken />).closed, settles: 'hide' },
    { what: 'a toast', kind: 'toast', open: () => void overlay.showToast(<Broken />), settles: undefined },
  ])('$what is closed as if dismissed and logged, and the page stays usable', async ({ kind, open, settles }) => {
    renderHost();
    let waited: Promise<unknown> | undefined;
    act(() => void (waited = open()));
    // A toast hands back no promise, so `Promise.resolve` turns its undefined into one and the
    // same check fits each case.
    await expect(Promise.resolve(waited)).resolves.toBe(settles);
    expect(overlaySnapshot()).toEqual({ modals: [], snackBar: null, toasts: [] });
    expect(screen.getByRole('main').parentElement).not.toHaveAttribute('inert');
    expect(screen.getByRole('button', { name: 'opener' })).toBeVisible();
    expect(quiet.lines).toContainEqual(
      expect.stringContaining(
        `The ${kind} failed while drawing and was closed: Error: a date the formatter cannot take`,
      ),
    );
  });

  it('takes only the failed entry away: the dialog beneath and the next snack bar are drawn', () => {
    renderHost();
    // The second dialog and the first snack bar fail. That leaves one modal, and the queued snack
    // bar moves up without any wait for a timeout.
    act(() => {
      void overlay.showDialog(() => <p>beneath</p>);
      void overlay.showDialog(() => <Broken />);
      overlay.showSnackBar(<Broken />);
      overlay.showSnackBar(<span>next</span>);
    });
    expect(screen.getByText('beneath')).toBeInTheDocument();
    expect(screen.getByText('next')).toBeInTheDocument();
    expect(overlaySnapshot().modals).toHaveLength(1);
  });
});

describe('snack bars and toasts', () => {
  // The fake clock must be in place before a snack bar or toast starts its timer, or advancing it
  // would not move that timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows snack bars one after another, each for 5 seconds', async () => {
    renderHost();
    let first!: ReturnType<typeof overlay.showSnackBar>;
    act(() => {
      first = overlay.showSnackBar(<span>one</span>);
      overlay.showSnackBar(<span>two</span>);
    });
    expect(screen.getByText('one')).toBeInTheDocument();
    expect(screen.queryByText('two')).toBeNull();
    // 4999 ms leaves the first bar up; one more makes 5000, which closes it as a timeout and
    // brings up the second.
    act(() => vi.advanceTimersByTime(4999));
    expect(screen.getByText('one')).toBeInTheDocument();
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
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByText('Saved')).toBeNull();
  });
});
