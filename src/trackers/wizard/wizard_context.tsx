import { createContext, useContext } from 'react';
import { ApiSdk } from '../../gateway/api_sdk';
import type { IHostCalls } from '../../gateway/host/i_host_calls';
import type { TrackerWizardService } from './tracker_wizard_service';

/** The host calls the wizard makes itself; the state holder makes the rest. */
export type WizardHost = Pick<IHostCalls, 'updateLoadingSpinner' | 'finishedTrackerHomework' | 'sendStandardAnalytic'>;

/** Tests put a fake host here; the app uses the process-wide gateway. */
export const WizardHostContext = createContext<WizardHost | null>(null);

export function useWizardHost(): WizardHost {
  return useContext(WizardHostContext) ?? ApiSdk.instance;
}

/** The wizard's own service, handed to its pages. */
export const WizardServiceContext = createContext<TrackerWizardService | null>(null);

export function useWizardService(): TrackerWizardService {
  const service = useContext(WizardServiceContext);
  if (!service) throw new Error('A wizard page is drawn outside its wizard');
  return service;
}
