import { createContext, useContext, type ReactNode } from 'react';
import type { TrackersService } from './trackers_service';

const TrackersServiceContext = createContext<TrackersService | null>(null);

/** Hands the tracker screen's one working object to its tabs; the screen owns and creates it. */
export function TrackersServiceProvider({ service, children }: { service: TrackersService; children?: ReactNode }) {
  return <TrackersServiceContext.Provider value={service}>{children}</TrackersServiceContext.Provider>;
}

export function useTrackersService(): TrackersService {
  const service = useContext(TrackersServiceContext);
  if (!service) throw new Error('A tracker tab is drawn outside its tracker screen');
  return service;
}
