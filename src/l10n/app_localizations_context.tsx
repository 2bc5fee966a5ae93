import { createContext, useContext, type ReactNode } from 'react';
import type { AppLocalizations} from './app_localizations';
import { resolveAppLocalizations } from './app_localizations';

const LocalizationsContext = createContext<AppLocalizations | null>(null);

export function LocalizationsProvider({ value, children }: { value?: AppLocalizations; children: ReactNode }) {
  const localizations = value ?? resolveAppLocalizations(globalThis.navigator?.languages ?? ['en']);
  return <LocalizationsContext.Provider value={localizations}>{children}</LocalizationsContext.Provider>;
}

/** The table in force; outside a provider the device's language decides, as under the root. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(LocalizationsContext) ?? resolveAppLocalizations(globalThis.navigator?.languages ?? ['en']);
}
