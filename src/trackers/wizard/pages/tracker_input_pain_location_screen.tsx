/*
 * Connects the service's pain locations to the shared choice page: a tap toggles the mark in the
 * service, then this component renders again to show it.
 */
import { useReducer } from 'react';
import { argb } from '../../../kit/style';
import { useWizardService } from '../wizard_context';
import { ChoicePage } from './choice_page';

/** What hurts: the marks live in the wizard's service until Next collects them. */
export function TrackerInputPainLocationScreen({ onNext }: { readonly onNext: () => void }) {
  const service = useWizardService();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <ChoicePage
      title="Tell Us More About Your Pain Rating"
      titleColor={argb(0xff091f6a)}
      section="What Hurts?"
      items={service.painLocations}
      onToggle={(index) => {
        // The service changes outside React state, so without the redraw after it the pill would
        // keep its old look.
        service.togglePainLocation(index);
        redraw();
      }}
      onNext={onNext}
    />
  );
}
