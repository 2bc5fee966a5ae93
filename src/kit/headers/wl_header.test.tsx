/*
 * Renders both collapsing headers against a gateway whose points answers are held back, so the
 * screen can be checked before an answer and after it. Most cases pass shrinkOffset, which
 * replaces scroll measuring with a fixed number and makes the collapsed sizes exact. A header asks
 * for points when it mounts, the test releases an answer, and the pill's text is read back. The
 * remaining cases check who closes the holder, which close route is taken and how sizes follow the
 * offset.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiResult } from '../../gateway/result';
import type { RewardPoints } from '../../models/reward_points';
import { FakeHost } from '../../platform/channel';
import { captureLog } from '../../platform/log/log';
import { installSystemChannel } from '../../platform/system_ui/system_channel';
import { WLHeader } from './wl_header';
import { WLHeaderBloc, type WLHeaderGateway } from './wl_header_bloc';
import { WLHeaderV2 } from './wl_header_v2';

/**
 * A null here is a record that arrived without a balance, which the pill treats differently from
 * no answer at all: "0" against "-".
 */
const balance = (points: number | null): RewardPoints => ({ points, daysUntilExpiration: null, previousPointsExpired: null, limitReached: null });

/** A gateway whose points answers wait until the test releases them, one per request. */
function slowGateway() {
  // The resolvers queue in request order, and each answer takes the oldest, so the first answer
  // goes to the request made at mount.
  const waiting: ((r: ApiResult<RewardPoints>) => void)[] = [];
  // Only getPoints is held back; the other calls resolve at once, so tests that click a button
  // need no release step.
  const gateway: WLHeaderGateway = {
    getPoints: vi.fn(() => new Promise<ApiResult<RewardPoints>>((resolve) => waiting.push(resolve))),
    openProfile: vi.fn(async () => ApiResult.success(true)),
    closeScreen: vi.fn(async () => ApiResult.success(true)),
    invokePointsScreen: vi.fn(async () => true),
  };
  // The async act lets the promise and the state updates it causes settle before the test reads
  // the screen. With no request waiting the optional call does nothing, so a missing request shows
  // up in the next expectation.
  const answer = async (points: number | null) => act(async () => waiting.shift()?.(ApiResult.success(balance(points))));
  return { gateway, answer };
}

/**
 * The text element is drawn only while the offset is exactly 0, and getByTestId throws when it is
 * absent. Tests that read the balance therefore pass shrinkOffset={0}.
 */
const pointsText = () => screen.getByTestId('wl_header_points_text').textContent;

describe('WLHeader points', () => {
  it('shows "-" while the backend is slow, then the balance with commas', async () => {
    const { gateway, answer } = slowGateway();
    render(<WLHeader title="Resources" showPoints gateway={gateway} shrinkOffset={0} />);
    // The request is already pending here, so this is the pill's starting text and not an answer.
    expect(pointsText()).toBe('-');
    await answer(1234567);
    expect(pointsText()).toBe('1,234,567');
  });

  it('shows 0 for a record without a balance', async () => {
    const { gateway, answer } = slowGateway();
    render(<WLHeader title="Resources" showPoints gateway={gateway} shrinkOffset={0} />);
    // The state does become one with points, so the text comes from the formatter and no longer
    // from the starting "-".
    await answer(null);
    expect(pointsText()).toBe('0');
  });

  it('keeps the last balance through later states and a redraw by its parent', async () => {
    const { gateway, answer } = slowGateway();
    const { rerender } = render(<WLHeader title="Resources" showPoints gateway={gateway} shrinkOffset={0} />);
    await answer(1234);
    // The tap sends another event through the same holder that carries the balance, so the pill
    // has to rely on the text it remembered if the state moves on.
    await userEvent.click(screen.getByRole('button', { name: 'Profile' }));
    // The new title changes a prop but keeps the same component mounted, so the remembered "1,234"
    // must survive the redraw.
    rerender(<WLHeader title="Resources!" showPoints gateway={gateway} shrinkOffset={0} />);
    expect(gateway.openProfile).toHaveBeenCalledOnce();
    expect(pointsText()).toBe('1,234');
  });

  it('asks again when the app comes back to the foreground', async () => {
    const host = new FakeHost().install();
    installSystemChannel();
    const { gateway } = slowGateway();
    // Log lines are collected because the branch for states other than resumed has no other
    // visible effect.
    const logged = captureLog();
    render(<WLHeader title="Resources" showPoints gateway={gateway} />);
    expect(gateway.getPoints).toHaveBeenCalledTimes(1);
    // Pausing takes the branch that logs and asks for nothing, so the second request counted below
    // belongs to the resume that follows.
    await act(async () => void (await host.callModule('wellvane/system', 'lifecycleStateChanged', { state: 'paused' })));
    await act(async () => void (await host.callModule('wellvane/system', 'lifecycleStateChanged', { state: 'resumed' })));
    // The log is put back before the expectations, so a failing one cannot leave it captured for
    // later tests.
    logged.restore();
    expect(gateway.getPoints).toHaveBeenCalledTimes(2);
    expect(logged.lines).toContain('AppLifecycleState.header.default');
    expect(logged.lines).toContain('AppLifecycleState.header.resumed');
  });

  it('a tap on the pill asks the host for the points screen', async () => {
    const { gateway } = slowGateway();
    render(<WLHeader title="Resources" showPoints gateway={gateway} shrinkOffset={0} />);
    // A click is a press, a release and a click event. The release clears the 500 ms long-press
    // timer, so the click handler alone calls the host, and the count stays at one.
    await userEvent.click(screen.getByRole('button', { name: 'Points' }));
    expect(gateway.invokePointsScreen).toHaveBeenCalledOnce();
  });
});

describe('WLHeader holder and close', () => {
  it('closes a holder it made, and not one its page handed it', async () => {
    const { gateway } = slowGateway();
    // This holder belongs to the test, as it would to a page, so unmounting the header must leave
    // it open.
    const given = new WLHeaderBloc(gateway);
    const first = render(<WLHeader title="A" bloc={given} />);
    first.unmount();
    expect(given.isClosed).toBe(false);

    // The header's own holder cannot be reached from outside, so the spy sits on the prototype. It
    // is set after the first unmount and therefore counts the second header's close alone.
    const spy = vi.spyOn(WLHeaderBloc.prototype, 'close');
    const second = render(<WLHeader title="B" gateway={gateway} />);
    second.unmount();
    expect(spy).toHaveBeenCalledOnce();
    // The recorded contexts are the "this" of each call, which tells which holder was closed.
    expect(spy.mock.contexts[0]).not.toBe(given);
    expect(given.isClosed).toBe(false);
  });

  it('with the full-screen flag the close asks the host to close the view', async () => {
    const { gateway } = slowGateway();
    // Without the fullscreen flag the same button would pop the page through the navigator and
    // never reach the gateway.
    render(<WLHeader title="Crisis" showClose fullscreen gateway={gateway} />);
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(gateway.closeScreen).toHaveBeenCalledOnce();
  });
});

describe('WLHeader collapse', () => {
  // Values run in a straight line from offset 0 to 30 and then stay put. At 1 the progress is
  // 1/30: the title is 24 - 6/30 = 23.8, the left edge 16 - 16/30 = 15.4667, the pill 84 - 52/30 =
  // 82.2667 and the border 1 - 1/30 = 0.9667. The row for 90 repeats the one for 30 to show the
  // stop.
  it.each([
    { s: 0, titleSize: 24, left: 16, pill: 84, border: 1, shadow: false, text: true },
    { s: 1, titleSize: 23.8, left: 15.4667, pill: 82.2667, border: 0.9667, shadow: false, text: false },
    { s: 15, titleSize: 21, left: 8, pill: 58, border: 0.5, shadow: false, text: false },
    { s: 30, titleSize: 18, left: 0, pill: 32, border: 0, shadow: true, text: false },
    { s: 90, titleSize: 18, left: 0, pill: 32, border: 0, shadow: true, text: false },
  ])('at shrink $s', ({ s, titleSize, left, pill, border, shadow, text }) => {
    const { gateway } = slowGateway();
    render(<WLHeader title="Resources" showPoints bottomBorder gateway={gateway} shrinkOffset={s} />);
    // A style that is not a plain pixel length gives NaN, which fails the comparison instead of
    // passing as 0.
    const num = (css: string) => Number(/^([\d.]+)px$/.exec(css)?.[1]);
    const title = screen.getByTestId('wl_header_title');
    expect(num(title.style.fontSize)).toBeCloseTo(titleSize, 3);
    expect(num(title.style.left)).toBeCloseTo(left, 3);
    expect(num(screen.getByTestId('wl_header_points').style.width)).toBeCloseTo(pill, 3);
    const header = screen.getByTestId('wl_header');
    // An opaque colour may be written back as rgb() with no alpha part, which counts as 1. A
    // colour that does not match at all becomes NaN and fails.
    const alpha = /rgba?\(189, 189, 189(?:, ([\d.]+))?\)/.exec(header.style.borderBottomColor);
    expect(Number(alpha?.[1] ?? (alpha ? 1 : NaN))).toBeCloseTo(border, 3);
    expect(header.style.boxShadow !== 'none').toBe(shadow);
    // The text disappears at the first pixel of scroll, while the pill around it shrinks
    // gradually.
    expect(screen.queryByTestId('wl_header_points_text') !== null).toBe(text);
  });
});

describe('WLHeaderV2', () => {
  // The small title has three stages: absent below 34, present but transparent from 34, and opaque
  // from 36. The rows sit on both edges.
  it.each([
    { s: 0, small: null },
    { s: 33, small: null },
    { s: 34, small: '0' },
    { s: 36, small: '1' },
  ])('the small title at shrink $s', ({ s, small }) => {
    const { gateway } = slowGateway();
    render(<WLHeaderV2 gateway={gateway} shrinkOffset={s} />);
    // A missing element gives undefined, turned into null here so that it matches the table and
    // stays distinct from an opacity of "0".
    expect(screen.queryByTestId('wl_header_v2_small_title')?.style.opacity ?? null).toBe(small);
  });

  // This header shows no balance yet still requests one, and its close button takes the host route
  // without any flag.
  it('asks for the points and its close asks the host to close the view', async () => {
    const { gateway } = slowGateway();
    render(<WLHeaderV2 gateway={gateway} shrinkOffset={0} />);
    expect(gateway.getPoints).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(gateway.closeScreen).toHaveBeenCalledOnce();
  });
});
