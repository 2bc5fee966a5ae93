/** The backends a developer build can be pointed at, in the order the host knows them. */
export type Environment = 'qa' | 'local' | 'prod' | 'dev' | 'sandbox' | 'staging';

const tags: Readonly<Record<Environment, string>> = {
  qa: '<QA>',
  local: '<LOCAL>',
  prod: '<PROD>',
  dev: '<DEV>',
  sandbox: '<SANDBOX>',
  staging: '<STAGING>',
};

export const Environment = {
  values: ['qa', 'local', 'prod', 'dev', 'sandbox', 'staging'] as const satisfies readonly Environment[],
  /** The tag a row of the list starts with. */
  tag: (environment: Environment): string => tags[environment],
  isEnvironment: (value: unknown): value is Environment => typeof value === 'string' && Object.hasOwn(tags, value),
};

/** One selectable row: an environment and, for a test login, its user and password (both may be empty). */
export type WLLoginAccount = {
  readonly environment: Environment;
  readonly user: string;
  readonly password: string;
};
