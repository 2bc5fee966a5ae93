/*
 * Runs a questionnaire as a row of pages: one per question, an optional comments page and a
 * confirmation with Submit. The shared flow object holds the answers, the current page and the
 * question position, while the controller scrolls; this component derives the page list and the
 * enabled buttons from them on each render. A pick is recorded and then goes through the flow's
 * nextPage, which calls back to scroll when the patient may move on. Page and question position
 * are separate counters, and the handlers here must keep them in step.
 */
import { useState } from 'react';
import { BottomButton } from '../../kit/buttons';
import { QuestionnaireRadios } from '../../kit/choices';
import { WLTextField } from '../../kit/fields';
import { WLDatePicker, WLDropDownWidget } from '../../kit/pickers';
import { argb, Font, KitColors } from '../../kit/style';
import type { FormInfo } from '../../models/questionnaire';
import { UtilsService } from '../../util/utils_service';
import { questionnaireScrollCurve } from '../flow/page_controller';
import type { QuestionPageProps } from '../flow/questionnaire_flow';
import { QuestionnairePageView, type QuestionnairePageEntry } from '../flow/questionnaire_page_view';
import { commentsPromptOf, type CommentsPageProps, type QuestionnairePage } from '../flow/questionnaire_pages';
import {
  closeWithDialog,
  QuestionnaireWaiting,
  useQuestionnaireFlow,
  withQuestionnaireBloc,
  type QuestionnaireScreenProps,
} from '../flow/use_questionnaire_flow';
import { ConfirmIllustration } from './confirm_illustration';
import { QuestionnaireBottomNavBar } from './questionnaire_bottom_nav_bar';
import { QuestionnaireHeader } from './questionnaire_header';
import styles from './questionnaire_screen.module.css';

export const questionnaireChannel = 'wellvane/questionnaire';
/**
 * Length of one page scroll in milliseconds, exported so that tests can wait for the same time.
 */
export const pageMoveMs = 500;

const promptStyle = Font.w400({ size: 16, color: argb(0xff757575) });
const labelStyle = Font.w600({ size: 18, color: KitColors.navy });
const noteStyle = Font.w400({ size: 14, color: argb(0xff757575) });
const titleStyle = Font.w600({ size: 20, color: KitColors.navy });
const bodyStyle = Font.w400({ size: 16, color: argb(0xff444444) });
const overlineStyle = Font.w600({ size: 12, color: argb(0xff757575), letterSpacing: 2 });
const headingStyle = Font.w900(KitColors.navy);

/** The page list for `count` question positions: the questions, the comments page when asked for, the confirmation. */
export function firstScreenPages(form: FormInfo | null, count: number): QuestionnairePage[] {
  const pages: QuestionnairePage[] = Array.from({ length: count }, () => 'question');
  // Only a null or undefined prompt drops the page. With a count of 3 and a prompt the list has
  // five entries.
  if (form?.commentsPrompt != null) pages.push('comments');
  pages.push('confirm');
  return pages;
}

function QuestionnaireScreenBody({ homeworkText }: QuestionnaireScreenProps) {
  const { flow, state, bloc, redraw, controller } = useQuestionnaireFlow({
    homeworkText,
    channelName: questionnaireChannel,
    dialog: 'wl',
  });
  const [commentsTouched, setCommentsTouched] = useState(false);

  // Stays below the hooks, as React needs them called in the same order on every render. Past this
  // line the state holds a questionnaire.
  if (state.kind !== 'gotQuestionnaireInfo') return <QuestionnaireWaiting state={state} className={styles.screen} />;

  // Hands the loaded questionnaire to the flow before form and currentPage are read from it, and
  // gets back how many question pages to build. The count can change after a partial submission.
  const count = flow.takeQuestionnaire(state.questionnaire);
  const form = flow.form;
  const pages = firstScreenPages(form, count);
  // Index of the confirmation page, not a count: five pages give 4, which is why the bars receive
  // totalPages + 1.
  const totalPages = pages.length - 1;
  const current = flow.currentPage;
  const pageKind = pages[current];
  // A function, so that handlers see the controller as it is when they run and not as it was at
  // the last render.
  const moving = () => controller.move !== null;

  // Moves the question position along with the page. On the last question the position stays put,
  // so with three questions the comments page is page 3 while the position remains 2.
  const animateToNextPage = () => {
    if (flow.hasNextQuestion) flow.questionPosition += 1;
    void controller.animateToPage(flow.currentPage + 1, pageMoveMs, questionnaireScrollCurve);
  };
  const nextPage = () => {
    if (moving() || !flow.takesInput) return;
    // The flow decides when the callback runs: at a branch point it waits for the partial
    // submission, and a failed one leaves the page where it is.
    flow.nextPage(animateToNextPage);
  };
  const backPage = () => {
    if (moving() || !flow.takesInput) return;
    // Lowers the position just when leaving a question. From the comments or the confirmation it
    // already points at the last question, so page 3 goes back to page 2 with position 2
    // unchanged.
    if (pages[flow.currentPage] === 'question') flow.questionPosition = Math.max(0, flow.questionPosition - 1);
    void controller.animateToPage(flow.currentPage - 1, pageMoveMs, questionnaireScrollCurve);
  };
  // Records the choice and moves on at once. A choice the flow refuses does not move the page.
  const pick = (position: number) => {
    // A move already under way has passed this question; a second pick would answer the next one.
    if (moving() || !flow.recordChoice(position)) return;
    nextPage();
  };
  const leaveComments = () => {
    if (moving()) return;
    UtilsService.dismissKeyboard();
    // Raises the page before scrolling, so the redraw shows the next page's bars and button
    // straight away. The scroll target is therefore currentPage itself, without another + 1.
    flow.currentPage += 1;
    redraw();
    void controller.animateToPage(flow.currentPage, pageMoveMs, questionnaireScrollCurve);
  };

  // Going forward needs a recorded answer on a question page. The comments page keeps the arrow
  // off because its own bottom button leads on, and the last page has nowhere to go.
  const isNextEnabled = (() => {
    if (current >= totalPages || !flow.takesInput) return false;
    if (pageKind === 'question')
      return flow.positionIsAvailable && flow.currentQuestion?.userSelectedAnswerIndex != null;
    return pageKind !== 'comments';
  })();

  const entries: QuestionnairePageEntry[] = pages.map((kind, index) => {
    switch (kind) {
      case 'question':
        // Question pages need no keepAlive, as each can be rebuilt from the answer stored in the
        // flow.
        return { key: `page${index}`, content: <QuestionPage flow={flow} position={index} onPicked={pick} /> };
      case 'comments':
        // CommentsPage receives no earlier text to start from, so what the patient typed is shown
        // again only if the field itself is kept.
        return {
          key: 'comments',
          keepAlive: true,
          content: (
            <CommentsPage
              form={form}
              onChanged={(text) => {
                // Never reset, so the button goes on reading "Next" even after the text is
                // cleared.
                setCommentsTouched(true);
                flow.setComments(text);
              }}
            />
          ),
        };
      default:
        return { key: 'confirm', keepAlive: true, content: <ConfirmationPage form={form} /> };
    }
  });

  return (
    <div className={styles.screen} data-testid="questionnaire-screen">
      {pageKind === 'confirm' && <ConfirmIllustration />}
      <div className={styles.scroll}>
        {pageKind !== 'confirm' && (
          <QuestionnaireHeader
            pages={pages}
            onClose={() => void closeWithDialog('wl')}
            currentPage={current}
            pageCount={totalPages + 1}
          />
        )}
        {pageKind === 'question' && form?.prompt != null && (
          <p className={styles.prompt} style={promptStyle}>
            {form.prompt}
          </p>
        )}
        <QuestionnairePageView controller={controller} pages={entries} locked={!flow.takesInput} />
      </div>
      {pageKind === 'confirm' && <BottomButton label="Submit" onPressed={() => flow.submit(bloc)} />}
      {pageKind === 'comments' && <BottomButton label={commentsTouched ? 'Next' : 'Skip'} onPressed={leaveComments} />}
      <QuestionnaireBottomNavBar
        currentPage={current}
        pageCount={totalPages + 1}
        isNextEnabled={isNextEnabled}
        isBackEnabled={current >= 1 && flow.takesInput}
        onNext={nextPage}
        onBack={backPage}
        pages={pages}
      />
    </div>
  );
}

/** The older questionnaire screen, in the WL family: one question per page, comments, then Submit. */
export const QuestionnaireScreen = withQuestionnaireBloc(QuestionnaireScreenBody);

/**
 * Looks its question up by its own position and not the flow's current one, so two pages visible
 * during a scroll each show their own question.
 */
function QuestionPage({ flow, position, onPicked }: QuestionPageProps) {
  const form = flow.form;
  const { question, labels } = flow.questionPageAt(position);
  // Turns null into undefined, which the drop-down's check for "nothing picked yet" compares
  // against.
  const recorded = question?.userSelectedAnswerIndex ?? undefined;
  return (
    <div className={styles.page}>
      <p className={styles.label} style={labelStyle}>
        {question?.label ?? ''}
      </p>
      {form?.inputType === 'dropDown' ? (
        // Shows no entry until one is picked: the native list reports no pick of the entry it already shows.
        <WLDropDownWidget
          key={`${question?.number}`}
          items={labels}
          initialIndex={recorded}
          initialValue={recorded === undefined ? '' : undefined}
          onIndexChanged={onPicked}
        />
      ) : (
        <QuestionnaireRadios
          items={labels}
          initialIndex={recorded}
          onSelected={onPicked}
          spacing={16}
          label={question?.label ?? undefined}
        />
      )}
      <p className={styles.note} style={noteStyle}>
        If you don't understand the question or if the answer is unclear, answer the best you can.
      </p>
    </div>
  );
}

/**
 * Both kinds of field report through the same callback: a date arrives as text, or as null when
 * the picker gives none, and free text is limited to 500 characters.
 */
function CommentsPage({ form, onChanged }: CommentsPageProps) {
  return (
    <div className={styles.page}>
      <h2 className={styles.centred} style={titleStyle}>
        Additional Details
      </h2>
      <p className={styles.centred} style={bodyStyle}>
        {commentsPromptOf(form)}
      </p>
      {form?.commentsFieldType === 'date' ? (
        <WLDatePicker
          hint="MM/DD/YYYY"
          elevation={10}
          textAlign="start"
          onChanged={(text) => onChanged(text ?? null)}
        />
      ) : (
        <WLTextField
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
 * Shows the form's long name in capitals, or an empty line without one. Submit is not here but in
 * the screen's bottom button.
 */
function ConfirmationPage({ form }: { form: FormInfo | null }) {
  return (
    <div className={styles.confirm}>
      <p className={styles.overline} style={overlineStyle}>
        {form?.clientLongName?.toUpperCase() ?? ''}
      </p>
      <h1 className={styles.heading} style={headingStyle}>
        Thank you for sharing!
      </h1>
      <p style={{ ...bodyStyle, margin: 0 }}>You may review your answers and submit your assessment when ready.</p>
    </div>
  );
}
