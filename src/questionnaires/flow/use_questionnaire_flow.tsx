import { useEffect, useReducer, useState, type ComponentType } from 'react';
import { AppDialog, CorvaneDialog } from '../../kit/dialogs';
import { BlocProvider, useBloc, useProvidedBloc } from '../../platform/bloc';
import { log } from '../../platform/log/log';
import { useBackHandler } from '../../platform/navigation';
import { showDialog } from '../../platform/overlay';
import { SystemNavigator } from '../../platform/system_ui';
import { QuestionnaireBloc, QuestionnaireEvent, type QuestionnaireState } from './questionnaire_bloc';
import { QuestionnaireFlow } from './questionnaire_flow';
import { homeworkFromText } from './questionnaire_homework';
import { useQuestionnaireApi } from './questionnaire_services';
import { QuestionnaireLoading } from './questionnaire_skeletons';
import { PageController } from './page_controller';

export type LeaveDialogFamily = 'wl' | 'corvane';

/** "Leave without saving?": staying only closes the dialog; leaving closes the whole module view. */
export function closeWithDialog(family: LeaveDialogFamily): Promise<unknown> {
  return showDialog(
    (close) => {
      const popUpPrimary = () => close();
      const popUpSecondary = () => {
        close();
        void SystemNavigator.pop();
      };
      const Dialog = family === 'wl' ? AppDialog : CorvaneDialog;
      return (
        <Dialog
          title="Leave without saving?"
          body="If you leave now, your changes will not be saved."
          firstButtonText="No, Stay"
          onFirstButton={popUpPrimary}
          secondButtonText="Yes, Leave"
          onSecondButton={popUpSecondary}
        />
      );
    },
    { label: 'Leave without saving?' },
  );
}

export type QuestionnaireFlowOptions = {
  readonly homeworkText: string | null;
  readonly channelName: string;
  readonly dialog: LeaveDialogFamily;
  /** Runs once as the form is first asked for. */
  readonly onStart?: () => void;
};

export type QuestionnaireScreenProps = { readonly homeworkText: string | null };

/** A questionnaire screen whose body gets a state holder of its own, closed when the screen goes. */
export function withQuestionnaireBloc(Body: ComponentType<QuestionnaireScreenProps>) {
  return function QuestionnaireBlocScope(props: QuestionnaireScreenProps) {
    const api = useQuestionnaireApi();
    return (
      <BlocProvider create={() => new QuestionnaireBloc(api)} type={QuestionnaireBloc}>
        <Body {...props} />
      </BlocProvider>
    );
  };
}

/** What a screen draws before its form has arrived and after it was submitted: nothing, or the skeleton. */
export function QuestionnaireWaiting({
  state,
  className,
}: {
  state: Exclude<QuestionnaireState, { kind: 'gotQuestionnaireInfo' }>;
  className: string | undefined;
}) {
  const loading = state.kind === 'onLoading' || state.kind === 'submittedQuestionnaire';
  return <div className={className}>{loading && <QuestionnaireLoading />}</div>;
}

/**
 * The part both questionnaire screens share: the flow's state, the holder's state and what each state sets off
 * (asking for the form, telling the host of a submission, closing the view after a failure), the page view's
 * controller, which keeps the flow's current page, and the leave dialog on the system back request.
 */
export function useQuestionnaireFlow({ homeworkText, channelName, dialog, onStart }: QuestionnaireFlowOptions) {
  const api = useQuestionnaireApi();
  const bloc = useProvidedBloc(QuestionnaireBloc);
  const state: QuestionnaireState = useBloc(QuestionnaireBloc);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [flow] = useState(() => new QuestionnaireFlow(homeworkFromText(homeworkText), channelName, api, redraw));
  const [controller] = useState(
    () =>
      new PageController((page) => {
        if (flow.currentPage === page) return;
        flow.currentPage = page;
        redraw();
      }),
  );
  useEffect(() => () => controller.dispose(), [controller]);

  useEffect(() => {
    switch (state.kind) {
      case 'initialized': {
        const homework = flow.homework;
        if (!homework) {
          // Nothing to load a form for: leave as after a failed load.
          log('Error was reached: no homework to load a questionnaire for');
          void SystemNavigator.pop();
          return;
        }
        bloc.add(QuestionnaireEvent.getQuestionnaireInfo(homework.phqType, homework.hashId, homework.authCode));
        onStart?.();
        return;
      }
      case 'submittedQuestionnaire':
        flow.reportSubmitted(state.surveyResponse);
        return;
      case 'onError':
        log(`Error was reached: ${String(state.error)}`);
        void SystemNavigator.pop();
        return;
      case 'onLoading':
      case 'gotQuestionnaireInfo':
        return;
    }
    // Each state sets off its effect once; the options are read as they were then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  useBackHandler(() => {
    void closeWithDialog(dialog);
    return true;
  });

  return { flow, state, bloc, redraw, controller };
}
