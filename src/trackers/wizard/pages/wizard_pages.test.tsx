/*
 * Renders the slider page and the notes page with their real child components and checks them
 * through what a user sees and does. Two helpers set the pages up, and each returns the array into
 * which its callback records, so a test can act first and then compare what was reported. The
 * slider tests use pointer events on a ring with a made-up box, arrow keys or a restored value.
 * The notes tests share a wizard service with the page, which lets them fill or read the note from
 * outside.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { SubjectiveMetricType } from '../../subjective_metric';
import { TrackerWizardService } from '../tracker_wizard_service';
import { WizardServiceContext } from '../wizard_context';
import { TrackerInputNotesScreen } from './tracker_input_notes_screen';
import { TrackerInputWidget } from './tracker_input_widget';

/**
 * Renders the page for one metric and returns the live list of positions passed to onNext. The
 * list fills after the return, so read it once Next has been clicked.
 */
function sliderPage(type: SubjectiveMetricType, extra: { initialValue?: number; dateLabel?: string } = {}) {
  const reported: number[] = [];
  render(<TrackerInputWidget type={type} onNext={(p) => reported.push(p)} {...extra} />);
  return reported;
}

const face = () => screen.getByTestId('rating-face');
/**
 * Reads the tint from the inline background colour of the image inside the face box. It comes back
 * in rgb form, so the code's 0xffbdbdbd is compared as rgb(189, 189, 189).
 */
const faceTint = () => (face().firstElementChild as HTMLElement).style.backgroundColor;

/** Puts the pointer on the ring at a value, as a finger would: the ring is laid out 275 wide at the origin. */
function dragTo(value: number) {
  const ring = screen.getByRole('slider');
  // The pointer position is worked out from the ring's box, so the box is fixed here to put the
  // centre at 137.5, 137.5. This has to happen before the first pointer event.
  ring.getBoundingClientRect = () => ({
    left: 0,
    top: 0,
    width: 275,
    height: 275,
    right: 275,
    bottom: 275,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
  // Value 0 sits at 120 degrees and each step adds 30, so 10 lands at 420, which is 60 degrees.
  // Since y grows downwards, the scale runs clockwise from lower left over the top to lower right.
  // For 4.5 the angle is 255 degrees, giving a point near x 111.6, y 40.9, just left of the top.
  const angle = ((120 + 30 * value) * Math.PI) / 180;
  const point = { clientX: 137.5 + 100 * Math.cos(angle), clientY: 137.5 + 100 * Math.sin(angle), pointerId: 1 };
  fireEvent.pointerDown(ring, point);
  fireEvent.pointerMove(ring, point);
  fireEvent.pointerUp(ring, point);
}

describe('TrackerInputWidget', () => {
  // The handle at 5 and the disabled button belong together: the slider shows a middle position,
  // yet no rating exists until the user moves it.
  it('starts with nothing chosen: the hint, the grey zero face, "- -" twice, the handle at 5 and Next disabled', () => {
    sliderPage('mood');
    expect(screen.getByTestId('slider-hint')).toBeInTheDocument();
    expect(face()).toHaveAttribute('data-asset', 'assets/images/ic_zerostateface.svg');
    expect(faceTint()).toBe('rgb(189, 189, 189)');
    expect(screen.getAllByText('- -')).toHaveLength(2);
    expect(screen.getByRole('slider', { name: 'slider' })).toHaveAttribute('aria-valuenow', '5');
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  });

  // The second row is a hair below 1 and must open as 1, which cutting off the fraction would turn
  // into 0. The same whole number has to reach onNext, not the raw value.
  it.each([
    [7.0, 7],
    [0.9999999999999998, 1],
  ])('given %d it opens with %d chosen and reports it on Next', async (initialValue, shown) => {
    const reported = sliderPage('sleep', { initialValue });
    expect(screen.getByTestId('rating-number')).toHaveTextContent(String(shown));
    // The query form returns null for a missing element where the get form would throw, so absence
    // can be asserted.
    expect(screen.queryByTestId('slider-hint')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(reported).toEqual([shown]);
  });

  // A half goes up: 4.5 is shown, given a face and reported as 5.
  it('a drag to 4.5 shows position 5 and its face', async () => {
    const reported = sliderPage('mood');
    dragTo(4.5);
    expect(screen.getByTestId('rating-number')).toHaveTextContent('5');
    expect(screen.getByTestId('rating-word')).toHaveTextContent('Okay');
    expect(face()).toHaveAttribute('data-asset', 'assets/images/ok.svg');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(reported).toEqual([5]);
  });

  // Zero is the best answer for stress but the worst for mood, so the face depends on the metric
  // as well as the number. Stress and sleep share the great picture yet differ in tint, which is
  // why both are checked.
  it.each([
    ['stress', 0, 'None', 'assets/images/great.svg', 'rgb(140, 198, 63)'],
    ['mood', 0, 'Awful', 'assets/images/awful.svg', 'rgb(46, 71, 153)'],
    ['pain', 10, 'Severe', 'assets/images/awful.svg', 'rgb(46, 71, 153)'],
    ['sleep', 8, 'Great', 'assets/images/great.svg', 'rgb(76, 182, 172)'],
  ] as const)('%s at %d shows "%s" with %s in %s', (type, position, word, picture, tint) => {
    sliderPage(type, { initialValue: position });
    expect(screen.getByTestId('rating-word')).toHaveTextContent(word);
    expect(face()).toHaveAttribute('data-asset', picture);
    expect(faceTint()).toBe(tint);
  });

  // Rows without a label expect the metric's own time words; the stress row expects its label in
  // their place. The end words also vary by metric.
  it.each([
    ['sleep', undefined, 'LAST NIGHT', 'Awful', 'Great'],
    ['painImpact', undefined, 'PAST 24 HOURS', 'None', 'Severe'],
    ['stress', 'Mon, Jan 2', 'Mon, Jan 2', 'None', 'Severe'],
  ] as const)('%s with label %s shows "%s" between "%s" and "%s"', (type, dateLabel, time, start, end) => {
    sliderPage(type, dateLabel === undefined ? {} : { dateLabel });
    expect(screen.getByText(time)).toBeVisible();
    expect(screen.getByText(start)).toBeVisible();
    expect(screen.getByText(end)).toBeVisible();
  });

  it('an empty label leaves the time line empty', () => {
    sliderPage('mood', { dateLabel: '' });
    expect(screen.queryByText('TODAY')).toBeNull();
  });

  // Starting from 9.6, two steps right must stop at 10. The step back to 9 shows that the excess
  // was not stored: a value that had run past 10 would not be at 9 after one step left.
  it('moves with the arrow keys, one whole step at a time, within 0 and 10', () => {
    sliderPage('mood', { initialValue: 9.6 });
    const slider = screen.getByRole('slider');
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(slider).toHaveAttribute('aria-valuenow', '10');
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    expect(screen.getByTestId('rating-number')).toHaveTextContent('9');
  });
});

describe('TrackerInputNotesScreen', () => {
  // Each call gets a fresh service unless one is passed in, so notes do not leak between tests.
  // The returned `hidden` list records the flags sent to onHiddenChanged, which are the inverse of
  // the switch.
  function notesPage(service = new TrackerWizardService()) {
    const hidden: boolean[] = [];
    render(
      <WizardServiceContext.Provider value={service}>
        <TrackerInputNotesScreen onSave={() => {}} showReadAccess onHiddenChanged={(h) => hidden.push(h)} />
      </WizardServiceContext.Provider>,
    );
    return { hidden, service };
  }

  it('counts down from 500 and refuses a 501st character', () => {
    const { service } = notesPage();
    expect(screen.getByTestId('notes-counter')).toHaveTextContent('500 / 500');
    // All 501 characters arrive in a single change, as with a paste, and the controller must end
    // up holding 500 of them.
    fireEvent.change(screen.getByTestId('notes-field'), { target: { value: 'x'.repeat(501) } });
    expect(service.inputNotesController.text).toHaveLength(500);
    expect(screen.getByTestId('notes-counter')).toHaveTextContent('0 / 500');
  });

  // Focus alone is enough: it reaches the controller through onFocusChange, the validation mode
  // changes, and an empty note does not pass the validator.
  it('the first focus on an empty note puts the field in its error state at once', () => {
    notesPage();
    const field = screen.getByTestId('notes-field');
    expect(field).toHaveAttribute('data-error', 'false');
    fireEvent.focus(field);
    expect(field).toHaveAttribute('data-error', 'true');
  });

  // The switch starts on because the page is not given a hidden flag. The first click is ignored,
  // the click after typing turns it off and reports true, and the click after clearing is ignored
  // again. Clearing the note disables the switch but does not reset it, so it remains off.
  it('the switch is inert without a note, works with one, and stays where it was when the note goes', async () => {
    const { hidden } = notesPage();
    const toggle = screen.getByRole('switch', { name: 'Read access' });
    await userEvent.click(toggle);
    expect(hidden).toEqual([]);
    await userEvent.type(screen.getByTestId('notes-field'), 'a');
    await userEvent.click(toggle);
    expect(hidden).toEqual([true]);
    expect(screen.getByText('The details of your activities will not be seen by anyone else.')).toBeVisible();
    await userEvent.clear(screen.getByTestId('notes-field'));
    await userEvent.click(toggle);
    expect(hidden).toEqual([true]);
    expect(toggle).toHaveAttribute('aria-checked', 'false');
  });

  // No typing or focus happens here. The page attaches its validator in a layout effect and then
  // redraws, so the switch is judged against the note already in the service. "kept" has 4
  // characters, hence 496.
  it('a note kept in the service makes the switch usable as soon as the page is back', async () => {
    const service = new TrackerWizardService();
    service.inputNotesController.setText('kept');
    const { hidden } = notesPage(service);
    expect(screen.getByTestId('notes-counter')).toHaveTextContent('496 / 500');
    await userEvent.click(screen.getByRole('switch', { name: 'Read access' }));
    expect(hidden).toEqual([true]);
  });
});
