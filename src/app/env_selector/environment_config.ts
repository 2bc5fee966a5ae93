import { z } from 'zod';
import committed from '../../../config/environments.json';
import { log } from '../../platform/log/log';
import { Environment, type WLLoginAccount } from './environment';

/**
 * Where the environment selector's settings come from:
 * - the base URLs and the default local address: config/environments.json (committed development
 *   defaults), each overridable when the module is built through VITE_WELLVANE_<QA|DEV|SANDBOX|STAGING|PROD>_URL
 *   and VITE_WELLVANE_LOCAL_ADDRESS;
 * - the test logins, which carry passwords and so are never committed: config/test_accounts.json (git-ignored;
 *   config/test_accounts.example.json shows its shape, a list of {environment, user, password}) or the JSON
 *   text of the same list in VITE_WELLVANE_TEST_ACCOUNTS. A release build (VITE_WELLVANE_RELEASE=true) leaves
 *   them out; without them the debug list shows no accounts.
 */
export type RemoteEnvironment = Exclude<Environment, 'local'>;

export type EnvironmentConfig = {
  readonly baseUrls: Readonly<Record<RemoteEnvironment, string>>;
  readonly defaultLocalAddress: string;
  /** The configured logins, without the empty local entry that the list puts first. */
  readonly testAccounts: readonly WLLoginAccount[];
};

export type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

const fileSchema = z.object({
  baseUrls: z.object({ qa: z.string(), dev: z.string(), sandbox: z.string(), staging: z.string(), prod: z.string() }),
  defaultLocalAddress: z.string(),
});

const accountsSchema = z.array(
  z.object({
    environment: z.string().refine(Environment.isEnvironment, 'not an environment'),
    user: z.string().default(''),
    password: z.string().default(''),
  }),
);

const remote: readonly RemoteEnvironment[] = ['qa', 'dev', 'sandbox', 'staging', 'prod'];

function override(env: BuildEnv, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** Reads the test logins; a list that does not have the expected shape gives none, without echoing its content. */
export function readTestAccounts(source: unknown, from: string): WLLoginAccount[] {
  if (source === undefined || source === null) return [];
  let json: unknown = source;
  if (typeof source === 'string') {
    try {
      json = JSON.parse(source);
    } catch {
      log(`Test accounts in ${from} are not JSON; none are shown`);
      return [];
    }
  }
  const parsed = accountsSchema.safeParse(json);
  if (!parsed.success) {
    log(`Test accounts in ${from} are not a list of {environment, user, password}; none are shown`);
    return [];
  }
  return parsed.data.map((a) => ({ environment: a.environment as Environment, user: a.user, password: a.password }));
}

export function readEnvironmentConfig(file: unknown, env: BuildEnv, accountsFile: unknown): EnvironmentConfig {
  const defaults = fileSchema.parse(file);
  const baseUrls = Object.fromEntries(
    remote.map((e) => [e, override(env, `VITE_WELLVANE_${e.toUpperCase()}_URL`, defaults.baseUrls[e])]),
  ) as Record<RemoteEnvironment, string>;
  const fromEnv = env.VITE_WELLVANE_TEST_ACCOUNTS;
  // A release build never carries the test logins, whatever files lie about when it is made.
  const testAccounts =
    env.VITE_WELLVANE_RELEASE === 'true'
      ? []
      : typeof fromEnv === 'string' && fromEnv.trim() !== ''
      ? readTestAccounts(fromEnv, 'VITE_WELLVANE_TEST_ACCOUNTS')
      : readTestAccounts(accountsFile, 'config/test_accounts.json');
  return {
    baseUrls,
    defaultLocalAddress: override(env, 'VITE_WELLVANE_LOCAL_ADDRESS', defaults.defaultLocalAddress),
    testAccounts,
  };
}

// A missing git-ignored file is an empty match here, not a build error.
const accountFiles = import.meta.glob<unknown>('../../../config/test_accounts.json', {
  eager: true,
  import: 'default',
});

/** The configuration of this build. */
export const environmentConfig: EnvironmentConfig = readEnvironmentConfig(
  committed,
  import.meta.env,
  Object.values(accountFiles)[0],
);
