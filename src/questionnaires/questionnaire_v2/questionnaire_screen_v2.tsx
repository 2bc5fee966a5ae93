/*
 * Shows a questionnaire as a row of pages and keeps two counters in step: the page on screen and
 * the question that answers are recorded on. The flow object holds both counters and the answers,
 * while the page list is built anew on each render from the questions it reports. Intro pages
 * stand between questions without being questions, so the two counters drift apart and each move
 * has to decide whether the question position changes too. Taps from the bar and the inputs pass a
 * busy guard first, then change the flow, then animate the page.
 */
import { useRef, useState } from 'react';
import { CorvaneRadioButtons } from '../../kit/choices';
import { CorvaneTextField } from '../../kit/fields';
import { CorvaneDatePicker } from '../../kit/pickers';
import { argb, Font } from '../../kit/style';
import type { FormInfo, QuestionInfo, SurveyInputTypes } from '../../models/questionnaire';
import { useUserStorage } from '../../services/root_providers';
import { UtilsService } from '../../util/utils_service';
import { CheckboxViewWidget, PillarViewWidget, PillViewWidget } from '../multi_select/multi_select_views';
import { easeInOutCubic } from '../flow/page_controller';
import type { QuestionnaireFlow, QuestionPageProps } from '../flow/questionnaire_flow';
import { QuestionnairePageView, type QuestionnairePageEntry } from '../flow/questionnaire_page_view';
import { commentsPromptOf, type CommentsPageProps, type QuestionnairePage } from '../flow/questionnaire_pages';
import {
  closeWithDialog,
  QuestionnaireWaiting,
  useQuestionnaireFlow,
  withQuestionnaireBloc,
  type QuestionnaireScreenProps,
} from '../flow/use_questionnaire_flow';
import { CorvaneChoiceDropDown } from './corvane_choice_drop_down';
import { showCorvaneSnackbar } from './corvane_snackbar';
import { CorvaneQuestionnaireBottomNavBar } from './cvn_questionnaire_bottom_nav_bar';
import { CorvaneQuestionnaireHeader } from './cvn_questionnaire_header';
import styles from './questionnaire_screen_v2.module.css';

export const questionnaireV2Channel = 'wellvane/questionnaireV2';
/**
 * Length of a move in either direction; the tests wait for the same value.
 */
export const pageMoveMs = 300;

const navy = argb(0xff142b56);
const pageNumberStyle = Font.w600({ size: 12, color: argb(0xff757575), letterSpacing: 1 });
const labelStyle = Font.w600({ size: 20, color: navy, lineHeight: 1.3 });
const helperStyle = Font.w400({ size: 14, color: argb(0xff757575) });
const titleStyle = Font.w600({ size: 24, color: navy, lineHeight: 1.25 });
const bodyStyle = Font.w400({ size: 16, color: argb(0xff474747), lineHeight: 1.5 });

/**
 * The kinds whose answer is a list of indexes; the others record a single index.
 */
const multiSelectKinds: readonly SurveyInputTypes[] = ['multiSelectRich', 'multiSelectPill', 'multiSelectCheckbox'];

/** The page list, and for each intro or question page the question position it stands for. */
export function secondScreenPages(flow: QuestionnaireFlow, count: number) {
  const pages: QuestionnairePage[] = [];
  const positions: number[] = [];
  const introPositions: number[] = [];
  for (let k = 0; k < count; k++) {
    const question = flow.questionAt(k);
    // Both texts are required: a question with just one of them gets no intro page.
    if (question?.intro != null && question.preIntro != null) {
      pages.push('questionIntro');
      // The intro gets the same position as its question. With five questions and intros at
      // positions 0 and 3, positions is [0, 0, 1, 2, 3, 3, 4]; comments and confirm follow without
      // an entry, so callers fall back to -1.
      positions.push(k);
      introPositions.push(k);
    }
    pages.push('question');
    positions.push(k);
  }
  if (flow.form?.commentsPrompt != null) pages.push('comments');
  pages.push('confirm');
  return { pages, positions, introPositions };
}

/** The input a question page draws: the form's kind first, then the question's own. */
export function inputKind(form: FormInfo | null, question: QuestionInfo | null): SurveyInputTypes | null {
  return form?.inputType ?? question?.inputType ?? null;
}

/** "n OF m" counting every page but the intros; empty on an intro page. */
export function pageNumberText(pages: readonly QuestionnairePage[], current: number): string {
  if (pages[current] === 'questionIntro') return '';
  const counted = pages.filter((page) => page !== 'questionIntro').length;
  // For the nine-page form above, page index 6 has four pages before it that are not intros, which
  // gives "5 OF 7".
  const before = pages.slice(0, current).filter((page) => page !== 'questionIntro').length;
  return `${before + 1} OF ${counted}`;
}

function QuestionnaireScreenV2Body({ homeworkText }: QuestionnaireScreenProps) {
  const storage = useUserStorage();
  const { flow, state, bloc, controller } = useQuestionnaireFlow({
    homeworkText,
    channelName: questionnaireV2Channel,
    dialog: 'corvane',
    onStart: () => showCorvaneSnackbar(storage),
  });
  // Read at once by the controls' handlers, drawn by the bar.
  const busy = useRef(false);
  const [isBusy, setIsBusy] = useState(false);
  // Both copies must change together. State alone would reach the handlers only after the next
  // render, so two quick taps could both get through; the ref alone would not redraw the bar.
  const setBusy = (value: boolean) => {
    busy.current = value;
    setIsBusy(value);
  };

  // The hooks stand above this return so that they run in the same order on each render.
  if (state.kind !== 'gotQuestionnaireInfo') return <QuestionnaireWaiting state={state} className={styles.screen} />;

  const count = flow.takeQuestionnaire(state.questionnaire);
  const form = flow.form;
  const { pages, positions } = secondScreenPages(flow, count);
  // The index of the last page, not the number of pages: 8 for nine pages.
  const totalPages = pages.length - 1;
  const current = flow.currentPage;
  const pageKind = pages[current];

  const animateToNextPage = async () => {
    UtilsService.dismissKeyboard();
    // Leaving an intro keeps the position, since the question behind it is the same one. On the
    // last question hasNextQuestion is false, so the position also rests there through the
    // comments and confirm pages. backPage relies on both.
    if (flow.hasNextQuestion && pages[flow.currentPage] !== 'questionIntro') flow.questionPosition += 1;
    await controller.animateToPage(flow.currentPage + 1, pageMoveMs, easeInOutCubic);
    setBusy(false);
  };
  const nextPage = () => {
    if (busy.current || !flow.takesInput) return;
    setBusy(true);
    // The move after a partial submission's answer is guarded too, or a tap during it would move twice.
    const move = () => {
      setBusy(true);
      return animateToNextPage();
    };
    // On a true result the guard is dropped here and move raises it again when it runs later.
    // Otherwise it stays up until animateToNextPage has finished.
    if (flow.nextPage(move)) setBusy(false);
  };
  // Does not check for the first page itself; the bar's isBackEnabled keeps taps away while the
  // page index is 0.
  const backPage = async () => {
    if (busy.current || !flow.takesInput) return;
    setBusy(true);
    const shown = pages[flow.currentPage];
    const afterIntro = pages[flow.currentPage - 1] === 'questionIntro';
    // The position drops when the page before belongs to the previous question: from an intro, or
    // from a question with no intro before it. In the nine-page form, Back from page 5 to its
    // intro keeps position 3, and Back from that intro to page 3 lowers it to 2. From comments or
    // confirm it stays, because the way there did not raise it.
    if (shown === 'questionIntro' || (shown === 'question' && !afterIntro)) {
      flow.questionPosition = Math.max(0, flow.questionPosition - 1);
    }
    await controller.animateToPage(flow.currentPage - 1, pageMoveMs, easeInOutCubic);
    setBusy(false);
  };
  // Here position is the index of the picked choice, not of a question; the flow records it on its
  // current question. A refused choice does not move the page.
  const pick = (position: number) => {
    // A move under way has already passed this question; a pick now would answer the next one.
    if (busy.current || !flow.recordChoice(position)) return;
    nextPage();
  };

  const isNextEnabled = (() => {
    // False on the confirm page is what makes the bar send the tap to onSubmit.
    if (current >= totalPages) return false;
    if (pageKind !== 'question') return true;
    if (!flow.positionIsAvailable) return false;
    const question = flow.currentQuestion;
    // The kind the page draws decides, so the rule sees the answer the page records.
    const kind = inputKind(form, question);
    if (kind !== null && multiSelectKinds.includes(kind)) {
      // A missing or zero minChoices makes the question optional; any higher number asks for at
      // least one tick, so 3 acts like 1.
      return (question?.minChoices ?? 0) < 1 || (question?.userSelectedAnswerIndexList?.length ?? 0) >= 1;
    }
    // Compared with null because index 0, the first choice, is a valid answer.
    return question?.userSelectedAnswerIndex != null;
  })();

  // An empty text makes the header leave out its text block, as on the confirm page.
  const headerText = (() => {
    switch (pageKind) {
      case 'question':
        return form?.prompt ?? '';
      case 'questionIntro':
        return flow.questionAt(positions[current] ?? -1)?.preIntro ?? '';
      case 'comments':
        return 'Almost done . . .';
      default:
        return '';
    }
  })();

  const entries: QuestionnairePageEntry[] = pages.map((kind, index) => {
    const position = positions[index] ?? -1;
    switch (kind) {
      case 'questionIntro':
        return {
          key: `intro${position}`,
          keepAlive: true,
          content: <IntroPage question={flow.questionAt(position)} />,
        };
      case 'question':
        // Built from the question's number, not the page index, so question number 3 is page2
        // however many intros precede it. A position with no available number gives page-1.
        return {
          key: `page${(flow.availableQuestionNumbers[position] ?? 0) - 1}`,
          content: <QuestionPage flow={flow} position={position} onPicked={pick} />,
        };
      case 'comments':
        // The typed text goes to the flow but is not passed back into the page, so a page mounted
        // afresh would start with an empty field.
        return {
          key: 'comments',
          keepAlive: true,
          content: <CommentsPage form={form} onChanged={(text) => flow.setComments(text)} />,
        };
      default:
        return { key: 'confirm', content: <ConfirmationPage /> };
    }
  });

  // A branching form shows a gap in place of "n OF m", because the reply to a partial submission
  // can change the total. takesInput feeds both isBusy and isBackEnabled, so Back turns grey while
  // the flow takes no input but keeps its colour during a plain page move.
  return (
    <div className={styles.screen} data-testid="questionnaire-screen-v2">
      <div className={styles.scroll}>
        <CorvaneQuestionnaireHeader
          pages={pages}
          onClose={() => void closeWithDialog('corvane')}
          currentPage={current}
          pageCount={totalPages + 1}
          headerText={headerText}
        />
        {form?.branchAtNumbers == null ? (
          <p className={styles.pageNumber} style={pageNumberStyle} data-testid="page-number">
            {pageNumberText(pages, current)}
          </p>
        ) : (
          <div className={styles.gap} />
        )}
        <QuestionnairePageView controller={controller} pages={entries} locked={!flow.takesInput} />
      </div>
      <CorvaneQuestionnaireBottomNavBar
        onNext={nextPage}
        onBack={() => void backPage()}
        onSubmit={() => flow.submit(bloc)}
        isBusy={isBusy || !flow.takesInput}
        isNextEnabled={isNextEnabled}
        isBackEnabled={current >= 1 && flow.takesInput}
        isConfirmationPage={pageKind === 'confirm'}
      />
    </div>
  );
}

/** The newer questionnaire screen, in the Corvane family: intro pages, five input kinds, and a guarded bar. */
export const QuestionnaireScreenV2 = withQuestionnaireBloc(QuestionnaireScreenV2Body);

/**
 * Reads its question by position but records through the flow's current question, so the two must
 * agree while the page accepts taps; the guards in pick and backPage serve that.
 */
function QuestionPage({ flow, position, onPicked }: QuestionPageProps) {
  const form = flow.form;
  const { question, choices, labels } = flow.questionPageAt(position);
  const recorded = question?.userSelectedAnswerIndex ?? null;
  const selection = question?.userSelectedAnswerIndexList ?? null;
  // Ticks are recorded without moving on, since more may follow; the patient leaves the page with
  // Next.
  const onSelection = (list: readonly number[]) => flow.recordSelection(list);

  const input = (() => {
    // There is no default case: a new input kind needs its own branch here, or the page shows no
    // input.
    switch (inputKind(form, question)) {
      case 'dropDown':
        return (
          <CorvaneChoiceDropDown
            items={labels}
            selected={recorded}
            onChanged={onPicked}
            label={question?.label ?? undefined}
          />
        );
      case 'multiSelectRich':
        return <PillarViewWidget choices={choices} selected={selection} onChanged={onSelection} />;
      case 'multiSelectPill':
        return <PillViewWidget choices={choices} selected={selection} onChanged={onSelection} />;
      case 'multiSelectCheckbox':
        return <CheckboxViewWidget choices={choices} selected={selection} onChanged={onSelection} />;
      case 'radio':
      // When neither the form nor the question names a kind, the choices are drawn as a radio
      // list.
      case null:
        return (
          <CorvaneRadioButtons
            items={labels}
            initialIndex={recorded ?? undefined}
            onSelected={onPicked}
            spacing={16}
            label={question?.label ?? undefined}
          />
        );
    }
  })();

  return (
    <div className={styles.page}>
      <p className={styles.label} style={labelStyle}>
        {question?.label ?? ''}
      </p>
      {question?.labelHelper != null && (
        <p className={styles.helper} style={helperStyle}>
          {question.labelHelper}
        </p>
      )}
      <div className={styles.input}>{input}</div>
    </div>
  );
}

function IntroPage({ question }: { question: QuestionInfo | null }) {
  return (
    <div className={styles.page}>
      <h2 className={styles.title} style={titleStyle}>
        {question?.intro ?? ''}
      </h2>
      <p className={styles.body} style={bodyStyle}>
        {question?.introSubtext ?? ''}
      </p>
    </div>
  );
}

/**
 * Both fields report through onChanged. The date picker's missing value is turned into null, so
 * the flow receives null and not undefined when no date is set.
 */
function CommentsPage({ form, onChanged }: CommentsPageProps) {
  return (
    <div className={styles.page}>
      <h2 className={styles.title} style={titleStyle}>
        {commentsPromptOf(form)}
      </h2>
      {form?.commentsFieldType === 'date' ? (
        <>
          <p className={styles.body} style={bodyStyle}>
            Type in the date or select from the calendar.
          </p>
          <CorvaneDatePicker
            hint="MM / DD / YYYY"
            helpText="SELECTED DATE"
            textAlign="start"
            onChanged={(text) => onChanged(text ?? null)}
            testId="comments-date"
          />
        </>
      ) : (
        <CorvaneTextField
          type="longForm"
          hint="Tap to write (optional)"
          maxLength={500}
          onChanged={onChanged}
          testId="comments-field"
        />
      )}
    </div>
  );
}

/**
 * Holds no button of its own: finishing and going back to review are both done from the bar.
 */
function ConfirmationPage() {
  return (
    <div className={styles.page}>
      <h2 className={styles.title} style={titleStyle}>
        You’re almost done!
      </h2>
      <p className={styles.body} style={bodyStyle}>
        You will not be able to edit your answers after finishing. You can take a moment to review them first if you
        need.
      </p>
    </div>
  );
}
