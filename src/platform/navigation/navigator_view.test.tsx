/*
 * Drives NavigatorView in a DOM with small pages and checks which layers are mounted, visible,
 * inert or in transition after each navigator call. Pages are looked up by text such as "a 1",
 * where the number is component state, so a remounted page would show up as "a 0". Instant changes
 * use the transition "none"; timed ones run on fake timers, moved forward by the exact duration.
 * Back presses arrive as popRoute calls from the fake host, and the host's recorded calls show
 * whether the view itself was asked to close.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { FakeHost } from '../channel';
import { captureLog } from '../log/log';
import { installSystemChannel } from '../system_ui/system_channel';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { useBackHandler, useNavigator, useRouteArgs } from './route_context';
import { Routes } from './routes';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

function Args() {
  return <p>{`args ${JSON.stringify(useRouteArgs())}`}</p>;
}

function Claiming() {
  const [claims, setClaims] = useState(true);
  // The first back is answered with true and flips the state. The hook keeps the latest handler,
  // so the second back sees claims as false and is let through.
  useBackHandler(() => {
    if (!claims) return false;
    setClaims(false);
    return true;
  });
  return <p>{claims ? 'claims the back' : 'lets the back go'}</p>;
}

function Pusher() {
  const navigator = useNavigator();
  return (
    <button onClick={() => void navigator.pushNamed('/args', { arguments: { id: 3 }, transition: 'none' })}>
      open
    </button>
  );
}

/**
 * Each call builds a new table, so a test can add its own route without touching the others. Pages
 * defined without options slide from the bottom for 250 ms, which the timed tests rely on.
 */
function routes(): Routes {
  const table = new Routes();
  table.define('/', () => <p>blank</p>);
  table.define('/a', () => <Counter label="a" />);
  table.define('/b', () => <Counter label="b" />);
  table.define('/args', () => <Args />);
  table.define('/claiming', () => <Claiming />);
  table.define('/pusher', () => <Pusher />);
  return table;
}

let host: FakeHost;
let quiet: ReturnType<typeof captureLog>;
beforeEach(() => {
  host = new FakeHost({ 'wellvane/system/pop': { value: null } }).install();
  installSystemChannel();
  quiet = captureLog();
});
afterEach(() => quiet.restore());

/**
 * The data-route element is the layer NavigatorView draws around a page; inert, data-phase and the
 * duration style sit there, not on the page's own element.
 */
const layerOf = (element: HTMLElement) => element.closest('[data-route]') as HTMLElement;

describe('NavigatorView', () => {
  it('starts from the initial route over the blank page, with the page below inert and hidden', () => {
    render(<NavigatorView navigator={new Navigator(routes())} initialRoute="/a" />);
    expect(screen.getByRole('button', { name: 'a 0' })).toBeVisible();
    const blank = layerOf(screen.getByText('blank'));
    expect(blank).toHaveAttribute('inert');
    expect(blank).not.toBeVisible();
  });

  it('keeps a covered page mounted with its state, and shows it again after the pop', async () => {
    const navigator = new Navigator(routes());
    render(<NavigatorView navigator={navigator} initialRoute="/a" />);
    await userEvent.click(screen.getByRole('button', { name: 'a 0' }));
    // void drops the return value, so act gets a synchronous callback and needs no await. With
    // "none" there is no entering phase to keep /a visible, so it is hidden at once.
    act(() => void navigator.pushNamed('/b', { transition: 'none' }));
    const a = screen.getByText('a 1');
    expect(layerOf(a)).toHaveAttribute('inert');
    expect(a).not.toBeVisible();
    expect(screen.getByRole('button', { name: 'b 0' })).toBeVisible();
    act(() => void navigator.pop());
    expect(screen.getByRole('button', { name: 'a 1' })).toBeVisible();
    expect(layerOf(screen.getByText('a 1'))).not.toHaveAttribute('inert');
    expect(screen.queryByText(/^b /)).toBeNull();
  });

  it('a page that fails while drawing shows a notice in its place; the page below and the pop still work', async () => {
    // Fragile reads this variable on every draw, but changing it triggers no render by itself.
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('bad data');
      return <p>fragile drawn</p>;
    }
    const table = routes();
    table.define('/fragile', () => <Fragile />);
    const navigator = new Navigator(table);
    render(<NavigatorView navigator={navigator} initialRoute="/a" />);
    act(() => void navigator.pushNamed('/fragile', { transition: 'none' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong on this screen.');
    expect(quiet.lines.some((line) => line.includes('The page /fragile failed while drawing'))).toBe(true);
    // Must come before the click: "Try again" only clears the failed flag and draws the page once
    // more, so a page still throwing would bring the notice back.
    broken = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('fragile drawn')).toBeVisible();
    act(() => void navigator.pop());
    expect(screen.getByRole('button', { name: 'a 0' })).toBeVisible();
  });

  it('gives a page the arguments it was pushed with', async () => {
    render(<NavigatorView navigator={new Navigator(routes())} initialRoute="/pusher" />);
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByText('args {"id":3}')).toBeVisible();
  });

  it('keeps a page that slides out until its transition has run, without mounting it again', () => {
    // Switched on before the first render so that the removal timers the view sets are fake ones
    // too.
    vi.useFakeTimers();
    try {
      const navigator = new Navigator(routes());
      render(<NavigatorView navigator={navigator} initialRoute="/a" />);
      act(() => void navigator.pushNamed('/b'));
      expect(layerOf(screen.getByText('b 0'))).toHaveAttribute('data-phase', 'entering');
      expect(layerOf(screen.getByText('b 0'))).toHaveStyle({ '--route-duration': '250ms' });
      // While /b is entering, the page below stays visible; it is hidden only when the 250 ms
      // entry has been dropped from the entering list.
      expect(screen.getByText('a 0')).toBeVisible();
      act(() => vi.advanceTimersByTime(250));
      expect(screen.getByText('a 0')).not.toBeVisible();
      // A plain DOM click, since userEvent waits on timers of its own, which stand still here.
      act(() => screen.getByText('b 0').click());
      act(() => void navigator.pop());
      // Finding "b 1" shows that the popped page kept its count: its layer has the same key on the
      // stack and on its way out.
      const leaving = layerOf(screen.getByText('b 1'));
      expect(leaving).toHaveAttribute('data-phase', 'exiting');
      expect(leaving).toHaveAttribute('inert');
      expect(screen.getByText('a 0')).toBeVisible();
      act(() => vi.advanceTimersByTime(250));
      expect(screen.queryByText('b 1')).toBeNull();
    } finally {
      // In finally, so a failed expectation does not leave fake timers on for the following tests.
      vi.useRealTimers();
    }
  });

  it('keeps a replaced page under its successor until the successor has come in', () => {
    vi.useFakeTimers();
    try {
      const navigator = new Navigator(routes());
      render(<NavigatorView navigator={navigator} initialRoute="/a" />);
      // The given 300 ms replaces the table's 250. The replaced page takes its successor's
      // duration, not its own, so one step of 300 ms ends both phases.
      act(() => void navigator.pushReplacementNamed('/b', { transition: 'fromRight', duration: 300 }));
      expect(layerOf(screen.getByText('a 0'))).toHaveAttribute('data-phase', 'replaced');
      expect(layerOf(screen.getByText('b 0'))).toHaveAttribute('data-phase', 'entering');
      act(() => vi.advanceTimersByTime(300));
      expect(screen.queryByText('a 0')).toBeNull();
      expect(layerOf(screen.getByText('b 0'))).toHaveAttribute('data-phase', 'shown');
    } finally {
      vi.useRealTimers();
    }
  });

  it('lets the top page claim the host back button, then pops on the next one', async () => {
    const navigator = new Navigator(routes());
    render(<NavigatorView navigator={navigator} initialRoute="/a" />);
    act(() => void navigator.pushNamed('/claiming', { transition: 'none' }));
    // Taken before the back presses, because afterwards the top is another page.
    const popped = navigator.top!.result;
    await act(() => host.callModule('wellvane/system', 'popRoute'));
    expect(screen.getByText('lets the back go')).toBeVisible();
    await act(() => host.callModule('wellvane/system', 'popRoute'));
    await expect(popped).resolves.toBeUndefined();
    expect(screen.getByRole('button', { name: 'a 0' })).toBeVisible();
    // The pop happened inside the view, with /a still beneath, so nothing was sent to the host.
    expect(host.callsOf('pop')).toHaveLength(0);
  });

  it('closes the view through the host on the back of the last page, instead of showing the blank page', async () => {
    const navigator = new Navigator(routes());
    render(<NavigatorView navigator={navigator} initialRoute="/a" />);
    const last = navigator.top!.result;
    // Only the blank page lies under /a, so the back becomes a pop call to the host. The page's
    // result still resolves with undefined, and /a stays drawn.
    const reply = await act(() => host.callModule('wellvane/system', 'popRoute'));
    expect(reply).toMatchObject({ ok: true });
    expect(host.callsOf('pop')).toEqual([{ channel: 'wellvane/system', method: 'pop', args: null }]);
    await expect(last).resolves.toBeUndefined();
    expect(screen.getByRole('button', { name: 'a 0' })).toBeVisible();
  });
});
