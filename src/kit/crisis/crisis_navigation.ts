import type { Navigator } from '../../platform/navigation';

/**
 * The crisis resources page pushed inside the module. The name has no leading "/" on purpose: "/..." is also a
 * plain route of the host's, which builds the page without arguments, while this name goes through the route
 * table, which hands the page the arguments that say it was pushed in-app.
 */
export const crisisResourcesInAppRoute = 'crisis_resources_fullscreen';

export type CrisisResourcesArguments = { readonly openedInApp: true };

export const isCrisisResourcesInApp = (args: unknown): args is CrisisResourcesArguments =>
  typeof args === 'object' && args !== null && (args as { openedInApp?: unknown }).openedInApp === true;

/** Pushes the crisis resources page that loads at once with the login cookie and pops itself when closed. */
export function pushCrisisResourcesInApp(navigator: Navigator): Promise<unknown> {
  const args: CrisisResourcesArguments = { openedInApp: true };
  return navigator.pushNamed(crisisResourcesInAppRoute, { arguments: args, transition: 'fromRight', duration: 300 });
}
