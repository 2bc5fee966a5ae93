import { createContext, useContext, type ReactNode } from 'react';
import type { AnyBloc, BlocClass } from '../platform/bloc';
import type { SyncService } from './sync_service';
import type { UserStorage } from './user_storage';

/**
 * The long-lived objects the root provides to every screen. Code outside screens (route builders, the
 * gateway) reads the same objects through `rootServices()`.
 */
export interface RootServices {
  readonly storage: UserStorage;
  /** Created at its first read; its creation announces syncTrackerData to nobody. */
  readonly syncService: SyncService;
  /** The root's one holder of this class: made by `create` at its first read, closed with the root. */
  heldBloc<B extends AnyBloc>(type: BlocClass<B>, create: () => B): B;
}

const RootServicesContext = createContext<RootServices | null>(null);
let current: RootServices | null = null;

export function RootServicesProvider({ value, children }: { value: RootServices; children: ReactNode }) {
  current = value;
  return <RootServicesContext.Provider value={value}>{children}</RootServicesContext.Provider>;
}

/** The root's objects for code outside any screen; an error before the root exists. */
export function rootServices(): RootServices {
  if (!current) throw new Error('The root services were read before the root was built');
  return current;
}

export function setRootServices(services: RootServices | null): void {
  current = services;
}

export function useRootServices(): RootServices {
  const services = useContext(RootServicesContext) ?? current;
  if (!services) throw new Error('No root services above this screen');
  return services;
}

export const useUserStorage = (): UserStorage => useRootServices().storage;
export const useSyncService = (): SyncService => useRootServices().syncService;
