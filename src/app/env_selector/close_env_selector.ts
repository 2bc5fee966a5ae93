import type { IHostCalls } from '../../gateway/host/i_host_calls';
import { log } from '../../platform/log/log';
import type { PreferenceStore } from '../../platform/prefs';
import type { EnvironmentConfig } from './environment_config';
import type { WLLoginAccount } from './environment';
import { selectedEnvUrl } from './env_selector_list';

/** What the developer chose on the screen. */
export type EnvSelectorChoice = {
  readonly localAddress: string;
  readonly proxy: boolean;
  readonly selected: WLLoginAccount | null;
};

export type EnvSelectorDeps = {
  readonly api: Pick<IHostCalls, 'getSelectedEnv'>;
  /** The store shared with the host, which reads "proxy" and "localIpAddress" from it. */
  readonly preferences: Pick<PreferenceStore, 'setBool' | 'setString'>;
  readonly config: EnvironmentConfig;
  /** Closes the module's view and returns to the host. */
  readonly closeView: () => unknown;
};

/**
 * Tells the host the choice, leaves it the proxy flag and the local address, and closes the view. The host
 * switches backends itself, so the screen neither waits for its answer nor cares whether it failed.
 */
export function closeEnvSelector({ localAddress, proxy, selected }: EnvSelectorChoice, deps: EnvSelectorDeps): void {
  const url = selectedEnvUrl(selected, localAddress, deps.config);
  deps.api
    .getSelectedEnv(localAddress, selected?.password ?? null, url, selected?.user ?? null)
    .catch((error: unknown) => log('envSelected failed:', error));
  deps.preferences.setBool('proxy', proxy);
  deps.preferences.setString('localIpAddress', localAddress.replaceAll('http://', ''));
  void deps.closeView();
}
