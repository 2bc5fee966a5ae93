import { useEffect, useReducer, useState } from 'react';
import { AppDialog, CorvaneDialog } from '../../kit/dialogs';
import { useBloc, useProvidedBloc } from '../../platform/bloc';
import { log } from '../../platform/log/log';
import { useBackHandler } from '../../platform/navigation';
import { showDialog } from '../../platform/overlay';
import { SystemNavigator } from '../../platform/system_ui';
import { QuestionnaireBloc, QuestionnaireEvent, type QuestionnaireState } from './questionnaire_bloc';
import { QuestionnaireFlow } from './questionnaire_flow';
import { homeworkFromText } from './questionnaire_homework';
import { useQuestionnaireApi } from './questionnaire_services';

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
      return family === 'wl' ? (
        <AppDialog
          title="Leave without saving?"
          body="If you leave now, your changes will not be saved."
          firstButtonText="No, Stay"
          onFirstButton={popUpPrimary}
          secondButtonText="Yes, Leave"
          onSecondButton={popUpSecondary}
        />
      ) : (
        <CorvaneDialog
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

/**
 * The part both questionnaire screens share: the flow's state, the holder's state and what each state sets off
 * (asking for the form, telling the host of a submission, closing the view after a failure), and the leave
 * dialog on the system back request.
 */
export function useQuestionnaireFlow({ homeworkText, channelName, dialog, onStart }: QuestionnaireFlowOptions) {
  const api = useQuestionnaireApi();
  const bloc = useProvidedBloc(QuestionnaireBloc);
  const state: QuestionnaireState = useBloc(QuestionnaireBloc);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [flow] = useState(() => new QuestionnaireFlow(homeworkFromText(homeworkText), channelName, api, redraw));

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

  return { flow, state, bloc, redraw };
}
