import { useReducer } from 'react';
import { argb } from '../../../kit/style';
import { useWizardService } from '../wizard_context';
import { ChoicePage } from './choice_page';

/** What influenced the ratings: the marks live in the wizard's service until Next collects them. */
export function TrackerInputReasonsScreen({ onNext }: { readonly onNext: () => void }) {
  const service = useWizardService();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <ChoicePage
      title="What Influenced Your Rating?"
      titleColor={argb(0xff2e4799)}
      section="Reasons"
      items={service.reasons}
      onToggle={(index) => {
        service.toggleReason(index);
        redraw();
      }}
      onNext={onNext}
    />
  );
}
