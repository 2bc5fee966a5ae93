import { createContext, useContext } from 'react';
import { ApiSdk } from '../../gateway/api_sdk';
import type { IHostCalls } from '../../gateway/host/i_host_calls';
import { log } from '../../platform/log/log';

/** The host calls the tracker screens make themselves: only analytics; the state holders make the rest. */
export type TrackerScreenHost = Pick<IHostCalls, 'sendStandardAnalytic'>;

/** Tests put a fake host here; the app uses the process-wide gateway. */
export const TrackerScreenHostContext = createContext<TrackerScreenHost | null>(null);

export function useTrackerScreenHost(): TrackerScreenHost {
  return useContext(TrackerScreenHostContext) ?? ApiSdk.instance;
}

/** Analytics are not awaited; a lost one is only logged. */
export function tell(call: Promise<unknown>, what: string): void {
  call.catch((error: unknown) => log(`${what} failed:`, error));
}
