import { WLShimmer, WLSkeletonWidget } from '../../kit/placeholders';

const lineInsets = { left: 16, right: 16, top: 12 };

/** Four lines of a question, the last one short. */
export function SurveyQuestionSkeleton() {
  return (
    <div data-testid="survey-question-skeleton">
      <WLSkeletonWidget height={12} radius={25} padding={lineInsets} />
      <WLSkeletonWidget height={12} radius={25} padding={lineInsets} />
      <WLSkeletonWidget height={12} radius={25} padding={lineInsets} />
      <WLSkeletonWidget height={12} radius={25} padding={{ ...lineInsets, right: 229 }} />
    </div>
  );
}

/** One answer row. */
export function SurveyAnswerSkeleton() {
  return <WLSkeletonWidget height={48} radius={8} padding={lineInsets} testId="survey-answer-skeleton" />;
}

/** What a questionnaire screen shows while its form loads, and after it was submitted. */
export function QuestionnaireLoading() {
  return (
    <WLShimmer>
      <SurveyQuestionSkeleton />
      {[0, 1, 2, 3].map((i) => (
        <SurveyAnswerSkeleton key={i} />
      ))}
    </WLShimmer>
  );
}
