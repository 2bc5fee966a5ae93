import { createContext, useContext } from 'react';
import { ApiSdk } from '../../gateway/api_sdk';
import type { IHostCalls } from '../../gateway/host/i_host_calls';
import { log } from '../../platform/log/log';

/** The one host call the day summary makes itself: its opening analytics. */
export type DaySummaryHost = Pick<IHostCalls, 'sendStandardAnalytic'>;

/** Tests put a fake host here; the app uses the process-wide gateway. */
export const DaySummaryHostContext = createContext<DaySummaryHost | null>(null);

export function useDaySummaryHost(): DaySummaryHost {
  return useContext(DaySummaryHostContext) ?? ApiSdk.instance;
}

/** Analytics are not awaited; a lost one is only logged. */
export function unawaited(call: Promise<unknown>, what: string): void {
  call.catch((error: unknown) => log(`${what} failed:`, error));
}
