/*
 * Defines the questionnaires the backend can serve and the rules that shorten two of them. Small
 * builders fill each form and question with null defaults, and the seed function assembles the
 * forms by type. After a partial answer, the branch rule for that type takes the answers so far
 * and all question numbers, and returns the numbers that remain in play. Form keys, question
 * numbers and answer values therefore tie the two halves together: changing one in a form can
 * silently change what its rule does.
 */
import type { JsonObject } from './records';

/**
 * The scale for both PHQ-9 and GAD-7, held as one array that the two forms share, so an in-place
 * change reaches both. The values are the scores that the PHQ-9 rule adds up, which is why they
 * start at 0 and rise by one.
 */
const frequency = [
  { label: 'Not at all', value: 0, icon: null, sub_label: null },
  { label: 'Several days', value: 1, icon: null, sub_label: null },
  { label: 'More than half the days', value: 2, icon: null, sub_label: null },
  { label: 'Nearly every day', value: 3, icon: null, sub_label: null },
];

/**
 * Lists every field with null first, so a question has the same keys whichever kind it is; extra
 * comes last and overrides. The number counts from 1 and matches the answer keys: question 2 is
 * answered under "q2". PHQ-9 and GAD-7 questions keep answer_choices and input_type null, since
 * their form sets both once for all questions.
 */
function question(number: number, label: string, extra: JsonObject = {}): JsonObject {
  return {
    answer_choices: null,
    label,
    label_helper: null,
    number,
    prompt: null,
    input_type: null,
    min_choices: null,
    intro: null,
    pre_intro: null,
    intro_subtext: null,
    userSelectedAnswerIndex: null,
    userSelectedAnswerIndexList: null,
    ...extra,
  };
}

/**
 * Wraps the fields in form_info and fills in null for those the caller leaves out. Holistic
 * wellness and daily habits leave the form's own answer_choices and input_type null, because each
 * of their questions brings its own.
 */
function form(info: JsonObject): JsonObject {
  return {
    form_info: {
      prompt: null,
      answer_choices: null,
      question_info: [],
      checkpoint_index: null,
      comments_prompt: null,
      comments_field_type: null,
      confirmation_text: null,
      name: null,
      input_type: null,
      client_long_name: null,
      max_questions: null,
      branch_at_numbers: null,
      ...info,
    },
  };
}

/**
 * Order matters: the position gives the question number, and the branch rule scores questions 1
 * and 2. Moving another label into the first two places would change what the screening measures.
 */
const phq9Labels = [
  'Little interest or pleasure in doing things',
  'Feeling down, depressed, or hopeless',
  'Trouble falling or staying asleep, or sleeping too much',
  'Feeling tired or having little energy',
  'Poor appetite or overeating',
  'Feeling bad about yourself, or that you are a failure or have let yourself or your family down',
  'Trouble concentrating on things, such as reading the newspaper or watching television',
  'Moving or speaking so slowly that other people could have noticed, or the opposite',
  'Thoughts that you would be better off dead, or of hurting yourself',
];

/**
 * Numbered by position too, from 1 to 7. No branch rule reads these answers, so the whole form is
 * asked.
 */
const gad7Labels = [
  'Feeling nervous, anxious, or on edge',
  'Not being able to stop or control worrying',
  'Worrying too much about different things',
  'Trouble relaxing',
  'Being so restless that it is hard to sit still',
  'Becoming easily annoyed or irritable',
  'Feeling afraid, as if something awful might happen',
];

// The screen fills each icon's first circle to show whether its row is chosen.
const icon = (path: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><circle cx="20" cy="20" r="20" fill="#DAE8F3"/><path d="${path}" fill="none" stroke="#142B56" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
/**
 * The four icons are made once at load and belong to the first holistic wellness question, one for
 * each choice. Paths are drawn on a 40 by 40 canvas, centred on 20,20 over the background circle.
 */
const coinIcon = icon('M20 11v18M25 15c-1-2-3-3-5-3s-5 1-5 3.5 2.5 3.5 5 4 5 1.5 5 4-2.5 3.5-5 3.5-4-1-5-3');
const heartIcon = icon('M20 28s-8-5-8-10.5A4.5 4.5 0 0 1 20 15a4.5 4.5 0 0 1 8 2.5C28 23 20 28 20 28z');
const scaleIcon = icon('M20 11v18M14 29h12M12 15h16M12 15l-3 7h6zM28 15l-3 7h6z');
const noneIcon = icon('M14 14l12 12M26 14L14 26');

/** The forms by questionnaire type, as GET "/api/phqs/<type>" answers them. */
export function seedQuestionnaires(): Record<string, JsonObject> {
  // Each call builds new form objects, though the frequency scale and icons inside them are
  // shared. The two forms with max_questions and branch_at_numbers, phq9 and holistic_wellness,
  // are also the two with a rule in questionnaireBranches; a new branching form needs its settings
  // here and a rule there under the same key. An answer's value is not its place in the list: in
  // daily habits, "Every day" comes first but has value 3, and in holistic wellness "Rarely" has
  // value 0.
  return {
    phq9: form({
      prompt: 'Over the last 2 weeks, how often have you been bothered by any of the following problems?',
      answer_choices: frequency,
      question_info: phq9Labels.map((label, i) => question(i + 1, label)),
      comments_prompt: 'Is there anything else you would like your care team to know?',
      confirmation_text: { reminder: 'Your care team will see your answers.' },
      name: 'PHQ-9',
      input_type: 'radio',
      client_long_name: 'Patient Health Questionnaire',
      // The first two questions screen; the other seven follow only when they score 3 or more.
      max_questions: 2,
      branch_at_numbers: [2],
    }),
    gad7: form({
      prompt: 'Over the last 2 weeks, how often have you been bothered by the following problems?',
      answer_choices: frequency,
      question_info: gad7Labels.map((label, i) => question(i + 1, label)),
      name: 'GAD-7',
      input_type: 'drop_down',
      client_long_name: 'Generalized Anxiety Disorder scale',
    }),
    holistic_wellness: form({
      prompt: 'A few questions about the parts of life that support your wellbeing.',
      question_info: [
        question(1, 'Which areas would you like support with?', {
          input_type: 'multi_select_rich',
          min_choices: 1,
          intro: 'Your wellbeing',
          pre_intro: 'Part 1 of 2',
          intro_subtext: 'There are no right or wrong answers.',
          answer_choices: [
            { label: 'Money', value: 1, icon: coinIcon, sub_label: 'Budgeting, debt, savings' },
            { label: 'Caregiving', value: 2, icon: heartIcon, sub_label: 'Children, parents, family' },
            { label: 'Legal', value: 3, icon: scaleIcon, sub_label: 'Housing, contracts, family law' },
            { label: 'None of these', value: 4, icon: noneIcon, sub_label: null },
          ],
        }),
        question(2, 'How often do you feel rested when you wake up?', {
          input_type: 'radio',
          answer_choices: [
            { label: 'Rarely', value: 0, icon: null, sub_label: null },
            { label: 'Sometimes', value: 1, icon: null, sub_label: null },
            { label: 'Often', value: 2, icon: null, sub_label: null },
          ],
        }),
        question(3, 'What gets in the way of rest?', {
          input_type: 'multi_select_pill',
          min_choices: 0,
          label_helper: 'Choose any that apply.',
          answer_choices: [
            { label: 'Screens', value: 1, icon: null, sub_label: null },
            { label: 'Noise', value: 2, icon: null, sub_label: null },
            { label: 'Worry', value: 3, icon: null, sub_label: null },
            { label: 'Pain', value: 4, icon: null, sub_label: null },
          ],
        }),
        question(4, 'Which of these would you try this week?', {
          input_type: 'multi_select_checkbox',
          min_choices: 1,
          intro: 'Small steps',
          pre_intro: 'Part 2 of 2',
          intro_subtext: 'Pick what feels doable.',
          answer_choices: [
            { label: 'A short walk', value: 1, icon: null, sub_label: null },
            { label: 'A set bedtime', value: 2, icon: null, sub_label: null },
            { label: 'Talking to someone', value: 3, icon: null, sub_label: null },
          ],
        }),
        question(5, 'When is your next day off?', {
          input_type: 'drop_down',
          answer_choices: [
            { label: 'This week', value: 1, icon: null, sub_label: null },
            { label: 'Next week', value: 2, icon: null, sub_label: null },
            { label: 'Not sure', value: 3, icon: null, sub_label: null },
          ],
        }),
      ],
      comments_prompt: 'When would you like to start?',
      comments_field_type: 'date',
      name: 'Holistic Wellness',
      client_long_name: 'Holistic Wellness Check',
      max_questions: 2,
      branch_at_numbers: [2],
    }),
    daily_habits: form({
      prompt: 'Think about a usual day this month.',
      question_info: [
        question(1, 'How many meals do you eat on most days?', {
          input_type: 'drop_down',
          answer_choices: [
            { label: 'One', value: 1, icon: null, sub_label: null },
            { label: 'Two', value: 2, icon: null, sub_label: null },
            { label: 'Three or more', value: 3, icon: null, sub_label: null },
          ],
        }),
        question(2, 'How do you usually unwind?', {
          input_type: 'multi_select_pill',
          label_helper: 'Choose any that apply.',
          answer_choices: [
            { label: 'Music', value: 1, icon: null, sub_label: null },
            { label: 'Reading', value: 2, icon: null, sub_label: null },
            { label: 'Exercise', value: 3, icon: null, sub_label: null },
            { label: 'Friends', value: 4, icon: null, sub_label: null },
          ],
        }),
        question(3, 'How often do you get outside?', {
          input_type: 'radio',
          answer_choices: [
            { label: 'Every day', value: 3, icon: null, sub_label: null },
            { label: 'A few times a week', value: 2, icon: null, sub_label: null },
            { label: 'Rarely', value: 1, icon: null, sub_label: null },
          ],
        }),
      ],
      comments_prompt: 'Anything about your days you would like to add?',
      name: 'Daily Habits',
      client_long_name: 'Daily Habits Check',
    }),
  };
}

/**
 * Brings single and multiple answers to one shape and drops whatever is not a number: 2 gives [2],
 * [1, "x", 3] gives [1, 3], and a missing answer gives an empty list, which the PHQ-9 rule scores
 * as 0. So q1 = 1 with q2 = 2 totals 3 and keeps all nine questions, while 1 and 1 total 2 and
 * leave just [1, 2]. In holistic wellness, q2 = 2 turns [1, 2, 3, 4, 5] into [1, 2, 4, 5]. A
 * number sent as text, such as "2", is dropped as well.
 */
const answerValues = (value: unknown): number[] =>
  (Array.isArray(value) ? value : [value]).filter((v): v is number => typeof v === 'number');

/**
 * The question numbers still to ask after a partial answer, by questionnaire type, from the answers so far
 * ("q1", "q2", ...). The numbers already asked stay in front, so each page keeps its question.
 */
export const questionnaireBranches: Record<string, (answers: JsonObject, all: number[]) => number[]> = {
  // PHQ-2 screening: a score under 3 ends the form after the second question.
  phq9: (answers, all) =>
    (answerValues(answers.q1)[0] ?? 0) + (answerValues(answers.q2)[0] ?? 0) >= 3 ? all : all.slice(0, 2),
  // Waking up rested most days ("Often", value 2) skips what gets in the way of rest.
  holistic_wellness: (answers, all) => (answerValues(answers.q2)[0] === 2 ? all.filter((n) => n !== 3) : all),
};
