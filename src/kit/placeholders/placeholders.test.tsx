/*
 * Checks the card's computed look, the skeleton's sizing and which pages keep their state when a
 * pager flips. The styles asserted are inline ones, since those are what the components derive
 * from their props. The pager test follows one sequence of flips, and its later steps depend on
 * text typed in the earlier ones.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { KeepAlivePage, PageView } from './keep_alive_page';
import { WLCard } from './wl_card';
import { WLSkeletonWidget } from './wl_skeleton_widget';

describe('WLCard', () => {
  // The first row passes both a colour and selected, to show that selection decides the
  // background.
  it.each([
    { what: 'selected, ignoring the fill it is given', props: { selected: true, color: 'red' }, background: 'rgb(232, 246, 245)', radius: '4px 4px 4px 4px' },
    { what: 'with both corner flags cleared: a plain rectangle', props: { roundTop: false, roundBottom: false }, background: 'rgb(255, 255, 255)', radius: '0 0 0 0' },
    { what: 'rounded at the top only', props: { roundBottom: false, color: 'rgb(1, 2, 3)' }, background: 'rgb(1, 2, 3)', radius: '4px 4px 0 0' },
  ])('$what', ({ props, background, radius }) => {
    render(<WLCard testId="card" {...props} />);
    const card = screen.getByTestId('card');
    expect(card.style.background).toBe(background);
    expect(card.style.borderRadius).toBe(radius);
    // Rows without selected expect the text "false", because React writes the boolean data
    // attribute out instead of dropping it.
    expect(card).toHaveAttribute('data-selected', String(Boolean(props.selected)));
  });

  it('casts the shadow of its elevation, none at 0', () => {
    const { rerender } = render(<WLCard testId="card" elevation={10} />);
    // The shadow colour is 0x211e1e1e: alpha 0x21 is 33, and 33 / 255 rounds to 0.129, while 0x1e
    // is 30.
    expect(screen.getByTestId('card').style.boxShadow).toContain('rgba(30, 30, 30, 0.129)');
    rerender(<WLCard testId="card" elevation={0} />);
    expect(screen.getByTestId('card').style.boxShadow).toBe('none');
  });
});

describe('WLSkeletonWidget', () => {
  it('without a width takes the width its parent gives', () => {
    render(<WLSkeletonWidget height={20} radius={4} testId="bone" />);
    expect(screen.getByTestId('bone').style.width).toBe('100%');
    expect(screen.getByTestId('bone').style.height).toBe('20px');
  });
});

describe('KeepAlivePage in a PageView', () => {
  // Both inputs are uncontrolled, so typed text lives in the DOM node and lasts just as long as
  // the node stays mounted.
  function Pager() {
    const [index, setIndex] = useState(0);
    return (
      <>
        <button type="button" onClick={() => setIndex((i) => 1 - i)}>
          flip
        </button>
        <PageView index={index}>
          <KeepAlivePage>
            <input aria-label="kept" />
          </KeepAlivePage>
          <input aria-label="plain" />
        </PageView>
      </>
    );
  }

  it('keeps typed text on a kept page and drops it on a plain one', async () => {
    const user = userEvent.setup();
    render(<Pager />);
    await user.type(screen.getByRole('textbox', { name: 'kept' }), 'hello');
    await user.click(screen.getByRole('button', { name: 'flip' }));
    expect(screen.queryByRole('textbox', { name: 'kept' })).toBeNull(); // hidden while away
    await user.type(screen.getByRole('textbox', { name: 'plain' }), 'gone');
    await user.click(screen.getByRole('button', { name: 'flip' }));
    // The value is still there because the kept page was hidden, not rebuilt.
    expect(screen.getByRole('textbox', { name: 'kept' })).toHaveValue('hello');
    await user.click(screen.getByRole('button', { name: 'flip' }));
    // The flip back to the first page unmounted this input, so a new, empty one is found here.
    expect(screen.getByRole('textbox', { name: 'plain' })).toHaveValue('');
  });
});
