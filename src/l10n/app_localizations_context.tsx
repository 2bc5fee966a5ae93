import { createContext, useContext, type ReactNode } from 'react';
import type { AppLocalizations } from './app_localizations';
import { resolveAppLocalizations } from './app_localizations';

const LocalizationsContext = createContext<AppLocalizations | null>(null);

// One table per list of device languages: a fresh table on each redraw of the root would be a new context value,
// and every screen reading it would be drawn again with it.
let deviceTable: { readonly languages: readonly string[]; readonly table: AppLocalizations } | null = null;

function deviceLocalizations(): AppLocalizations {
  const languages = globalThis.navigator?.languages ?? ['en'];
  if (deviceTable?.languages !== languages) deviceTable = { languages, table: resolveAppLocalizations(languages) };
  return deviceTable.table;
}

export function LocalizationsProvider({ value, children }: { value?: AppLocalizations; children: ReactNode }) {
  const localizations = value ?? deviceLocalizations();
  return <LocalizationsContext.Provider value={localizations}>{children}</LocalizationsContext.Provider>;
}

/** The table in force; outside a provider the device's language decides, as under the root. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(LocalizationsContext) ?? deviceLocalizations();
}
