/*
 * Drives the whole questionnaire screen through a fake world that serves the form, records partial
 * and final submissions, and logs calls to the host. Tests pick answers as a patient would, let
 * the page move run out, then check both the page shown and what was sent. They cover the plain
 * run through, branching with partial submissions, input arriving while a request is pending, and
 * the failures that close the view. The helpers at the top must wait out each move, because the
 * screen ignores picks and arrows while one is running.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { captureLog } from '../../platform/log/log';
import {
  homeworkText,
  moved,
  renderQuestionnaireWorld,
  settle,
  type WorldOptions,
} from '../flow/questionnaire_test_world';
import { pageMoveMs, QuestionnaireScreen } from './questionnaire_screen';

/**
 * The last value is 3 while its position is 2. The tests expect 2 for "Nearly every day", which
 * shows that answers are sent as positions in this list and not as values.
 */
const scale = [
  { label: 'Not at all', value: 0 },
  { label: 'Several days', value: 1 },
  { label: 'Nearly every day', value: 3 },
];
/**
 * Numbers start at 1, so questions(3) gives the numbers 1 to 3 and the labels "Question 1" to
 * "Question 3".
 */
const questions = (n: number) => Array.from({ length: n }, (_, i) => ({ number: i + 1, label: `Question ${i + 1}` }));
/**
 * Makes five pages: three questions, the comments page that comments_prompt asks for, and the
 * confirmation.
 */
const threeWithComments = {
  form_info: {
    prompt: 'Over the last 2 weeks',
    answer_choices: scale,
    question_info: questions(3),
    comments_prompt: 'Anything else?',
    name: 'PHQ-9',
    client_long_name: 'Patient Health',
  },
};

/**
 * The text stands for the route's homework; a test passes its own to check what happens when it
 * cannot be read.
 */
const open = (options: WorldOptions, text: string | null = homeworkText) =>
  renderQuestionnaireWorld(<QuestionnaireScreen homeworkText={text} />, options);

const pageNumber = () => screen.getByTestId('page-number').textContent;
/**
 * getByTestId throws on more than one match, so this also demands that a single page carries the
 * id once a move has ended.
 */
const shownPage = () => within(screen.getByTestId('questionnaire-page'));
/**
 * Names given as strings match by exact case, so "next" finds the arrow and not the bottom button
 * "Next".
 */
const nextArrow = () => screen.getByRole('button', { name: 'next' });

/**
 * Picking an answer also moves on, so the helper waits for the full scroll. Without the wait the
 * next pick would come during the move and be dropped.
 */
async function pick(label: string) {
  await userEvent.click(shownPage().getByRole('radio', { name: label }));
  await moved(pageMoveMs);
}

describe('QuestionnaireScreen', () => {
  it('asks each question, then comments, then submits and hands the response to the host', async () => {
    const world = await open({ form: threeWithComments });
    expect(screen.getByText('Over the last 2 weeks')).toBeVisible();
    expect(pageNumber()).toBe('1 OF 5');
    // Page 0 already fills its own segment, so the bar starts at one of five and not at none.
    const segments = screen.getAllByTestId('progress-segment');
    expect(segments.map((s) => s.dataset.filled)).toEqual(['true', 'false', 'false', 'false', 'false']);
    expect(nextArrow()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'back' })).toBeDisabled();

    await pick('Several days');
    expect(shownPage().getByText('Question 2')).toBeVisible();
    await pick('Nearly every day');
    await pick('Not at all');

    // The third pick was on the last question, so the same automatic move now lands on the
    // comments page.
    expect(screen.getByRole('heading', { name: 'Additional Details' })).toBeVisible();
    expect(pageNumber()).toBe('4 OF 5');
    await userEvent.type(screen.getByRole('textbox'), 'ok');
    // This is the bottom button, which reads "Next" since text was typed; the arrow is disabled on
    // the comments page.
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await moved(pageMoveMs);

    expect(screen.getByRole('heading', { name: 'Thank you for sharing!' })).toBeVisible();
    expect(screen.getByText('PATIENT HEALTH')).toBeVisible();
    // The confirmation has no page label, and the header with its close button is not drawn there
    // at all.
    expect(pageNumber()).toBe('');
    expect(screen.queryByRole('button', { name: 'close' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await settle();

    // The picks were positions 1, 2 and 0, keyed by question number.
    expect(world.submissions).toEqual([{ type: 'phq9', answers: { q1: 1, q2: 2, q3: 0 }, comments: 'ok' }]);
    expect(world.analytics).toEqual([
      'questionnaire_submit_clicked/questionnaire_flow/questionnaire_confirmation {"questionnaire_name":"PHQ-9"}',
      'survey_screen/tap_save_entry/survey {"hw_hash_id":"hw1"}',
    ]);
    // The host is told after the submission has come back, so the check polls. The response
    // travels as a JSON string inside the JSON arguments, hence the escaped quotes in the pattern.
    await waitFor(() =>
      expect(world.hostCalls().at(-1)).toMatch(
        /^submittedSurvey \{"surveyResponse":"\{\\"user_hash_id\\":null,\\"hash_id\\":\\"S1\\"/,
      ),
    );
    expect(world.hostCalls()[0]).toBe('displayLoadingIndicator');
    expect(screen.getAllByTestId('survey-answer-skeleton')).toHaveLength(4);
  });

  it('skips the comments untouched, leaving them out of the submission, and goes back to the last answer', async () => {
    const world = await open({ form: threeWithComments });
    await pick('Several days');
    await pick('Several days');
    await pick('Nearly every day');
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    await moved(pageMoveMs);
    // Going back from the comments must leave the question position on the last question; lowering
    // it would pair page 2 with the answer to question 2.
    expect(shownPage().getByRole('radio', { name: 'Nearly every day' })).toBeChecked();
    // A recorded answer is enough to go forward again, with no need to pick it a second time.
    expect(nextArrow()).toBeEnabled();
    await userEvent.click(nextArrow());
    await moved(pageMoveMs);
    await userEvent.click(screen.getByRole('button', { name: 'Skip' }));
    await moved(pageMoveMs);
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    // Comments that were never touched are sent as null.
    expect(world.submissions).toEqual([{ type: 'phq9', answers: { q1: 1, q2: 1, q3: 2 }, comments: null }]);
  });

  it('turns Skip into Next once a date is picked for date comments, and submits the date as MM/dd/yyyy', async () => {
    const form = {
      form_info: {
        answer_choices: scale,
        question_info: questions(1),
        comments_prompt: 'When?',
        comments_field_type: 'date',
      },
    };
    const world = await open({ form });
    await pick('Not at all');
    expect(screen.getByRole('button', { name: 'Skip' })).toBeVisible();
    await userEvent.click(screen.getByLabelText('date field'));
    // OK accepts the date the picker opens on, so the test reads the field afterwards and compares
    // with that instead of a fixed date.
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    const picked = (screen.getByLabelText('date field') as HTMLInputElement).value;
    expect(picked).toMatch(/^\d\d\/\d\d\/\d{4}$/);
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await moved(pageMoveMs);
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(world.submissions[0]?.comments).toBe(picked);
  });

  it('makes a partial submission at a branch point, stays when it fails and moves on with the questions it returns', async () => {
    // Five questions are listed but max_questions starts the form with two, and answering number 2
    // triggers a partial submission.
    const form = {
      form_info: { answer_choices: scale, question_info: questions(5), max_questions: 2, branch_at_numbers: [2] },
    };
    // Continuations are used up in order: undefined makes the first partial submission fail, the
    // second one opens all five questions.
    const world = await open({
      form,
      continuations: [undefined, { available_questions_numbers: [1, 2, 3, 4, 5], max_questions: 5 }],
    });
    // Two questions and the confirmation make 3 pages.
    expect(pageNumber()).toBe('1 OF 3');
    await pick('Several days');
    await pick('Nearly every day');
    // The partial submission carries the answers so far, and after the failure the page has not
    // moved.
    expect(world.partials).toEqual([{ type: 'phq9', answers: { q1: 1, q2: 2 } }]);
    expect(shownPage().getByText('Question 2')).toBeVisible();

    // The answer is still recorded, so the arrow stays usable and sends the partial submission
    // again.
    await userEvent.click(nextArrow());
    await moved(pageMoveMs);
    expect(world.partials).toHaveLength(2);
    expect(shownPage().getByText('Question 3')).toBeVisible();
    // The count is now five questions plus the confirmation, so the third page reads "3 OF 6".
    expect(pageNumber()).toBe('3 OF 6');
  });

  it('takes no Back while a partial submission is on its way, so each answer stays on the question shown', async () => {
    const form = {
      form_info: { answer_choices: scale, question_info: questions(5), max_questions: 2, branch_at_numbers: [2] },
    };
    // holdPartials keeps the answer pending until releasePartial, which opens the window in which
    // Back is tried.
    const world = await open({
      form,
      continuations: [{ available_questions_numbers: [1, 2, 3, 4, 5], max_questions: 5 }],
      holdPartials: true,
    });
    await pick('Several days');
    await pick('Nearly every day');
    // Were this click taken, the question position would drop while the release still moves on,
    // and later answers would land one question off.
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    await world.releasePartial();
    await moved(pageMoveMs);
    expect(shownPage().getByText('Question 3')).toBeVisible();
    for (let question = 3; question <= 5; question += 1) await pick('Not at all');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    // The answers to questions 3 to 5 sit under their own numbers, with none shifted or
    // overwritten.
    expect(world.submissions.map((sent) => sent.answers)).toEqual([{ q1: 1, q2: 2, q3: 0, q4: 0, q5: 0 }]);
  });

  it('keeps the last question answerable when the partial answer names more questions than it asks', async () => {
    const form = {
      form_info: {
        answer_choices: scale,
        question_info: questions(5),
        max_questions: 2,
        branch_at_numbers: [2],
        comments_prompt: 'Anything else?',
      },
    };
    // Five numbers are available but only three are to be asked, so the pages are three questions,
    // comments and confirmation.
    const world = await open({
      form,
      continuations: [{ available_questions_numbers: [1, 2, 3, 4, 5], max_questions: 3 }],
    });
    await pick('Several days');
    await pick('Several days');
    await moved(pageMoveMs);
    expect(shownPage().getByText('Question 3')).toBeVisible();
    // Question 3 is the last one asked although numbers 4 and 5 follow in the list, so the
    // position must stop here.
    await pick('Not at all');
    expect(screen.getByRole('heading', { name: 'Additional Details' })).toBeVisible();

    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    await moved(pageMoveMs);
    expect(shownPage().getByText('Question 3')).toBeVisible();
    expect(nextArrow()).toBeEnabled();
    // Changes the answer from position 0 to 2. It also moves on to the comments, which are still
    // untouched and so offer "Skip".
    await pick('Nearly every day');
    await userEvent.click(screen.getByRole('button', { name: 'Skip' }));
    await moved(pageMoveMs);
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    // The change lands on the question shown, and no question past the asked ones gets an answer.
    expect(world.submissions[0]?.answers).toEqual({ q1: 1, q2: 1, q3: 2 });
  });

  // With no branch_at_numbers, the last pick goes straight to the confirmation and no partial
  // submission is made.
  it('never branches on a form without branch points', async () => {
    const form = { form_info: { answer_choices: scale, question_info: questions(2) } };
    const world = await open({ form });
    await pick('Not at all');
    await pick('Not at all');
    expect(world.partials).toEqual([]);
    expect(screen.getByRole('heading', { name: 'Thank you for sharing!' })).toBeVisible();
  });

  it('draws a drop-down form that records nothing until a pick', async () => {
    const form = { form_info: { answer_choices: scale, question_info: questions(2), input_type: 'drop_down' } };
    await open({ form });
    const list = shownPage().getByRole('combobox');
    expect(nextArrow()).toBeDisabled();
    // Option values are positions as text, so "0" picks "Not at all". Picking the first entry is
    // the telling case, as a list that already showed it would report no change.
    fireEvent.change(list, { target: { value: '0' } });
    await moved(pageMoveMs);
    expect(shownPage().getByText('Question 2')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    await moved(pageMoveMs);
    // The page is filled from the recorded answer when the patient returns to it.
    expect(shownPage().getByRole('combobox')).toHaveValue('0');
    expect(nextArrow()).toBeEnabled();
  });

  it('asks before leaving: the back request opens the dialog, "No, Stay" keeps the page, "Yes, Leave" closes the view', async () => {
    const world = await open({ form: threeWithComments });
    await pick('Several days');
    // The request comes from the host side and not from a click in the page, so it is wrapped in
    // act to let React apply the update.
    await act(() => world.navigator.handleBack());
    expect(await screen.findByRole('dialog')).toHaveTextContent('If you leave now, your changes will not be saved.');
    await userEvent.click(screen.getByRole('button', { name: 'No, Stay' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(pageNumber()).toBe('2 OF 5');
    // Staying must reach the host with nothing, and loading the form has sent it nothing either.
    expect(world.hostCalls()).toEqual([]);

    // The close icon goes through the same dialog as the back request.
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Yes, Leave' }));
    await waitFor(() => expect(world.hostCalls()).toEqual(['pop']));
  });

  // Each row ends the same way, with a "pop" to the host and one exact log line. Rows that set
  // submit get past loading and fail at the last step; the others fail before a question can be
  // answered.
  it.each([
    {
      when: 'the form fails to load',
      options: { form: threeWithComments, load: 'fail' as const },
      text: homeworkText,
      line: 'Error was reached: QuestionnaireError.other',
    },
    {
      when: 'the submission fails',
      options: { form: { form_info: { answer_choices: scale, question_info: questions(1) } }, submit: 'fail' as const },
      text: homeworkText,
      line: 'Error was reached: QuestionnaireError.other',
    },
    {
      when: 'the route has no homework',
      options: { form: threeWithComments },
      text: '{oops',
      line: 'Error was reached: no homework to load a questionnaire for',
    },
    {
      when: 'the answer holds no form',
      options: { form: {} },
      text: homeworkText,
      line: 'Questionnaire cannot be asked: no form_info',
    },
    {
      when: 'a question has no choices, of its own or shared',
      options: { form: { form_info: { question_info: [{ number: 1, label: 'Q', answer_choices: [] }] } } },
      text: homeworkText,
      line: 'Questionnaire cannot be asked: question 1 has no answer choices',
    },
  ])('closes the view when $when', async ({ options, text, line }) => {
    // The log is captured before the screen opens, since most rows fail during loading, and
    // restored in finally so a failed check does not leave later tests captured.
    const log = captureLog();
    try {
      const world = await open(options, text);
      // Only the submission row has a form on screen to fill in.
      if (options.submit) {
        await pick('Not at all');
        await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
        await settle();
      }
      await waitFor(() => expect(world.hostCalls().at(-1)).toBe('pop'));
      expect(world.hostCalls()).not.toContain('submittedSurvey');
      expect(log.lines).toContain(line);
    } finally {
      log.restore();
    }
  });

  // Both forms come out as two questions and a confirmation. Missing numbers fall back to the
  // place in the list, giving q1 and q2, and a max_questions of 3 is held to the two questions
  // that exist.
  it.each([
    {
      what: 'questions without numbers, each found at its place',
      form: { form_info: { answer_choices: scale, question_info: [{ label: 'Question 1' }, { label: 'Question 2' }] } },
    },
    {
      what: 'a question count above the questions listed',
      form: { form_info: { answer_choices: scale, question_info: questions(2), max_questions: 3 } },
    },
  ])('asks every page a question of its own and submits each answer: $what', async ({ form }) => {
    const world = await open({ form });
    // A third question page would make this "1 OF 4" and leave the patient on a page with nothing
    // to ask.
    expect(pageNumber()).toBe('1 OF 3');
    expect(shownPage().getByText('Question 1')).toBeVisible();
    await pick('Several days');
    expect(shownPage().getByText('Question 2')).toBeVisible();
    await pick('Nearly every day');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(world.submissions.map((sent) => sent.answers)).toEqual([{ q1: 1, q2: 2 }]);
  });

  // Each continuation contradicts the form or the progress made. Two questions are passed at the
  // branch point, so a max of 0 or 1 would take away pages already answered.
  it.each([
    { what: 'names a question the form does not have', numbers: [1, 2, 7], max: 3, fault: 'no question numbered 7' },
    { what: 'names a question twice', numbers: [1, 2, 2], max: 3, fault: 'repeated question numbers [1,2,2]' },
    { what: 'asks no questions', numbers: [], max: 0, fault: 'question pages 0, fewer than the 2 already passed' },
    {
      what: 'asks fewer pages than were passed',
      numbers: [1, 2, 3],
      max: 1,
      fault: 'question pages 1, fewer than the 2 already passed',
    },
  ])(
    'takes a partial answer that $what as a failed one: logged, and the patient stays',
    async ({ numbers, max, fault }) => {
      const log = captureLog();
      try {
        const form = {
          form_info: { answer_choices: scale, question_info: questions(3), max_questions: 2, branch_at_numbers: [2] },
        };
        const world = await open({
          form,
          continuations: [{ available_questions_numbers: numbers, max_questions: max }],
        });
        await pick('Several days');
        await pick('Nearly every day');
        expect(world.partials).toHaveLength(1);
        // The log names the exact contradiction, so each row proves that its own check caught it.
        expect(log.lines).toContain(`Partial questionnaire failed: ${fault}`);
        expect(shownPage().getByText('Question 2')).toBeVisible();
        // The old count of two questions and a confirmation stands, showing that the rejected
        // answer changed nothing.
        expect(pageNumber()).toBe('2 OF 3');
        await userEvent.click(nextArrow());
        await moved(pageMoveMs);
        // A rejected answer can be retried with the arrow, just like a failed request.
        expect(world.partials).toHaveLength(2);
      } finally {
        log.restore();
      }
    },
  );

  it('withdraws the answers past a branch point that a later partial answer no longer asks', async () => {
    const form = {
      form_info: { answer_choices: scale, question_info: questions(4), max_questions: 2, branch_at_numbers: [2] },
    };
    // The first pass through question 2 opens four questions; the second pass, after the answer is
    // changed, cuts them back to two.
    const world = await open({
      form,
      continuations: [
        { available_questions_numbers: [1, 2, 3, 4], max_questions: 4 },
        { available_questions_numbers: [1, 2], max_questions: 2 },
      ],
    });
    await pick('Nearly every day');
    await pick('Nearly every day');
    await pick('Several days');
    await pick('Several days');
    // Pages are counted from zero here: 4 is the confirmation after four questions, and three
    // steps back reach page 1, which is question 2.
    for (let page = 4; page > 1; page -= 1) {
      await userEvent.click(screen.getByRole('button', { name: 'back' }));
      await moved(pageMoveMs);
    }
    expect(shownPage().getByText('Question 2')).toBeVisible();
    // Changing the answer at the branch point sends a second partial submission, whose answer ends
    // the form right after question 2.
    await pick('Not at all');
    expect(screen.getByRole('heading', { name: 'Thank you for sharing!' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    // Questions 3 and 4 had been answered with position 1, but neither may be sent once they are
    // no longer asked.
    expect(world.submissions.map((sent) => sent.answers)).toEqual([{ q1: 2, q2: 0 }]);
  });

  it('takes no pick while a partial submission is on its way, so the backend branches on the answer submitted', async () => {
    // The branch point is question 1, so the very first pick starts a partial submission.
    const form = { form_info: { answer_choices: scale, question_info: questions(2), branch_at_numbers: [1] } };
    const world = await open({
      form,
      continuations: [{ available_questions_numbers: [1, 2], max_questions: 2 }],
      holdPartials: true,
    });
    await pick('Several days');
    // This pick comes while the submission is held and must change nothing, or the stored answer
    // would differ from the one the branch was chosen on.
    await pick('Nearly every day');
    expect(shownPage().getByRole('radio', { name: 'Several days' })).toBeChecked();
    // The page is also made inert, so it takes neither clicks nor focus in the meantime.
    expect(screen.getByTestId('questionnaire-page')).toHaveAttribute('inert');
    await world.releasePartial();
    await moved(pageMoveMs);
    expect(shownPage().getByText('Question 2')).toBeVisible();
    await pick('Not at all');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    // One partial submission went out, with the first pick; the final one repeats that answer and
    // adds question 2.
    expect(world.partials.map((sent) => sent.answers)).toEqual([{ q1: 1 }]);
    expect(world.submissions.map((sent) => sent.answers)).toEqual([{ q1: 1, q2: 0 }]);
  });

  it('takes no Back once Submit has run, while the submission is on its way', async () => {
    const form = { form_info: { answer_choices: scale, question_info: questions(1) } };
    // The submission never settles here, so the screen stays in the state between Submit and the
    // reply.
    await open({ form, submit: 'pending' });
    await pick('Not at all');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByRole('button', { name: 'back' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    await moved(pageMoveMs);
    expect(screen.getByRole('heading', { name: 'Thank you for sharing!' })).toBeVisible();
  });

  // The submission itself succeeds in both rows. It is the host that fails to act on the result,
  // and the patient must not be left on a finished form.
  it.each([
    { what: 'has no handler for it', reply: { notImplemented: true as const } },
    { what: 'answers it with an error', reply: { error: { code: 'busy' } } },
  ])('closes the view itself when the host $what "submittedSurvey"', async ({ reply }) => {
    const log = captureLog();
    try {
      const form = { form_info: { answer_choices: scale, question_info: questions(1) } };
      const world = await open({ form, submittedSurvey: reply });
      await pick('Not at all');
      await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
      await settle();
      // The screen falls back to asking for a plain "pop".
      await waitFor(() => expect(world.hostCalls().at(-1)).toBe('pop'));
      expect(log.lines.some((line) => line.startsWith('submittedSurvey failed:'))).toBe(true);
    } finally {
      log.restore();
    }
  });
});
