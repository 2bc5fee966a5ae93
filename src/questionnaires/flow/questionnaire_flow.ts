import { ContentType, EventName, ScreenId } from '../../gateway/analytics';
import { jsonText } from '../../models/codec';
import type { Homework } from '../../models/homework';
import {
  SurveyResponse,
  type AnswerChoice,
  type FormInfo,
  type QuestionInfo,
  type Questionnaire,
  type QuestionnaireContinuation,
} from '../../models/questionnaire';
import { MethodChannel } from '../../platform/channel';
import { log } from '../../platform/log/log';
import { SystemNavigator } from '../../platform/system_ui';
import { QuestionnaireEvent, type QuestionnaireBloc } from './questionnaire_bloc';
import { effectiveChoices, firstNumbers, getQuestionnaireLength, getQuestionNumber } from './questionnaire_pages';
import type { QuestionnaireFlowApi } from './questionnaire_services';

function tell(call: Promise<unknown>, what: string): void {
  call.catch((error: unknown) => log(`${what} failed:`, error));
}

/** What a question page draws: its question and the choices it is answered from, with their labels. */
export type QuestionPageContent = {
  readonly question: QuestionInfo | null;
  readonly choices: readonly AnswerChoice[];
  readonly labels: readonly string[];
};

/** A question page of either screen: the position it asks and where a picked choice goes. */
export type QuestionPageProps = {
  readonly flow: QuestionnaireFlow;
  readonly position: number;
  readonly onPicked: (choice: number) => void;
};

/**
 * Where the patient is in a questionnaire and what they answered, shared by both screens. The answers live on
 * the form's own question records, which are the ones submitted. The screen redraws through `redraw`.
 */
export class QuestionnaireFlow {
  questionnaire: Questionnaire | null = null;
  /** The numbers of the questions to ask, in order. */
  availableQuestionNumbers: number[] = [];
  /** Index into `availableQuestionNumbers`: the question being answered, or about to be. */
  questionPosition = 0;
  currentPage = 0;
  continuationMaxQuestions: number | null = null;
  /** Absent until the comments field changes. */
  comments: string | null = null;

  private continuing = false;
  private submitted = false;
  private readonly channel: MethodChannel;

  constructor(
    readonly homework: Homework | null,
    channelName: string,
    private readonly api: QuestionnaireFlowApi,
    private readonly redraw: () => void,
  ) {
    this.channel = new MethodChannel(channelName);
  }

  get form(): FormInfo | null {
    return this.questionnaire?.formInfo ?? null;
  }

  /** The question at a position among the available numbers. */
  questionAt(position: number): QuestionInfo | null {
    return getQuestionNumber(this.form, this.availableQuestionNumbers[position]);
  }

  /** The question asked at a position, over its effective choices. */
  questionPageAt(position: number): QuestionPageContent {
    const question = this.questionAt(position);
    const choices = effectiveChoices(this.form, question);
    return { question, choices, labels: choices.map((choice) => choice.label) };
  }

  get currentQuestion(): QuestionInfo | null {
    return this.questionAt(this.questionPosition);
  }

  get positionIsAvailable(): boolean {
    return this.questionPosition >= 0 && this.questionPosition < this.availableQuestionNumbers.length;
  }

  /** Takes the loaded form and answers how many question pages to draw. */
  takeQuestionnaire(questionnaire: Questionnaire): number {
    this.questionnaire = questionnaire;
    const length = getQuestionnaireLength(this.form);
    if (this.availableQuestionNumbers.length === 0) this.availableQuestionNumbers = firstNumbers(length);
    return this.questionCount;
  }

  /** How many question pages the form has now: the last partial answer's count, else the form's. */
  get questionCount(): number {
    if (this.continuationMaxQuestions === null) return getQuestionnaireLength(this.form);
    // A continuation that promises more pages than it names questions gets only the named ones.
    return Math.min(this.continuationMaxQuestions, this.availableQuestionNumbers.length);
  }

  /**
   * Whether the step forward from the current question lands on another question. Bounded by the question
   * pages, not by the numbers named: past the last page the position stays on the last question, so going back
   * from the comments page answers the question shown there.
   */
  get hasNextQuestion(): boolean {
    return this.questionPosition + 1 < Math.min(this.questionCount, this.availableQuestionNumbers.length);
  }

  /**
   * Whether the pages and the bar take input. Not while a partial submission is on its way: the backend picks the
   * next questions from the answers it was sent, and its answer moves the patient on from the page it was sent
   * from, so a Back move under way then would leave the page shown a question ahead of the answers. Not once
   * Submit has run: a change would never be sent.
   */
  get takesInput(): boolean {
    return !this.continuing && !this.submitted;
  }

  /**
   * Records a single choice on the current question; gives false when the pick is not taken, and the screen then
   * stays. The selection list is cleared, since the body sends a list before a single choice.
   */
  recordChoice(position: number): boolean {
    if (!this.takesInput) return false;
    const question = this.currentQuestion;
    if (question) {
      question.userSelectedAnswerIndex = position;
      question.userSelectedAnswerIndexList = null;
    }
    this.redraw();
    return true;
  }

  /** Records a multiple choice on the current question; the patient stays on the page. */
  recordSelection(positions: readonly number[]): void {
    if (!this.takesInput) return;
    const question = this.currentQuestion;
    if (question) {
      question.userSelectedAnswerIndexList = [...positions];
      question.userSelectedAnswerIndex = null;
    }
    this.redraw();
  }

  setComments(text: string | null): void {
    this.comments = text;
    this.redraw();
  }

  /**
   * The step forward from a question. At a branch point the answers so far go to the backend first and the page
   * moves only once it has answered; gives true then.
   */
  nextPage(animateToNextPage: () => unknown): boolean {
    const branches = this.form?.branchAtNumbers ?? [];
    if (branches.includes(this.questionPosition + 1)) {
      setTimeout(() => void this.getQuestionnaireContinuation(animateToNextPage), 0);
      return true;
    }
    animateToNextPage();
    return false;
  }

  /** The partial submission. One at a time: a press while one is on its way must not move the patient twice. */
  async getQuestionnaireContinuation(animateToNextPage: () => unknown): Promise<void> {
    const form = this.form;
    if (this.continuing || !form || !this.homework) return;
    this.continuing = true;
    // The page shown stops taking answers until the backend has answered.
    this.redraw();
    try {
      const result = await this.api.sendPartialQuestionnaire({
        answerChoices: form.answerChoices,
        homework: this.homework,
        questionInfos: form.questionInfo ?? [],
        type: this.homework.phqType ?? '',
      });
      result.when(
        (continuation) => {
          const fault = this.continuationFault(form, continuation);
          if (fault !== null) {
            log('Partial questionnaire failed:', fault);
            return;
          }
          this.continuationMaxQuestions = continuation.maxQuestions;
          this.availableQuestionNumbers = [...continuation.availableQuestionsNumbers];
          this.clearUnaskedAnswers(form);
          animateToNextPage();
        },
        (error) => log('Partial questionnaire failed:', error),
      );
    } catch (error) {
      log('Partial questionnaire failed:', error);
    } finally {
      this.continuing = false;
    }
    this.redraw();
  }

  /**
   * Why a partial answer cannot be taken, or null. Each page must ask a question of its own, and the pages the
   * patient has passed must still be there, or the page shown after the move would be blank.
   */
  private continuationFault(form: FormInfo, continuation: QuestionnaireContinuation): string | null {
    const numbers = continuation.availableQuestionsNumbers;
    if (new Set(numbers).size !== numbers.length) return `repeated question numbers ${jsonText(numbers)}`;
    const unknown = numbers.find((number) => getQuestionNumber(form, number) === null);
    if (unknown !== undefined) return `no question numbered ${unknown}`;
    const count = Math.min(continuation.maxQuestions, numbers.length);
    const passed = this.questionPosition + 1;
    if (count < passed) return `question pages ${count}, fewer than the ${passed} already passed`;
    return null;
  }

  /**
   * Clears, in place, the answers of the questions the new list no longer asks: the patient went back across the
   * branch point and the answers past it are withdrawn. The list keeps its length, since the body keys answers
   * by place.
   */
  private clearUnaskedAnswers(form: FormInfo): void {
    const asked = new Set(
      this.availableQuestionNumbers.slice(0, this.questionCount).map((n) => getQuestionNumber(form, n)),
    );
    for (const question of form.questionInfo ?? []) {
      if (asked.has(question)) continue;
      question.userSelectedAnswerIndex = null;
      question.userSelectedAnswerIndexList = null;
    }
  }

  /** Sends the answers. Once per screen: a second press would record the questionnaire twice. */
  submit(bloc: QuestionnaireBloc): void {
    const form = this.form;
    if (this.submitted || !form || !this.homework) return;
    this.submitted = true;
    // The controls drawn before the press are disabled now.
    this.redraw();
    tell(this.channel.invokeMethod('displayLoadingIndicator'), 'displayLoadingIndicator');
    tell(
      this.api.sendStandardAnalytic(
        EventName.questionnaire_submit_clicked,
        ContentType.questionnaire_flow,
        ScreenId.questionnaire_confirmation,
        { customProperties: { questionnaire_name: form.name } },
      ),
      'analytic',
    );
    tell(
      this.api.sendStandardAnalytic(EventName.survey_screen, ContentType.tap_save_entry, ScreenId.survey, {
        customProperties: { hw_hash_id: this.homework.hashId },
      }),
      'analytic',
    );
    bloc.add(
      QuestionnaireEvent.submitQuestionnaire(
        this.homework.phqType ?? '',
        form.questionInfo ?? [],
        form.answerChoices,
        this.comments,
        this.homework,
      ),
    );
  }

  /**
   * Hands the backend's answer to the host, which closes the view. A host that refuses it would leave the
   * skeleton up for good, so the view closes itself then, as after a failed load.
   */
  reportSubmitted(response: SurveyResponse): void {
    this.channel
      .invokeMethod('submittedSurvey', { surveyResponse: jsonText(SurveyResponse.toJson(response)) })
      .catch((error: unknown) => {
        log('submittedSurvey failed:', error);
        void SystemNavigator.pop();
      });
  }
}
