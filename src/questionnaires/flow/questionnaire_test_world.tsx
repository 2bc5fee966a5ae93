import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ApiResult } from '../../gateway/result';
import { NetworkExceptions } from '../../gateway/result/network_exceptions';
import type { QuestionnaireAnswers, QuestionnaireSubmission } from '../../gateway/i_api_repository';
import { jsonText } from '../../models/codec';
import { Questionnaire, QuestionnaireContinuation, SurveyResponse } from '../../models/questionnaire';
import { fakeOf } from '../../platform/bloc/testing';
import { FakeHost, type FakeReply } from '../../platform/channel';
import { Navigator, NavigatorView, Routes } from '../../platform/navigation';
import { overlay, OverlayHost } from '../../platform/overlay';
import { inMemoryPreferenceStore } from '../../platform/prefs';
import { RootServicesProvider } from '../../services/root_providers';
import { SyncService } from '../../services/sync_service';
import { UserStorage } from '../../services/user_storage';
import { QuestionnaireApiContext, type QuestionnaireFlowApi } from './questionnaire_services';
import { testRootServices } from '../../services/root_services_testing';

/**
 * Kept as plain JSON keys rather than a decoded Homework, since a screen takes the text and
 * homeworkFromText decodes it.
 */
export const homework = { hash_id: 'hw1', auth_code: 'ac1', phq_type: 'phq9' };
export const homeworkText = JSON.stringify(homework);

/** The answer body of a call as the backend would get it: the question records as they were when sent. */
type SentAnswers = { type: string; answers: Record<string, unknown>; comments?: string | null };

export type QuestionnaireWorld = {
  readonly navigator: Navigator;
  readonly host: FakeHost;
  readonly storage: UserStorage;
  /** Every partial submission, in order. */
  readonly partials: SentAnswers[];
  /** With `holdPartials`: lets the partial submission on its way have its answer. */
  releasePartial(): Promise<void>;
  readonly submissions: SentAnswers[];
  readonly analytics: string[];
  /** Host calls on the screen's channel and the system channel, as "method" or "method args". */
  hostCalls(): string[];
};

export type WorldOptions = {
  readonly form: unknown;
  /** The partial answers in turn; absent ones fail. */
  readonly continuations?: unknown[];
  /** Each partial submission waits for `releasePartial` before it is answered. */
  readonly holdPartials?: boolean;
  /** 'pending': the submission stays on its way. */
  readonly submit?: 'fail' | 'ok' | 'pending';
  readonly load?: 'fail' | 'ok';
  readonly storedPrefs?: Record<string, boolean>;
  /** The host's reply to "submittedSurvey"; it takes the response by default. */
  readonly submittedSurvey?: FakeReply;
};

/**
 * Keys come from the place in the list, not from the question's number: questions numbered 4 and 7
 * become q1 and q2. A selection list wins over a single index, even when empty, and an unanswered
 * question gets no key.
 */
function answersOf(sent: QuestionnaireAnswers): Record<string, unknown> {
  const answers: Record<string, unknown> = {};
  sent.questionInfos.forEach((question, i) => {
    // Copied because the flow keeps writing answers onto the same question records; the recorded
    // call must hold what was sent at that moment.
    if (question.userSelectedAnswerIndexList != null) answers[`q${i + 1}`] = [...question.userSelectedAnswerIndexList];
    else if (question.userSelectedAnswerIndex != null) answers[`q${i + 1}`] = question.userSelectedAnswerIndex;
  });
  return answers;
}

/** Draws a questionnaire screen as the host opens it, over a fake gateway and a fake host. */
export async function renderQuestionnaireWorld(
  element: ReactElement,
  options: WorldOptions,
): Promise<QuestionnaireWorld> {
  const partials: SentAnswers[] = [];
  const submissions: SentAnswers[] = [];
  const analytics: string[] = [];
  const continuations = [...(options.continuations ?? [])];
  const held: (() => void)[] = [];
  const api = fakeOf<QuestionnaireFlowApi>(
    {
      getQuestionnaireInfo: async () =>
        options.load === 'fail'
          ? ApiResult.failure(NetworkExceptions.badRequest())
          : ApiResult.success(Questionnaire.fromJson(options.form)),
      sendPartialQuestionnaire: async (sent) => {
        partials.push({ type: sent.type, answers: answersOf(sent) });
        if (options.holdPartials) await new Promise<void>((resolve) => held.push(resolve));
        const next = continuations.shift();
        return next === undefined
          ? ApiResult.failure(NetworkExceptions.internalServerError())
          : ApiResult.success(QuestionnaireContinuation.fromJson(next));
      },
      submitQuestionnaire: async (sent: QuestionnaireSubmission) => {
        submissions.push({ type: sent.type, answers: answersOf(sent), comments: sent.patientComments });
        if (options.submit === 'pending') await new Promise<never>(() => {});
        return options.submit === 'fail'
          ? ApiResult.failure(NetworkExceptions.badRequest())
          : ApiResult.success(SurveyResponse.fromJson({ hash_id: 'S1', tier: 1 }));
      },
      sendStandardAnalytic: async (event, content, screenId, extra) => {
        analytics.push(`${event}/${content}/${screenId} ${JSON.stringify(extra?.customProperties ?? {})}`);
        return true;
      },
    },
    'gateway',
  );
  const host = new FakeHost({
    'wellvane/system/pop': { value: null },
    submittedSurvey: options.submittedSurvey ?? { value: null },
  }).install();
  const storage = await new UserStorage().init(inMemoryPreferenceStore(options.storedPrefs ?? {}));
  // A note left by an earlier case would hold back this case's.
  act(() => overlay.closeAll());
  const routes = new Routes();
  routes.define('/', () => <p>blank</p>);
  routes.define('/questionnaire', () => element);
  const navigator = new Navigator(routes);
  render(
    <RootServicesProvider value={testRootServices({ storage, syncService: new SyncService() })}>
      <QuestionnaireApiContext.Provider value={api}>
        <NavigatorView navigator={navigator} initialRoute="/questionnaire" />
        <OverlayHost />
      </QuestionnaireApiContext.Provider>
    </RootServicesProvider>,
  );
  await settle();
  return {
    navigator,
    host,
    storage,
    partials,
    releasePartial: () => act(async () => held.shift()?.()),
    submissions,
    analytics,
    hostCalls: () =>
      host.calls
        .filter((call) => call.channel !== 'wellvane/preferences')
        .map((call) => (call.args == null ? call.method : `${call.method} ${jsonText(call.args)}`)),
  };
}

/** Lets the gateway's answers and the host's replies arrive. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Lets a page move run to its end. */
export const moved = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms + 30)));
