import type { EnvironmentConfig } from './environment_config';
import type { Environment, WLLoginAccount } from './environment';

const entry = (environment: Environment): WLLoginAccount => ({ environment, user: '', password: '' });

/** The plain list: one entry per environment. Its first entry stands under the address row. */
export const environmentList: readonly WLLoginAccount[] = (
  ['local', 'staging', 'sandbox', 'qa', 'dev', 'prod'] as const
).map(entry);

/** The debug list: an empty local entry under the address row, then the configured logins. */
export const testAccountList = (config: EnvironmentConfig): readonly WLLoginAccount[] => [
  entry('local'),
  ...config.testAccounts,
];

export const listSource = (isDebug: boolean, config: EnvironmentConfig): readonly WLLoginAccount[] =>
  isDebug ? testAccountList(config) : environmentList;

/** The backend the host should use: the typed local address for local, qa when nothing is chosen. */
export function selectedEnvUrl(
  selected: WLLoginAccount | null,
  localAddress: string,
  config: EnvironmentConfig,
): string {
  if (!selected) return config.baseUrls.qa;
  if (selected.environment === 'local') return localAddress;
  return config.baseUrls[selected.environment];
}
