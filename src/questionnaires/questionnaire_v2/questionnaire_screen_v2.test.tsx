/*
 * Drives the second questionnaire screen inside a rendered test world and checks both what the
 * patient sees and what gets sent. Most tests open a variant of one five-question form, tap
 * through it with the small helpers below, then read the world's records of submissions, partial
 * submissions and host calls. Page moves take time, so a tap that starts one is normally followed
 * by a wait before the next page is queried; tests that leave the wait out do so to tap during the
 * move.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  homeworkText,
  moved,
  renderQuestionnaireWorld,
  settle,
  type WorldOptions,
} from '../flow/questionnaire_test_world';
import { pageMoveMs, QuestionnaireScreenV2 } from './questionnaire_screen_v2';

/**
 * Values start at 1 while answers are sent as indexes from 0, so an answer built from the value
 * would not match the expected submissions.
 */
const choices = (...labels: string[]) => labels.map((label, i) => ({ label, value: i + 1 }));
/**
 * An intro page needs both intro and pre_intro; pre_intro is shown in the header, the other two
 * texts on the page.
 */
const intro = (title: string, pre: string) => ({ intro: title, pre_intro: pre, intro_subtext: `About ${title}` });

/**
 * Nine pages come out of this form: five questions, an intro before the first and the fourth,
 * comments and confirmation. Leaving out the two intros gives the 7 in "1 OF 7".
 */
const everyKind = {
  form_info: {
    prompt: 'Think of this week.',
    question_info: [
      {
        number: 1,
        label: 'Areas?',
        input_type: 'multi_select_rich',
        min_choices: 1,
        answer_choices: choices('Money', 'Legal'),
        ...intro('Your wellbeing', 'Part 1'),
      },
      { number: 2, label: 'Rested?', input_type: 'radio', answer_choices: choices('Rarely', 'Often') },
      {
        number: 3,
        label: 'What gets in the way?',
        label_helper: 'Choose any.',
        input_type: 'multi_select_pill',
        answer_choices: choices('Noise', 'Worry'),
      },
      {
        number: 4,
        label: 'Try this week?',
        input_type: 'multi_select_checkbox',
        min_choices: 3,
        answer_choices: choices('Walk', 'Bedtime'),
        ...intro('Small steps', 'Part 2'),
      },
      { number: 5, label: 'Day off?', input_type: 'drop_down', answer_choices: choices('This week', 'Next week') },
    ],
    comments_prompt: 'Anything else?',
    name: 'Wellness',
  },
};

const open = (options: WorldOptions) =>
  renderQuestionnaireWorld(<QuestionnaireScreenV2 homeworkText={homeworkText} />, options);
const shownPage = () => within(screen.getByTestId('questionnaire-page'));
const header = () => screen.getByTestId('cvn-questionnaire-header');
/**
 * An empty string means the element is there but blank, as on an intro page; null means it is
 * absent, as on a branching form.
 */
const pageNumber = () => screen.queryByTestId('page-number')?.textContent ?? null;
/**
 * The button changes its name on the last page, so the pattern accepts both names.
 */
const next = () => screen.getByRole('button', { name: /^(Next|Finish Survey)$/ });
/**
 * The bar's buttons carry aria-disabled and not the disabled attribute, so the attribute has to be
 * read directly.
 */
const isEnabled = (button: HTMLElement) => button.getAttribute('aria-disabled') !== 'true';

/**
 * Taps a bar button and waits out one page move, so the caller can query the new page at once.
 */
async function press(name: string) {
  await userEvent.click(screen.getByRole('button', { name }));
  await moved(pageMoveMs);
}

describe('QuestionnaireScreenV2', () => {
  it('walks intro pages and every input kind, numbering only the pages that are not intros, and submits', async () => {
    const world = await open({ form: everyKind });
    expect(within(header()).getByText('Part 1')).toBeVisible();
    expect(shownPage().getByRole('heading', { name: 'Your wellbeing' })).toBeVisible();
    expect(pageNumber()).toBe('');
    expect(isEnabled(next())).toBe(true);
    await press('Next');

    expect(within(header()).getByText('Think of this week.')).toBeVisible();
    expect(pageNumber()).toBe('1 OF 7');
    // With min_choices at 1, Next opens on the first tick and has to close again when that tick is
    // taken back.
    expect(isEnabled(next())).toBe(false);
    await userEvent.click(shownPage().getByRole('checkbox', { name: 'Legal' }));
    expect(isEnabled(next())).toBe(true);
    await userEvent.click(shownPage().getByRole('checkbox', { name: 'Legal' }));
    expect(isEnabled(next())).toBe(false);
    await userEvent.click(shownPage().getByRole('checkbox', { name: 'Legal' }));
    await press('Next');

    expect(pageNumber()).toBe('2 OF 7');
    // A radio pick records the answer and starts the move itself, so no Next follows; a press here
    // would skip a page.
    await userEvent.click(shownPage().getByRole('radio', { name: 'Often' }));
    await moved(pageMoveMs);

    expect(shownPage().getByText('Choose any.')).toBeVisible();
    expect(pageNumber()).toBe('3 OF 7');
    // The third question sets no min_choices, so Next is open before anything is ticked.
    expect(isEnabled(next())).toBe(true);
    await userEvent.click(shownPage().getByRole('checkbox', { name: 'Worry' }));
    expect(shownPage().getByText('What gets in the way?')).toBeVisible();
    await press('Next');

    expect(shownPage().getByRole('heading', { name: 'Small steps' })).toBeVisible();
    await press('Next');
    expect(pageNumber()).toBe('4 OF 7');
    await userEvent.click(shownPage().getByRole('checkbox', { name: 'Walk' }));
    // One tick is enough although min_choices is 3: a minimum of one or more asks just for a
    // selection that is not empty.
    expect(isEnabled(next())).toBe(true);
    await press('Next');

    // The option's value is its index in the list, so 1 picks "Next week" and is sent as q5: 1.
    fireEvent.change(shownPage().getByRole('combobox'), { target: { value: '1' } });
    await moved(pageMoveMs);
    expect(within(header()).getByText('Almost done . . .')).toBeVisible();
    await press('Next');

    expect(shownPage().getByRole('heading', { name: 'You’re almost done!' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Review' })).toBeVisible();
    await userEvent.click(next());
    await settle();
    // List kinds send an array of indexes, radio and drop-down a single index. Legal, Often, Worry
    // and "Next week" are second in their lists and give 1; Walk is first and gives 0. Untouched
    // comments go out as null.
    expect(world.submissions).toEqual([
      { type: 'phq9', answers: { q1: [1], q2: 1, q3: [1], q4: [0], q5: 1 }, comments: null },
    ]);
    await waitFor(() => expect(world.hostCalls()).toContain('displayLoadingIndicator'));
    await waitFor(() => expect(world.hostCalls().some((call) => call.startsWith('submittedSurvey '))).toBe(true));
  });

  it('goes back through intro pages keeping the patient on the question each page stands for', async () => {
    await open({ form: everyKind });
    await press('Next');
    await userEvent.click(shownPage().getByRole('checkbox', { name: 'Money' }));
    // The intro and the question behind it stand for the same question position, so going back
    // here must leave that position alone; otherwise the tick on Money would be looked for
    // elsewhere.
    await press('Back');
    expect(shownPage().getByRole('heading', { name: 'Your wellbeing' })).toBeVisible();
    await press('Next');
    expect(shownPage().getByRole('checkbox', { name: 'Money' })).toHaveAttribute('aria-checked', 'true');
    await press('Next');
    await userEvent.click(shownPage().getByRole('radio', { name: 'Rarely' }));
    await moved(pageMoveMs);
    // This step goes from one question page to another, so the position has to drop by one for
    // "Rarely" to be found again.
    await press('Back');
    expect(shownPage().getByRole('radio', { name: 'Rarely' })).toBeChecked();
    expect(pageNumber()).toBe('2 OF 7');
  });

  it('ignores a second Next while the page still moves', async () => {
    await open({ form: everyKind });
    await userEvent.click(next());
    // Sent without waiting, so it lands while the first move is running. The two waits below leave
    // time for a wrongly accepted second move to show.
    await userEvent.click(next());
    await moved(pageMoveMs);
    await moved(pageMoveMs);
    expect(shownPage().getByText('Areas?')).toBeVisible();
  });

  it('shows a gap for the page number on a branching form and moves on after the partial submission', async () => {
    // The branch sits at question 2, so answering that question sends a partial submission and the
    // move waits for the reply, which raises the number of questions from 2 to 5.
    const form = { form_info: { ...everyKind.form_info, max_questions: 2, branch_at_numbers: [2] } };
    const world = await open({
      form,
      continuations: [{ available_questions_numbers: [1, 2, 3, 4, 5], max_questions: 5 }],
    });
    expect(pageNumber()).toBeNull();
    await press('Next');
    await userEvent.click(shownPage().getByRole('checkbox', { name: 'Money' }));
    await press('Next');
    await userEvent.click(shownPage().getByRole('radio', { name: 'Rarely' }));
    await moved(pageMoveMs);
    expect(world.partials).toEqual([{ type: 'phq9', answers: { q1: [0], q2: 0 } }]);
    expect(shownPage().getByText('What gets in the way?')).toBeVisible();
  });

  it('ignores a tap on Next during the move that follows the partial submission', async () => {
    const form = { form_info: { ...everyKind.form_info, max_questions: 2, branch_at_numbers: [2] } };
    await open({ form, continuations: [{ available_questions_numbers: [1, 2, 3, 4, 5], max_questions: 5 }] });
    await press('Next');
    await userEvent.click(shownPage().getByRole('checkbox', { name: 'Money' }));
    await press('Next');
    await userEvent.click(shownPage().getByRole('radio', { name: 'Rarely' }));
    // Lets the reply to the partial submission arrive without waiting for the move it starts, so
    // the tap below falls inside that move.
    await settle();
    await userEvent.click(next());
    await moved(pageMoveMs);
    await moved(pageMoveMs);

    expect(shownPage().getByText('What gets in the way?')).toBeVisible();
    // Worry and Bedtime are both at index 1 of their lists, so a tick recorded on the wrong
    // question would show up as a ticked Bedtime further down.
    await userEvent.click(shownPage().getByRole('checkbox', { name: 'Worry' }));
    await press('Next');
    expect(shownPage().getByRole('heading', { name: 'Small steps' })).toBeVisible();
    await press('Next');
    // The tick belongs to the question it was shown with, not to the one after it.
    expect(shownPage().getByRole('checkbox', { name: 'Bedtime' })).toHaveAttribute('aria-checked', 'false');
  });

  it('takes no Back while a partial submission is on its way, so each answer stays on the question shown', async () => {
    const form = { form_info: { ...everyKind.form_info, max_questions: 2, branch_at_numbers: [2] } };
    // holdPartials keeps the reply back until releasePartial is called, which gives the test a
    // stretch in which Back can be tapped.
    const world = await open({
      form,
      continuations: [{ available_questions_numbers: [1, 2, 3, 4, 5], max_questions: 3 }],
      holdPartials: true,
    });
    await press('Next');
    await userEvent.click(shownPage().getByRole('checkbox', { name: 'Money' }));
    await press('Next');
    await userEvent.click(shownPage().getByRole('radio', { name: 'Rarely' }));
    await settle();
    // Tapped directly and not through press, because no move should start. If it were taken, the
    // position would fall back and the next tick would be recorded on an earlier question.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await world.releasePartial();
    await moved(pageMoveMs);
    await moved(pageMoveMs);
    expect(shownPage().getByText('What gets in the way?')).toBeVisible();
    await userEvent.click(shownPage().getByRole('checkbox', { name: 'Worry' }));
    // The reply allows three questions, so the third is the last: one Next leads to comments,
    // another to confirmation, and the tap after them submits.
    await press('Next');
    await press('Next');
    await userEvent.click(next());
    await settle();
    expect(world.submissions.map((sent) => sent.answers)).toEqual([{ q1: [0], q2: 0, q3: [1] }]);
  });

  it('records a change made after going back from the comments page on the question shown', async () => {
    const form = { form_info: { ...everyKind.form_info, max_questions: 2, branch_at_numbers: [2] } };
    const world = await open({
      form,
      continuations: [{ available_questions_numbers: [1, 2, 3, 4, 5], max_questions: 3 }],
    });
    await press('Next');
    await userEvent.click(shownPage().getByRole('checkbox', { name: 'Money' }));
    await press('Next');
    await userEvent.click(shownPage().getByRole('radio', { name: 'Rarely' }));
    await moved(pageMoveMs);
    await userEvent.click(shownPage().getByRole('checkbox', { name: 'Worry' }));
    await press('Next');
    expect(within(header()).getByText('Almost done . . .')).toBeVisible();

    // The position stays on the last question while comments are shown, so Back must not lower it;
    // if it did, the tick on Noise would go to question 2.
    await press('Back');
    expect(shownPage().getByText('What gets in the way?')).toBeVisible();
    await userEvent.click(shownPage().getByRole('checkbox', { name: 'Noise' }));
    await press('Next');
    await press('Next');
    await userEvent.click(next());
    await settle();
    // The list keeps the order of ticking: Worry (1) came first and Noise (0) was added after
    // going back, hence [1, 0] and not a sorted list.
    expect(world.submissions[0]?.answers).toEqual({ q1: [0], q2: 0, q3: [1, 0] });
  });

  it('draws radio lists everywhere on a form whose kind is radio', async () => {
    // The first question asks for multi_select_rich itself, so finding two radios proves that the
    // form's kind wins.
    const form = { form_info: { ...everyKind.form_info, input_type: 'radio' } };
    await open({ form });
    await press('Next');
    expect(shownPage().getAllByRole('radio')).toHaveLength(2);
  });

  it('shows the survey note until it is dismissed once', async () => {
    const world = await open({ form: everyKind });
    expect(await screen.findByTestId('corvane-snackbar')).toHaveTextContent(
      "We've changed our surveys to make your experience better.",
    );
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(world.storage.preferences.getBool('hasSnackbarBeenDismissed')).toBe(true);
    expect(screen.queryByTestId('corvane-snackbar')).toBeNull();
  });

  it('leaves the note out once it was dismissed', async () => {
    await open({ form: everyKind, storedPrefs: { hasSnackbarBeenDismissed: true } });
    await settle();
    expect(screen.queryByTestId('corvane-snackbar')).toBeNull();
  });

  it('asks before leaving on the back request', async () => {
    const world = await open({ form: everyKind });
    await act(() => world.navigator.handleBack());
    await userEvent.click(await screen.findByRole('button', { name: 'Yes, Leave' }));
    // The exact match also shows that leaving makes no host call besides the pop.
    await waitFor(() => expect(world.hostCalls()).toEqual(['pop']));
  });

  it('finds questions without numbers at their places, and submits their answers', async () => {
    const form = {
      form_info: {
        question_info: [
          { label: 'Rested?', input_type: 'radio', answer_choices: choices('Rarely', 'Often') },
          { label: 'Calm?', input_type: 'radio', answer_choices: choices('No', 'Yes') },
        ],
      },
    };
    const world = await open({ form });
    expect(shownPage().getByText('Rested?')).toBeVisible();
    await userEvent.click(shownPage().getByRole('radio', { name: 'Often' }));
    await moved(pageMoveMs);
    expect(shownPage().getByText('Calm?')).toBeVisible();
    // This form has no comments_prompt, so the pick on the last question leads straight to the
    // confirmation page and the next tap submits.
    await userEvent.click(shownPage().getByRole('radio', { name: 'Yes' }));
    await moved(pageMoveMs);
    await userEvent.click(next());
    await settle();
    // Without numbers the keys come from the places: the first question answers as q1, the second
    // as q2.
    expect(world.submissions.map((sent) => sent.answers)).toEqual([{ q1: 1, q2: 1 }]);
  });

  it('takes no Review once Finish Survey has run, while the submission is on its way', async () => {
    // The question names no input_type and is still drawn as a radio list.
    const form = {
      form_info: { question_info: [{ number: 1, label: 'Rested?', answer_choices: choices('Rarely', 'Often') }] },
    };
    await open({ form, submit: 'pending' });
    await userEvent.click(shownPage().getByRole('radio', { name: 'Often' }));
    await moved(pageMoveMs);
    await userEvent.click(next());
    const review = screen.getByRole('button', { name: 'Review' });
    expect(isEnabled(review)).toBe(false);
    // aria-disabled does not stop the click, so this also exercises the handler's own guard.
    await press('Review');
    expect(shownPage().getByRole('heading', { name: 'You’re almost done!' })).toBeVisible();
  });
});
