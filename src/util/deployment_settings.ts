export type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

/** A setting of the deployment, given as a VITE_ variable when the module is built; blank keeps the fallback. */
export function deploymentSetting(env: BuildEnv, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}
