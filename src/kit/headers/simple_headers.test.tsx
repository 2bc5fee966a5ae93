/*
 * Renders the three plain headers and checks what a user can see or press: buttons by their
 * accessible names, pictures by `data-asset`, and state through inline styles or data attributes.
 * The white header gets the most attention because its trailing button depends on two props and
 * its divider on real scroll events. The other two are checked for their picture, their shadow
 * flag, their default title and their back action.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CvnHeader } from './cvn_header';
import { SimpleSwoopHeader } from './simple_swoop_header';
import { SimpleWhiteHeader } from './simple_white_header';

describe('SimpleWhiteHeader', () => {
  // The label alone decides whether the button exists, and an empty label counts as none. The icon
  // only fills a button that is already there, so the third row expects a working button with no
  // picture inside.
  it.each([
    { what: 'an icon but no label: no trailing button', icon: 'assets/images/ic_heart_unfilled.svg', label: undefined, shown: false, picture: false },
    { what: 'an icon and an empty label: no trailing button', icon: 'assets/images/ic_heart_unfilled.svg', label: '', shown: false, picture: false },
    { what: 'a label but no icon: an invisible button that still works', icon: undefined, label: 'favorites', shown: true, picture: false },
    { what: 'both: the button with its picture', icon: 'assets/images/ic_heart_unfilled.svg', label: 'favorites', shown: true, picture: true },
  ])('with $what', async ({ icon, label, shown, picture }) => {
    const onTrailing = vi.fn();
    render(<SimpleWhiteHeader title="Videos" onBack={() => {}} trailingIcon={icon} trailingLabel={label} onTrailing={onTrailing} />);
    // `queryByRole` gives null for a missing button where `getByRole` would throw, which lets the
    // first two rows assert absence.
    const trailing = screen.queryByRole('button', { name: 'favorites' });
    expect(trailing !== null).toBe(shown);
    // Rows that expect no button end here; the presence check above has already run.
    if (!trailing) return;
    expect(trailing.querySelector('[data-asset]') !== null).toBe(picture);
    await userEvent.click(trailing);
    expect(onTrailing).toHaveBeenCalledOnce();
  });

  it('calls back from the back box and shows its title as a heading', async () => {
    const onBack = vi.fn();
    render(<SimpleWhiteHeader title="Videos" onBack={onBack} />);
    expect(screen.getByRole('heading', { name: 'Videos' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(onBack).toHaveBeenCalledOnce();
  });

  it('draws the divider once the page scrolls by any amount and hides it back at the top', () => {
    // The wrapper's inline `overflowY` makes it the header's nearest scrolling ancestor, so the
    // offset is read from it and not from the window.
    render(
      <div data-testid="scroller" style={{ overflowY: 'auto', height: 100 }}>
        <SimpleWhiteHeader title="Videos" onBack={() => {}} />
      </div>,
    );
    const scroller = screen.getByTestId('scroller');
    const divider = screen.getByTestId('simple_white_header_divider');
    expect(divider.style.opacity).toBe('0');
    // One pixel is enough, since the divider shows for any offset other than 0. The header rereads
    // the offset only on a scroll event, so each change is followed by one.
    scroller.scrollTop = 1;
    fireEvent.scroll(scroller);
    expect(divider.style.opacity).toBe('1');
    scroller.scrollTop = 0;
    fireEvent.scroll(scroller);
    expect(divider.style.opacity).toBe('0');
  });
});

describe('SimpleSwoopHeader', () => {
  it.each([
    { tint: undefined, tinted: false },
    { tint: 'rgb(176, 225, 221)', tinted: true },
  ])('the swoop with tint $tint', ({ tint, tinted }) => {
    const { container } = render(<SimpleSwoopHeader title="Organization" swoopTint={tint} onBack={() => {}} />);
    const swoop = container.querySelector('[data-asset="assets/images/swoop_image.svg"]') as HTMLElement;
    // A tinted swoop is expected as a span coloured through its background, an untinted one as a
    // plain image.
    expect(swoop.tagName).toBe(tinted ? 'SPAN' : 'IMG');
    if (tint) expect(swoop.style.backgroundColor).toBe(tint);
  });

  it('shows either the shadow or the bottom line, and its back button runs the action', async () => {
    const onBack = vi.fn();
    const { rerender } = render(<SimpleSwoopHeader title="Vibrations" shadow onBack={onBack} />);
    expect(screen.getByTestId('simple_swoop_header')).toHaveAttribute('data-shadow', 'true');
    await userEvent.click(screen.getByTestId('close_Button'));
    expect(onBack).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'back' })).toBe(screen.getByTestId('close_Button'));
    // Leaving `shadow` out falls back to false, which React writes on a data attribute as the text
    // "false".
    rerender(<SimpleSwoopHeader title="Vibrations" onBack={onBack} />);
    expect(screen.getByTestId('simple_swoop_header')).toHaveAttribute('data-shadow', 'false');
  });
});

describe('CvnHeader', () => {
  it('shows "Resources" and goes back', async () => {
    const onBack = vi.fn();
    // No title is passed, so the heading comes from the default.
    render(<CvnHeader onBack={onBack} />);
    expect(screen.getByTestId('custom_header')).toHaveTextContent('Resources');
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(onBack).toHaveBeenCalledOnce();
  });
});
