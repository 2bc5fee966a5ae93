/*
 * Checks which callbacks the second screen's bottom bar calls under each combination of flags
 * tested, and how far its header's progress bar fills. The bar is rendered for real and clicked,
 * while the fraction is tested as a plain function.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  CorvaneQuestionnaireBottomNavBar,
  type CorvaneQuestionnaireBottomNavBarProps,
} from './cvn_questionnaire_bottom_nav_bar';
import { progressFraction } from './cvn_questionnaire_header';

/**
 * The given props are spread last and so override the idle defaults. The returned array is the one
 * the callbacks push into, so it fills up as the test clicks.
 */
function renderBar(props: Partial<CorvaneQuestionnaireBottomNavBarProps>) {
  const calls: string[] = [];
  render(
    <CorvaneQuestionnaireBottomNavBar
      onNext={() => calls.push('next')}
      onBack={() => calls.push('back')}
      onSubmit={() => calls.push('submit')}
      isBusy={false}
      isNextEnabled
      isBackEnabled
      isConfirmationPage={false}
      {...props}
    />,
  );
  return calls;
}

describe('CorvaneQuestionnaireBottomNavBar', () => {
  it.each([
    { when: 'idle', props: {}, calls: ['back', 'next'] },
    { when: 'busy', props: { isBusy: true }, calls: [] },
    { when: 'next and back are disabled', props: { isNextEnabled: false, isBackEnabled: false }, calls: [] },
  ])('calls its actions when $when', async ({ props, calls }) => {
    const made = renderBar(props);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(made).toEqual(calls);
  });

  it('reads Review and Finish Survey on the confirmation page, where the right area submits', async () => {
    // Next has to be disabled here, because an enabled next would be called in place of submit.
    const made = renderBar({ isConfirmationPage: true, isNextEnabled: false });
    await userEvent.click(screen.getByRole('button', { name: 'Finish Survey' }));
    await userEvent.click(screen.getByRole('button', { name: 'Review' }));
    expect(made).toEqual(['submit', 'back']);
  });
});

// Page 0 of 5 gives 1/5 and page 4 gives 5/5; a count of 0 must give 0 rather than divide by zero.
describe('progressFraction', () => {
  it.each([
    [0, 5, 0.2],
    [4, 5, 1],
    [0, 0, 0],
  ])('page %i of %i fills %f', (page, count, fraction) => {
    expect(progressFraction(page, count)).toBe(fraction);
  });
});
