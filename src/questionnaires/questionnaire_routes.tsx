import { lazyScreen, type ScreenBuilders } from '../kit/lazy_screen';

const QuestionnaireScreen = lazyScreen('QuestionnaireScreen', () =>
  import('./questionnaire_screens').then((m) => m.QuestionnaireScreen),
);
const QuestionnaireScreenV2 = lazyScreen('QuestionnaireScreenV2', () =>
  import('./questionnaire_screens').then((m) => m.QuestionnaireScreenV2),
);

/** This family's screens by route type name; a name not listed here opens the placeholder page. */
export const questionnaireScreens: ScreenBuilders = {
  // The homework travels as JSON text; the screen decodes it with its own code.
  QuestionnaireScreen: (params) => <QuestionnaireScreen homeworkText={params['homework']?.[0] ?? null} />,
  QuestionnaireScreenV2: (params) => <QuestionnaireScreenV2 homeworkText={params['homework']?.[0] ?? null} />,
};
