/*
 * Renders the kit's buttons and checks what a user meets: the accessible name, the disabled state,
 * the callback and the colours handed down as inline custom properties. The button tests click
 * through `userEvent` in real time. The `ScaleTap` tests install a fake clock and dispatch each
 * pointer event by hand, so a press can be stopped part-way and its scale read from the inline
 * transform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { corvaneLightColors, wlPrimaryColors } from './button_colors';
import { BottomButton } from './bottom_button';
import { CorvanePrimaryButton } from './corvane_primary_button';
import { PillButton } from './pill_button';
import { PrimaryButton } from './primary_button';
import { PrimaryCtaGradientFooterWidget } from './primary_cta_gradient_footer_widget';
import { ScaleTap } from './scale_tap';
import { SecondaryButton } from './secondary_button';

/**
 * Reads the properties that `colorVars` puts on the button's own inline style, so no stylesheet
 * has to be loaded. A property that was not set reads as an empty string. The pressed background
 * is left out.
 */
const vars = (element: HTMLElement) => ({
  bg: element.style.getPropertyValue('--button-bg'),
  disabledBg: element.style.getPropertyValue('--button-bg-disabled'),
  fg: element.style.getPropertyValue('--button-fg'),
  disabledFg: element.style.getPropertyValue('--button-fg-disabled'),
});

describe('primary buttons', () => {
  // Each row holds a factory rather than an element, so the same component can be built once with
  // a callback and once without.
  it.each([
    ['PrimaryButton', (onPressed?: () => void) => <PrimaryButton label="Save" onPressed={onPressed} {...wlPrimaryColors} />],
    ['BottomButton', (onPressed?: () => void) => <BottomButton label="Save" onPressed={onPressed} />],
    ['PrimaryCtaGradientFooterWidget', (onPressed?: () => void) => <PrimaryCtaGradientFooterWidget label="Save" onPressed={onPressed} />],
    ['CorvanePrimaryButton', (onPressed?: () => void) => <CorvanePrimaryButton label="Save" onPressed={onPressed} />],
  ])('%s is a named button that presses, and is disabled without a callback', async (_, make) => {
    const onPressed = vi.fn();
    const { rerender } = render(make(onPressed));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Rendering the same component type again updates the mounted button, so this also covers a
    // callback that is withdrawn later. A missing `onPressed` is what sets `disabled`.
    rerender(make(undefined));
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });

  it('BottomButton keeps the coral set whatever colour it is given', () => {
    // `BottomButton` does not forward `color`, so the defaults of `PrimaryButton` stand. With no
    // `onPressed` the button is also disabled, yet all its colour properties are still set; the
    // stylesheet picks among them.
    render(<BottomButton label="Next" color="red" />);
    expect(vars(screen.getByRole('button', { name: 'Next' }))).toEqual({
      bg: 'rgb(255, 120, 104)',
      disabledBg: 'rgb(252, 184, 176)',
      fg: 'rgb(9, 31, 106)',
      disabledFg: 'rgb(139, 110, 136)',
    });
  });

  it('CorvanePrimaryButton takes the colours and border it is given', () => {
    // The spread replaces all five filled colours, while the border travels separately as
    // `--button-border`.
    render(<CorvanePrimaryButton label="See All Resources" {...corvaneLightColors} borderColor="rgb(20, 43, 86)" />);
    const button = screen.getByRole('button', { name: 'See All Resources' });
    expect(vars(button).bg).toBe('rgb(249, 247, 246)');
    expect(button.style.getPropertyValue('--button-border')).toBe('rgb(20, 43, 86)');
  });
});

describe('SecondaryButton', () => {
  it.each([
    { destructive: false, chevron: false, trash: false, chevronShown: false },
    { destructive: true, chevron: false, trash: true, chevronShown: false },
    { destructive: true, chevron: true, trash: true, chevronShown: true },
    { destructive: false, chevron: true, trash: false, chevronShown: true },
  ])('destructive $destructive, chevron $chevron', ({ destructive, chevron, trash, chevronShown }) => {
    render(<SecondaryButton label="Delete" onPressed={() => {}} destructive={destructive} chevron={chevron} />);
    const button = screen.getByRole('button', { name: 'Delete' });
    // Comparing with null first gives a boolean, so one assertion covers both the rows that expect
    // the icon and those that expect none.
    expect(button.querySelector('[data-asset="assets/images/trash_delete_remove_destruct_garbage.svg"]') !== null).toBe(trash);
    expect(button.querySelector('[data-icon="chevron"]') !== null).toBe(chevronShown);
    expect(button).toHaveAttribute('data-destructive', String(destructive));
  });
});

describe('PillButton', () => {
  it('reports its selection and calls back on a tap', async () => {
    const onTap = vi.fn();
    render(<PillButton label="Sleep" selected onTap={onTap} />);
    const pill = screen.getByRole('button', { name: 'Sleep', pressed: true });
    await userEvent.click(pill);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('ScaleTap', () => {
  // `ScaleTap` times presses with `performance.now` and animates with `requestAnimationFrame`, so
  // these tests need both to follow the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Takes the number out of the inline transform: `scale(0.95)` gives 0.95. Without a match the
  // result is NaN, which fails the comparisons below.
  const scaleOf = (element: HTMLElement): number => Number(/scale\(([\d.]+)\)/.exec(element.style.transform)?.[1]);

  function setUp() {
    const onTap = vi.fn();
    render(
      <ScaleTap onTap={onTap} testId="tap">
        <span>card</span>
      </ScaleTap>,
    );
    return { onTap, box: screen.getByTestId('tap') };
  }

  it('fires on a tap and shrinks to 0.95 while the finger is down', () => {
    const { onTap, box } = setUp();
    fireEvent.pointerDown(box, { clientX: 10, clientY: 10 });
    // The animation lasts 100 ms counted from its first frame, so 200 ms leaves room for that
    // frame and the final one.
    act(() => vi.advanceTimersByTime(200));
    expect(scaleOf(box)).toBeCloseTo(0.95, 3);
    fireEvent.pointerUp(box);
    // `fireEvent` sends only the event it is asked for, so a pointer up brings no click with it.
    // The click has to follow, because `onTap` is called from the click handler.
    fireEvent.click(box);
    act(() => vi.advanceTimersByTime(200));
    expect(scaleOf(box)).toBe(1);
    expect(onTap).toHaveBeenCalledOnce();
  });

  // Each row breaks one limit: 600 ms is over the 500 ms long press, and a move from y 10 to y 60
  // is 50 px, over the 18 px slop.
  it.each([
    { what: 'a long press', act: () => void act(() => void vi.advanceTimersByTime(600)) },
    { what: 'a finger that moves away (a scroll)', act: (box: HTMLElement) => void fireEvent.pointerMove(box, { clientX: 10, clientY: 60 }) },
  ])('fires no tap after $what', ({ act: between }) => {
    const { onTap, box } = setUp();
    fireEvent.pointerDown(box, { clientX: 10, clientY: 10 });
    between(box);
    fireEvent.pointerUp(box);
    fireEvent.click(box);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a release half-way animates back from the scale reached', () => {
    const { box } = setUp();
    fireEvent.pointerDown(box, { clientX: 10, clientY: 10 });
    // The first frame only records the start time, and 64 ms is less than the 100 ms duration, so
    // the scale is caught strictly between 1 and 0.95.
    act(() => vi.advanceTimersByTime(64));
    const reached = scaleOf(box);
    expect(reached).toBeGreaterThan(0.95);
    expect(reached).toBeLessThan(1);
    fireEvent.pointerUp(box);
    // 17 ms is enough for one frame of about 16 ms. That first frame has progress 0 and writes the
    // starting scale again, which is why the next check accepts equality. A jump back to 0.95
    // before growing would fail it.
    act(() => vi.advanceTimersByTime(17));
    const next = scaleOf(box);
    expect(next).toBeGreaterThanOrEqual(reached);
    expect(next).toBeLessThan(1);
    act(() => vi.advanceTimersByTime(200));
    expect(scaleOf(box)).toBe(1);
  });
});
